import { lazyChunk } from "../../boot/ChunkLoader";
import { defineLazyScreens, type LazyFamily, lazyFamily, loadFamily } from "../../boot/ScreenRegistry";

/**
 * The feature screens the start does not show, by family: each family's code is a chunk of its own, fetched
 * the first time one of its screens opens (behind the dialog manager's loading lock), so the start fetches,
 * parses and runs only what the hospital's map needs. The names must be those the family's definitions
 * register; a test holds them together.
 */
export const LAZY_FAMILIES: readonly LazyFamily[] = [
  lazyFamily(
    "staff",
    [
      "ui.staff.StaffSelectUI",
      "ui.staff.StaffHireUI",
      "ui.staff.HireResult2UI",
      "ui.staff.StaffHireResultUI",
      "ui.staff.StaffHireResultItemUI",
      "ui.staff.StaffHireResultGoldUI",
      "ui.staff.StaffHireAddStaffChipUI",
      "ui.staff.StaffDetailUI",
      "ui.staff.FireStaffTipUI",
      "ui.staff.StaffPromoteUI",
      "ui.staff.StaffChangeStoreUI",
      "ui.staff.StaffUpUI",
      "ui.staff.StaffChangeQualityUI",
      "ui.staff.StaffChangeQualitySuccessUI",
      "ui.staff.StaffUpQualityUI",
      "ui.staff.StaffNameUI",
      "ui.staff.StaffQualityUI",
      "ui.staff.StaffInfoUI",
      "ui.staff.StaffManageUI",
      "ui.staff.StaffUnlockUI",
      "ui.staff.StaffItemUI",
      "ui.staff.StaffItemWorkingUI",
      "ui.staff.StaffItemLockedUI",
      "ui.staff.QuitMoveStaffBtnUI",
      "ui.staff.HireResultUI",
      "ui.staff.HireResultItemUI",
      "ui.staff.StaffHireExtraItemUI",
    ],
    lazyChunk("src/ui/registry/StaffScreens.ts", () => import("./StaffScreens")),
    (m) => m.defineStaffScreens(),
  ),
  lazyFamily(
    "heal props",
    ["ui.synthesis.SkillManageUI", "ui.synthesis.HealPropUnlockUI"],
    lazyChunk("src/ui/registry/SynthesisScreens.ts", () => import("./SynthesisScreens")),
    (m) => m.defineSynthesisScreens(),
  ),
  lazyFamily(
    "hospital profile",
    [
      "ui.HospitalDialogUI",
      "ui.ChangeNameDialogUI",
      "ui.FeedbookUI",
      "ui.FeedbackLikeUI",
      "ui.ChangeLanguageUI",
      "ui.policy.PolicyViewUI",
    ],
    lazyChunk("src/ui/registry/HospitalScreens.ts", () => import("./HospitalScreens")),
    (m) => m.defineHospitalScreens(),
  ),
  lazyFamily(
    "stars",
    ["ui.StarUI", "ui.StarTipUI"],
    lazyChunk("src/ui/registry/StarScreens.ts", () => import("./StarScreens")),
    (m) => m.defineStarScreens(),
  ),
  lazyFamily(
    "tasks",
    [
      "ui.TaskUI",
      "ui.TaskItemUI",
      "ui.TaskRewardItemUI",
      "ui.TaskBoxRewardUI",
      "ui.adpoint.TaskDoubleRwUI",
      "ui.TaskDetailUI",
      "ui.TaskDetailItemUI",
    ],
    lazyChunk("src/ui/registry/TaskScreens.ts", () => import("./TaskScreens")),
    (m) => m.defineTaskScreens(),
  ),
  lazyFamily(
    "manage panel",
    ["ui.ManageUI", "ui.ManageGuestInfoUI"],
    lazyChunk("src/ui/registry/ManageScreens.ts", () => import("./ManageScreens")),
    (m) => m.defineManageScreens(),
  ),
  lazyFamily(
    "construction",
    [
      "ui.dept.StoreFacSpeedUpUI",
      "ui.dept.StoreSpeedUpUI",
      "ui.dept.StoreFacQueueUI",
      "ui.StoreBuyEquipUI",
      "ui.dept.FacLevelConfirmUI",
    ],
    lazyChunk("src/ui/registry/ConstructionScreens.ts", () => import("./ConstructionScreens")),
    (m) => m.defineConstructionScreens(),
  ),
  lazyFamily(
    "guest kinds",
    [
      "ui.guest.GuestDialogUI",
      "ui.guest.GuestSpecialUI",
      "ui.guest.FoodUnlockUI",
      "ui.GuideTipUI",
      "ui.HireExtraRewardItemUI",
      "ui.guest.GuestToyUnlockUI",
      "ui.guest.HandBookDialogUI",
      "ui.guest.PromotionAreaUI",
      "ui.guest.GuestHireUI",
      "ui.guest.GuestHireResultUI",
      "ui.guest.PromotionGetAreaGiftUI",
      "ui.guest.GuestDetailUI",
      "ui.guest.PromotionCanHireUI",
      "ui.guest.PromotionHireTipUI",
    ],
    lazyChunk("src/ui/registry/GuestScreens.ts", () => import("./GuestScreens")),
    (m) => m.defineGuestScreens(),
  ),
  lazyFamily(
    "patients' dialogs",
    [
      "ui.GuestInfoUI",
      "ui.FailDialogUI",
      "ui.guest.GuestCureFailTipsUI",
      "ui.FailReasonUI",
      "ui.guest.GuestReportUI",
      "ui.guest.GuestReportBusinessItemUI",
      "ui.guest.GuestReportStoreItemUI",
      "ui.guest.inpatient.HireInPatientUI",
    ],
    lazyChunk("src/ui/registry/PatientScreens.ts", () => import("./PatientScreens")),
    (m) => m.definePatientScreens(),
  ),
  lazyFamily(
    "room sheet and building",
    [
      "ui.StoreInfoUI",
      "ui.BuildStoreConfirmUI",
      "ui.dept.RoomUnlockUI",
      "ui.dept.SelectDeptUI",
      "ui.dept.CancelStoreRightEventUI",
      "ui.dept.SystemDeleteDeptUI",
      "ui.GoToHireUI",
      "ui.UnlockLandUI",
    ],
    lazyChunk("src/ui/registry/DeptScreens.ts", () => import("./DeptScreens")),
    (m) => m.defineDeptScreens(),
  ),
  lazyFamily(
    "room dialogs",
    [
      "ui.RoomDetailDialogUI",
      "ui.RoomUpDialogUI",
      "ui.RoomUpRwUI",
      "ui.BuildDialogUI",
      "ui.MusicBoxDlgUI",
      "ui.BuildUI",
      "ui.StoreFeatureTipsUI",
      "ui.guest.GuestSatisifyDialogUI",
      "ui.dept.DeleteDeptUI",
      "ui.dept.StoreQueueUI",
      "ui.UnlockLandSuccessUI",
    ],
    lazyChunk("src/ui/registry/RoomDialogScreens.ts", () => import("./RoomDialogScreens")),
    (m) => m.defineRoomDialogScreens(),
  ),
];

/**
 * Loads every family now, so their screens are defined before the start: for headless runs, whose frames
 * step a virtual clock and must not depend on how long a module takes to arrive.
 */
export async function loadLazyScreens(): Promise<void> {
  await Promise.all(LAZY_FAMILIES.map(loadFamily));
}

/** Stand-ins for every lazy family's screens, until each is first opened. */
export function defineLazyFamilies(): void {
  for (const family of LAZY_FAMILIES) defineLazyScreens(family);
}
