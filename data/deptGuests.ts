import type { IdMap, Row } from "../src/common/ConfigTypes";
import { GoodsId } from "./goods";
import { healPropRooms } from "./heal";
import type { Texts } from "./language";
import { QuestId } from "./quests";

/**
 * Guest kinds, the next-guest weights, the daily cure rewards, the foods and the special guests. Mood is in
 * points, times in seconds, chances per 10000; `completion` needs are fractions of a room's completion and
 * their `happyPro` chances 0..1.
 */

/** The guest who comes when none of the player's kinds fits. */
export const FALLBACK_GUEST = 203;

interface GuestEntry {
  id: number;
  /** Only for a kind whose name the department texts do not hold already. */
  names?: Texts;
  reason: Texts;
  desc: Texts;
  dept: number[];
  ill_lv: number;
  req_ability: number;
  promotionArea: number;
  /** Guest type, matched by the skills that favour one kind of guest. */
  type: number;
  mood: number;
  /** Horns (goods 1951) that unlock the kind. */
  horns: number;
  /**
   * The main task whose completion brings the kind to the door (its unlock then costs nothing): for a kind the
   * tasks count before the promotions open.
   */
  comesWith?: number;
  /** The talk after the kind's announcement (entry 2 of `unlockTalk`). */
  talk?: number;
  /** The bubble talk the story lady of this kind has when tapped (entry 1 of `story_talk`). */
  story?: number;
}

/** The story lady's bubble talk (guest 104's); its lines are those of the story patient's talk. */
export const STORY_LADY_TALK = 8001;

/** Talks after the announcement of a new kind: 203's is never played (the first guest's tutorial talks instead). */
export const UnlockTalk = { 203: 8101, 207: 8102, 208: 8103 } as const;

const GUESTS: readonly GuestEntry[] = [
  {
    id: FALLBACK_GUEST,
    names: { zh_CN: "路过的病人", en: "Passing patient" },
    reason: { zh_CN: "着凉", en: "Caught a chill" },
    desc: { zh_CN: "有点不舒服，想找医生看看。", en: "Feeling a little off and wants a doctor's opinion." },
    dept: [10, 11],
    ill_lv: 1,
    req_ability: 15,
    promotionArea: 1,
    type: 1,
    mood: 100,
    horns: 0,
    talk: UnlockTalk[203],
  },
  {
    id: 207,
    names: { zh_CN: "打喷嚏的邮递员", en: "Sneezing postman" },
    reason: { zh_CN: "花粉过敏", en: "Hay fever" },
    desc: { zh_CN: "每到春天就喷嚏不断。", en: "Sneezes all spring long." },
    dept: [10, 11],
    ill_lv: 2,
    req_ability: 15,
    promotionArea: 1,
    type: 2,
    mood: 100,
    horns: 1,
    talk: UnlockTalk[207],
  },
  {
    id: 208,
    names: { zh_CN: "失眠的画家", en: "Sleepless painter" },
    reason: { zh_CN: "失眠", en: "Insomnia" },
    desc: { zh_CN: "画到半夜，怎么也睡不着。", en: "Paints till midnight and cannot sleep." },
    dept: [10, 11],
    ill_lv: 3,
    req_ability: 20,
    promotionArea: 1,
    type: 1,
    mood: 100,
    horns: 2,
    talk: UnlockTalk[208],
  },
  // The first cures bring the sniffling passer-by: a side task, the daily tasks and the first special patient
  // count this kind.
  {
    id: 101,
    reason: { zh_CN: "感冒", en: "A cold" },
    desc: { zh_CN: "鼻涕流个不停。", en: "The sniffles will not stop." },
    dept: [10, 11],
    ill_lv: 1,
    req_ability: 15,
    promotionArea: 1,
    type: 1,
    mood: 100,
    horns: 0,
    comesWith: QuestId.FirstCures,
  },
  {
    id: 102,
    reason: { zh_CN: "咳嗽", en: "A cough" },
    desc: { zh_CN: "咳了一个星期了。", en: "Has been coughing for a week." },
    dept: [10, 11],
    ill_lv: 2,
    req_ability: 16,
    promotionArea: 1,
    type: 1,
    mood: 100,
    horns: 2,
  },
  {
    id: 104,
    reason: { zh_CN: "扭伤", en: "A sprain" },
    desc: { zh_CN: "晨跑时扭到了脚踝。", en: "Twisted an ankle on the morning run." },
    dept: [10, 13],
    ill_lv: 3,
    req_ability: 22,
    promotionArea: 2,
    type: 2,
    mood: 100,
    horns: 3,
    story: STORY_LADY_TALK,
  },
  // The many cures bring the feverish student, whom the main line asks to cure next.
  {
    id: 103,
    reason: { zh_CN: "发烧", en: "A fever" },
    desc: { zh_CN: "考试前发起了高烧。", en: "Ran a high fever right before exams." },
    dept: [10, 11, 13],
    ill_lv: 4,
    req_ability: 30,
    promotionArea: 2,
    type: 1,
    mood: 120,
    horns: 0,
    comesWith: QuestId.ManyCures,
  },
  {
    id: 105,
    reason: { zh_CN: "偏头痛", en: "A migraine" },
    desc: { zh_CN: "加班太多，头疼欲裂。", en: "Too much overtime; the head is splitting." },
    dept: [10, 11, 20],
    ill_lv: 5,
    req_ability: 36,
    promotionArea: 3,
    type: 2,
    mood: 120,
    horns: 5,
  },
  // The later kinds bring patients to the departments a growing hospital builds.
  {
    id: 106,
    names: { zh_CN: "喉咙痛的歌手", en: "Singer with a sore throat" },
    reason: { zh_CN: "咽喉炎", en: "Sore throat" },
    desc: { zh_CN: "演出前嗓子哑了。", en: "Lost the voice right before a show." },
    dept: [10, 11, 23],
    ill_lv: 6,
    req_ability: 40,
    promotionArea: 3,
    type: 1,
    mood: 120,
    horns: 6,
  },
  {
    id: 107,
    names: { zh_CN: "腰疼的搬运工", en: "Mover with a bad back" },
    reason: { zh_CN: "腰肌劳损", en: "Back strain" },
    desc: { zh_CN: "搬家时闪了腰。", en: "Pulled the back carrying a sofa." },
    dept: [10, 25, 37],
    ill_lv: 7,
    req_ability: 44,
    promotionArea: 3,
    type: 2,
    mood: 120,
    horns: 7,
  },
  {
    id: 108,
    names: { zh_CN: "失眠的作家", en: "Sleepless writer" },
    reason: { zh_CN: "失眠", en: "Insomnia" },
    desc: { zh_CN: "连着三晚没合眼。", en: "Has not slept for three nights." },
    dept: [10, 12, 39],
    ill_lv: 8,
    req_ability: 50,
    promotionArea: 4,
    type: 1,
    mood: 130,
    horns: 8,
  },
  {
    id: 109,
    names: { zh_CN: "落枕的司机", en: "Driver with a stiff neck" },
    reason: { zh_CN: "落枕", en: "Stiff neck" },
    desc: { zh_CN: "一觉醒来脖子转不动。", en: "Woke up unable to turn the head." },
    dept: [10, 40, 25],
    ill_lv: 9,
    req_ability: 54,
    promotionArea: 4,
    type: 2,
    mood: 130,
    horns: 9,
  },
  {
    id: 110,
    names: { zh_CN: "过敏的园丁", en: "Gardener with an allergy" },
    reason: { zh_CN: "花粉过敏", en: "Hay fever" },
    desc: { zh_CN: "春天一到就打喷嚏。", en: "Sneezes from the first day of spring." },
    dept: [10, 32, 23],
    ill_lv: 10,
    req_ability: 58,
    promotionArea: 4,
    type: 1,
    mood: 140,
    horns: 10,
  },
  {
    id: 111,
    names: { zh_CN: "肚子疼的学生", en: "Student with a bellyache" },
    reason: { zh_CN: "阑尾炎", en: "Appendicitis" },
    desc: { zh_CN: "右下腹疼得直不起腰。", en: "A sharp pain low on the right side." },
    dept: [10, 36, 41],
    ill_lv: 11,
    req_ability: 64,
    promotionArea: 5,
    type: 2,
    mood: 140,
    horns: 11,
  },
  {
    id: 112,
    names: { zh_CN: "风湿的老爷爷", en: "Grandpa with rheumatism" },
    reason: { zh_CN: "风湿", en: "Rheumatism" },
    desc: { zh_CN: "一到阴天膝盖就疼。", en: "The knees ache whenever it clouds over." },
    dept: [10, 50, 38],
    ill_lv: 12,
    req_ability: 70,
    promotionArea: 5,
    type: 1,
    mood: 150,
    horns: 12,
  },
  {
    id: 113,
    names: { zh_CN: "关节炎的舞者", en: "Dancer with sore joints" },
    reason: { zh_CN: "关节炎", en: "Arthritis" },
    desc: { zh_CN: "跳舞时膝盖咔咔作响。", en: "The knees click at every turn." },
    dept: [10, 51, 13],
    ill_lv: 13,
    req_ability: 76,
    promotionArea: 5,
    type: 2,
    mood: 150,
    horns: 13,
  },
];

/** Inpatient kinds live in the sick rooms only; their promotion area is never reached, so they never walk in. */
const INPATIENT_AREA = 99;

const INPATIENTS: readonly GuestEntry[] = [
  {
    id: 301,
    reason: { zh_CN: "需要静养", en: "Needs bed rest" },
    desc: { zh_CN: "年纪大了，要住院观察。", en: "Getting on in years; staying in for observation." },
    dept: [34],
    ill_lv: 10,
    req_ability: 0,
    promotionArea: INPATIENT_AREA,
    type: 1,
    mood: 100,
    horns: 1,
  },
  {
    id: 302,
    reason: { zh_CN: "骨折", en: "A fracture" },
    desc: { zh_CN: "踢球摔断了腿。", en: "Broke a leg playing football." },
    dept: [34],
    ill_lv: 10,
    req_ability: 0,
    promotionArea: INPATIENT_AREA,
    type: 1,
    mood: 100,
    horns: 1,
  },
];

function guestRow(g: GuestEntry): Row {
  return {
    id: g.id,
    name: `guest_name_${g.id}`,
    ill_reason: `guest_reason_${g.id}`,
    ill_des: `guest_desc_${g.id}`,
    // The illness goes by its cause; the talk lines are the same for every kind.
    ill_name: `guest_reason_${g.id}`,
    ill_talk: "guest_talk_common",
    ill_ok_talk: "guest_ok_talk_common",
    type: g.type,
    dept: g.dept,
    // Every department of the list counts the guest among those it can satisfy.
    deptPro: g.dept.map(() => 1),
    ill_lv: g.ill_lv,
    // What a collected kind adds to the hospital's rating of its guests.
    evaluate: g.ill_lv,
    starLevel: 0,
    req_ability: g.req_ability,
    promotionArea: g.promotionArea,
    unlock_cost: { [GoodsId.Horn]: -g.horns },
    ...(g.comesWith ? { come_qid: g.comesWith } : {}),
    ...(g.talk ? { unlockTalk: [0, 0, g.talk] } : {}),
    ...(g.story ? { story_talk: [0, g.story] } : {}),
    completion: [
      { need: 0.2, happyPro: 0.3 },
      { need: 0.5, happyPro: 0.6 },
      { need: 0.8, happyPro: 0.9 },
    ],
    mood_ini: Math.round(g.mood * 0.8),
    mood_max: g.mood,
    mood_good: Math.round(g.mood * 0.7),
    mood_sub: 1,
    mood_sub_t: 6,
    happyMood: 10,
    unhappyMood: 10,
    WCTime: 5,
    restTime: 8,
    playTime: 8,
    coffeeTime: 6,
    canteenTime: 8,
    wc: 3000,
    supermaket: 2000,
    playroom: 1500,
    coffee: 1500,
    canteen: 1500,
    rest: [
      { num: 40, pro: 5000 },
      { num: 70, pro: 2000 },
    ],
    extraIncomeDeco: 1,
    // A satisfied guest leaves the heal box now and then (it waits on the main screen), the little box
    // (opened where it drops) a little more often.
    healBox: [
      { pro: 0.05, id: GoodsId.HealBox },
      { pro: 0.15, id: GoodsId.SmallHealBox },
    ],
  };
}

/** Every guest kind, the inpatients included. */
export const guests: IdMap<Row> = Object.fromEntries(
  [...GUESTS, ...INPATIENTS].map((g) => [String(g.id), guestRow(g)]),
);

/**
 * Weights of the next guest among the last K kinds (K = the number of rows): row n weighs n kinds, sorted by
 * `ill_lv`, so the newest kinds come a little more often.
 */
export const visitGuestRand: IdMap<Row> = {
  "1": { id: 1, illPro: [100] },
  "2": { id: 2, illPro: [45, 55] },
  "3": { id: 3, illPro: [25, 35, 40] },
  "4": { id: 4, illPro: [15, 25, 30, 30] },
  "5": { id: 5, illPro: [10, 15, 20, 25, 30] },
  "6": { id: 6, illPro: [8, 12, 15, 20, 20, 25] },
};

/** Today's cure rewards, claimed in this order. */
export const dayGuestReward: IdMap<Row> = {
  "1": { id: 1, num: 10, rw: { coins: 200 } },
  "2": { id: 2, num: 30, rw: { coins: 600 } },
  "3": { id: 3, num: 60, rw: { cash: 10 } },
  "4": { id: 4, num: 100, rw: { cash: 20, [GoodsId.Horn]: 1 } },
};

/** Desserts: `coins` is the unlock's price, `price` what a guest pays for one, `likes` the kinds that love it. */
const FOODS: readonly {
  id: number;
  zh: string;
  en: string;
  coins: number;
  price: number;
  likes: number[];
  desc: Texts;
}[] = [
  {
    id: 1701,
    zh: "热粥",
    en: "Warm porridge",
    coins: 200,
    price: 5,
    likes: [203, 101],
    desc: { zh_CN: "暖胃又暖心。", en: "Warms the stomach and the heart." },
  },
  {
    id: 1702,
    zh: "水果拼盘",
    en: "Fruit plate",
    coins: 600,
    price: 8,
    likes: [102, 207],
    desc: { zh_CN: "新鲜的时令水果。", en: "Fresh fruit of the season." },
  },
  {
    id: 1703,
    zh: "鸡蛋布丁",
    en: "Egg pudding",
    coins: 1500,
    price: 12,
    likes: [208, 104],
    desc: { zh_CN: "入口即化。", en: "Melts in the mouth." },
  },
  {
    id: 1704,
    zh: "红豆糕",
    en: "Red bean cake",
    coins: 3000,
    price: 18,
    likes: [103, 105],
    desc: { zh_CN: "甜而不腻。", en: "Sweet, never cloying." },
  },
  {
    id: 1705,
    zh: "草莓蛋糕",
    en: "Strawberry cake",
    coins: 6000,
    price: 25,
    likes: [106, 107],
    desc: { zh_CN: "病人最爱的奖励。", en: "The patients' favourite treat." },
  },
];

/** Desserts, unlocked one after the other in `order`; the first is paid within the first hour. */
export const foodlist: IdMap<Row> = Object.fromEntries(
  FOODS.map((f, i) => [
    String(f.id),
    {
      id: f.id,
      name: `food_name_${f.id}`,
      icon: String(f.id),
      order: i + 1,
      unlock_cost: { coins: -f.coins },
      evaluate: i + 1,
      coins: f.price,
      disGuest: f.likes,
      depict: `food_desc_${f.id}`,
    },
  ]),
);

/** Special guests by the heal prop they need: the departments they visit and what they say on arrival. */
export const guestSpecial: IdMap<Row> = Object.fromEntries(
  Object.entries(healPropRooms).map(([id, room]) => [
    id,
    // Two arrival lines between them: odd ids say the first, even ids the second.
    { id: Number(id), room, illdialogue: `guest_special_${Number(id) % 2 === 1 ? 6101 : 6102}` },
  ]),
);

export function guestLanguage(): { [key: string]: Texts } {
  const out: { [key: string]: Texts } = {};
  for (const g of [...GUESTS, ...INPATIENTS]) {
    if (g.names) out[`guest_name_${g.id}`] = g.names;
    out[`guest_reason_${g.id}`] = g.reason;
    out[`guest_desc_${g.id}`] = g.desc;
  }
  for (const f of FOODS) {
    out[`food_name_${f.id}`] = { zh_CN: f.zh, en: f.en };
    out[`food_desc_${f.id}`] = f.desc;
  }
  out.guest_special_6101 = { zh_CN: "听说你们有特效药？", en: "I heard you have a special remedy?" };
  out.guest_special_6102 = { zh_CN: "只有你们能治好我了。", en: "You are my only hope." };
  return out;
}
