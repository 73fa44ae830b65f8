/*
 * Builds a table from text key to its Chinese and English wording for the patient collection and
 * the screens around it. Each call makes a new object, so a caller may merge or change the result
 * without touching another caller's. The import is for the type only and is erased, so loading
 * this module does not load the language table.
 */
import type { Texts } from "./language";

/** Texts of the guest collection, the special guest's need, the food unlock and the other guest screens. */
export function guestCollectionLanguage(): { [key: string]: Texts } {
  // Both languages are required by `Texts`, so leaving one out does not compile. Keep `{0}` in
  // both wordings of `heal_dis_1`, or the remedy it needs goes unnamed. Labels such as "Rating: "
  // end in a space in English because a value follows them, while the Chinese full-width colon
  // needs none. `handbook_tab_1` packs two captions into one text, parted by an ASCII comma: keep
  // that comma and the same order in both languages. The keys written in Chinese, and `lv1`,
  // `x105` and `X30`, are looked up exactly as spelled, case included.
  return {
    guest_collect_title: { zh_CN: "病人图鉴", en: "Patient collection" },
    guest_unlock: { zh_CN: "已收集", en: "Collected" },
    all_cure_rate: { zh_CN: "总治愈率：", en: "Cure rate: " },
    cure_rate: { zh_CN: "治愈率", en: "Cured " },
    heal_way: { zh_CN: "治疗方法", en: "Treatment" },
    heal_dis_1: { zh_CN: "需要{0}才能治疗", en: "Needs {0} to be treated" },
    heal_dis_2: { zh_CN: "心情", en: "Mood" },
    heal_dis_3: { zh_CN: "快去解锁这个特效药吧！", en: "Unlock this remedy to treat them!" },
    heal_dis_4: { zh_CN: "特效药等级不够，快去升级吧！", en: "The remedy's level is too low: upgrade it!" },
    go_unlock: { zh_CN: "去解锁", en: "Unlock" },
    go_upgrade: { zh_CN: "去升级", en: "Upgrade" },
    food_dis_1: { zh_CN: "评价：", en: "Rating: " },
    food_dis_2: { zh_CN: "喜欢的病人：", en: "Loved by: " },
    food_dis_3: { zh_CN: "售价：", en: "Price: " },
    food_dis_4: { zh_CN: "解锁需要", en: "To unlock" },
    tips_dis_20: { zh_CN: "请先解锁前一道甜品", en: "Unlock the dessert before this one first" },
    tips_dis_21: { zh_CN: "材料不足", en: "Not enough materials" },
    tips_dis_48: { zh_CN: "材料不足，去推广获得更多材料吧！", en: "Not enough materials: promote to find more!" },
    toy_dis_1: { zh_CN: "想要的玩具", en: "Wants this toy" },
    unlock_talk_8101: {
      zh_CN: "第一位病人来了，好好招待他吧！",
      en: "Our first patient is here: look after them well!",
    },
    unlock_talk_8102: {
      zh_CN: "花粉过敏的病人也来了，诊室可要备好！",
      en: "Hay fever has found us too: keep the consultation room ready!",
    },
    unlock_talk_8103: {
      zh_CN: "失眠的病人需要安静，让他早点看上病吧。",
      en: "A sleepless guest needs calm: see them quickly.",
    },
    reward: { zh_CN: "奖励", en: "Reward" },
    // The default texts of the tip strip, the reward bubble and the toy wish, until their screens fill them.
    女王大人: { zh_CN: "女王大人", en: "Your Majesty" },
    前往: { zh_CN: "前往", en: "Go" },
    lv1: { zh_CN: "lv1", en: "lv1" },
    x105: { zh_CN: "x105", en: "x105" },
    X30: { zh_CN: "X30", en: "X30" },
    handbook_tab_1: { zh_CN: "甜品,公共设施", en: "Desserts,Facilities" },
  };
}
