/*
 * Runs the room set-up over the shipped department table and checks its outcome on the map. One
 * part compares each cell's store with what roomSetupFor answers and with its floor and list;
 * another floods each floor's walk grid to prove that doors and queue lines can be reached. The
 * last part places single stores from hand-made cell rows and compares position and depth key.
 */
import { afterEach, describe, expect, it } from "vitest";
import { deptConfig } from "../../data/dept";
import { GameCfg } from "../boot/GameCfg";
import type { Row } from "../common/ConfigTypes";
import { storeKindOf } from "../common/DeptId";
import { PIGGY_BANK_ID } from "../common/PiggyBankId";
import { floodFrom } from "../map/FloodFill";
import type { GridPoint } from "../map/GridPoint";
import type { RoomRecord } from "./RoomRecord";
import { roomSetupFor } from "./RoomSetup";
import { Store } from "./Store";
import { owned, releaseStoreMaps, storeMap, withSceneContainers } from "./testing/StoreTestKit";

afterEach(releaseStoreMaps);

/**
 * Reads GameCfg at the time of the call, so it gives the shipped cells only once shippedHospital
 * has run.
 */
const cells = () => Object.values(GameCfg.dept?.cell ?? {}) as Row[];

/** The shipped map, with the player holding the given rooms. */
function shippedHospital(rooms: Record<number, RoomRecord>) {
  const map = storeMap(11, rooms);
  // The tables must be in place before initStores, which takes its cells from GameCfg.dept. The
  // clone keeps changes made through GameCfg away from the imported deptConfig.
  GameCfg.dept = structuredClone(deptConfig);
  withSceneContainers(map);
  map.world.initStores();
  return map;
}

/** Every cell owned, with its own department (an empty room where the cell has none). */
const everyRoomOwned = () =>
  Object.fromEntries(
    (Object.values(deptConfig.cell ?? {}) as Row[]).map((c) => [Number(c.id), owned(Number(c.id), Number(c.def_dept))]),
  );

describe("rooms on the shipped map", () => {
  it.each([
    ["no room owned", () => ({})],
    ["every room owned", everyRoomOwned],
  ])("gives every cell its store on its floor, active exactly when owned (%s)", (_label, rooms) => {
    // rooms() is evaluated before shippedHospital fills GameCfg, which is why everyRoomOwned reads
    // deptConfig itself.
    const map = shippedHospital(rooms());
    const world = map.world;
    // Problems are gathered and compared once at the end, so one failing run names every bad cell.
    const problems: string[] = [];
    for (const cell of cells()) {
      const rid = Number(cell.id);
      const store = world.getStoreByRid(rid);
      const setup = roomSetupFor(world, rid, map.t.rooms[rid]);
      if (!store) {
        problems.push(`cell ${rid}: no store`);
        continue;
      }
      if (!(store instanceof Store) || store.dept !== setup?.dept || !storeKindOf(store.dept))
        problems.push(`cell ${rid}: store of department ${store.dept}, expected ${setup?.dept}`);
      const floor = store.floor!;
      if (floor.plate !== Number(cell.zone) || floor.layer !== Number(cell.floor))
        problems.push(`cell ${rid}: on floor ${floor.id}`);
      // "in" binds tighter than "!==", so this compares being in the active list with having a
      // record.
      if (world.activeStores.includes(store) !== rid in map.t.rooms) problems.push(`cell ${rid}: in the wrong list`);
    }
    expect(problems).toEqual([]);
    // Together with the loop above, this rules out extra stores: the two lists hold exactly as
    // many as there are cells.
    expect(world.activeStores.length + world.lockedStores.length).toBe(cells().length);
    expect(map.t.deptStateChecks).toBe(1);
    // The piggy bank took its node's place in the map's icon layer.
    expect(world.activePubFac.map((f) => f.id)).toEqual([PIGGY_BANK_ID]);
    expect(map.t.optimize).toEqual([{ node: world.activePubFac[0], index: 0 }]);
  });

  /** Doors and queue lines of the floor's active rooms that are closed or cut off from the lift stop or door. */
  function cutOff(floorId: number): string[] {
    const map = shippedHospital(everyRoomOwned());
    const world = map.world;
    // Opens door and queue cells that a footprint may cover; without it the walk below could find
    // them closed.
    world.checkPoint();
    const problems: string[] = [];
    const key = (c: GridPoint) => `${c.h},${c.v}`;
    const floor = world.getFloor(floorId)!;
    const grid = floor.search;
    // The ground floor is entered by its door, any other floor at the lift stop kept under its
    // building number.
    const start = floor.plate === 0 ? floor.entryGrids[0]! : floor.upstair[String(floor.plate)]![0]!;
    const seen = floodFrom(grid, start);
    for (const store of world.storesOn(floor)) {
      for (const c of [...store.entryGird, ...store.standGrid]) {
        if (!grid.canGridWalk(c.h, c.v)) problems.push(`room ${store.rid}: ${key(c)} is closed`);
        else if (!seen[c.v * grid.hCount + c.h]) problems.push(`room ${store.rid}: ${key(c)} is not reached`);
      }
      const door = store.getEntryGrid();
      const traces = map.t.traces.length;
      const way = grid.getMatrixWayPoints(door.h, door.v, start.h, start.v);
      // The way counts as found only if the search adds no trace and its answer names the door's
      // own cell.
      if (map.t.traces.length !== traces || key(way.grid) !== key(door))
        problems.push(`room ${store.rid}: the search finds no way to its door ${key(door)}`);
    }
    return problems;
  }

  // Building 2's corridor on storeys 202 and 203 (floors 8, 9) is no wider than a room's block: an empty
  // room's short line must not close it.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])(
    "opens every active room's door and queue line on floor %i, each reached from the lift stop or the door",
    (floorId) => {
      expect(cutOff(floorId)).toEqual([]);
    },
  );
});

describe("placing a store from its cell", () => {
  const cell = (id: number, zone: number, layer: number, n: number, face: number, def: number) =>
    ({ id, zone, floor: layer, num: n, faceLeft: face, def_dept: def, onGround: zone === 0 ? 1 : 0 }) as Row;

  // Expected values are x, y and depth key. A smaller y is higher: 3702 becomes 3632 for the rest
  // room and 3652 for the shop. No record differs from a record without a department: cell 38
  // keeps the shop's fixed place in the first case and takes its row's place in the second.
  it.each<[string, Row, RoomRecord | null, [number, number, number]]>([
    ["a left-facing room 3 of storey 2: two steps left and up", cell(90, 1, 2, 3, -1, 0), null, [1898, 3702, 7]],
    ["a rest room with a record: 70 higher", cell(90, 1, 2, 3, -1, 33), owned(90, 33), [1898, 3632, 7]],
    ["a shop with a record: 50 higher", cell(90, 1, 2, 3, -1, 0), owned(90, 42), [1898, 3652, 7]],
    ["a rest room cell without a record: not lifted", cell(90, 1, 2, 3, -1, 33), null, [1898, 3702, 7]],
    ["cell 38 holding the shop: its fixed place", cell(38, 1, 5, 1, -1, 42), owned(38, 42), [1858, 3095, 9]],
    ["cell 38 planned for the shop, not yet owned", cell(38, 1, 5, 1, -1, 42), null, [1858, 3095, 9]],
    ["cell 38 holding another department: its row", cell(38, 1, 5, 1, -1, 42), owned(38, 20), [2275, 3119, 9]],
    ["cell 38 owned and empty: its row", cell(38, 1, 5, 1, -1, 42), owned(38, 0), [2275, 3119, 9]],
    ["a ground room: its fixed place, depth left alone", cell(17, 0, 0, 1, 1, 10), null, [2783, 4115, 20]],
    ["a room of building 2: down its storey, depth left alone", cell(91, 2, 1, 2, -1, 0), null, [4450, 3391, 20]],
  ])("%s", (_label, row, record, [x, y, z]) => {
    // The record is keyed by its own id, which must equal the row's id, as setStorePos looks it up
    // by the row.
    const map = storeMap(1, record ? { [record.id]: record } : {});
    const store = new Store(map.world);
    // A starting depth of 20 shows whether placing sets the key: it stays 20 where the spot has
    // none.
    store.zOrder = 20;
    map.world.setStorePos(store, row);
    expect([store.x, store.y, store.zOrder]).toEqual([x, y, z]);
  });
});
