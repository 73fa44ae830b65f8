import { GameCfg } from "../../boot/GameCfg";
import { getLeftSideOffset } from "../../boot/utils/screen";
import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import { Tween } from "../../engine/core/Tween";
import { Event } from "../../engine/display/Event";
import { Engine } from "../../engine/Engine";
import { Image } from "../../engine/widgets/Image";
import { InstantTipView } from "./InstantTipView";

/** Stacking order and motion of the image tips. */
export const IMAGE_TIP_Z = 10000000;
export const IMAGE_TIP_RISE = 130;
export const IMAGE_TIP_MS = 1500;

/**
 * The one toast queue of the program. Texts show in the order given, each starting under the one
 * before once that has risen far enough; none is dropped or merged. Image tips go one after another.
 */
export class InstantTipQueue {
  /** Texts waiting, head first; the head is the toast on its way up. */
  readonly msgs: string[] = [];
  /** Image tip paths waiting, head first; the head is on show. */
  readonly urls: string[] = [];
  /** The toasts on screen (tests and screenshots read it). */
  readonly shown = new Set<InstantTipView>();
  // Whether the heads are on their way. Texts queued before there is a stage wait for the next one
  // instead of blocking the queue behind a head that never showed.
  private rising = false;
  private imageShowing = false;

  enqueue(text: string): void {
    this.msgs.push(String(text ?? ""));
    if (!this.rising) this.showHead();
  }

  enqueueImg(url?: string | null): void {
    this.urls.push(url || `main/${GameCfg.lang}/img_lackofcoins.png`);
    if (!this.imageShowing) this.showImageHead();
  }

  private showHead(): void {
    const text = this.msgs[0];
    if (text === undefined || !Engine.isInitialized) return;
    this.rising = true;
    const view = new InstantTipView(GameCfg.translate(text), () => this.onGap(view));
    view.x = getLeftSideOffset();
    this.shown.add(view);
    view.once(Event.REMOVED, this, () => this.shown.delete(view));
    Engine.stage.addChild(view);
  }

  private onGap(_view: InstantTipView): void {
    this.rising = false;
    this.msgs.shift();
    if (this.msgs.length > 0) this.showHead();
  }

  private showImageHead(): void {
    const url = this.urls[0];
    if (url === undefined || !Engine.isInitialized) return;
    this.imageShowing = true;
    const stage = Engine.stage;
    const img = new Image(url);
    img.zOrder = IMAGE_TIP_Z;
    img.pos(stage.width / 2 - img.width / 2, stage.height / 2 - 35);
    stage.addChild(img);
    Tween.to(
      img,
      { y: img.y - IMAGE_TIP_RISE },
      IMAGE_TIP_MS,
      Ease.sineInOut,
      Handler.create(this, () => {
        img.destroy();
        this.imageShowing = false;
        this.urls.shift();
        this.showImageHead();
      }),
    );
  }

  /** Drops everything waiting and on screen (tests, a restart). */
  clear(): void {
    this.msgs.length = 0;
    this.urls.length = 0;
    this.rising = this.imageShowing = false;
    for (const v of this.shown) v.destroy();
    this.shown.clear();
  }
}

export const instantTipQueue = new InstantTipQueue();
