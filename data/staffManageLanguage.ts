import type { Texts } from "./language";

/** Texts of the doctor tab, a doctor's short sheet on the map, the HUD's doctor card and a locked doctor's card. */
export function staffManageLanguage(): { [key: string]: Texts } {
  return {
    change_doctor: { zh_CN: "更换医生", en: "Change doctor" },
    lb_Skill: { zh_CN: "技能：", en: "Skill:" },
    staff_manage_dis1: { zh_CN: "上岗中", en: "At work" },
    staff_manage_dis2: { zh_CN: "空闲中", en: "Free" },
    staff_manage_dis3: { zh_CN: "未获得", en: "Not yet yours" },
    staff_can_post2: { zh_CN: "可上岗", en: "Can work" },
    staff_unlock_dis1: { zh_CN: "尚未获得", en: "Not hired yet" },
    staff_unlock_dis2: { zh_CN: "去招募", en: "Go and hire" },
    staff_unlock_dis3: { zh_CN: "集齐碎片或在招募中获得", en: "Collect the chips or draw the doctor" },
    退出科室变更: { zh_CN: "退出科室变更", en: "Stop moving" },
  };
}
