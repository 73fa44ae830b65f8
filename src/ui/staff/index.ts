import { defineScreen } from "../../boot/ScreenRegistry";
import { DOCTOR_UI_PATH, DoctorUI } from "./DoctorUI";
import { STAFF_HIRE_UI_PATH } from "./StaffHireUI";
import { StaffHireView } from "./StaffHireView";
import { STAFF_SELECT_UI_PATH } from "./StaffSelectUI";
import { StaffSelectView } from "./StaffSelectView";

/** The staff screens, by their full names: the doctor on the map and the staff dialogs. */
export function defineStaffScreens(): void {
  defineScreen(DOCTOR_UI_PATH, DoctorUI);
  defineScreen(STAFF_SELECT_UI_PATH, StaffSelectView);
  defineScreen(STAFF_HIRE_UI_PATH, StaffHireView);
}

defineStaffScreens();
