import { defineLazyScreens, type LazyFamily, loadFamily } from "../../boot/ScreenRegistry";

/**
 * The feature screens the start does not show, by family: each family's code is a chunk of its own, fetched
 * the first time one of its screens opens (behind the dialog manager's loading lock), so the start fetches,
 * parses and runs only what the hospital's map needs. The names must be those the family's definitions
 * register; a test holds them together.
 */
export const LAZY_FAMILIES: readonly LazyFamily[] = [
  {
    name: "staff",
    screens: [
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
    load: () => import("./StaffScreens").then((m) => m.defineStaffScreens()),
  },
  {
    name: "heal props",
    screens: ["ui.synthesis.SkillManageUI", "ui.synthesis.HealPropUnlockUI"],
    load: () => import("./SynthesisScreens").then((m) => m.defineSynthesisScreens()),
  },
  {
    name: "hospital profile",
    screens: [
      "ui.HospitalDialogUI",
      "ui.ChangeNameDialogUI",
      "ui.FeedbookUI",
      "ui.FeedbackLikeUI",
      "ui.ChangeLanguageUI",
      "ui.policy.PolicyViewUI",
    ],
    load: () => import("./HospitalScreens").then((m) => m.defineHospitalScreens()),
  },
  {
    name: "stars",
    screens: ["ui.StarUI", "ui.StarTipUI"],
    load: () => import("./StarScreens").then((m) => m.defineStarScreens()),
  },
  {
    name: "tasks",
    screens: [
      "ui.TaskUI",
      "ui.TaskItemUI",
      "ui.TaskRewardItemUI",
      "ui.TaskBoxRewardUI",
      "ui.adpoint.TaskDoubleRwUI",
      "ui.TaskDetailUI",
      "ui.TaskDetailItemUI",
    ],
    load: () => import("./TaskScreens").then((m) => m.defineTaskScreens()),
  },
  {
    name: "manage panel",
    screens: ["ui.ManageUI", "ui.ManageGuestInfoUI"],
    load: () => import("./ManageScreens").then((m) => m.defineManageScreens()),
  },
  {
    name: "construction",
    screens: ["ui.dept.StoreFacSpeedUpUI", "ui.dept.StoreSpeedUpUI", "ui.dept.StoreFacQueueUI", "ui.StoreBuyEquipUI"],
    load: () => import("./ConstructionScreens").then((m) => m.defineConstructionScreens()),
  },
  {
    name: "guest kinds",
    screens: [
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
    load: () => import("./GuestScreens").then((m) => m.defineGuestScreens()),
  },
  {
    name: "patients' dialogs",
    screens: [
      "ui.GuestInfoUI",
      "ui.FailDialogUI",
      "ui.guest.GuestCureFailTipsUI",
      "ui.FailReasonUI",
      "ui.guest.GuestReportUI",
      "ui.guest.GuestReportBusinessItemUI",
      "ui.guest.GuestReportStoreItemUI",
      "ui.guest.inpatient.HireInPatientUI",
    ],
    load: () => import("./PatientScreens").then((m) => m.definePatientScreens()),
  },
  {
    name: "room sheet and building",
    screens: [
      "ui.StoreInfoUI",
      "ui.BuildStoreConfirmUI",
      "ui.dept.RoomUnlockUI",
      "ui.dept.SelectDeptUI",
      "ui.dept.CancelStoreRightEventUI",
      "ui.dept.SystemDeleteDeptUI",
      "ui.GoToHireUI",
      "ui.UnlockLandUI",
    ],
    load: () => import("./DeptScreens").then((m) => m.defineDeptScreens()),
  },
  {
    name: "room dialogs",
    screens: [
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
    load: () => import("./RoomDialogScreens").then((m) => m.defineRoomDialogScreens()),
  },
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
