/**
 * The departments of the game with their names and where they stand in the build order. The tables of
 * departments, levels, rooms and facilities are generated from this list (see deptTables.ts).
 */

/** How a department's rooms are shaped: which cells can hold it. */
export const Plate = {
  /** A standard room of building 1. */
  standard: 1,
  /** A long room of building 2 (sick rooms and the guest rest room). */
  ward: 2,
  /** A public building on the ground. */
  ground: 3,
  /** A large room at a fixed spot of building 1. */
  hall: 4,
  /** Never placed on the map. */
  none: 0,
} as const;

/** Facility archetypes a room can hold; the first slot of a treating room is always its main facility. */
export type FacArchetype = "main" | "comfort" | "decor" | "premium" | "wash" | "rest" | "meal";

export interface DeptEntry {
  id: number;
  zh: string;
  en: string;
  /** Place in the build list; 0: never offered. */
  order: number;
  /** Position on the difficulty curve (prices, rewards, times grow with it). */
  tier: number;
  plate: number;
  /** Doctors work here. */
  doctor: boolean;
  facilities: FacArchetype[];
  /** Store-front queue places of the room configuration. */
  lineBasic: number;
}

const cure = (id: number, zh: string, en: string, order: number, tier: number): DeptEntry => ({
  id,
  zh,
  en,
  order,
  tier,
  plate: Plate.standard,
  doctor: true,
  facilities: ["main", "comfort", "decor", "premium"],
  lineBasic: 3,
});
const hidden = (id: number, zh: string, en: string, tier: number): DeptEntry => ({
  ...cure(id, zh, en, 0, tier),
  plate: Plate.none,
});
const pub = (
  id: number,
  zh: string,
  en: string,
  order: number,
  tier: number,
  plate: number,
  facilities: FacArchetype[],
): DeptEntry => ({ id, zh, en, order, tier, plate, doctor: false, facilities, lineBasic: 5 });

const LISTED: readonly DeptEntry[] = [
  { ...cure(10, "挂号处", "Reception", 0, 0), facilities: ["main", "comfort"], lineBasic: 3 },
  cure(11, "问诊室", "Consultation", 1, 1),
  cure(13, "检查室", "Examination", 2, 2),
  cure(20, "治疗室", "Treatment", 3, 3),
  cure(23, "注射室", "Injection", 4, 4),
  cure(12, "专家门诊", "Expert clinic", 5, 5),
  cure(32, "药房", "Pharmacy", 6, 6),
  cure(25, "康复理疗", "Physiotherapy", 8, 8),
  cure(37, "中医馆", "Herbal medicine", 9, 9),
  cure(39, "气功室", "Qigong", 11, 11),
  cure(40, "针灸室", "Acupuncture", 12, 12),
  cure(41, "手术室", "Surgery", 14, 14),
  cure(50, "电疗室", "Electrotherapy", 15, 15),
  cure(51, "风疗室", "Wind therapy", 16, 16),
  { ...cure(36, "急诊室", "Emergency", 13, 13), plate: Plate.hall, lineBasic: 5 },
  { ...cure(38, "温泉馆", "Hot spring", 17, 17), plate: Plate.hall, lineBasic: 5 },
  { ...cure(35, "康复中心", "Rehabilitation", 18, 18), plate: Plate.hall, lineBasic: 5 },
  { ...cure(34, "病房", "Ward", 10, 10), plate: Plate.ward, facilities: ["main", "comfort", "decor"], lineBasic: 5 },
  {
    ...cure(43, "二号病房", "Ward II", 19, 19),
    plate: Plate.ward,
    facilities: ["main", "comfort", "decor"],
    lineBasic: 5,
  },
  {
    ...cure(44, "特护病房", "Intensive ward", 20, 20),
    plate: Plate.ward,
    facilities: ["main", "comfort", "decor"],
    lineBasic: 5,
  },
  { ...pub(29, "卫生间", "Toilet", 7, 4, Plate.standard, ["wash", "decor"]), lineBasic: 4 },
  pub(33, "候诊休息室", "Lounge", 21, 10, Plate.ward, ["comfort", "decor"]),
  pub(42, "小卖部", "Kiosk", 22, 12, Plate.hall, ["comfort", "decor", "premium"]),
  pub(46, "休闲花园", "Garden lounge", 23, 14, Plate.ground, ["comfort", "decor"]),
  pub(47, "便利店", "Corner shop", 24, 15, Plate.ground, ["comfort", "decor", "premium"]),
  pub(48, "咖啡厅", "Coffee room", 25, 13, Plate.ground, ["comfort", "decor"]),
  pub(49, "儿童乐园", "Play room", 26, 16, Plate.ground, ["comfort", "decor"]),
  pub(56, "食堂", "Canteen", 27, 11, Plate.ground, ["meal", "comfort", "decor"]),
  { ...hidden(30, "医生休息室", "Staff room", 6), doctor: false, facilities: ["rest", "decor"] },
  hidden(14, "化验室", "Laboratory", 7),
  hidden(15, "消毒室", "Disinfection", 7),
  hidden(21, "按摩室", "Massage", 9),
  hidden(22, "药浴室", "Medicinal bath", 9),
  hidden(24, "定型室", "Orthopaedics", 10),
  { ...hidden(45, "四号病房", "Ward IV", 21), facilities: ["main", "comfort", "decor"] },
  { ...hidden(57, "健身房", "Gym", 12), doctor: false, facilities: ["comfort"] },
];

/**
 * Rooms whose guests or doctors use more facility places than their archetypes name (cubicles, beds, seats,
 * shelves): each further place up to this count is one more piece of the room's guest furnishing, so that every
 * place a serve or rest point needs can be built and the point can open.
 */
const PLACES: Readonly<Record<number, number>> = {
  24: 5,
  29: 6,
  33: 15,
  34: 8,
  38: 6,
  42: 11,
  43: 8,
  46: 22,
  47: 25,
  48: 20,
  49: 19,
  56: 17,
};

function withPlaces(d: DeptEntry): DeptEntry {
  const count = PLACES[d.id] ?? 0;
  if (d.facilities.length >= count) return d;
  const kind: FacArchetype = d.facilities.includes("wash") ? "wash" : "comfort";
  return { ...d, facilities: [...d.facilities, ...Array.from({ length: count - d.facilities.length }, () => kind)] };
}

export const DEPARTMENTS: readonly DeptEntry[] = LISTED.map(withPlaces);
