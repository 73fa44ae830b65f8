/*
 * Returns the wording of the sick rooms' recruiting and of the conditions and income shown with
 * it, as a new object on each call.
 */
import type { Texts } from "./language";

/** Texts of the sick rooms' recruit dialog and their inpatients. */
export function inpatientLanguage(): { [key: string]: Texts } {
  // `inpatient_dis_2` carries its own percent sign, so it takes a bare number: 20 gives "Income
  // +20%". `inpatient_dis_8` has none, so its value must bring the sign: "80%" gives "The ward
  // must be 80% complete".
  return {
    ad_name_38: { zh_CN: "视频招募病人", en: "Recruit by video" },
    inpatient_dis_2: { zh_CN: "收益+{0}%", en: "Income +{0}%" },
    inpatient_dis_7: { zh_CN: "{0}后刷新", en: "Renews in {0}" },
    inpatient_dis_8: { zh_CN: "需要病房完成度达到{0}", en: "The ward must be {0} complete" },
    store_dis_23: { zh_CN: "需要完成度", en: "Needs completion" },
    refresh_now: { zh_CN: "立即刷新", en: "Renew now" },
    staff_select_btn_freeHire: { zh_CN: "免费入住", en: "Free" },
    store_construction_progress: { zh_CN: "完成度：", en: "Completion: " },
  };
}
