import { defineScreen } from "../../boot/ScreenRegistry";
import { CHANGE_NAME_DIALOG_UI_PATH } from "./ChangeNameDialogUI";
import { ChangeNameDialogView } from "./ChangeNameDialogView";
import { HOSPITAL_DIALOG_UI_PATH } from "./HospitalDialogUI";
import { HospitalDialogView } from "./HospitalDialogView";

/** The hospital's profile and settings page and its entries, by full name. */
export function defineHospitalScreens(): void {
  defineScreen(HOSPITAL_DIALOG_UI_PATH, HospitalDialogView);
  defineScreen(CHANGE_NAME_DIALOG_UI_PATH, ChangeNameDialogView);
}
