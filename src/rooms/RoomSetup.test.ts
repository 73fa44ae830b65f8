/*
 * Checks how roomSetupFor picks the department a cell is set up with: the record's first, else the
 * cell's own def_dept, or null when no store is made. A small table with four cells and two
 * configured departments is put into GameCfg.dept before each case and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import type { DeptTable } from "../common/ConfigTypes";
import { type TestHospital, testHospital } from "../hospital/testing/MapTestKit";
import type { RoomRecord } from "./RoomRecord";
import { roomSetupFor } from "./RoomSetup";

let t: TestHospital;
let logs: string[];
beforeEach(() => {
  t = testHospital();
  logs = t.logs;
  GameCfg.dept = {
    cell: {
      "1": { id: 1, def_dept: 11 },
      "2": { id: 2, def_dept: 0 },
      "3": { id: 3, def_dept: 14 },
      "4": { id: 4, def_dept: 57 },
    },
    room: { "11": { "1": { name: "r", seq: 1 } }, "20": { "1": { name: "r", seq: 1 } } },
    dept_info: { "11": { id: 11 }, "20": { id: 20 } },
  } as unknown as DeptTable;
});
afterEach(() => {
  GameCfg.reset();
});

/**
 * Without a dept field the record counts as department 0, so the cell's own department decides.
 */
const rec = (fields: Partial<RoomRecord>): RoomRecord => ({ id: 1, lv: 1, ...fields });

describe("roomSetupFor", () => {
  it.each<[string, number, RoomRecord | undefined, ReturnType<typeof roomSetupFor>]>([
    ["the cell's own department without a record", 1, undefined, { dept: 11, configMissing: false }],
    ["the record's department", 1, rec({ dept: 20 }), { dept: 20, configMissing: false }],
    ["an empty room for a cell without one", 2, rec({}), { dept: 0, configMissing: false }],
    ["no store for a department never placed", 3, undefined, null],
    ["no store for the gym", 4, undefined, null],
    ["no store for a room the map lacks", 99, undefined, null],
  ])("gives %s", (_label, rid, record, expected) => {
    expect(roomSetupFor(t.world, rid, record)).toEqual(expected);
  });

  it.each([
    ["an unknown department", rec({ dept: 77 })],
    ["an unknown room configuration", rec({ dept: 20, dept_seq: 3 })],
  ])("shows a room with %s as empty and logs it", (_label, record) => {
    // Cell 1 has the configured department 11 of its own, yet a record naming 77, or 20 with
    // configuration 3, gives department 0: a bad record does not fall back to the cell.
    expect(roomSetupFor(t.world, 1, record)).toEqual({ dept: 0, configMissing: true });
    expect(logs.length).toBe(1);
  });
});
