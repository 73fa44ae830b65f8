import { ClassUtils } from "../../engine/core/ClassUtils";
import { isPlaceholderScreen } from "../ScreenRegistry";
import { uiMgr } from "../UIMgr";
import { type DialogClass, DialogIntent } from "./DialogIntent";

/** Opens a screen by its registered name; one still standing in as a placeholder is only logged. */
export function openRegisteredDialog(name: string, data: unknown, force: boolean, modal: boolean): void {
  const cls = ClassUtils.getClass(name);
  if (!cls || isPlaceholderScreen(cls)) {
    console.warn(`${name} is not built yet; nothing opens`);
    return;
  }
  uiMgr.showDialog(DialogIntent.create(cls as DialogClass, null, data, force, modal));
}
