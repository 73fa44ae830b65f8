import { defineScreen } from "../../boot/ScreenRegistry";
import { STORE_FAC_PRO_BAR_UI_PATH, StoreFacProBarUI } from "../../view/dept/StoreFacProBarUI";
import { DeptStateUI } from "../map/DeptStateUI";
import { DEPT_STATE_UI_PATH } from "../map/DeptStateUIData";
import {
  RESULT_FLOW_ITEM_UI_PATH,
  ResultFlowItemUI,
  STORE_CURE_RESULT_FLOW_UI_PATH,
} from "../rooms/flows/CureResultFlowUI";
import { FAC_BUILD_FINISH_FLOW_UI_PATH, FacBuildFinishFlowUI } from "../rooms/flows/FacBuildFinishFlowUI";
import { STORE_COMPLETE_FLOW_UI_PATH, StoreCompleteFlowUI } from "../rooms/flows/StoreCompleteFlowUI";
import { StoreCureResultFlowView } from "../rooms/flows/StoreCureResultFlowView";

/** What the map shows of the departments: their flows over the rooms, the construction bars and the state signs. */
export function defineDeptMapScreens(): void {
  defineScreen(FAC_BUILD_FINISH_FLOW_UI_PATH, FacBuildFinishFlowUI);
  defineScreen(STORE_COMPLETE_FLOW_UI_PATH, StoreCompleteFlowUI);
  defineScreen(RESULT_FLOW_ITEM_UI_PATH, ResultFlowItemUI);
  defineScreen(STORE_CURE_RESULT_FLOW_UI_PATH, StoreCureResultFlowView);
  defineScreen(STORE_FAC_PRO_BAR_UI_PATH, StoreFacProBarUI);
  defineScreen(DEPT_STATE_UI_PATH, DeptStateUI);
}
