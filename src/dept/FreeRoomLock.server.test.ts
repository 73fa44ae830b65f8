import { afterEach, describe, expect, it } from "vitest";
import { FlashData } from "../net/FlashData";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { userModel } from "../net/UserModel";
import { RoomCommandRig, useLocalGame } from "../rooms/testing/RoomCommandKit";
import { FreeRoomLock } from "./DeptServices";

// The free-room lock of a new account against the local game server: the reception (17) is the free room of the
// game's tables; what the lock unlocked travels in the flash data the server keeps.

const game = useLocalGame();
let rig: RoomCommandRig;

afterEach(() => {
  rig.dispose();
  userModel.flashData = new FlashData();
});

/** Logs the account in as a client starting afresh would, its flash data from the server. */
async function start(openId: string): Promise<FreeRoomLock> {
  userModel.flashData = new FlashData();
  await rig.login(openId);
  const lock = new FreeRoomLock();
  lock.init();
  return lock;
}

/** Runs an unlock to its reply; answers what `done` heard. */
async function unlock(lock: FreeRoomLock, rid: number): Promise<boolean | undefined> {
  let heard: boolean | undefined;
  lock.unlock(rig.map.world.storeCtrl, rid, (ok) => (heard = ok));
  await rig.settle();
  return heard;
}

describe("the free-room lock against the server", () => {
  it("unlocks a marked account's free room with the server once, and it stays unlocked after a restart", async () => {
    rig = new RoomCommandRig(game);
    const first = await start("free_room_new");
    first.hit();
    await rig.settle();
    expect(first.isLocked(17)).toBe(true);
    expect(await unlock(first, 17)).toBe(true);
    await rig.settle();
    const stored = game.stored(rig.uid);
    // The server holds the room, and the doctor it brings.
    expect(stored.map.room.list["17"]?.lv).toBe(1);
    expect((stored.map.staff as { list: { id: number }[] }).list.map((d) => d.id)).toEqual([201]);
    expect(((userModel.staff as { list: { id: number }[] }).list ?? []).map((d) => d.id)).toEqual([201]);
    expect(hospitalFigures.getRoomData(17)?.lv).toBe(1);
    expect([first.isLocked(17), JSON.parse(String(stored.flashData)).unlockedRids]).toEqual([false, [17]]);

    const again = await start("free_room_new");
    expect([userModel.flashData.lasterUser, again.isLocked(17)]).toEqual([1, false]);
  });

  it("records nothing when the server refuses the unlock", async () => {
    rig = new RoomCommandRig(game);
    const lock = await start("free_room_refused");
    lock.hit();
    await rig.send({ cmd: "dept", method: "unlockRoom", rid: 17 });
    // Room 18 follows the reception but costs coins the account lacks.
    game.shape(rig.uid, (state) => (state.attr.coins = 0));
    await rig.reloadMap();
    expect(await unlock(lock, 18)).toBe(false);
    expect([userModel.flashData.unlockedRids, game.stored(rig.uid).map.room.list["18"]]).toEqual([[], undefined]);
  });

  it("never locks a room of an account that was not marked", async () => {
    rig = new RoomCommandRig(game);
    const lock = await start("free_room_old");
    expect(lock.rids.filter((rid) => lock.isLocked(rid))).toEqual([]);
  });
});
