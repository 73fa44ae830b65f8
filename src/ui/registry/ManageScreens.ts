import { defineScreen } from "../../boot/ScreenRegistry";
import { MANAGE_GUEST_INFO_UI_PATH, ManageGuestInfoUI } from "../rooms/manage/ManageGuestInfoUI";
import { MANAGE_UI_PATH } from "../rooms/manage/ManageUI";
import { ManageView } from "../rooms/manage/ManageView";

/** The manage panel and its guest card, by full name. */
export function defineManageScreens(): void {
  defineScreen(MANAGE_UI_PATH, ManageView);
  defineScreen(MANAGE_GUEST_INFO_UI_PATH, ManageGuestInfoUI);
}
