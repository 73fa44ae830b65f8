/*
 * Builds the texts of the hospital's running messages, with named slots that are filled in later.
 * A row of sysTips finds its text by type: type 4 asks for the key sys_tips_4, which here is the
 * line about cured patients. Each type listed there therefore needs its key in this table, while
 * the order of the entries has no effect on the lookup.
 */
import { countedWord } from "../src/common/CountForms";
import type { Texts } from "./language";

/** Texts of the message column: the system message ticker, the cure report and the challenge panel; placeholders in braces. */
export function systemMsgLanguage(): { [key: string]: Texts } {
  // countedWord runs while the table is built, when no count is known yet. It therefore gets the
  // slot's name with the singular and the plural form, and that name must be the one used in the
  // braces before it, as guest_num is in sys_tips_4. The Chinese texts need no such choice. In
  // sys_tips_22 the percent sign belongs to the text, so the rate must be passed without one.
  return {
    sys_tips_1: { zh_CN: "{guest_name}需要{dept_name}", en: "{guest_name} needs a {dept_name}" },
    sys_tips_3: { zh_CN: "医院里没有病人了，快去宣传吧", en: "No patients left: time to promote the hospital" },
    sys_tips_4: {
      zh_CN: "治愈了{guest_num}位病人",
      en: `{guest_num} ${countedWord("guest_num", "patient", "patients")} cured`,
    },
    sys_tips_5: { zh_CN: "{dept_name}开张了", en: "The {dept_name} is open" },
    sys_tips_6: { zh_CN: "{dept_name}升到了{dept_lv}级", en: "The {dept_name} reached level {dept_lv}" },
    sys_tips_7: { zh_CN: "垃圾清扫干净了", en: "The rubbish is swept away" },
    sys_tips_8: {
      zh_CN: "{dept_name}的{fac_name}让评价+{eval_num}",
      en: "The {fac_name} of the {dept_name}raised its rating by {eval_num}",
    },
    sys_tips_9: { zh_CN: "{staff_name}升级了", en: "{staff_name} levelled up" },
    sys_tips_10: { zh_CN: "{food_name}不够了", en: "Out of {food_name}" },
    sys_tips_11: { zh_CN: "{guest_name}很喜欢{food_name}", en: "{guest_name} loved the {food_name}" },
    sys_tips_12: { zh_CN: "{guest_name}不喜欢{food_name}", en: "{guest_name} did not like the {food_name}" },
    sys_tips_13: { zh_CN: "治疗收入{coins_num}", en: "Cure income {coins_num}" },
    sys_tips_15: { zh_CN: "医院报告", en: "Hospital report" },
    sys_tips_17: { zh_CN: "满意收入{coins_num}", en: "Satisfaction income {coins_num}" },
    sys_tips_18: { zh_CN: "{cell_name}排队超过{queue_num}人", en: "{cell_name}: more than {queue_num} waiting" },
    sys_tips_19: { zh_CN: "{guest_name}对{cell_name}非常满意", en: "{guest_name} loves the {cell_name}" },
    sys_tips_20: {
      zh_CN: "{good_num}位病人满意地付了钱",
      en: `{good_num} glad ${countedWord("good_num", "patient", "patients")} paid`,
    },
    sys_tips_21: { zh_CN: "有病人不满意", en: "A patient left unhappy" },
    sys_tips_22: { zh_CN: "治愈率{total_cure_rate}%", en: "Cure rate {total_cure_rate}%" },
    sys_tips_23: { zh_CN: "{guest_name}心情太差离开了", en: "{guest_name} left in a bad mood" },
    sys_tips_24: {
      zh_CN: "{queue_num}位病人在等待接待",
      en: `{queue_num} ${countedWord("queue_num", "patient waits", "patients wait")} at the reception`,
    },
    sys_tips_25: { zh_CN: "{guest_name}心情只有{mood_num}了", en: "{guest_name}'s mood is down to {mood_num}" },
    sys_tips_26: { zh_CN: "{guest_name}治疗失败", en: "{guest_name}'s treatment failed" },
    sys_tips_27: { zh_CN: "住院收入{coins_num}", en: "Inpatient income {coins_num}" },
    sys_tips_28: { zh_CN: "{cell_name}号诊室被投诉了", en: "Room {cell_name} got a complaint" },
    challenge_dis_9: { zh_CN: "挑战排名", en: "Challenge rank" },
    challenge_dis_10: { zh_CN: "剩余挑战病人：", en: "Challenge patients left:" },
    challenge_dis_11: { zh_CN: "已治愈：", en: "Cured:" },
    sys_tips_29: { zh_CN: "{cell_name}号诊室受到表扬", en: "Room {cell_name} got praise" },
  };
}
