import { defineScreen } from "../../boot/ScreenRegistry";
import { ManageGuestInfoScreen, ManageScreen } from "../../boot/screens/RoomsScreenTable";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { CenterScrollView } from "../rooms/manage/CenterScrollView";
import { ManageGuestInfoUI } from "../rooms/manage/ManageGuestInfoUI";
import { ManageGuestInfoView } from "../rooms/manage/ManageGuestInfoView";
import { ManageView } from "../rooms/manage/ManageView";

/** The manage panel and its guest card, by full name, with the view scripts its scene names. */
export function defineManageScreens(): void {
  ClassUtils.regClass(CenterScrollView.runtimePath, CenterScrollView);
  ClassUtils.regClass(ManageGuestInfoView.runtimePath, ManageGuestInfoView);
  defineScreen(ManageScreen, ManageView);
  defineScreen(ManageGuestInfoScreen, ManageGuestInfoUI);
}
