/*
 * Supplies a plain table of interface wording, built afresh on each call, where a text's key leads
 * to its Chinese and English versions. These are the two sources `buildLanguageFile` chooses
 * between, and it gives `zh_TW` the `zh_CN` text.
 */
import type { Texts } from "./language";

/** Texts of the game view's bottom bar, the top bar and the HUD over the hospital. */
export function mainScreenLanguage(): { [key: string]: Texts } {
  // `{0}` and `{1}` are slots to be filled when a text is shown, so both languages must keep the
  // same ones: `jiesuo_by_task` has a phrase first and a task second. The English texts ending in
  // ": " keep that space because a value follows, while the Chinese full-width colon needs none.
  // Keys containing that colon must be quoted.
  return {
    jiesuo_1: { zh_CN: "医生功能尚未开放", en: "Doctors are not open yet" },
    jiesuo_10: { zh_CN: "宣传功能尚未开放", en: "Promotion is not open yet" },
    jiesuo_11: { zh_CN: "任务功能尚未开放", en: "Tasks are not open yet" },
    jiesuo_14: { zh_CN: "该功能尚未开放", en: "This is not open yet" },
    jiesuo_adventure: { zh_CN: "城市功能将在后续版本开放", en: "The city comes in a later version" },
    jiesuo_by_task: { zh_CN: "{0}，完成任务“{1}”后开放", en: "{0}: the task “{1}” opens it" },
    puzzle_dis_2: { zh_CN: "宣传", en: "Promote" },
    promote_lock: { zh_CN: "未开放", en: "Locked" },
    staff_can_post: { zh_CN: "有医生可上岗", en: "A doctor can work" },
    gameui_btn_specialGift: { zh_CN: "特殊奖励", en: "Special gift" },
    gameui_btn_satisifyRw: { zh_CN: "满意奖励", en: "Thank-you gift" },
    box_dis_2: { zh_CN: "{0}留下了礼物", en: "{0} left a gift" },
    tips_dis_43: {
      zh_CN: "医院的顾客不多了，去宣传吸引更多顾客吧！",
      en: "Few guests are left today. Promote the hospital to bring more!",
    },
    can_get: { zh_CN: "可领取", en: "Claim" },
    gift_title: { zh_CN: "限时礼包", en: "Limited gift" },
    gift_title2: { zh_CN: "建造礼包", en: "Build gift" },
    to_expire: { zh_CN: "即将过期", en: "Ending" },
    gameui_btn_onlineRw: { zh_CN: "在线奖励", en: "Online gift" },
    gameui_btn_report: { zh_CN: "报告", en: "Report" },
    gameui_btn_guest: { zh_CN: "顾客", en: "Guests" },
    gameui_btn_daily: { zh_CN: "任务", en: "Tasks" },
    gameui_btn_sevenday: { zh_CN: "七日礼", en: "7 days" },
    inpatient_dis_3: { zh_CN: "招揽顾客", en: "Get guests" },
    curr_hospital_state: { zh_CN: "医院状态", en: "Hospital state" },
    task_can_get: { zh_CN: "可领奖", en: "Reward ready" },
    医院装修: { zh_CN: "医院装修", en: "Decorate" },
    "当前顾客：": { zh_CN: "当前顾客：", en: "Guests now: " },
    "当前秒产：": { zh_CN: "当前秒产：", en: "Income per second: " },
  };
}
