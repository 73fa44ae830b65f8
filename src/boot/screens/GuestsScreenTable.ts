/*
 * Declares descriptors for guest and patient screens, each pairing a view's registered key with
 * the family it belongs to. The descriptors are created when the module is first evaluated, and
 * other code refers to a screen through its constant instead of repeating the key. Three families
 * occur here: "guest kinds", "patients' dialogs" and "game". None of these descriptors declares a
 * payload type.
 */
import { screen } from "../ScreenDescriptor";

/** The guests screens, by the names their views are registered under. */
export const FailDialogScreen = screen({ key: "ui.FailDialogUI", family: "patients' dialogs" });
export const FailReasonScreen = screen({ key: "ui.FailReasonUI", family: "patients' dialogs" });
/**
 * The "guest" part of a key does not settle the family: this screen is in "guest kinds", while the
 * next one, under the same prefix, is in "patients' dialogs".
 */
export const FoodUnlockScreen = screen({ key: "ui.guest.FoodUnlockUI", family: "guest kinds" });
export const GuestCureFailTipsScreen = screen({ key: "ui.guest.GuestCureFailTipsUI", family: "patients' dialogs" });
export const GuestDetailScreen = screen({ key: "ui.guest.GuestDetailUI", family: "guest kinds" });
export const GuestDialogScreen = screen({ key: "ui.guest.GuestDialogUI", family: "guest kinds" });
export const GuestHireResultScreen = screen({ key: "ui.guest.GuestHireResultUI", family: "guest kinds" });
export const GuestHireScreen = screen({ key: "ui.guest.GuestHireUI", family: "guest kinds" });
export const GuestIconScreen = screen({ key: "ui.guest.GuestIconUI", family: "game" });
export const GuestInfoScreen = screen({ key: "ui.GuestInfoUI", family: "patients' dialogs" });
export const GuestReportBusinessItemScreen = screen({
  key: "ui.guest.GuestReportBusinessItemUI",
  family: "patients' dialogs",
});
export const GuestReportScreen = screen({ key: "ui.guest.GuestReportUI", family: "patients' dialogs" });
export const GuestReportStoreItemScreen = screen({
  key: "ui.guest.GuestReportStoreItemUI",
  family: "patients' dialogs",
});
export const GuestSatisifyReqScreen = screen({ key: "ui.guest.GuestSatisifyReqUI", family: "game" });
export const GuestSpecialScreen = screen({ key: "ui.guest.GuestSpecialUI", family: "guest kinds" });
export const GuestToyUnlockScreen = screen({ key: "ui.guest.GuestToyUnlockUI", family: "guest kinds" });
export const HandBookDialogScreen = screen({ key: "ui.guest.HandBookDialogUI", family: "guest kinds" });
export const HireExtraRewardItemScreen = screen({ key: "ui.HireExtraRewardItemUI", family: "guest kinds" });
export const HireInPatientScreen = screen({ key: "ui.guest.inpatient.HireInPatientUI", family: "patients' dialogs" });
/**
 * The key writes "Inpatient" where HireInPatientScreen has "InPatient". Strings compare
 * case-sensitively, so each spelling has to be kept as it is.
 */
export const InpatientCureResultFlowScreen = screen({
  key: "ui.guest.inpatient.InpatientCureResultFlowUI",
  family: "game",
});
export const ManageGuestItemScreen = screen({ key: "ui.ManageGuestItemUI", family: "game" });
export const NewGuestScreen = screen({ key: "ui.NewGuestUI", family: "game" });
export const PromotionAreaScreen = screen({ key: "ui.guest.PromotionAreaUI", family: "guest kinds" });
export const PromotionCanHireScreen = screen({ key: "ui.guest.PromotionCanHireUI", family: "guest kinds" });
export const PromotionGetAreaGiftScreen = screen({ key: "ui.guest.PromotionGetAreaGiftUI", family: "guest kinds" });
export const PromotionHireTipScreen = screen({ key: "ui.guest.PromotionHireTipUI", family: "guest kinds" });
export const ResultScreen = screen({ key: "ui.ResultUI", family: "game" });
/**
 * SpeedUpGuestUI, the last part of this key, is also listed in PENDING_ART in ScreenResLists,
 * where it gets an empty file list unless a builder is already set or defined later.
 */
export const SpeedUpGuestScreen = screen({ key: "ui.SpeedUpGuestUI", family: "game" });
export const ViewSpeedUpScreen = screen({ key: "ui.ViewSpeedUpUI", family: "game" });
