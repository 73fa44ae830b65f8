/*
 * Gives the lettering for pictures that consist of words, in Chinese and English. The grade
 * entries are generated by a loop, then merged with a fixed list into one table that is built
 * again on each call. A picture is found by its exact path, so a path and its key here must change
 * together.
 */
import type { Texts } from "./language";

/** How many grades the star levels climb through (five stars each). */
const GRADES = 6;

/**
 * The words of the pictures that are words (titles, a grade's name, "max level"), keyed by the picture's path
 * without its language folder: the game ships no art, so its placeholders letter these instead.
 */
export function pictureWordsLanguage(): { [key: string]: Texts } {
  // Filled by the loop below and then spread into the result, so the grade pictures end up in the
  // same flat table as the others.
  const grades: { [key: string]: Texts } = {};
  // Counts from 1 up to and including `GRADES`, since the picture names start at 1. With six
  // grades the keys run from `pic_game_top/grade_1` to `pic_game_top/grade_6`, and g = 3 gives
  // "3阶" and "Tier 3". The number is written into the text here, so these entries have no slot to
  // fill later.
  for (let g = 1; g <= GRADES; g++) grades[`pic_game_top/grade_${g}`] = { zh_CN: `${g}阶`, en: `Tier ${g}` };
  // The grades come first, so a fixed entry with the same path would replace the generated one;
  // none does at present. Keys carry no file extension, are case sensitive and may go more than
  // one folder deep, as `pic_map_ui/fence/welcome` does. Different pictures may share a text:
  // `word_1` and `word_2` both read "Tasks", yet each needs its own entry because the lookup goes
  // by path. The four `hos_state` pictures run from quiet to crowded as their number rises.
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
    "pic_main/img_task_finish": { zh_CN: "任务完成", en: "Task done" },
    "pic_game_top/word_1": { zh_CN: "任务", en: "Tasks" },
    "pic_game_top/word_1_2": { zh_CN: "成就", en: "Achievements" },
    "pic_game_top/word_3": { zh_CN: "任务奖励", en: "Task reward" },
    "pic_game_top/word_8": { zh_CN: "存钱罐", en: "Piggy bank" },
    "pic_map_ui/fence/welcome": { zh_CN: "欢迎光临", en: "Welcome" },
    "pic_main/hos_state_1": { zh_CN: "空闲", en: "Quiet" },
    "pic_main/hos_state_2": { zh_CN: "顺畅", en: "Flowing" },
    "pic_main/hos_state_3": { zh_CN: "繁忙", en: "Busy" },
    "pic_main/hos_state_4": { zh_CN: "拥挤", en: "Crowded" },
    "pic_main/main_activity_1": { zh_CN: "月卡", en: "Month card" },
    "pic_main/main_activity_2": { zh_CN: "首充", en: "First top-up" },
    "pic_main/main_activity_3": { zh_CN: "七日登录", en: "7-day login" },
    "pic_main/main_activity_4": { zh_CN: "视频福利", en: "Video rewards" },
    "pic_main/main_activity_5": { zh_CN: "现金礼包", en: "Cash gift" },
    "pic_build/suc": { zh_CN: "建造成功", en: "Built" },
    "pic_hospital/img_title": { zh_CN: "医院信息", en: "Hospital" },
    "pic_changename/img_title": { zh_CN: "修改名字", en: "Rename" },
    "pic_star/imgTxt": { zh_CN: "星级", en: "Stars" },
    "pic_star/imgTxt2": { zh_CN: "今日接诊", en: "Today" },
    "pic_unpack/img_txt": { zh_CN: "恭喜获得", en: "You got" },
    "pic_unpack/img_txt2": { zh_CN: "加速", en: "Speed up" },
    "pic_unpack/tip_title": { zh_CN: "金币存储", en: "Saved coins" },
    "pic_unpack/unlock_tips": { zh_CN: "解锁成功", en: "Unlocked" },
    "pic_unpack/up_suc": { zh_CN: "升级成功", en: "Levelled up" },
    "pic_store_info/img_cur_queue": { zh_CN: "当前排队", en: "In the queue" },
    "pic_store_info/img_canLock": { zh_CN: "可解锁", en: "Can unlock" },
    "pic_deptui/img_title": { zh_CN: "建造队列", en: "Build queue" },
    "pic_deptui/img_txt": { zh_CN: "已达上限", en: "At the limit" },
    "pic_deptui/img_txt1": { zh_CN: "建造完成", en: "Built" },
    "pic_deptui/img_recommend_Di": { zh_CN: "推荐", en: "Best pick" },
    "pic_staff/img_title2": { zh_CN: "恭喜获得", en: "You got" },
    "pic_staff/img_txt2": { zh_CN: "已满品质", en: "Top quality" },
    "pic_fail/img_title_1": { zh_CN: "治疗失败", en: "Cure failed" },
    "pic_fail/img_title_2": { zh_CN: "治疗失败", en: "Cure failed" },
    "pic_guest/suc": { zh_CN: "治疗成功", en: "Cured" },
    "pic_guest/img_title_2": { zh_CN: "住院病人", en: "Inpatients" },
    "pic_guest/img_title_todayReport": { zh_CN: "今日报告", en: "Today's report" },
    "pic_manage/eval_text": { zh_CN: "医院评价", en: "Rating" },
    "pic_manage/dept_text2": { zh_CN: "楼栋", en: "Building" },
    "pic_manage/dep_bought": { zh_CN: "已拥有", en: "Owned" },
    "pic_manage/dep_lbUsing": { zh_CN: "使用中", en: "In use" },
    "pic_game/newstaff": { zh_CN: "新", en: "New" },
    "pic_game/roomup_icon": { zh_CN: "科室升级", en: "Room levelled up" },
    "pic_game/img_select_dept": { zh_CN: "选择科室", en: "Choose a room" },
    "pic_beautyup/abi": { zh_CN: "美观度", en: "Beauty" },
    "pic_image_explain/word_1": { zh_CN: "玩法说明", en: "How to play" },
  };
}
