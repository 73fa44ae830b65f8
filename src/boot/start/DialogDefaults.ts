/**
 * How dialogs behave game-wide: a tap on the backdrop beside a dialog does not close it, and the
 * backdrop is drawn at alpha 0.6. The dialog layer reads these when it pops a dialog.
 */
export class DialogDefaults {
  static closeDialogOnSide = false;
  static popupBgAlpha = 0.6;

  static apply(): void {
    DialogDefaults.closeDialogOnSide = false;
    DialogDefaults.popupBgAlpha = 0.6;
  }
}
