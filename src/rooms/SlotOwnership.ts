import type { Hospital } from "../hospital/Hospital";
import type { PosEntry } from "../map/floor/SlotStateList";

/** What a check of the hospital's queues and serve places found. */
export interface OwnershipReport {
  /** Each fault in words: a guest held twice, a place held twice, a taken place without holder… */
  faults: string[];
  /** The most lists or slots that held one guest at once (1 when all is well, 0 with nobody waiting). */
  maxOwners: number;
  /** Slots whose guest is gone (or missing). */
  orphanSlots: number;
}

const taken = (list: readonly PosEntry[]) =>
  list
    .filter((e) => e.state === 1)
    .map((e) => e.pos)
    .sort((a, b) => a - b)
    .join();

/**
 * Walks every list and slot that can hold a guest (roads, store-front, floor and ground queues, serve places,
 * the no-department, special and toy queues) and checks that each guest is held once, each place by one slot,
 * and every taken place has its holder. `alive` tells a guest that still exists from a recycled one.
 */
export function slotOwnership(world: Hospital, alive: (role: unknown) => boolean): OwnershipReport {
  const faults: string[] = [];
  const holders = new Map<unknown, string[]>();
  let orphanSlots = 0;
  const hold = (role: unknown, at: string) => {
    if (!role || !alive(role)) {
      orphanSlots++;
      faults.push(`${at}: a slot whose guest is gone`);
      if (!role) return;
    }
    const list = holders.get(role);
    if (list) list.push(at);
    else holders.set(role, [at]);
  };
  const places = (what: string, state: readonly PosEntry[], held: readonly number[]) => {
    if (new Set(held).size !== held.length) faults.push(`${what}: a place held twice in ${held.join()}`);
    const sorted = [...held].sort((a, b) => a - b).join();
    const inState = taken(state);
    if (sorted !== inState) faults.push(`${what}: held ${sorted}, taken ${inState}`);
  };

  const groundHeld = new Map<string, number[]>();
  for (const s of world.activeStores) {
    for (const slot of s.guestsInfo) hold(slot.role, `served in ${s.rid}`);
    // A cured guest's results may take a moment (its ability bubble): its position stays taken meanwhile.
    const settling = [...s.settlingSlots];
    for (const slot of settling) hold(slot.role, `settling in ${s.rid}`);
    for (const role of s.guestsOnRoad) hold(role, `road of ${s.rid}`);
    for (const slot of s.guestsOnQueue) hold(slot.role, `queue of ${s.rid}`);
    for (const slot of s.guestsOnFloorQueue) hold(slot.role, `floor queue of ${s.rid}`);
    for (const slot of s.guestsOnGroundQueue) hold(slot.role, `ground queue of ${s.rid}`);
    places(
      `store front of ${s.rid}`,
      s.queuePosState,
      s.guestsOnQueue.map((q) => q.pos),
    );
    places(
      `serve places of ${s.rid}`,
      s.servePosState,
      [...s.guestsInfo, ...settling].map((q) => q.pos),
    );
    const plate = String((s.floor as { plate?: unknown } | null)?.plate);
    const ground = groundHeld.get(plate) ?? [];
    ground.push(...s.guestsOnGroundQueue.map((q) => q.pos));
    groundHeld.set(plate, ground);
  }
  for (const floor of world.floors) {
    for (const slot of floor.guestNoDeptQueue) hold(slot.role, `no-department queue of ${floor.id}`);
    for (const slot of floor.guestOnReceptQueue) hold(slot.role, `special queue of ${floor.id}`);
    for (const slot of floor.guestOnToyQueue) hold(slot.role, `toy queue of ${floor.id}`);
    if (floor.queueFloorPos) {
      const held = [
        ...world.storesOn(floor).flatMap((s) => s.guestsOnFloorQueue.map((q) => q.pos)),
        ...floor.guestNoDeptQueue.map((q) => q.pos),
      ];
      places(`floor queue of ${floor.id}`, floor.queueFloorPosState, held);
    }
  }
  const groundFloor = world.floors[0] as { queuePosState?: Record<string, PosEntry[]> } | undefined;
  for (const [plate, state] of Object.entries(groundFloor?.queuePosState ?? {})) {
    places(`ground queue of building ${plate}`, state, groundHeld.get(plate) ?? []);
  }

  let maxOwners = 0;
  for (const [role, at] of holders) {
    maxOwners = Math.max(maxOwners, at.length);
    if (at.length > 1)
      faults.push(`${String((role as { name?: unknown }).name ?? "a guest")} is in ${at.join(" and ")}`);
  }
  return { faults, maxOwners, orphanSlots };
}
