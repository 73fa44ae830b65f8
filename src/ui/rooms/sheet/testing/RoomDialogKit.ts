// Opening the room dialogs directly, as the room sheet will: the game's tables and English texts, a headless
// stage, and each dialog built from its intent and popped up.
import { buildClientConfig } from "../../../../../data/clientConfig";
import { buildLanguageFile } from "../../../../../data/languageFiles";
import { DialogIntent } from "../../../../boot/dialog/DialogIntent";
import { sceneRoutes } from "../../../../boot/dialog/SceneRoutes";
import { GameCfg } from "../../../../boot/GameCfg";
import type { LangCode } from "../../../../common/Language";
import { ClassUtils } from "../../../../engine/core/ClassUtils";
import { Dialog } from "../../../../engine/dialog/Dialog";
import { Point } from "../../../../engine/display/Point";
import type { Sprite } from "../../../../engine/display/Sprite";
import { Engine } from "../../../../engine/Engine";
import { GUEST_ICON_SCRIPT_PATH, GuestIconView } from "../../../guests/GuestIconUI";
import { installScreenFakes, resetScreenFakes } from "../../../testing/ScreenFakes";

/** The game's own tables and the texts of a language. */
export function useGameTables(lang: LangCode = "en"): void {
  GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
  GameCfg.lang = lang;
  GameCfg.installLanguage(JSON.stringify(buildLanguageFile(lang)));
}

export function startStage(): void {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  // The guest's round avatar that the satisfaction dialog's cells nest.
  ClassUtils.regClass(GUEST_ICON_SCRIPT_PATH, GuestIconView);
}

export function stopStage(): void {
  Dialog.manager.closeAll();
  sceneRoutes.length = 0;
  resetScreenFakes();
  GameCfg.reset();
  Engine.shutdown();
}

/** A dialog opened with its data and a manual callback that writes down what it hears; its pop-in done. */
export function openDialog<T extends Dialog>(
  cls: new (intent: DialogIntent) => T,
  data: unknown,
  heard: unknown[][] = [],
  settle: (ms: number) => void = (ms) => Engine.advance(ms),
): T {
  const intent = DialogIntent.create(cls as never, null, data, true, true, null, (...args: unknown[]) =>
    heard.push(args),
  );
  const dialog = new cls(intent);
  dialog.popup();
  settle(300);
  return dialog;
}

/** Taps the middle of a node on the stage. */
export function tapOn(node: Sprite): void {
  const p = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
  Engine.input.tap(p.x, p.y);
}
