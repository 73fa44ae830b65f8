import { Event } from "../display/Event";
import { Point } from "../display/Point";
import type { Rectangle } from "../display/Rectangle";
import type { Sprite } from "../display/Sprite";

const scratch = new Point();

/**
 * Moves one sprite with the primary pointer, from `startDrag` until release. The pointer's movement is
 * measured in the sprite's parent space, so a dragged child of a scaled or rotated box follows the
 * finger exactly; `area` (parent space) bounds the sprite's x and y.
 */
export class Dragger {
  target: Sprite | null = null;
  /** Last primary pointer position in stage coordinates, kept up to date by the input manager. */
  pointerX = 0;
  pointerY = 0;
  private area: Rectangle | null = null;
  private startX = 0;
  private startY = 0;
  private pressX = 0;
  private pressY = 0;

  start(sprite: Sprite, area: Rectangle | null): void {
    if (this.target) this.stop();
    this.target = sprite;
    this.area = area;
    this.startX = sprite.x;
    this.startY = sprite.y;
    const p = this.toParent(sprite, this.pointerX, this.pointerY);
    this.pressX = p.x;
    this.pressY = p.y;
    this.fire(sprite, Event.DRAG_START);
  }

  pointerMoved(stageX: number, stageY: number): void {
    this.pointerX = stageX;
    this.pointerY = stageY;
    const t = this.target;
    if (!t) return;
    if (t.destroyed) {
      this.target = null;
      return;
    }
    const p = this.toParent(t, stageX, stageY);
    let x = this.startX + p.x - this.pressX;
    let y = this.startY + p.y - this.pressY;
    const a = this.area;
    if (a) {
      x = Math.max(a.x, Math.min(a.x + a.width, x));
      y = Math.max(a.y, Math.min(a.y + a.height, y));
    }
    if (x === t.x && y === t.y) return;
    t.pos(x, y);
    this.fire(t, Event.DRAG_MOVE);
  }

  pointerReleased(): void {
    if (this.target) this.stop();
  }

  stop(): void {
    const t = this.target;
    this.target = null;
    this.area = null;
    if (t && !t.destroyed) this.fire(t, Event.DRAG_END);
  }

  private fire(sprite: Sprite, type: string): void {
    const e = new Event().setTo(type, sprite, sprite);
    e.stageX = this.pointerX;
    e.stageY = this.pointerY;
    sprite.event(type, e);
  }

  private toParent(sprite: Sprite, stageX: number, stageY: number): Point {
    scratch.setTo(stageX, stageY);
    const parent = sprite.parent as Sprite | null;
    if (parent && typeof parent.globalToLocal === "function") parent.globalToLocal(scratch);
    return scratch;
  }
}

export const dragger = new Dragger();
