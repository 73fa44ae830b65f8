/*
 * Drives the controller's commands from call to reply and checks that server, player model and
 * stores end up telling the same story. `player` shapes the server's state directly and then
 * reloads the map, so the client starts from that state. `run` issues one command, waits for the
 * queue to settle and counts `done`, which is how a success (1) is told from a refusal (0). Spies
 * and the rig's event list cover the steps in between.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PlayerState } from "../../server/player/PlayerState";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { userModel } from "../net/UserModel";
import { DoctorStore } from "./DoctorStore";
import type { RoomRecord } from "./RoomRecord";
import { RoomCommandRig, useLocalGame } from "./testing/RoomCommandKit";

// The room commands end to end: the real stores and request layer against the local game server with the
// game's tables. Each player has the reception (17), the consultation room (1) and the empty room 2, 5000
// coins, 100 cash and star level 1.

const game = useLocalGame();
let rig: RoomCommandRig;
let account = 0;

afterEach(() => rig.dispose());

async function player(shape: (state: PlayerState) => void = () => {}): Promise<RoomCommandRig> {
  rig = new RoomCommandRig(game);
  await rig.login(`rooms_commands_${++account}`);
  // Room 3, the examination room, opens the way to the empty room 2; one first build at a time.
  for (const rid of [17, 1, 3, 2]) {
    await rig.send({ cmd: "dept", method: "unlockRoom", rid });
    game.shape(rig.uid, (state) => {
      // Ends the build on the server before the next unlock; a room with `lvt` 0 has no build
      // running.
      for (const room of Object.values(state.map.room.list)) room.lvt = 0;
    });
  }
  // Comes after the unlocks, so whatever they cost or paid does not show in the starting wallet.
  game.shape(rig.uid, (state) => {
    state.attr.coins = 5000;
    state.attr.cash = 100;
    (state.map.hospital.star as { lv: number }).lv = 1;
    // The rooms stand built.
    for (const room of Object.values(state.map.room.list)) room.lvt = 0;
    // Runs last, so a test can override any of the values set above, such as putting room 1 back
    // into a build.
    shape(state);
  });
  // The state was changed behind the client's back; without the reload its stores would still show
  // the old records.
  await rig.reloadMap();
  // The server's values win, and keys only the client has stay.
  userModel.attr = { ...userModel.attr, ...game.stored(rig.uid).attr };
  return rig;
}

/** Runs a command of the controller to its reply; answers how often its `done` ran. */
async function run(command: (done: () => void) => void): Promise<number> {
  // Stays 0 when the reply is a refusal, as the commands run here call `done` only after a reply
  // with a usable body.
  let done = 0;
  command(() => done++);
  await rig.settle();
  return done;
}

const record = (rid: number) => hospitalFigures.getRoomData(rid) as RoomRecord | undefined;
/** The client's coins and cash settle equal to the server's. */
function expectWalletSettled(): void {
  // Compared with the server's stored values instead of fixed sums, so the check holds whatever
  // the tables charge.
  const stored = game.stored(rig.uid).attr;
  expect([userModel.attr.coins, userModel.attr.cash]).toEqual([stored.coins, stored.cash]);
}

describe("lands", () => {
  it("unlocks a land that brings no room: the land, its notice and its event, and the price paid", async () => {
    await player();
    // Drops what the setup raised, leaving only the events of the command under test.
    rig.events.length = 0;
    expect(await run((done) => rig.map.world.storeCtrl.unlockLand(1, done))).toBe(1);
    expect(hospitalFigures.isLandUnlock(1)).toBe(true);
    expect(rig.map.t.dialogs).toEqual([{ name: "ui.UnlockLandSuccessUI", data: 1, force: true, modal: true }]);
    // No room events here: `unlockLand` raises ROOM_UNLOCK and the evaluation event only when the
    // reply brings rooms.
    expect(rig.events).toEqual(["UNLOCK_LAND"]);
    expectWalletSettled();
  });
});

describe("placing and taking out departments", () => {
  it("lays the empty room out for the department placed, building for its first level's time", async () => {
    await player();
    const empty = rig.place(2);
    expect(empty.dept).toBe(0);
    rig.events.length = 0;
    expect(await run((done) => rig.map.world.storeCtrl.selectDept(2, 20, done))).toBe(1);
    const store = rig.map.world.getStoreByRid(2)!;
    // `lvt` is the moment the build ends, in seconds: placed at 1000, it would read 1025.
    expect(record(2)).toMatchObject({ dept: 20, lv: 1, lvt: rig.now + 25 });
    expect([store.dept, store.storeModel?.dept, store.storeModel?.onBuild, store.roomUI !== null]).toEqual([
      20,
      20,
      true,
      true,
    ]);
    expect(rig.events).toEqual(["Inpatient_Guest_Change"]);
    expectWalletSettled();

    // A cancelled first build leaves the room empty again.
    expect(await run((done) => rig.map.world.storeCtrl.cancelRoomUp(2, done))).toBe(1);
    // The merged record has department 0, so `cancelRoomUp` takes the `deleteStore` branch instead
    // of laying the store out again.
    expect([record(2)?.dept, store.dept, store.roomUI]).toEqual([0, 0, null]);
  });

  it("takes a department out with the refund of its facilities, and the store lets its view go", async () => {
    await player((s) => (s.map.room.list["1"]!.facility = { "1": { id: 1101, lv: 2 } }));
    const store = rig.place(1);
    expect(store.roomUI).not.toBeNull();
    // Read before the command, so the difference is the refund alone: 5000 coins become 5360.
    const coins = Number(userModel.attr.coins);
    expect(await run((done) => rig.map.world.storeCtrl.recoverDept(1, 0, done))).toBe(1);
    expect(Number(userModel.attr.coins) - coins).toBe(360);
    expectWalletSettled();
    expect([record(1)?.dept, store.dept, store.roomUI, store.isActive]).toEqual([0, 0, null, false]);
  });

  it("refuses a forced removal of a placement that is allowed, and changes nothing", async () => {
    await player();
    const store = rig.place(1);
    // With `force` 1 the server refuses; the reply has no usable body, so the controller returns
    // before it touches model or store.
    expect(await run((done) => rig.map.world.storeCtrl.recoverDept(1, 1, done))).toBe(0);
    expect([record(1)?.dept, store.dept, store.roomUI !== null]).toEqual([11, 11, true]);
  });
});

describe("room builds", () => {
  /** Room 1 in a level-up that ends this many seconds from now. */
  const levelUp = (left: number) => (s: PlayerState) =>
    Object.assign(s.map.room.list["1"]!, { lv: 2, lvt: Math.floor(game.ms / 1000) + left });

  it("speeds a level-up up for free: the used count, the record and the store's build timer", async () => {
    // Room 1 already carries `lv` 2 while the build runs, with its end 1000 seconds ahead.
    await player(levelUp(1000));
    const store = rig.place(1);
    // The spy still calls the real method, so the store's timer runs as usual.
    const timer = vi.spyOn(store, "updateTime");
    rig.events.length = 0;
    expect(await run((done) => rig.map.world.storeCtrl.roomLvUpAcc(1, 0, 1, done))).toBe(1);
    expect([(userModel.room as { acc_n?: number }).acc_n, record(1)?.lvt]).toEqual([1, 0]);
    expect(store.storeModel?.roomData.lvt).toBe(0);
    // The second argument is false because the speed-up has already settled the build with the
    // server.
    expect(timer).toHaveBeenCalledWith(true, false);
    expect(rig.events).toContain("Inpatient_Guest_Change");
  });

  it("cancels a level-up back to the level before; the room keeps its department and its view", async () => {
    await player(levelUp(1000));
    const store = rig.place(1);
    const finish = vi.spyOn(store, "executeBuildFinish");
    expect(await run((done) => rig.map.world.storeCtrl.cancelRoomUp(1, done))).toBe(1);
    // The store ends its build before the reply's records are merged and the store is laid out
    // again.
    expect(finish).toHaveBeenCalledWith(false, false);
    expect(record(1)).toMatchObject({ lv: 1, lvt: 0, dept: 11 });
    // The record still holds department 11, so `addStore` runs; it also switches `onBuild` off on
    // the old model.
    expect([store.dept, store.roomUI !== null, store.storeModel?.onBuild]).toEqual([11, true, false]);
    expectWalletSettled();
  });

  it("tells the server a build is over once it is", async () => {
    await player(levelUp(30));
    // Moves the clock by exactly the 30 seconds left, so the server's time reaches `lvt` and the
    // build counts as over.
    game.ms += 30_000;
    rig.map.world.storeCtrl.roomUpFinish([1]);
    await rig.settle();
    // Read from the server, since `roomUpFinish` ignores its reply and changes nothing on the
    // client.
    expect(game.stored(rig.uid).map.room.list["1"]!.lvt).toBe(0);
  });
});

describe("guest events", () => {
  it("sets a complaint with one command on its way at a time, then ends it for the cell's cash", async () => {
    await player();
    const store = rig.place(1);
    let done = 0;
    // Called without `run`, which would settle the queue before the flag could be seen set.
    rig.map.world.storeCtrl.setGuestEvent(1, 101, 1, () => done++);
    expect(rig.map.world.storeCtrl.isInSave).toBe(true);
    await rig.settle();
    expect([rig.map.world.storeCtrl.isInSave, done]).toEqual([false, 1]);
    expect(store.storeModel?.roomData.guest_event).toMatchObject({ id: 1, expire: rig.now + 120 });
    expect(store.isInGuestEvent1).toBe(true);

    expect(await run((d) => rig.map.world.storeCtrl.cancelGuestRightEvent(1, 0, d))).toBe(1);
    // The reply's record carries no event any more, and the store model re-reads it.
    expect([store.storeModel?.roomData.guest_event, store.isInGuestEvent1]).toEqual([undefined, false]);
    expectWalletSettled();
  });

  it("clears the flag after a refusal too", async () => {
    await player();
    rig.place(1);
    // The refusal still arrives as a reply, and its handler clears the flag before it looks for a
    // body, so `done` stays at 0.
    expect(await run((d) => rig.map.world.storeCtrl.setGuestEvent(1, 104, 1, d))).toBe(0);
    expect(rig.map.world.storeCtrl.isInSave).toBe(false);
  });
});

describe("the warehouse", () => {
  it("buys a free slot first, stores the department, and brings it into an empty room with its facilities", async () => {
    await player((s) => (s.map.room.list["1"]!.facility = { "1": { id: 1101, lv: 2 } }));
    const consultation = rig.place(1);
    const empty = rig.place(2);
    // Slot 1 is not owned yet, but it is free to buy, so it counts as usable.
    expect(rig.map.world.storeCtrl.getUsableWarehouseId()).toBe(1);
    expect(await run((done) => rig.map.world.storeCtrl.switchWarehouse(1, 1, true, done))).toBe(1);
    // The order matters: the move is handed to the purchase as its `done`, so it goes out only
    // after the slot is owned.
    expect(rig.sent.filter((m) => m.includes("arehouse"))).toEqual(["dept/unlockWarehouse", "dept/switchWarehouse"]);
    expect([consultation.dept, consultation.roomUI]).toEqual([0, null]);
    expect((userModel.room as { warehouse: Record<string, unknown> }).warehouse["1"]).toMatchObject({
      room: { dept: 11 },
    });
    // The one free slot is full and the next costs cash: none is usable.
    expect(rig.map.world.storeCtrl.getUsableWarehouseId()).toBeNull();

    // Slot 1 is owned by now, so the move goes out at once without a purchase.
    expect(await run((done) => rig.map.world.storeCtrl.switchWarehouse(2, 1, false, done))).toBe(1);
    const placed = rig.map.world.getStoreByRid(2)!;
    // The empty room's store already suits department 11, so the same object is laid out again.
    expect(placed).toBe(empty);
    expect(placed).toBeInstanceOf(DoctorStore);
    expect([placed.dept, placed.roomUI !== null, placed.storeModel?.roomData.facility]).toEqual([
      11,
      true,
      { "1": { id: 1101, lv: 2 } },
    ]);
    // The move back emptied slot 1, which is owned and so can take a department again.
    expect(rig.map.world.storeCtrl.getUsableWarehouseId()).toBe(1);
  });
});
