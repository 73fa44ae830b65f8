import { defineScreen } from "../../boot/ScreenRegistry";
import { StaffBubbleScreen } from "../../boot/screens/MapScreenTable";
import { DoctorScreen } from "../../boot/screens/StaffScreenTable";
import { StaffBubbleView } from "../map/bubbles/StaffBubbleView";
import { DoctorUI } from "../staff/DoctorUI";
import { registerStaffPainters } from "../staff/StaffPainters";

/** What the map shows of the staff from the start: a doctor's body, the bubble over it, the staff pictures. */
export function defineStaffMapScreens(): void {
  defineScreen(DoctorScreen, DoctorUI);
  defineScreen(StaffBubbleScreen, StaffBubbleView);
  registerStaffPainters();
}
