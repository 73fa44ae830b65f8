/*
 * Ties the names of the department pieces shown on the map to their classes. Nothing is registered
 * on import: `defineDeptScreens` calls the function before it adds its own dialogs, and a caller
 * that needs only the map's part can call it alone.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import { DeptStateScreen, StoreFacProBarScreen } from "../../boot/screens/MapScreenTable";
import {
  FacBuildFinishFlowScreen,
  ResultFlowItemScreen,
  StoreCompleteFlowScreen,
  StoreCureResultFlowScreen,
} from "../../boot/screens/RoomsScreenTable";
import { StoreFacProBarUI } from "../../view/dept/StoreFacProBarUI";
import { DeptStateUI } from "../map/DeptStateUI";
import { ResultFlowItemUI } from "../rooms/flows/CureResultFlowUI";
import { FacBuildFinishFlowUI } from "../rooms/flows/FacBuildFinishFlowUI";
import { StoreCompleteFlowUI } from "../rooms/flows/StoreCompleteFlowUI";
import { StoreCureResultFlowView } from "../rooms/flows/StoreCureResultFlowView";

/** What the map shows of the departments: their flows over the rooms, the construction bars and the state signs. */
export function defineDeptMapScreens(): void {
  defineScreen(FacBuildFinishFlowScreen, FacBuildFinishFlowUI);
  defineScreen(StoreCompleteFlowScreen, StoreCompleteFlowUI);
  defineScreen(ResultFlowItemScreen, ResultFlowItemUI);
  // The only `View` class registered here; the other names get their `UI` classes directly.
  defineScreen(StoreCureResultFlowScreen, StoreCureResultFlowView);
  defineScreen(StoreFacProBarScreen, StoreFacProBarUI);
  defineScreen(DeptStateScreen, DeptStateUI);
}
