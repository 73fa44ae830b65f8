import type { Sprite } from "../../engine/display/Sprite";
import type { GridPoint } from "../GridPoint";
import type { PointInfo, Role } from "./Role";
import type { RoleStore } from "./RoleStore";
import { RoleType } from "./RoleType";

/**
 * What the map and the rooms use of the staff side: the doctor role's fields and operations, the doctor's
 * skill records and the staff controller. The staff side implements these.
 */

/**
 * The doctor's staff record as the map and the rooms read it: `data` of the doctor's model (the staff side's
 * `DoctorModel`), one entry of the player's staff list.
 */
export interface DoctorData {
  /** Staff kind. */
  id: number;
  /** Unique number of the doctor's staff record. */
  no: number;
  qlt: number;
  lv: number;
  /** Room the doctor works in; 0 when free. */
  rid: number;
  /** Working state: 0 working, 1 resting in its room (energy), 2 resting in the canteen. */
  s: number;
  /** Energy, a real number. */
  segy: number;
  /** The quality row's base ability (not the full ability); rooms pick between equal qualities by it. */
  ability?: number;
}

/** A serve slot of a store as a doctor eating in a canteen reads it. */
export interface ServeSlotRef {
  role: unknown;
  /** Length of the service, ms. */
  totalTime: number;
}

/** What a doctor role calls and reads of its store (a treatment room, the reception or a canteen). */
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
  /** Pulls guests over from busier rooms of its department when it can take them and has none. */
  transferGuest(): void;
  /** Takes a role in like a guest: a one-person service slot, and the role walks to the serve point. */
  guestCome(role: unknown): void;
  /** The room's tap; without an event it is one passed on by what stands over the room's floor. */
  onEvent(event?: unknown): void;
  /** Level above 0, a department, and no construction. */
  readonly isActive: boolean;
  /** It can take a patient now (the room's own test). */
  readonly canAcceptGuest: boolean;
  /** Roles on the road, in the queues and served. */
  readonly totalServeCount: number;
  /** A room whose doctor treats patients. */
  readonly isCureRoom: boolean;
  readonly isCanteen: boolean;
  /** A complaint event (guest event of kind 1) runs. */
  readonly isInGuestEvent1: boolean;
  /** Guests in its store-front, floor and ground queues. */
  readonly totalQueueCount: number;
  /** Cells inside the room where its doctor works and rests. */
  readonly workingGrid: readonly GridPoint[];
  readonly restGrid: readonly GridPoint[];
  /** The first working point: position, action and facing, in the room's coordinates. */
  readonly lWorkingPoints: readonly PointInfo[];
  /** The room's mirroring: 1 or -1. */
  readonly scaleX: number;
  /** The room's model: a canteen's refill bonus (per cent) lives there. */
  readonly storeModel?: { readonly facSubEgy: number } | null;
}

/** A store a doctor can be bound to. */
export type DoctorStore = RoleStore & DoctorStoreCalls;

/** The staff and guest animation managers as a doctor drives them. */
export interface StaffAniManagerRef {
  /** The doctor it serves (the doctor itself sets it at each placement). */
  doctor: unknown;
  initAni(): void;
  /** Every frame of a treatment the doctor gives, with its guest. */
  playAni(patient: unknown): void;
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
  /** Binds the doctor to the store and starts its animations there; sends the assignment only with `report`. */
  placeToStore(store: DoctorStore, report?: boolean): void;
  /** Leaves the world's lists and goes back to its pool. */
  recycle(): void;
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

/** Whether a store is an open room a doctor can be bound to. */
export function isDoctorStore(store: unknown): store is DoctorStore {
  return (
    typeof store === "object" &&
    store !== null &&
    typeof (store as { bindDoctor?: unknown }).bindDoctor === "function" &&
    (store as { isActive?: unknown }).isActive === true
  );
}
