import { TweenChain } from "../../boot/TweenChain";
import { bindAni, endAni } from "../../boot/utils/frameAni";
import { Handler } from "../../engine/core/Handler";
import { Tween } from "../../engine/core/Tween";
import { Event } from "../../engine/display/Event";
import { HitArea } from "../../engine/display/HitArea";
import { Point } from "../../engine/display/Point";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Image } from "../../engine/widgets/Image";
import { TraceReporter } from "../../net/TraceReporter";
import { type FilledGuideOptions, fillGuideOptions, type GuideOptions } from "./GuideOptions";

export const MASK_ALPHA = 0.4;
export const CATCHER_Z = 999;
export const FINGER_SIZE = 109;
/** The frame stands this far outside its target on every side, where the stage has room. */
const BORDER_GROW = 30;
export const LOCKED_AREA_TRACE = "guide_click_locked_area";

/**
 * Points the player at one control: darkens all but a hole over it, and can show a tapping finger with
 * a ripple, a bobbing arrow and a frame. With the mask and the catcher every tap ends the guide and
 * runs the callback (the control under the hole does not get it); with the mask alone taps in the hole
 * reach the control and the others are swallowed; without the mask it takes no taps at all.
 */
export class GuideOverlay extends Sprite {
  readonly options: FilledGuideOptions;
  readonly callback: (() => void) | null;
  maskLayer: Sprite | null = null;
  hole: Sprite | null = null;
  catcher: Sprite | null = null;
  border: Image | null = null;
  finger: Image | null = null;
  bubble: Image | null = null;
  arrow: Image | null = null;

  constructor(callback: (() => void) | null | undefined, parent: unknown, options: GuideOptions | null | undefined) {
    super();
    this.callback = callback ?? null;
    // One cached bitmap: it also keeps the erasing blend inside the overlay, off the screen beneath.
    this.cacheAs = "bitmap";
    if (Engine.isInitialized) this.size(Engine.stage.width, Engine.stage.height);
    this.options = fillGuideOptions(options ?? {});
    if (parent instanceof Sprite) {
      parent.addChild(this);
      this.size(parent.width, parent.height);
    }
    this.mouseEnabled = false;
    const o = this.options;
    if (o.isMask) this.buildMask();
    if (o.isBorder) this.buildBorder();
    if (o.isFinger) this.buildFinger();
    if (o.isArrow) this.buildArrow();
  }

  private inert<T extends Sprite>(sp: T): T {
    sp.mouseEnabled = false;
    this.addChild(sp);
    return sp;
  }

  private buildMask(): void {
    const o = this.options;
    const dark = this.inert(new Sprite());
    dark.graphics.drawRect(0, 0, this.width, this.height, "#000000");
    dark.alpha = MASK_ALPHA;
    this.maskLayer = dark;
    const hole = this.inert(new Sprite());
    hole.blendMode = "destination-out";
    const area = HitArea.rect(0, 0, this.width, this.height);
    if (o.radius !== undefined) {
      hole.graphics.drawCircle(o.x, o.y, o.radius, "#000000");
      area.minus(HitArea.circle(o.x, o.y, o.radius));
    } else {
      hole.graphics.drawRect(o.x, o.y, o.width, o.height, "#000000");
      area.minus(HitArea.rect(o.x, o.y, o.width, o.height));
    }
    this.hole = hole;
    this.hitArea = area;
    this.mouseEnabled = true;
    if (o.isHitMask) {
      const catcher = new Sprite();
      catcher.name = "guideCatcher";
      catcher.size(this.width, this.height);
      catcher.zOrder = CATCHER_Z;
      catcher.mouseEnabled = true;
      catcher.on(Event.CLICK, this, this.onCatcherTap);
      this.addChild(catcher);
      this.catcher = catcher;
    }
  }

  private buildBorder(): void {
    const o = this.options;
    const img = this.inert(new Image("game/blank.png"));
    img.sizeGrid = "50,50,50,50";
    const r = this.withinStage(
      o.x - BORDER_GROW,
      o.y - BORDER_GROW,
      o.width + 2 * BORDER_GROW,
      o.height + 2 * BORDER_GROW,
    );
    img.size(r.width, r.height);
    img.pos(r.x, r.y);
    this.border = img;
  }

  /**
   * A rectangle of the overlay cut to the stage: a frame around a row as wide as the screen would otherwise
   * have its sides off the screen, and only its top and bottom lines would show, running across it.
   */
  private withinStage(x: number, y: number, width: number, height: number) {
    if (!Engine.isInitialized) return { x, y, width, height };
    const stage = Engine.stage;
    const topLeft = this.globalToLocal(new Point(0, 0), true);
    const bottomRight = this.globalToLocal(new Point(stage.width, stage.height), true);
    const left = Math.max(x, topLeft.x);
    const top = Math.max(y, topLeft.y);
    const right = Math.min(x + width, bottomRight.x);
    const bottom = Math.min(y + height, bottomRight.y);
    return { x: left, y: top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
  }

  /** Where the finger rests: centred on the target's bottom-right corner, plus the offsets. */
  get fingerRest(): { x: number; y: number } {
    const o = this.options;
    return {
      x: o.x + o.width - FINGER_SIZE / 2 + o.fOfsX + o.finger_offX,
      y: o.y + o.height - FINGER_SIZE / 2 + o.fOfsY + o.finger_offY,
    };
  }

  private buildFinger(): void {
    const rest = this.fingerRest;
    const finger = this.inert(new Image("animation/finger_tips_1.png"));
    finger.size(FINGER_SIZE, FINGER_SIZE);
    bindAni(finger, "animation/finger_tips_", 1, 2, 700, true);
    this.finger = finger;
    if (this.options.isFlyFinger) {
      finger.pos(rest.x + 300, rest.y + 500);
      Tween.to(finger, { x: rest.x, y: rest.y }, 500, null, Handler.create(this, this.addBubble));
    } else {
      finger.pos(rest.x, rest.y);
      this.addBubble();
    }
  }

  private addBubble(): void {
    if (this.destroyed || !this.options.isBubble) return;
    const rest = this.fingerRest;
    const bubble = this.inert(new Image("animation/click1.png"));
    bubble.anchorX = bubble.anchorY = 0.5;
    bubble.scale(0.8, 0.8);
    bubble.pos(rest.x, rest.y);
    bindAni(bubble, "animation/click", 1, 4, 250, true);
    this.bubble = bubble;
  }

  private buildArrow(): void {
    if (this.destroyed) return;
    const o = this.options;
    const arrow = this.inert(new Image("unpack/arrow_purple.png"));
    arrow.anchorX = arrow.anchorY = 0.5;
    const y = o.y - arrow.height / 2;
    arrow.pos(o.x + o.width / 2, y);
    TweenChain.get(arrow, true)
      .to({ y: y - 30 }, 500)
      .to({ y }, 500);
    this.arrow = arrow;
  }

  private onCatcherTap(e: Event): void {
    e.stopPropagation();
    if (this.options.slientHit) {
      TraceReporter.directTrace(LOCKED_AREA_TRACE);
      return;
    }
    const cb = this.callback;
    this.destroy();
    cb?.();
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    for (const img of [this.finger, this.bubble]) endAni(img);
    if (this.finger) Tween.clearAll(this.finger);
    if (this.arrow) TweenChain.clear(this.arrow);
    super.destroy(destroyChildren);
  }
}
