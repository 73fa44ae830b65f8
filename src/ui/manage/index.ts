import { defineScreen } from "../../boot/ScreenRegistry";
import { MANAGE_GUEST_INFO_UI_PATH, ManageGuestInfoUI } from "./ManageGuestInfoUI";
import { MANAGE_UI_PATH, ManageUI } from "./ManageUI";

/** The manage panel and its guest card, by full name. */
export function defineManageScreens(): void {
  defineScreen(MANAGE_UI_PATH, ManageUI);
  defineScreen(MANAGE_GUEST_INFO_UI_PATH, ManageGuestInfoUI);
}
