import { timer } from "../engine/core/Timer";
import { Event } from "../engine/display/Event";
import type { HitShape } from "../engine/display/HitArea";
import { Sprite } from "../engine/display/Sprite";
import { Engine } from "../engine/Engine";
import { Box } from "../engine/widgets/Box";
import { Image } from "../engine/widgets/Image";
import { Label } from "../engine/widgets/Label";
import { View } from "../engine/widgets/View";
import { LoadingScreen } from "./screens/StartScreenTable";

/** The screen name the overlay is registered under. */
export const LOADING_UI_PATH = LoadingScreen.key;
export const LOADING_WIDTH = 640;
/** Above dialogs and every other view. */
export const LOADING_Z_ORDER = 99999;
/** A lock shorter than this shows nothing (but still blocks touches). */
export const LOADING_SHOW_DELAY_MS = 1500;
const SPIN_FRAMES = 20;
const SPIN_FPS = 12;

/** Takes every tap on the stage, wherever the overlay is placed. */
const EVERYWHERE: HitShape = { contains: () => true };

export type LoadingFace = "plain" | "retry" | "waiting";

/**
 * The full-stage overlay of the view locks: transparent at first and opaque after a while, taking all
 * touches while it stands on the stage. Its faces: plain (spinner), the network-retry prompt (dark mask
 * and a retry box) and the waiting notice (spinner, mask and a text). The dialog manager puts it on and
 * takes it off the stage; it is never opened as a dialog.
 */
export class LoadingView extends View {
  static readonly screenPath = LOADING_UI_PATH;
  readonly maskBg = new Sprite();
  readonly img_loading = new Image("loading/loading.png");
  readonly lbTips = new Label();
  readonly box_retry = new Box();
  readonly img_refresh = new Image("loading/img_refresh.png");
  readonly lbRetry = new Label();
  /** Retry actions waiting for the player's tap, in order. */
  readonly handlerQueue: (() => void)[] = [];
  face: LoadingFace = "plain";
  private spinFrame = 0;

  constructor() {
    super();
    this.name = "loadingUI";
    this.zOrder = LOADING_Z_ORDER;
    this.width = LOADING_WIDTH;
    this.hitArea = EVERYWHERE;
    this.maskBg.name = "maskBg";
    this.maskBg.alpha = 0.6;
    this.maskBg.mouseEnabled = false;
    this.img_loading.name = "img_loading";
    this.img_loading.anchor(0.5, 0.5);
    this.img_loading.mouseEnabled = false;
    this.lbTips.name = "lbTips";
    for (const label of [this.lbTips, this.lbRetry]) {
      label.fontSize = 30;
      label.color = "#ffffff";
      label.bold = true;
      label.align = "center";
      label.mouseEnabled = false;
    }
    this.box_retry.name = "box_retry";
    this.box_retry.size(200, 193);
    this.box_retry.anchor(0.5, 0.5);
    this.box_retry.visible = false;
    this.box_retry.mouseEnabled = true;
    this.img_refresh.scale(1.3, 1.3);
    this.img_refresh.mouseEnabled = false;
    this.lbRetry.name = "lbRetry";
    this.box_retry.addChildren(this.img_refresh, this.lbRetry);
    this.addChildren(this.maskBg, this.img_loading, this.lbTips, this.box_retry);
    this.setFace("plain");
    this.on(Event.ADDED, this, this.onAddedToStage);
    this.on(Event.REMOVED, this, this.onRemovedFromStage);
  }

  /** True while standing on the stage. */
  get isShown(): boolean {
    return this.parent !== null;
  }

  setFace(face: LoadingFace, tip?: string): void {
    this.face = face;
    this.maskBg.visible = face !== "plain";
    this.img_loading.visible = face !== "retry";
    this.box_retry.visible = face === "retry";
    if (face === "plain") this.lbTips.text = "";
    if (tip !== undefined) this.lbTips.text = tip;
  }

  /** Sizes to the stage and centres on it; the mask covers the whole stage height. */
  fitStage(): void {
    if (!Engine.isInitialized) return;
    const stage = Engine.stage;
    const h = stage.height;
    this.height = h;
    this.pos((stage.width - LOADING_WIDTH) / 2, 0);
    const g = this.maskBg.graphics;
    g.clear();
    g.drawRect(-this.x, 0, stage.width, h, "#000000");
    const cx = LOADING_WIDTH / 2;
    const cy = h / 2;
    this.img_loading.pos(cx, cy);
    this.box_retry.pos(cx, cy);
    this.lbTips.width = LOADING_WIDTH;
    this.lbTips.pos(0, cy + 90);
    this.lbRetry.width = 200;
    this.lbRetry.pos(0, 150);
  }

  private onAddedToStage(): void {
    this.alpha = 0;
    this.fitStage();
    this.spinFrame = 0;
    this.img_loading.rotation = 0;
    timer.loop(1000 / SPIN_FPS, this, this.spin);
    timer.once(LOADING_SHOW_DELAY_MS, this, this.becomeOpaque);
    if (Engine.isInitialized) Engine.stage.on(Event.RESIZE, this, this.fitStage);
  }

  private onRemovedFromStage(): void {
    timer.clearAll(this);
    if (Engine.isInitialized) Engine.stage.off(Event.RESIZE, this, this.fitStage);
  }

  private becomeOpaque(): void {
    this.alpha = 1;
  }

  /** One frame of the spinner: a full turn (0 to 359 degrees) in 20 frames, looping. */
  private spin(): void {
    this.spinFrame = (this.spinFrame + 1) % SPIN_FRAMES;
    this.img_loading.rotation = (359 * this.spinFrame) / (SPIN_FRAMES - 1);
  }
}
