import { defineScreen } from "../../boot/ScreenRegistry";
import { MANAGE_GUEST_ITEM_UI_PATH, ManageGuestItemUI } from "./ManageGuestItemUI";
import { NEW_GUEST_UI_PATH, NewGuestUI } from "./NewGuestUI";
import { RESULT_UI_PATH, ResultUI } from "./ResultUI";

/** The patient dialogs of the root namespace and the manage panel's patient card, by their full names. */
export function definePatientScreens(): void {
  defineScreen(RESULT_UI_PATH, ResultUI);
  defineScreen(NEW_GUEST_UI_PATH, NewGuestUI);
  defineScreen(MANAGE_GUEST_ITEM_UI_PATH, ManageGuestItemUI);
}

definePatientScreens();
