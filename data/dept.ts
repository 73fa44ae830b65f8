import type { DeptTable, IdMap, Row } from "../src/common/ConfigTypes";
import { PIGGY_BANK_ID } from "../src/common/PiggyBankId";
import { cells, lands } from "./deptCells";
import {
  buildDeptTables,
  guestEvent,
  INPATIENT_GUESTS,
  inpatientGuest,
  roomSetting,
  roomWarehouse,
} from "./deptTables";
import { GoodsId } from "./goods";

export { PIGGY_BANK_ID };

/** The departments of the first minutes: the reception and the consultation room. */
export const DeptId = { Reception: 10, Consultation: 11 } as const;
/** Room (cell) ids: the ground-floor reception every guest visits first, and the first two rooms of building 1. */
export const RoomId = { Reception: 17, First: 1, Second: 2 } as const;
export const TOP_STAR_LEVEL = 5;

const hospitalStar: IdMap<Row & { lv: number }> = {};
for (let lv = 1; lv <= TOP_STAR_LEVEL; lv++) {
  hospitalStar[String(lv)] = { lv, evaluate: 100 * (lv - 1) * lv, name: `starlevel_${lv}`, rw: { cash: 10 * lv } };
}

export const GuestId = { Cold: 101, Cough: 102, Fever: 103, Sprain: 104, Headache: 105 } as const;

const tables = buildDeptTables();

export const deptConfig: DeptTable = {
  cell: cells,
  ...tables,
  guestEvent,
  roomSetting,
  roomWarehouse,
  inpatient_guest: inpatientGuest,
  pub_facility_info: {
    [PIGGY_BANK_ID]: { id: PIGGY_BANK_ID, name: "pubfac_name_2802", icon: "pubFac/2802.png" },
  },
  pub_facility_up: {
    [PIGGY_BANK_ID]: Object.fromEntries(
      [1, 2, 3].map((lv) => [
        String(lv),
        {
          lv,
          cost: lv === 1 ? {} : { coins: -2000 * lv },
          rwMax: 1000 * lv,
          extra: { cap: 300 * lv, inv: 600, init: [20 * lv, 50 * lv] },
        },
      ]),
    ),
  },
  staff: {
    "201": { id: 201, name: "staff_name_201", type: 1, dept: DeptId.Reception, qlt: 1 },
    "202": { id: 202, name: "staff_name_202", type: 2, dept: DeptId.Consultation, qlt: 1 },
  },
  staff_lv: Object.fromEntries(
    [1, 2, 3, 4, 5].map((lv) => [
      String(lv),
      Object.fromEntries(
        [1, 2, 3].map((qlt) => [
          String(qlt),
          { lv, qlt, ability: 2 * lv * qlt, eff: 100 * lv, cost: lv === 1 ? {} : { coins: -300 * lv * qlt } },
        ]),
      ),
    ]),
  ),
  staff_nature: { "1": { id: 1, des: "staff_nature_1" } },
  staff_quality_new: {
    "1": { qlt: 1, evaluate: 5, attr: { ability: 5, nature: 1, egy_max: 100, sub_egy: 5 } },
    "2": { qlt: 2, evaluate: 10, attr: { ability: 10, nature: 1, egy_max: 120, sub_egy: 5 } },
    "3": { qlt: 3, evaluate: 20, attr: { ability: 20, nature: 1, egy_max: 150, sub_egy: 4 } },
  },
  staffChipRes: {},
  guest_face: [
    { id: 1, mood: 10000, icon: "guest/face_1.png" },
    { id: 2, mood: 6000, icon: "guest/face_2.png" },
    { id: 3, mood: 3000, icon: "guest/face_3.png" },
  ],
  roomMax: Array.from({ length: 30 }, (_, i) => ({ lv: i + 1, num: Math.min(3, 1 + Math.floor((i + 1) / 5)) })),
  unlock_land: lands,
  guest: {
    [GuestId.Cold]: {
      id: GuestId.Cold,
      name: "guest_name_101",
      dept: [DeptId.Reception, DeptId.Consultation],
      lv: 1,
      mood: 100,
    },
    [GuestId.Cough]: {
      id: GuestId.Cough,
      name: "guest_name_102",
      dept: [DeptId.Reception, DeptId.Consultation],
      lv: 2,
      mood: 100,
    },
    [GuestId.Fever]: {
      id: GuestId.Fever,
      name: "guest_name_103",
      dept: [DeptId.Reception, DeptId.Consultation],
      lv: 4,
      mood: 120,
    },
    [GuestId.Sprain]: { id: GuestId.Sprain, name: "guest_name_104", dept: [DeptId.Reception, 13], lv: 3, mood: 100 },
    [GuestId.Headache]: {
      id: GuestId.Headache,
      name: "guest_name_105",
      dept: [DeptId.Reception, DeptId.Consultation, 20],
      lv: 5,
      mood: 120,
    },
    ...Object.fromEntries(
      INPATIENT_GUESTS.map((id) => [String(id), { id, name: `guest_name_${id}`, dept: [34], lv: 10, mood: 100 }]),
    ),
  },
  hospital_star: hospitalStar,
  // The special patients, by the heal prop they need: the departments they visit.
  guestspecial: { [GoodsId.Bandage]: { id: GoodsId.Bandage, room: [DeptId.Reception, DeptId.Consultation] } },
  foodlist: { "1701": { id: 1701, name: "food_name_1701", icon: "1701" } },
  rubbish: { day_limit: 20, scene_limit: 5, rw: { coins: 10 } },
  decoMove: {},
};
