import { ClassUtils } from "../../engine/core/ClassUtils";
import { isPlaceholderScreen } from "../ScreenRegistry";
import { uiMgr } from "../UIMgr";
import { type DialogClass, DialogIntent } from "./DialogIntent";

/** How a dialog comes up beyond force and backdrop: one that opens by itself waits for the gesture under way. */
export interface DialogOpening {
  betweenGestures?: boolean;
}

/** Opens a screen by its registered name; one still standing in as a placeholder is only logged. */
export function openRegisteredDialog(
  name: string,
  data: unknown,
  force: boolean,
  modal: boolean,
  opening: DialogOpening = {},
): void {
  const cls = ClassUtils.getClass(name);
  if (!cls || isPlaceholderScreen(cls)) {
    console.warn(`${name} is not built yet; nothing opens`);
    return;
  }
  const intent = DialogIntent.create(cls as DialogClass, null, data, force, modal);
  intent.betweenGestures = opening.betweenGestures === true;
  uiMgr.showDialog(intent);
}
