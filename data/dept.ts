import type { DeptLvRow, DeptTable, IdMap, Row } from "../src/boot/ConfigTypes";
import { PIGGY_BANK_ID } from "../src/dept/PiggyBankId";

export { PIGGY_BANK_ID };

/** The departments of the first content: the reception and the consultation room. */
export const DeptId = { Reception: 10, Consultation: 11 } as const;
/** Room (cell) ids: the ground-floor reception every guest visits first, and the first two upstairs rooms. */
export const RoomId = { Reception: 17, First: 1, Second: 2 } as const;
export const TOP_STAR_LEVEL = 5;

const cell = (id: number, fields: Row): Row => ({
  id,
  name: `cell_name_${id}`,
  roomNo: `cell_no_${id}`,
  pre: 0,
  land: 0,
  star_req: 0,
  decorate_score: 0,
  ifSeniorRoom: 0,
  affectGuestHappy: 0,
  canNotRemove: 0,
  recycling: 0,
  right_cost: {},
  right_ad: 0,
  ...fields,
});

const cells: IdMap<Row> = {
  [RoomId.Reception]: cell(RoomId.Reception, {
    zone: 0,
    floor: 1,
    num: 1,
    faceLeft: 1,
    def_dept: DeptId.Reception,
    onGround: 1,
    canNotRemove: 1,
  }),
  [RoomId.First]: cell(RoomId.First, {
    zone: 1,
    floor: 1,
    num: 1,
    faceLeft: -1,
    def_dept: DeptId.Consultation,
    onGround: 0,
    pre: RoomId.Reception,
  }),
  [RoomId.Second]: cell(RoomId.Second, {
    zone: 1,
    floor: 1,
    num: 2,
    faceLeft: -1,
    def_dept: 0,
    onGround: 0,
    pre: RoomId.First,
    star_req: 2,
  }),
};

/** Facility ids: department × 100 + slot, main facility (which gates treatment) in slot 1. */
const FACILITIES: { [dept: number]: { id: number; main: boolean; base: number }[] } = {
  [DeptId.Reception]: [
    { id: 1001, main: true, base: 80 },
    { id: 1002, main: false, base: 50 },
  ],
  [DeptId.Consultation]: [
    { id: 1101, main: true, base: 120 },
    { id: 1102, main: false, base: 90 },
    { id: 1103, main: false, base: 60 },
  ],
};
const FAC_TOP_LEVEL = 5;

const facility: IdMap<Row> = {};
const facilityUp: IdMap<IdMap<Row>> = {};
const room: IdMap<IdMap<Row & { name: string; seq: number }>> = {};
for (const [dept, list] of Object.entries(FACILITIES)) {
  const slots: IdMap<number> = {};
  list.forEach((fac, index) => {
    slots[String(index + 1)] = fac.id;
    facility[String(fac.id)] = {
      id: fac.id,
      dept: Number(dept),
      name: `fac_name_${fac.id}`,
      icon: `fac/${fac.id}.png`,
    };
    const levels: IdMap<Row> = {};
    for (let lv = 1; lv <= FAC_TOP_LEVEL; lv++) {
      levels[String(lv)] = {
        lv,
        cost: { coins: -fac.base * lv * lv },
        time: lv === 1 ? 0 : 30 * (lv - 1),
        ability: (fac.main ? 4 : 2) * lv,
        completionPara: fac.main ? 8 : 5,
        HotStarLevel: Math.min(lv, TOP_STAR_LEVEL),
        star_req: lv <= 2 ? 0 : lv - 1,
        facLimitLv: fac.main ? 0 : Math.max(0, lv - 1),
        stopHealing: fac.main ? 1 : 0,
        egy_fac: 0,
        evaluate: lv,
        ExtraIncomeCoins: fac.main ? 0 : lv,
        coins_add: 0,
        eff: fac.main ? 100 * lv : 0,
        mood: fac.main ? 0 : 50 * lv,
      };
    }
    facilityUp[String(fac.id)] = levels;
  });
  room[dept] = {
    "1": {
      id: Number(dept),
      dept_id: Number(dept),
      seq: 1,
      name: `room_name_${dept}`,
      facility: slots,
      effect: {},
      lineBasic: 3,
    },
  };
}

const DEPT_TOP_LEVEL = 5;
function deptLevels(successCoins: number, cureTime: number): IdMap<DeptLvRow> {
  const levels: IdMap<DeptLvRow> = {};
  for (let lv = 1; lv <= DEPT_TOP_LEVEL; lv++) {
    levels[String(lv)] = {
      lv,
      hlv_req: lv === 1 ? 1 : lv * 3,
      cost: lv === 1 ? {} : { coins: -500 * lv * lv },
      time: lv === 1 ? 0 : 60 * lv,
      succ_rw: { coins: successCoins + 4 * (lv - 1) },
      cure_time: Math.max(3, cureTime - (lv - 1)),
      guest_max: 3 + lv,
      add_mood: 5 * lv,
      egy: 100 + 20 * (lv - 1),
    };
  }
  return levels;
}

const hospitalStar: IdMap<Row & { lv: number }> = {};
for (let lv = 1; lv <= TOP_STAR_LEVEL; lv++) {
  hospitalStar[String(lv)] = { lv, evaluate: 100 * (lv - 1) * lv, name: `starlevel_${lv}`, rw: { cash: 10 * lv } };
}

export const GuestId = { Cold: 101, Cough: 102, Fever: 103 } as const;

export const deptConfig: DeptTable = {
  cell: cells,
  room,
  dept_info: {
    [DeptId.Reception]: {
      id: DeptId.Reception,
      name: "dept_name_10",
      order: 0,
      HotStarLevel: 0,
      ifDoctor: 1,
      plate_type: 1,
      room_sub_egy: 10000,
      cure_time: 0,
    },
    [DeptId.Consultation]: {
      id: DeptId.Consultation,
      name: "dept_name_11",
      order: 1,
      HotStarLevel: 1,
      ifDoctor: 1,
      plate_type: 1,
      room_sub_egy: 10000,
      cure_time: 0,
    },
  },
  dept_lv: {
    [DeptId.Reception]: deptLevels(5, 4),
    [DeptId.Consultation]: deptLevels(12, 8),
  },
  facility,
  facilityUp,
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
  unlock_land: { "1": { id: 1, buildingNo: 1, extraShowBuilding: 4, preLandId: 0, cost: { coins: -5000 } } },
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
  },
  hospital_star: hospitalStar,
  foodlist: { "1701": { id: 1701, name: "food_name_1701", icon: "1701" } },
  rubbish: { day_limit: 20, scene_limit: 5, rw: { coins: 10 } },
  decoMove: {},
};
