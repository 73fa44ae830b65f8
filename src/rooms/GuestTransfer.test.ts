/*
 * Checks how waiting guests are spread onto a newly opened room and how the no-department queue is
 * drained. Walkers are sent to the old room until its places and queues hold a known mix, then a
 * transfer is called directly and the counts and each walker's store are compared. Timing is
 * checked apart, with the transfer stubbed and the world's clock stepped by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventName } from "../boot/EventName";
import { QueueSlot, QueueType } from "../map/floor/QueueSlot";
import { firstFreePos, makePosEntries, setPosState } from "../map/floor/SlotStateList";
import { TRANSFER_DELAY_MS } from "./GuestTransfer";
import type { Store } from "./Store";
import { owned, placeStore, releaseStoreMaps, StoreWalker, storeMap } from "./testing/StoreTestKit";

afterEach(releaseStoreMaps);

/** Room 1 of department 20 with three serve places and room 2 beside it, both owned and empty. */
function fixture(withSecondRoom = true) {
  const map = storeMap(5, withSecondRoom ? { 1: owned(1, 20), 2: owned(2, 20) } : { 1: owned(1, 20) });
  const old = placeStore(map, 1, 20);
  const fresh = withSecondRoom ? placeStore(map, 2, 20) : null;
  old.servePosState = makePosEntries(0, 3);
  let n = 0;
  const send = (to: Store, pro = 0) => {
    const w = new StoreWalker(map.world, `g${n++}`, 20, pro);
    w.goTo(to);
    return w;
  };
  return { map, old, fresh, send, transfer: map.world.guestTransfer };
}

/**
 * The numbers stand in this order: in service, on the road, store front, floor queue, ground
 * queue.
 */
const counts = (s: Store) => [
  s.guestsInfo.length,
  s.guestsOnRoad.length,
  s.guestsOnQueue.length,
  s.guestsOnFloorQueue.length,
  s.guestsOnGroundQueue.length,
];

describe("guest transfer within a department", () => {
  it("takes the road and then the store front from the back until the old room holds its fair share", () => {
    const f = fixture();
    const served = f.send(f.old);
    f.old.guestCome(served);
    // The guest in service holds one of the three serve places, so these two take the rest and the
    // next three line up at the store front.
    const road = [f.send(f.old), f.send(f.old)];
    const front = [f.send(f.old), f.send(f.old), f.send(f.old)];
    const floorQueue = [0, 0, 0, 0].map(() => f.send(f.old, 1));
    expect(counts(f.old)).toEqual([1, 2, 3, 4, 0]);
    f.transfer.transferGuest(2);
    // s = ceil(10 / 2) = 5: the old room keeps its guest in service and its floor queue, which moves up into
    // the serve places and the line the others left.
    expect(counts(f.old)).toEqual([1, 2, 2, 0, 0]);
    expect([...road, ...front].every((w) => w.store === f.fresh)).toBe(true);
    expect(f.fresh!.totalServeCount).toBe(5);
    // Two of the four move onto the road and two into the line; joined in that order they match
    // the sending order, so nobody overtakes.
    expect([...f.old.guestsOnRoad, ...f.old.guestsOnQueue.map((s) => s.role)]).toEqual(floorQueue);
  });

  it("lets the first of the old room's line into the serve place a guest taken off its road had held", () => {
    const f = fixture();
    f.old.servePosState = makePosEntries(0, 1);
    const [onTheWay, first, second] = [f.send(f.old), f.send(f.old), f.send(f.old)];
    expect(counts(f.old)).toEqual([0, 1, 2, 0, 0]);
    // Three guests give a share of ceil(3 / 2) = 2, so only one leaves, and the road is drawn on
    // before the line.
    f.transfer.transferGuest(2);
    expect([onTheWay.store, first.store, second.store]).toEqual([f.fresh, f.old, f.old]);
    expect([f.old.guestsOnRoad, f.old.guestsOnQueue.map((s) => s.role)]).toEqual([[first], [second]]);
  });

  it.each([
    ["a room that already has a guest on its way", (f: ReturnType<typeof fixture>) => f.send(f.fresh!)],
    ["a room still being built", (f: ReturnType<typeof fixture>) => (f.fresh!.storeModel!.onBuild = true)],
  ])("moves nobody to %s", (_label, prepare) => {
    const f = fixture();
    // Five guests exceed the share of ceil(5 / 2) = 3, so some would move if the target were not
    // refused.
    for (let i = 0; i < 5; i++) f.send(f.old);
    prepare(f);
    const before = counts(f.old);
    f.transfer.transferGuest(2);
    expect(counts(f.old)).toEqual(before);
  });

  it("moves nothing in a department with a single room", () => {
    const f = fixture(false);
    for (let i = 0; i < 6; i++) f.send(f.old);
    f.transfer.transferGuest(1);
    expect(counts(f.old)).toEqual([0, 3, 3, 0, 0]);
  });

  it("ends when the old room holds only guests in service, and never moves them", () => {
    const f = fixture();
    f.old.servePosState = makePosEntries(0, 6);
    for (let i = 0; i < 6; i++) f.old.guestCome(f.send(f.old));
    // Six is above the share of 3, yet no road or queue has anyone to take; the loop has to break
    // there, since the count would never fall.
    f.transfer.transferGuest(2);
    expect(counts(f.old)).toEqual([6, 0, 0, 0, 0]);
    expect(f.fresh!.totalServeCount).toBe(0);
  });

  it("spreads guests a second after each finished build, one timer per finish", () => {
    const f = fixture();
    // The stub has to be in place before the first event, because the handler reads transferGuest
    // when it schedules.
    const spy = vi.spyOn(f.transfer, "transferGuest").mockImplementation(() => {});
    f.transfer.init();
    f.map.world.events.event(EventName.ROOM_BUILD_FINISH, 2);
    f.map.world.step(TRANSFER_DELAY_MS / 2);
    f.map.world.events.event(EventName.ROOM_BUILD_FINISH, 2);
    // The clock reaches 1000 ms: the first finish is due, while the second, raised at 500 ms,
    // waits until 1500 ms.
    f.map.world.step(TRANSFER_DELAY_MS / 2);
    expect(spy.mock.calls).toEqual([[2]]);
    f.map.world.step(TRANSFER_DELAY_MS / 2);
    expect(spy.mock.calls).toEqual([[2], [2]]);
  });

  it("re-routes one guest of the no-department queue per call, the frontmost whose department opened, after the tutorial", () => {
    const f = fixture();
    const floor = f.map.world.getFloor(2)!;
    const wait = (dept: number) => {
      const w = new StoreWalker(f.map.world, `needs ${dept}`, dept, 1);
      w.store = f.old;
      const pos = firstFreePos(floor.queueFloorPosState);
      setPosState(floor.queueFloorPosState, pos, 1);
      floor.guestNoDeptQueue.push(new QueueSlot(w, pos, QueueType.noDept));
      return w;
    };
    // Department 11 has no room here, so the head of the queue is passed over without blocking
    // those behind it.
    const [closed, first, second] = [wait(11), wait(20), wait(20)];
    f.map.t.tutorialComplete = false;
    f.transfer.checkNoDeptQueue();
    expect(floor.guestNoDeptQueue.length).toBe(3);
    f.map.t.tutorialComplete = true;
    f.transfer.checkNoDeptQueue();
    expect(floor.guestNoDeptQueue.map((s) => s.role)).toEqual([closed, second]);
    expect(first.log.at(-1)).toMatch(/^road/);
    f.transfer.checkNoDeptQueue();
    expect(floor.guestNoDeptQueue.map((s) => s.role)).toEqual([closed]);
  });
});
