import { CommandRouter } from "../CommandRouter";
import { registerGmCommands } from "./GmCommands";
import { registerGuestCommands } from "./GuestCommands";
import { registerHospitalCommands } from "./HospitalCommands";
import { registerLoginCommands } from "./LoginCommands";
import { registerModelCommands } from "./ModelCommands";
import { registerPlayerCommands } from "./PlayerCommands";
import { registerQuestCommands } from "./QuestCommands";
import { registerReportCommands } from "./ReportCommands";
import { registerRoomCommands } from "./RoomCommands";
import { registerRoomOpCommand } from "./RoomOpCommand";
import { registerStaffCommands } from "./StaffCommands";

/** The server's full command map. */
export function createCommandRouter(): CommandRouter {
  const router = new CommandRouter();
  registerLoginCommands(router);
  registerPlayerCommands(router);
  registerRoomCommands(router);
  registerReportCommands(router);
  registerModelCommands(router);
  registerRoomOpCommand(router);
  registerHospitalCommands(router);
  registerQuestCommands(router);
  registerGmCommands(router);
  registerGuestCommands(router);
  registerStaffCommands(router);
  return router;
}
