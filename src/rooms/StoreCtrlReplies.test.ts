/*
 * Checks what the room controller does between sending a command and hearing the answer.
 * `quickSend` is replaced by a spy that only stores each batch in `sent`, so nothing is answered
 * until a test calls `answer` or `refuse` with the batch's index. A test therefore builds a world,
 * calls the controller, replies, and then looks at the callback, the events, the player model and
 * the stores. Stores and replies meet in the player model, which `world` fills with the starting
 * records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventName } from "../boot/EventName";
import { sendRoomCommands } from "../hospital/testing/MapTestKit";
import type { CommandReply } from "../net/CommandRecord";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import type { RequestBatch } from "../net/RequestBatch";
import { requestMgr } from "../net/RequestManager";
import { installModelFakes, resetModelPorts } from "../net/testing/NetFakes";
import { userModel } from "../net/UserModel";
import type { RoomRecord } from "./RoomRecord";
import type { StoreCtrl } from "./StoreCtrl";
import { installStoreCtrlFakes } from "./testing/StoreCtrlFakes";
import { owned, placeStore, releaseStoreMaps, storeMap } from "./testing/StoreTestKit";

// The room commands' reply handling against a stand-in of the request layer: each batch is held, and the test
// answers it, refuses it as a whole, or leaves it.

let sent: RequestBatch[] = [];
/** The room controller of the world the test built last. */
let storeCtrl: StoreCtrl;

const events: string[] = [];

// The spy reads the variable `sent` at each call, so giving it a new array here is enough to start
// from batch 0 again.
beforeEach(() => {
  sent = [];
  events.length = 0;
  vi.spyOn(requestMgr, "quickSend").mockImplementation((batch) => void sent.push(batch));
  installModelFakes();
  // `world` writes into this record, so it has to exist before a test builds one.
  userModel.room = { list: {} };
});
afterEach(() => {
  vi.restoreAllMocks();
  resetModelPorts();
  releaseStoreMaps();
  userModel.room = undefined;
});

/** A world whose stores read the player model, with room 3 (no department of its own) placed. */
function world(records: Record<number, RoomRecord> = {}) {
  const map = storeMap(1);
  // Store records are read from the player model through this port, so a change that a reply makes
  // in the model is what a store sees next.
  map.t.ports.player.getRoomData = (rid) => hospitalFigures.getRoomData(rid) as RoomRecord | undefined;
  (userModel.room as { list: Record<string, unknown> }).list = Object.fromEntries(
    Object.entries(records).map(([rid, r]) => [rid, r]),
  );
  installStoreCtrlFakes(map.world);
  sendRoomCommands(map.world);
  storeCtrl = map.world.storeCtrl;
  map.world.events.on(EventName.ROOM_UNLOCK, events, (rid: unknown) => void events.push(`unlock ${rid}`));
  return map;
}

/**
 * Takes the first command of each batch, in sending order, which is how the tests tell one batch
 * from the next.
 */
const methods = () => sent.map((b) => b.getCmds()[0]?.method);
/**
 * Hands the batch one reply, for a batch of one command. The index counts from 0 in sending order
 * and must name a batch that was already sent.
 */
const answer = (i: number, reply: CommandReply) => sent[i]!.parse([reply]);
/**
 * Fails the batch itself, so no command in it receives a reply of its own.
 */
const refuse = (i: number) => sent[i]!.failAll(7);

describe("unlockRoom hears whether the room was unlocked", () => {
  // Only a reply that carries the record of room 3 counts as an unlock. `ret: 0` with an empty
  // list is still a failure.
  it.each<[string, (i: number) => void, boolean]>([
    ["a reply with the room", (i) => answer(i, { ret: 0, body: { list: { "3": owned(3, 0) } } }), true],
    ["an error reply", (i) => answer(i, { ret: 12 }), false],
    ["a reply without a body", (i) => answer(i, {}), false],
    ["a reply without the room's record", (i) => answer(i, { ret: 0, body: { list: {} } }), false],
    ["a batch refused as a whole", refuse, false],
  ])("%s", (_what, reply, ok) => {
    world();
    const done = vi.fn();
    storeCtrl.unlockRoom(3, done);
    reply(0);
    // Comparing the whole call list checks both the value and that the callback ran exactly once,
    // on failure as well.
    expect(done.mock.calls).toEqual([[ok]]);
    expect(events).toEqual(ok ? ["unlock 3"] : []);
  });
});

describe("a reply that reads as success without its records", () => {
  it("places nothing and runs no done", () => {
    // Room 3 starts with department 0 and asks for 20. As the reply has no records, the store must
    // still show 0 and the callback count must stay 0.
    const map = world({ 3: owned(3, 0) });
    placeStore(map, 3, 0, undefined, false);
    const done = vi.fn();
    storeCtrl.selectDept(3, 20, done);
    expect(() => answer(0, { ret: 0, body: {} })).not.toThrow();
    expect([done.mock.calls.length, map.world.getStoreByRid(3)?.dept]).toEqual([0, 0]);
  });
});

describe("the guest event flag", () => {
  it.each<[string, (i: number) => void]>([
    ["an error reply", (i) => answer(i, { ret: 14 })],
    ["a batch refused as a whole", refuse],
  ])("clears after %s", (_what, reply) => {
    // The flag is raised while the command is under way and must drop on either kind of failure,
    // or the controller would go on reporting a save in progress. `done` is kept for success.
    world({ 3: owned(3, 20) });
    const done = vi.fn();
    storeCtrl.setGuestEvent(3, 101, 1, done);
    expect(storeCtrl.isInSave).toBe(true);
    reply(0);
    expect([storeCtrl.isInSave, done.mock.calls.length]).toEqual([false, 0]);
  });
});

describe("switchWarehouse into a slot not owned yet", () => {
  it("sends the move only after the slot was bought", () => {
    // The model holds no warehouse slot, so the purchase goes out alone as batch 0. The move
    // appears as batch 1 only after that answer brings slot 1, and `done` waits for the second
    // answer.
    world({ 3: owned(3, 20) });
    const done = vi.fn();
    storeCtrl.switchWarehouse(3, 1, true, done);
    expect(methods()).toEqual(["unlockWarehouse"]);
    answer(0, { ret: 0, body: { warehouse: { "1": {} } } });
    expect(methods()).toEqual(["unlockWarehouse", "switchWarehouse"]);
    answer(1, { ret: 0, body: { list: { "3": owned(3, 0) }, warehouse: { "1": { room: { id: 3, dept: 20 } } } } });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("sends no move when the purchase fails", () => {
    // With `ret: 3` the slot is not bought, and the method list stays at one entry because the
    // move depends on it.
    world({ 3: owned(3, 20) });
    storeCtrl.switchWarehouse(3, 1, true);
    answer(0, { ret: 3 });
    expect(methods()).toEqual(["unlockWarehouse"]);
  });

  it("takes the rooms of a reply without the warehouse and runs done", () => {
    // Slot 1 is put into the model beforehand. The answer then changes room 3 from department 20
    // to 0 there, although it says nothing about the warehouse.
    world({ 3: owned(3, 20) });
    (userModel.room as Record<string, unknown>).warehouse = { "1": {} };
    const done = vi.fn();
    storeCtrl.switchWarehouse(3, 1, true, done);
    answer(0, { ret: 0, body: { list: { "3": owned(3, 0) } } });
    expect([hospitalFigures.getRoomData(3)?.dept, done.mock.calls.length]).toEqual([0, 1]);
  });
});

describe("cancelRoomUp", () => {
  it("lays a room whose level-up was cancelled out again for the department it keeps", () => {
    // The room is at level 2 with a running `lvt`, and the reply puts it back to level 1 with
    // `lvt` 0.
    const map = world({ 3: owned(3, 20, { lv: 2, lvt: 100 }) });
    const before = placeStore(map, 3, 20, undefined, false).storeModel;
    storeCtrl.cancelRoomUp(3);
    answer(0, { ret: 0, body: { list: { "3": owned(3, 20, { lv: 1, lvt: 0 }) } } });
    const now = map.world.getStoreByRid(3)!;
    // A different `storeModel` object shows that the room was laid out anew and not just updated,
    // while department 20 is kept.
    expect([now.dept, now.roomUI !== null, now.isActive, now.storeModel === before]).toEqual([20, true, true, false]);
  });
});
