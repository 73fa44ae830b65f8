import { defineScreen } from "../../boot/ScreenRegistry";
import { STORE_FAC_PRO_BAR_UI_PATH, StoreFacProBarUI } from "../../view/dept/StoreFacProBarUI";
import { BUILD_STORE_CONFIRM_UI_PATH } from "./BuildStoreConfirmUI";
import { BuildStoreConfirmView } from "./BuildStoreConfirmView";
import { CANCEL_STORE_RIGHT_EVENT_UI_PATH } from "./CancelStoreRightEventUI";
import { CancelStoreRightEventView } from "./CancelStoreRightEventView";
import { RESULT_FLOW_ITEM_UI_PATH, ResultFlowItemUI, STORE_CURE_RESULT_FLOW_UI_PATH } from "./CureResultFlowUI";
import { DeptStateUI } from "./DeptStateUI";
import { DEPT_STATE_UI_PATH } from "./DeptStateUIData";
import { FAC_BUILD_FINISH_FLOW_UI_PATH, FacBuildFinishFlowUI } from "./FacBuildFinishFlowUI";
import { GO_TO_HIRE_UI_PATH } from "./GoToHireUI";
import { GoToHireView } from "./GoToHireView";
import { ROOM_UNLOCK_UI_PATH } from "./RoomUnlockUI";
import { RoomUnlockView } from "./RoomUnlockView";
import { SELECT_DEPT_UI_PATH } from "./SelectDeptUI";
import { SelectDeptView } from "./SelectDeptView";
import { STORE_COMPLETE_FLOW_UI_PATH, StoreCompleteFlowUI } from "./StoreCompleteFlowUI";
import { StoreCureResultFlowView } from "./StoreCureResultFlowView";
import { STORE_INFO_UI_PATH } from "./StoreInfoUIData";
import { StoreInfoView } from "./StoreInfoView";
import { SYSTEM_DELETE_DEPT_UI_PATH } from "./SystemDeleteDeptUI";
import { SystemDeleteDeptView } from "./SystemDeleteDeptView";
import { UNLOCK_LAND_UI_PATH } from "./UnlockLandUI";
import { UnlockLandView } from "./UnlockLandView";

/**
 * The department screens built here, by full name: the room sheet, the way from an empty cell to a
 * department, the department flows and bars, and the two event dialogs. The other names of the
 * department namespace come with their own screens. The dialog of a room without a doctor is registered here
 * under its root name, as a room dialog.
 */
export function defineDeptScreens(): void {
  defineScreen(STORE_INFO_UI_PATH, StoreInfoView);
  defineScreen(BUILD_STORE_CONFIRM_UI_PATH, BuildStoreConfirmView);
  defineScreen(ROOM_UNLOCK_UI_PATH, RoomUnlockView);
  defineScreen(SELECT_DEPT_UI_PATH, SelectDeptView);
  defineScreen(FAC_BUILD_FINISH_FLOW_UI_PATH, FacBuildFinishFlowUI);
  defineScreen(STORE_COMPLETE_FLOW_UI_PATH, StoreCompleteFlowUI);
  defineScreen(RESULT_FLOW_ITEM_UI_PATH, ResultFlowItemUI);
  defineScreen(STORE_CURE_RESULT_FLOW_UI_PATH, StoreCureResultFlowView);
  defineScreen(STORE_FAC_PRO_BAR_UI_PATH, StoreFacProBarUI);
  defineScreen(CANCEL_STORE_RIGHT_EVENT_UI_PATH, CancelStoreRightEventView);
  defineScreen(SYSTEM_DELETE_DEPT_UI_PATH, SystemDeleteDeptView);
  defineScreen(GO_TO_HIRE_UI_PATH, GoToHireView);
  defineScreen(DEPT_STATE_UI_PATH, DeptStateUI);
  defineScreen(UNLOCK_LAND_UI_PATH, UnlockLandView);
}
