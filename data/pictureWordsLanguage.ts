import type { Texts } from "./language";

/** How many grades the star levels climb through (five stars each). */
const GRADES = 6;

/**
 * The words of the pictures that are words (titles, a grade's name, "max level"), keyed by the picture's path
 * without its language folder: the game ships no art, so its placeholders letter these instead.
 */
export function pictureWordsLanguage(): { [key: string]: Texts } {
  const grades: { [key: string]: Texts } = {};
  for (let g = 1; g <= GRADES; g++) grades[`pic_game_top/grade_${g}`] = { zh_CN: `${g}阶`, en: `Tier ${g}` };
  return {
    ...grades,
    "pic_game_top/word_2": { zh_CN: "任务", en: "Tasks" },
    "pic_star/imgTitle": { zh_CN: "医院星级", en: "Hospital stars" },
    "pic_staff/img_title_staffHire": { zh_CN: "招募医生", en: "Hire doctors" },
    "pic_unlockland/img_title": { zh_CN: "解锁成功", en: "Land unlocked" },
    "pic_unpack/new": { zh_CN: "新病人", en: "New patient" },
    "pic_roomup/continue": { zh_CN: "点击继续", en: "Tap to go on" },
    "pic_store_info/img_lv_max": { zh_CN: "已满级", en: "Max level" },
    "pic_main/img_hired": { zh_CN: "已招募", en: "Hired" },
    "pic_main/img_unlock": { zh_CN: "已解锁", en: "Unlocked" },
    "pic_main/img_task_open": { zh_CN: "任务开启", en: "Tasks are open" },
  };
}
