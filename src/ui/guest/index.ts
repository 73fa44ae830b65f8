import { defineScreen } from "../../boot/ScreenRegistry";
import { NEW_GUEST_UI_PATH } from "../patients/NewGuestUI";
import { FOOD_UNLOCK_UI_PATH } from "./FoodUnlockUI";
import { FoodUnlockView } from "./FoodUnlockView";
import { GUEST_DIALOG_UI_PATH } from "./GuestDialogUI";
import { GuestDialogView } from "./GuestDialogView";
import { GUEST_SPECIAL_UI_PATH } from "./GuestSpecialUI";
import { GuestSpecialView } from "./GuestSpecialView";
import { NewGuestView } from "./NewGuestView";

/** The dialogs around the player's collection of guest kinds, registered with their behaviour by name. */
export function defineGuestScreens(): void {
  defineScreen(NEW_GUEST_UI_PATH, NewGuestView);
  defineScreen(GUEST_DIALOG_UI_PATH, GuestDialogView);
  defineScreen(GUEST_SPECIAL_UI_PATH, GuestSpecialView);
  defineScreen(FOOD_UNLOCK_UI_PATH, FoodUnlockView);
}
