import { defineScreenViews, type ScreenView, screenView } from "../../boot/ScreenViews";
import { StaffBubbleScreen } from "../../boot/screens/MapScreenTable";
import { DoctorScreen } from "../../boot/screens/StaffScreenTable";
import { StaffBubbleView } from "../map/bubbles/StaffBubbleView";
import { DoctorUI } from "./DoctorUI";
import { registerStaffPainters } from "./StaffPainters";

/** What the map shows of the staff from the start: a doctor's body and the bubble over it. */
export const STAFF_MAP_VIEWS: readonly ScreenView[] = [
  screenView(DoctorScreen, DoctorUI),
  screenView(StaffBubbleScreen, StaffBubbleView),
];

/** Defines the staff's map screens and the staff pictures the map paints, as the game's wiring does. */
export function defineStaffMapViews(): void {
  defineScreenViews(STAFF_MAP_VIEWS);
  registerStaffPainters();
}
