import { StaffDetailScreen, StaffInfoScreen } from "../../boot/screens/StaffScreenTable";

// Names of staff screens the start opens, apart from their layouts: the start names them, their code loads
// when they first open.

export const STAFF_DETAIL_UI_PATH = StaffDetailScreen.key;
export const STAFF_INFO_UI_PATH = StaffInfoScreen.key;
