import { countedWord } from "../src/common/CountForms";
import type { Texts } from "./language";

/** Each achievement: its title in both languages (a step adds its number) and its description with the target. */
const ACHIEVE_TEXTS: [id: number, zhName: string, enName: string, zhDesc: string, enDesc: string][] = [
  [1, "妙手回春", "Healer", "治愈{0}名病人", `Cure {0} ${countedWord(0, "patient", "patients")}`],
  [2, "科室林立", "Builder", "拥有{0}个科室", "Own {0} departments"],
  [
    3,
    "设备精良",
    "Well equipped",
    "设施等级合计达到{0}",
    `Raise your facilities to {0} ${countedWord(0, "level", "levels")} in all`,
  ],
  [4, "人才济济", "Full staff", "雇佣{0}名医生", `Hire {0} ${countedWord(0, "doctor", "doctors")}`],
  [5, "日进斗金", "Rich hospital", "治疗收入累计{0}金币", "Earn {0} coins from cures"],
  [6, "星级医院", "Star hospital", "医院达到{0}星", "Reach star level {0}"],
  [7, "勤勤恳恳", "Diligent", "完成{0}个每日任务", `Complete {0} daily ${countedWord(0, "task", "tasks")}`],
  [8, "见多识广", "Well known", "接待{0}种病人", `Meet {0} ${countedWord(0, "kind", "kinds")} of guests`],
];
const STEP_MARKS = ["I", "II", "III", "IV"];

function achieveTexts(): { [key: string]: Texts } {
  const out: { [key: string]: Texts } = {};
  for (const [id, zhName, enName, zhDesc, enDesc] of ACHIEVE_TEXTS) {
    out[`achieve_desc_${id}`] = { zh_CN: zhDesc, en: enDesc };
    STEP_MARKS.forEach((mark, i) => {
      out[`achieve_name_${id}_${i + 1}`] = { zh_CN: `${zhName} ${mark}`, en: `${enName} ${mark}` };
    });
  }
  return out;
}

/** Texts of the task dialog, its reward dialogs, the task popups and the achievements. */
export function taskDialogLanguage(): { [key: string]: Texts } {
  return {
    ...achieveTexts(),
    ad_name_25: { zh_CN: "视频多倍成就奖励", en: "Achievement reward by video" },
    ad_name_26: { zh_CN: "视频多倍每日任务奖励", en: "Daily task reward by video" },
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
    // The task list and the guidance of the task that asks for more guests.
    sideQuestTag1: { zh_CN: "主线任务", en: "Main tasks" },
    sideQuestTag2: { zh_CN: "支线任务", en: "Side tasks" },
    onBuilding: { zh_CN: "建造中", en: "Building" },
    tips_dis_31: {
      zh_CN: "病人不够了！去推广区吸引更多病人吧。",
      en: "Not enough patients! Promote your hospital to bring more in.",
    },
  };
}
