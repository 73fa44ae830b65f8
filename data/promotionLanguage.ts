/*
 * Builds the wording for recruiting patients from the promotion areas. The areas are kept as an
 * ordered list, and `promotionLanguage` turns each position into numbered keys before merging them
 * with the fixed texts. The order of that list therefore decides which area a number means.
 */
import { countedWord } from "../src/common/CountForms";
import type { Texts } from "./language";

/** The promotion areas: full names, map labels and descriptions. */
const AREAS: [name: Texts, short: Texts, desc: Texts][] = [
  [
    { zh_CN: "社区诊所", en: "Community clinics" },
    { zh_CN: "社区", en: "Community" },
    { zh_CN: "街坊邻里的小毛病，最容易请来。", en: "The neighbourhood's small ailments: the easiest patients to win." },
  ],
  [
    { zh_CN: "专科门诊", en: "Specialist wards" },
    { zh_CN: "专科", en: "Specialists" },
    { zh_CN: "转诊来的病人，需要更专业的科室。", en: "Referred patients who need more specialised departments." },
  ],
  [
    { zh_CN: "研究生院", en: "Graduate school" },
    { zh_CN: "学院", en: "College" },
    { zh_CN: "熬夜的学生们，病因五花八门。", en: "Students up all night, with every kind of complaint." },
  ],
  [
    { zh_CN: "大学城", en: "University town" },
    { zh_CN: "大学城", en: "Campus" },
    { zh_CN: "人口密集，病症也更复杂。", en: "A crowded town with more complex illnesses." },
  ],
  [
    { zh_CN: "中心城区", en: "City centre" },
    { zh_CN: "市中心", en: "Centre" },
    { zh_CN: "繁华地段的病人，对医院要求很高。", en: "Patients of the busy centre expect a lot of a hospital." },
  ],
  [
    { zh_CN: "人才高地", en: "Talent heights" },
    { zh_CN: "高地", en: "Heights" },
    { zh_CN: "最难治的病人都在这里。", en: "The hardest cases of all live here." },
  ],
];

/** Texts of the promotion areas, the search, its result and the guest detail. */
export function promotionLanguage(): { [key: string]: Texts } {
  // Takes three keys for each area, 18 for the six areas, before they are spread into the result.
  const areas: { [key: string]: Texts } = {};
  // The index starts at 0 but area numbers start at 1, hence `i + 1` in the keys. The third entry
  // has i = 2 and becomes area 3: "Graduate school", with "College" as its short label. Inserting
  // an entry in the middle would renumber those after it, so a new area belongs at the end.
  AREAS.forEach(([name, short, desc], i) => {
    // The text objects of `AREAS` are stored here without being copied, so successive calls share
    // them and a caller must not change them in place.
    areas[`promotion_area_name_${i + 1}`] = name;
    areas[`promotion_area_short_${i + 1}`] = short;
    areas[`promotion_area_desc_${i + 1}`] = desc;
  });
  // Slots must match across both languages, though the spacing may differ:
  // `guest_hire_result_dis2` has a space before × in English alone. In `guest_hire_result_dis1`,
  // `countedWord` runs while the table is being built, when the number of patients is not yet
  // known, so it is handed both the singular and the plural wording. Chinese uses one form for any
  // number and needs no such call. Texts such as "+1 in " end in a space because a value follows.
  return {
    ...areas,
    hire_guest: { zh_CN: "推广", en: "Promote" },
    解锁区域: { zh_CN: "解锁区域", en: "Unlock area" },
    promotion_limit_req: { zh_CN: "解锁条件", en: "To unlock" },
    promotionArea_dis_1: { zh_CN: "医院达到{0}", en: "Hospital reaches {0}" },
    Promotion_Hire_Progress: { zh_CN: "已收集：", en: "Collected: " },
    Promotion_area_detial: { zh_CN: "详情", en: "Details" },
    promotion_recover_egy: { zh_CN: "恢复1点：", en: "+1 in " },
    promotion_can_hire_dis1: { zh_CN: "可招募的病人", en: "Patients to recruit" },
    promotion_can_hire_dis2: { zh_CN: "尚未收集该病人", en: "This patient is not collected yet" },
    promotion_new_area: { zh_CN: "新区域：", en: "New area: " },
    promotion_can_hire_guest: { zh_CN: "可以招募以下病人", en: "You can recruit these patients" },
    promo_area_gift: { zh_CN: "区域奖励", en: "Area gift" },
    promo_area_gift_tip: { zh_CN: "收集该区域全部病人即可领取", en: "Collect every patient of the area to claim it" },
    promo_gift_get: { zh_CN: "领取", en: "Claim" },
    promo_gift_process: { zh_CN: "收集进度：", en: "Collected: " },
    guest_hire_dis1: { zh_CN: "正在寻找病人", en: "Looking for patients" },
    guest_hire_result_dis1: {
      zh_CN: "招募到{0}位病人",
      en: `{0} ${countedWord(0, "patient is", "patients are")} on the way`,
    },
    guest_hire_result_dis2: { zh_CN: "获得{0}×{1}", en: "You found {0} ×{1}" },
    guest_hire_result_title1: { zh_CN: "推广成功", en: "Promotion done" },
    guest_hire_result_title3: { zh_CN: "意外收获", en: "A lucky find" },
    guest_dis_10: { zh_CN: "新病人：", en: "New patient: " },
    need_doctor_abi: { zh_CN: "需要医生能力：", en: "Doctor ability needed: " },
    cure_suc_abi: { zh_CN: "治疗能力", en: "Cure ability" },
    curr_suc_cureRate: { zh_CN: "治愈率", en: "Cure rate" },
  };
}
