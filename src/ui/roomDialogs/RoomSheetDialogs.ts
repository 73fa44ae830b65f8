import { defineScreen } from "../../boot/ScreenRegistry";
import { DELETE_DEPT_UI_PATH } from "./DeleteDeptUI";
import { DeleteDeptView } from "./DeleteDeptView";
import { GUEST_SATISIFY_DIALOG_UI_PATH } from "./GuestSatisifyDialogUI";
import { GuestSatisifyDialogView } from "./GuestSatisifyDialogView";
import { STORE_FEATURE_TIPS_UI_PATH } from "./StoreFeatureTipsUI";
import { StoreFeatureTipsView } from "./StoreFeatureTipsView";
import { STORE_QUEUE_UI_PATH } from "./StoreQueueUI";
import { StoreQueueView } from "./StoreQueueView";
import { UNLOCK_LAND_SUCCESS_UI_PATH } from "./UnlockLandSuccessUI";
import { UnlockLandSuccessView } from "./UnlockLandSuccessView";

/** The dialogs the room sheet opens around one room and the land unlock result, registered with their behaviour under their screen names. */
export function defineRoomSheetDialogs(): void {
  defineScreen(STORE_FEATURE_TIPS_UI_PATH, StoreFeatureTipsView);
  defineScreen(GUEST_SATISIFY_DIALOG_UI_PATH, GuestSatisifyDialogView);
  defineScreen(DELETE_DEPT_UI_PATH, DeleteDeptView);
  defineScreen(STORE_QUEUE_UI_PATH, StoreQueueView);
  defineScreen(UNLOCK_LAND_SUCCESS_UI_PATH, UnlockLandSuccessView);
}
