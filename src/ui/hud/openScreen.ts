import {
  type CloseCallback,
  type DialogClass,
  DialogIntent,
  type ManualCallback,
} from "../../boot/dialog/DialogIntent";
import { isPlaceholderScreen } from "../../boot/ScreenRegistry";
import { uiMgr } from "../../boot/UIMgr";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { gameCtrl } from "./gameCtrl";
import type { ViewKind } from "./ViewKind";

/** How a screen opened from the main screen asks the dialog manager. */
export interface OpenOptions {
  force?: boolean;
  modal?: boolean;
  onClose?: CloseCallback | null;
  manual?: ManualCallback | null;
}

/** The class registered under a screen's name, or null while a placeholder (or nothing) stands there. */
export function builtScreen(name: string): DialogClass | null {
  const cls = ClassUtils.getClass(name);
  return cls && !isPlaceholderScreen(cls) ? (cls as DialogClass) : null;
}

/**
 * Opens a screen by its registered name; answers whether it was asked for. A screen whose feature is not
 * built yet opens nothing and is logged, so its caller can undo what it prepared.
 */
export function openScreen(name: string, data: unknown = null, options: OpenOptions = {}): boolean {
  const cls = builtScreen(name);
  if (!cls) {
    console.warn(`${name} is not built yet; nothing opens`);
    return false;
  }
  const { force = false, modal = true, onClose = null, manual = null } = options;
  uiMgr.showDialog(DialogIntent.create(cls, onClose, data, force, modal, null, manual));
  return true;
}

/** Switches the game view to a view kind, when the game view is up. */
export function showGameView(kind: ViewKind): void {
  gameCtrl.game?.showView(kind);
}
