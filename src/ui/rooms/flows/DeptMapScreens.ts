import { atlas } from "../../../boot/res/ResEntry";
import { NO_FILES } from "../../../boot/res/ScreenResLists";
import { type ScreenView, screenView } from "../../../boot/ScreenViews";
import { DeptStateScreen, StoreFacProBarScreen } from "../../../boot/screens/MapScreenTable";
import {
  FacBuildFinishFlowScreen,
  ResultFlowItemScreen,
  StoreCompleteFlowScreen,
  StoreCureResultFlowScreen,
} from "../../../boot/screens/RoomsScreenTable";
import { StoreFacProBarUI } from "../../../view/dept/StoreFacProBarUI";
import { DeptStateUI } from "../../map/DeptStateUI";
import { ResultFlowItemUI } from "./CureResultFlowUI";
import { FacBuildFinishFlowUI } from "./FacBuildFinishFlowUI";
import { StoreCompleteFlowUI } from "./StoreCompleteFlowUI";
import { StoreCureResultFlowView } from "./StoreCureResultFlowView";

/** What the map shows of the departments: their flows over the rooms, the construction bars and the state signs. */
export const DEPT_MAP_VIEWS: readonly ScreenView[] = [
  screenView(FacBuildFinishFlowScreen, FacBuildFinishFlowUI, (lang) => [
    atlas(`res/atlas/deptui/${lang}.atlas`),
    atlas("res/atlas/deptui/facflow.atlas"),
  ]),
  screenView(StoreCompleteFlowScreen, StoreCompleteFlowUI, NO_FILES),
  screenView(ResultFlowItemScreen, ResultFlowItemUI),
  screenView(StoreCureResultFlowScreen, StoreCureResultFlowView),
  screenView(StoreFacProBarScreen, StoreFacProBarUI),
  screenView(DeptStateScreen, DeptStateUI),
];
