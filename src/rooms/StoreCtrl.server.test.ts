/*
 * Plays each unlock from login to reply and then compares three places that must agree: the player
 * model, the map's store and doctor lists, and what the rig recorded (events, commands sent,
 * toasts, traces). A test calls `newPlayer` first, because `unlock` and the cleanup work on the
 * shared `rig` it sets. `unlock` returns only after the queue has settled, so the checks read the
 * final state.
 */
import { afterEach, describe, expect, it } from "vitest";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { userModel } from "../net/UserModel";
import { RoomCommandRig, useLocalGame } from "./testing/RoomCommandKit";

// Unlocking rooms through the real request layer and the local game server with the game's tables: the
// reception (room 17) opens first and brings its nurse; room 1 comes after it.

const game = useLocalGame();
let rig: RoomCommandRig;
/**
 * Grows across the tests, so each login gets a name of its own on the shared game.
 */
let account = 0;

afterEach(() => rig.dispose());

async function newPlayer(): Promise<RoomCommandRig> {
  rig = new RoomCommandRig(game);
  await rig.login(`rooms_unlock_${++account}`);
  return rig;
}

const staffCount = () => ((userModel.staff as { list?: unknown[] } | undefined)?.list ?? []).length;

/** Unlocks through the controller and waits until the queue is empty; answers how often `done` ran. */
async function unlock(rid: number): Promise<number> {
  let done = 0;
  // Counts every call, whatever `ok` says: a refusal counts 1, and 0 means the controller returned
  // before sending.
  rig.map.world.storeCtrl.unlockRoom(rid, () => done++);
  await rig.settle();
  return done;
}

describe("unlockRoom", () => {
  it("opens the reception: its record, its nurse once on the staff and on the map, its store active", async () => {
    await newPlayer();
    const reception = rig.place(17);
    expect(rig.map.world.lockedStores).toContain(reception);

    expect(await unlock(17)).toBe(1);
    expect(hospitalFigures.getRoomData(17)).toMatchObject({ id: 17, lv: 1, dept: 10 });
    expect(staffCount()).toBe(1);
    expect(rig.map.world.activeDoctors).toHaveLength(1);
    expect([rig.map.world.activeStores, rig.map.world.lockedStores]).toEqual([[reception], []]);
    expect(reception.isActive).toBe(true);
    // The record and the staff are merged before ROOM_UNLOCK is raised, so its listeners already
    // read the new state.
    expect(rig.events).toEqual(["evachg", "ROOM_UNLOCK:17", "evachg"]);
    expect(rig.traces).toContain("stat_op_build_room_17");
  });

  it("sends nothing for a room whose room before it is locked, and tells which room comes first", async () => {
    await newPlayer();
    expect(await unlock(1)).toBe(0);
    expect(rig.sent).not.toContain("dept/unlockRoom");
    expect(rig.map.t.toasts).toEqual([{ key: "jiesuo_13", params: ["cell_name_17"] }]);
    expect(await unlock(17)).toBe(1);
    expect(await unlock(1)).toBe(1);
    expect(hospitalFigures.isRoomUnlocked(1)).toBe(true);
  });

  it("runs done after a refusal and changes nothing", async () => {
    await newPlayer();
    await unlock(17);
    // A copy, since a reference would still equal the model if the refusal changed it in place.
    const before = structuredClone(userModel.room);
    rig.events.length = 0;
    expect(await unlock(17)).toBe(1);
    expect([userModel.room, staffCount(), rig.map.world.activeDoctors.length, rig.events]).toEqual([before, 1, 1, []]);
  });

  it("applies the first login's unlock without putting the doctor on the map", async () => {
    await newPlayer();
    // Sent past the controller, so its own reply handler does not apply the unlock first.
    const reply = await rig.send({ cmd: "dept", method: "unlockRoom", rid: 17 });
    rig.map.world.storeCtrl.onUnlock(reply, 17, false);
    expect([staffCount(), rig.map.world.activeDoctors.length]).toEqual([1, 0]);
    expect(hospitalFigures.isRoomUnlocked(17)).toBe(true);
  });
});
