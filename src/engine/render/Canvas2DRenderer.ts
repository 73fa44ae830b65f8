import { ColorFilter } from "../display/Filter";
import { type Graphics, pieSweep } from "../display/Graphics";
import { Matrix } from "../display/Matrix";
import { Point } from "../display/Point";
import { Rectangle } from "../display/Rectangle";
import type { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import { setTextMeasurer } from "../display/TextMeasure";
import type { Texture } from "../display/Texture";
import { canvasTextMeasurer } from "../text/CanvasTextMeasurer";
import { faceArrivals, noteFaceArrival, setFontFaceSource } from "../text/FontFaces";
import { boundsOf, canvasInLocal, isBoxOffCanvas, isBoxOnCanvas, isBoxOverCanvas } from "./CanvasBoxes";
import { CoverRegion, type DeviceBox } from "./CoverRegion";
import { isShapeMask, shapesArea, shapesHold, traceShape } from "./MaskShapes";
import { coversOpaquely, type PlaceholderBitmap, PlaceholderBitmaps } from "./PlaceholderBitmaps";
import type { Renderer } from "./Renderer";
import { StillTiles, type TileRun } from "./StillTiles";
import { placedLook, subtreeLook } from "./SubtreeLook";
import { copyTrimmed } from "./TrimmedCopy";

type Ctx = CanvasRenderingContext2D;

interface Layer {
  canvas: HTMLCanvasElement;
  ctx: Ctx;
}

const IDENTITY = new Matrix();
/** Device pixels from which a placeholder of a few shapes is drawn as its shapes rather than as a bitmap. */
const SHAPES_MIN_PIXELS = 256 * 256;
/** Commands a placeholder drawn as its shapes may have, and the share of its box they may fill at most. */
const SHAPES_MAX_COMMANDS = 16;
const SHAPES_MAX_SHARE = 0.3;
/** Cached subtree bitmaps kept at most; past it the cache starts over. */
const MAX_BITMAPS = 1500;
/** Frames a device scale must hold before subtrees drawn at it get bitmaps of exactly that scale. */
const SETTLE_FRAMES = 2;
/** Longest side of a bitmap made at a subtree's exact device scale. */
const MAX_EXACT_EDGE = 2048;
/**
 * The share of the canvas a picture must cover to be kept as a cover of the siblings under it: reading a small
 * one's pixels back would cost more than what it hides.
 */
const MIN_COVER_SHARE = 1 / 8;
/** A side of the tiles a layer's still parts are kept in, in device pixels. */
const TILE_PIXELS = 256;
/** Pixels of kept tiles, in canvases: the screen's, its neighbours' as the map pans, and runs split by walkers. */
const KEPT_TILE_CANVASES = 3;
/** A part of a tiled layer may draw this far past its box (a glyph's outline, a resampled edge), in device pixels. */
const PART_SLACK = 8;
const corner = new Point();
const selfRect = new Rectangle();
const viewRect = new Rectangle();
const tileView = new Rectangle();
// Read into locals before the subtree is drawn, so a nested layered sprite may reuse them.
const layerBounds = new Rectangle();
const boundsState = { first: true };

/**
 * Draws the stage to a 2D canvas: device pixel ratio and stage scale folded into one base transform,
 * sprites with their full transforms, alpha, zOrder, scrollRect clipping, masks, blend modes, text
 * with outline, textures and placeholders. Sprites with filters, or cached as a bitmap, are drawn into
 * a layer of their own first, so colour matrices (pixel path), glow (shadow) and blur apply to the
 * whole subtree and erasing blend modes only erase within it.
 */
export class Canvas2DRenderer implements Renderer {
  readonly ctx: Ctx;
  drawnLastFrame = 0;
  /** Pictures, drawings and bitmaps of subtrees put onto the canvas in the last frame. */
  paintedLastFrame = 0;
  private readonly matrices: Matrix[] = [];
  private readonly scrollMatrices: Matrix[] = [];
  private readonly boundsMatrices: Matrix[] = [];
  private readonly cacheMatrices: Matrix[] = [];
  /** Subtrees drawn once, by bitmap key and resolution: subtrees that look alike share one. */
  private readonly bitmaps = new Map<
    string,
    { canvas: HTMLCanvasElement; x: number; y: number; w: number; h: number }
  >();
  /** Looks at scales too big for one bitmap of their own, so their bounds are not walked every frame. */
  private readonly oversized = new Set<string>();
  private readonly layers: Layer[] = [];
  /** Per depth: the content of a masked sprite, and its mask's coverage. */
  private readonly maskedLayers: Layer[] = [];
  private readonly maskLayers: Layer[] = [];
  /** The last look of each subtree cached by its look, and how many frames in a row it changed. */
  private readonly looks = new WeakMap<Sprite, { look: number; changes: number }>();
  /** Drawings of shapes and texts painted at a held scale, while they stay the same. */
  private readonly graphicsBitmaps = new WeakMap<
    Graphics,
    { version: number; scale: number; flipped: boolean; canvas: HTMLCanvasElement; x: number; y: number; w: number }
  >();
  /** Missing pictures, painted whole or in tiles at the resolutions they are drawn at. */
  private readonly pictures = new PlaceholderBitmaps((ctx, g, mirrored, view) =>
    this.drawGraphics(ctx, g, 1, mirrored, view, null),
  );
  private readonly base = new Matrix();
  /**
   * The first pictures of the top children of this frame's parents, big enough to hide their siblings under them:
   * each noted as its parent's cover when it is copied whole.
   */
  private readonly candidates: (FirstPicture & { parent: Sprite })[] = [];
  /** Per parent, the cover copied whole in the frame noted, and what it hid. */
  private readonly covers = new WeakMap<Sprite, NotedCover>();
  /** What a cover hides while the siblings under it are drawn: nothing wholly in it is drawn. */
  private hidden: CoverRegion | null = null;
  private baseScale = 1;
  private drawn = 0;
  private painted = 0;
  private frame = 0;
  /**
   * Device scales of cached subtrees by the frames they were first and last seen in a row: a scale still
   * changing (a pinch, a zoom tween) keeps to the coarse steps, a held one gets exact bitmaps.
   */
  private readonly scales = new Map<number, { since: number; last: number }>();
  /** The still parts of layers cached as tiles, per layer. */
  private readonly tiled = new WeakMap<Sprite, StillTiles<HTMLCanvasElement>>();
  /** The parts of the tiled layer being drawn, reused from frame to frame. */
  private readonly parts: LayerPart[] = [];
  private partCount = 0;
  /** Places within a tiled layer while its parts are collected, per depth. */
  private readonly walkMatrices: Matrix[] = [];
  private readonly layerMatrix = new Matrix();
  private readonly liveMatrix = new Matrix();
  private readonly tileMatrix = new Matrix();
  private readonly deviceMatrix = new Matrix();
  /** The device scale of the tiled layer being drawn. */
  private layerScale = 1;
  /** Whether a tiled layer is being drawn: one inside it is drawn as any other subtree. */
  private tiling = false;
  /** Tile runs painted in the last frame, all tiled layers together. */
  tileRunsPaintedLastFrame = 0;
  private tileRunsPainted = 0;

  constructor(readonly canvas: HTMLCanvasElement) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("Canvas 2D is not available");
    this.ctx = ctx;
    const measureCtx = document.createElement("canvas").getContext("2d");
    if (measureCtx) setTextMeasurer(canvasTextMeasurer(measureCtx));
    if (document.fonts) {
      setFontFaceSource(document.fonts);
      document.fonts.addEventListener?.("loadingdone", noteFaceArrival);
    }
  }

  resize(stage: Stage): void {
    const dpr = stage.devicePixelRatio;
    this.pictures.setDevicePixelRatio(dpr);
    const w = Math.max(1, Math.round(stage.canvasWidth * dpr));
    const h = Math.max(1, Math.round(stage.canvasHeight * dpr));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
    const style = this.canvas.style;
    style.position = "absolute";
    style.left = `${stage.offsetX}px`;
    style.top = `${stage.offsetY}px`;
    style.width = `${stage.canvasWidth}px`;
    style.height = `${stage.canvasHeight}px`;
    for (const layer of [...this.layers, ...this.maskedLayers, ...this.maskLayers]) {
      if (!layer) continue; // only the depths that needed a layer have one
      layer.canvas.width = w;
      layer.canvas.height = h;
    }
  }

  render(stage: Stage): void {
    const ctx = this.ctx;
    const dpr = stage.devicePixelRatio;
    // The canvas backing store is rounded to whole pixels; scale to it exactly so nothing is cut off.
    const sx = this.canvas.width / Math.max(1, stage.width);
    const sy = this.canvas.height / Math.max(1, stage.height);
    // Rounding leaves the two a hair apart on most phones: within a pixel over the stage they are taken as one (the
    // larger, so nothing is cut off), so upright pictures and bitmaps still copy to whole device pixels.
    const s = Math.max(sx, sy);
    if (Math.abs(sx - sy) * Math.max(stage.width, stage.height) < 1) this.base.setTo(s, 0, 0, s, 0, 0);
    else this.base.setTo(sx, 0, 0, sy, 0, 0);
    this.baseScale = Math.max(stage.canvasScaleX, stage.canvasScaleY) * dpr;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    // A frame whose first picture is an opaque one over the whole canvas (the map's ground) needs no clearing.
    if (!this.opensWithCover(stage)) {
      if (stage.bgColor) {
        ctx.fillStyle = stage.bgColor;
        ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
      } else ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    }
    this.drawn = 0;
    this.painted = 0;
    this.frame++;
    this.candidates.length = 0;
    this.hidden = null;
    this.tileRunsPainted = 0;
    this.drawContent(ctx, stage, this.base, 1, 0);
    this.tileRunsPaintedLastFrame = this.tileRunsPainted;
    this.drawnLastFrame = this.drawn;
    this.paintedLastFrame = this.painted;
    for (const [scale, seen] of this.scales) if (seen.last !== this.frame) this.scales.delete(scale);
    this.pictures.endFrame();
  }

  /**
   * Whether the first thing the frame draws is a missing picture, plainly drawn (no alpha, blend, mask, clip or
   * filter on its way), whose drawing starts with an opaque rectangle over the whole picture, and whose box covers
   * the canvas: then nothing of what was there before can show.
   */
  private opensWithCover(stage: Stage): boolean {
    for (const c of stage.drawOrder) {
      const found = this.firstDrawCovers(c, this.base, 0);
      if (found !== null) return found;
    }
    return false;
  }

  /** Whether `sp`'s subtree opens with such a cover (see `opensWithCover`); null when it draws nothing. */
  private firstDrawCovers(sp: Sprite, m: Matrix, depth: number): boolean | null {
    const first = this.firstPicture(sp, m, depth);
    if (!first) return first;
    const { t, x, y, w, h } = first;
    if (!isBoxOverCanvas(first.m, x, y, x + w, y + h, this.canvas.width, this.canvas.height)) return false;
    return coversOpaquely(this.pictures.drawing(t.url, w, h), 0, 0, w, h);
  }

  /**
   * The first thing `sp`'s subtree draws when it is a missing picture drawn plainly (no alpha, blend, mask, clip,
   * filter or cached bitmap on its way), with its box and the transform it is drawn through (a scratch matrix);
   * false when it draws something else first, null when it draws nothing.
   */
  private firstPicture(sp: Sprite, m: Matrix, depth: number): FirstPicture | false | null {
    if (!sp.visible || sp.alpha <= 0) return null;
    const plain = sp.alpha === 1 && !sp.blendMode && !sp.mask && !sp.scrollRect && !sp.filters?.length;
    const sm = matrixAt(this.boundsMatrices, depth).setProduct(m, sp.getMatrix());
    const g = sp.graphicsOrNull;
    const c = g?.commands[0];
    const first = sp.texture
      ? { t: sp.texture, x: 0, y: 0, w: sp.width, h: sp.height, m: sm }
      : c?.kind === "texture"
        ? { t: c.texture, x: c.x, y: c.y, w: c.width, h: c.height, m: sm }
        : null;
    if (first || (g && !g.isEmpty)) {
      if (!plain || sp.cacheAs === "bitmap" || !first || first.t.source || first.w <= 0 || first.h <= 0) return false;
      return first;
    }
    if (!plain || sp.cacheAs === "bitmap") return sp.numChildren > 0 ? false : null;
    for (const child of sp.drawOrder) {
      const found = this.firstPicture(child, sm, depth + 1);
      if (found !== null) return found;
    }
    return null;
  }

  /**
   * The index of `sp`'s top child (the last that draws anything) when it opens with the missing picture that last
   * frame copied whole to the canvas as `sp`'s cover, unmoved and the same bitmap: the children before it are
   * drawn but for what lies wholly under that bitmap's opaque pixels (the map under the splash or a full-screen
   * panel, a storey under an opaque one). -1 otherwise; notes the top child's first picture as this frame's
   * candidate either way, when it is big enough.
   */
  private coverAmong(sp: Sprite, order: readonly Sprite[], m: Matrix, depth: number): number {
    for (let i = order.length - 1; i > 0; i--) {
      const first = this.firstPicture(order[i]!, m, depth + 1);
      if (first === null) continue;
      if (first === false || !this.isCoverSized(first)) return -1;
      this.candidates.push({ ...first, m: first.m.clone(), parent: sp });
      const last = this.covers.get(sp);
      if (!last || last.frame !== this.frame - 1 || !samePicture(last, first)) return -1;
      const s = this.heldUprightScale(first.m);
      if (
        s !== last.scale ||
        this.pictures.whole(first.t.url, first.w, first.h, s, false, first.m.a < 0) !== last.bitmap
      )
        return -1;
      return i;
    }
    return -1;
  }

  /** Whether a picture's box covers enough of the canvas to be worth keeping as a cover. */
  private isCoverSized(p: FirstPicture): boolean {
    const { width, height } = this.canvas;
    const b = boundsOf(p.m, p.x, p.y, p.x + p.w, p.y + p.h);
    const w = Math.min(width, b.maxX) - Math.max(0, b.minX);
    const h = Math.min(height, b.maxY) - Math.max(0, b.minY);
    return w > 0 && h > 0 && w * h >= MIN_COVER_SHARE * width * height;
  }

  /** A top child's first picture was just copied whole at (left, top): what it hides serves its parent next frame. */
  private noteCover(
    t: Texture,
    x: number,
    y: number,
    m: Matrix,
    s: number,
    bitmap: PlaceholderBitmap,
    left: number,
    top: number,
  ) {
    for (const p of this.candidates) {
      if (p.t !== t || p.x !== x || p.y !== y || !sameMatrix(p.m, m)) continue;
      const region = CoverRegion.of(bitmap.canvas, left, top, this.canvas.width, this.canvas.height);
      if (region) this.covers.set(p.parent, { ...p, frame: this.frame, scale: s, bitmap, region });
      return;
    }
  }

  /** Whether the local box under `m`, drawn onto `ctx`, lies wholly under what a cover hides. */
  private isHidden(ctx: Ctx, m: Matrix, x: number, y: number, right: number, bottom: number): boolean {
    return this.hidden !== null && ctx === this.ctx && this.hidden.hides(boundsOf(m, x, y, right, bottom));
  }

  destroy(): void {
    setTextMeasurer(null);
    setFontFaceSource(null);
    document.fonts?.removeEventListener?.("loadingdone", noteFaceArrival);
    this.pictures.clear();
    this.bitmaps.clear();
    this.oversized.clear();
    this.scales.clear();
    this.layers.length = 0;
    this.maskedLayers.length = 0;
    this.maskLayers.length = 0;
  }

  private drawSprite(ctx: Ctx, sp: Sprite, parent: Matrix, parentAlpha: number, depth: number): void {
    if (!sp.visible) return;
    const alpha = parentAlpha * sp.alpha;
    if (alpha <= 0) return;
    const m = matrixAt(this.matrices, depth).setProduct(parent, sp.getMatrix());
    if (this.isLeafUnseen(ctx, sp, m)) return;
    if (sp.cacheAs === "tiles" && this.drawTiled(ctx, sp, m, alpha, depth)) return;
    const filtered = sp.filters && sp.filters.length > 0;
    const key = !filtered && sp.cacheAs === "bitmap" ? (sp.bitmapKey ?? this.lookKey(sp)) : null;
    if (key !== null) this.drawCached(ctx, sp, m, alpha, depth, key);
    else if (filtered || sp.cacheAs === "bitmap") this.drawLayered(ctx, sp, m, alpha, depth);
    else this.drawContent(ctx, sp, m, alpha, depth);
  }

  /**
   * A sprite without children whose own box lies wholly outside the canvas, or wholly under what a cover hides,
   * draws nothing: it is skipped before any canvas call, so a big map off screen costs only its walk.
   */
  private isLeafUnseen(ctx: Ctx, sp: Sprite, m: Matrix): boolean {
    if (sp.numChildren > 0 || sp.scrollRect || sp.mask || sp.filters?.length) return false;
    const b = sp.getSelfBounds(selfRect);
    if (b.isEmpty()) return false;
    return (
      isBoxOffCanvas(m, b.x, b.y, b.right, b.bottom, this.canvas.width, this.canvas.height) ||
      this.isHidden(ctx, m, b.x, b.y, b.right, b.bottom)
    );
  }

  /** The sprite's own drawing, then its children, in the sprite's space `m`. */
  private drawContent(ctx: Ctx, sp: Sprite, m: Matrix, alpha: number, depth: number): void {
    this.drawn++;
    let cm = m;
    const sr = sp.scrollRect;
    if (sr) {
      ctx.save();
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.beginPath();
      ctx.rect(0, 0, sr.width, sr.height);
      ctx.clip();
      cm = matrixAt(this.scrollMatrices, depth).setTo(
        m.a,
        m.b,
        m.c,
        m.d,
        m.tx - m.a * sr.x - m.c * sr.y,
        m.ty - m.b * sr.x - m.d * sr.y,
      );
    }
    if (sp.mask && isShapeMask(sp.mask)) this.drawClipped(ctx, sp, sp.mask, cm, alpha, depth);
    else if (sp.mask) this.drawMasked(ctx, sp, cm, alpha, depth);
    else this.drawOwn(ctx, sp, cm, alpha, depth);
    if (sr) ctx.restore();
  }

  /** The sprite's texture and graphics, then its children, in the space `cm` (scrolling applied). */
  private drawOwn(ctx: Ctx, sp: Sprite, cm: Matrix, alpha: number, depth: number): void {
    this.drawOwnPicture(ctx, sp, cm, alpha);
    this.drawChildren(ctx, sp, cm, alpha, depth);
  }

  /** The sprite's own texture and graphics, without its children, in the space `cm`. */
  private drawOwnPicture(ctx: Ctx, sp: Sprite, cm: Matrix, alpha: number): void {
    const g = sp.graphicsOrNull;
    const graphics = g !== null && !g.isEmpty;
    if ((sp.texture || graphics) && !(this.hidden && this.isOwnHidden(ctx, sp, cm))) {
      if (ctx === this.ctx) this.painted++;
      ctx.setTransform(cm.a, cm.b, cm.c, cm.d, cm.tx, cm.ty);
      ctx.globalAlpha = alpha;
      if (sp.blendMode) ctx.globalCompositeOperation = sp.blendMode;
      const mirrored = cm.a * cm.d - cm.b * cm.c < 0;
      // A blend mode mixes with what lies under the picture's own pixels: such pictures keep the transform.
      const snap = sp.blendMode ? null : cm;
      if (sp.texture) this.drawPicture(ctx, sp.texture, 0, 0, sp.width, sp.height, cm, mirrored, snap);
      if (g && graphics && !(snap && this.drawGraphicsSnapped(ctx, g, cm, mirrored))) {
        this.drawGraphics(ctx, g, alpha, mirrored, this.visiblePart(g, cm), snap ?? cm);
      }
      if (sp.blendMode) ctx.globalCompositeOperation = "source-over";
    }
  }

  /** The sprite's children in its space `cm`, leaving out what lies wholly under a cover among them. */
  private drawChildren(ctx: Ctx, sp: Sprite, cm: Matrix, alpha: number, depth: number): void {
    const order = sp.drawOrder;
    const under = ctx === this.ctx && alpha === 1 && order.length > 1 ? this.coverAmong(sp, order, cm, depth) : -1;
    if (under < 0) {
      for (const c of order) this.drawSprite(ctx, c, cm, alpha, depth + 1);
      return;
    }
    // The children under the cover: what lies wholly under its opaque pixels is left out, all of them when it
    // hides the whole canvas.
    const outer = this.hidden;
    const region = this.covers.get(sp)!.region;
    for (let i = region.hidesCanvas ? under : 0; i < order.length; i++) {
      this.hidden = i < under ? region : outer;
      this.drawSprite(ctx, order[i]!, cm, alpha, depth + 1);
    }
    this.hidden = outer;
  }

  /**
   * A layer cached as tiles, drawn onto the canvas upright at a held scale: its parts that hold still are copied
   * from the tiles they are kept in, those that move or change are drawn live between them. False (draw it as
   * any other) while the scale changes, turned, see-through as a whole, or inside another tiled layer.
   */
  private drawTiled(ctx: Ctx, sp: Sprite, m: Matrix, alpha: number, depth: number): boolean {
    if (ctx !== this.ctx || this.tiling || alpha !== 1 || sp.mask || sp.scrollRect || sp.filters?.length) return false;
    if (sp.blendMode) return false;
    const s = this.heldUprightScale(m);
    if (s <= 0 || m.a < 0) return false;
    let tiles = this.tiled.get(sp);
    if (!tiles) {
      const kept = KEPT_TILE_CANVASES * this.canvas.width * this.canvas.height;
      tiles = new StillTiles<HTMLCanvasElement>(TILE_PIXELS, kept, (c) => c.width * c.height);
      this.tiled.set(sp, tiles);
    }
    this.tiling = true;
    this.drawn++;
    // The layer stands at whole device pixels, its tiles and its live parts alike: a tile painted once then fits
    // wherever the layer is panned to. Parts are placed within the layer.
    const ax = Math.round(m.tx);
    const ay = Math.round(m.ty);
    const { width, height } = this.canvas;
    tiles.begin(s, { minX: -ax, minY: -ay, maxX: width - ax, maxY: height - ay }, faceArrivals());
    this.partCount = 0;
    // Parts are placed in the layer's own units, so a zoom leaves their looks as they were: once the scale holds
    // again, what held still before is painted into the new step's tiles at once.
    this.layerScale = s;
    const within = this.layerMatrix.identity();
    if (sp.texture || (sp.graphicsOrNull && !sp.graphicsOrNull.isEmpty))
      this.notePart(tiles, sp, within, within, 1, true);
    for (const c of sp.drawOrder) this.collectParts(tiles, c, within, 1, 0);
    for (let n = 0; n < this.partCount; n++) {
      const part = this.parts[n]!;
      if (part.still) {
        tiles.addStill(part.sp, n, part.look, part.box);
        continue;
      }
      this.copyRuns(tiles.addMoving(part.box), tiles, ax, ay, depth);
      this.drawPart(ctx, part, this.onDevice(this.liveMatrix, part.m, ax, ay), depth);
    }
    this.copyRuns(tiles.finish(), tiles, ax, ay, depth);
    tiles.endFrame();
    this.tiling = false;
    return true;
  }

  /**
   * The parts of a tiled layer under `sp`, whose parent lies at `pm` within the layer: a sprite without children,
   * or one whose subtree is drawn as one (masked, clipped, filtered, blended or cached), is one part; another is its
   * own picture, then its children's parts.
   */
  private collectParts(
    tiles: StillTiles<HTMLCanvasElement>,
    sp: Sprite,
    pm: Matrix,
    parentAlpha: number,
    depth: number,
  ): void {
    if (!sp.visible) return;
    const alpha = parentAlpha * sp.alpha;
    if (alpha <= 0) return;
    const placed = matrixAt(this.walkMatrices, depth).setProduct(pm, sp.getMatrix());
    const whole =
      sp.numChildren === 0 ||
      sp.mask ||
      sp.scrollRect ||
      sp.filters?.length ||
      sp.blendMode ||
      sp.cacheAs === "bitmap" ||
      sp.cacheAs === "tiles";
    if (whole) {
      this.notePart(tiles, sp, pm, placed, parentAlpha, false);
      return;
    }
    this.drawn++;
    if (sp.texture || (sp.graphicsOrNull && !sp.graphicsOrNull.isEmpty)) {
      this.notePart(tiles, sp, placed, placed, alpha, true);
    }
    for (const c of sp.drawOrder) this.collectParts(tiles, c, placed, alpha, depth + 1);
  }

  /**
   * Notes one part placed at `placed` within the layer: its own picture (`own`), drawn at `placed`, or its whole
   * subtree, drawn under its parent's place `drawAt`. A part that draws nothing within the view is left out.
   */
  private notePart(
    tiles: StillTiles<HTMLCanvasElement>,
    sp: Sprite,
    drawAt: Matrix,
    placed: Matrix,
    alpha: number,
    own: boolean,
  ): void {
    let box: DeviceBox | null;
    const device = this.onDevice(this.deviceMatrix, placed, 0, 0);
    if (own || sp.numChildren === 0) {
      const b = sp.getSelfBounds(selfRect);
      const g = sp.graphicsOrNull;
      if (g && !g.isEmpty) b.union(g.getBounds(viewRect));
      box = b.isEmpty() ? null : boundsOf(device, b.x, b.y, b.right, b.bottom);
    } else {
      boundsState.first = true;
      const b = this.subtreeBounds(sp, device, layerBounds.setTo(0, 0, 0, 0), boundsState);
      box = boundsState.first ? null : { minX: b.x, minY: b.y, maxX: b.right, maxY: b.bottom };
    }
    if (!box) return;
    let part = this.parts[this.partCount];
    if (!part) {
      part = { sp, m: new Matrix(), alpha, own, still: false, look: 0, box: { minX: 0, minY: 0, maxX: 0, maxY: 0 } };
      this.parts[this.partCount] = part;
    }
    part.box.minX = box.minX - PART_SLACK;
    part.box.minY = box.minY - PART_SLACK;
    part.box.maxX = box.maxX + PART_SLACK;
    part.box.maxY = box.maxY + PART_SLACK;
    if (!tiles.meetsView(part.box)) return;
    this.drawn++;
    part.sp = sp;
    part.own = own;
    part.alpha = alpha;
    part.m.copy(drawAt);
    part.look = placedLook(sp, placed, alpha, !own);
    // Erasing or mixing modes, filters and masks do not flatten with what lies under them: such parts stay live.
    const flattens = !sp.blendMode && !sp.filters?.length && !sp.mask;
    part.still = tiles.holds(sp, part.look) && flattens;
    this.partCount++;
  }

  /** `out` set to the place `p` within the tiled layer at its scale on the device, shifted by (dx, dy). */
  private onDevice(out: Matrix, p: Matrix, dx: number, dy: number): Matrix {
    const s = this.layerScale;
    return out.setTo(s * p.a, s * p.b, s * p.c, s * p.d, s * p.tx + dx, s * p.ty + dy);
  }

  /** A part of a tiled layer onto `ctx`, `m` being where it is drawn from (its own place or its parent's). */
  private drawPart(ctx: Ctx, part: LayerPart, m: Matrix, depth: number): void {
    if (part.own) this.drawOwnPicture(ctx, part.sp, m, part.alpha);
    else this.drawSprite(ctx, part.sp, m, part.alpha, depth + 1);
  }

  /** Copies tile runs onto the canvas, the layer's origin at (ax, ay), painting first those not kept as they are. */
  private copyRuns(
    runs: readonly TileRun<HTMLCanvasElement>[],
    tiles: StillTiles<HTMLCanvasElement>,
    ax: number,
    ay: number,
    depth: number,
  ): void {
    const ctx = this.ctx;
    const t = tiles.tilePixels;
    for (const run of runs) {
      const left = ax + run.i * t;
      const top = ay + run.j * t;
      const { minX, minY, maxX, maxY } = run.box;
      if (this.isHidden(ctx, IDENTITY, left + minX, top + minY, left + maxX, top + maxY)) continue;
      let bitmap = run.bitmap;
      if (!bitmap) {
        bitmap = run.spare ?? makeCanvas(t, t);
        const bctx = bitmap.getContext("2d");
        if (!bctx) continue;
        bctx.setTransform(1, 0, 0, 1, 0, 0);
        bctx.globalAlpha = 1;
        bctx.globalCompositeOperation = "source-over";
        bctx.clearRect(0, 0, t, t);
        for (const n of run.parts) {
          const part = this.parts[n]!;
          this.drawPart(bctx, part, this.onDevice(this.tileMatrix, part.m, -run.i * t, -run.j * t), depth);
        }
        tiles.keep(run, bitmap);
        this.tileRunsPainted++;
      }
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.drawImage(bitmap, minX, minY, maxX - minX, maxY - minY, left + minX, top + minY, maxX - minX, maxY - minY);
      this.painted++;
    }
  }

  /** Whether the sprite's own picture and drawing lie wholly under what a cover hides. */
  private isOwnHidden(ctx: Ctx, sp: Sprite, m: Matrix): boolean {
    const b = sp.getSelfBounds(selfRect);
    return !b.isEmpty() && this.isHidden(ctx, m, b.x, b.y, b.right, b.bottom);
  }

  /**
   * A sprite masked by filled shapes only: the shapes become the canvas's clip, so the content is drawn straight
   * onto `ctx` with no layers to clear and copy. A mask that holds the whole content clips nothing and is left out.
   */
  private drawClipped(ctx: Ctx, sp: Sprite, mask: Sprite, cm: Matrix, alpha: number, depth: number): void {
    if (!mask.visible) return;
    const mm = matrixAt(this.boundsMatrices, 0).setProduct(cm, mask.getMatrix());
    const shapes = mask.graphicsOrNull!;
    boundsState.first = true;
    const content = this.subtreeBounds(sp, cm, layerBounds.setTo(0, 0, 0, 0), boundsState, 1);
    if (boundsState.first) return;
    if (shapesHold(shapes, mm, content)) {
      this.drawOwn(ctx, sp, cm, alpha, depth);
      return;
    }
    ctx.save();
    ctx.setTransform(mm.a, mm.b, mm.c, mm.d, mm.tx, mm.ty);
    ctx.beginPath();
    for (const c of shapes.commands) traceShape(ctx, c);
    ctx.clip();
    this.drawOwn(ctx, sp, cm, alpha, depth);
    ctx.restore();
  }

  /**
   * A masked sprite: its content and its mask are drawn into two layers over the mask's bounds, the
   * content keeps only the mask's coverage ("destination-in"), and the result goes onto `ctx`, clipped
   * by whatever clip `ctx` has. The mask needs a layer of its own: two shapes drawn straight with
   * "destination-in" would keep only where they overlap.
   */
  private drawMasked(ctx: Ctx, sp: Sprite, cm: Matrix, alpha: number, depth: number): void {
    const mask = sp.mask as Sprite;
    boundsState.first = true;
    const mm = matrixAt(this.boundsMatrices, 0).setProduct(cm, mask.getMatrix());
    const bounds = this.subtreeBounds(mask, mm, layerBounds.setTo(0, 0, 0, 0), boundsState, 1);
    if (boundsState.first) return;
    const x = Math.max(0, Math.floor(bounds.x) - 1);
    const y = Math.max(0, Math.floor(bounds.y) - 1);
    const w = Math.min(this.canvas.width, Math.ceil(bounds.right) + 1) - x;
    const h = Math.min(this.canvas.height, Math.ceil(bounds.bottom) + 1) - y;
    if (w <= 0 || h <= 0 || this.isHidden(ctx, IDENTITY, x, y, x + w, y + h)) return;
    if (ctx === this.ctx) this.painted++;
    const content = this.layerAt(this.maskedLayers, depth, false);
    const shape = this.layerAt(this.maskLayers, depth, false);
    for (const l of [content, shape]) {
      l.ctx.setTransform(1, 0, 0, 1, 0, 0);
      l.ctx.globalAlpha = 1;
      l.ctx.globalCompositeOperation = "source-over";
      l.ctx.clearRect(x, y, w, h);
    }
    this.drawOwn(content.ctx, sp, cm, 1, depth);
    this.drawSprite(shape.ctx, mask, cm, 1, depth + 1);
    const lctx = content.ctx;
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.globalAlpha = 1;
    lctx.globalCompositeOperation = "destination-in";
    lctx.drawImage(shape.canvas, x, y, w, h, x, y, w, h);
    lctx.globalCompositeOperation = "source-over";
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = alpha;
    ctx.globalCompositeOperation = "source-over";
    ctx.drawImage(content.canvas, x, y, w, h, x, y, w, h);
    ctx.restore();
  }

  private drawLayered(ctx: Ctx, sp: Sprite, m: Matrix, alpha: number, depth: number): void {
    boundsState.first = true;
    const bounds = this.subtreeBounds(sp, m, layerBounds.setTo(0, 0, 0, 0), boundsState);
    const x = Math.max(0, Math.floor(bounds.x) - 2);
    const y = Math.max(0, Math.floor(bounds.y) - 2);
    const r = Math.min(this.canvas.width, Math.ceil(bounds.right) + 2);
    const b = Math.min(this.canvas.height, Math.ceil(bounds.bottom) + 2);
    if (r <= x || b <= y || this.isHidden(ctx, IDENTITY, x, y, r, b)) return;
    if (ctx === this.ctx) this.painted++;
    // Colour matrices read the layer's pixels back.
    const layer = this.layerAt(this.layers, depth, true);
    const lctx = layer.ctx;
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    lctx.globalAlpha = 1;
    lctx.clearRect(x, y, r - x, b - y);
    this.drawContent(lctx, sp, m, 1, depth);
    lctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.save();
    for (const f of sp.filters ?? []) {
      if (f instanceof ColorFilter) {
        const img = lctx.getImageData(x, y, r - x, b - y);
        f.applyTo(img.data);
        lctx.putImageData(img, x, y);
      } else if (f.kind === "glow") {
        ctx.shadowColor = f.color;
        ctx.shadowBlur = f.blur * this.baseScale;
        ctx.shadowOffsetX = f.offsetX * this.baseScale;
        ctx.shadowOffsetY = f.offsetY * this.baseScale;
      } else if (f.kind === "blur") {
        ctx.filter = `blur(${f.strength * this.baseScale}px)`;
      }
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = alpha;
    ctx.globalCompositeOperation = "source-over";
    ctx.drawImage(layer.canvas, x, y, r - x, b - y, x, y, r - x, b - y);
    ctx.restore();
  }

  /**
   * A subtree with a bitmap key: drawn once into a bitmap of its own and then drawn with one call while its key
   * stays. Upright and at a held scale, the bitmap is made at exactly that scale (mirrored too, when the subtree
   * is) and copied to whole device pixels: the browser then copies pixels instead of resampling them, several
   * times cheaper. Otherwise (turned, or while the scale changes) the bitmap is made in steps of a quarter octave,
   * so a zoom does not redraw it every frame, and drawn through the transform. Off the canvas it costs nothing.
   */
  /**
   * The key of a subtree cached as a bitmap without one of its own: its look, while that holds still; null (drawn
   * through a layer, as every frame) once it changed three frames running, as an animation does.
   */
  private lookKey(sp: Sprite): string | null {
    const look = subtreeLook(sp);
    const last = this.looks.get(sp);
    const changes = last === undefined ? 0 : last.look === look ? 0 : last.changes + 1;
    this.looks.set(sp, { look, changes });
    return changes >= 3 ? null : `~look${look}`;
  }

  private drawCached(ctx: Ctx, sp: Sprite, m: Matrix, alpha: number, depth: number, key: string): void {
    const exact = this.heldUprightScale(m);
    if (exact > 0 && this.drawSnapped(ctx, sp, m, alpha, depth, exact, key)) return;
    const scale = Math.hypot(m.a, m.b) || 1;
    const res = 2 ** (Math.ceil(Math.log2(scale) * 4) / 4);
    const entry = this.cachedBitmap(sp, `${key}@${res}`, res, false, Number.POSITIVE_INFINITY, depth);
    if (!entry) return;
    const { x, y, w, h } = entry;
    if (isBoxOffCanvas(m, x, y, x + w, y + h, this.canvas.width, this.canvas.height)) return;
    if (this.isHidden(ctx, m, x, y, x + w, y + h)) return;
    this.drawn++;
    if (ctx === this.ctx) this.painted++;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = alpha;
    ctx.drawImage(entry.canvas, x, y, w, h);
  }

  /**
   * The scale of `m` when it neither turns nor skews, scales both axes alike (a mirror allowed) and has been
   * drawn at for a few frames in a row; otherwise 0.
   */
  private heldUprightScale(m: Matrix): number {
    const s = m.d;
    if (m.b !== 0 || m.c !== 0 || !(s > 0) || Math.abs(Math.abs(m.a) - s) > s * 1e-9) return 0;
    let seen = this.scales.get(s);
    if (!seen) {
      seen = { since: this.frame, last: this.frame };
      this.scales.set(s, seen);
    } else if (seen.last !== this.frame) {
      if (seen.last !== this.frame - 1) seen.since = this.frame;
      seen.last = this.frame;
    }
    return this.frame - seen.since >= SETTLE_FRAMES ? s : 0;
  }

  /** The subtree's bitmap at exactly scale `s`, copied to whole device pixels; false when too big for one. */
  private drawSnapped(ctx: Ctx, sp: Sprite, m: Matrix, alpha: number, depth: number, s: number, key: string) {
    const mirrored = m.a < 0;
    const id = `${key}@=${s}${mirrored ? "~" : ""}`;
    const entry = this.cachedBitmap(sp, id, s, mirrored, MAX_EXACT_EDGE, depth);
    if (!entry) return false;
    const { x, y, w } = entry;
    const left = Math.round(mirrored ? m.tx - s * (x + w) : m.tx + s * x);
    const top = Math.round(m.ty + s * y);
    const { width, height } = entry.canvas;
    if (left + width < 0 || top + height < 0 || left > this.canvas.width || top > this.canvas.height) return true;
    if (this.isHidden(ctx, IDENTITY, left, top, left + width, top + height)) return true;
    this.drawn++;
    if (ctx === this.ctx) this.painted++;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = alpha;
    copyTrimmed(ctx, entry.canvas, left, top);
    return true;
  }

  /**
   * The bitmap of the subtree's look under `id`, drawn at scale `res` (mirrored: flipped left to right) on first
   * use; null when the subtree draws nothing, or when the bitmap's longer side would pass `maxEdge` pixels.
   */
  private cachedBitmap(sp: Sprite, id: string, res: number, mirrored: boolean, maxEdge: number, depth: number) {
    const known = this.bitmaps.get(id);
    if (known) return known;
    if (this.oversized.has(id)) return null;
    boundsState.first = true;
    const local = this.subtreeBounds(sp, IDENTITY, layerBounds.setTo(0, 0, 0, 0), boundsState);
    if (boundsState.first) return null;
    const x = Math.floor(local.x) - 1;
    const y = Math.floor(local.y) - 1;
    const w = Math.ceil(local.right) + 1 - x;
    const h = Math.ceil(local.bottom) + 1 - y;
    if (Math.max(w, h) * res > maxEdge) {
      if (this.oversized.size >= MAX_BITMAPS) this.oversized.clear();
      this.oversized.add(id);
      return null;
    }
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(w * res));
    canvas.height = Math.max(1, Math.ceil(h * res));
    const bctx = canvas.getContext("2d");
    if (!bctx) return null;
    const base = matrixAt(this.cacheMatrices, depth);
    if (mirrored) base.setTo(-res, 0, 0, res, (x + w) * res, -y * res);
    else base.setTo(res, 0, 0, res, -x * res, -y * res);
    this.drawOwn(bctx, sp, base, 1, depth);
    if (this.bitmaps.size >= MAX_BITMAPS) this.bitmaps.clear();
    const entry = { canvas, x, y, w, h };
    this.bitmaps.set(id, entry);
    return entry;
  }

  /** Device-pixel bounds of a visible subtree under the transform `m` (layered drawing only). */
  private subtreeBounds(sp: Sprite, m: Matrix, out: Rectangle, state: { first: boolean }, depth = 0): Rectangle {
    const self = sp.getSelfBounds(selfRect);
    if (!self.isEmpty()) {
      const { x, y, right, bottom } = self;
      addCorner(m, x, y, out, state);
      addCorner(m, right, y, out, state);
      addCorner(m, x, bottom, out, state);
      addCorner(m, right, bottom, out, state);
    }
    for (const c of sp.drawOrder) {
      if (!c.visible) continue;
      const cm = matrixAt(this.boundsMatrices, depth).setProduct(m, c.getMatrix());
      this.subtreeBounds(c, cm, out, state, depth + 1);
    }
    return out;
  }

  /** The layer of one nesting depth in `list`, made at the canvas's size on first use. */
  private layerAt(list: Layer[], depth: number, readBack: boolean): Layer {
    let layer = list[depth];
    if (!layer) {
      const canvas = document.createElement("canvas");
      canvas.width = this.canvas.width;
      canvas.height = this.canvas.height;
      const ctx = canvas.getContext("2d", { willReadFrequently: readBack });
      if (!ctx) throw new Error("Canvas 2D is not available");
      layer = { canvas, ctx };
      list[depth] = layer;
    }
    return layer;
  }

  /**
   * A drawing of shapes and texts (labels, panels) at a held upright scale: drawn once into a bitmap of exactly
   * that scale, kept while the drawing stays the same, and copied to whole device pixels, so a label's glyphs are
   * not laid out and filled again every frame. False for drawings with pictures (those go their own way), for
   * drawings too big for one bitmap, and while the scale changes.
   */
  private drawGraphicsSnapped(ctx: Ctx, g: Graphics, m: Matrix, mirrored: boolean): boolean {
    const s = this.heldUprightScale(m);
    if (s === 0) return false;
    const flipped = m.a < 0;
    let kept = this.graphicsBitmaps.get(g);
    if (!kept || kept.version !== g.version || kept.scale !== s || kept.flipped !== flipped) {
      const painted = this.paintGraphics(g, s, mirrored, flipped);
      if (!painted) return false;
      kept = { version: g.version, scale: s, flipped, ...painted };
      this.graphicsBitmaps.set(g, kept);
    }
    const { canvas, x, y, w } = kept;
    const left = flipped ? m.tx - s * (x + w) : m.tx + s * x;
    const top = m.ty + s * y;
    if (left + canvas.width < 0 || top + canvas.height < 0 || left > this.canvas.width || top > this.canvas.height) {
      return true;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    copyTrimmed(ctx, canvas, Math.round(left), Math.round(top));
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    return true;
  }

  /** A drawing without pictures painted at scale `s` (itself flipped for a mirroring transform), or null. */
  private paintGraphics(g: Graphics, s: number, mirrored: boolean, flipped: boolean) {
    let first = true;
    const b = selfRect;
    for (const [i, box] of g.commandBounds().entries()) {
      const kind = g.commands[i]!.kind;
      if (kind === "texture") return null;
      if (box.width < 0) continue;
      b.addPoint(box.x, box.y, first);
      b.addPoint(box.right, box.bottom, false);
      first = false;
    }
    if (first) return null;
    const x = Math.floor(b.x) - 1;
    const y = Math.floor(b.y) - 1;
    const w = Math.ceil(b.right) + 1 - x;
    const h = Math.ceil(b.bottom) + 1 - y;
    if (Math.max(w, h) * s > MAX_EXACT_EDGE) return null;
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(w * s));
    canvas.height = Math.max(1, Math.ceil(h * s));
    const p = canvas.getContext("2d");
    if (!p) return null;
    if (flipped) p.setTransform(-s, 0, 0, s, (x + w) * s, -y * s);
    else p.setTransform(s, 0, 0, s, -x * s, -y * s);
    this.drawGraphics(p, g, 1, mirrored || flipped, null, null);
    return { canvas, x, y, w };
  }

  /**
   * The local part of a drawing that the canvas shows under `m`, for drawing only the commands that meet it; null
   * when the whole drawing lies on the canvas anyway.
   */
  private visiblePart(g: Graphics, m: Matrix): Rectangle | null {
    const b = g.getBounds(selfRect);
    if (isBoxOnCanvas(m, b.x, b.y, b.right, b.bottom, this.canvas.width, this.canvas.height)) return null;
    return canvasInLocal(m, this.canvas.width, this.canvas.height, viewRect);
  }

  /**
   * A picture in the box (x, y, w, h) of the space `m`, whose transform `ctx` has; off the canvas it costs nothing.
   * Art is drawn through the transform. A missing picture is drawn from its placeholder bitmap: with `snap` upright
   * at a held scale, a bitmap of exactly that scale copied to whole device pixels (the browser copies instead of
   * resampling, several times cheaper); otherwise one made in steps of a quarter octave and drawn through the
   * transform. A picture too big for one bitmap is drawn in tiles, only those the canvas shows.
   */
  private drawPicture(
    ctx: Ctx,
    t: Texture,
    x: number,
    y: number,
    w: number,
    h: number,
    m: Matrix,
    mirrored: boolean,
    snap: Matrix | null,
  ): void {
    if (w <= 0 || h <= 0 || isBoxOffCanvas(m, x, y, x + w, y + h, this.canvas.width, this.canvas.height)) return;
    if (this.isHidden(ctx, m, x, y, x + w, y + h)) return;
    if (t.source) {
      ctx.drawImage(t.source as CanvasImageSource, x, y, w, h);
      return;
    }
    if (this.drawAsShapes(ctx, t.url, x, y, w, h, m, mirrored)) return;
    const s = snap ? this.heldUprightScale(m) : 0;
    if (s > 0) {
      // Mirrored, the bitmap is itself the mirror image: its left edge is the picture's right one.
      const flipped = m.a < 0;
      const whole = this.pictures.whole(t.url, w, h, s, false, flipped);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      if (whole) {
        if (whole.w > 0 && whole.h > 0) {
          const left = Math.round(flipped ? m.tx - s * (x + whole.x + whole.w) : m.tx + s * (x + whole.x));
          const top = Math.round(m.ty + s * (y + whole.y));
          copyTrimmed(ctx, whole.canvas, left, top);
          if (ctx === this.ctx && !flipped) this.noteCover(t, x, y, m, s, whole, left, top);
        }
      } else this.drawTiles(ctx, t.url, x, y, w, h, m, s, false, flipped, true);
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      return;
    }
    // While the scale changes (a pinch, a zoom tween) one bitmap at the screen's whole resolution serves every step;
    // a picture too big for one is tiled in quarter-octave steps of its scale.
    const whole = this.pictures.whole(t.url, w, h, Math.min(4, Math.max(1, Math.ceil(this.baseScale))), mirrored);
    if (whole) {
      if (whole.w > 0 && whole.h > 0) ctx.drawImage(whole.canvas, x + whole.x, y + whole.y, whole.w, whole.h);
      return;
    }
    const res = 2 ** (Math.ceil(Math.log2(Math.hypot(m.a, m.b) || 1) * 4) / 4);
    this.drawTiles(ctx, t.url, x, y, w, h, m, res, mirrored, false, false);
  }

  /**
   * A big placeholder drawn with a few shapes (a slab's edges, a roof) is drawn as those shapes, those the canvas
   * shows: filling them costs only their own pixels, where a bitmap of their box would cost the whole box. False
   * for small pictures and for drawings of many commands or with texts, which are kept as bitmaps.
   */
  private drawAsShapes(
    ctx: Ctx,
    url: string,
    x: number,
    y: number,
    w: number,
    h: number,
    m: Matrix,
    mirrored: boolean,
  ) {
    const scale = Math.hypot(m.a, m.b);
    if (w * h * scale * scale < SHAPES_MIN_PIXELS) return false;
    const g = this.pictures.drawing(url, w, h);
    if (g.commands.length > SHAPES_MAX_COMMANDS || shapesArea(g) > SHAPES_MAX_SHARE * w * h) return false;
    const pm = shapeMatrix.setTo(m.a, m.b, m.c, m.d, m.tx + m.a * x + m.c * y, m.ty + m.b * x + m.d * y);
    ctx.setTransform(pm.a, pm.b, pm.c, pm.d, pm.tx, pm.ty);
    this.drawGraphics(
      ctx,
      g,
      ctx.globalAlpha,
      mirrored,
      canvasInLocal(pm, this.canvas.width, this.canvas.height, tileView),
      null,
    );
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    return true;
  }

  /**
   * The tiles of a big placeholder that the canvas shows: `snapped`, copied to whole device pixels (`ctx` without
   * a transform, `m` upright at scale `res`, `flipped` when it mirrors); otherwise drawn through the transform
   * `ctx` has.
   */
  private drawTiles(
    ctx: Ctx,
    url: string,
    x: number,
    y: number,
    w: number,
    h: number,
    m: Matrix,
    res: number,
    mirrored: boolean,
    flipped: boolean,
    snapped: boolean,
  ): void {
    const seen = canvasInLocal(m, this.canvas.width, this.canvas.height, tileView);
    const tilePx = this.pictures.tilePixels;
    const side = tilePx / res;
    const i0 = Math.max(0, Math.floor((seen.x - x) / side));
    const j0 = Math.max(0, Math.floor((seen.y - y) / side));
    const i1 = Math.min(Math.ceil(w / side), Math.ceil((seen.right - x) / side));
    const j1 = Math.min(Math.ceil(h / side), Math.ceil((seen.bottom - y) / side));
    // The device pixel of the picture's own origin (its right edge on the screen when flipped).
    const left = Math.round(m.tx + m.a * x);
    const top = Math.round(m.ty + res * y);
    // Tiles are kept with the picture's alpha in their pixels (in 64 steps) and copied at full alpha.
    const before = ctx.globalAlpha;
    const alpha = Math.round(before * 64) / 64;
    ctx.globalAlpha = 1;
    for (let j = j0; j < j1; j++) {
      for (let i = i0; i < i1; i++) {
        if (this.isHidden(ctx, m, x + i * side, y + j * side, x + (i + 1) * side, y + (j + 1) * side)) continue;
        const tile = this.pictures.tile(alpha, url, w, h, res, mirrored, flipped, i, j);
        if (!tile) continue;
        const { canvas, dx, dy } = tile;
        if (!snapped) {
          ctx.drawImage(
            canvas,
            x + i * side + dx / res,
            y + j * side + dy / res,
            canvas.width / res,
            canvas.height / res,
          );
        } else if (flipped) copyTrimmed(ctx, canvas, left - i * tilePx - dx - canvas.width, top + j * tilePx + dy);
        else copyTrimmed(ctx, canvas, left + i * tilePx + dx, top + j * tilePx + dy);
      }
    }
    ctx.globalAlpha = before;
  }

  /**
   * The drawing's commands in the space `m` (null while painting a bitmap: pictures then go through the transform
   * `ctx` has), only those whose box meets `view` when one is given; answers how many were drawn.
   */
  private drawGraphics(
    ctx: Ctx,
    g: Graphics,
    alpha: number,
    mirrored: boolean,
    view: Rectangle | null,
    m: Matrix | null,
  ): number {
    const boxes = view ? g.commandBounds() : null;
    let drawn = 0;
    const commands = g.commands;
    for (let i = 0; i < commands.length; i++) {
      const c = commands[i]!;
      if (boxes && c.kind !== "alpha") {
        const b = boxes[i]!;
        if (b.right < view!.x || b.bottom < view!.y || b.x > view!.right || b.y > view!.bottom) continue;
      }
      if (c.kind !== "alpha") drawn++;
      switch (c.kind) {
        case "alpha":
          ctx.globalAlpha = alpha * c.alpha;
          break;
        case "rect":
          if (c.fill) {
            ctx.fillStyle = c.fill;
            ctx.fillRect(c.x, c.y, c.width, c.height);
          }
          if (c.stroke) {
            ctx.strokeStyle = c.stroke;
            ctx.lineWidth = c.lineWidth;
            ctx.strokeRect(c.x, c.y, c.width, c.height);
          }
          break;
        case "circle":
          ctx.beginPath();
          ctx.arc(c.x, c.y, c.radius, 0, Math.PI * 2);
          fillStroke(ctx, c.fill, c.stroke, c.lineWidth);
          break;
        case "pie": {
          const sweep = pieSweep(c.startAngle, c.endAngle);
          if (sweep <= 0) break;
          const start = (c.startAngle * Math.PI) / 180;
          ctx.beginPath();
          if (sweep < 360) ctx.moveTo(c.x, c.y);
          ctx.arc(c.x, c.y, c.radius, start, start + (sweep * Math.PI) / 180);
          ctx.closePath();
          fillStroke(ctx, c.fill, c.stroke, c.lineWidth);
          break;
        }
        case "poly":
          tracePoints(ctx, c.x, c.y, c.points);
          ctx.closePath();
          fillStroke(ctx, c.fill, c.stroke, c.lineWidth);
          break;
        case "lines":
          tracePoints(ctx, c.x, c.y, c.points);
          fillStroke(ctx, null, c.color, c.lineWidth);
          break;
        case "text":
          ctx.font = c.font;
          ctx.textAlign = c.align;
          ctx.textBaseline = "top";
          if (mirrored) {
            // Flipped back about its own middle: a mirrored sign still reads, in the same place.
            const width = ctx.measureText(c.text).width;
            const mid = c.align === "center" ? c.x : c.align === "right" ? c.x - width / 2 : c.x + width / 2;
            ctx.save();
            ctx.translate(2 * mid, 0);
            ctx.scale(-1, 1);
          }
          if (c.strokeWidth > 0 && c.strokeColor) {
            // The outline is centred on the glyph edge: twice the width leaves `strokeWidth` outside.
            ctx.lineWidth = c.strokeWidth * 2;
            ctx.lineJoin = "round";
            ctx.strokeStyle = c.strokeColor;
            ctx.strokeText(c.text, c.x, c.y);
          }
          ctx.fillStyle = c.color;
          ctx.fillText(c.text, c.x, c.y);
          if (mirrored) ctx.restore();
          break;
        case "texture": {
          const pm = m ?? paintMatrix(ctx);
          if (mirrored && c.readAbout !== undefined) {
            // A glyph turned back about its line's middle, as a system-font line is: the digits read left to right.
            const r = 2 * c.readAbout;
            const turned = glyphMatrix.setTo(-pm.a, -pm.b, pm.c, pm.d, pm.tx + pm.a * r, pm.ty + pm.b * r);
            ctx.setTransform(turned.a, turned.b, turned.c, turned.d, turned.tx, turned.ty);
            this.drawPicture(ctx, c.texture, c.x, c.y, c.width, c.height, turned, false, null);
            ctx.setTransform(pm.a, pm.b, pm.c, pm.d, pm.tx, pm.ty);
          } else this.drawPicture(ctx, c.texture, c.x, c.y, c.width, c.height, pm, mirrored, m);
          break;
        }
      }
    }
    ctx.globalAlpha = alpha;
    return drawn;
  }
}

function fillStroke(ctx: Ctx, fill: string | null, stroke: string | null, lineWidth: number): void {
  if (fill) {
    ctx.fillStyle = fill;
    ctx.fill();
  }
  if (stroke) {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = lineWidth;
    ctx.stroke();
  }
}

/** Begins a path through flat x, y pairs offset by (x, y). */
function tracePoints(ctx: Ctx, x: number, y: number, points: readonly number[]): void {
  ctx.beginPath();
  for (let i = 0; i + 1 < points.length; i += 2) {
    const px = x + points[i]!;
    const py = y + points[i + 1]!;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
}

function addCorner(m: Matrix, x: number, y: number, out: Rectangle, state: { first: boolean }): void {
  m.transformPoint(corner.setTo(x, y));
  out.addPoint(corner.x, corner.y, state.first);
  state.first = false;
}

const paintScratch = new Matrix();
const shapeMatrix = new Matrix();
const glyphMatrix = new Matrix();

/** The transform a bitmap being painted has, as a matrix. */
function paintMatrix(ctx: Ctx): Matrix {
  const t = ctx.getTransform();
  return paintScratch.setTo(t.a, t.b, t.c, t.d, t.e, t.f);
}

function matrixAt(list: Matrix[], depth: number): Matrix {
  let m = list[depth];
  if (!m) list[depth] = m = new Matrix();
  return m;
}

/** One part of a tiled layer in a frame: a sprite's own picture, or a subtree drawn as one. */
interface LayerPart {
  sp: Sprite;
  /** Where it is drawn from within the layer: its own place for its own picture, else its parent's. */
  m: Matrix;
  alpha: number;
  own: boolean;
  /** Whether it held still long enough to be kept in the tiles. */
  still: boolean;
  look: number;
  /** The layer's device pixels it may draw on. */
  box: DeviceBox;
}

function makeCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** A parent's cover as it was copied whole: at which scale, which bitmap, in which frame, and what it hid. */
interface NotedCover extends FirstPicture {
  frame: number;
  scale: number;
  bitmap: PlaceholderBitmap;
  region: CoverRegion;
}

/** A missing picture as a subtree first draws it: its texture, its local box and the transform it is drawn through. */
interface FirstPicture {
  t: Texture;
  x: number;
  y: number;
  w: number;
  h: number;
  m: Matrix;
}

function sameMatrix(a: Matrix, b: Matrix): boolean {
  return a.a === b.a && a.b === b.b && a.c === b.c && a.d === b.d && a.tx === b.tx && a.ty === b.ty;
}

function samePicture(a: FirstPicture, b: FirstPicture): boolean {
  return a.t === b.t && a.x === b.x && a.y === b.y && a.w === b.w && a.h === b.h && sameMatrix(a.m, b.m);
}
