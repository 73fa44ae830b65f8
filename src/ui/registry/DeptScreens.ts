import { defineScreen } from "../../boot/ScreenRegistry";
import {
  BuildStoreConfirmScreen,
  CancelStoreRightEventScreen,
  GoToHireScreen,
  RoomUnlockScreen,
  SelectDeptScreen,
  StoreInfoScreen,
  SystemDeleteDeptScreen,
  UnlockLandScreen,
} from "../../boot/screens/RoomsScreenTable";
import { BuildStoreConfirmView } from "../rooms/building/BuildStoreConfirmView";
import { RoomUnlockView } from "../rooms/building/RoomUnlockView";
import { SelectDeptView } from "../rooms/building/SelectDeptView";
import { SystemDeleteDeptView } from "../rooms/building/SystemDeleteDeptView";
import { UnlockLandView } from "../rooms/building/UnlockLandView";
import { CancelStoreRightEventView } from "../rooms/sheet/CancelStoreRightEventView";
import { GoToHireView } from "../rooms/sheet/GoToHireView";
import { StoreInfoView } from "../rooms/sheet/StoreInfoView";
import { defineDeptMapScreens } from "./DeptMapScreens";

/**
 * The department screens built here, by full name: the room sheet, the way from an empty cell to a
 * department, the department flows and bars, and the two event dialogs. The other names of the
 * department namespace come with their own screens. The dialog of a room without a doctor is registered here
 * under its root name, as a room dialog.
 */
export function defineDeptScreens(): void {
  defineDeptMapScreens();
  defineScreen(StoreInfoScreen, StoreInfoView);
  defineScreen(BuildStoreConfirmScreen, BuildStoreConfirmView);
  defineScreen(RoomUnlockScreen, RoomUnlockView);
  defineScreen(SelectDeptScreen, SelectDeptView);
  defineScreen(CancelStoreRightEventScreen, CancelStoreRightEventView);
  defineScreen(SystemDeleteDeptScreen, SystemDeleteDeptView);
  defineScreen(GoToHireScreen, GoToHireView);
  defineScreen(UnlockLandScreen, UnlockLandView);
}
