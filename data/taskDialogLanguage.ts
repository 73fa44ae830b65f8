import type { Texts } from "./language";

/** Texts of the task dialog, its reward dialogs, the task popups and the achievements. */
export function taskDialogLanguage(): { [key: string]: Texts } {
  return {
    task_tab_1: { zh_CN: "每日任务", en: "Daily tasks" },
    task_tab_2: { zh_CN: "成就", en: "Achievements" },
    task_btn_1: { zh_CN: "一键领取", en: "Claim all" },
    task_dis_2: { zh_CN: "已完成", en: "Completed" },
    task_dis_4: { zh_CN: "完成任务", en: "Task done:" },
    get: { zh_CN: "领取", en: "Collect" },
    got: { zh_CN: "已领取", en: "Claimed" },
    click_to_close: { zh_CN: "点击任意处关闭", en: "Tap anywhere to close" },
    // The video doubles the coins of both kinds: a step's by its one extra share, a daily task's by the table's 2.
    button_ad_1: { zh_CN: "双倍领取", en: "Claim x2" },
    button_ad_2: { zh_CN: "双倍领取", en: "Claim x2" },
    task_double_rw: { zh_CN: "观看视频可获得双倍金币", en: "Watch a video to double the coins" },
    task_rw_desc: { zh_CN: "观看视频可获得{0}倍金币", en: "Watch a video for {0} times the coins" },
    achieve_reach_tips: { zh_CN: "达成成就", en: "Achievement reached" },
  };
}
