import { Event, type TouchPoint } from "./Event";
import { Matrix } from "./Matrix";
import { Point } from "./Point";
import { Sprite } from "./Sprite";

/**
 * How the design size meets the screen. "fixedwidth" keeps the design width and lets the stage grow
 * taller or shorter; "fixedheight" keeps the design height and lets it grow wider; "fixedauto" picks
 * the one that keeps the whole design visible; the others keep the design size (letterboxed,
 * stretched, cropped or unscaled) except "full", which makes the stage the screen size at scale 1.
 */
export type ScaleMode =
  "noscale" | "exactfit" | "showall" | "noborder" | "full" | "fixedwidth" | "fixedheight" | "fixedauto";
export type AlignH = "left" | "center" | "right";
export type AlignV = "top" | "middle" | "bottom";

const IDENTITY = new Matrix();

/**
 * The root of the display tree. Stage coordinates are the design's logical pixels; the stage maps
 * them onto the screen (CSS pixels) by its scale mode and alignment and fires "resize" whenever its
 * size or placement changes.
 */
export class Stage extends Sprite {
  protected override readonly isStageRoot: boolean = true;

  designWidth: number;
  designHeight: number;
  /** The mode in force; `scaleModeFor`, when set, chooses it again on every resize. */
  scaleMode: ScaleMode = "noscale";
  scaleModeFor: ((screenWidth: number, screenHeight: number) => ScaleMode) | null = null;
  alignH: AlignH = "left";
  alignV: AlignV = "top";
  /** Accepted for compatibility; the stage never rotates itself. */
  screenMode = "none";
  /** The mode last applied: `scaleMode`, with "fixedauto" resolved to the fixed mode it chose. */
  appliedScaleMode: ScaleMode = "noscale";
  /** Frames per second the application aims for. */
  frameRate = 60;
  /** Accepted and ignored: frame pacing modes such as "mouse" (draw only while touched). */
  frameMode = "fast";
  /** Off: only the first pointer presses, releases and clicks; every pointer still shows in `touches`. */
  multiTouchEnabled = true;
  /** Canvas background behind everything; null leaves it transparent. */
  bgColor: string | null = "#000000";

  /** Screen size in CSS pixels and the device pixel ratio, as last given to `setScreenSize`. */
  screenWidth: number;
  screenHeight: number;
  devicePixelRatio = 1;
  /** CSS pixels per stage pixel. */
  canvasScaleX = 1;
  canvasScaleY = 1;
  /** Where the stage's top-left corner sits on the screen, in CSS pixels (letterboxing). */
  offsetX = 0;
  offsetY = 0;

  /** Last pointer position in stage coordinates. */
  mouseX = 0;
  mouseY = 0;
  /** Every pointer currently down (the input manager keeps this list). */
  touches: TouchPoint[] = [];
  /** False while the page is hidden. */
  isVisibility = true;

  constructor(designWidth: number, designHeight: number) {
    super();
    this.name = "stage";
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.screenWidth = designWidth;
    this.screenHeight = designHeight;
    this.size(designWidth, designHeight);
    this.mouseEnabled = true;
  }

  /** The stage's own placement is the canvas's business: its local transform is always the identity. */
  override getMatrix(): Matrix {
    return IDENTITY;
  }

  /** Lays the stage out for a screen of `width` × `height` CSS pixels; fires "resize" when anything moved. */
  setScreenSize(width: number, height: number, devicePixelRatio = this.devicePixelRatio): boolean {
    const before = [this.width, this.height, this.canvasScaleX, this.canvasScaleY, this.offsetX, this.offsetY];
    const sameScreen =
      width === this.screenWidth && height === this.screenHeight && devicePixelRatio === this.devicePixelRatio;
    this.screenWidth = width;
    this.screenHeight = height;
    this.devicePixelRatio = devicePixelRatio > 0 ? devicePixelRatio : 1;
    this.updateLayout();
    const after = [this.width, this.height, this.canvasScaleX, this.canvasScaleY, this.offsetX, this.offsetY];
    const changed = !sameScreen || before.some((v, i) => v !== after[i]);
    if (changed) this.event(Event.RESIZE);
    return changed;
  }

  /** Recomputes size, scale and offset from the screen size, design size, scale mode and alignment. */
  updateLayout(): void {
    const W = Math.max(1, this.screenWidth);
    const H = Math.max(1, this.screenHeight);
    const dw = this.designWidth;
    const dh = this.designHeight;
    if (this.scaleModeFor) this.scaleMode = this.scaleModeFor(W, H);
    let mode = this.scaleMode;
    if (mode === "fixedauto") mode = W / H < dw / dh ? "fixedwidth" : "fixedheight";
    this.appliedScaleMode = mode;
    let sx = 1;
    let sy = 1;
    let sw = dw;
    let sh = dh;
    switch (mode) {
      case "exactfit":
        sx = W / dw;
        sy = H / dh;
        break;
      case "showall":
        sx = sy = Math.min(W / dw, H / dh);
        break;
      case "noborder":
        sx = sy = Math.max(W / dw, H / dh);
        break;
      case "full":
        sw = W;
        sh = H;
        break;
      case "fixedwidth":
        sx = sy = W / dw;
        sh = Math.round(H / sy);
        break;
      case "fixedheight":
        sx = sy = H / dh;
        sw = Math.round(W / sx);
        break;
      default:
        break;
    }
    this.size(sw, sh);
    this.canvasScaleX = sx;
    this.canvasScaleY = sy;
    const cw = sw * sx;
    const ch = sh * sy;
    this.offsetX = this.alignH === "center" ? (W - cw) / 2 : this.alignH === "right" ? W - cw : 0;
    this.offsetY = this.alignV === "middle" ? (H - ch) / 2 : this.alignV === "bottom" ? H - ch : 0;
  }

  /** Canvas size in CSS pixels. */
  get canvasWidth(): number {
    return this.width * this.canvasScaleX;
  }

  get canvasHeight(): number {
    return this.height * this.canvasScaleY;
  }

  /** Maps a screen point (CSS pixels from the screen's top-left) to stage coordinates. */
  screenToStage(screenX: number, screenY: number, out: Point = Point.TEMP): Point {
    return out.setTo((screenX - this.offsetX) / this.canvasScaleX, (screenY - this.offsetY) / this.canvasScaleY);
  }

  /**
   * With fixed height the stage grows wider than the design; the design-wide game area is then centred
   * and this is how far it starts from the left edge. 0 in every other mode.
   */
  getLeftSideOffset(): number {
    return this.appliedScaleMode === "fixedheight" ? (this.width - this.designWidth) / 2 : 0;
  }
}
