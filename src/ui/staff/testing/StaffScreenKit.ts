import { buildClientConfig } from "../../../../data/clientConfig";
import { buildLanguageFile } from "../../../../data/languageFiles";
import { GameCfg } from "../../../boot/GameCfg";
import { Dialog } from "../../../engine/dialog/Dialog";
import { Engine } from "../../../engine/Engine";
import { staffServices } from "../../../staff/StaffDeps";
import { installStaffFakes } from "../../../staff/testing/StaffTestKit";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";

/** A headless stage with the game's tables in English, the screens' fakes and the staff controller's port. */
export function startStaffScreens(): void {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  installStaffFakes();
  GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
  GameCfg.lang = "en";
  GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
}

export function stopStaffScreens(): void {
  Dialog.manager.closeAll();
  staffServices.reset();
  resetScreenFakes();
  GameCfg.reset();
  Engine.shutdown();
}

/** The staff port with conversations that end at once, so what waits on one goes on. */
export function endConversationsAtOnce(): void {
  const tasks = staffServices.get().tasks;
  staffServices.install({ ...staffServices.get(), tasks: { ...tasks, createConversation: (_id, done) => done?.() } });
}
