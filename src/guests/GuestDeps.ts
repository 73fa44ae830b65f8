import type { Random } from "../common/Random";
import type { HospitalEvents } from "../hospital/HospitalEvents";

/**
 * What the guest controller reads of the hospital that made it, and above the world (members of the world's
 * ports) of the task manager and of subsystems still to come: the promotion areas, the card-flip board, the
 * compose game, the toy game and the decorate lands.
 */

/** The hospital as the guest controller reads it. */
export interface GuestHospital {
  readonly activeStores: readonly { storeModel?: { dept: number } | null }[];
  /** Every live role; patients carry their guest record as `model`. */
  readonly activeRoles: readonly { roleType: string }[];
  /** The hospital's random source: the guests it draws for it come from it, so one seed replays a day. */
  readonly random: Random;
  readonly events: HospitalEvents;
  /** Guest ids won on the promotion board and handed to the hospital, created first, in order. */
  readonly waves: { readonly flipGuestList: readonly number[] };
  readonly ports: { readonly guestFeatures: GuestFeatures };
}

/** A toy at a level. */
export interface ToyEntry {
  toyId: number;
  lv: number;
}

/** A row of the toy unlock table: the toy's type, and the stars a toy guest of it gives. */
export interface ToyUnlockRow extends ToyEntry {
  type: number;
  star: number;
}

/** The toy game as toy guests need it. */
export interface GuestToys {
  unlockTable(): readonly ToyUnlockRow[];
  isToyTypeUnlocked(type: number): boolean;
  /** The toys the toy game offers next. */
  nextToyList(): readonly ToyEntry[];
  /** The type of a toy at a level, from the toy table. */
  toyType(toyId: number, lv: number): number | undefined;
  /** Rows of `toyRandom`: up to `decorateNum` decoration positions, the chance of an owned toy is s / `decorateDenom`. */
  toyRandom(): readonly { decorateNum: number; decorateDenom: number }[];
}

export interface GuestFeatures {
  tasks: { isTaskFinished(id: number | undefined): boolean };
  /** Guest ids the promotion areas will send. */
  promotionGuests(): readonly number[];
  /** The compose game's level. */
  composeLv(): number;
  toys: GuestToys;
  /** Unlocked decoration positions of all rooms. */
  unlockedDecorationPositions(): number;
}
