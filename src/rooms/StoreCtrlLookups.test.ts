/*
 * Drives the room controller through whole calls and compares what reaches shared logs, event
 * lists and return values. Most tests build a world through `hospital`, which also sets
 * `storeCtrl`, while the request tests go through `scripted`, which installs the answering rig
 * first and then calls `hospital`. The log array, the player model, the config tables and the rig
 * live outside the tests, so each test fills them before it calls the controller. The hook after
 * each test clears the log, the rig, the ports, the maps and the room and land records for the
 * next one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../data/clientConfig";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import type { TestMap } from "../hospital/testing/RoleTestKit";
import { installModelFakes, resetModelPorts } from "../net/testing/NetFakes";
import { apiReply, RequestTestRig } from "../net/testing/RequestTestKit";
import { userModel } from "../net/UserModel";
import { DoctorStore } from "./DoctorStore";
import type { RoomRecord } from "./RoomRecord";
import type { StoreCtrl } from "./StoreCtrl";
import { installStoreCtrlFakes } from "./testing/StoreCtrlFakes";
import { owned, placeStore, releaseStoreMaps, storeMap } from "./testing/StoreTestKit";

// The room commands' lookups and the replies the local server never sends, on the real floors with the
// small department table of the store kit (cells 1, 2, 5 and 20 made for department 20, 3 plain, 4 made for
// department 33, 17 and 1501 on the ground), or on the game's own tables where the numbers matter.

const log: string[] = [];
/**
 * Set by `scripted` alone. The lookup tests leave it null, which is why the cleanup disposes of it
 * with an optional call.
 */
let net: RequestTestRig | null = null;
/** The room controller of the world the test built last. */
let storeCtrl: StoreCtrl;

// The log is emptied in place, not replaced: it is a constant whose reference was handed to the
// controller fakes, and the tests compare that same array.
afterEach(() => {
  log.length = 0;
  net?.dispose();
  net = null;
  resetModelPorts();
  releaseStoreMaps();
  userModel.room = undefined;
  userModel.land = undefined;
});

/** Every cell of the small table with its store, the records given; the port over that world. */
function hospital(rooms: Record<number, RoomRecord>, building: number[] = []): TestMap {
  // The map comes first because the lines below change its clock and room records before any store
  // is placed on them.
  const map = storeMap(3, rooms);
  map.t.serverSeconds = 1000;
  // With the clock at 1000, an `lvt` of 2000 lies in the future, and that makes the room count as
  // being built. The record is copied, so the test row's own object stays as it was. A room named
  // here needs an entry in `rooms`, or the copy would hold nothing but `lvt`.
  for (const rid of building) map.t.rooms[rid] = { ...map.t.rooms[rid]!, lvt: 2000 };
  installStoreCtrlFakes(map.world, log);
  storeCtrl = map.world.storeCtrl;
  // Walks the cells of the table, not the records, so rooms without a record get a store too. A
  // record's department wins even when it is 0, since `??` falls back to `def_dept` only for a
  // missing value.
  for (const [key, cell] of Object.entries(GameCfg.dept!.cell!)) {
    const rid = Number(key);
    placeStore(map, rid, map.t.rooms[rid]?.dept ?? Number(cell.def_dept), undefined, false);
  }
  return map;
}

describe("guideBuildDept", () => {
  // Each row gives the records, the rooms being built, the department asked for and the room
  // expected, null for none. In the second row room 1 has a future `lvt`, so the search for
  // department 20 goes on to room 2. In the third, nothing free is made for 33, and the unfinished
  // room 1 is taken before the plain room 3.
  it.each<[string, Record<number, RoomRecord>, number[], number, number | null]>([
    ["goes to a free room made for the department, before anything else", {}, [], 20, 1],
    ["passes over a room made for it that is being built", { 1: owned(1, 0) }, [1], 20, 2],
    ["takes the first room that does not work yet when none is made for it", { 1: owned(1, 20) }, [1], 33, 1],
    ["else the first plain room off the ground, which ends the walk", { 1: owned(1, 20) }, [], 33, 3],
    ["and nothing when there is no such room", { 3: owned(3, 20), 1: owned(1, 20) }, [], 99, null],
  ])("%s", (_what, rooms, building, dept, rid) => {
    const map = hospital(rooms, building);
    // Room 4, made for department 33, comes after room 3 in key order: the plain room ends the walk first.
    storeCtrl.guideBuildDept(dept);
    // A failed search must leave no trace: no dialog is closed, the camera stays put and no store
    // is tapped.
    if (rid === null) {
      expect([log, map.t.deptStateTaps]).toEqual([[], []]);
      return;
    }
    expect(log).toEqual(["close dialogs", `camera:${rid}`]);
    expect(map.t.deptStateTaps).toEqual([map.world.getStoreByRid(rid)]);
  });
});

describe("small lookups", () => {
  it("counts the rooms of a department and lists the departments of the unlocked rooms once each", () => {
    // Room 3 is owned with department 0 and is left out of the player's list below. Two of the
    // three listed rooms share department 20, so the count is 2 while the department list names 20
    // once.
    hospital({ 1: owned(1, 20), 2: owned(2, 20), 3: owned(3, 0), 4: owned(4, 33) });
    userModel.room = { list: { 1: owned(1, 20), 2: owned(2, 20), 4: owned(4, 33) } };
    expect([storeCtrl.getSameDeptNum(20), storeCtrl.getSameDeptNum(33), storeCtrl.getSameDeptNum(11)]).toEqual([
      2, 1, 0,
    ]);
    expect(storeCtrl.getAllHadDept()).toEqual([20, 33]);
    // Room 9 is in none of the records given, and its icon falls back to department 0 instead of
    // failing.
    expect([storeCtrl.getDeptUrlByRid(4), storeCtrl.getDeptUrlByRid(9), storeCtrl.getRoomUrl(33)]).toEqual([
      "goods/dept/dept_33.png",
      "goods/dept/dept_0.png",
      "goods/room/broom_33.png",
    ]);
  });

  it("offers the departments by their place, the open ones first among equals, then by id", () => {
    const info = {
      "12": { id: 12, order: 2, HotStarLevel: 3 },
      "13": { id: 13, order: 2, HotStarLevel: 0 },
      "11": { id: 11, order: 2, HotStarLevel: 1 },
      "10": { id: 10, order: 0, HotStarLevel: 0 },
      "20": { id: 20, order: 1, HotStarLevel: 5 },
    };
    // The table is replaced by five rows whose order and star levels clash on purpose. At star
    // level 1, ids 11 and 13 are open and 12, which needs 3, is not. All three have order 2, so
    // the open pair comes first, sorted by id, and 12 follows.
    GameCfg.dept = { dept_info: info } as unknown as typeof GameCfg.dept;
    userModel.hospital = { star: { lv: 1 } };
    expect(storeCtrl.getAllDept().map((r) => [r.id, r.isUnlock])).toEqual([
      [20, 0],
      [11, 1],
      [13, 1],
      [12, 0],
    ]);
    // Department 10, with order 0, is absent from the list above yet still gets its flag. The
    // check reads the table's own object, so the lookup writes `isUnlock` into the config rows
    // themselves.
    expect(info["10"]).toMatchObject({ isUnlock: 1 });
    // The shared cleanup does not touch the hospital record, so the test that set it removes it.
    userModel.hospital = undefined;
  });

  it.each<[string, Record<string, unknown>, number | null]>([
    ["the free first slot before it is bought", {}, 1],
    ["an owned slot that stores nothing", { "1": { room: { id: 3, dept: 11 } }, "2": {} }, 2],
    ["an owned slot whose record has no department", { "1": { room: { id: 3, dept: 0 } } }, 1],
    ["no slot that has a price and is not owned", { "1": { room: { id: 3, dept: 11 } } }, null],
  ])("finds %s in the warehouse", (_what, slots, expected) => {
    // Slot prices matter here, so the game's own tables are parsed in place of the small one.
    GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
    // A slot is usable when it is owned and holds no department, or when it is free to take. With
    // slot 1 holding department 11 and slot 2 an empty record, the answer is 2; with slot 1 full
    // and no other slot owned, it is null.
    userModel.room = { list: {}, warehouse: slots };
    expect(storeCtrl.getUsableWarehouseId()).toBe(expected);
  });
});

describe("checkDeleteDept", () => {
  // Log entries are compared as text, so the key order in this object must match the order in
  // which the controller's notice is written.
  const notice = (rid: number, dept: number, coins: number, cash: number) =>
    `retired:${JSON.stringify({ rid, dept, name: `room_Name_${dept}`, total_Coins: coins, total_Cash: cash })}`;

  // Both the room and its department must match for a notice, as the last row shows by swapping
  // them. Room 4 is reported before 38 although the record names 38 first: JavaScript lists
  // integer-like keys in ascending order, so the order of writing has no effect.
  it.each<[string, Record<string, RoomRecord>, string[]]>([
    [
      // The kiosk's premium counter is bought with cash: 20 and 30 for its two levels.
      "a kiosk in room 38 whose levels cost cash only",
      { "38": owned(38, 42, { facility: { "3": { id: 4203, lv: 2 } } }) },
      [notice(38, 42, 0, 50)],
    ],
    [
      "a lounge in room 4, then the kiosk in room 38",
      { "38": owned(38, 42), "4": owned(4, 33, { facility: { "1": { id: 3301, lv: 1 } } }) },
      [notice(4, 33, 345, 0), notice(38, 42, 0, 0)],
    ],
    ["nothing for a lounge in room 38 or another department in room 4", { "38": owned(38, 33), "4": owned(4, 46) }, []],
  ])("%s", (_what, list, expected) => {
    // The full tables are parsed after the map is built, so they are the ones in force when the
    // check adds up prices.
    const { world } = storeMap(1);
    installStoreCtrlFakes(world, log);
    storeCtrl = world.storeCtrl;
    GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
    userModel.room = { list };
    storeCtrl.checkDeleteDept();
    expect(log).toEqual(expected);
  });
});

describe("replies the local server does not give", () => {
  // Answers are chosen by method name, one reply for each command in the form, and `net.answer` is
  // in place before the world is built. Room 3 starts out owned without a department.
  function scripted(answer: (method: string) => unknown): TestMap {
    net = new RequestTestRig();
    installModelFakes();
    net.answer = (form) => apiReply(form.cmds.map((c) => answer(String(c.method))));
    return hospital({ 3: owned(3, 0) });
  }

  it("lays out the rooms a land brings and opens each of them", () => {
    const map = scripted(() => ({
      ret: 0,
      body: { land: { list: { "1": { id: 1 } } }, room: { list: { "1": owned(1, 20), "2": owned(2, 20) } } },
    }));
    const events: string[] = [];
    // The list records the event's value, not the constant's name, hence `evachg` for
    // EVALUATE_CHANGE below.
    for (const name of [EventName.ROOM_UNLOCK, EventName.EVALUATE_CHANGE, EventName.UNLOCK_LAND] as const) {
      map.world.events.on(name, events, (...a: unknown[]) => void events.push([name, ...a].join(":")));
    }
    // The map's records gain the same two rooms that the reply carries, while room 3 is kept by
    // the spread.
    map.t.rooms = { ...map.t.rooms, 1: owned(1, 20), 2: owned(2, 20) };
    storeCtrl.unlockLand(1);
    net!.step(100);
    // Each room is announced with its id before the single evaluation and land events, so
    // listeners to those two find the rooms already unlocked.
    expect(events).toEqual(["ROOM_UNLOCK:1", "ROOM_UNLOCK:2", "evachg", "UNLOCK_LAND"]);
    for (const rid of [1, 2]) {
      const store = map.world.getStoreByRid(rid)!;
      expect([map.world.activeStores.includes(store), store.roomUI !== null]).toEqual([true, true]);
    }
  });

  it("finishes a move whose reply lacks the warehouse, laying out nothing the reply does not bring", () => {
    // The move's reply has an empty room list and no warehouse at all; any other method would get
    // an empty warehouse.
    const map = scripted((method) => ({
      ret: 0,
      body: method === "switchWarehouse" ? { list: {} } : { warehouse: {} },
    }));
    // Slot 1 is already owned and empty, so the move has somewhere to go.
    userModel.room = { list: { 3: owned(3, 0) }, warehouse: { "1": {} } };
    const store = map.world.getStoreByRid(3)!;
    let done = 0;
    storeCtrl.switchWarehouse(3, 1, false, () => done++);
    net!.step(100);
    // `done` runs once even so, and room 3 keeps a plain doctor store with department 0, because
    // the reply named no room to lay out.
    expect([done, store, store instanceof DoctorStore, store.dept]).toEqual([1, map.world.getStoreByRid(3), true, 0]);
  });
});
