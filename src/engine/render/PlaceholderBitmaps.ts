import { Graphics } from "../display/Graphics";
import { PlaceholderArt } from "../display/PlaceholderArt";
import { Rectangle } from "../display/Rectangle";
import { loadFontFaces } from "../text/FontFaces";

type Ctx = CanvasRenderingContext2D;

/** Draws `g` into `ctx` (its transform set) and answers how many commands met `view` (all, without one). */
export type DrawCommands = (ctx: Ctx, g: Graphics, mirrored: boolean, view: Rectangle | null) => number;

/** A placeholder's bitmap at one resolution and the part of the picture's box it covers. */
export interface PlaceholderBitmap {
  canvas: HTMLCanvasElement;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One tile of a big placeholder, cropped to what is drawn in it (device pixels from the tile's corner); null when nothing is. */
export type Tile = { canvas: HTMLCanvasElement; dx: number; dy: number } | null;

interface Kept<T> {
  value: T;
  pixels: number;
  used: number;
}

interface LastWhole {
  w: number;
  h: number;
  res: number;
  kept: Kept<PlaceholderBitmap | null>;
}

/**
 * Device pixels of a tile's side on a canvas of device pixel ratio `dpr`. The tiles a frame shows reach past the
 * canvas by up to a tile on each side, and each is painted whole the first time: on a screen of one device pixel
 * per stage pixel, 256 paints two fifths fewer pixels than 512 to bring the map up; on a denser one the reach is a
 * smaller share of the canvas, and 512 keeps the copies a frame few.
 */
function tileSide(dpr: number): number {
  return dpr >= 2 ? 512 : 256;
}

/** Longest side of a whole placeholder bitmap; bigger pictures are drawn in tiles. */
export const MAX_WHOLE_EDGE = 2048;
/** Device pixels of bitmaps kept beyond those the last frame drew. */
const PIXEL_BUDGET = 24 * 1024 * 1024;

/**
 * The bitmaps of missing pictures, painted from their placeholder drawing: whole for pictures up to 2048 device
 * pixels a side at the resolution asked (cropped to what the painter drew), in tiles of `tilePixels` for bigger
 * ones, of which only those a frame shows are painted. Each keeps the frame it was last drawn in; past a pixel budget
 * the ones drawn longest ago are let go, so zooms and scrolls do not pile bitmaps up.
 */
export class PlaceholderBitmaps {
  private readonly graphics = new Map<string, Graphics>();
  private readonly wholes = new Map<string, Kept<PlaceholderBitmap | null>>();
  private readonly tiles = new Map<string, Kept<Tile>>();
  /** The whole bitmap last drawn per path (and side): nearly always the one asked for, found without a key text. */
  private readonly last = new Map<string, LastWhole>();
  /** Fonts and texts whose faces have been fetched: bitmaps painted after that are final. */
  private readonly settledFaces = new Set<string>();
  private pixels = 0;
  private frame = 0;
  private side = tileSide(1);

  constructor(private readonly draw: DrawCommands) {}

  /** The drawing of a placeholder of `w` by `h`: its painter's, or a coloured box with the file's name. */
  drawing(url: string, w: number, h: number): Graphics {
    const key = `${url}|${w}x${h}`;
    let g = this.graphics.get(key);
    if (!g) {
      g = paintPlaceholder(url, w, h);
      if (this.graphics.size >= 1024) this.graphics.clear();
      this.graphics.set(key, g);
      this.repaintWhenFacesArrive(url, g);
    }
    return g;
  }

  /**
   * The whole bitmap at resolution `res`, painted at its first need, or null when it would pass MAX_WHOLE_EDGE (draw
   * it in tiles). `mirrored`: drawn through a transform that mirrors it, so its texts are painted the other way
   * round; `flipped`: the bitmap itself is the mirror image, for copying straight to the screen.
   */
  whole(url: string, w: number, h: number, res: number, mirrored: boolean, flipped = false): PlaceholderBitmap | null {
    const side = sideMark(mirrored, flipped);
    const lastKey = `${url}${side}`;
    const last = this.last.get(lastKey);
    let kept = last && last.w === w && last.h === h && last.res === res ? last.kept : undefined;
    if (!kept) {
      const key = `${url}|${w}x${h}@${res}${side}`;
      kept = this.wholes.get(key);
      if (!kept) {
        const value = this.paintWhole(url, w, h, res, mirrored || flipped, flipped);
        kept = this.keep(this.wholes, key, value, value ? value.canvas.width * value.canvas.height : 0);
      }
      this.last.set(lastKey, { w, h, res, kept });
    }
    kept.used = this.frame;
    return kept.value;
  }

  /** Tile (i, j) of the picture at `res`: its local box from (i, j) · `tilePixels` / res (sides as for `whole`). */
  tile(
    alpha: number,
    url: string,
    w: number,
    h: number,
    res: number,
    mirrored: boolean,
    flipped: boolean,
    i: number,
    j: number,
  ): Tile {
    const key = `${url}|${w}x${h}@${res}${sideMark(mirrored, flipped)}|${i},${j}*${alpha}`;
    let kept = this.tiles.get(key);
    if (!kept) {
      const value = this.paintTile(url, w, h, res, mirrored || flipped, flipped, i, j, alpha);
      kept = this.keep(this.tiles, key, value, value ? value.canvas.width * value.canvas.height : 0);
    }
    kept.used = this.frame;
    return kept.value;
  }

  /** Device pixels of a tile's side. */
  get tilePixels(): number {
    return this.side;
  }

  /** The tiles for a canvas of device pixel ratio `dpr`: a new side lets the tiles of the old one go. */
  setDevicePixelRatio(dpr: number): void {
    const side = tileSide(dpr);
    if (side === this.side) return;
    this.side = side;
    for (const k of this.tiles.values()) this.pixels -= k.pixels;
    this.tiles.clear();
  }

  /**
   * A frame ends: over the budget, what was drawn longest ago goes, until the rest fits. A frame that copies a
   * map's kept tiles draws no placeholder at all; the bitmaps stay for when a tile is painted again.
   */
  endFrame(): void {
    if (this.pixels > PIXEL_BUDGET) {
      const unused: [Map<string, Kept<unknown>>, string, Kept<unknown>][] = [];
      for (const map of [this.wholes, this.tiles] as Map<string, Kept<unknown>>[]) {
        for (const [key, k] of map) if (k.used !== this.frame) unused.push([map, key, k]);
      }
      unused.sort((a, b) => a[2].used - b[2].used);
      const gone = new Set<Kept<unknown>>();
      for (const [map, key, k] of unused) {
        if (this.pixels <= PIXEL_BUDGET) break;
        map.delete(key);
        gone.add(k);
        this.pixels -= k.pixels;
      }
      for (const [url, l] of this.last) if (gone.has(l.kept)) this.last.delete(url);
    }
    this.frame++;
  }

  clear(): void {
    this.graphics.clear();
    this.wholes.clear();
    this.tiles.clear();
    this.last.clear();
    this.pixels = 0;
  }

  private keep<T>(map: Map<string, Kept<T>>, key: string, value: T, pixels: number): Kept<T> {
    const kept = { value, pixels, used: this.frame };
    map.set(key, kept);
    this.pixels += pixels;
    return kept;
  }

  /** Painted over the part of the box the drawing covers (a badge costs a badge, not the box). */
  private paintWhole(
    url: string,
    w: number,
    h: number,
    res: number,
    mirrored: boolean,
    flipped: boolean,
  ): PlaceholderBitmap | null {
    const g = this.drawing(url, w, h);
    const b = g.isEmpty ? null : g.getBounds(new Rectangle());
    const x = b ? Math.max(0, Math.floor(b.x) - 2) : 0;
    const y = b ? Math.max(0, Math.floor(b.y) - 2) : 0;
    const dw = Math.max(0, (b ? Math.min(w, Math.ceil(b.right) + 2) : 0) - x);
    const dh = Math.max(0, (b ? Math.min(h, Math.ceil(b.bottom) + 2) : 0) - y);
    if (Math.max(dw, dh) * res > MAX_WHOLE_EDGE) return null;
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.ceil(dw * res));
    canvas.height = Math.max(1, Math.ceil(dh * res));
    const p = canvas.getContext("2d");
    if (p && dw > 0 && dh > 0) {
      if (flipped) p.setTransform(-res, 0, 0, res, (x + dw) * res, -y * res);
      else p.setTransform(res, 0, 0, res, -x * res, -y * res);
      this.draw(p, g, mirrored, null);
    }
    return { canvas, x, y, w: dw, h: dh };
  }

  private paintTile(
    url: string,
    w: number,
    h: number,
    res: number,
    mirrored: boolean,
    flipped: boolean,
    i: number,
    j: number,
    alpha: number,
  ): Tile {
    const side = this.side / res;
    const x = i * side;
    const y = j * side;
    const tw = Math.min(side, w - x);
    const th = Math.min(side, h - y);
    if (tw <= 0 || th <= 0) return null;
    const g = this.drawing(url, w, h);
    // Only the part of the tile its commands reach is kept: a thin edge across a corner costs the corner.
    const reach = reachIn(g, x, y, tw, th);
    if (!reach) return null;
    const dx = Math.floor((reach.x - x) * res);
    const dy = Math.floor((reach.y - y) * res);
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.min(Math.ceil(tw * res), Math.ceil((reach.right - x) * res)) - dx);
    canvas.height = Math.max(1, Math.min(Math.ceil(th * res), Math.ceil((reach.bottom - y) * res)) - dy);
    // A tile an opaque rectangle covers is opaque whatever lies on it: the browser then copies it without blending.
    const p = canvas.getContext("2d", { alpha: alpha < 1 || !coversOpaquely(g, x, y, tw, th) });
    if (!p) return null;
    // Flipped, the tile's device columns run from its local right edge.
    const fx = flipped ? Math.ceil(tw * res) - dx - canvas.width : dx;
    if (flipped) p.setTransform(-res, 0, 0, res, (x + tw) * res - fx, -y * res - dy);
    else p.setTransform(res, 0, 0, res, -x * res - dx, -y * res - dy);
    this.draw(p, g, mirrored, new Rectangle(x, y, tw, th));
    if (alpha < 1) fadeInPlace(p, alpha);
    // Flipped, `dx` counts from the tile's right edge on the screen.
    return { canvas, dx, dy };
  }

  /**
   * A bitmap painted before its text's font slice arrived would keep missing-glyph boxes for good (the browser
   * fetches a slice only once a canvas asks for it): the slice is fetched and the path's bitmaps painted again.
   */
  private repaintWhenFacesArrive(url: string, g: Graphics): void {
    for (const c of g.commands) {
      if (c.kind !== "text") continue;
      const wanted = `${c.font}\n${c.text}`;
      if (this.settledFaces.has(wanted)) continue;
      void loadFontFaces(c.font, c.text).then(() => {
        if (this.settledFaces.size >= 512) this.settledFaces.clear();
        this.settledFaces.add(wanted);
        this.forget(url);
      });
    }
  }

  /** Drops the bitmaps of one path, so they are painted again. */
  private forget(url: string): void {
    for (const side of ["", "~", "^"]) this.last.delete(`${url}${side}`);
    for (const map of [this.wholes, this.tiles] as Map<string, Kept<unknown>>[]) {
      for (const [key, k] of map) {
        if (!key.startsWith(`${url}|`)) continue;
        map.delete(key);
        this.pixels -= k.pixels;
      }
    }
  }
}

/**
 * The painted tile at `alpha`, faded where it lies: a see-through picture (a storey's field) is then copied to the
 * screen at full alpha, which the browser does about twice as fast as blending a constant alpha over a big area,
 * and a second bitmap to hold the faded copy is never made.
 */
function fadeInPlace(p: Ctx, alpha: number): void {
  p.setTransform(1, 0, 0, 1, 0, 0);
  p.globalCompositeOperation = "destination-in";
  p.globalAlpha = alpha;
  p.fillStyle = "#000000";
  p.fillRect(0, 0, p.canvas.width, p.canvas.height);
  p.globalCompositeOperation = "source-over";
  p.globalAlpha = 1;
}

/** The part of the box (x, y, w, h) that the drawing's commands reach, or null when none does. */
function reachIn(g: Graphics, x: number, y: number, w: number, h: number): Rectangle | null {
  const out = new Rectangle();
  let first = true;
  for (const b of g.commandBounds()) {
    if (b.width < 0 || b.right < x || b.bottom < y || b.x > x + w || b.y > y + h) continue;
    out.addPoint(Math.max(x, b.x), Math.max(y, b.y), first);
    out.addPoint(Math.min(x + w, b.right), Math.min(y + h, b.bottom), false);
    first = false;
  }
  return first ? null : out;
}

/** Whether a rectangle of one opaque colour, drawn at full alpha, covers the whole box (x, y, w, h) of the drawing. */
export function coversOpaquely(g: Graphics, x: number, y: number, w: number, h: number): boolean {
  let alpha = 1;
  for (const c of g.commands) {
    if (c.kind === "alpha") alpha = c.alpha;
    else if (c.kind === "rect" && alpha >= 1 && c.fill && isOpaqueColor(c.fill)) {
      if (c.x <= x && c.y <= y && c.x + c.width >= x + w && c.y + c.height >= y + h) return true;
    }
  }
  return false;
}

/** "#rgb", "#rrggbb" and "rgb(…)" are opaque; colours with alpha and names are not counted on. */
function isOpaqueColor(color: string): boolean {
  return /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(color) || /^rgb\(/i.test(color);
}

/** How a bitmap's side shows in its keys: as drawn, mirrored by its transform ("~"), itself flipped ("^"). */
function sideMark(mirrored: boolean, flipped: boolean): string {
  return flipped ? "^" : mirrored ? "~" : "";
}

/** A placeholder's drawing: its painter's (the file's name along the top behind the switch), else the plain box. */
function paintPlaceholder(url: string, w: number, h: number): Graphics {
  const g = new Graphics();
  const painter = PlaceholderArt.painterFor(url);
  if (painter) {
    painter(g, w, h, url);
    if (PlaceholderArt.showNames) drawName(g, url, w, h);
    return g;
  }
  // The plain placeholder: a colour of the path, an outline and the file's name.
  const line = Math.max(1, Math.min(w, h) / 40);
  g.drawRect(0, 0, w, h, PlaceholderArt.colorFor(url));
  g.drawRect(line / 2, line / 2, w - line, h - line, null, "rgba(0,0,0,0.45)", line);
  const label = PlaceholderArt.labelFor(url);
  const size = Math.floor(Math.max(8, Math.min(24, h / 4, (w / Math.max(1, label.length)) * 1.7)));
  if (w >= 16 && h >= 10) {
    g.drawText(label, w / 2, h / 2 - size / 2, `${size}px sans-serif`, "#ffffff", "center", 1.5, "rgba(0,0,0,0.6)");
  }
  return g;
}

/** The file's name over a painted placeholder, small, along its top: the development switch's look. */
function drawName(g: Graphics, url: string, w: number, h: number): void {
  const label = PlaceholderArt.labelFor(url);
  const size = Math.max(8, Math.min(14, h / 3, (w / Math.max(1, label.length)) * 1.8));
  g.drawText(label, w / 2, 1, `${Math.floor(size)}px sans-serif`, "#ffffff", "center", 2, "rgba(0,0,0,0.75)");
}
