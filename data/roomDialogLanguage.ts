/*
 * Builds the key-to-text record for the room dialogs, each entry holding a Chinese and an English
 * string. The fixed texts come first; a loop then adds three keys for each feature kind, formed
 * from the kind's type number. The {0} marks are returned as they stand, so whoever shows a text
 * has to fill them in.
 */
import type { Texts } from "./language";

/** The feature kinds the rooms' feature slots hold, with their names, effects and descriptions. */
const FEATURE_KINDS: { type: number; name: Texts; effect: Texts; desc: Texts }[] = [
  {
    type: 10,
    name: { zh_CN: "快速诊疗", en: "Quick care" },
    effect: { zh_CN: "治疗时间减少{0}秒", en: "Cures take {0} s less" },
    desc: { zh_CN: "医生手法更熟练，病人更快治好", en: "Practised hands send every patient home sooner" },
  },
  {
    type: 18,
    name: { zh_CN: "轻快步伐", en: "Brisk steps" },
    effect: { zh_CN: "病人有{0}的几率走得更快", en: "Chance {0} that a patient walks faster" },
    desc: { zh_CN: "治疗后的病人精神焕发，步伐轻快", en: "Treated patients leave with a spring in their step" },
  },
  {
    type: 19,
    name: { zh_CN: "好心情", en: "Good cheer" },
    effect: { zh_CN: "病人有{0}的几率心情变好", en: "Chance {0} that a patient cheers up" },
    desc: { zh_CN: "舒适的房间让病人心情愉快", en: "A cosy room lifts the patients' mood" },
  },
  {
    type: 25,
    name: { zh_CN: "宽敞候诊", en: "Roomy waiting" },
    effect: { zh_CN: "排队位置增加{0}个", en: "{0} more places in the queue" },
    desc: { zh_CN: "门前能排下更多病人", en: "More patients can wait at the door" },
  },
];

/** Texts of the room dialogs: features, satisfaction, department removal, the guest queue and the land result. */
export function roomDialogLanguage(): { [key: string]: Texts } {
  // Units differ between texts: store_feature_require writes the % sign after {0} itself, while
  // the chance texts of kinds 18 and 19 have a bare {0}, so a percent sign must come with the
  // value. One key below is itself Chinese and equals its Chinese text; rewording that text must
  // leave the key alone.
  const out: { [key: string]: Texts } = {
    next_lv: { zh_CN: "下一级", en: "Next level" },
    store_feature_require: { zh_CN: "需要完成度{0}%", en: "Needs {0}% completion" },
    guest_completion_title: { zh_CN: "{0}的病人满意度", en: "Patients' satisfaction in {0}" },
    now_completion: { zh_CN: "当前完成度：", en: "Completion now: " },
    guest_completion_tip: {
      zh_CN: "提升科室完成度，让更多病人满意",
      en: "Raise the room's completion to satisfy more patients",
    },
    happy_need: { zh_CN: "需要", en: "Needs" },
    very_happy: { zh_CN: "非常满意", en: "Delighted" },
    little_happy: { zh_CN: "满意", en: "Satisfied" },
    delete_dept_title: { zh_CN: "拆除科室", en: "Remove department" },
    delete_dept_dis1: {
      zh_CN: "拆除科室后可以返还部分花费：",
      en: "Removing the department gives back part of what it cost:",
    },
    delete_dept_sure: { zh_CN: "拆除", en: "Remove" },
    delete_dept_confirm: { zh_CN: "确定要拆除{0}吗？", en: "Remove {0}?" },
    total_queue_count: { zh_CN: "排队人数：{0}", en: "Waiting: {0}" },
    move_forward: { zh_CN: "前移", en: "Forward" },
    move_back: { zh_CN: "后移", en: "Back" },
    按心情重置队伍: { zh_CN: "按心情重置队伍", en: "Order by mood" },
    unlock_land_dis6: { zh_CN: "科室位置", en: "Room places" },
    unlock_land_dis7: { zh_CN: "医院人气", en: "Popularity" },
    star_dis_8: { zh_CN: "人气", en: "Popularity" },
  };
  // Type 10 gives room_effect_name_10, room_effect_effect_10 and room_effect_desc_10. The type
  // must stay unique in the table, since a second row with the same number would overwrite the
  // first one's three texts.
  for (const k of FEATURE_KINDS) {
    out[`room_effect_name_${k.type}`] = k.name;
    out[`room_effect_effect_${k.type}`] = k.effect;
    out[`room_effect_desc_${k.type}`] = k.desc;
  }
  return out;
}
