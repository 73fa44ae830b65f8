/*
 * Builds a new table from text key to a zh_CN and an en string. It is plain data: no text here has
 * a slot to fill, so each can be shown as it stands.
 */
import type { Texts } from "./language";

/** Texts of the star dialog, its tips and the room ability gain popup. */
export function starLanguage(): { [key: string]: Texts } {
  // The key numbers have gaps, so don't count through them. The English of star_tips_dis3 starts
  // in lower case because it reads as the tail of a sentence.
  return {
    star_dis_1: { zh_CN: "设施能力", en: "Facility ability" },
    star_dis_3: { zh_CN: "治疗道具等级", en: "Healing prop levels" },
    star_dis_4: { zh_CN: "治愈病人", en: "Patients cured" },
    star_dis_5: { zh_CN: "升星奖励", en: "Star rewards" },
    star_dis_6: { zh_CN: "升星条件", en: "To reach the next star" },
    star_dis_7: { zh_CN: "医生能力", en: "Doctor ability" },
    star_btn_1: { zh_CN: "升星", en: "Rise a star" },
    star_btn_improve: { zh_CN: "提升", en: "Improve" },
    star_btn_cure: { zh_CN: "治疗", en: "Treat" },
    star_tips_dis1: { zh_CN: "如何提升星级", en: "How to earn stars" },
    star_tips_dis2: { zh_CN: "升级设施", en: "Upgrade facilities" },
    star_tips_dis3: { zh_CN: "提升医院能力", en: "to make the hospital abler" },
    star_tips_dis4: { zh_CN: "培养医生", en: "Train your doctors" },
    manage_dis_3: { zh_CN: "新土地", en: "New land" },
    store_fac_abi: { zh_CN: "能力", en: "Ability" },
  };
}
