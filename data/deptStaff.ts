import type { IdMap, Row } from "../src/common/ConfigTypes";
import type { Texts } from "./language";
import { doctorLineKeys } from "./staffHireLanguage";

/**
 * Doctors, their skills, qualities, levels and natures. Every doctor has one skill; between them the skills
 * use each effect kind the rules know, with exact department lists, "," lists and the any-department 1000.
 */

/** Skill effect entry: kind, parameters (department lists as "," texts), special flag. */
const eff = (type: number, val: (number | string)[], isSpecial = 0) => ({ type, val, isSpecial });

interface DoctorEntry {
  id: number;
  zh: string;
  en: string;
  /** The department the doctor is drawn for, shown on its card. */
  dept: number;
  suitRoomId: string;
  /** Figure of the doctor (1 nurse, 2 doctor). */
  type: number;
  default_quality: number;
  /** Chips that compose the doctor when the player does not have it. */
  composeChipNum: number;
  /** What the phone's offer sells the doctor for (the top doctors only). */
  price?: Record<string, number>;
  skill: { zh: string; en: string; descZh: string; descEn: string; eff: ReturnType<typeof eff>[] };
}

const DOCTORS: readonly DoctorEntry[] = [
  {
    id: 201,
    zh: "护士小禾",
    en: "Nurse Hana",
    dept: 10,
    suitRoomId: "10",
    type: 1,
    default_quality: 1,
    composeChipNum: 10,
    skill: {
      zh: "温柔接待",
      en: "Warm welcome",
      descZh: "在{0}时有机会让病人心情变好，门前多一个排队位",
      descEn: "In the {0} patients may cheer up; one more place in the queue",
      eff: [eff(14, ["10", 40, 8]), eff(25, ["10", 1])],
    },
  },
  {
    id: 202,
    zh: "林医生",
    en: "Dr. Lin",
    dept: 11,
    suitRoomId: "11,13",
    type: 2,
    default_quality: 1,
    composeChipNum: 10,
    skill: {
      zh: "细心问诊",
      en: "Careful questions",
      descZh: "在{0}和{1}时有机会提升病人能力、诊金和速度",
      descEn: "In the {0} and the {1} patients may gain ability, pay more and be seen faster",
      eff: [eff(10, ["11,13", 50, 20]), eff(13, ["11", 30, 10]), eff(18, ["11,13", 30, 10])],
    },
  },
  {
    id: 203,
    zh: "周医生",
    en: "Dr. Zhou",
    dept: 13,
    suitRoomId: "13",
    type: 2,
    default_quality: 2,
    composeChipNum: 20,
    skill: {
      zh: "快速检查",
      en: "Quick tests",
      descZh: "在{0}连续看诊后进入极速诊疗，设施越全看得越快",
      descEn: "In the {0} a run of cures starts a rush; the better equipped, the faster",
      eff: [eff(12, ["13", 5, 10, 2000], 1), eff(23, ["13", 20]), eff(22, ["13", 10])],
    },
  },
  {
    id: 204,
    zh: "高医生",
    en: "Dr. Gao",
    dept: 20,
    suitRoomId: "20",
    type: 2,
    default_quality: 2,
    composeChipNum: 20,
    skill: {
      zh: "妙手回春",
      en: "Healing touch",
      descZh: "在{0}治好的病人走得更快，科室评价越高病人能力越强",
      descEn: "Patients cured in the {0} walk faster; the better the room, the more they gain",
      eff: [eff(15, ["20", 20, 30, 3000], 1), eff(16, ["20", 2, 50, 20]), eff(24, ["20", 10])],
    },
  },
  {
    id: 205,
    zh: "老院长",
    en: "Old director",
    dept: 11,
    suitRoomId: "1000",
    type: 2,
    default_quality: 3,
    composeChipNum: 30,
    skill: {
      zh: "全科经验",
      en: "All-round experience",
      descZh: "在任何科室都能发挥：越升级越强，还能节省体力",
      descEn: "Works in any room: grows with each level and saves energy",
      eff: [
        eff(11, ["1000", 50, 1]),
        eff(20, [50, 2]),
        eff(27, [2, 5, 20]),
        eff(26, ["1000", 50, 5, 30]),
        eff(28, ["1000", 1, 50, 20]),
        eff(29, ["1000", 30, 10]),
      ],
    },
  },
  {
    id: 206,
    zh: "温教授",
    en: "Professor Wen",
    dept: 20,
    suitRoomId: "11,13,20",
    type: 2,
    default_quality: 4,
    composeChipNum: 40,
    price: { cash: -600 },
    skill: {
      zh: "名医坐诊",
      en: "Famous hands",
      descZh: "在{0}、{1}和{2}时有机会提升病人能力、诊金和速度",
      descEn: "In the {0}, the {1} and the {2} patients may gain ability, pay more and be seen faster",
      eff: [eff(10, ["11,13,20", 60, 25]), eff(13, ["11", 40, 15]), eff(18, ["11,13,20", 40, 15])],
    },
  },
];

const skillId = (doctorId: number) => doctorId * 10 + 1;
/** The chip goods of a doctor kind. */
export const chipOf = (doctorId: number) => doctorId + 2100;
const QUALITIES = [1, 2, 3, 4, 5] as const;
/** Chips a doctor drawn again gives instead (and gives back when dismissed). */
const DUPLICATE_CHIPS = 5;
/** Top level of each quality. */
const MAX_LEVEL: Readonly<Record<number, number>> = { 1: 5, 2: 6, 3: 8, 4: 10, 5: 10 };
/** Levels of quality 3 and above are paid in the doctor's own chips, the others in coins. */
const CHIP_LEVELS_FROM_QUALITY = 3;

/** The kinds a doctor draw or the unlocked rooms give. */
export const STAFF_IDS = DOCTORS.map((d) => d.id);

export const staff: IdMap<Row> = Object.fromEntries(
  DOCTORS.map((d) => [
    String(d.id),
    {
      id: d.id,
      name: `staff_name_${d.id}`,
      type: d.type,
      dept: d.dept,
      suitRoomId: d.suitRoomId,
      skillId: skillId(d.id),
      default_quality: d.default_quality,
      icon: [d.id],
      composeChip: chipOf(d.id),
      composeChipNum: d.composeChipNum,
      chip_rw: { [chipOf(d.id)]: DUPLICATE_CHIPS },
      ifBuy: 1,
      ...(d.price ? { cost: d.price } : {}),
      dis: doctorLineKeys(d.id),
      // The better doctors ask before they go.
      ifDismissTips: d.default_quality >= 3 ? 1 : 0,
    },
  ]),
);

export const staffSkill: IdMap<Row> = Object.fromEntries(
  DOCTORS.map((d) => [
    String(skillId(d.id)),
    {
      id: skillId(d.id),
      name: `skill_name_${skillId(d.id)}`,
      desc: `skill_desc_${skillId(d.id)}`,
      // The skills with a special effect say what it does apart.
      ...(d.skill.eff.some((e) => e.isSpecial) ? { specialDesc: `skill_special_${skillId(d.id)}` } : {}),
      eff: d.skill.eff,
    },
  ]),
);

/** A doctor's chips: their quality is the doctor's default quality. */
export const staffChipRes: IdMap<Row> = Object.fromEntries(
  DOCTORS.map((d) => [
    String(chipOf(d.id)),
    { id: chipOf(d.id), name: `staff_chip_${d.id}`, staffId: d.id, resId: d.id, color: d.default_quality },
  ]),
);

/**
 * Energy of every quality: a full bar lasts about twenty treatments of a common doctor; a refill takes a
 * minute at the day's first rest and ten seconds more per rest taken that day, and from the fifth rest on
 * a doctor refills in a canteen when there is one.
 */
const ENERGY = { refill: 60, perRest: 10, restsInRoom: 4 } as const;

/** The price of promoting a doctor into quality `q`. */
const promotionCost = (doctorId: number, q: number) => ({ coins: -2000 * q, [chipOf(doctorId)]: -5 * q });

/** The quality rows of each doctor, from its default quality up: better doctors work longer and tire less. */
export const staffQuality: IdMap<IdMap<Row>> = Object.fromEntries(
  DOCTORS.map((d) => [
    String(d.id),
    Object.fromEntries(
      QUALITIES.filter((q) => q >= d.default_quality).map((q) => [
        String(q),
        {
          id: d.id,
          qlt: q,
          star: q,
          starAll: 5,
          evaluate: 5 * q,
          attr: {
            ability: 5 * q,
            eff: 10 * (q - 1),
            nature: ((d.id + q) % 3) + 1,
            egy_max: 80 + 20 * q,
            sub_egy: 6 - Math.min(q, 4),
            egy_init: 80 + 20 * q,
            egy_time: ENERGY.refill,
            egy_timeadd: ENERGY.perRest,
          },
          egy_gotime: ENERGY.refill + ENERGY.restsInRoom * ENERGY.perRest,
          // A promotion into this quality: coins and the doctor's own chips.
          ...(q > d.default_quality ? { cost: promotionCost(d.id, q) } : {}),
        },
      ]),
    ),
  ]),
);

export const staffLevels: IdMap<IdMap<Row>> = Object.fromEntries(
  Array.from({ length: 10 }, (_, i) => i + 1).map((lv) => [
    String(lv),
    Object.fromEntries(
      QUALITIES.map((qlt) => {
        const row: Row = { lv, qlt, ability: 2 * lv * qlt, eff: 100 * lv, exp_req: 50 * lv };
        // One cost per row: chips or coins, never both.
        if (lv > 1 && qlt >= CHIP_LEVELS_FROM_QUALITY) row.composeChipNum = 5 * (lv - 1);
        else row.lv_cost = lv === 1 ? {} : { coins: -300 * lv * qlt };
        return [String(qlt), row];
      }),
    ),
  ]),
);

export const staffQualityMaxLv: IdMap<Row> = Object.fromEntries(
  QUALITIES.map((q) => [String(q), { qlt: q, max_lv: MAX_LEVEL[q] }]),
);

/** The shop chips (goods 1983) the chip shop is paid in. */
const SHOP_CHIP = 1983;

/**
 * The hire list's slots, by slot id: the kind of price (1 coins, free for the first hires; 2 after a video;
 * 3 cash) and the price by the candidate's quality.
 */
export const staffSelectSlot: IdMap<Row> = Object.fromEntries(
  (
    [
      [1, 1, (q: number) => ({ coins: -1500 * q })],
      [2, 2, () => ({})],
      [3, 3, (q: number) => ({ cash: -20 * q })],
      [4, 3, (q: number) => ({ cash: -30 * q })],
    ] as const
  ).map(([slot_id, type, price]) => [
    String(slot_id),
    { slot_id, type, cost_by_qlt: Object.fromEntries(QUALITIES.map((q) => [String(q), price(q)])) },
  ]),
);

/** The chip shop by chip quality: chips in one offer and the price of one chip in shop chips. */
export const staffChipShop: IdMap<Row> = Object.fromEntries(
  (
    [
      [1, 10, 1],
      [2, 6, 2],
      [3, 3, 4],
      [4, 1, 10],
    ] as const
  ).map(([qlt, chip_num, price]) => [String(qlt), { qlt, chip_num, cost: { [SHOP_CHIP]: -price } }]),
);

/** The quality a doctor is upgraded to by buying one of the next: none for the top qualities. */
export const staffBuyBasic: IdMap<Row> = Object.fromEntries(
  [
    [1, 2],
    [2, 3],
    [3, 4],
  ].map(([qlt, buyQlt]) => [String(qlt), { qlt, buyQlt }]),
);

/** The cash price of a doctor bought at a quality (quality 2 is also sold for a video). */
export const staffBuy: IdMap<Row> = Object.fromEntries(
  [
    [2, 60],
    [3, 200],
    [4, 600],
  ].map(([qlt, cash]) => [String(qlt), { qlt, cost: { cash: -cash! } }]),
);

/** The chip shop's offers a day and its refresh price; the hire list's new candidates for cash. */
export const staffSetting: Row = {
  chip_shop_num: 6,
  refresh_cost: { [SHOP_CHIP]: -5 },
  select_refresh_cost: { cash: -5 },
};

const NATURES: Texts[] = [
  { zh_CN: "认真负责", en: "Diligent" },
  { zh_CN: "开朗健谈", en: "Cheerful" },
  { zh_CN: "沉着冷静", en: "Calm" },
];

export const staffNature: IdMap<Row> = Object.fromEntries(
  NATURES.map((_, i) => [String(i + 1), { id: i + 1, des: `staff_nature_${i + 1}` }]),
);

/** Texts of the doctors, their skills and natures. */
export function staffLanguage(): { [key: string]: Texts } {
  const out: { [key: string]: Texts } = {};
  for (const d of DOCTORS) {
    out[`staff_name_${d.id}`] = { zh_CN: d.zh, en: d.en };
    out[`skill_name_${skillId(d.id)}`] = { zh_CN: d.skill.zh, en: d.skill.en };
    out[`skill_desc_${skillId(d.id)}`] = { zh_CN: d.skill.descZh, en: d.skill.descEn };
    out[`staff_chip_${d.id}`] = { zh_CN: `${d.zh}的徽章`, en: `${d.en}'s badge` };
  }
  NATURES.forEach((texts, i) => {
    out[`staff_nature_${i + 1}`] = texts;
  });
  return out;
}
