/*
 * Fills the screen registry with the staff part of the interface: hiring, details, promotion,
 * moving and the rows and badges these dialogs use. It first hands over to defineStaffMapScreens
 * for what the map itself shows, then pairs the remaining names with their classes one by one.
 * Names and classes are matched here only, so a new staff screen needs both its import and a line
 * in the function. Loading the module is enough to run the whole registration.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import { QuitMoveStaffBtnScreen } from "../../boot/screens/MapScreenTable";
import {
  FireStaffTipScreen,
  HireResult2Screen,
  HireResultItemScreen,
  HireResultScreen,
  StaffChangeQualityScreen,
  StaffChangeQualitySuccessScreen,
  StaffChangeStoreScreen,
  StaffDetailScreen,
  StaffHireAddStaffChipScreen,
  StaffHireExtraItemScreen,
  StaffHireResultGoldScreen,
  StaffHireResultItemScreen,
  StaffHireResultScreen,
  StaffHireScreen,
  StaffInfoScreen,
  StaffItemLockedScreen,
  StaffItemScreen,
  StaffItemWorkingScreen,
  StaffManageScreen,
  StaffNameScreen,
  StaffPromoteScreen,
  StaffQualityScreen,
  StaffSelectScreen,
  StaffUnlockScreen,
  StaffUpQualityScreen,
  StaffUpScreen,
} from "../../boot/screens/StaffScreenTable";
import { QuitMoveStaffBtnUI } from "../map/bubbles/StaffBubbleUI";
import { FireStaffTipView } from "../staff/FireStaffTipView";
import { HireResult2View } from "../staff/hire/HireResult2View";
import { HireResultItemUI, HireResultUI, StaffHireExtraItemUI } from "../staff/hire/HireResultScreens";
import {
  StaffHireAddStaffChipView,
  StaffHireResultGoldView,
  StaffHireResultItemView,
} from "../staff/hire/StaffHireResultParts";
import { StaffHireResultView } from "../staff/hire/StaffHireResultView";
import { StaffHireView } from "../staff/hire/StaffHireView";
import { StaffChangeQualitySuccessView } from "../staff/phone/StaffChangeQualitySuccessView";
import { StaffChangeQualityView } from "../staff/phone/StaffChangeQualityView";
import { StaffNameUI, StaffQualityUI } from "../staff/StaffBadgeUI";
import { StaffChangeStoreView } from "../staff/StaffChangeStoreView";
import { StaffDetailView } from "../staff/StaffDetailView";
import { StaffInfoView } from "../staff/StaffInfoView";
import { StaffItemLockedUI, StaffItemUI, StaffItemWorkingUI } from "../staff/StaffItemUI";
import { StaffManageView } from "../staff/StaffManageView";
import { StaffPromoteView } from "../staff/StaffPromoteView";
import { StaffSelectView } from "../staff/StaffSelectView";
import { StaffUnlockView } from "../staff/StaffUnlockView";
import { StaffUpQualityView } from "../staff/StaffUpQualityView";
import { StaffUpView } from "../staff/StaffUpView";
import { defineStaffMapScreens } from "./StaffMapScreens";

/** The staff screens, by their full names: the doctor on the map and the staff dialogs. */
export function defineStaffScreens(): void {
  // The map's share sits in a function of its own, so it can be registered without pulling in the
  // many dialog classes imported here. It also registers the staff painters, which are not screens
  // and would be missed if only its defineScreen lines were copied over.
  defineStaffMapScreens();
  defineScreen(StaffSelectScreen, StaffSelectView);
  defineScreen(StaffHireScreen, StaffHireView);
  // HireResult2Screen and HireResultScreen, registered near the end, differ by a single digit but
  // lead to classes from different modules, so take care not to swap them.
  defineScreen(HireResult2Screen, HireResult2View);
  defineScreen(StaffHireResultScreen, StaffHireResultView);
  // This class and the two on the next lines share one module, StaffHireResultParts, while the
  // result dialog itself has its own.
  defineScreen(StaffHireResultItemScreen, StaffHireResultItemView);
  defineScreen(StaffHireResultGoldScreen, StaffHireResultGoldView);
  defineScreen(StaffHireAddStaffChipScreen, StaffHireAddStaffChipView);
  defineScreen(StaffDetailScreen, StaffDetailView);
  defineScreen(FireStaffTipScreen, FireStaffTipView);
  defineScreen(StaffPromoteScreen, StaffPromoteView);
  defineScreen(StaffChangeStoreScreen, StaffChangeStoreView);
  // Nothing opens the level-up dialog yet: the detail dialog levels doctors up in place.
  defineScreen(StaffUpScreen, StaffUpView);
  // The phone's offers and the failure dialog's blind upgrade.
  defineScreen(StaffChangeQualityScreen, StaffChangeQualityView);
  defineScreen(StaffChangeQualitySuccessScreen, StaffChangeQualitySuccessView);
  defineScreen(StaffUpQualityScreen, StaffUpQualityView);
  defineScreen(StaffNameScreen, StaffNameUI);
  defineScreen(StaffQualityScreen, StaffQualityUI);
  defineScreen(StaffInfoScreen, StaffInfoView);
  defineScreen(StaffManageScreen, StaffManageView);
  defineScreen(StaffUnlockScreen, StaffUnlockView);
  // A staff row has three separate names, plain, working and locked, each with its own class from
  // StaffItemUI, so a change to one row's layout has to be considered for the other two.
  defineScreen(StaffItemScreen, StaffItemUI);
  defineScreen(StaffItemWorkingScreen, StaffItemWorkingUI);
  defineScreen(StaffItemLockedScreen, StaffItemLockedUI);
  // A lone button nothing shows yet, kept under its name.
  defineScreen(QuitMoveStaffBtnScreen, QuitMoveStaffBtnUI);
  // Result layouts that nothing opens, kept under their names.
  defineScreen(HireResultScreen, HireResultUI);
  defineScreen(HireResultItemScreen, HireResultItemUI);
  defineScreen(StaffHireExtraItemScreen, StaffHireExtraItemUI);
}

// Runs on import, so the map's staff screens are registered through this module too, even if
// nobody calls defineStaffMapScreens directly.
defineStaffScreens();
