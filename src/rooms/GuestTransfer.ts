import { EventName } from "../boot/EventName";
import type { Hospital } from "../hospital/Hospital";
import type { Floor } from "../map/floor/Floor";
import { setPosState } from "../map/floor/SlotStateList";
import type { Store } from "./Store";
import type { StoreGuest } from "./StoreGuest";

/** Milliseconds after a room's build completes before its department's waiting guests are spread onto it. */
export const TRANSFER_DELAY_MS = 1000;
/** Id of the floor ("102") that holds the no-department queue. */
const NO_DEPT_QUEUE_FLOOR = 2;

/**
 * Spreads the waiting guests of a department evenly onto one of its rooms that starts taking guests, and
 * once a second sends on a guest of the no-department queue whose department takes guests again.
 * It keeps nothing between calls: each reads the stores as they are.
 */
export class GuestTransfer {
  constructor(private readonly world: Hospital) {}

  /** Every "roomBuildFinish" spreads guests onto that room a second later; each event keeps its own timer. */
  init(): void {
    this.world.events.on(EventName.ROOM_BUILD_FINISH, this, this.onRoomBuildFinish);
  }

  private onRoomBuildFinish(rid: unknown): void {
    this.world.scheduler.once(TRANSFER_DELAY_MS, this, this.transferGuest, [rid], false);
  }

  /**
   * Moves guests of the other rooms of the department to the room until each holds no more than the fair
   * share (or its free queue places + 1). A room with only guests in service gives no more: those stay.
   */
  transferGuest(rid: unknown): void {
    const world = this.world;
    world.checkPoint();
    const target = world.getStoreByRid(Number(rid));
    if (!target?.canAcceptGuest || target.totalServeCount > 0) return;
    const stores = world.getStoresWithType(target.dept);
    const others = stores.filter((s) => s !== target);
    if (others.length === 0) return;
    const waiting = others.reduce((n, s) => n + s.totalServeCount, 0);
    const share = Math.ceil(waiting / stores.length);
    for (const from of others) {
      const onTheRoad = from.guestsOnRoad.length;
      while (from.totalServeCount > Math.max(share, from.queueNum + 1)) {
        const guest = this.takeOne(from);
        if (guest === undefined) break;
        guest?.goTo(target);
      }
      // A guest taken off the road held a serve place: the first of the line takes it, or the doctor stands
      // idle beside its line until the next cure ends, which never comes with nobody inside.
      if (from.guestsOnRoad.length < onTheRoad) from.forwardQueue();
    }
  }

  /**
   * One waiting guest of the store, by preference: road and store front from the back, big queues from the
   * front; null for a slot that had lost its guest, undefined once nobody waits.
   */
  private takeOne(store: Store): StoreGuest | null | undefined {
    const road = store.guestsOnRoad.pop();
    if (road) return road;
    const front = store.guestsOnQueue.sort(byPos).pop();
    if (front) {
      setPosState(store.queuePosState, front.pos, 0);
      return release(front);
    }
    const floorSlot = store.guestsOnFloorQueue.sort(byPos).shift();
    if (floorSlot) {
      (store.floor as Floor | null)?.recoverQueuePos(undefined, floorSlot.pos);
      floorSlot.role?.bubble?.resetQueueFloor();
      return release(floorSlot);
    }
    const groundSlot = store.guestsOnGroundQueue.sort(byPos).shift();
    if (groundSlot) {
      this.world.firstFloor.recoverQueuePos(store.floor?.plate, groundSlot.pos);
      return release(groundSlot);
    }
    return undefined;
  }

  /** Sends on the frontmost guest of the no-department queue whose next department takes guests again. */
  checkNoDeptQueue(): void {
    const world = this.world;
    if (!world.ports.player.isTutorialComplete()) return;
    const queue = world.getFloor(NO_DEPT_QUEUE_FLOOR)?.guestNoDeptQueue ?? [];
    for (const slot of queue) {
      const role = slot.role as StoreGuest | null;
      if (!role?.model || !world.hasCanAcceptStore(role.next_dept())) continue;
      role.removeFromFloorQueue2();
      role.findNextTaskStore();
      return;
    }
  }
}

const byPos = (a: { pos: number }, b: { pos: number }) => a.pos - b.pos;

/** The slot gives up its guest. */
function release(slot: { role: StoreGuest | null; clear(): void }): StoreGuest | null {
  const role = slot.role;
  slot.clear();
  return role;
}
