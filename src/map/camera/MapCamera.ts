import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import { Tween } from "../../engine/core/Tween";
import { Event, type TouchPoint } from "../../engine/display/Event";
import { Point } from "../../engine/display/Point";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Script } from "../../engine/script/Script";

/** What the camera works on: its owner view, whose map picture `bg` it moves and scales. */
export interface CameraOwner extends Sprite {
  bg?: Sprite | null;
  /** The event the camera fires on the owner whenever it moves the map. */
  readonly EvtCamMove?: string;
  onCamMove?(): void;
}

/** Where to look at an object: map pixels added to its centre and the zoom to look at it with. */
export interface LookParams {
  offsetX?: number;
  offsetY?: number;
  scale?: number;
}

const CAM_MOVE = "EvtCamMove";
/** Pinch zoom per pixel of finger distance of the secondary drag. */
const PINCH_RATE = 0.005;

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

function distance(a: TouchPoint | undefined, b: TouchPoint | undefined): number {
  if (!a || !b) return Number.NaN;
  return Math.hypot(a.stageX - b.stageX, a.stageY - b.stageY);
}

/** The touches of an event with a position; a touch whose position is not a number would poison the drag. */
function validTouches(e: Event): TouchPoint[] {
  return (e.touches ?? []).filter((t) => Number.isFinite(t.stageX) && Number.isFinite(t.stageY));
}

/**
 * The map's camera: keeps the map point in the middle of the viewport, zooms with the wheel, pans and pinches
 * with a secondary-button drag, looks at points and objects at once or with a tween, and follows an object.
 * While `isLimit` is on every move keeps the map over the viewport, leaving a vertical margin of
 * `sightOffsetY` screen pixels.
 */
export class MapCamera extends Script {
  isLimit = true;
  vwRaw = 0;
  vhRaw = 0;
  vwRawHalf = 0;
  vhRawHalf = 0;
  defaultScale = 0.75;
  defaultDuration = 600;
  scaleMax = 3;
  scaleMin = 0.5;
  sightOffsetY = 100;
  isFollowing = false;
  isMoving = false;
  following: Sprite | null = null;
  followingParams: LookParams | null = null;
  private readonly _looking = new Point(0, 0);
  private lastTouches: TouchPoint[] | null = null;
  private lastPointer: Point | null = null;
  private pointerOffset: Point | null = null;
  private readonly stageRelease = (): void => this.release([]);

  constructor(width: number, height: number) {
    super();
    this.setViewport(width, height);
  }

  /** The map point in the middle of the viewport. */
  get looking(): Point {
    return this._looking;
  }

  /** The map picture of the owner, or the owner itself. */
  get target(): Sprite {
    const owner = this.owner as CameraOwner | null;
    if (!owner) throw new Error("MapCamera is not attached");
    return owner.bg ?? owner;
  }

  get scale(): number {
    return this.target.scaleX;
  }
  get vw(): number {
    return this.vwRaw / this.scale;
  }
  get vh(): number {
    return this.vhRaw / this.scale;
  }

  setViewport(width: number, height: number): void {
    this.vwRaw = width;
    this.vhRaw = height;
    this.vwRawHalf = width / 2;
    this.vhRawHalf = height / 2;
  }

  setLooking(x: number, y: number): void {
    this._looking.setTo(x, y);
  }

  override onAwake(): void {
    const target = this.target;
    target.scale(this.defaultScale, this.defaultScale);
    target.on(Event.MOUSE_WHEEL, this, this.onStageMouseWheel);
    target.on(Event.DRAG_MOVE, this, this.onGameMapMove);
    target.on(Event.RIGHT_MOUSE_DOWN, this, this.onCoreMouseDown);
    if (Engine.isInitialized) {
      Engine.stage.on(Event.MOUSE_OUT, this, this.stageRelease);
      Engine.stage.on(Event.RIGHT_MOUSE_UP, this, this.stageRelease);
    }
  }

  override onDestroy(): void {
    if (!Engine.isInitialized) return;
    Engine.stage.off(Event.MOUSE_OUT, this, this.stageRelease);
    Engine.stage.off(Event.RIGHT_MOUSE_UP, this, this.stageRelease);
  }

  override onUpdate(): void {
    if (this.following) this.lookAtSpriteSync(this.following, this.followingParams);
    if (this.isMoving) this.onMoving();
  }

  private camMoved(): void {
    const owner = this.owner as CameraOwner | null;
    owner?.event(owner.EvtCamMove ?? CAM_MOVE);
  }

  /** Recomputes the looked-at point from the map's position and zoom. */
  onMoving(): void {
    const t = this.target;
    const s = t.scaleX;
    this._looking.setTo((this.vwRawHalf - t.x) / s, (this.vhRawHalf - t.y) / s);
    (this.owner as CameraOwner | null)?.onCamMove?.();
  }

  onStageMouseWheel(e: Event): void {
    const t = (e.delta / 5) * 0.2;
    this.scaleTo(this.scale * (1 + t));
  }

  /** Zooms around the present middle point at once; nothing while following. */
  scaleTo(zoom = 1): void {
    if (this.isFollowing) return;
    let z = zoom;
    const t = this.target;
    if (this.isLimit) {
      if (this.vwRaw / z >= t.width) z = this.vwRaw / t.width;
      if (this.vhRaw / z >= t.height) z = this.vhRaw / t.height;
      z = clamp(z, this.scaleMin, this.scaleMax);
    }
    if (!Number.isFinite(z) || z <= 0) z = 1;
    const s = t.scaleX;
    this.lookAtSync((this.vwRawHalf - t.x) / s, (this.vhRawHalf - t.y) / s, z);
  }

  /** The map position that puts the map point (mx, my) in the middle at zoom `s`, within the bounds. */
  calcLookAtPos(mx: number, my: number, s = this.scale): Point {
    const t = this.target;
    let x = this.vwRawHalf - mx * s;
    let y = this.vhRawHalf - my * s;
    if (this.isLimit) {
      x = clamp(x, this.vwRaw - t.width * s, 0);
      y = clamp(y, this.vhRaw - t.height * s - this.sightOffsetY, this.sightOffsetY);
    }
    return new Point(x, y);
  }

  lookAtSync(mx: number, my: number, s = this.scale): void {
    const p = this.calcLookAtPos(mx, my, s);
    const t = this.target;
    t.scale(s, s);
    t.pos(p.x, p.y);
    this.camMoved();
    this.onMoving();
  }

  /** Looks at a map point, at once for a duration of 0 or less, else with a sine-out tween. */
  lookAt(mx: number, my: number, duration = 0, s = this.scale): Promise<void> {
    if (duration <= 0) {
      this.lookAtSync(mx, my, s);
      return Promise.resolve();
    }
    const p = this.calcLookAtPos(mx, my, s);
    const t = this.target;
    this.isMoving = true;
    Tween.clearAll(t);
    return new Promise((resolve) => {
      Tween.to(t, { scaleX: s, scaleY: s }, duration, Ease.sineOut);
      const step = Handler.create(
        this,
        () => {
          this.isMoving = true;
          this.camMoved();
        },
        null,
        false,
      );
      const done = Handler.create(this, () => {
        this.isMoving = false;
        this.onMoving();
        resolve();
      });
      Tween.to(t, { x: p.x, y: p.y, update: step }, duration, Ease.sineOut, done);
    });
  }

  /** The object's centre in map pixels, plus the offsets of the parameters. */
  private spriteCentre(sp: Sprite, params: LookParams | null): Point {
    const local = this.target.globalToLocal(sp.localToGlobal(new Point(0, 0), true), true);
    return new Point(local.x + sp.width / 2 + (params?.offsetX ?? 0), local.y + sp.height / 2 + (params?.offsetY ?? 0));
  }

  lookAtSpriteSync(sp: Sprite, params: LookParams | null = null): void {
    const c = this.spriteCentre(sp, params);
    this.lookAtSync(c.x, c.y, params?.scale ?? this.scale);
  }

  lookAtSprite(sp: Sprite | null, duration = this.defaultDuration, params: LookParams | null = null): Promise<void> {
    if (!sp) return Promise.resolve();
    const c = this.spriteCentre(sp, params);
    return this.lookAt(c.x, c.y, duration, params?.scale ?? this.scale);
  }

  /** Looks at the object with a tween, then keeps looking at it every frame until `followStop`. */
  async follow(sp: Sprite, params: LookParams | null = null, duration = this.defaultDuration): Promise<void> {
    this.isFollowing = true;
    await this.lookAtSprite(sp, duration, params);
    if (!this.isFollowing) return;
    this.following = sp;
    this.followingParams = params;
  }

  followStop(): void {
    this.isFollowing = false;
    this.following = null;
    this.followingParams = null;
  }

  /** A secondary-button press on the map starts a drag. */
  onCoreMouseDown(e: Event): void {
    const touches = validTouches(e);
    this.lastTouches = touches;
    const first = touches[0];
    this.lastPointer = first ? new Point(first.stageX, first.stageY) : new Point(e.stageX, e.stageY);
  }

  override onStageMouseMove(e: Event): void {
    if (this.isFollowing || !this.lastPointer) return;
    this.isMoving = true;
    this.onMoving();
    const touches = validTouches(e);
    const before = this.lastTouches;
    if (before && before.length >= 2 && touches.length >= 2) {
      const delta = distance(touches[0], touches[1]) - distance(before[0], before[1]);
      if (!Number.isFinite(delta)) return;
      this.scaleTo(this.scale * (1 + delta * PINCH_RATE));
    }
    this.lastTouches = touches;
    const pointer = this.pointerOf(e, touches, before);
    const t = this.target;
    let x = t.x + pointer.x - this.lastPointer.x;
    let y = t.y + pointer.y - this.lastPointer.y;
    if (this.isLimit) {
      const s = t.scaleX;
      x = clamp(x, -(t.width * s - this.vwRaw), 0);
      y = clamp(y, -(t.height * s - this.vhRaw) - this.sightOffsetY, this.sightOffsetY);
    }
    t.pos(x, y);
    this.lastPointer = pointer;
  }

  /**
   * The drag's pointer: the first touch, less the remembered offset once the first of two fingers was lifted,
   * so the finger left on the glass carries on from where the pair was; the mouse without touches.
   */
  private pointerOf(e: Event, touches: TouchPoint[], before: TouchPoint[] | null): Point {
    const first = touches[0];
    if (!first) return new Point(e.stageX, e.stageY);
    if (touches.length >= 2) this.pointerOffset = null;
    else if (before?.length === 2 && touches.length === 1) {
      const [a, b] = before as [TouchPoint, TouchPoint];
      if (distance(first, b) < distance(first, a)) {
        this.pointerOffset = new Point(b.stageX - a.stageX, b.stageY - a.stageY);
      }
    }
    const off = this.pointerOffset;
    return new Point(first.stageX - (off?.x ?? 0), first.stageY - (off?.y ?? 0));
  }

  override onStageMouseUp(e: Event): void {
    this.release(validTouches(e));
  }

  private release(touches: readonly TouchPoint[]): void {
    if (touches.length > 0) return;
    this.lastTouches = null;
    this.lastPointer = null;
    this.pointerOffset = null;
    this.isMoving = false;
  }

  /** A drag of the map by the engine moves the camera too. */
  onGameMapMove(): void {
    this.isMoving = true;
    this.camMoved();
  }
}
