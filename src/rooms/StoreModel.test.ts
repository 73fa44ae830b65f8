/*
 * Checks how `StoreModel` joins a room's saved record with the configuration tables and what it
 * derives from them: level rows, facility sums, features, completion and the cheapest purchase.
 * Each test writes a record for room 1, then builds a model or calls `updateRoomData` on an
 * existing one, since a model doesn't notice record changes by itself. The tables are rebuilt
 * before every test because one of them adds to them. Server time and the evaluation bonus are
 * fixed by the setup and can be changed per test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import type { DeptTable } from "../common/ConfigTypes";
import { type TestHospital, testHospital } from "../hospital/testing/MapTestKit";
import type { RoomRecord } from "./RoomRecord";
import type { RoomModelRef } from "./RoomServices";
import { StoreModel } from "./StoreModel";

/**
 * Rows are keyed by level as a string, starting at "1", the way the configuration tables are.
 */
const levels = (n: number, row: (lv: number) => Record<string, unknown>) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), { lv: i + 1, ...row(i + 1) }]));

/** Department 20 with a main facility (501), an extra (502) and a cash one (503); 29 and 30 with one each. */
function fixture(): DeptTable {
  return {
    cell: { "1": { id: 1, zone: 1, floor: 1 }, "2": { id: 2 } },
    room: {
      "20": {
        "1": {
          name: "r",
          seq: 1,
          facility: { "1": 501, "2": 502, "3": 503 },
          effect: { "1": { id: 900 }, "2": { id: 901 }, "3": { id: 902 } },
          lineBasic: 2,
        },
      },
      "29": { "1": { name: "w", seq: 1, facility: { "1": 601 }, effect: {} } },
      "30": { "1": { name: "s", seq: 1, facility: { "1": 601 }, effect: {} } },
      "11": { "1": { name: "c", seq: 1, facility: { "1": 503 }, effect: {} } },
    },
    dept_info: { "20": { id: 20 }, "29": { id: 29 }, "30": { id: 30 }, "11": { id: 11 } },
    dept_lv: {
      "20": levels(5, (lv) => ({ succ_rw: { coins: 10 * lv }, cure_time: 20000 })),
      "29": levels(2, () => ({ succ_rw: { coins: 1 } })),
      "30": levels(2, () => ({ succ_rw: { coins: 1 } })),
    },
    facility: { "501": { id: 501 }, "502": { id: 502 }, "503": { id: 503 }, "601": { id: 601 } },
    facilityUp: {
      "501": levels(3, (lv) => ({
        cost: { coins: -100 * lv },
        star_req: 0,
        facLimitLv: 0,
        stopHealing: 1,
        ability: 5 * lv,
        completionPara: 10 * lv,
        ExtraIncomeCoins: 0,
        egy_fac: 3,
      })),
      "502": levels(2, (lv) => ({
        cost: { coins: -50 * lv },
        star_req: lv,
        facLimitLv: 1,
        ability: 2 * lv,
        completionPara: 5 * lv,
        ExtraIncomeCoins: 2.5,
        egy_fac: 4,
      })),
      "503": levels(1, () => ({ cost: { cash: -20 }, star_req: 0, facLimitLv: 0, completionPara: 7, ability: 1 })),
      "601": levels(1, () => ({ egy_add: 3, rest_add: 4, toilet_add: 5, wash_add: 6, mood: 7, eff: 8 })),
    },
    roomEffectUp: {
      "900": levels(3, (lv) => ({ type: 10, para: [lv], effectneed: 0.5 * lv })),
      "901": levels(1, () => ({ type: 10, para: [9] })),
      "902": levels(1, () => ({ type: 18, para: [1, 2] })),
    },
  } as unknown as DeptTable;
}

let records: Record<string, RoomRecord>;
let t: TestHospital;
let bonus = 0;
let logs: string[];

beforeEach(() => {
  GameCfg.dept = fixture();
  records = {};
  t = testHospital();
  // The hospital reads this same object, so tests replace entries inside `records`. Assigning a
  // new object to the variable would leave the hospital with the old one.
  t.rooms = records;
  // The clock stands at 100, so a record with `lvt: 200` counts as being built.
  t.serverSeconds = 100;
  bonus = 0;
  logs = t.logs;
  // The mock reads `bonus` at each call, so a test can change it after the model was made.
  vi.spyOn(t.world, "storeEvalBonus").mockImplementation(() => bonus);
});
afterEach(() => {
  GameCfg.reset();
});

const room = (fields: Partial<RoomRecord>): RoomRecord => ({ id: 1, lv: 1, dept: 20, ...fields });

describe("StoreModel records and level rows", () => {
  it("reads a room without a record as level 0 without a department", () => {
    // What other subsystems read of a room's model.
    const m: StoreModel & RoomModelRef = new StoreModel(t.world, 1);
    expect(m.roomData).toEqual({ id: 1, lv: 0 });
    expect([m.dept, m.roomCfg, m.deptCfg, m.deptLvCfg, m.onBuild]).toEqual([0, undefined, undefined, undefined, false]);
    expect(m.facEffect.ability).toBe(0);
    expect(m.getCureRw()).toEqual({ coins: 0 });
    // Nothing configured: the completion ratio stays a plain 0.
    expect([m.evaPro(), m.evaPercent()]).toEqual([0, 0]);
  });

  it("takes the row of the level before during a level-up, but a model made during it takes the new row", () => {
    records["1"] = room({ lv: 3 });
    const m = new StoreModel(t.world, 1);
    expect(m.deptLvCfg?.lv).toBe(3);
    records["1"] = room({ lv: 4, lvt: 200 });
    // `updateRoomData` doesn't work out the build mark, so the test sets it to get the row of
    // level 4 - 1 = 3.
    m.onBuild = true;
    m.updateRoomData();
    expect(m.deptLvCfg?.lv).toBe(3);
    // The constructor loads the data before it sets the build mark, so its first lookup takes the
    // record's level 4. Only the next update sees the mark and steps back to row 3.
    const fresh = new StoreModel(t.world, 1);
    expect([fresh.onBuild, fresh.deptLvCfg?.lv]).toEqual([true, 4]);
    fresh.updateRoomData();
    expect(fresh.deptLvCfg?.lv).toBe(3);
  });

  it("keeps whatever row was in force during a first build", () => {
    records["1"] = room({ lv: 1, lvt: 200 });
    const m = new StoreModel(t.world, 1);
    expect([m.onBuild, m.deptLvCfg?.lv]).toEqual([true, 1]);
    // At level 1 there is no earlier row to fall back on, so an update during the build leaves the
    // current one alone. Row 2 is planted to show that it survives.
    m.deptLvCfg = GameCfg.getDeptLvCfg(20, 2);
    m.updateRoomData();
    expect(m.deptLvCfg?.lv).toBe(2);
  });

  it("finishes a build: the record's row, the evaluation event, the mark cleared, the signs refreshed", () => {
    records["1"] = room({ lv: 2, lvt: 200 });
    let fired = 0;
    const owner = {};
    t.world.events.on(EventName.EVALUATE_CHANGE, owner, () => fired++);
    const m = new StoreModel(t.world, 1);
    // The event fires before the build mark is cleared, so a listener still finds `onBuild` set.
    // The record's `lvt` lies in the future here, but completion clears the mark regardless.
    m.Complete();
    expect([m.deptLvCfg?.lv, m.onBuild, t.deptStateChecks, fired]).toEqual([2, false, 1, 1]);
    expect(logs).toContain("科室 1 修建完毕");
  });

  it("shows a room whose department has no rows as unusable and logs it once", () => {
    records["1"] = room({ dept: 77 });
    const m = new StoreModel(t.world, 1);
    // This repeats the lookup the constructor already logged. The message depends on the
    // department and configuration pair, so the second failure on 77 is silent, while 20 with
    // configuration 5 is a new pair and gets logged.
    m.updateRoomData();
    expect([m.usable, m.configMissing, m.roomCfg, m.getCureRw().coins]).toEqual([false, true, undefined, 0]);
    records["1"] = room({ dept: 20, dept_seq: 5 });
    m.updateRoomData();
    expect(m.usable).toBe(false);
    expect(logs).toEqual([
      "room 1: no configuration for department 77, room configuration 1",
      "room 1: no configuration for department 20, room configuration 5",
    ]);
    // A valid record lifts the missing mark again, so the same model recovers without being
    // rebuilt.
    records["1"] = room({});
    m.updateRoomData();
    expect(m.usable).toBe(true);
  });
});

describe("StoreModel facility effects by department template", () => {
  // Facility 601 carries every key at once, so the zeros show which ones a department ignores: 29
  // drops `eff`, and 20 drops `toilet_add` and `rest_add`.
  it.each([
    [29, { toilet_add: 5, wash_add: 6, mood: 7, eff: 0, egy_add: 0 }],
    [30, { egy_add: 3, rest_add: 4, mood: 0, toilet_add: 0 }],
    [20, { eff: 8, mood: 7, toilet_add: 0, rest_add: 0 }],
  ])("department %i takes only its own keys", (dept, expected) => {
    records["1"] = room({ dept, facility: { "1": { id: 601, lv: 1 } } });
    const m = new StoreModel(t.world, 1);
    expect(m.facEffect).toMatchObject(expected);
    expect(m.facEffect.egy_fac).toBe(0);
  });

  it("sums the installed facilities and pays success coins plus extra income, halves up", () => {
    records["1"] = room({ lv: 1, facility: { "1": { id: 501, lv: 2 }, "2": { id: 502, lv: 1 } } });
    const m = new StoreModel(t.world, 1);
    // Facility 501 at level 2 adds 10 and 502 at level 1 adds 2.
    expect(m.ability).toBe(12);
    expect(m.facEffect.ExtraIncomeCoins).toBe(2.5);
    // Level 1 pays 10 and the facilities add 2.5; 12.5 is rounded up to 13.
    expect(m.getCureRw()).toEqual({ coins: 13 });
    expect(m.facSubEgy).toBe(7);
    // This uses the top level of every configured facility, installed or not, so 503 counts its 1
    // although the room lacks it.
    expect(m.totalAbi).toBe(15 + 4 + 1);
  });

  it.each([
    ["a level above the department's rows", { lv: 9 }],
    ["level 0 with a department", { lv: 0 }],
    ["a department without level rows", { dept: 29, lv: 5 }],
  ])("pays nothing for a cure at %s instead of failing", (_label, fields) => {
    records["1"] = room({ ...fields, facility: { "2": { id: 502, lv: 1 } } });
    const m = new StoreModel(t.world, 1);
    // Clearing the row makes `getCureRw` look it up again. With none found it pays 0 and leaves
    // out the facilities' extra income as well.
    m.deptLvCfg = undefined;
    expect(m.getCureRw()).toEqual({ coins: 0 });
  });

  it("reads a facility list that arrives as an empty array", () => {
    records["1"] = room({ facility: [] });
    const m = new StoreModel(t.world, 1);
    // With three facilities configured and none installed, the counts differ, so the room isn't at
    // its maximum.
    expect([m.ability, m.mainFacLv, m.getCurStoreComp(), m.isAllFacMaxLv]).toEqual([0, 0, 0, false]);
  });
});

describe("StoreModel features", () => {
  it("unlocks nothing from an empty feature list in array form", () => {
    records["1"] = room({ room_effect: { list: [] } });
    const m = new StoreModel(t.world, 1);
    expect([m.isFeatureUnlocked(1), m.roomEffect]).toEqual([false, {}]);
  });

  it("lets the later of two features of one kind decide, and keeps parameter lists whole", () => {
    records["1"] = room({
      room_effect: {
        list: { "1": { id: 1, eid: 900, lv: 2 }, "2": { id: 2, eid: 901, lv: 1 }, "3": { id: 3, eid: 902, lv: 1 } },
      },
    });
    const m = new StoreModel(t.world, 1);
    // Features 1 and 2 are both of type 10, so 9 replaces 2 rather than being added or compared.
    // That kind keeps only its first parameter, while type 18 keeps the whole list.
    expect(m.roomEffect).toEqual({ reduce_time: 9, prob_guest_move_speed: [1, 2] });
    expect([m.isFeatureUnlocked(2), m.isFeatureUnlocked(4)]).toEqual([true, false]);
  });

  it("allows a feature level-up only with a next row and enough completion", () => {
    records["1"] = room({ room_effect: { list: { "1": { id: 1, eid: 900, lv: 2 } } } });
    const m = new StoreModel(t.world, 1);
    expect(m.isFeatureCanLevelUp(1)).toBe(false);
    // The next level needs 1.5. With nothing installed the ratio is the bonus alone, 150 / 100 =
    // 1.5, and meeting the need exactly is enough.
    bonus = 150;
    expect(m.isFeatureCanLevelUp(1)).toBe(true);
    records["1"] = room({ room_effect: { list: { "1": { id: 1, eid: 900, lv: 3 } } } });
    m.updateRoomData();
    // The bonus still suffices, but level 3 is the last row, so there is nothing to rise to.
    expect(m.isFeatureCanLevelUp(1)).toBe(false);
  });
});

describe("StoreModel completion and purchases", () => {
  it("leaves cash facilities out of the full completion and adds the doctor's bonus on top", () => {
    records["1"] = room({ facility: { "1": { id: 501, lv: 3 }, "2": { id: 502, lv: 2 }, "3": { id: 503, lv: 1 } } });
    const m = new StoreModel(t.world, 1);
    // The coin facilities give 30 + 10 at their top levels. The cash facility's 7 counts only once
    // installed, which lifts the ratio to 47 / 40 = 1.175.
    expect(m.calculateTotalEquip()).toBe(40);
    expect(m.evaPro()).toBeCloseTo(47 / 40);
    expect(m.isAllFacMaxLv).toBe(true);
    records["1"] = room({ facility: { "1": { id: 501, lv: 3 }, "2": { id: 502, lv: 2 } } });
    m.updateRoomData();
    bonus = 10;
    // The full 40 of 40 gives 1, and the bonus adds 10 / 100. The percent for screens stays capped
    // at 100.
    expect(m.evaPro()).toBeCloseTo(1.1);
    expect(m.evaPercent()).toBe(100);
    expect(m.isAllFacMaxLv).toBe(false);
  });

  it("answers a finite ratio for a room whose only facilities cost cash", () => {
    records["1"] = room({ dept: 11, facility: { "1": { id: 503, lv: 1 } } });
    const m = new StoreModel(t.world, 1);
    // The installed 7 would be divided by 0 here, so the share is taken as 0 instead.
    expect(m.calculateTotalEquip()).toBe(0);
    expect(m.evaPro()).toBe(0);
    expect(m.evaPercent()).toBe(0);
  });

  it("logs a configured facility without a row and skips it", () => {
    // The slot is added before the model is built, and it names a facility that the tables don't
    // have.
    (GameCfg.dept!.room!["20"]!["1"]!.facility as Record<string, number>)["4"] = 4242;
    records["1"] = room({});
    new StoreModel(t.world, 1).calculateTotalEquip();
    expect(logs).toContain("facility configuration missing: 4242");
  });

  // Facility 501 costs 100 per level and 502 costs 50 per level, while 503 takes cash and never
  // competes. Facility 502 also needs the main facility at level 1 and a star level equal to its
  // own next level. In the last case 501 is already at its top, so it is priced at 300 again and
  // loses to 502's second level at 100.
  it.each([
    ["an empty room: the main facility, the other waits for it", {}, 1, { costNum: 100, pos: 1 }],
    ["the cheaper second facility once the main one stands", { "1": { id: 501, lv: 1 } }, 1, { costNum: 50, pos: 2 }],
    [
      "the main facility while the star level locks the other",
      { "1": { id: 501, lv: 1 } },
      0,
      { costNum: 200, pos: 1 },
    ],
    [
      "next levels, the top one priced again",
      { "1": { id: 501, lv: 3 }, "2": { id: 502, lv: 1 } },
      2,
      { costNum: 100, pos: 2 },
    ],
  ])("findLowerCostFac: %s", (_label, facility, starLevel, expected) => {
    t.starLevel = starLevel;
    records["1"] = room({ facility });
    expect(new StoreModel(t.world, 1).findLowerCostFac()).toEqual(expected);
  });

  it("findLowerCostFac answers {0, none} when every purchase costs cash or is locked", () => {
    records["1"] = room({ dept: 11 });
    expect(new StoreModel(t.world, 1).findLowerCostFac()).toEqual({ costNum: 0, pos: null });
    records["1"] = room({});
    t.starLevel = 0;
    // The player model's price takes precedence over the tables. At 5 coins every slot would be
    // the cheapest so far, but each needs star level 3 and the player has 0, so no slot is chosen.
    t.ports.player.getEquipCost = () => ({ cost: { coins: -5 }, star_req: 3, facLimitLv: 0 });
    expect(new StoreModel(t.world, 1).findLowerCostFac()).toEqual({ costNum: 0, pos: null });
  });
});
