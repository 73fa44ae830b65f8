import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import { timer } from "../../engine/core/Timer";
import { Tween } from "../../engine/core/Tween";
import { Event } from "../../engine/display/Event";
import { Engine } from "../../engine/Engine";
import { InstantTipUI } from "./InstantTipUI";

/** Stacking order of toasts on the stage: above the dialog layer. */
export const TOAST_Z = 1001;
/** How far a toast rises, and over how long. */
export const TOAST_RISE = 150;
export const TOAST_RISE_MS = 1500;
/** Once a toast has risen this far the next one may start under it. */
export const TOAST_GAP = 60;

/**
 * One toast: it rises from the middle of the stage and leaves. It tells the queue once, when it has
 * risen far enough for the next toast to start below it.
 */
export class InstantTipView extends InstantTipUI {
  private next: (() => void) | null;
  private readonly startY: number;

  constructor(text: string, next: () => void) {
    super();
    this.next = next;
    this.startY = (Engine.isInitialized ? Engine.stage.height : 1136) / 2 - 60;
    this.lb_msg.text = text;
    this.once(Event.ADDED, this, this.onAdded);
  }

  private onAdded(): void {
    this.zOrder = TOAST_Z;
    this.y = this.startY;
    Tween.to(this, { y: this.startY - TOAST_RISE }, TOAST_RISE_MS, Ease.sineInOut, Handler.create(this, this.onRisen));
    timer.frameLoop(1, this, this.checkGap);
  }

  private checkGap(): void {
    if (this.startY - this.y < TOAST_GAP) return;
    timer.clear(this, this.checkGap);
    this.tellQueue();
  }

  private tellQueue(): void {
    const next = this.next;
    this.next = null;
    next?.();
  }

  private onRisen(): void {
    timer.clear(this, this.checkGap);
    // A toast always frees its place, even if its last frame came before the gap check.
    this.tellQueue();
    this.destroy();
  }
}
