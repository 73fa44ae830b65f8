import { defineScreen } from "../../boot/ScreenRegistry";
import { MANAGE_GUEST_INFO_UI_PATH, ManageGuestInfoUI } from "./ManageGuestInfoUI";
import { MANAGE_UI_PATH } from "./ManageUI";
import { ManageView } from "./ManageView";

/** The manage panel and its guest card, by full name. */
export function defineManageScreens(): void {
  defineScreen(MANAGE_UI_PATH, ManageView);
  defineScreen(MANAGE_GUEST_INFO_UI_PATH, ManageGuestInfoUI);
}
