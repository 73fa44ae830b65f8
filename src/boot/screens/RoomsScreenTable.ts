/*
 * Declares the descriptors of room, department and building screens, and the payload type that the
 * department chooser takes. The screens are split over several families: "room dialogs", "room
 * sheet and building", "construction", "manage panel" and "game". Neither the key's prefix nor a
 * similar name tells the family, so it has to be read from each entry. Only the department chooser
 * declares a payload.
 */
import { screen, type } from "../ScreenDescriptor";

/** What opens the department chooser: the room (absent from the map's warehouse button), the tab, the recovery. */
export interface SelectDeptPayload {
  /**
   * May be left out or null, so a reader has to handle both before using rid. Any object with a
   * numeric rid fits, which lets a caller pass a whole room object.
   */
  store?: { rid: number } | null;
  /** 1: the department tab, 2: the warehouse. */
  tab?: number;
  /**
   * Leaving it out reads as undefined, which is falsy like false.
   */
  isRecover?: boolean;
  /** 2: the warehouse alone. */
  from?: number;
}

/** The rooms screens, by the names their views are registered under. */
export const BuildDialogScreen = screen({ key: "ui.BuildDialogUI", family: "room dialogs" });
export const BuildScreen = screen({ key: "ui.BuildUI", family: "room dialogs" });
export const BuildStoreConfirmScreen = screen({ key: "ui.BuildStoreConfirmUI", family: "room sheet and building" });
export const CancelStoreRightEventScreen = screen({
  key: "ui.dept.CancelStoreRightEventUI",
  family: "room sheet and building",
});
/**
 * Deleting a department has two screens in different families: this one in "room dialogs",
 * SystemDeleteDeptScreen in "room sheet and building".
 */
export const DeleteDeptScreen = screen({ key: "ui.dept.DeleteDeptUI", family: "room dialogs" });
export const FacBuildFinishFlowScreen = screen({ key: "ui.dept.FacBuildFinishFlowUI", family: "game" });
export const FacLevelConfirmScreen = screen({ key: "ui.dept.FacLevelConfirmUI", family: "construction" });
export const GoToHireScreen = screen({ key: "ui.GoToHireUI", family: "room sheet and building" });
export const GuestSatisifyDialogScreen = screen({ key: "ui.guest.GuestSatisifyDialogUI", family: "room dialogs" });
export const ManageGuestInfoScreen = screen({ key: "ui.ManageGuestInfoUI", family: "manage panel" });
export const ManageScreen = screen({ key: "ui.ManageUI", family: "manage panel" });
export const MusicBoxDlgScreen = screen({ key: "ui.MusicBoxDlgUI", family: "room dialogs" });
export const MusicBoxScreen = screen({ key: "ui.pubFac.MusicBoxUI", family: "game" });
/**
 * PiggyBankUI, the last part of this key, has an entry in SCREEN_RES that lists the atlas
 * res/atlas/pubFac/piggybank.atlas.
 */
export const PiggyBankScreen = screen({ key: "ui.pubFac.PiggyBankUI", family: "game" });
export const PubFacCoinsStorageScreen = screen({ key: "ui.pubFac.PubFacCoinsStorageUI", family: "game" });
export const ResultFlowItemScreen = screen({ key: "ui.dept.ResultFlowItemUI", family: "game" });
export const RoomDetailDialogScreen = screen({ key: "ui.RoomDetailDialogUI", family: "room dialogs" });
export const RoomUnlockScreen = screen({ key: "ui.dept.RoomUnlockUI", family: "room sheet and building" });
export const RoomUpDialogScreen = screen({ key: "ui.RoomUpDialogUI", family: "room dialogs" });
export const RoomUpRwScreen = screen({ key: "ui.RoomUpRwUI", family: "room dialogs" });
/**
 * The type call receives only a type argument, which is erased at run time, so it ties the
 * payload's shape to the descriptor for the compiler and cannot check the values passed later.
 */
export const SelectDeptScreen = screen({
  key: "ui.dept.SelectDeptUI",
  family: "room sheet and building",
  payload: type<SelectDeptPayload>(),
});
export const StoreBuyEquipScreen = screen({ key: "ui.StoreBuyEquipUI", family: "construction" });
export const StoreCompleteFlowScreen = screen({ key: "ui.dept.StoreCompleteFlowUI", family: "game" });
export const StoreCureResultFlowScreen = screen({ key: "ui.dept.StoreCureResultFlowUI", family: "game" });
export const StoreFacAbiUpScreen = screen({ key: "ui.dept.StoreFacAbiUpUI", family: "game" });
/**
 * The facility queue is in "construction", while StoreQueueScreen, with a similar key, is in "room
 * dialogs".
 */
export const StoreFacQueueScreen = screen({ key: "ui.dept.StoreFacQueueUI", family: "construction" });
export const StoreFacSpeedUpScreen = screen({ key: "ui.dept.StoreFacSpeedUpUI", family: "construction" });
export const StoreFeatureTipsScreen = screen({ key: "ui.StoreFeatureTipsUI", family: "room dialogs" });
export const StoreInfoScreen = screen({ key: "ui.StoreInfoUI", family: "room sheet and building" });
export const StoreQueueScreen = screen({ key: "ui.dept.StoreQueueUI", family: "room dialogs" });
export const StoreSpeedUpScreen = screen({ key: "ui.dept.StoreSpeedUpUI", family: "construction" });
export const SystemDeleteDeptScreen = screen({ key: "ui.dept.SystemDeleteDeptUI", family: "room sheet and building" });
/**
 * The unlock screen and its success screen belong to different families, so the step from one to
 * the other crosses from "room sheet and building" to "room dialogs".
 */
export const UnlockLandScreen = screen({ key: "ui.UnlockLandUI", family: "room sheet and building" });
export const UnlockLandSuccessScreen = screen({ key: "ui.UnlockLandSuccessUI", family: "room dialogs" });
export const UnlockRoomItemScreen = screen({ key: "ui.UnlockRoomItemUI", family: "game" });
