import type { DeviceBox } from "./CoverRegion";

// A layer's parts that hold still, kept drawn in tiles of device pixels per zoom step, so a frame copies about one
// screen of pixels for them instead of drawing every overlapping storey, room and label again. Parts that move or
// change are drawn live in their place in the draw order: in each tile they touch, the still parts before them
// and those after them are two separate runs, each its own bitmap, so a guest still walks behind the furniture
// drawn after it. Tiles no moving part touches hold one run: all their still parts flattened into one bitmap.

/**
 * Frames a part must look the same, in the same place, before it is kept in the tiles: about a second, so what
 * changes every second or faster (a timer, an animation's pose) stays live rather than painting its tiles again.
 */
export const HOLD_FRAMES = 60;
/** Frames a kept run may go unused before it is dropped, whatever the memory it holds. */
const UNUSED_FRAMES = 300;
/** Bitmaps let go that are kept to be painted over. */
const SPARE_BITMAPS = 16;

/** The still parts one tile shows between two moving ones (or the layer's ends), in draw order. */
export interface TileRun<B> {
  readonly i: number;
  readonly j: number;
  /** The parts' indices as the caller gave them, in draw order. */
  readonly parts: readonly number[];
  /** Where the parts lie in the tile, in the tile's own pixels (cut to it). */
  readonly box: DeviceBox;
  /** The bitmap kept for exactly these parts as they look now; null when it must be painted (then `keep` it). */
  readonly bitmap: B | null;
  /** A bitmap let go, to paint over instead of making a new one; null when none is spare. */
  readonly spare: B | null;
  /** @internal */
  readonly key: string;
}

interface Pending {
  parts: number[];
  look: number;
  box: DeviceBox;
}

interface Kept<B> {
  bitmap: B;
  used: number;
}

function mix(h: number, v: number): number {
  return Math.imul(h ^ (v | 0), 16777619);
}

/**
 * The tile runs of one layer: which parts hold still, which runs each visible tile has this frame, and the bitmaps
 * kept for them. A run is painted again only when its parts, their order or their looks changed. Bitmaps are
 * kept for one zoom step (another scale drops them all) and for a bounded number of pixels: the runs of tiles
 * left out of view go first.
 */
export class StillTiles<B> {
  /** Runs painted in the last frame. */
  paintedLastFrame = 0;
  private painted = 0;
  private frame = 0;
  private scale = 0;
  private faces = 0;
  private i0 = 0;
  private j0 = 0;
  private i1 = -1;
  private j1 = -1;
  private nextId = 1;
  private readonly ids = new WeakMap<object, number>();
  private readonly looks = new WeakMap<object, { look: number; since: number }>();
  /** The open run of each tile in view this frame, row by row, and how many runs each has closed already. */
  private readonly pending: (Pending | null)[] = [];
  private readonly started: number[] = [];
  private columns = 0;
  /**
   * Runs by tile, place in the tile and look: a run that comes back to a look it had (a walker gone past) finds its
   * bitmap again.
   */
  private readonly kept = new Map<string, Kept<B>>();
  private readonly spares: B[] = [];

  /**
   * @param tilePixels a tile's side in device pixels
   * @param maxKeptPixels pixels of kept bitmaps past which the least recently used are dropped
   * @param pixelsOf a bitmap's pixels
   */
  constructor(
    readonly tilePixels: number,
    private readonly maxKeptPixels: number,
    private readonly pixelsOf: (bitmap: B) => number,
  ) {}

  /** Bitmaps kept now. */
  get keptCount(): number {
    return this.kept.size;
  }

  /**
   * Starts a frame of the layer drawn at device scale `scale`, the canvas showing the layer's pixels `view`
   * (relative to its origin). A scale other than the last drops every kept bitmap, and so does another `faces`
   * (fonts arrived since: texts painted before them are painted again).
   */
  begin(scale: number, view: DeviceBox, faces = 0): void {
    this.frame++;
    if (scale !== this.scale || faces !== this.faces) {
      this.clear();
      this.scale = scale;
      this.faces = faces;
    }
    const t = this.tilePixels;
    this.i0 = Math.floor(view.minX / t);
    this.j0 = Math.floor(view.minY / t);
    this.i1 = Math.ceil(view.maxX / t) - 1;
    this.j1 = Math.ceil(view.maxY / t) - 1;
    this.columns = Math.max(0, this.i1 - this.i0 + 1);
    const count = this.columns * Math.max(0, this.j1 - this.j0 + 1);
    this.pending.length = count;
    this.pending.fill(null);
    this.started.length = count;
    this.started.fill(0);
    this.painted = 0;
  }

  /** Whether the layer's pixels `box` meet a tile in view. */
  meetsView(box: DeviceBox): boolean {
    const t = this.tilePixels;
    return (
      box.maxX > this.i0 * t && box.minX < (this.i1 + 1) * t && box.maxY > this.j0 * t && box.minY < (this.j1 + 1) * t
    );
  }

  /** Whether a part that looks like `look` now has looked so for `HOLD_FRAMES` frames in a row. */
  holds(part: object, look: number): boolean {
    const seen = this.looks.get(part);
    if (!seen || seen.look !== look) {
      this.looks.set(part, { look, since: this.frame });
      return false;
    }
    return this.frame - seen.since >= HOLD_FRAMES;
  }

  /** A still part, `index` in the caller's list, over the layer's pixels `box`: it joins its tiles' open runs. */
  addStill(part: object, index: number, look: number, box: DeviceBox): void {
    let id = this.ids.get(part);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(part, id);
    }
    this.eachTile(box, (i, j) => {
      const at = this.slot(i, j);
      const t = this.tilePixels;
      const minX = Math.max(0, Math.floor(box.minX - i * t));
      const minY = Math.max(0, Math.floor(box.minY - j * t));
      const maxX = Math.min(t, Math.ceil(box.maxX - i * t));
      const maxY = Math.min(t, Math.ceil(box.maxY - j * t));
      const open = this.pending[at];
      if (!open) {
        this.pending[at] = { parts: [index], look: mix(mix(0x811c9dc5, id), look), box: { minX, minY, maxX, maxY } };
        return;
      }
      open.parts.push(index);
      open.look = mix(mix(open.look, id), look);
      const b = open.box;
      b.minX = Math.min(b.minX, minX);
      b.minY = Math.min(b.minY, minY);
      b.maxX = Math.max(b.maxX, maxX);
      b.maxY = Math.max(b.maxY, maxY);
    });
  }

  /** A moving part over the layer's pixels `box`: the open runs of the tiles it touches, to copy before it. */
  addMoving(box: DeviceBox): TileRun<B>[] {
    const out: TileRun<B>[] = [];
    this.eachTile(box, (i, j) => {
      const run = this.close(i, j);
      if (run) out.push(run);
    });
    return out;
  }

  /** The runs still open at the layer's end. */
  finish(): TileRun<B>[] {
    const out: TileRun<B>[] = [];
    for (let j = this.j0; j <= this.j1; j++) {
      for (let i = this.i0; i <= this.i1; i++) {
        const run = this.close(i, j);
        if (run) out.push(run);
      }
    }
    return out;
  }

  /** Keeps the bitmap just painted for a run. */
  keep(run: TileRun<B>, bitmap: B): void {
    this.kept.set(run.key, { bitmap, used: this.frame });
    this.painted++;
  }

  /** Ends the frame: drops runs unused too long, then the least recently used past the pixel bound. */
  endFrame(): void {
    this.paintedLastFrame = this.painted;
    let pixels = 0;
    for (const [key, k] of this.kept) {
      if (this.frame - k.used > UNUSED_FRAMES) this.letGo(key, k);
      else pixels += this.pixelsOf(k.bitmap);
    }
    if (pixels <= this.maxKeptPixels) return;
    const unused = [...this.kept].filter(([, k]) => k.used !== this.frame).sort((a, b) => a[1].used - b[1].used);
    for (const [key, k] of unused) {
      if (pixels <= this.maxKeptPixels) break;
      this.letGo(key, k);
      pixels -= this.pixelsOf(k.bitmap);
    }
  }

  /** Drops every kept bitmap. */
  clear(): void {
    this.kept.clear();
    this.spares.length = 0;
  }

  private letGo(key: string, k: Kept<B>): void {
    this.kept.delete(key);
    if (this.spares.length < SPARE_BITMAPS) this.spares.push(k.bitmap);
  }

  private slot(i: number, j: number): number {
    return (j - this.j0) * this.columns + (i - this.i0);
  }

  private close(i: number, j: number): TileRun<B> | null {
    const at = this.slot(i, j);
    const open = this.pending[at];
    if (!open) return null;
    this.pending[at] = null;
    const n = this.started[at]!;
    this.started[at] = n + 1;
    const key = `${i},${j}#${n}~${open.look}`;
    const kept = this.kept.get(key);
    if (kept) kept.used = this.frame;
    return {
      i,
      j,
      parts: open.parts,
      box: open.box,
      bitmap: kept?.bitmap ?? null,
      spare: kept ? null : (this.spares.pop() ?? null),
      key,
    };
  }

  /** Calls `visit` for each visible tile that `box` meets. */
  private eachTile(box: DeviceBox, visit: (i: number, j: number) => void): void {
    const t = this.tilePixels;
    const i0 = Math.max(this.i0, Math.floor(box.minX / t));
    const j0 = Math.max(this.j0, Math.floor(box.minY / t));
    const i1 = Math.min(this.i1, Math.ceil(box.maxX / t) - 1);
    const j1 = Math.min(this.j1, Math.ceil(box.maxY / t) - 1);
    for (let j = j0; j <= j1; j++) for (let i = i0; i <= i1; i++) visit(i, j);
  }
}
