import type { Floor } from "../map/floor/Floor";
import type { QueueGuest, QueueStoreRef } from "../map/floor/QueueGuest";
import type { GridPoint } from "../map/GridPoint";
import type { RoleStore } from "../map/role/RoleStore";

/** Speech-bubble kinds the stores show. */
export const StoreBubble = {
  /** The big queue the guest was sent to is full. */
  full: 27,
} as const;

/** A guest's speech bubble as the stores drive it. */
export interface GuestSpeech {
  show(kind: number): void;
  /** Removes the floor-queue sign. */
  resetQueueFloor(): void;
  showArrow(): void;
}

/** What the stores read and set of a guest's model. */
export interface StoreGuestModel {
  /** Index of the current department in the guest's treatment list: 0 on its first. */
  pro?: number;
  /** Room id of the store whose floor queue the guest waits in. */
  queue_rid?: number;
  isLeave?: boolean;
}

/**
 * A guest as the stores drive it through their queues: where it stands, what it needs, and the walks and
 * decisions the store hands it. The guest role implements it; tests drive the queues with a small walker.
 */
export interface StoreGuest extends QueueGuest {
  store: (QueueStoreRef & RoleStore) | null;
  floor: Floor | null;
  grid: GridPoint;
  x: number;
  y: number;
  isRemoved: boolean;
  model: StoreGuestModel | null;
  bubble: GuestSpeech | null;
  /** The department the guest needs next. */
  next_dept(): number;
  /** Heads for the store by its admission rule: on the road, into its queue, or a big queue. */
  goTo(store: RoleStore): void;
  /** Walks to its store-front queue cell and stands facing up. */
  queue(): void;
  /** Walks to its floor's queue point. */
  floorQueue(): void;
  /** Moves into the room and walks to its serve cell. */
  goToServe(): void;
  /** Looks again for a store of the department it is due for. */
  refusedByStore(): void;
  /** Mood to 0, out of the hospital. */
  forceLeave(): void;
  /** Back on the floor at the store's first entry cell. */
  placeToEnter(store: RoleStore): void;
  /** Sets out for the best store of its next department, or the fallbacks. */
  findNextTaskStore(): void;
  /** Its cure bar stops. */
  cureStop(): void;
  /** Leaves the no-department queue of floor 102, freeing its place. */
  removeFromFloorQueue2(): void;
}

/** A guest in service as the queues see it: the serve position it holds. */
export interface ServedSlot {
  role: StoreGuest | null;
  pos: number;
}
