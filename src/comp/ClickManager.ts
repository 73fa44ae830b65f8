import { Handler } from "../engine/core/Handler";
import { Event } from "../engine/display/Event";
import type { Sprite } from "../engine/display/Sprite";

/** Travel of a press, in stage px on either axis, from which the release is a drag and not a tap. */
export const TAP_TRAVEL = 40;

/** What the tap filter reads of a room's runtime object (other targets have none of these). */
export interface StoreClickMarks {
  isStore?: boolean;
  /** The child that counts as the room's press area. */
  clickArea?: Sprite | null;
  storeModel?: { cellCfg?: { onGround?: boolean } | null } | null;
}

export type TapHandler = Handler | ((e: Event) => void);

/**
 * The tap filter of map objects: a press swells the object a little, and a release taps only when
 * the finger has hardly moved, so dragging the map never taps what lies under the finger.
 */
export class ClickManager {
  static readonly all: ClickManager[] = [];

  readonly target: Sprite;
  handler: TapHandler | null;
  readonly initScaleX: number;
  readonly initScaleY: number;
  isPressed = false;
  pressX = 0;
  pressY = 0;

  private constructor(target: Sprite, handler: TapHandler | null) {
    this.target = target;
    this.handler = handler;
    this.initScaleX = target.scaleX;
    this.initScaleY = target.scaleY;
  }

  /** Starts watching the object's presses; answers the new record. A Handler must be made with `once` false. */
  static init(target: Sprite, handler: TapHandler | null): ClickManager {
    const record = new ClickManager(target, handler);
    ClickManager.all.push(record);
    target.on(Event.MOUSE_DOWN, record, record.onDown);
    target.on(Event.MOUSE_UP, record, record.onUp);
    target.on(Event.MOUSE_OUT, record, record.onOut);
    return record;
  }

  /** Stops watching the first record of the object and drops it. */
  static clear(target: Sprite): void {
    const at = ClickManager.all.findIndex((r) => r.target === target);
    if (at < 0) return;
    const record = ClickManager.all[at]!;
    ClickManager.all.splice(at, 1);
    target.off(Event.MOUSE_DOWN, record, record.onDown);
    target.off(Event.MOUSE_UP, record, record.onUp);
    target.off(Event.MOUSE_OUT, record, record.onOut);
    record.handler = null;
  }

  private onDown(e: Event): void {
    this.pressX = e.stageX;
    this.pressY = e.stageY;
    this.isPressed = true;
    const grow = this.growthFor(e);
    if (grow === 0) return;
    const t = this.target;
    // A mirrored object (negative scale) swells the same way as the others.
    t.scaleX = this.initScaleX >= 0 ? this.initScaleX + grow : this.initScaleX - grow;
    t.scaleY = this.initScaleY + grow;
  }

  private onUp(e: Event): void {
    this.restore();
    if (!this.isPressed) return;
    this.isPressed = false;
    if (Math.abs(e.stageX - this.pressX) < TAP_TRAVEL && Math.abs(e.stageY - this.pressY) < TAP_TRAVEL) {
      const h = this.handler;
      if (h instanceof Handler) h.runWith(e);
      else h?.(e);
    }
  }

  private onOut(): void {
    this.isPressed = false;
    this.restore();
  }

  /** Rooms swell only when pressed on their press area, and less on the ground floor. */
  private growthFor(e: Event): number {
    const marks = this.target as Sprite & StoreClickMarks;
    if (!marks.isStore) return 0.05;
    if (!marks.clickArea?.hitTestPoint(e.stageX, e.stageY)) return 0;
    return marks.storeModel?.cellCfg?.onGround ? 0.02 : 0.05;
  }

  private restore(): void {
    this.target.scaleX = this.initScaleX;
    this.target.scaleY = this.initScaleY;
  }
}
