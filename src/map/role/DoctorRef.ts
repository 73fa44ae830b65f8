import type { Sprite } from "../../engine/display/Sprite";
import type { Role } from "./Role";
import type { RoleStore } from "./RoleStore";
import { RoleType } from "./RoleType";

/**
 * What the map and the rooms use of the staff side: the doctor role's fields and operations, the doctor's
 * skill records and the staff controller. The staff side implements these.
 */

/** The doctor's record in its model (`data` of `model`). */
export interface DoctorData {
  id: number;
  /** Unique number of the doctor's staff record. */
  no?: number;
  /** Room the doctor works in; 0 when free. */
  rid: number;
  /** Working state: 0 working, 1 resting in its room (energy), 2 resting in the canteen. */
  s: number;
  qlt: number;
  ability: number;
}

/** What a doctor role calls on its store. */
export interface DoctorStoreCalls {
  refuseAllGuests(): void;
  updateStoreBusy(): void;
  forwardQueue(): void;
  doctorLeave(): void;
  StopGuestEvent2(): void;
  checkRefuse(): void;
  /** The doctor stands at its working point for the slot. */
  doctorReady(slot: unknown): void;
  bindDoctor(doctor: DoctorRoleRef): void;
}

/** The staff and guest animation managers as a doctor drives them. */
export interface StaffAniManagerRef {
  doctor: DoctorRoleRef | null;
  initAni(): void;
  endAni(): void;
  playSpecialAni(): void;
  endSpecialAni(): void;
}

/** The skill parameter record of a doctor, guest or store. */
export interface SkillParamRef {
  /** Percent of extra coins. */
  skillCoins: number;
  /** A cure-time cap granted to a guest by a doctor's skill; 0 when none. */
  skillCureTime: number;
  skillReduceTime: number;
  isInStaffSkillTime: boolean;
  /** The whole number nearest to `skillCoins` percent of the coins. */
  getSkillCoins(coins: number): number;
  getSkillCureTime(time: number, store: RoleStore): number;
  getStaffSkillQuene(store: RoleStore): number;
}

/** The doctor role: a role with a room, a working state and energy. */
export interface DoctorRoleRef extends Pick<Role, "store" | "roleUI" | "roleParentType" | "visible"> {
  readonly canAcceptGuest: boolean;
  /** Has arrived in its store. */
  readonly onStore: boolean;
  readonly onWork: boolean;
  readonly isInRest: boolean;
  readonly isInStoreRest: boolean;
  /** Is a canteen guest. */
  readonly isInCure: boolean;
  isNormalSkill: boolean;
  model: { data: DoctorData } | null;
  skillParam: SkillParamRef | null;
  staffAniManager: StaffAniManagerRef | null;
  roleUI: Sprite | null;
  /** Walk to the first working cell, then tell the store `doctorReady`. */
  prepareWork(slot: unknown): void;
  /** From the working post to a random rest cell. */
  prepareWalkAround(): void;
  changeToHeal(): void;
  /** Work on one guest ends: energy is spent. */
  completeOne(): void;
  /** Walk out, reported free (room 0). */
  leave(): void;
  /** Sends the assignment, binds the doctor to the store and starts its animations there. */
  placeToStore(store: RoleStore & DoctorStoreCalls): void;
}

/** Which departments or doctors a skill covers. */
export const SkillScope = {
  anyDept: 1000,
  anyDoctor: 10000,
  anySuitDept: 10001,
} as const;

export interface SkillEffectsRef {
  /** The store-completion bonus in percent of the doctor's skill for the store's department, else 0. */
  addStoreEval(doctorId: number, store: RoleStore): number;
}

export interface StaffCtrlRef {
  /** A whole percent followed by "%". */
  getWorkingRate(doctor: DoctorData): string;
  /** True while a dismissal is under way. */
  isFireDoctor: boolean;
}

/** Whether a role is a doctor as the staff side built it. */
export function isDoctorRole(role: unknown): role is DoctorRoleRef {
  return (
    typeof role === "object" &&
    role !== null &&
    (role as { roleType?: unknown }).roleType === RoleType.RoleDoctor &&
    typeof (role as { prepareWork?: unknown }).prepareWork === "function"
  );
}
