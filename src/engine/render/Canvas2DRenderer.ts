import { ColorFilter } from "../display/Filter";
import { Graphics, pieSweep } from "../display/Graphics";
import { Matrix } from "../display/Matrix";
import { PlaceholderArt, type PlaceholderPainter } from "../display/PlaceholderArt";
import { Point } from "../display/Point";
import { Rectangle } from "../display/Rectangle";
import type { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import { fontSizeOf, setTextMeasurer } from "../display/TextMeasure";
import type { Texture } from "../display/Texture";
import { loadFontFaces, setFontFaceSource } from "../text/FontFaces";
import type { Renderer } from "./Renderer";

type Ctx = CanvasRenderingContext2D;

interface Layer {
  canvas: HTMLCanvasElement;
  ctx: Ctx;
}

/** A placeholder's bitmap and the part of the picture's box it covers (a painter may draw only a part). */
interface Drawn {
  canvas: HTMLCanvasElement;
  x: number;
  y: number;
  w: number;
  h: number;
}

interface PlaceholderBitmap {
  w: number;
  h: number;
  res: number;
  drawn: Drawn;
}

interface ExactPlaceholder {
  key: string;
  w: number;
  h: number;
  res: number;
  drawn: Drawn | null;
  used: number;
}

const MAX_PLACEHOLDERS = 512;
const IDENTITY = new Matrix();
/** Cached subtree bitmaps kept at most; past it the cache starts over. */
const MAX_BITMAPS = 1500;
/** Longest side of a placeholder bitmap in device pixels. */
const MAX_PLACEHOLDER_EDGE = 2048;
/** Frames a device scale must hold before subtrees drawn at it get bitmaps of exactly that scale. */
const SETTLE_FRAMES = 2;
/** Longest side of a bitmap made at a subtree's exact device scale. */
const MAX_EXACT_EDGE = 2048;
/** Device pixels of exact-scale placeholders kept beyond those the last frame drew. */
const EXACT_PIXEL_BUDGET = 16 * 1024 * 1024;
const corner = new Point();
const selfRect = new Rectangle();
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
  private readonly placeholders = new Map<string, Drawn>();
  /** The bitmap last drawn per path: a path is nearly always drawn at one size, found without a key text. */
  private readonly lastPlaceholder = new Map<string, PlaceholderBitmap>();
  /**
   * Placeholders painted at exact device scales, by path, size and scale (drawn null: too big for one bitmap),
   * with the frame each was last drawn in; past a pixel budget the ones this frame did not draw are let go, so
   * each zoom the player stops at does not leave a set of bitmaps behind.
   */
  private readonly exactPlaceholders = new Map<string, ExactPlaceholder>();
  /** The exact placeholder last drawn per path: found without a key text. */
  private readonly lastExact = new Map<string, ExactPlaceholder>();
  private exactPixels = 0;
  /** Fonts and texts of painted placeholders whose faces have been fetched (their bitmaps are final). */
  private readonly settledFaces = new Set<string>();
  private readonly base = new Matrix();
  private baseScale = 1;
  private drawn = 0;
  private frame = 0;
  /**
   * Device scales of cached subtrees by the frames they were first and last seen in a row: a scale still
   * changing (a pinch, a zoom tween) keeps to the coarse steps, a held one gets exact bitmaps.
   */
  private readonly scales = new Map<number, { since: number; last: number }>();

  constructor(readonly canvas: HTMLCanvasElement) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("Canvas 2D is not available");
    this.ctx = ctx;
    const measureCtx = document.createElement("canvas").getContext("2d");
    if (measureCtx) {
      setTextMeasurer((text, font) => {
        measureCtx.font = font;
        return { width: measureCtx.measureText(text).width, height: fontSizeOf(font) };
      });
    }
    if (document.fonts) setFontFaceSource(document.fonts);
  }

  resize(stage: Stage): void {
    const dpr = stage.devicePixelRatio;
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
    this.base.setTo(sx, 0, 0, sy, 0, 0);
    this.baseScale = Math.max(stage.canvasScaleX, stage.canvasScaleY) * dpr;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    if (stage.bgColor) {
      ctx.fillStyle = stage.bgColor;
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    } else ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    this.drawn = 0;
    this.frame++;
    this.drawContent(ctx, stage, this.base, 1, 0);
    this.drawnLastFrame = this.drawn;
    for (const [scale, seen] of this.scales) if (seen.last !== this.frame) this.scales.delete(scale);
    if (this.exactPixels > EXACT_PIXEL_BUDGET) this.releaseExactPlaceholders();
  }

  /** Lets go of the exact-scale placeholders this frame did not draw. */
  private releaseExactPlaceholders(): void {
    for (const [key, e] of this.exactPlaceholders) {
      if (e.used === this.frame) continue;
      this.exactPlaceholders.delete(key);
      if (e.drawn) this.exactPixels -= e.drawn.canvas.width * e.drawn.canvas.height;
    }
    for (const [url, e] of this.lastExact) if (!this.exactPlaceholders.has(e.key)) this.lastExact.delete(url);
  }

  destroy(): void {
    setTextMeasurer(null);
    setFontFaceSource(null);
    this.placeholders.clear();
    this.lastPlaceholder.clear();
    this.exactPlaceholders.clear();
    this.lastExact.clear();
    this.exactPixels = 0;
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
    if (this.isLeafOffCanvas(sp, m)) return;
    const filtered = sp.filters && sp.filters.length > 0;
    if (!filtered && sp.cacheAs === "bitmap" && sp.bitmapKey !== null) this.drawCached(ctx, sp, m, alpha, depth);
    else if (filtered || sp.cacheAs === "bitmap") this.drawLayered(ctx, sp, m, alpha, depth);
    else this.drawContent(ctx, sp, m, alpha, depth);
  }

  /**
   * A sprite without children whose own box lies wholly outside the canvas draws nothing: it is skipped before
   * any canvas call, so a big map off screen costs only its walk.
   */
  private isLeafOffCanvas(sp: Sprite, m: Matrix): boolean {
    if (sp.numChildren > 0 || sp.scrollRect || sp.mask || sp.filters?.length) return false;
    const b = sp.getSelfBounds(selfRect);
    if (b.isEmpty()) return false;
    return isBoxOffCanvas(m, b.x, b.y, b.right, b.bottom, this.canvas.width, this.canvas.height);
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
    if (sp.mask) this.drawMasked(ctx, sp, cm, alpha, depth);
    else this.drawOwn(ctx, sp, cm, alpha, depth);
    if (sr) ctx.restore();
  }

  /** The sprite's texture and graphics, then its children, in the space `cm` (scrolling applied). */
  private drawOwn(ctx: Ctx, sp: Sprite, cm: Matrix, alpha: number, depth: number): void {
    const g = sp.graphicsOrNull;
    const graphics = g !== null && !g.isEmpty;
    const snapped =
      sp.texture !== null && !graphics && !sp.blendMode && this.drawPlaceholderSnapped(ctx, sp, cm, alpha);
    if (!snapped && (sp.texture || graphics)) {
      ctx.setTransform(cm.a, cm.b, cm.c, cm.d, cm.tx, cm.ty);
      ctx.globalAlpha = alpha;
      if (sp.blendMode) ctx.globalCompositeOperation = sp.blendMode;
      const mirrored = cm.a * cm.d - cm.b * cm.c < 0;
      if (sp.texture) this.drawTexture(ctx, sp.texture, 0, 0, sp.width, sp.height, mirrored);
      if (g && graphics) this.drawGraphics(ctx, g, alpha, mirrored);
      if (sp.blendMode) ctx.globalCompositeOperation = "source-over";
    }
    for (const c of sp.drawOrder) this.drawSprite(ctx, c, cm, alpha, depth + 1);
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
    if (w <= 0 || h <= 0) return;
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
    if (r <= x || b <= y) return;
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
  private drawCached(ctx: Ctx, sp: Sprite, m: Matrix, alpha: number, depth: number): void {
    const exact = this.heldUprightScale(m);
    if (exact > 0 && this.drawSnapped(ctx, sp, m, alpha, depth, exact)) return;
    const scale = Math.hypot(m.a, m.b) || 1;
    const res = 2 ** (Math.ceil(Math.log2(scale) * 4) / 4);
    const entry = this.cachedBitmap(sp, `${sp.bitmapKey}@${res}`, res, false, Number.POSITIVE_INFINITY, depth);
    if (!entry) return;
    const { x, y, w, h } = entry;
    if (isBoxOffCanvas(m, x, y, x + w, y + h, this.canvas.width, this.canvas.height)) return;
    this.drawn++;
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
  private drawSnapped(ctx: Ctx, sp: Sprite, m: Matrix, alpha: number, depth: number, s: number): boolean {
    const mirrored = m.a < 0;
    const id = `${sp.bitmapKey}@=${s}${mirrored ? "~" : ""}`;
    const entry = this.cachedBitmap(sp, id, s, mirrored, MAX_EXACT_EDGE, depth);
    if (!entry) return false;
    const { x, y, w } = entry;
    const left = Math.round(mirrored ? m.tx - s * (x + w) : m.tx + s * x);
    const top = Math.round(m.ty + s * y);
    const { width, height } = entry.canvas;
    if (left + width < 0 || top + height < 0 || left > this.canvas.width || top > this.canvas.height) return true;
    this.drawn++;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = alpha;
    ctx.drawImage(entry.canvas, left, top);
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

  /** `mirrored`: the transform flips left and right, so a placeholder's texts are painted flipped back. */
  private drawTexture(ctx: Ctx, t: Texture, x: number, y: number, w: number, h: number, mirrored: boolean): void {
    if (w <= 0 || h <= 0) return;
    if (t.source) {
      ctx.drawImage(t.source as CanvasImageSource, x, y, w, h);
      return;
    }
    const d = this.placeholder(t.url, w, h, mirrored);
    if (d.w > 0 && d.h > 0) ctx.drawImage(d.canvas, x + d.x, y + d.y, d.w, d.h);
  }

  /**
   * A sprite showing only a placeholder, upright and at a held scale: its bitmap made at exactly that scale and
   * copied to whole device pixels, like a cached subtree. False when it is drawn the ordinary way.
   */
  private drawPlaceholderSnapped(ctx: Ctx, sp: Sprite, cm: Matrix, alpha: number): boolean {
    const t = sp.texture;
    const w = sp.width;
    const h = sp.height;
    if (!t || t.source || w <= 0 || h <= 0 || cm.a < 0) return false;
    const s = this.heldUprightScale(cm);
    if (s === 0) return false;
    let exact = this.lastExact.get(t.url);
    if (!exact || exact.w !== w || exact.h !== h || exact.res !== s) {
      const key = `${t.url}|${w}x${h}@${s}`;
      exact = this.exactPlaceholders.get(key);
      if (!exact) {
        const drawn = this.exactPlaceholder(t.url, w, h, s);
        exact = { key, w, h, res: s, drawn, used: this.frame };
        this.exactPlaceholders.set(key, exact);
        if (drawn) this.exactPixels += drawn.canvas.width * drawn.canvas.height;
      }
      this.lastExact.set(t.url, exact);
    }
    exact.used = this.frame;
    const d = exact.drawn;
    if (!d) return false;
    if (d.w <= 0 || d.h <= 0) return true;
    const left = Math.round(cm.tx + s * d.x);
    const top = Math.round(cm.ty + s * d.y);
    const { width, height } = d.canvas;
    if (left + width < 0 || top + height < 0 || left > this.canvas.width || top > this.canvas.height) return true;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = alpha;
    ctx.drawImage(d.canvas, left, top);
    return true;
  }

  /** A placeholder painted at exactly scale `s`, or null when it would be too big for one bitmap. */
  private exactPlaceholder(url: string, w: number, h: number, s: number): Drawn | null {
    if (Math.max(w, h) * s > MAX_EXACT_EDGE) return null;
    const painter = PlaceholderArt.painterFor(url);
    return painter ? this.paintedBitmap(url, painter, w, h, s, false) : this.labelledBitmap(url, w, h, s, false);
  }

  /** Placeholder bitmaps are drawn once per path and size and reused every frame. */
  private placeholder(url: string, w: number, h: number, mirrored: boolean): Drawn {
    const res = Math.min(4, Math.max(1, Math.ceil(this.baseScale)));
    const lastKey = mirrored ? `${url}~` : url;
    const last = this.lastPlaceholder.get(lastKey);
    if (last && last.w === w && last.h === h && last.res === res) return last.drawn;
    const drawn = this.placeholderBitmap(url, w, h, res, mirrored);
    this.lastPlaceholder.set(lastKey, { w, h, res, drawn });
    return drawn;
  }

  private placeholderBitmap(url: string, w: number, h: number, res: number, mirrored: boolean): Drawn {
    const key = `${url}|${w}x${h}@${res}${mirrored ? "~" : ""}`;
    const known = this.placeholders.get(key);
    if (known) return known;
    if (this.placeholders.size >= MAX_PLACEHOLDERS) {
      this.placeholders.clear();
      this.lastPlaceholder.clear();
    }
    const painter = PlaceholderArt.painterFor(url);
    const drawn = painter
      ? this.paintedBitmap(url, painter, w, h, res, mirrored)
      : this.labelledBitmap(url, w, h, res, mirrored);
    this.placeholders.set(key, drawn);
    return drawn;
  }

  /** A painter's drawing, kept only over the part of the box it covers (a badge costs a badge, not the box). */
  private paintedBitmap(
    url: string,
    painter: PlaceholderPainter,
    w: number,
    h: number,
    res: number,
    mirrored: boolean,
  ): Drawn {
    const g = new Graphics();
    painter(g, w, h, url);
    if (PlaceholderArt.showNames) drawName(g, url, w, h);
    this.repaintWhenFacesArrive(url, `${url}|${w}x${h}@${res}${mirrored ? "~" : ""}`, g);
    const b = g.isEmpty ? null : g.getBounds(new Rectangle());
    const x = b ? Math.max(0, Math.floor(b.x) - 2) : 0;
    const y = b ? Math.max(0, Math.floor(b.y) - 2) : 0;
    const r = b ? Math.min(w, Math.ceil(b.right) + 2) : 0;
    const bottom = b ? Math.min(h, Math.ceil(b.bottom) + 2) : 0;
    const dw = Math.max(0, r - x);
    const dh = Math.max(0, bottom - y);
    // A placeholder as big as the whole map is drawn coarser rather than taking hundreds of megabytes.
    const scale = Math.min(res, MAX_PLACEHOLDER_EDGE / Math.max(1, dw, dh));
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(dw * scale));
    canvas.height = Math.max(1, Math.ceil(dh * scale));
    const p = canvas.getContext("2d");
    if (p && dw > 0 && dh > 0) {
      p.setTransform(scale, 0, 0, scale, -x * scale, -y * scale);
      this.drawGraphics(p, g, 1, mirrored);
    }
    return { canvas, x, y, w: dw, h: dh };
  }

  /**
   * A kept bitmap drawn before its text's font slice arrived would keep missing-glyph boxes for good (the
   * browser fetches a slice only once a canvas asks for it, and its face check may already answer "ready"):
   * the slice is fetched and the bitmap painted again once, when it is there.
   */
  private repaintWhenFacesArrive(url: string, key: string, g: Graphics): void {
    for (const c of g.commands) {
      if (c.kind !== "text") continue;
      const wanted = `${c.font}\n${c.text}`;
      if (this.settledFaces.has(wanted)) continue;
      void loadFontFaces(c.font, c.text).then(() => {
        if (this.settledFaces.size >= MAX_PLACEHOLDERS) this.settledFaces.clear();
        this.settledFaces.add(wanted);
        this.placeholders.delete(key);
        this.lastPlaceholder.delete(url);
        this.lastPlaceholder.delete(`${url}~`);
        this.forgetExactPlaceholders(url);
      });
    }
  }

  /** Drops the exact-scale bitmaps of one path, so they are painted again. */
  private forgetExactPlaceholders(url: string): void {
    this.lastExact.delete(url);
    for (const [key, e] of this.exactPlaceholders) {
      if (!key.startsWith(`${url}|`)) continue;
      this.exactPlaceholders.delete(key);
      if (e.drawn) this.exactPixels -= e.drawn.canvas.width * e.drawn.canvas.height;
    }
  }

  /** The plain placeholder: a colour of the path, an outline and the file's name. */
  private labelledBitmap(url: string, w: number, h: number, res: number, mirrored: boolean): Drawn {
    const c = document.createElement("canvas");
    const scale = Math.min(res, MAX_PLACEHOLDER_EDGE / Math.max(w, h));
    c.width = Math.max(1, Math.ceil(w * scale));
    c.height = Math.max(1, Math.ceil(h * scale));
    const p = c.getContext("2d");
    if (p) {
      p.scale(scale, scale);
      p.fillStyle = PlaceholderArt.colorFor(url);
      p.fillRect(0, 0, w, h);
      p.strokeStyle = "rgba(0,0,0,0.45)";
      p.lineWidth = Math.max(1, Math.min(w, h) / 40);
      p.strokeRect(p.lineWidth / 2, p.lineWidth / 2, w - p.lineWidth, h - p.lineWidth);
      const label = PlaceholderArt.labelFor(url);
      const size = Math.max(8, Math.min(24, h / 4, (w / Math.max(1, label.length)) * 1.7));
      if (w >= 16 && h >= 10) {
        p.font = `${Math.floor(size)}px sans-serif`;
        p.textAlign = "center";
        p.textBaseline = "middle";
        p.lineWidth = 3;
        p.strokeStyle = "rgba(0,0,0,0.6)";
        if (mirrored) p.setTransform(-scale, 0, 0, scale, w * scale, 0);
        p.strokeText(label, w / 2, h / 2, w - 4);
        p.fillStyle = "#ffffff";
        p.fillText(label, w / 2, h / 2, w - 4);
      }
    }
    return { canvas: c, x: 0, y: 0, w, h };
  }

  private drawGraphics(ctx: Ctx, g: Graphics, alpha: number, mirrored: boolean): void {
    for (const c of g.commands) {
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
        case "texture":
          if (mirrored && c.readAbout !== undefined) {
            // A glyph turned back about its line's middle, as a system-font line is: the digits read left to right.
            ctx.save();
            ctx.translate(2 * c.readAbout, 0);
            ctx.scale(-1, 1);
            this.drawTexture(ctx, c.texture, c.x, c.y, c.width, c.height, false);
            ctx.restore();
          } else this.drawTexture(ctx, c.texture, c.x, c.y, c.width, c.height, mirrored);
          break;
      }
    }
    ctx.globalAlpha = alpha;
  }
}

/** The file's name over a painted placeholder, small, along its top: the development switch's look. */
function drawName(g: Graphics, url: string, w: number, h: number): void {
  const label = PlaceholderArt.labelFor(url);
  const size = Math.max(8, Math.min(14, h / 3, (w / Math.max(1, label.length)) * 1.8));
  g.drawText(label, w / 2, 1, `${Math.floor(size)}px sans-serif`, "#ffffff", "center", 2, "rgba(0,0,0,0.75)");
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

/** A glyph or outline may spill a little beyond its box. */
const CULL_SLACK = 8;

/** Whether the local box (x, y)–(right, bottom) under `m` lies wholly outside a canvas of width by height. */
function isBoxOffCanvas(m: Matrix, x: number, y: number, right: number, bottom: number, width: number, height: number) {
  // The box's corners on the canvas: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
  const ax0 = m.a * x;
  const ax1 = m.a * right;
  const cy0 = m.c * y;
  const cy1 = m.c * bottom;
  const bx0 = m.b * x;
  const bx1 = m.b * right;
  const dy0 = m.d * y;
  const dy1 = m.d * bottom;
  const minX = Math.min(ax0, ax1) + Math.min(cy0, cy1) + m.tx;
  const maxX = Math.max(ax0, ax1) + Math.max(cy0, cy1) + m.tx;
  const minY = Math.min(bx0, bx1) + Math.min(dy0, dy1) + m.ty;
  const maxY = Math.max(bx0, bx1) + Math.max(dy0, dy1) + m.ty;
  const s = CULL_SLACK;
  return maxX < -s || maxY < -s || minX > width + s || minY > height + s;
}

function matrixAt(list: Matrix[], depth: number): Matrix {
  let m = list[depth];
  if (!m) list[depth] = m = new Matrix();
  return m;
}
