import { defineScreen } from "../../boot/ScreenRegistry";
import { STAFF_BUBBLE_UI_PATH } from "../map/bubbles/StaffBubbleUI";
import { StaffBubbleView } from "../map/bubbles/StaffBubbleView";
import { DOCTOR_UI_PATH, DoctorUI } from "../staff/DoctorUI";
import { registerStaffPainters } from "../staff/StaffPainters";

/** What the map shows of the staff from the start: a doctor's body, the bubble over it, the staff pictures. */
export function defineStaffMapScreens(): void {
  defineScreen(DOCTOR_UI_PATH, DoctorUI);
  defineScreen(STAFF_BUBBLE_UI_PATH, StaffBubbleView);
  registerStaffPainters();
}
