/*
 * Binds screen paths to the classes behind them, so that a staff screen can be found by its path
 * rather than by importing its class. Importing the module is enough: its last statement runs the
 * whole list, and the staff painters are registered in the same pass. The paths and the classes
 * often come from different modules, and nothing but the pairing in each call joins them. Where a
 * screen has both a UI class and a View class, the View is the one bound here. No state is held in
 * this module.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import { DOCTOR_UI_PATH, DoctorUI } from "./DoctorUI";
import { FIRE_STAFF_TIP_UI_PATH, FireStaffTipView } from "./FireStaffTipView";
import { HireResult2View } from "./HireResult2View";
import {
  HIRE_RESULT_ITEM_UI_PATH,
  HIRE_RESULT_UI_PATH,
  HIRE_RESULT2_UI_PATH,
  HireResultItemUI,
  HireResultUI,
  STAFF_HIRE_ADD_STAFF_CHIP_UI_PATH,
  STAFF_HIRE_EXTRA_ITEM_UI_PATH,
  STAFF_HIRE_RESULT_GOLD_UI_PATH,
  STAFF_HIRE_RESULT_ITEM_UI_PATH,
  STAFF_HIRE_RESULT_UI_PATH,
  StaffHireExtraItemUI,
} from "./HireResultScreens";
import { STAFF_NAME_UI_PATH, STAFF_QUALITY_UI_PATH, StaffNameUI, StaffQualityUI } from "./StaffBadgeUI";
import { QUIT_MOVE_STAFF_BTN_UI_PATH, QuitMoveStaffBtnUI, STAFF_BUBBLE_UI_PATH } from "./StaffBubbleUI";
import { StaffBubbleView } from "./StaffBubbleView";
import { STAFF_CHANGE_QUALITY_SUCCESS_UI_PATH } from "./StaffChangeQualitySuccessUI";
import { StaffChangeQualitySuccessView } from "./StaffChangeQualitySuccessView";
import { STAFF_CHANGE_QUALITY_UI_PATH } from "./StaffChangeQualityUI";
import { StaffChangeQualityView } from "./StaffChangeQualityView";
import { STAFF_CHANGE_STORE_UI_PATH } from "./StaffChangeStoreUI";
import { StaffChangeStoreView } from "./StaffChangeStoreView";
import { STAFF_DETAIL_UI_PATH } from "./StaffDetailUI";
import { StaffDetailView } from "./StaffDetailView";
import { StaffHireAddStaffChipView, StaffHireResultGoldView, StaffHireResultItemView } from "./StaffHireResultParts";
import { StaffHireResultView } from "./StaffHireResultView";
import { STAFF_HIRE_UI_PATH } from "./StaffHireUI";
import { StaffHireView } from "./StaffHireView";
import { STAFF_INFO_UI_PATH } from "./StaffInfoUI";
import { StaffInfoView } from "./StaffInfoView";
import {
  STAFF_ITEM_LOCKED_UI_PATH,
  STAFF_ITEM_UI_PATH,
  STAFF_ITEM_WORKING_UI_PATH,
  StaffItemLockedUI,
  StaffItemUI,
  StaffItemWorkingUI,
} from "./StaffItemUI";
import { STAFF_MANAGE_UI_PATH } from "./StaffManageUI";
import { StaffManageView } from "./StaffManageView";
import { registerStaffPainters } from "./StaffPainters";
import { STAFF_PROMOTE_UI_PATH } from "./StaffPromoteUI";
import { StaffPromoteView } from "./StaffPromoteView";
import { STAFF_SELECT_UI_PATH } from "./StaffSelectUI";
import { StaffSelectView } from "./StaffSelectView";
import { STAFF_UNLOCK_UI_PATH } from "./StaffUnlockUI";
import { StaffUnlockView } from "./StaffUnlockView";
import { STAFF_UP_QUALITY_UI_PATH } from "./StaffUpQualityUI";
import { StaffUpQualityView } from "./StaffUpQualityView";
import { STAFF_UP_UI_PATH } from "./StaffUpUI";
import { StaffUpView } from "./StaffUpView";

/** The staff screens, by their full names: the doctor on the map and the staff dialogs. */
export function defineStaffScreens(): void {
  // Here the path and the class come from one module, so the UI class itself is bound.
  defineScreen(DOCTOR_UI_PATH, DoctorUI);
  defineScreen(STAFF_SELECT_UI_PATH, StaffSelectView);
  // StaffHireView has to be bound rather than the StaffHireUI it extends: its constructor builds
  // the carousel, fills the chip shop and starts the one-second refresh, and the base class alone
  // would bring none of that.
  defineScreen(STAFF_HIRE_UI_PATH, StaffHireView);
  // This path and HIRE_RESULT_UI_PATH differ by one digit in their names but are bound to
  // different classes, so take care not to swap them.
  defineScreen(HIRE_RESULT2_UI_PATH, HireResult2View);
  defineScreen(STAFF_HIRE_RESULT_UI_PATH, StaffHireResultView);
  // This path and the next two come from HireResultScreens while their classes come from
  // StaffHireResultParts, so a new part needs an import from both.
  defineScreen(STAFF_HIRE_RESULT_ITEM_UI_PATH, StaffHireResultItemView);
  defineScreen(STAFF_HIRE_RESULT_GOLD_UI_PATH, StaffHireResultGoldView);
  defineScreen(STAFF_HIRE_ADD_STAFF_CHIP_UI_PATH, StaffHireAddStaffChipView);
  defineScreen(STAFF_DETAIL_UI_PATH, StaffDetailView);
  defineScreen(FIRE_STAFF_TIP_UI_PATH, FireStaffTipView);
  defineScreen(STAFF_PROMOTE_UI_PATH, StaffPromoteView);
  defineScreen(STAFF_CHANGE_STORE_UI_PATH, StaffChangeStoreView);
  // Nothing opens the level-up dialog yet: the detail dialog levels doctors up in place.
  defineScreen(STAFF_UP_UI_PATH, StaffUpView);
  // The phone's offers and the failure dialog's blind upgrade.
  defineScreen(STAFF_CHANGE_QUALITY_UI_PATH, StaffChangeQualityView);
  // A screen of its own with its own path, separate from the dialog bound just above.
  defineScreen(STAFF_CHANGE_QUALITY_SUCCESS_UI_PATH, StaffChangeQualitySuccessView);
  defineScreen(STAFF_UP_QUALITY_UI_PATH, StaffUpQualityView);
  defineScreen(STAFF_NAME_UI_PATH, StaffNameUI);
  defineScreen(STAFF_QUALITY_UI_PATH, StaffQualityUI);
  defineScreen(STAFF_INFO_UI_PATH, StaffInfoView);
  defineScreen(STAFF_BUBBLE_UI_PATH, StaffBubbleView);
  defineScreen(STAFF_MANAGE_UI_PATH, StaffManageView);
  defineScreen(STAFF_UNLOCK_UI_PATH, StaffUnlockView);
  // The three item forms have a path each, so whoever creates an item picks the form by its path.
  defineScreen(STAFF_ITEM_UI_PATH, StaffItemUI);
  defineScreen(STAFF_ITEM_WORKING_UI_PATH, StaffItemWorkingUI);
  defineScreen(STAFF_ITEM_LOCKED_UI_PATH, StaffItemLockedUI);
  // A lone button nothing shows yet, kept under its name.
  defineScreen(QUIT_MOVE_STAFF_BTN_UI_PATH, QuitMoveStaffBtnUI);
  // Without this call the screens would still be defined, but the painters would go unregistered.
  registerStaffPainters();
  // Result layouts that nothing opens, kept under their names.
  defineScreen(HIRE_RESULT_UI_PATH, HireResultUI);
  defineScreen(HIRE_RESULT_ITEM_UI_PATH, HireResultItemUI);
  defineScreen(STAFF_HIRE_EXTRA_ITEM_UI_PATH, StaffHireExtraItemUI);
}

// Runs once, when the module is first evaluated, so a bare import for its side effect suffices.
// Calling the exported function as well would repeat every registration.
defineStaffScreens();
