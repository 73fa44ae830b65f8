import { defineScreen } from "../../boot/ScreenRegistry";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { CenterScrollView } from "../rooms/manage/CenterScrollView";
import { MANAGE_GUEST_INFO_UI_PATH, ManageGuestInfoUI } from "../rooms/manage/ManageGuestInfoUI";
import { ManageGuestInfoView } from "../rooms/manage/ManageGuestInfoView";
import { MANAGE_UI_PATH } from "../rooms/manage/ManageUI";
import { ManageView } from "../rooms/manage/ManageView";

/** The manage panel and its guest card, by full name, with the view scripts its scene names. */
export function defineManageScreens(): void {
  ClassUtils.regClass(CenterScrollView.runtimePath, CenterScrollView);
  ClassUtils.regClass(ManageGuestInfoView.runtimePath, ManageGuestInfoView);
  defineScreen(MANAGE_UI_PATH, ManageView);
  defineScreen(MANAGE_GUEST_INFO_UI_PATH, ManageGuestInfoUI);
}
