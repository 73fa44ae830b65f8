import { ClassUtils } from "../../engine/core/ClassUtils";
import { keyOf, type ScreenRef } from "../ScreenDescriptor";
import { isPlaceholderScreen } from "../ScreenRegistry";
import { uiMgr } from "../UIMgr";
import { type DialogClass, DialogIntent } from "./DialogIntent";

/** How a dialog comes up beyond force and backdrop: one that opens by itself waits for the gesture under way. */
export interface DialogOpening {
  betweenGestures?: boolean;
}

/** Opens a screen (or one by a key read at run time); one still standing in as a placeholder is only logged. */
export function openRegisteredDialog<P>(
  screen: ScreenRef<P>,
  data: NoInfer<P> | null,
  force: boolean,
  modal: boolean,
  opening: DialogOpening = {},
): void {
  const cls = ClassUtils.getClass(keyOf(screen));
  if (!cls || isPlaceholderScreen(cls)) {
    console.warn(`${keyOf(screen)} is not built yet; nothing opens`);
    return;
  }
  const intent = DialogIntent.create(cls as DialogClass, null, data, force, modal);
  intent.betweenGestures = opening.betweenGestures === true;
  uiMgr.showDialog(intent);
}
