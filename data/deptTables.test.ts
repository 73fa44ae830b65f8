/*
 * Checks that the tables of the department config are filled and refer to rows that exist:
 * departments to levels, rooms, facilities and features, cells to lands, lands to earlier lands.
 * It also tests the land cameras against room spots and the zoom from the basic config. The tests
 * only read the config, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { num } from "../src/common/ConfigLookup";
import type { Row } from "../src/common/ConfigTypes";
import { ROOM_FIXED_POS, roomSpot } from "../src/common/RoomPlacement";
import { basicConfig } from "./basic";
import { deptConfig } from "./dept";

/**
 * The cast lets a table be picked by a name held in a string. An unknown name gives undefined,
 * which `byId` turns into an empty record so that lookups miss instead of throwing.
 */
const table = (name: string) => (deptConfig as unknown as Record<string, unknown>)[name];
/** A table keyed by id, then by level (or any second key). */
const byId = (name: string) => (table(name) ?? {}) as Record<string, Record<string, Row> | undefined>;

describe("the department data", () => {
  it.each([
    "cell",
    "room",
    "dept_info",
    "dept_lv",
    "facility",
    "facilityUp",
    "roomEffectUp",
    "guestEvent",
    "roomSetting",
    "roomWarehouse",
    "unlock_land",
    "inpatient_guest",
  ])("holds a filled %s table", (name) => {
    const t = table(name);
    // `typeof null` is "object" too, so null is ruled out first.
    expect(t !== null && typeof t === "object" && Object.keys(t as object).length > 0).toBe(true);
  });

  it("gives every department at least ten levels, a room, facilities with rows and features with rows", () => {
    const problems: string[] = [];
    for (const id of Object.keys(deptConfig.dept_info ?? {})) {
      const levels = Object.keys(deptConfig.dept_lv?.[id] ?? {}).map(Number);
      for (let lv = 1; lv <= 10; lv++) if (!levels.includes(lv)) problems.push(`dept ${id}: no level ${lv}`);
      const room = deptConfig.room?.[id]?.["1"] as (Row & { facility?: object; effect?: object }) | undefined;
      if (!room) {
        problems.push(`dept ${id}: no room`);
        // Without a room there are no facilities or features to look up, so the remaining checks
        // are skipped for this department.
        continue;
      }
      const facs = Object.values(room.facility ?? {}) as number[];
      if (facs.length === 0) problems.push(`dept ${id}: no facility`);
      for (const f of facs) if (!deptConfig.facilityUp?.[String(f)]?.["1"]) problems.push(`facility ${f}: no level 1`);
      for (const e of Object.values(room.effect ?? {}) as { id: number }[])
        if (!byId("roomEffectUp")[String(e.id)]?.["1"]) problems.push(`feature ${e.id}: no level 1`);
    }
    expect(problems).toEqual([]);
  });

  it("has the 13 lands, each of building 1 or 2 after a land that exists, raising its building's storeys", () => {
    const lands = (deptConfig.unlock_land ?? {}) as Record<string, Row>;
    // Integer-like keys are listed in ascending order however the table is written, so the loop
    // below also visits the lands by rising id.
    expect(Object.keys(lands).map(Number)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    // The storeys shown before any land is unlocked, then the running top of each building. A land
    // may repeat the current top but not lower it: after a 4 in building 1, another 4 passes and a
    // 3 fails.
    const shown: Record<number, number> = { 1: 3, 2: 2 };
    for (const land of Object.values(lands)) {
      const b = num(land, "buildingNo");
      expect([1, 2], `land ${land.id}`).toContain(b);
      const pre = num(land, "preLandId");
      expect(pre === 0 || lands[String(pre)] !== undefined, `land ${land.id}`).toBe(true);
      const top = num(land, "extraShowBuilding");
      expect(top, `land ${land.id}`).toBeGreaterThanOrEqual(shown[b]!);
      shown[b] = top;
    }
    // Unlocking every land shows every storey of both buildings.
    expect(shown).toEqual({ 1: 6, 2: 4 });
  });

  it("centres the camera of every land on its rooms, and that of land 1 (the new hospital's) on room 1 whole", () => {
    // The view at the default zoom on the design stage, in map pixels, around a land's camera point.
    const zoom = num(basicConfig.func_open?.zoomDefault, "lv");
    // Half the visible area: 320 by 568 at zoom 1, 160 by 284 at zoom 2.
    const half = { x: 640 / 2 / zoom, y: 1136 / 2 / zoom };
    const cells = Object.values(deptConfig.cell ?? {}) as Row[];
    const problems: string[] = [];
    for (const land of Object.values((deptConfig.unlock_land ?? {}) as Record<string, Row>)) {
      const spots = cells.filter((c) => num(c, "land") === land.id).map((c) => roomSpot(c, null));
      for (const [px, py] of [
        ["initX", "initY"],
        ["camx", "camy"],
      ] as const) {
        const at = { x: num(land, px), y: num(land, py) };
        // The land's rooms stand around the middle of the screen, not at its edge.
        const near = spots.filter((s) => Math.abs(s.x - at.x) < half.x && Math.abs(s.y - at.y) < half.y / 2);
        if (near.length === 0) problems.push(`land ${land.id} ${px}: none of its rooms near the middle`);
      }
    }
    const lands = deptConfig.unlock_land as Record<string, Row>;
    // Room 1 is mirrored: it reaches left of its spot.
    const room1 = roomSpot(deptConfig.cell!["1"] as Row, null);
    const width = 280;
    for (const [px, py] of [
      ["initX", "initY"],
      ["camx", "camy"],
    ] as const) {
      const at = { x: num(lands["1"], px), y: num(lands["1"], py) };
      // Horizontally the whole room must fit, from 280 left of its spot to the spot itself. At
      // zoom 1 a camera at x 500 shows 180 to 820, so the spot must lie between 460 and 820.
      // Vertically only the spot is tested.
      const inView = room1.x - width > at.x - half.x && room1.x < at.x + half.x && Math.abs(room1.y - at.y) < half.y;
      if (!inView) problems.push(`land 1 ${px}: room 1 not whole in view`);
    }
    expect(problems).toEqual([]);
  });

  it("has a cell for every room with a spot of its own, and cells on every storey of both buildings", () => {
    const cells = Object.values(deptConfig.cell ?? {}) as Row[];
    const ids = new Set(cells.map((c) => num(c, "id")));
    for (const rid of Object.keys(ROOM_FIXED_POS)) expect(ids.has(Number(rid)), `room ${rid}`).toBe(true);
    const storeys = new Set(cells.map((c) => `${num(c, "zone")}/${num(c, "floor")}`));
    // The listed storeys must each have a cell; others may exist without failing the test.
    for (const s of ["0/0", "1/1", "1/2", "1/3", "1/4", "1/5", "1/6", "2/1", "2/2", "2/3", "2/4"])
      expect(storeys.has(s), s).toBe(true);
    for (const c of cells) {
      // Land 0 means the cell depends on no land, so it needs no row in `unlock_land`.
      if (num(c, "land") !== 0) expect(byId("unlock_land")[String(c.land)], `cell ${c.id}`).toBeDefined();
    }
  });
});
