import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import { timer } from "../../engine/core/Timer";
import { Tween } from "../../engine/core/Tween";
import { Point } from "../../engine/display/Point";
import type { Sprite } from "../../engine/display/Sprite";
import { cameraBounds, clampTo, type MapFrame } from "./MapBounds";

/** Milliseconds of a move to a point, and of a move to a role or an object. */
export const MOVE_MS = 900;
export const ROLE_MOVE_MS = 750;
/** A role looked at stands this far below the middle of the stage. */
export const ROLE_OFFSET_Y = 240;
/** Zoom of a follow when none is given. */
export const MOVE_TO_STORE_SCALE = 1.6;

/** A store as a camera move reads it: its place and size on its floor. */
export interface StoreBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly scaleX: number;
}

/**
 * The view's own camera moves of the map picture: to a point, a store, a role or any object, and the follow
 * of a role; all within the camera bounds and never below the default zoom.
 */
export class MapMover {
  isMove = false;
  /** The role followed; set from the start of `followTo` to `followStop`. */
  followRole: Sprite | null = null;
  followScale: number;
  cachedStore: StoreBox | null = null;

  constructor(
    private readonly bg: Sprite,
    private readonly frame: () => MapFrame,
    private readonly hooks: { onMoveStart(): void; isLocked(): boolean },
  ) {
    this.followScale = frame().defaultZoom;
  }

  limitCamera(x: number, y: number, zoom: number): { x: number; y: number } {
    return clampTo(cameraBounds(this.frame(), zoom), x, y);
  }

  /** Tweens the map to (x, y) at the zoom; while a role is followed only the completion runs. */
  moveTo(x: number, y: number, zoom?: number, complete?: () => void, duration = MOVE_MS): void {
    if (this.followRole) {
      complete?.();
      return;
    }
    const f = this.frame();
    const z = Math.max(zoom ?? f.defaultZoom, f.defaultZoom);
    const p = this.limitCamera(x, y, z);
    Tween.clearAll(this.bg);
    this.hooks.onMoveStart();
    this.isMove = true;
    const done = Handler.create(this, () => {
      this.isMove = false;
      complete?.();
    });
    Tween.to(this.bg, { x: p.x, y: p.y, scaleX: z, scaleY: z }, duration, Ease.sineOut, done);
  }

  moveToStore(store: StoreBox, zoom = 1, complete?: () => void, offsetY = 0, duration = MOVE_MS): void {
    const f = this.frame();
    const z = Math.max(zoom, f.defaultZoom);
    const x = Math.floor(f.stageW / 2) - (store.x + (store.width / 2) * store.scaleX) * z;
    const y = f.stageH / 2 - (store.y + store.height / 2) * z + offsetY;
    this.cachedStore = store;
    this.moveTo(x, y, z, complete, duration);
  }

  /** A display object's place in map pixels. */
  private inMap(node: Sprite): Point {
    return this.bg.globalToLocal(node.localToGlobal(new Point(0, 0), true), true);
  }

  /** Where the map stands for the role to be at the look point of the stage at zoom `z`. */
  private rolePlace(role: Sprite, z: number, offsetY: number): { x: number; y: number } {
    const f = this.frame();
    const p = this.inMap(role);
    return this.limitCamera(Math.floor(f.stageW / 2) - p.x * z, f.stageH / 2 + offsetY - p.y * z, z);
  }

  private tweenTo(node: Sprite, z: number, offsetY: number, complete?: () => void): void {
    const p = this.rolePlace(node, z, offsetY);
    const done = Handler.create(this, () => complete?.());
    Tween.to(this.bg, { x: p.x, y: p.y, scaleX: z, scaleY: z }, ROLE_MOVE_MS, Ease.sineOut, done);
  }

  moveToRole(role: Sprite, zoom = this.bg.scaleX, complete?: () => void): void {
    this.tweenTo(role, zoom, ROLE_OFFSET_Y, complete);
  }

  moveToTarget(node: Sprite | null, zoom = this.bg.scaleX, complete?: () => void): void {
    if (node) this.tweenTo(node, zoom, 0, complete);
  }

  /** Moves to the role, then keeps it in view every frame until `followStop`. */
  followTo(role: Sprite, zoom = MOVE_TO_STORE_SCALE): void {
    this.followStop();
    this.followRole = role;
    this.followScale = zoom;
    this.tweenTo(role, zoom, ROLE_OFFSET_Y, () => {
      if (this.followRole === role) timer.frameLoop(1, this, this.following);
    });
  }

  /** One frame of a follow: a role gone from the map (a recycled doctor) ends it; a hidden one is followed on. */
  following(): void {
    if (this.hooks.isLocked()) return;
    const role = this.followRole;
    if (!role || role.destroyed || !this.bg.contains(role)) {
      this.followStop();
      return;
    }
    const z = this.followScale;
    const p = this.rolePlace(role, z, ROLE_OFFSET_Y);
    this.bg.scale(z, z);
    this.bg.pos(p.x, p.y);
  }

  followStop(): void {
    timer.clear(this, this.following);
    this.followRole = null;
  }
}
