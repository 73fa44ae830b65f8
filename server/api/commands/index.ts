import { CommandRouter } from "../CommandRouter";
import { registerBusinessDay } from "./BusinessDay";
import { registerFacilityCommands } from "./FacilityCommands";
import { registerGmCommands } from "./GmCommands";
import { registerGuestCommands } from "./GuestCommands";
import { registerHealBoxCommands } from "./HealBoxCommands";
import { registerHospitalCommands } from "./HospitalCommands";
import { registerInpatientCommands } from "./InpatientCommands";
import { registerLoginCommands } from "./LoginCommands";
import { registerModelCommands } from "./ModelCommands";
import { registerPlayerCommands } from "./PlayerCommands";
import { registerProfileCommands } from "./ProfileCommands";
import { registerPubFacCommands } from "./PubFacCommands";
import { registerQuestCommands } from "./QuestCommands";
import { registerReportCommands } from "./ReportCommands";
import { registerRoomBuildCommands } from "./RoomBuildCommands";
import { registerRoomCommands } from "./RoomCommands";
import { registerRoomEventCommands } from "./RoomEventCommands";
import { registerRoomOpCommand } from "./RoomOpCommand";
import { registerSpeedUpCommands } from "./SpeedUpCommands";
import { registerStaffCommands } from "./StaffCommands";
import { registerWarehouseCommands } from "./WarehouseCommands";

/** The server's full command map. */
export function createCommandRouter(): CommandRouter {
  const router = new CommandRouter();
  registerBusinessDay(router);
  registerLoginCommands(router);
  registerPlayerCommands(router);
  registerProfileCommands(router);
  registerRoomCommands(router);
  registerRoomBuildCommands(router);
  registerRoomEventCommands(router);
  registerWarehouseCommands(router);
  registerHealBoxCommands(router);
  registerReportCommands(router);
  registerModelCommands(router);
  registerRoomOpCommand(router);
  registerHospitalCommands(router);
  registerFacilityCommands(router);
  registerQuestCommands(router);
  registerGmCommands(router);
  registerGuestCommands(router);
  registerInpatientCommands(router);
  registerStaffCommands(router);
  registerPubFacCommands(router);
  registerSpeedUpCommands(router);
  return router;
}
