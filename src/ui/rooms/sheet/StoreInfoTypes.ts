import { GuestInfoScreen } from "../../../boot/screens/GuestsScreenTable";
import {
  DeleteDeptScreen,
  FacLevelConfirmScreen,
  GuestSatisifyDialogScreen,
  SelectDeptScreen,
  StoreBuyEquipScreen,
  StoreFacQueueScreen,
  StoreFacSpeedUpScreen,
  StoreFeatureTipsScreen,
  StoreQueueScreen,
} from "../../../boot/screens/RoomsScreenTable";
import { StaffDetailScreen } from "../../../boot/screens/StaffScreenTable";
import type { FacilityStore } from "../../../dept/StoreFacCtrl";
import { HIRE_IN_PATIENT_DIALOG } from "../../../guests/InpatientCtrl";
import type { DoctorData } from "../../../map/role/DoctorRef";

/** Screens the sheet hands over to, by their registered names. */
export const StoreInfoScreens = {
  buyEquip: StoreBuyEquipScreen.key,
  facQueue: StoreFacQueueScreen.key,
  facSpeedUp: StoreFacSpeedUpScreen.key,
  facLevelConfirm: FacLevelConfirmScreen.key,
  featureTips: StoreFeatureTipsScreen.key,
  guestSatisfy: GuestSatisifyDialogScreen.key,
  hireInpatient: HIRE_IN_PATIENT_DIALOG,
  deleteDept: DeleteDeptScreen.key,
  storeQueue: StoreQueueScreen.key,
  selectDept: SelectDeptScreen.key,
  staffDetail: StaffDetailScreen.key,
  guestInfo: GuestInfoScreen.key,
} as const;

/** The rewarded video that buys a facility level. */
export const FAC_VIDEO_AD_POINT = 50;
/** Taps come back this long after the sheet has opened. */
export const TOUCH_BACK_MS = 300;
/** The camera goes back this long after the sheet has closed. */
export const CAMERA_BACK_MS = 500;
/** The room stands this far above the stage's middle while the sheet covers the lower part. */
export const ROOM_LIFT = { short: 300, tall: 200 } as const;
/** The department whose facilities refill resting doctors' energy. */
export const CANTEEN_DEPT = 56;

/** The doctor on the map as the sheet reads it. */
export interface InfoDoctor {
  roleParentType: number;
  model: { data: DoctorData } | null;
}

/** A guest in service: its role, the serve position it holds. */
export interface InfoServeSlot {
  role: unknown;
  pos: number;
}

/** The room runtime as the sheet reads and drives it. */
export interface InfoStore extends FacilityStore {
  readonly isRecept: boolean;
  readonly isCureRoom: boolean;
  readonly isInGuestEvent1: boolean;
  readonly totalQueueCount: number;
  guestsInfo: readonly InfoServeSlot[];
  doctor: InfoDoctor | null;
  readonly dept: number;
  /** The room's tap action: its dialogs open again. */
  onUserOp(entry: unknown): void;
}

/** Where the sheet was opened from. */
export interface StoreInfoEntry {
  /** Select this facility slot first. */
  guideFacPos?: number;
  /** The task guidance opened the sheet: the first guide covers the sheet. */
  isStrongGuide?: boolean;
  isFacGuide?: boolean;
  /** From the cure-failure dialog: select the cheapest coin-priced slot. */
  isBuyFacGuide?: boolean;
}

/** What opens the sheet: the room, and where from; the star and cure-failure dialogs name the slot beside the room. */
export interface StoreInfoData {
  store: InfoStore;
  entry?: StoreInfoEntry | null;
  guideFacPos?: number | null;
}
