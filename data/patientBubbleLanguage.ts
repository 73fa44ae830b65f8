/*
 * Supplies the short wording patients show while they wait, want something, get cured or give up,
 * as a table of Chinese and English texts. Nothing is chosen or filled in here: the function
 * returns the whole table, and a caller picks a key and fills its slots.
 */
import type { Texts } from "./language";

/** Texts of the bubble over a patient: the face captions, the speech lines and the cure verdicts. */
export function patientBubbleLanguage(): { [key: string]: Texts } {
  // Speech keys end in a number that counts from 1 without gaps within a situation, so
  // `gdlg_queue_ground_1` and `gdlg_queue_ground_2` are two lines for one situation. `{0}` in the
  // two room texts takes the room's number. "Mood " keeps its trailing space to stand apart from
  // what follows it.
  return {
    room_satisfy: { zh_CN: "{0}号诊室满意", en: "Room {0}: satisfied" },
    room_unsatisfy: { zh_CN: "{0}号诊室不满意", en: "Room {0}: unhappy" },
    curefail_dis_9: { zh_CN: "心情", en: "Mood " },
    gdlg_baozao_1: { zh_CN: "还要等多久！", en: "How much longer?!" },
    gdlg_baozao_2: { zh_CN: "太慢了！", en: "So slow!" },
    gdlg_anxious_1: { zh_CN: "好难受……", en: "I feel awful..." },
    gdlg_all_good_1: { zh_CN: "全好了！", en: "All better!" },
    gdlg_all_good_2: { zh_CN: "医生真棒！", en: "Great doctors!" },
    gdlg_cured_1: { zh_CN: "好多了", en: "Much better" },
    gdlg_want_wc_1: { zh_CN: "厕所在哪？", en: "Toilet, please!" },
    gdlg_want_rest_1: { zh_CN: "想歇会儿", en: "Need a sit" },
    gdlg_want_shop_1: { zh_CN: "买点东西", en: "Shopping!" },
    gdlg_want_play_1: { zh_CN: "想玩一会", en: "Playtime!" },
    gdlg_want_coffee_1: { zh_CN: "来杯咖啡", en: "Coffee?" },
    gdlg_want_canteen_1: { zh_CN: "饿了", en: "Hungry" },
    gdlg_no_room_1: { zh_CN: "找不到……", en: "Can't find it" },
    gdlg_queue_ground_1: { zh_CN: "人好多啊", en: "What a crowd" },
    gdlg_queue_ground_2: { zh_CN: "快轮到我了吧", en: "My turn soon?" },
    gdlg_reception_queue_1: { zh_CN: "先挂个号", en: "Checking in first" },
    gdlg_reception_queue_2: { zh_CN: "前台在哪？", en: "Where's reception?" },
    gdlg_fail_mood_1: { zh_CN: "不看了！", en: "I'm leaving!" },
    gdlg_fail_beauty_1: { zh_CN: "没治好……", en: "Not cured..." },
    gdlg_full_1: { zh_CN: "排不上了！", en: "No room in the queue!" },
    gdlg_wait_special_1: { zh_CN: "点我", en: "Tap me" },
    gdlg_wait_toy_1: { zh_CN: "想要玩具", en: "A toy, please" },
    gdlg_event_1: { zh_CN: "我要投诉", en: "I'll complain" },
    gdlg_event_2: { zh_CN: "送锦旗", en: "A pennant!" },
  };
}
