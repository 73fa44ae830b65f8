import { defineScreen } from "../../boot/ScreenRegistry";
import { QUIT_MOVE_STAFF_BTN_UI_PATH, QuitMoveStaffBtnUI } from "../map/bubbles/StaffBubbleUI";
import { FIRE_STAFF_TIP_UI_PATH, FireStaffTipView } from "../staff/FireStaffTipView";
import { HireResult2View } from "../staff/hire/HireResult2View";
import { HIRE_RESULT2_UI_PATH, STAFF_HIRE_RESULT_UI_PATH } from "../staff/hire/HireResultNames";
import {
  HIRE_RESULT_ITEM_UI_PATH,
  HIRE_RESULT_UI_PATH,
  HireResultItemUI,
  HireResultUI,
  STAFF_HIRE_ADD_STAFF_CHIP_UI_PATH,
  STAFF_HIRE_EXTRA_ITEM_UI_PATH,
  STAFF_HIRE_RESULT_GOLD_UI_PATH,
  STAFF_HIRE_RESULT_ITEM_UI_PATH,
  StaffHireExtraItemUI,
} from "../staff/hire/HireResultScreens";
import {
  StaffHireAddStaffChipView,
  StaffHireResultGoldView,
  StaffHireResultItemView,
} from "../staff/hire/StaffHireResultParts";
import { StaffHireResultView } from "../staff/hire/StaffHireResultView";
import { STAFF_HIRE_UI_PATH } from "../staff/hire/StaffHireUI";
import { StaffHireView } from "../staff/hire/StaffHireView";
import { STAFF_CHANGE_QUALITY_SUCCESS_UI_PATH } from "../staff/phone/StaffChangeQualitySuccessUI";
import { StaffChangeQualitySuccessView } from "../staff/phone/StaffChangeQualitySuccessView";
import { STAFF_CHANGE_QUALITY_UI_PATH } from "../staff/phone/StaffChangeQualityUI";
import { StaffChangeQualityView } from "../staff/phone/StaffChangeQualityView";
import { STAFF_NAME_UI_PATH, STAFF_QUALITY_UI_PATH, StaffNameUI, StaffQualityUI } from "../staff/StaffBadgeUI";
import { STAFF_CHANGE_STORE_UI_PATH } from "../staff/StaffChangeStoreUI";
import { StaffChangeStoreView } from "../staff/StaffChangeStoreView";
import { StaffDetailView } from "../staff/StaffDetailView";
import { StaffInfoView } from "../staff/StaffInfoView";
import {
  STAFF_ITEM_LOCKED_UI_PATH,
  STAFF_ITEM_UI_PATH,
  STAFF_ITEM_WORKING_UI_PATH,
  StaffItemLockedUI,
  StaffItemUI,
  StaffItemWorkingUI,
} from "../staff/StaffItemUI";
import { STAFF_MANAGE_UI_PATH } from "../staff/StaffManageUI";
import { StaffManageView } from "../staff/StaffManageView";
import { STAFF_PROMOTE_UI_PATH } from "../staff/StaffPromoteUI";
import { StaffPromoteView } from "../staff/StaffPromoteView";
import { STAFF_DETAIL_UI_PATH, STAFF_INFO_UI_PATH } from "../staff/StaffScreenNames";
import { STAFF_SELECT_UI_PATH } from "../staff/StaffSelectUI";
import { StaffSelectView } from "../staff/StaffSelectView";
import { STAFF_UNLOCK_UI_PATH } from "../staff/StaffUnlockUI";
import { StaffUnlockView } from "../staff/StaffUnlockView";
import { STAFF_UP_QUALITY_UI_PATH } from "../staff/StaffUpQualityUI";
import { StaffUpQualityView } from "../staff/StaffUpQualityView";
import { STAFF_UP_UI_PATH } from "../staff/StaffUpUI";
import { StaffUpView } from "../staff/StaffUpView";
import { defineStaffMapScreens } from "./StaffMapScreens";

/** The staff screens, by their full names: the doctor on the map and the staff dialogs. */
export function defineStaffScreens(): void {
  defineStaffMapScreens();
  defineScreen(STAFF_SELECT_UI_PATH, StaffSelectView);
  defineScreen(STAFF_HIRE_UI_PATH, StaffHireView);
  defineScreen(HIRE_RESULT2_UI_PATH, HireResult2View);
  defineScreen(STAFF_HIRE_RESULT_UI_PATH, StaffHireResultView);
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
  defineScreen(STAFF_CHANGE_QUALITY_SUCCESS_UI_PATH, StaffChangeQualitySuccessView);
  defineScreen(STAFF_UP_QUALITY_UI_PATH, StaffUpQualityView);
  defineScreen(STAFF_NAME_UI_PATH, StaffNameUI);
  defineScreen(STAFF_QUALITY_UI_PATH, StaffQualityUI);
  defineScreen(STAFF_INFO_UI_PATH, StaffInfoView);
  defineScreen(STAFF_MANAGE_UI_PATH, StaffManageView);
  defineScreen(STAFF_UNLOCK_UI_PATH, StaffUnlockView);
  defineScreen(STAFF_ITEM_UI_PATH, StaffItemUI);
  defineScreen(STAFF_ITEM_WORKING_UI_PATH, StaffItemWorkingUI);
  defineScreen(STAFF_ITEM_LOCKED_UI_PATH, StaffItemLockedUI);
  // A lone button nothing shows yet, kept under its name.
  defineScreen(QUIT_MOVE_STAFF_BTN_UI_PATH, QuitMoveStaffBtnUI);
  // Result layouts that nothing opens, kept under their names.
  defineScreen(HIRE_RESULT_UI_PATH, HireResultUI);
  defineScreen(HIRE_RESULT_ITEM_UI_PATH, HireResultItemUI);
  defineScreen(STAFF_HIRE_EXTRA_ITEM_UI_PATH, StaffHireExtraItemUI);
}

defineStaffScreens();
