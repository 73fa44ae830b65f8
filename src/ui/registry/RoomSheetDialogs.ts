/*
 * Binds five dialog paths to view classes, taking each path from the layout module and the class
 * from the view module beside it. Importing it has no effect by itself; defineRoomDialogScreens
 * calls the function as its last step.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import { DELETE_DEPT_UI_PATH } from "../rooms/building/DeleteDeptUI";
import { DeleteDeptView } from "../rooms/building/DeleteDeptView";
import { UNLOCK_LAND_SUCCESS_UI_PATH } from "../rooms/building/UnlockLandSuccessUI";
import { UnlockLandSuccessView } from "../rooms/building/UnlockLandSuccessView";
import { GUEST_SATISIFY_DIALOG_UI_PATH } from "../rooms/sheet/GuestSatisifyDialogUI";
import { GuestSatisifyDialogView } from "../rooms/sheet/GuestSatisifyDialogView";
import { STORE_FEATURE_TIPS_UI_PATH } from "../rooms/sheet/StoreFeatureTipsUI";
import { StoreFeatureTipsView } from "../rooms/sheet/StoreFeatureTipsView";
import { STORE_QUEUE_UI_PATH } from "../rooms/sheet/StoreQueueUI";
import { StoreQueueView } from "../rooms/sheet/StoreQueueView";

/** The dialogs the room sheet opens around one room and the land unlock result, registered with their behaviour under their screen names. */
export function defineRoomSheetDialogs(): void {
  // The class bound must be the view, not the layout that exports the path: whoever looks the path
  // up gets whichever class is registered here.
  defineScreen(STORE_FEATURE_TIPS_UI_PATH, StoreFeatureTipsView);
  defineScreen(GUEST_SATISIFY_DIALOG_UI_PATH, GuestSatisifyDialogView);
  defineScreen(DELETE_DEPT_UI_PATH, DeleteDeptView);
  defineScreen(STORE_QUEUE_UI_PATH, StoreQueueView);
  defineScreen(UNLOCK_LAND_SUCCESS_UI_PATH, UnlockLandSuccessView);
}
