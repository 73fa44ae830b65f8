import type { Event, TouchPoint } from "../../engine/display/Event";
import type { Node } from "../../engine/display/Node";
import type { Sprite } from "../../engine/display/Sprite";
import { clampTo, type MapFrame, touchBounds, zoomAbout } from "./MapBounds";

/** The pinch settings of the function switch table. */
export interface ZoomSettings {
  /** Zoom per pixel of finger distance. */
  zoomSpeed: number;
  zoomMin: number;
  zoomMax: number;
}

export interface TouchPanHooks {
  /** While true the player's touches leave the map alone. */
  isLocked(): boolean;
  /** The first move of a touch takes the guide fingers away. */
  onMoveStart(): void;
  /** A tap on a decorate-land piece. */
  selectDecorate(land: number, piece: number): void;
}

/** A release closer than this to its press, on both axes, is a tap. */
const TAP_SLOP = 10;

function distance(a: TouchPoint, b: TouchPoint): number {
  return Math.hypot(a.stageX - b.stageX, a.stageY - b.stageY);
}

/**
 * The player's own pan and pinch of the map picture, within the touch bounds; a pinch keeps the map point
 * under the fingers' midpoint where it is. A short tap on a decorate-land piece selects it.
 */
export class MapTouchPan {
  isDown = false;
  isMove = false;
  isTwoDown = false;
  lastDistance = 0;
  private downX = 0;
  private downY = 0;
  private lastX = 0;
  private lastY = 0;

  constructor(
    private readonly bg: Sprite,
    private readonly frame: () => MapFrame,
    private readonly zoom: () => ZoomSettings,
    private readonly hooks: TouchPanHooks,
  ) {}

  onDown(e: Event): void {
    this.downX = this.lastX = e.stageX;
    this.downY = this.lastY = e.stageY;
    this.isDown = true;
    const t = e.touches;
    if (t.length === 2) {
      this.lastDistance = distance(t[0]!, t[1]!);
      this.isTwoDown = true;
    }
  }

  onMove(e: Event): void {
    if (!this.isDown || this.hooks.isLocked()) return;
    if (!this.isMove) this.hooks.onMoveStart();
    this.isMove = true;
    const t = e.touches;
    if (t.length >= 2) {
      this.pinch(t[0]!, t[1]!, t.length === 2);
      return;
    }
    const b = touchBounds(this.frame(), this.bg.scaleX);
    const p = clampTo(b, this.bg.x + e.stageX - this.lastX, this.bg.y + e.stageY - this.lastY);
    this.bg.pos(p.x, p.y);
    this.lastX = e.stageX;
    this.lastY = e.stageY;
  }

  private pinch(a: TouchPoint, b: TouchPoint, exactlyTwo: boolean): void {
    const d = exactlyTwo ? distance(a, b) : 0;
    if (!Number.isFinite(d)) return;
    if (this.lastDistance === 0) this.lastDistance = d;
    const z = this.zoom();
    const s = this.bg.scaleX;
    const s2 = Math.max(z.zoomMin, Math.min(z.zoomMax, s + (d - this.lastDistance) * z.zoomSpeed));
    this.lastDistance = d;
    if (s2 === s) return;
    const cx = (a.stageX + b.stageX) / 2;
    const cy = (a.stageY + b.stageY) / 2;
    const moved = zoomAbout(this.bg.x, this.bg.y, s, s2, cx, cy);
    const p = clampTo(touchBounds(this.frame(), s2), moved.x, moved.y);
    this.bg.scale(s2, s2);
    this.bg.pos(p.x, p.y);
  }

  onRelease(e: Event): void {
    if (!this.isDown || this.hooks.isLocked()) return;
    this.isDown = false;
    this.isMove = false;
    this.isTwoDown = false;
    this.lastDistance = 0;
    if (Math.abs(e.stageX - this.downX) >= TAP_SLOP || Math.abs(e.stageY - this.downY) >= TAP_SLOP) return;
    const target = e.target as Node | null;
    const parent = target?.parent;
    if (!target || !parent?.name.includes("decorateland")) return;
    const piece = Number(target.name.replace("p_", ""));
    const land = Number(parent.name.replace("decorateland_", ""));
    if (Number.isFinite(piece) && Number.isFinite(land)) this.hooks.selectDecorate(land, piece);
  }
}
