import { defineScreen } from "../../boot/ScreenRegistry";
import { DOCTOR_UI_PATH, DoctorUI } from "./DoctorUI";

/** The staff screens that stand on the map, by their full names. */
export function defineStaffScreens(): void {
  defineScreen(DOCTOR_UI_PATH, DoctorUI);
}

defineStaffScreens();
