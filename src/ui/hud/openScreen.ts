import {
  type CloseCallback,
  type DialogClass,
  DialogIntent,
  type ManualCallback,
} from "../../boot/dialog/DialogIntent";
import { keyOf, type ScreenRef } from "../../boot/ScreenDescriptor";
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

/** The class registered for a screen, or null while a placeholder (or nothing) stands there. */
export function builtScreen(screen: ScreenRef): DialogClass | null {
  const cls = ClassUtils.getClass(keyOf(screen));
  return cls && !isPlaceholderScreen(cls) ? (cls as DialogClass) : null;
}

/**
 * Opens a screen with what its descriptor says it takes (or by a key read at run time); answers whether it
 * was asked for. A screen whose feature is not built yet opens nothing and is logged, so its caller can undo
 * what it prepared.
 */
export function openScreen<P>(
  screen: ScreenRef<P>,
  data: NoInfer<P> | null = null,
  options: OpenOptions = {},
): boolean {
  const cls = builtScreen(screen);
  if (!cls) {
    console.warn(`${keyOf(screen)} is not built yet; nothing opens`);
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
