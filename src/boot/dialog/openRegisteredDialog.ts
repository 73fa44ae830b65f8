import { ClassUtils } from "../../engine/core/ClassUtils";
import type { ScreenDescriptor } from "../ScreenDescriptor";
import { isPlaceholderScreen } from "../ScreenRegistry";
import { uiMgr } from "../UIMgr";
import { type DialogClass, DialogIntent } from "./DialogIntent";

/** How a dialog comes up beyond force and backdrop: one that opens by itself waits for the gesture under way. */
export interface DialogOpening {
  betweenGestures?: boolean;
}

/** Opens a screen; one still standing in as a placeholder is only logged. */
export function openRegisteredDialog<P>(
  screen: ScreenDescriptor<P>,
  data: NoInfer<P> | null,
  force: boolean,
  modal: boolean,
  opening: DialogOpening = {},
): void {
  const cls = ClassUtils.getClass(screen.key);
  if (!cls || isPlaceholderScreen(cls)) {
    console.warn(`${screen.key} is not built yet; nothing opens`);
    return;
  }
  const intent = DialogIntent.create(cls as DialogClass, null, data, force, modal);
  intent.betweenGestures = opening.betweenGestures === true;
  uiMgr.showDialog(intent);
}
