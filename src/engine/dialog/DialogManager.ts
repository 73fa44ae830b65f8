import { Ease } from "../core/Ease";
import { Handler } from "../core/Handler";
import { Tween } from "../core/Tween";
import { Event } from "../display/Event";
import { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import { Engine } from "../Engine";
import { UIConfig } from "../widgets/UIConfig";
import type { Dialog } from "./Dialog";

/** Events a dialog fires on itself when its opening or closing has completed. */
export const DialogEvent = { OPEN: "open", CLOSE: "close" } as const;

/** Draw order of the dialog layer on the stage: above screens, below overlays such as a loading lock. */
const LAYER_Z = 1000;

/**
 * The dialog layer: a full-stage sprite holding the shown dialogs, newest on top, and the backdrop
 * drawn just under the topmost modal one (black at `UIConfig.popupBgAlpha`, 0.6 by default). The
 * backdrop takes the taps beside a modal dialog; it closes the dialog only when
 * `UIConfig.closeDialogOnSide` is set. The layer puts itself on the engine's stage at the first dialog.
 */
export class DialogManager extends Sprite {
  readonly maskLayer = new Sprite();
  private readonly shown: Dialog[] = [];
  private stage: Stage | null = null;
  /** Default pop-in: grows from 0.8 and fades in around the dialog's centre over 200 ms. */
  popupEffectHandler: Handler | null = new Handler(this, this.defaultPopup);
  /** Default close: shrinks to 0.8 and fades out over 200 ms. */
  closeEffectHandler: Handler | null = new Handler(this, this.defaultClose);

  constructor() {
    super();
    this.name = "dialogLayer";
    this.zOrder = LAYER_Z;
    this.mouseThrough = true;
    this.maskLayer.name = "dialogMask";
    this.maskLayer.visible = false;
    this.maskLayer.on(Event.CLICK, this, this.onMaskClick);
    this.addChild(this.maskLayer);
  }

  /** Shown dialogs, oldest first. */
  get dialogs(): readonly Dialog[] {
    return this.shown;
  }

  get topDialog(): Dialog | null {
    return this.shown[this.shown.length - 1] ?? null;
  }

  open(dialog: Dialog, closeOther = false, showEffect = true): void {
    if (dialog.destroyed) throw new Error("Cannot show a destroyed dialog");
    this.attach();
    if (closeOther) for (const d of this.shown.slice()) if (d !== dialog) this.close(d);
    const i = this.shown.indexOf(dialog);
    if (i >= 0) this.shown.splice(i, 1);
    this.shown.push(dialog);
    this.addChild(dialog);
    dialog.isShown = true;
    dialog.isOpened = false;
    if (dialog.isPopupCenter) this.center(dialog);
    dialog.alpha = 1;
    dialog.mouseEnabled = true;
    this.updateMask();
    const effect = dialog.popupEffect === undefined ? this.popupEffectHandler : dialog.popupEffect;
    if (showEffect && effect) effect.runWith(dialog);
    else this.doOpen(dialog);
  }

  /** Completes an opening: the dialog counts as open and `onOpened` runs. Pop-in effects end with it. */
  doOpen(dialog: Dialog): void {
    // A dialog closed during its pop-in never counts as opened.
    if (!dialog.isShown || dialog.isOpened || dialog.destroyed || dialog.closeType !== undefined) return;
    dialog.isOpened = true;
    const param = dialog.openParam;
    dialog.openParam = undefined;
    dialog.onOpened(param);
    dialog.event(DialogEvent.OPEN);
  }

  close(dialog: Dialog, type?: string): void {
    if (!dialog.isShown || dialog.closeType !== undefined) return;
    dialog.closeType = type ?? "";
    dialog.isOpened = false;
    // Nothing in a closing dialog reacts any more.
    dialog.mouseEnabled = false;
    const effect = dialog.closeEffect === undefined ? this.closeEffectHandler : dialog.closeEffect;
    if (effect && dialog.displayedInStage) effect.runWith(dialog);
    else this.doClose(dialog);
  }

  /** Completes a closing: the dialog leaves the layer and `onClosed` runs. Close effects end with it. */
  doClose(dialog: Dialog): void {
    if (!dialog.isShown) return;
    const type = dialog.closeType || undefined;
    dialog.closeType = undefined;
    dialog.isShown = false;
    Tween.clearAll(dialog);
    const i = this.shown.indexOf(dialog);
    if (i >= 0) this.shown.splice(i, 1);
    if (dialog.parent === this) this.removeChild(dialog);
    this.updateMask();
    dialog.onClosed(type);
    dialog.closeHandler?.runWith(type);
    if (!dialog.destroyed) dialog.event(DialogEvent.CLOSE, type);
  }

  /** Closes every shown dialog at once, without effects. */
  closeAll(): void {
    for (const d of this.shown.slice().reverse()) {
      d.closeEffect = null;
      this.close(d);
    }
  }

  private attach(): void {
    const stage = Engine.stage;
    if (this.stage === stage && this.parent === stage) return;
    this.stage?.off(Event.RESIZE, this, this.onResize);
    if (this.stage !== stage) this.abandon();
    this.stage = stage;
    stage.addChild(this);
    stage.on(Event.RESIZE, this, this.onResize);
    this.onResize();
  }

  /** A new stage is a new application: dialogs of the old one are dropped without closing. */
  private abandon(): void {
    for (const d of this.shown.splice(0)) {
      Tween.clearAll(d);
      d.isShown = false;
      d.isOpened = false;
      d.closeType = undefined;
      if (d.parent === this) this.removeChild(d);
    }
    this.maskLayer.visible = false;
  }

  private onResize(): void {
    const s = this.stage;
    if (!s) return;
    this.size(s.width, s.height);
    this.maskLayer.graphics.clear().drawRect(0, 0, s.width, s.height, UIConfig.popupBgColor);
    this.maskLayer.size(s.width, s.height);
    for (const d of this.shown) if (d.isPopupCenter) this.center(d);
  }

  private center(d: Dialog): void {
    const s = this.stage;
    if (!s) return;
    d.x = Math.round((s.width - d.width * d.scaleX) / 2 + d.pivotX * d.scaleX);
    d.y = Math.round((s.height - d.height * d.scaleY) / 2 + d.pivotY * d.scaleY);
  }

  /** The backdrop goes right under the topmost modal dialog, or away when none is modal. */
  private updateMask(): void {
    let top: Dialog | null = null;
    for (let i = this.shown.length - 1; i >= 0; i--) {
      const d = this.shown[i]!;
      if (d.isModal && d.closeType === undefined) {
        top = d;
        break;
      }
    }
    this.maskLayer.visible = top !== null;
    this.maskLayer.alpha = UIConfig.popupBgAlpha;
    if (!top) return;
    const at = this.getChildIndex(this.maskLayer);
    const topAt = this.getChildIndex(top);
    this.setChildIndex(this.maskLayer, at < topAt ? topAt - 1 : topAt);
  }

  private onMaskClick(): void {
    if (!UIConfig.closeDialogOnSide) return;
    for (let i = this.shown.length - 1; i >= 0; i--) {
      const d = this.shown[i]!;
      if (d.isModal) {
        d.close("side");
        return;
      }
    }
  }

  private defaultPopup(dialog: Dialog): void {
    const fx = dialog.x;
    const fy = dialog.y;
    const w = dialog.width;
    const h = dialog.height;
    const state = { k: 0 };
    const place = () => {
      if (dialog.destroyed || !dialog.isShown || dialog.closeType !== undefined) return;
      const s = 0.8 + 0.2 * state.k;
      dialog.scale(s, s);
      dialog.alpha = state.k;
      dialog.pos(fx + (w * (1 - s)) / 2, fy + (h * (1 - s)) / 2);
    };
    place();
    Tween.to(
      state,
      { k: 1, update: new Handler(null, place) },
      200,
      Ease.sineOut,
      Handler.create(this, () => {
        dialog.scale(1, 1);
        dialog.pos(fx, fy);
        dialog.alpha = 1;
        this.doOpen(dialog);
      }),
    );
  }

  private defaultClose(dialog: Dialog): void {
    Tween.to(
      dialog,
      { alpha: 0 },
      200,
      Ease.sineOut,
      Handler.create(this, () => this.doClose(dialog)),
    );
  }
}

export const dialogManager = new DialogManager();
