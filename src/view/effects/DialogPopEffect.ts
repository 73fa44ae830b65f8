import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import { Tween } from "../../engine/core/Tween";
import { Dialog } from "../../engine/dialog/Dialog";
import { Engine } from "../../engine/Engine";

/** The slide-up opening and the fading close some dialogs use instead of the dialog layer's own. */
export const DIALOG_POP = { openMs: 200, closeMs: 300, fromScale: 0.8 } as const;

function slideUp(dialog: Dialog): void {
  const y = dialog.y;
  dialog.y = y + (Engine.isInitialized ? Engine.stage.height : 0);
  dialog.alpha = 0;
  dialog.scale(DIALOG_POP.fromScale, DIALOG_POP.fromScale);
  Tween.to(
    dialog,
    { y, alpha: 1, scaleX: 1, scaleY: 1 },
    DIALOG_POP.openMs,
    Ease.quadOut,
    Handler.create(null, () => Dialog.manager.doOpen(dialog)),
  );
}

function fadeOut(dialog: Dialog): void {
  Tween.to(
    dialog,
    { alpha: 0 },
    DIALOG_POP.closeMs,
    null,
    Handler.create(null, () => Dialog.manager.doClose(dialog)),
  );
}

export const DialogPopEffect = {
  /** The dialog rises from one stage height below, faded and shrunk, and fades out when it closes. */
  add(dialog: Dialog): void {
    dialog.popupEffect = new Handler(null, slideUp);
    dialog.closeEffect = new Handler(null, fadeOut);
  },
};
