/*
 * Supplies the texts for hiring and drawing doctors, together with two lines for each doctor's
 * result card. The card lines live in a table by doctor id and are merged into the fixed texts
 * under keys made by doctorLineKeys. That function is exported, so code that shows a card can form
 * the same keys instead of spelling them out.
 */
import type { Texts } from "./language";

/** What each doctor's result card says: once gained, and once promoted. */
const DOCTOR_LINES: Record<number, [Texts, Texts]> = {
  201: [
    {
      zh_CN: "小禾来到前台，笑着迎接每一位病人。",
      en: "Hana takes the front desk and greets every patient with a smile.",
    },
    { zh_CN: "小禾更熟练了，接待又快又暖心。", en: "Hana has grown surer: her welcome is quicker and warmer." },
  ],
  202: [
    {
      zh_CN: "林医生加入了诊室，问诊细致耐心。",
      en: "Dr. Lin joins the clinic, patient and careful with every question.",
    },
    { zh_CN: "林医生的问诊更上一层楼。", en: "Dr. Lin's consultations reach a new level." },
  ],
  203: [
    { zh_CN: "周医生来了，检查又快又准。", en: "Dr. Zhou is here: tests done fast and right." },
    { zh_CN: "周医生的检查速度更快了。", en: "Dr. Zhou's tests are faster still." },
  ],
  204: [
    {
      zh_CN: "高医生妙手回春，病人走得更轻快。",
      en: "Dr. Gao's healing touch sends patients off lighter on their feet.",
    },
    { zh_CN: "高医生的医术更精湛了。", en: "Dr. Gao's skill has deepened." },
  ],
  205: [
    { zh_CN: "老院长回来了，哪个科室都能坐镇。", en: "The old director is back and can run any room." },
    { zh_CN: "老院长宝刀未老，更胜当年。", en: "The old director is better than ever." },
  ],
};

/** The description keys of a doctor's result card: once gained, once promoted. */
export const doctorLineKeys = (id: number): [string, string] => [`staff_gained_${id}`, `staff_promoted_${id}`];

/** Texts of the doctor draw, its chip shop, the draw results and the hire list. */
export function staffHireLanguage(): { [key: string]: Texts } {
  // The odds in staffhire_rate_desc are written out as words (about eight in ten are doctors), so
  // a change to the pool's real shares needs both languages edited here. The free-draw interval in
  // staff_hire_desc1 is a {0} and follows whatever value is passed in.
  const out: { [key: string]: Texts } = {
    ad_name_39: { zh_CN: "看视频招聘医生", en: "Watch a video to hire a doctor" },
    // The hire list
    staff_select_btn_refresh: { zh_CN: "换一批", en: "New faces" },
    staff_select_btn_hire: { zh_CN: "招聘", en: "Hire" },
    staff_dis_1: { zh_CN: "能力：", en: "Ability: " },
    staff_dis_2: { zh_CN: "效率：", en: "Speed: " },
    staff_dis_4: { zh_CN: "性格：", en: "Nature: " },
    have_great_doctor: {
      zh_CN: "列表里还有更优秀的{0}，确定招聘这位吗？",
      en: "{0} on the list is better. Hire this one anyway?",
    },
    // The draw dialog and its chip shop
    free: { zh_CN: "免费", en: "Free" },
    video_free: { zh_CN: "看视频免费", en: "Free by video" },
    draw_one: { zh_CN: "招募一次", en: "Draw one" },
    draw_ten: { zh_CN: "招募十次", en: "Draw ten" },
    day_left_time: { zh_CN: "今日剩余{0}次", en: "{0} left today" },
    card_dis_1: { zh_CN: "{0}后免费", en: "Free in {0}" },
    hire_rate: { zh_CN: "概率说明", en: "Odds" },
    staffhire_rate_desc: {
      zh_CN: "每次招募从卡池中随机抽取：医生约占八成，其余为医生徽章。已拥有的医生会转换为该医生的徽章。",
      en: "Each draw picks from the pool at random: about eight in ten are doctors, the rest doctors' badges. A doctor you already have comes as that doctor's badges.",
    },
    refresh: { zh_CN: "刷新", en: "Refresh" },
    staff_hire_shop_renew: { zh_CN: "徽章商店{0}后刷新", en: "Badge shop renews in {0}" },
    staff_hire_dis1: { zh_CN: "常驻卡池", en: "Everyday pool" },
    staff_hire_desc1: { zh_CN: "每{0}小时免费招募一次", en: "A free draw every {0} hours" },
    staff_hire_dis2: { zh_CN: "精英卡池", en: "Elite pool" },
    staff_hire_desc2: { zh_CN: "更容易招到优秀医生", en: "Better doctors come more often" },
    // The results
    skip: { zh_CN: "跳过", en: "Skip" },
    draw_title1: { zh_CN: "招聘成功", en: "Hired!" },
    draw_title4: { zh_CN: "合成成功", en: "Composed!" },
    promote_seccess: { zh_CN: "晋升成功", en: "Promoted!" },
    btn_close_click_screen: { zh_CN: "点击屏幕关闭", en: "Tap the screen to close" },
    staff_hire_add_chip: { zh_CN: "获得徽章", en: "Badges gained" },
    staff_hire_addChip_desc: {
      zh_CN: "已拥有的医生转换成了徽章",
      en: "Doctors you already have became their badges",
    },
  };
  // Each pair is ordered gained first, promoted second. Both halves have the same type, so the
  // type checker would not notice them swapped. A doctor id absent from DOCTOR_LINES gets neither
  // key.
  for (const [id, [gained, promoted]] of Object.entries(DOCTOR_LINES)) {
    // Object.entries hands the ids back as strings, hence Number. Doctor 202 becomes
    // staff_gained_202 and staff_promoted_202.
    const [g, p] = doctorLineKeys(Number(id));
    out[g] = gained;
    out[p] = promoted;
  }
  // The doctor lines are the table's own objects, not copies: changing one in the returned record
  // would change it for later calls too.
  return out;
}
