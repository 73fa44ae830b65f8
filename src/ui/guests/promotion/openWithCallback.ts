import type { CloseCallback, DialogClass, ManualCallback } from "../../../boot/dialog/DialogIntent";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import type { ScreenDescriptor } from "../../../boot/ScreenDescriptor";
import { isPlaceholderScreen } from "../../../boot/ScreenRegistry";
import { uiMgr } from "../../../boot/UIMgr";
import { ClassUtils } from "../../../engine/core/ClassUtils";

/**
 * Opens a registered dialog, forced and modal, with the caller's manual callback and close callback. A
 * screen not built yet opens nothing and answers false, so the caller can carry on without it.
 */
export function openWithCallback<P>(
  screen: ScreenDescriptor<P>,
  data: NoInfer<P> | null,
  manual: ManualCallback | null,
  onClose: CloseCallback | null = null,
  modal = true,
): boolean {
  const cls = ClassUtils.getClass(screen.key);
  if (!cls || isPlaceholderScreen(cls)) {
    console.warn(`${screen.key} is not built yet; nothing opens`);
    return false;
  }
  uiMgr.showDialog(DialogIntent.create(cls as DialogClass, onClose, data, true, modal, null, manual));
  return true;
}
