import type { Floor } from "../map/floor/Floor";
import type { QueueGuest, QueueStoreRef } from "../map/floor/QueueGuest";
import type { GridPoint } from "../map/GridPoint";
import type { SkillParamRef } from "../map/role/DoctorRef";
import type { RoleStore } from "../map/role/RoleStore";
import type { CureGuest } from "./CureSettlement";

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
  /** The coins of the guest's last cure. */
  coins?: number;
}

/** A spot a role takes inside a room: its place, animation state and facing. */
export interface RoomSpot {
  x: number;
  y: number;
  act: number;
  dir: number;
}

/**
 * A role in a store's serve slot: a guest in treatment, or a resting doctor in a canteen, which takes its place
 * at a serve point as a guest does. Both roles implement it.
 */
export interface ServedRole {
  store: RoleStore | null;
  isRemoved: boolean;
  /** The serve position the role was served at, noted when its service ends. */
  serve_pos: number;
  /** The role's skill record, set when a doctor's skill touched a guest (coin bonus, cure-time cap). */
  skillParam?: SkillParamRef | null;
  /** Whether the role is inside a room (not on the floor). */
  isInRoom(): boolean;
  /** Takes an exact spot of the room (the room view puts it on its serve point). */
  applyPoint(spot: RoomSpot): void;
  idle(dir?: number): void;
  /** Moves into the room and walks to its serve cell. */
  goToServe(): void;
  /** Turned away at the door: looks again for a store it is due for. */
  refusedByStore(): void;
  /** Back on the floor at the store's first entry cell. */
  placeToEnter(store: RoleStore): void;
  /** Sets out for the best store of its next department, or the fallbacks. */
  findNextTaskStore(): void;
  /** Its cure bar stops. */
  cureStop(): void;
  /** Every serving frame: time served and the cure time (the cure bar; with a doctor, its cure animation). */
  onAcceptTimeService(t: number, total: number, store: RoleStore): void;
  /** Switches to the treatment skeleton of the serve position; the room view calls it as the cure starts. */
  changeToHeal(servePos: number): void;
  /** Drops the treatment skeleton, if it wears one. */
  clearHealSkelon(): void;
  /**
   * The guest whose treatment the store settles itself, in `settleCure`'s order; null for a role that settles
   * its stay on its own terms in `handleDataAfterSever` (an inpatient at the end of its stay).
   */
  readonly cureGuest: CureGuest | null;
  /**
   * Settles the results of a role that is no cure guest. The store waits for an awaitable answer before it
   * frees the serve position; a plain answer goes on at once.
   */
  handleDataAfterSever(store: RoleStore, servePos: number): unknown;
  /** Goes on after service: to a wash point in a toilet, to a pay point in a shop, else out of the store. */
  afterSever(store: RoleStore, servePos: number): void;
}

/**
 * A guest as the stores drive it through their queues: where it stands, what it needs, and the walks and
 * decisions the store hands it. The guest role implements it; tests drive the queues with a small walker.
 */
export interface StoreGuest extends QueueGuest, ServedRole {
  store: (QueueStoreRef & RoleStore) | null;
  floor: Floor | null;
  grid: GridPoint;
  x: number;
  y: number;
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
  /** Mood to 0, out of the hospital. */
  forceLeave(): void;
  /** Leaves the no-department queue of floor 102, freeing its place. */
  removeFromFloorQueue2(): void;
  /** Mood up by the amount, within the guest's range. */
  addMood(amount: number): void;
}
