import { StaffHireResultScreen } from "../../../boot/screens/StaffScreenTable";

// The hire results' screen names and where a result comes from, apart from their screens: the start opens
// them by name, and their code loads when they first open.

export const HIRE_RESULT2_UI_PATH = "ui.staff.HireResult2UI";
export const STAFF_HIRE_RESULT_UI_PATH = StaffHireResultScreen.key;

/** Where the one-doctor result comes from: a promotion, or a doctor gained. */
export const HireSource = { promoted: 1, gained: 3 } as const;
