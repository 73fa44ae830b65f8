import type { Row } from "../common/ConfigTypes";
import type { CandidateStore } from "../hospital/Hospital";
import type { Floor } from "../map/floor/Floor";
import type { QueueSlot } from "../map/floor/QueueSlot";
import type { GridPoint } from "../map/GridPoint";
import type { CureStore } from "../rooms/CureSettlement";
import type { StoreGuest } from "../rooms/StoreGuest";
import type { OwnPoint } from "../rooms/templates/StoreTemplateReader";

/** The doctor of a store as its patient sees it. */
export interface PatientDoctor {
  model: { data: { id: number } } | null;
  /** The doctor's treatment animation on the patient and its skill notice, on every tick of a treatment. */
  showSuitStore?(patient: unknown): void;
  /** The doctor's configured images around the treatment, told on every tick of it. */
  staffAniManager?: { playAni(patient: unknown): void } | null;
}

/** The room model as the patient reads it. */
export interface PatientStoreModel {
  rid: number;
  dept: number;
  evaPro(): number;
  /** Ability the room's facilities give a treatment. */
  readonly ability: number;
  /** Cures done in the room this run. */
  cure_guest_num?: number;
  /** The cell row (`affectGuestHappy`: the room judges satisfaction) and the level row (`add_mood`). */
  cellCfg?: Row | undefined;
  deptLvCfg?: Row | undefined;
  roomData: { guest_event?: { id: number } | null };
  roomEffect: Record<string, unknown>;
}

/**
 * A store as a patient uses it: the role base's hand-overs and the queue lists, the kind flags, its doctor
 * and model, the settlement of a cure, and the calls of the rooms that wash or take pay.
 */
export interface PatientStore extends CureStore, CandidateStore {
  floor: Floor | null;
  storeModel: PatientStoreModel | null;
  readonly isRecept: boolean;
  readonly isWc: boolean;
  readonly isShop: boolean;
  readonly isRest: boolean;
  readonly isPlayRoom: boolean;
  readonly isCoffeeRoom: boolean;
  readonly isCanteen: boolean;
  readonly isSick: boolean;
  readonly isCureRoom: boolean;
  readonly isAddMoodRoom: boolean;
  readonly isActive: boolean;
  readonly isInGuestEvent1: boolean;
  readonly isInGuestEvent2: boolean;
  readonly isDoctorInRest: boolean;
  doctor: PatientDoctor | null;
  /** Where a treated guest stands outside; the first is used. */
  waitGird: readonly GridPoint[];
  /** Roles walking in with a serve place counted for them. */
  guestsOnRoad: readonly unknown[];
  guestsOnFloorQueue: QueueSlot<StoreGuest>[];
  guestsOnGroundQueue: QueueSlot<StoreGuest>[];
  getFloorQueueInfo(role: unknown): QueueSlot<StoreGuest> | undefined;
  getGroundQueueInfo(role: unknown): QueueSlot<StoreGuest> | undefined;
  /** The guest reached the door: in to a serve place, or refused. */
  guestCome(role: StoreGuest): void;
  roleLeave(role: StoreGuest): void;
  addRoleToBigQueue(role: StoreGuest): void;

  // ---- Serving ----
  /** Where a guest stands to wash or pay: its cell, where it is shown, its pose and facing, its number. */
  getWashPos?(role: unknown): OwnPoint | null;
  getPayPos?(role: unknown): OwnPoint | null;
  /** The toilet starts its wash at the place; `washFinish` with the same place ends it. */
  startWash?(spot: OwnPoint): void;
}
