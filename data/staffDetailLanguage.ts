/*
 * Returns one fixed table of Chinese and English texts for the doctor dialogs, made anew on each
 * call with nothing computed. Labels that end in a colon have a value set after them: the English
 * ones carry a trailing space for it, the Chinese ones use the full-width colon and need none.
 * Trimming the English strings would run label and value together.
 */
import type { Texts } from "./language";

/** Texts of a doctor's own dialogs: its detail, moving it, promoting it, dismissing it and levelling it up. */
export function staffDetailLanguage(): { [key: string]: Texts } {
  // Only staff_promote_need_lv has a {0} to fill, with the level to reach first. The numbers in
  // skill_special_2031 (five cures, 10 seconds, double speed) are plain words in both languages,
  // so a change to that skill's values has to be repeated here by hand. The two dismissal
  // questions differ by doctor: fire_staff_tips1 is worded for a rare one, fire_staff_tips2 for
  // the others, and both promise part of the cost back.
  return {
    staff_detail_title: { zh_CN: "医生详情", en: "Doctor" },
    staff_tab_1: { zh_CN: "属性", en: "Attributes" },
    skill: { zh_CN: "技能", en: "Skill" },
    staff_dis_3: { zh_CN: "品质：", en: "Quality: " },
    staff_dis_5: { zh_CN: "体力消耗：", en: "Energy per cure: " },
    staff_dis_6: { zh_CN: "体力上限：", en: "Energy: " },
    staff_dis_10: { zh_CN: "晋升消耗", en: "Promotion costs" },
    staff_dis_11: { zh_CN: "等级上限：", en: "Top level: " },
    staff_cost_coins: { zh_CN: "消耗金币", en: "Coins" },
    staff_dis_15: { zh_CN: "技能：", en: "Skill: " },
    no_skill: { zh_CN: "暂无技能", en: "No skill" },
    suit_skill: { zh_CN: "适配技能：", en: "In its rooms: " },
    now_room: { zh_CN: "当前科室", en: "Works in" },
    noroom_tip: { zh_CN: "暂未上岗", en: "Not at work" },
    go_room: { zh_CN: "去上岗", en: "Put to work" },
    change_room: { zh_CN: "换科室", en: "Move" },
    suit_room: { zh_CN: "适配科室", en: "Suits" },
    all_room: { zh_CN: "全科室", en: "Every room" },
    select_dis1: { zh_CN: "能力", en: "Ability" },
    select_dis2: { zh_CN: "品质", en: "Quality" },
    select_dis3: { zh_CN: "等级", en: "Level" },
    staff_btn_5: { zh_CN: "晋升", en: "Promote" },
    staff_btn_fire: { zh_CN: "解雇", en: "Dismiss" },
    staff_max_quality: { zh_CN: "已满最高品质", en: "Top quality" },
    staff_promote_need_lv: { zh_CN: "需要先升到{0}级", en: "Reach level {0} first" },
    guest_btn_5: { zh_CN: "返回", en: "Back" },
    fire_staff_tips1: {
      zh_CN: "这位医生十分难得，确定要解雇吗？解雇后返还部分材料。",
      en: "A rare doctor! Dismiss anyway? Part of what it cost comes back.",
    },
    fire_staff_tips2: {
      zh_CN: "确定要解雇这位医生吗？解雇后返还部分材料。",
      en: "Dismiss this doctor? Part of what it cost comes back.",
    },
    fire_confirm: { zh_CN: "解雇", en: "Dismiss" },
    lack_upgrade_tip: {
      zh_CN: "升级材料不足，去招募获得更多医生碎片吧！",
      en: "Not enough to level up. Hire to get more doctor chips!",
    },
    staff_chooseStore: { zh_CN: "选择科室", en: "Choose a room" },
    select_doctor: { zh_CN: "选择医生", en: "Choose a doctor" },
    staff_currDoctor: { zh_CN: "当前医生", en: "This doctor" },
    select_room1: { zh_CN: "科室类型", en: "Room kind" },
    select_room2: { zh_CN: "科室收益", en: "Income" },
    select_room3: { zh_CN: "医生能力", en: "Doctor ability" },
    staff_can_post3: { zh_CN: "可上岗", en: "Post" },
    room_dis_2: { zh_CN: "医生能力：", en: "Doctor: " },
    room_dis_3: { zh_CN: "诊金：", en: "Fee: " },
    room_dis_4: { zh_CN: "设施能力：", en: "Facilities: " },
    skill_special_2031: {
      zh_CN: "连续看诊5次后，10秒内看诊速度翻倍",
      en: "After five cures in a row, cures go twice as fast for 10 seconds",
    },
    skill_special_2041: {
      zh_CN: "治好的病人有机会走得更快",
      en: "Cured patients may leave at a run",
    },
  };
}
