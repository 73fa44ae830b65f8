import { Ease } from "../engine/core/Ease";
import { Handler } from "../engine/core/Handler";
import { Tween } from "../engine/core/Tween";
import { Dialog } from "../engine/dialog/Dialog";
import { Engine } from "../engine/Engine";

export const POPUP_MS = 200;
export const CLOSE_FADE_MS = 300;
const START_SCALE = 0.8;

/**
 * The slide-up pop-in and the fade-out close that several screens share: the dialog rises from one
 * stage height below its place, fading in and growing from 0.8; it closes by fading out where it is.
 */
export class DialogEffect {
  static add(dialog: Dialog): void {
    dialog.popupEffect = new Handler(DialogEffect, DialogEffect.onPopup);
    dialog.closeEffect = new Handler(DialogEffect, DialogEffect.onCloseEffect);
  }

  static onPopup(dialog: Dialog): void {
    const finalY = 0;
    dialog.y = finalY + Engine.stage.height;
    dialog.alpha = 0;
    dialog.scale(START_SCALE, START_SCALE);
    Tween.to(
      dialog,
      { y: finalY, alpha: 1, scaleX: 1, scaleY: 1 },
      POPUP_MS,
      Ease.sineOut,
      Handler.create(null, () => Dialog.manager.doOpen(dialog)),
    );
  }

  static onCloseEffect(dialog: Dialog): void {
    // A close during the pop-in stops it: the dialog fades from where it stands.
    Tween.clearAll(dialog);
    Tween.to(
      dialog,
      { alpha: 0 },
      CLOSE_FADE_MS,
      Ease.sineOut,
      Handler.create(null, () => Dialog.manager.doClose(dialog)),
    );
  }
}
