import { defineScreen } from "../../boot/ScreenRegistry";
import {
  DeleteDeptScreen,
  GuestSatisifyDialogScreen,
  StoreFeatureTipsScreen,
  StoreQueueScreen,
  UnlockLandSuccessScreen,
} from "../../boot/screens/RoomsScreenTable";
import { DeleteDeptView } from "../rooms/building/DeleteDeptView";
import { UnlockLandSuccessView } from "../rooms/building/UnlockLandSuccessView";
import { GuestSatisifyDialogView } from "../rooms/sheet/GuestSatisifyDialogView";
import { StoreFeatureTipsView } from "../rooms/sheet/StoreFeatureTipsView";
import { StoreQueueView } from "../rooms/sheet/StoreQueueView";

/** The dialogs the room sheet opens around one room and the land unlock result, registered with their behaviour under their screen names. */
export function defineRoomSheetDialogs(): void {
  defineScreen(StoreFeatureTipsScreen, StoreFeatureTipsView);
  defineScreen(GuestSatisifyDialogScreen, GuestSatisifyDialogView);
  defineScreen(DeleteDeptScreen, DeleteDeptView);
  defineScreen(StoreQueueScreen, StoreQueueView);
  defineScreen(UnlockLandSuccessScreen, UnlockLandSuccessView);
}
