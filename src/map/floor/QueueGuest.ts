import type { FloorStoreRef, FloorWalker } from "./FloorWalker";
import type { QueueSlot } from "./QueueSlot";

/** A store as the floor and ground queues see it: the slot records of its guests waiting there. */
export interface QueueStoreRef extends FloorStoreRef {
  /** The store's floor (a `Floor`); its `plate` names the building of its ground queue. */
  floor?: unknown;
  guestsOnFloorQueue?: QueueSlot<QueueGuest>[];
  guestsOnGroundQueue?: QueueSlot<QueueGuest>[];
}

/**
 * What the floors need of a waiting guest: the hooks that take it to a new spot after gap closing, and
 * the state those moves depend on. The guest role implements it.
 */
export interface QueueGuest extends FloorWalker {
  store: QueueStoreRef | null;
  /** Set once the guest stands in its floor queue; cleared when it starts walking there. */
  reachFloor: boolean;
  /** The action now running; a ground-queue guest moves up only once it has finished. */
  readonly curBehaviour: { isFinish(): boolean } | null;
  /** Stand at the floor-queue spot of its slot in its store (and show it only up to the shown maximum). */
  onReachFloorQueuePoint(): void;
  /** Stand at the spot of its no-department slot on floor 102. */
  onReachFloorQueuePoint2(): void;
  /** Stand at the spot of its special-queue slot on floor 101. */
  onReachSpecialQueuePoint(): void;
  /** Stand at the spot of its toy-queue slot on floor 101. */
  onReachToyQueuePoint(): void;
  /** Walk (down to the ground if needed) to the cell of its ground-queue slot. */
  groundQueue(): void;
}
