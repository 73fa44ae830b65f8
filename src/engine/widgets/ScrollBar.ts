import { Ease } from "../core/Ease";
import { Handler } from "../core/Handler";
import { timer } from "../core/Timer";
import { Tween } from "../core/Tween";
import { Event } from "../display/Event";
import { Sprite } from "../display/Sprite";
import { UIComponent } from "./UIComponent";
import { UIConfig } from "./UIConfig";

/** Pixels a press must travel before it becomes a scroll (shorter moves stay taps). */
const DRAG_THRESHOLD = 8;

/**
 * The scroll position of a list or panel, `value` between `min` and `max`, and the touch scrolling of
 * its `target`: dragging moves the value (past the ends by at most `elasticDistance`, at half speed),
 * a release past an end springs back over `elasticBackTime`, a quick release glides on. With a `skin`
 * the bar draws a thumb; with none ("") it stays hidden but still scrolls.
 */
export class ScrollBar extends UIComponent {
  readonly isVertical: boolean;
  private _value = 0;
  private _min = 0;
  private _max = 0;
  private _skin = "";
  private _target: Sprite | null = null;
  private _stage: Sprite | null = null;
  private pressPos = 0;
  private pressValue = 0;
  private lastPos = 0;
  private lastTime = 0;
  private velocity = 0;
  private dragging = false;
  private overshoot = false;
  private pressed = false;
  private tween: Tween | null = null;
  /** Page length shown (the viewport), for the thumb's size. */
  thumbPercent = 1;
  elasticDistance = UIConfig.elasticDistance;
  elasticBackTime = UIConfig.elasticBackTime;
  touchScrollEnable = UIConfig.touchScrollEnable;
  mouseWheelEnable = UIConfig.mouseWheelEnable;
  /** Run with the value on every change. */
  changeHandler: Handler | null = null;

  constructor(vertical = true) {
    super();
    this.isVertical = vertical;
    this.visible = false;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? "";
    this.visible = this._skin !== "";
    this.invalidate();
  }

  get min(): number {
    return this._min;
  }
  get max(): number {
    return this._max;
  }
  /** Sets the range; the value is clamped into it unless a drag holds it past an end. */
  setScroll(min: number, max: number, value = this._value): void {
    this._min = min;
    this._max = Math.max(min, max);
    this.value = this.overshoot ? value : clamp(value, this._min, this._max);
    this.invalidate();
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    // Past the ends only while a finger pulls or the content springs back.
    const over = this.overshoot ? this.elasticDistance : 0;
    const lo = this._min - over;
    const hi = this._max + over;
    const next = clamp(Number(v) || 0, lo, hi);
    if (next === this._value) return;
    this._value = next;
    this.event(Event.CHANGE, next);
    this.changeHandler?.runWith(next);
    if (this.visible) this.invalidate();
  }

  /** Whether a finger currently drags the target. */
  get isDragging(): boolean {
    return this.dragging;
  }

  /** The sprite whose presses and wheel scroll this bar. */
  get target(): Sprite | null {
    return this._target;
  }
  set target(t: Sprite | null) {
    if (this._target) {
      this._target.off(Event.MOUSE_DOWN, this, this.onPress);
      this._target.off(Event.MOUSE_WHEEL, this, this.onWheel);
    }
    this._target = t;
    if (t) {
      t.on(Event.MOUSE_DOWN, this, this.onPress);
      t.on(Event.MOUSE_WHEEL, this, this.onWheel);
    }
  }

  /** Stops a glide or spring-back where it is. */
  stopScroll(): void {
    if (this.tween) Tween.clear(this.tween);
    this.tween = null;
  }

  /** Moves to `value` over `duration` ms (at once when 0). */
  scrollTo(value: number, duration = 0): void {
    this.stopScroll();
    const v = clamp(value, this._min, this._max);
    if (duration <= 0) this.value = v;
    else this.tween = Tween.to(this, { value: v }, duration, Ease.sineOut);
  }

  private onPress(e: Event): void {
    if (!this.touchScrollEnable || this._max <= this._min) return;
    this.stopScroll();
    this.pressed = true;
    this.dragging = false;
    this.pressPos = this.pointerPos(e);
    this.lastPos = this.pressPos;
    this.pressValue = this._value;
    this.lastTime = timer.currTimer;
    this.velocity = 0;
    const root = this._target?.root;
    this._stage = root instanceof Sprite ? root : null;
    this._stage?.on(Event.MOUSE_MOVE, this, this.onMove);
    this._stage?.on(Event.MOUSE_UP, this, this.onRelease);
  }

  private onMove(e: Event): void {
    if (!this.pressed) return;
    const p = this.pointerPos(e);
    if (!this.dragging) {
      if (Math.abs(p - this.pressPos) < DRAG_THRESHOLD) return;
      this.dragging = true;
      this.overshoot = true;
      // Taps on the content end here: the release of a drag must not click a cell.
      if (this._target) this._target.mouseEnabled = false;
    }
    // Several moves can arrive within one frame; speed is measured from frame to frame.
    const now = timer.currTimer;
    const dt = now - this.lastTime;
    if (dt > 0) {
      this.velocity = (this.lastPos - p) / dt;
      this.lastPos = p;
      this.lastTime = now;
    }
    let v = this.pressValue + (this.pressPos - p);
    // Past an end the content follows at half speed, as if pulled against a spring.
    if (v < this._min) v = this._min - Math.min(this.elasticDistance, (this._min - v) / 2);
    else if (v > this._max) v = this._max + Math.min(this.elasticDistance, (v - this._max) / 2);
    this.value = v;
  }

  private onRelease(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this._stage?.off(Event.MOUSE_MOVE, this, this.onMove);
    this._stage?.off(Event.MOUSE_UP, this, this.onRelease);
    this._stage = null;
    const wasDragging = this.dragging;
    this.dragging = false;
    if (this._target && wasDragging) this._target.mouseEnabled = true;
    const outside = this._value < this._min || this._value > this._max;
    if (!wasDragging && !outside) return;
    if (outside) {
      this.tween = Tween.to(
        this,
        { value: clamp(this._value, this._min, this._max) },
        this.elasticBackTime,
        Ease.sineOut,
        Handler.create(this, this.endOvershoot),
      );
      return;
    }
    this.overshoot = false;
    const glide = this.velocity * 300;
    if (Math.abs(glide) > 2) this.scrollTo(this._value + glide, 500);
  }

  private endOvershoot(): void {
    this.overshoot = false;
    this.tween = null;
  }

  private onWheel(e: Event): void {
    if (!this.mouseWheelEnable || this._max <= this._min) return;
    this.scrollTo(this._value - e.delta * 40);
  }

  private pointerPos(e: Event): number {
    return this.isVertical ? e.stageY : e.stageX;
  }

  protected override redraw(): void {
    if (!this.visible) return;
    const g = this.graphics;
    g.clear();
    const len = this.isVertical ? this.height : this.width;
    const range = this._max - this._min;
    const thumb = Math.max(10, len * Math.min(1, this.thumbPercent));
    const at = range > 0 ? ((clamp(this._value, this._min, this._max) - this._min) / range) * (len - thumb) : 0;
    if (this.isVertical) g.drawRect(0, at, this.width || 6, thumb, "rgba(0,0,0,0.35)");
    else g.drawRect(at, 0, thumb, this.height || 6, "rgba(0,0,0,0.35)");
  }

  override destroy(destroyChildren = true): void {
    this.stopScroll();
    this.target = null;
    this._stage?.off(Event.MOUSE_MOVE, this, this.onMove);
    this._stage?.off(Event.MOUSE_UP, this, this.onRelease);
    super.destroy(destroyChildren);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}
