import { definePort } from "../common/Port";
import type { HospitalEvents } from "../hospital/HospitalEvents";
import type { DoctorStore } from "../map/role/DoctorRef";
import type { DoctorModel, DoctorStaffData } from "./DoctorModel";

/**
 * What the staff controller reaches above it: the doctors and rooms of the running hospital (kept by the game
 * controller), the task manager and its story conversations, the VIP card, and the staff screens it opens.
 * The start-up fills the port; tests fill it with the staff test kit's fakes.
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

export interface StaffServices {
  /** The running hospital's events: the staff news goes out there. */
  events(): HospitalEvents;
  /** The doctors on the map, one per staff record. */
  doctors(): readonly StaffDoctor[];
  /** Takes a dismissed doctor out of the hospital's doctor list. */
  removeDoctor(doctor: StaffDoctor): void;
  /** The open room of that id that a doctor can be bound to, or nothing. */
  roomForDoctor(rid: number): DoctorStore | undefined;
  /** The room of that id re-reads its record from the player's model. */
  refreshRoom(rid: number): void;
  tasks: {
    isTaskFinished(id: number | undefined): boolean;
    /** The task the task bar shows, or nothing. */
    currTaskId(): number | undefined;
    /** Plays the story conversation of that id; `done` runs when it ends (at once when nothing plays). */
    createConversation(id: number, done?: () => void): void;
  };
  /** The player holds a VIP month card. */
  isVip(): boolean;
  screens: {
    /** The draw's result screen; `onClose` runs when it closes. */
    showDrawResult(result: DrawResult, onClose: () => void): void;
    /** The one-doctor result dialog (`composed`: made from chips); `onContinue` runs at its continue button. */
    showHireResult(model: DoctorModel, composed: boolean, onContinue: () => void): void;
    /** Flies the goods of a reply to their places on the HUD. */
    flyGoods(theGood: unknown): void;
  };
}

export const staffServices = definePort<StaffServices>("staffServices");
