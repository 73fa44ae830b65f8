import type { Random } from "../common/Random";
import type { Timer } from "../engine/core/Timer";
import type { HospitalEvents } from "../hospital/HospitalEvents";
import type { DoctorStore } from "../map/role/DoctorRef";
import type { DoctorModel, DoctorStaffData } from "./DoctorModel";
import type { SkillEffectRules } from "./SkillEffectRules";

/**
 * What the staff controller reaches: the doctors and rooms of the hospital that made it, and above the world the
 * task manager and its story conversations, the VIP card, the payments and the staff screens it opens (members
 * of the world's ports).
 */

/** A doctor on the map as the staff controller drives it. */
export interface StaffDoctor {
  model: DoctorModel | null;
  /** The room the doctor is bound to, none while it is free. */
  store: unknown;
  /** Binds the doctor to the room; sends the assignment only with `report`. */
  placeToStore(store: DoctorStore, report?: boolean): void;
  leave(): void;
  recycle(): void;
  /** Takes the first record of the list with its number and a higher level as its new level. */
  updateData(list: readonly DoctorStaffData[]): void;
}

/** The result of a draw as the hire result screen shows it. */
export interface DrawResult {
  body: unknown;
  /** One record per result, goods (or doctor kind) id → count, in draw order. */
  show_rw: Record<string, number>[];
  extra_rw: Record<string, number>;
  type: number;
}

/** What the staff side asks above the world. */
export interface StaffSurroundings {
  tasks: {
    isTaskFinished(id: number | undefined): boolean;
    /** The task the task bar shows, or nothing. */
    currTaskId(): number | undefined;
    /** Plays the story conversation of that id; `done` runs when it ends (at once when nothing plays). */
    createConversation(id: number, done?: () => void): void;
  };
  /** The player holds a VIP month card. */
  isVip(): boolean;
  /** What the player has paid in all (the phone's offers weigh it). */
  paidTotal(): number;
  screens: {
    /** The draw's result screen; `onClose` runs when it closes. */
    showDrawResult(result: DrawResult, onClose: () => void): void;
    /** The one-doctor result dialog (`composed`: made from chips); `onContinue` runs at its continue button. */
    showHireResult(model: DoctorModel, composed: boolean, onContinue: () => void): void;
    /** Flies the goods of a reply to their places on the HUD. */
    flyGoods(theGood: unknown): void;
  };
}

/** A room as the staff controller finds it: it may take a doctor, and it re-reads its record. */
export interface StaffRoom {
  storeModel?: { updateRoomData(): void } | null;
}

/** The hospital as the staff controller drives it: its doctors and rooms, its skill rules and its ports. */
export interface StaffWorld {
  readonly ports: { readonly staff: StaffSurroundings };
  /** The hospital's random source: the phone's offers draw from it. */
  readonly random: Random;
  /** The hospital's events: the staff news goes out there. */
  readonly events: HospitalEvents;
  /** The hospital's scheduler: the staff side's later calls run on the world's time and go with it. */
  readonly scheduler: Pick<Timer, "once">;
  readonly skillEffects: Pick<SkillEffectRules, "isCanAddStaffAbi">;
  /** The doctors on the map, one per staff record. */
  doctorRoles(): readonly StaffDoctor[];
  /** Takes a dismissed doctor out of the hospital's doctor list. */
  removeDoctor(doctor: StaffDoctor): void;
  /** The active rooms, in the order they were added. */
  readonly activeStores: readonly unknown[];
  getStoreByRid(rid: number): StaffRoom | undefined;
}
