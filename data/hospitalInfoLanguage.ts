/*
 * Returns the wording of the hospital's profile, its settings entries and the renaming dialog,
 * keyed by text id, as a new object on each call. It holds no state and depends on the language
 * table for a type alone.
 */
import type { Texts } from "./language";

/** Texts of the hospital's profile and settings page and its entries. */
export function hospitalInfoLanguage(): { [key: string]: Texts } {
  // The numbers in the `hospital_dis_` keys have gaps (2 is followed by 6, 11 by 13); they are
  // part of the names, not positions, so closing the gaps would break lookups.
  // `change_name_confirm` takes the price as `{0}`, and `change_name_free` is lower case in
  // English so that it can stand inside that sentence: filled in, it reads "Rename for free?". The
  // same word starting a button is `change_name_dis3`, which has its own capital.
  return {
    hospital_dis_1: { zh_CN: "好评", en: "Praise" },
    hospital_dis_2: { zh_CN: "科室", en: "Rooms" },
    hospital_dis_6: { zh_CN: "治愈率", en: "Cure rate" },
    hospital_dis_7: { zh_CN: "医生", en: "Doctors" },
    hospital_dis_8: { zh_CN: "总收入", en: "Coins earned" },
    hospital_dis_9: { zh_CN: "接待病人", en: "Patients received" },
    hospital_dis_10: { zh_CN: "治愈病人", en: "Patients cured" },
    hospital_dis_11: { zh_CN: "离开病人", en: "Patients who left" },
    hospital_dis_13: { zh_CN: "改名", en: "Rename" },
    hospital_dis_15: { zh_CN: "编号：", en: "ID: " },
    music: { zh_CN: "音乐", en: "Music" },
    sound: { zh_CN: "音效", en: "Sound" },
    hospital_mail: { zh_CN: "邮件", en: "Mail" },
    hospital_feedbook: { zh_CN: "反馈", en: "Feedback" },
    hospital_lang: { zh_CN: "语言", en: "Language" },
    hospital_login: { zh_CN: "绑定账号", en: "Link account" },
    hospital_binded: { zh_CN: "已绑定", en: "Linked" },
    hospital_privacy_policy: { zh_CN: "隐私政策", en: "Privacy policy" },
    hospital_see: { zh_CN: "查看", en: "View" },
    hospital_test: { zh_CN: "测试用", en: "Test" },
    change_name_dis1: { zh_CN: "请输入名字", en: "Type a name" },
    change_name_dis2: { zh_CN: "首次改名免费", en: "The first rename is free" },
    change_name_dis3: { zh_CN: "免费改名", en: "Rename free" },
    change_name_dis4: { zh_CN: "改名", en: "Rename" },
    change_name_tip_1: { zh_CN: "名字太长了", en: "That name is too long" },
    change_name_tip_2: { zh_CN: "名字已被使用", en: "Someone has that name already" },
    change_name_tip_3: { zh_CN: "名字含有敏感词", en: "That name holds a word we cannot use" },
    change_name_tip_4: { zh_CN: "改名成功", en: "Renamed" },
    change_name_tip_5: { zh_CN: "名字没有变化", en: "That is your name already" },
    change_name_confirm: { zh_CN: "确定花费{0}改名吗？", en: "Rename for {0}?" },
    change_name_free: { zh_CN: "免费", en: "free" },
  };
}
