import type { Handler } from "../core/Handler";
import { Event } from "../display/Event";
import { Button } from "../widgets/Button";
import { View } from "../widgets/View";
import { type DialogManager, dialogManager } from "./DialogManager";

/**
 * A window shown by the dialog layer. `popup()` shows it modally over the dimmed backdrop, `open()`
 * without; both run the pop-in effect (`popupEffect`, null for none) and then `onOpened`. `close()`
 * runs the close effect (`closeEffect`) and then `onClosed`. A tap on a button of the dialog named
 * "close", "ok", "yes", "no" or "cancel" closes it with that name as the close type.
 */
export class Dialog extends View {
  static readonly CLOSE = "close";
  static readonly OK = "ok";
  static readonly YES = "yes";
  static readonly NO = "no";
  static readonly CANCEL = "cancel";
  private static readonly CLOSE_NAMES = new Set(["close", "ok", "yes", "no", "cancel"]);

  /** The dialog layer every dialog is shown in. */
  static get manager(): DialogManager {
    return dialogManager;
  }

  /** Shown over the backdrop (set by `popup`/`open`). */
  isModal = false;
  /** Centred on the stage when shown. */
  isPopupCenter = true;
  /** Pop-in run with the dialog; it must end with `Dialog.manager.doOpen(dialog)`. Undefined: the layer's default; null: none. */
  popupEffect: Handler | null | undefined = undefined;
  /** Close effect run with the dialog; it must end with `Dialog.manager.doClose(dialog)`. */
  closeEffect: Handler | null | undefined = undefined;
  /** Run with the close type after the dialog has closed. */
  closeHandler: Handler | null = null;
  /** Whether the dialog is shown (from `popup`/`open` until its close completes). */
  isShown = false;
  /** Whether its opening (with the pop-in) has completed and its closing has not begun. */
  isOpened = false;
  /** @internal the argument of the pending open and the type of the pending close */
  openParam: unknown = undefined;
  /** @internal */
  closeType: string | undefined = undefined;

  constructor() {
    super();
    this.on(Event.CLICK, this, this.onClickClose);
  }

  /** Shows the dialog modally (over the dimmed backdrop). */
  popup(closeOther = false, showEffect = true): void {
    this.isModal = true;
    dialogManager.open(this, closeOther, showEffect);
  }

  /** Shows the dialog without backdrop; `param` reaches `onOpened`. */
  open(closeOther = false, param?: unknown): void {
    this.isModal = false;
    this.openParam = param;
    dialogManager.open(this, closeOther, true);
  }

  /** Same as `open` with an explicit effect switch. */
  show(closeOther = false, showEffect = true): void {
    this.isModal = false;
    dialogManager.open(this, closeOther, showEffect);
  }

  close(type?: string): void {
    dialogManager.close(this, type);
  }

  /** Hook: the opening (with its pop-in) has completed. */
  onOpened(_param?: unknown): void {}

  /** Hook: the closing (with its close effect) has completed. */
  onClosed(_type?: string): void {}

  private onClickClose(e: Event): void {
    const t = e.target;
    if (t instanceof Button && Dialog.CLOSE_NAMES.has(t.name) && this.contains(t)) this.close(t.name);
  }
}
