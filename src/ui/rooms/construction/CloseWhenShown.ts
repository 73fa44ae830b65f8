import type { BaseDialog } from "../../../boot/BaseDialog";
import { DialogEvent } from "../../../engine/dialog/DialogManager";

/**
 * Closes a dialog that has found, perhaps while it is still being built, that it has nothing left to show.
 * A close before the dialog layer has shown it would be undone by the showing, leaving a dialog that can
 * no longer close on screen: such a dialog closes as soon as it has opened.
 */
export function closeWhenShown(dialog: BaseDialog): void {
  if (dialog.isClosed) return;
  if (dialog.isOpened) dialog.close();
  else dialog.once(DialogEvent.OPEN, dialog, () => dialog.close());
}
