import type { IdMap, Row } from "../src/common/ConfigTypes";
import { GoodsId, HEAL_MATERIALS } from "./goods";
import type { Texts } from "./language";

/**
 * The hospital's treatment skills ("heal_config.txt"): each heal prop is unlocked at level 1 and raised row by
 * row; a level costs skill tokens (goods 9301), bandages or, for a few, cash, and carries up to four effects.
 * The skill tab groups them by type; the second type opens the list although its first member sorts later.
 */

type Effects = Partial<Record<"ability" | "evaluate" | "extraIncome" | "mood", number>>;

interface HealPropEntry {
  id: number;
  zh: string;
  en: string;
  descZh: string;
  descEn: string;
  type: 1 | 2 | 3;
  order: number;
  extraIncomeDept: number[];
  /** Level rows from 1: the cost of reaching the level and its effects. */
  levels: { cost: Record<string, number>; effects: Effects }[];
}

const token = (n: number) => ({ [GoodsId.SkillToken]: -n });
const bandage = (n: number) => ({ [GoodsId.Bandage]: -n });
const cash = (n: number) => ({ cash: -n });

/** Levels that grow one effect pair evenly: `step` per level, cost growing from `first`. */
function rising(
  count: number,
  cost: (lv: number) => Record<string, number>,
  effects: (lv: number) => Effects,
): HealPropEntry["levels"] {
  return Array.from({ length: count }, (_, i) => ({ cost: cost(i + 1), effects: effects(i + 1) }));
}

const HEAL_PROPS: readonly HealPropEntry[] = [
  {
    id: 6101,
    zh: "退烧贴",
    en: "Fever patch",
    descZh: "贴上就凉快，发烧的病人好得更快。",
    descEn: "Cools at a touch: fevered patients get well sooner.",
    type: 1,
    order: 5,
    extraIncomeDept: [11],
    // The first heal prop: its unlock is paid by the tokens of the task that opens the skill tab.
    levels: rising(
      6,
      (lv) => (lv === 1 ? token(10) : lv % 2 === 0 ? bandage(lv) : token(10 * lv)),
      (lv) => ({ ability: 2 * lv, evaluate: lv }),
    ),
  },
  {
    id: 6102,
    zh: "止咳糖浆",
    en: "Cough syrup",
    descZh: "甜甜的糖浆，咳嗽的病人也能笑出来。",
    descEn: "A sweet syrup that makes coughing patients smile.",
    type: 1,
    order: 1,
    extraIncomeDept: [11, 13],
    levels: rising(
      5,
      (lv) => token(15 * lv),
      (lv) => ({ evaluate: lv, mood: 2 * lv }),
    ),
  },
  {
    id: 6103,
    zh: "消毒喷雾",
    en: "Disinfectant spray",
    descZh: "一喷就干净，诊室里的病人更放心。",
    descEn: "One spray and the room is clean: patients feel safe.",
    type: 1,
    order: 3,
    extraIncomeDept: [13],
    levels: rising(
      8,
      (lv) => (lv % 3 === 0 ? bandage(lv) : token(12 * lv)),
      (lv) => ({ ability: lv, extraIncome: 5 * lv }),
    ),
  },
  {
    id: 6104,
    zh: "维生素丸",
    en: "Vitamin pills",
    descZh: "每天一粒，病人精神百倍。",
    descEn: "One a day keeps patients bright and lively.",
    type: 2,
    order: 2,
    extraIncomeDept: [20],
    levels: rising(
      7,
      (lv) => token(20 * lv),
      (lv) => ({ mood: 3 * lv, extraIncome: 4 * lv }),
    ),
  },
  {
    id: 6105,
    zh: "速效绷带",
    en: "Quick bandage",
    descZh: "包扎又快又稳，伤口好得快。",
    descEn: "Wraps fast and firm: wounds heal quickly.",
    type: 2,
    order: 4,
    extraIncomeDept: [20],
    levels: rising(
      6,
      (lv) => bandage(2 * lv),
      (lv) => ({ ability: 3 * lv, evaluate: lv, mood: lv }),
    ),
  },
  {
    id: 6106,
    zh: "安神香薰",
    en: "Calming aroma",
    descZh: "淡淡的香气，让候诊的病人不再心急。",
    descEn: "A faint scent that calms the waiting room.",
    type: 2,
    order: 6,
    extraIncomeDept: [10],
    // Paid in cash from the start: it never raises the skill tab's red point.
    levels: rising(
      5,
      (lv) => cash(20 * lv),
      (lv) => ({ mood: 4 * lv, evaluate: 2 * lv }),
    ),
  },
  {
    id: 6107,
    zh: "神奇听诊器",
    en: "Wonder stethoscope",
    descZh: "听得更清楚，诊断更准确。",
    descEn: "Hears every beat: diagnoses come out right.",
    type: 3,
    order: 7,
    extraIncomeDept: [11, 13, 20],
    levels: rising(
      10,
      (lv) => (lv > 7 ? cash(30 * lv) : token(25 * lv)),
      (lv) => ({ ability: 4 * lv, evaluate: lv, extraIncome: 3 * lv, mood: lv }),
    ),
  },
];

export const HEAL_PROP_IDS = HEAL_PROPS.map((p) => p.id);

const healProp: IdMap<Row> = Object.fromEntries(
  HEAL_PROPS.map((p) => {
    const first = p.levels[0]!.cost;
    return [
      String(p.id),
      {
        id: p.id,
        name: `heal_name_${p.id}`,
        desc: `heal_desc_${p.id}`,
        typeName: `heal_type_${p.type}`,
        order: p.order,
        unlock_cost: first,
        extraIncomeDept: p.extraIncomeDept,
        needMiniLv: 0,
      },
    ];
  }),
);

const healPropUp: IdMap<IdMap<Row>> = Object.fromEntries(
  HEAL_PROPS.map((p) => [
    String(p.id),
    Object.fromEntries(
      p.levels.map((level, i) => [String(i + 1), { id: p.id, lv: i + 1, cost: level.cost, ...level.effects }]),
    ),
  ]),
);

const healPropMaterial: IdMap<Row> = Object.fromEntries(
  HEAL_MATERIALS.map((m) => [String(m.id), { id: m.id, name: `heal_material_${m.id}`, icon: String(m.id) }]),
);

export const healConfig = { healProp, healPropUp, healPropMaterial };

/** The departments a special guest who needs the heal prop visits: the reception, then where it works. */
export const healPropRooms: IdMap<number[]> = Object.fromEntries(
  HEAL_PROPS.map((p) => [String(p.id), [10, ...p.extraIncomeDept.filter((d) => d !== 10)]]),
);

export function healLanguage(): { [key: string]: Texts } {
  const out: { [key: string]: Texts } = {
    heal_type_1: { zh_CN: "内科良方", en: "Remedies" },
    heal_type_2: { zh_CN: "护理用品", en: "Care supplies" },
    heal_type_3: { zh_CN: "高级器械", en: "Fine instruments" },
    skill_evalute: { zh_CN: "评价", en: "Rating" },
    skill_coins: { zh_CN: "收入", en: "Income" },
    skill_mood: { zh_CN: "心情", en: "Mood" },
    skill_manage_tips: {
      zh_CN: "解锁和升级治疗道具，医院会越来越好！",
      en: "Unlock and upgrade remedies to grow the hospital!",
    },
    skill_manage_title: { zh_CN: "治疗道具", en: "Healing props" },
    skill_dept_title: { zh_CN: "适用科室", en: "Departments" },
  };
  for (const p of HEAL_PROPS) {
    out[`heal_name_${p.id}`] = { zh_CN: p.zh, en: p.en };
    out[`heal_desc_${p.id}`] = { zh_CN: p.descZh, en: p.descEn };
  }
  for (const m of HEAL_MATERIALS) out[`heal_material_${m.id}`] = { zh_CN: m.zh, en: m.en };
  return out;
}
