import { defineScreen } from "../../boot/ScreenRegistry";
import { BUILD_STORE_CONFIRM_UI_PATH } from "../rooms/building/BuildStoreConfirmUI";
import { BuildStoreConfirmView } from "../rooms/building/BuildStoreConfirmView";
import { ROOM_UNLOCK_UI_PATH } from "../rooms/building/RoomUnlockUI";
import { RoomUnlockView } from "../rooms/building/RoomUnlockView";
import { SELECT_DEPT_UI_PATH } from "../rooms/building/SelectDeptUI";
import { SelectDeptView } from "../rooms/building/SelectDeptView";
import { SYSTEM_DELETE_DEPT_UI_PATH } from "../rooms/building/SystemDeleteDeptUI";
import { SystemDeleteDeptView } from "../rooms/building/SystemDeleteDeptView";
import { UNLOCK_LAND_UI_PATH } from "../rooms/building/UnlockLandUI";
import { UnlockLandView } from "../rooms/building/UnlockLandView";
import { CANCEL_STORE_RIGHT_EVENT_UI_PATH } from "../rooms/sheet/CancelStoreRightEventUI";
import { CancelStoreRightEventView } from "../rooms/sheet/CancelStoreRightEventView";
import { GO_TO_HIRE_UI_PATH } from "../rooms/sheet/GoToHireUI";
import { GoToHireView } from "../rooms/sheet/GoToHireView";
import { STORE_INFO_UI_PATH } from "../rooms/sheet/StoreInfoUIData";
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
  defineScreen(STORE_INFO_UI_PATH, StoreInfoView);
  defineScreen(BUILD_STORE_CONFIRM_UI_PATH, BuildStoreConfirmView);
  defineScreen(ROOM_UNLOCK_UI_PATH, RoomUnlockView);
  defineScreen(SELECT_DEPT_UI_PATH, SelectDeptView);
  defineScreen(CANCEL_STORE_RIGHT_EVENT_UI_PATH, CancelStoreRightEventView);
  defineScreen(SYSTEM_DELETE_DEPT_UI_PATH, SystemDeleteDeptView);
  defineScreen(GO_TO_HIRE_UI_PATH, GoToHireView);
  defineScreen(UNLOCK_LAND_UI_PATH, UnlockLandView);
}
