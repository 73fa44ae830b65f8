/*
 * Gathers the handler arrays of the command modules into one flat list and builds from it the
 * router that answers the commands. A module's handlers reach the default router only once its
 * array is spread into that list; importing it is not enough. The observers travel separately:
 * they are not in the list but are attached to each router as it is built, so a caller who passes
 * its own handlers still gets them. Each build makes a new router, while the handler and observer
 * objects are shared between routers.
 */
import type { CommandHandler } from "../CommandContext";
import { CommandRouter } from "../CommandRouter";
import { achieveHandlers, achieveObserver } from "./AchieveCommands";
import { adHandlers } from "./AdCommands";
import { adPointHandlers } from "./AdPointCommands";
import { basicHandlers } from "./BasicCommands";
import { businessDayObserver } from "./BusinessDay";
import { LOCAL_ONLY_COMMANDS, payHandlers } from "./CashPayCommands";
import { facilityHandlers } from "./FacilityCommands";
import { gmHandlers } from "./GmCommands";
import { goodHandlers } from "./GoodCommands";
import { guestHandlers } from "./GuestCommands";
import { healBoxHandlers } from "./HealBoxCommands";
import { healHandlers } from "./HealCommands";
import { hospitalHandlers } from "./HospitalCommands";
import { inpatientHandlers } from "./InpatientCommands";
import { loginHandlers } from "./LoginCommands";
import { offlineHandlers } from "./OfflineCommands";
import { platformHandlers } from "./PlatformCommands";
import { playerHandlers } from "./PlayerCommands";
import { profileHandlers } from "./ProfileCommands";
import { promotionHandlers } from "./PromotionCommands";
import { pubFacHandlers } from "./PubFacCommands";
import { reportHandlers } from "./ReportCommands";
import { roomBuildHandlers } from "./RoomBuildCommands";
import { roomHandlers } from "./RoomCommands";
import { roomEventHandlers } from "./RoomEventCommands";
import { roomOpHandlers } from "./RoomOpCommands";
import { speedUpHandlers } from "./SpeedUpCommands";
import { staffHandlers } from "./StaffCommands";
import { staffOfferHandlers } from "./StaffOfferCommands";
import { starHandlers } from "./StarCommands";
import { taskHandlers, taskObserver } from "./TaskCommands";
import { vipHandlers } from "./VipCommands";
import { warehouseHandlers } from "./WarehouseCommands";

/** Every handler of the server, one per command of the table. */
export const COMMAND_HANDLERS: readonly CommandHandler[] = [
  ...loginHandlers,
  ...playerHandlers,
  ...goodHandlers,
  ...adHandlers,
  ...adPointHandlers,
  ...platformHandlers,
  ...profileHandlers,
  ...reportHandlers,
  ...gmHandlers,
  ...taskHandlers,
  ...achieveHandlers,
  ...hospitalHandlers,
  ...starHandlers,
  ...offlineHandlers,
  ...roomHandlers,
  ...roomBuildHandlers,
  ...roomEventHandlers,
  ...warehouseHandlers,
  ...facilityHandlers,
  ...pubFacHandlers,
  ...staffHandlers,
  ...staffOfferHandlers,
  ...healHandlers,
  ...guestHandlers,
  ...healBoxHandlers,
  ...inpatientHandlers,
  ...speedUpHandlers,
  ...promotionHandlers,
  ...roomOpHandlers,
  ...basicHandlers,
  ...payHandlers,
  ...vipHandlers,
];

/**
 * The server's full command map (tests may hand in the handlers, watched). The local payment stand-ins answer
 * only on a server in local mode; elsewhere they are unknown commands.
 */
export function createCommandRouter(
  handlers: readonly CommandHandler[] = COMMAND_HANDLERS,
  { localMode = true }: { localMode?: boolean } = {},
): CommandRouter {
  // The filter runs on handed-in handlers too: of two handlers, one of them local-only, local mode
  // registers both and `localMode: false` just the other. Leaving the option out counts as local
  // mode, so a server elsewhere must pass false explicitly. The observers do not depend on the
  // mode. taskObserver takes the task counts at a batch's start and compares them at its end;
  // without it the batch's commands would not be evaluated for the tasks there, and no `qresult`
  // would come from it.
  return new CommandRouter()
    .register(...handlers.filter((h) => localMode || !LOCAL_ONLY_COMMANDS.has(h.command)))
    .observe(businessDayObserver)
    .observe(taskObserver)
    .observe(achieveObserver);
}
