import { GameCfg } from "../../../boot/GameCfg";
import { Dialog } from "../../../engine/dialog/Dialog";
import { Engine } from "../../../engine/Engine";
import { testHospital } from "../../../hospital/testing/MapTestKit";
import { gameCtrl } from "../../hud/gameCtrl";
import { useGameTables } from "../../rooms/sheet/testing/RoomDialogKit";
import { attachToGame } from "../../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";

/** A headless stage with the game's tables in English, the screens' fakes and a hospital of fakes of their own. */
export function startStaffScreens(): void {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  attachToGame(testHospital().world);
  useGameTables();
}

export function stopStaffScreens(): void {
  Dialog.manager.closeAll();
  resetScreenFakes();
  GameCfg.reset();
  Engine.shutdown();
}

/** The hospital's conversations end at once, so what waits on one goes on. */
export function endConversationsAtOnce(): void {
  gameCtrl.hospital.ports.staff.tasks.createConversation = (_id, done) => done?.();
}
