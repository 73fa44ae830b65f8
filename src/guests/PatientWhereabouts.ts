import type { RolePatient } from "./RolePatient";

// Where a guest is held, asked by its routing and by its mood (a guest held in a room that sways moods leaves
// the mood to the room); a leaf of its own, so neither of the two leans on the other to ask it.

/** Held by a store (served, on its road, in one of its queues) or in the no-department queue. */
export function isWaitingSomewhere(p: RolePatient): boolean {
  return !!p.noDeptSlot() || isHeldByStore(p);
}

/** Held by its store: served there, on its road or in one of its queues (not merely the last room it left). */
export function isHeldByStore(p: RolePatient): boolean {
  const store = p.store;
  if (!store) return false;
  return !!store.getGuestItem?.(p) || p.queueId >= 0 || store.guestsOnRoad.includes(p);
}
