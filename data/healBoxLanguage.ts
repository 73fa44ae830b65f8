import type { Texts } from "./language";

/** Texts of the heal boxes: the list of boxes waiting to be opened and the dialog of one opened box. */
export function healBoxLanguage(): { [key: string]: Texts } {
  return {
    box_dis_1: { zh_CN: "病人留下的礼盒，打开看看吧", en: "Gifts your patients left: open them!" },
    boxReward_special1: { zh_CN: "(特殊)", en: " (special)" },
    BoxGetReward_dis1: { zh_CN: "病人的谢礼", en: "A patient's thanks" },
    open: { zh_CN: "打开", en: "Open" },
    double_get: { zh_CN: "双倍领取", en: "Take double" },
    ad_name_20: { zh_CN: "视频双倍礼盒奖励", en: "Gift box doubled by video" },
    "pic_unpack/com_title": { zh_CN: "满意奖励", en: "Thank-you gifts" },
    "pic_unpack/com_title2": { zh_CN: "特殊病人奖励", en: "Special patient gifts" },
  };
}
