import type { Listener } from "../core/EventDispatcher";
import { dragger } from "../input/Dragger";
import { artManifest } from "./ArtManifest";
import { Event } from "./Event";
import type { Filter } from "./Filter";
import { Graphics } from "./Graphics";
import type { HitShape } from "./HitArea";
import { Matrix } from "./Matrix";
import { Node } from "./Node";
import { Point } from "./Point";
import { Rectangle } from "./Rectangle";
import { Texture } from "./Texture";

/** Something run when an image is ready (a core `Handler` fits). */
export interface Completion {
  runWith(data: unknown): unknown;
}

export type CacheAs = "none" | "normal" | "bitmap" | "tiles";

const scratch = new Point();
const scratchRect = new Rectangle();

/**
 * The drawable display object. Its local transform is: move the pivot (or the anchor share of its size)
 * to the origin, scale (a negative scale mirrors), skew and rotate (degrees), then move to (x, y).
 * Children are drawn and hit in zOrder first, then child order.
 *
 * Taps: a sprite takes part in hit testing when `mouseEnabled` is on; adding a mouse listener switches
 * it on for the sprite and its ancestors. `mouseThrough` lets taps on the sprite's own area pass to what
 * lies below while its children still take theirs. `hitArea` replaces the rectangle of its size.
 */
export class Sprite extends Node {
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _anchorX = Number.NaN;
  private _anchorY = Number.NaN;
  private _width: number | null = null;
  private _height: number | null = null;
  private _zOrder = 0;
  private _mouseEnabled = false;
  private _graphics: Graphics | null = null;
  private _texture: Texture | null = null;
  private _drawOrder: Sprite[] | null = null;
  private readonly _matrix = new Matrix();
  private _dirty = true;
  private _matrixW = 0;
  private _matrixH = 0;

  alpha = 1;
  visible = true;
  /** Taps on the sprite's own area go to what lies below; its children still take theirs. */
  mouseThrough = false;
  /** Tap region in local space, instead of the rectangle of the sprite's size. */
  hitArea: HitShape | null = null;
  /** Render flags (colour matrix, tint, glow, blur); kept as they are headless. */
  filters: Filter[] | null = null;
  /** Shows only this window of the local space, at the origin; everything outside is clipped. */
  scrollRect: Rectangle | null = null;
  /**
   * Shows the sprite (its own drawing and its children) only where this sprite draws, as opaque as it
   * draws there: filled shapes (pies too) or a picture's alpha. The mask is placed like a child (in the
   * local space, scrolled with `scrollRect`) but is not one; hidden, it hides the sprite. Taps outside
   * its filled shapes and pictures reach neither the sprite nor its children.
   */
  mask: Sprite | null = null;
  /**
   * "bitmap" draws the subtree through one layer, which also confines erasing blend modes to it. "tiles" keeps the
   * parts of a big layer that hold still (a map's floors, rooms and labels) drawn in screen tiles per zoom step,
   * and draws only what moves or changes live, in its place in the draw order.
   */
  cacheAs: CacheAs = "none";
  /**
   * With `cacheAs` "bitmap": what the subtree looks like now. The renderer keeps the subtree drawn once as a
   * bitmap and draws only that until the key changes, so the owner changes the key whenever its look does.
   */
  bitmapKey: string | null = null;
  /** A canvas composite operation for this sprite's own drawing ("destination-out" erases). */
  blendMode: GlobalCompositeOperation | null = null;

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._dirty = true;
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._dirty = true;
    }
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
    this._dirty = true;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
    this._dirty = true;
  }
  /** Degrees, clockwise on screen. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    this._rotation = v;
    this._dirty = true;
  }
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    this._skewX = v;
    this._dirty = true;
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    this._skewY = v;
    this._dirty = true;
  }
  get pivotX(): number {
    return Number.isNaN(this._anchorX) ? this._pivotX : this._anchorX * this.width;
  }
  set pivotX(v: number) {
    this._pivotX = v;
    this._anchorX = Number.NaN;
    this._dirty = true;
  }
  get pivotY(): number {
    return Number.isNaN(this._anchorY) ? this._pivotY : this._anchorY * this.height;
  }
  set pivotY(v: number) {
    this._pivotY = v;
    this._anchorY = Number.NaN;
    this._dirty = true;
  }
  /** The pivot as a share of the width (0.5 centres it); follows later size changes. NaN when unset. */
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this._dirty = true;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this._dirty = true;
  }

  /** The set width, else the texture's, else 0. */
  get width(): number {
    return this._width ?? this._texture?.width ?? 0;
  }
  set width(v: number) {
    this._width = v;
    this._dirty = true;
  }
  get height(): number {
    return this._height ?? this._texture?.height ?? 0;
  }
  set height(v: number) {
    this._height = v;
    this._dirty = true;
  }
  /** Whether a width or height was set explicitly (placeholders then take that size). */
  get hasExplicitSize(): boolean {
    return this._width !== null || this._height !== null;
  }

  /** Draw and hit order among siblings: higher on top; equal values keep child order. */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    const p = this.parent;
    if (p instanceof Sprite) p._drawOrder = null;
  }

  get mouseEnabled(): boolean {
    return this._mouseEnabled;
  }
  /** Switching on also switches on the ancestors, or the hit test would never reach this sprite. */
  set mouseEnabled(v: boolean) {
    this._mouseEnabled = v;
    if (v) for (let p = this.parent; p instanceof Sprite && !p._mouseEnabled; p = p.parent) p._mouseEnabled = true;
  }

  get graphics(): Graphics {
    this._graphics ??= new Graphics();
    return this._graphics;
  }
  set graphics(g: Graphics) {
    this._graphics = g;
  }
  /** The graphics when something was ever drawn on them (renderers skip sprites without). */
  get graphicsOrNull(): Graphics | null {
    return this._graphics;
  }

  get texture(): Texture | null {
    return this._texture;
  }
  set texture(t: Texture | null) {
    this._texture = t;
    this._dirty = true;
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  scale(scaleX: number, scaleY: number): this {
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    return this;
  }

  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  anchor(x: number, y = x): this {
    this.anchorX = x;
    this.anchorY = y;
    return this;
  }

  /**
   * Shows the picture at `url`: real art when the art manifest lists it, else a placeholder at once.
   * `complete` runs with the texture when it is ready (at once for a placeholder that stays one).
   */
  loadImage(url: string, complete?: Completion | null): this {
    const t = Texture.get(url);
    this.texture = t;
    if (complete) {
      // Only listed art is ever fetched: anything else stays a placeholder and is complete at once.
      if (!t.isPlaceholder || !Texture.imageLoader || !artManifest.has(url)) complete.runWith(t);
      else {
        const done = () => {
          t.off(Event.COMPLETE, this, done);
          t.off(Event.ERROR, this, done);
          complete.runWith(t);
        };
        t.once(Event.COMPLETE, this, done);
        t.once(Event.ERROR, this, done);
      }
    }
    return this;
  }

  /** The local transform (kept and rebuilt only when a transform property changed). */
  getMatrix(): Matrix {
    const anchored = !Number.isNaN(this._anchorX) || !Number.isNaN(this._anchorY);
    if (this._dirty || (anchored && (this.width !== this._matrixW || this.height !== this._matrixH))) {
      this._matrixW = this.width;
      this._matrixH = this.height;
      this._matrix.compose(
        this._x,
        this._y,
        this._scaleX,
        this._scaleY,
        this._rotation,
        this._skewX,
        this._skewY,
        this.pivotX,
        this.pivotY,
      );
      this._dirty = false;
    }
    return this._matrix;
  }

  /**
   * Maps a local point to stage coordinates, in place unless `createNew`. A window on the way (`scrollRect`)
   * shifts its content as it draws it, so a point inside a scrolled panel lands where it is seen and tapped.
   */
  localToGlobal(point: Point, createNew = false): Point {
    const p = createNew ? point.clone() : point;
    for (let n: Node | null = this; n; n = n.parent) {
      if (!(n instanceof Sprite)) continue;
      if (n.scrollRect) {
        p.x -= n.scrollRect.x;
        p.y -= n.scrollRect.y;
      }
      n.getMatrix().transformPoint(p);
    }
    return p;
  }

  /**
   * The stage rectangle that the sprite's box (0, 0, width, height) covers: its corners mapped through every
   * transform above it, so a mirrored, scaled or pivoted sprite is framed where it is drawn.
   */
  getStageRect(out: Rectangle = new Rectangle()): Rectangle {
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const [cx, cy] of [
      [0, 0],
      [this.width, 0],
      [0, this.height],
      [this.width, this.height],
    ] as const) {
      const p = this.localToGlobal(scratch.setTo(cx, cy));
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    return out.setTo(minX, minY, maxX - minX, maxY - minY);
  }

  /** Maps a stage point into local coordinates, in place unless `createNew`. */
  globalToLocal(point: Point, createNew = false): Point {
    const p = createNew ? point.clone() : point;
    toLocal(this, p);
    return p;
  }

  /**
   * The product of the scales of this sprite and its ancestors (signed, so a mirrored branch reads
   * negative). Returns a shared scratch point unless `out` is given.
   */
  getGlobalScale(out: Point = Point.TEMP): Point {
    let sx = 1;
    let sy = 1;
    for (let n: Node | null = this; n; n = n.parent) {
      if (n instanceof Sprite) {
        sx *= n._scaleX;
        sy *= n._scaleY;
      }
    }
    return out.setTo(sx, sy);
  }

  /** The rectangle the sprite covers by itself, in local space: its size, else what its graphics draw. */
  getSelfBounds(out: Rectangle = new Rectangle()): Rectangle {
    if (this._width !== null || this._height !== null || this._texture) return out.setTo(0, 0, this.width, this.height);
    if (this._graphics && !this._graphics.isEmpty) return this._graphics.getBounds(out);
    return out.setTo(0, 0, 0, 0);
  }

  /** Whether a local point lies in the sprite's own tap region (hit area, else its bounds) and its mask. */
  containsLocal(x: number, y: number): boolean {
    if (!this.maskContains(x, y)) return false;
    if (this.hitArea) return this.hitArea.contains(x, y);
    return this.getSelfBounds(scratchRect).contains(x, y);
  }

  /** Whether the mask lets a local point show (always, without a mask). */
  maskContains(x: number, y: number): boolean {
    return !this.mask || drawsAt(this.mask, x, y);
  }

  /** Whether a stage point lies in the sprite's own tap region. */
  hitTestPoint(stageX: number, stageY: number): boolean {
    const p = this.globalToLocal(scratch.setTo(stageX, stageY));
    return this.containsLocal(p.x, p.y);
  }

  /** Children that draw, in draw order: zOrder first, then child order. */
  get drawOrder(): readonly Sprite[] {
    if (!this._drawOrder) {
      const list: Sprite[] = [];
      let sorted = false;
      for (const c of this._children) {
        if (c instanceof Sprite) {
          list.push(c);
          if (c._zOrder !== 0) sorted = true;
        }
      }
      if (sorted) list.sort((a, b) => a._zOrder - b._zOrder); // stable: equal keys keep child order
      this._drawOrder = list;
    }
    return this._drawOrder;
  }

  /**
   * Lets the pointer move the sprite until release; `area` (in the parent's space) bounds its
   * position. Fires "dragstart", "dragmove" and "dragend" on the sprite.
   */
  startDrag(area: Rectangle | null = null): void {
    dragger.start(this, area);
  }

  stopDrag(): void {
    if (dragger.target === this) dragger.stop();
  }

  override on(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): this {
    if (Event.MOUSE_TYPES.has(type)) this.mouseEnabled = true;
    return super.on(type, caller, listener, args);
  }

  override once(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): this {
    if (Event.MOUSE_TYPES.has(type)) this.mouseEnabled = true;
    return super.once(type, caller, listener, args);
  }

  override destroy(destroyChildren = true): void {
    if (dragger.target === this) dragger.stop();
    super.destroy(destroyChildren);
    if (destroyChildren) this.mask?.destroy();
    this.mask = null;
    this._texture = null;
    this._drawOrder = null;
  }

  protected override childrenChanged(_orderOnly = false): void {
    this._drawOrder = null;
  }

  protected override attached(parent: Node): void {
    if (this._mouseEnabled && parent instanceof Sprite && !parent._mouseEnabled) parent.mouseEnabled = true;
  }
}

/** Whether a visible sprite draws a filled shape or a picture at a point of its parent's space. */
function drawsAt(sp: Sprite, px: number, py: number): boolean {
  if (!sp.visible || sp.alpha <= 0) return false;
  const p = sp.getMatrix().invertTransformPoint(new Point(px, py));
  if (Number.isNaN(p.x) || Number.isNaN(p.y) || !sp.maskContains(p.x, p.y)) return false;
  if (sp.texture && p.x >= 0 && p.y >= 0 && p.x < sp.width && p.y < sp.height) return true;
  if (sp.graphicsOrNull?.containsPoint(p.x, p.y)) return true;
  for (const c of sp.drawOrder) if (drawsAt(c, p.x, p.y)) return true;
  return false;
}

function toLocal(node: Node, p: Point): void {
  if (node.parent) toLocal(node.parent, p);
  if (!(node instanceof Sprite)) return;
  node.getMatrix().invertTransformPoint(p);
  if (node.scrollRect) {
    p.x += node.scrollRect.x;
    p.y += node.scrollRect.y;
  }
}
