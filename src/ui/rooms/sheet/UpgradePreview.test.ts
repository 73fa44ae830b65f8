import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEPARTMENTS } from "../../../../data/deptCatalog";
import { GameCfg } from "../../../boot/GameCfg";
import { num } from "../../../common/ConfigLookup";
import { type TestHospital, testHospital } from "../../../hospital/testing/MapTestKit";
import type { RoomRecord } from "../../../rooms/RoomRecord";
import { StoreModel } from "../../../rooms/StoreModel";
import { detailRows } from "./RoomDetailDialogView";
import { facilityEffectRows, previewLevels } from "./StoreInfoRules";
import { useGameTables } from "./testing/RoomDialogKit";

// What a level-up preview shows against what the room has once the level is bought: the facility panel and the
// room level dialog read the authored rows, and a room of the same department at both levels (the room model the
// cures and the star targets read) holds the two values the preview puts side by side.

const RID = 1;
let t: TestHospital;

beforeAll(() => {
  useGameTables("en");
  t = testHospital();
});
afterAll(() => GameCfg.reset());

/** A room of the department holding only `facilities`, as the room model reads it at `lv`. */
function roomAt(dept: number, lv: number, facilities: Record<string, { id: number; lv: number }> = {}): StoreModel {
  t.rooms = { [RID]: { id: RID, lv, dept, facility: facilities } as RoomRecord };
  return new StoreModel(t.world, RID);
}

const FIELD_OF_ROW: Record<string, "ExtraIncomeCoins" | "ability" | "completionPara" | "mood"> = {
  store_dis_11: "ExtraIncomeCoins",
  store_dis_8: "ability",
  store_dis_21: "completionPara",
  store_dis_10: "mood",
};
const number = (text: string | null) => Number(String(text).replace(/[+%]/g, ""));

/** The first two levels of each facility of the department's room: what the panel shows against the room. */
function facilityMismatches(dept: number): string[] {
  const out: string[] = [];
  const slots = Object.entries((GameCfg.getRoomCfg(dept, 1)?.facility ?? {}) as Record<string, number>);
  for (const [slot, facId] of slots) {
    const top = num(GameCfg.getFacCfg(facId), "max_lv");
    for (const lv of [1, 2].filter((l) => l < top)) {
      const before = roomAt(dept, 1, { [slot]: { id: facId, lv } }).facEffect;
      const after = roomAt(dept, 1, { [slot]: { id: facId, lv: lv + 1 } }).facEffect;
      const rows = facilityEffectRows({ dept }, facId, previewLevels({ owned: true, atTop: false, lv }));
      for (const row of rows) {
        const field = FIELD_OF_ROW[row.label];
        if (!field) continue;
        const shown = [number(row.value), number(row.next)];
        const held = [before[field], after[field]];
        if (shown.join() !== held.join()) out.push(`facility ${facId} level ${lv} ${field}: ${shown} against ${held}`);
      }
    }
  }
  return out;
}

/** The first two levels of the department's rooms: what the level dialog shows against the room. */
function roomMismatches(dept: number): string[] {
  const out: string[] = [];
  for (const lv of [1, 2].filter((l) => GameCfg.getDeptLvCfg(dept, l))) {
    const held = {
      store_dis_6: [roomAt(dept, lv - 1).getCureRw().coins, roomAt(dept, lv).getCureRw().coins],
      store_dis_9: [lv - 1, lv].map((l) => num(roomAt(dept, l).deptLvCfg, "cure_time") / 1000),
    };
    for (const row of detailRows(dept, lv)) {
      const expected = held[row.key as keyof typeof held];
      if (expected && [row.value, row.next].join() !== expected.join())
        out.push(`room level ${lv} ${row.key}: ${row.value},${row.next} against ${expected}`);
    }
  }
  return out;
}

describe("a level-up preview shows the level now and the next level as the room holds them", () => {
  it.each(DEPARTMENTS.map((d) => [d.id]))("department %i: its facilities and its room levels", (dept) => {
    expect([...facilityMismatches(dept), ...roomMismatches(dept)]).toEqual([]);
  });

  it.each([
    ["the consultation desk at level 1", 1101, 1, ["store_dis_8 +5 +10", "store_dis_21 +10% +20%"]],
    ["the consultation desk at level 2", 1101, 2, ["store_dis_8 +10 +15", "store_dis_21 +20% +30%"]],
    [
      "the consultation seats at level 1",
      1102,
      1,
      ["store_dis_11 +1 +2", "store_dis_8 +2 +4", "store_dis_21 +6% +12%", "store_dis_10 +40 +80"],
    ],
  ])("reads %s as a gain", (_what, facId, lv, rows) => {
    const shown = facilityEffectRows({ dept: 11 }, facId, previewLevels({ owned: true, atTop: false, lv }));
    expect(shown.map((r) => `${r.label} ${r.value} ${r.next}`)).toEqual(rows);
  });

  it.each([
    [
      "the first",
      1,
      [
        ["store_dis_6", 0, 14],
        ["store_dis_9", 0, 5.6],
      ],
    ],
    [
      "the second",
      2,
      [
        ["store_dis_6", 14, 17],
        ["store_dis_9", 5.6, 5.4],
      ],
    ],
  ])("reads %s consultation room level from the level below", (_what, lv, rows) => {
    expect(detailRows(11, lv).map((r) => [r.key, r.value, r.next])).toEqual(rows);
  });
});
