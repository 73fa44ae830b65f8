/** A box on the canvas in device pixels. */
export interface DeviceBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** Bitmaps larger than this are not read back to find where they are opaque (a phone's screen at three is 6.5 M). */
const MAX_READ_PIXELS = 8 * 1024 * 1024;
/** A picture's bitmap may spill this far past its box when it is resampled. */
const SPILL = 2;

/** Where a bitmap is opaque: the box of its rows and columns not wholly see-through, and the open parts inside it. */
interface Opacity {
  box: DeviceBox;
  open: DeviceBox[];
}

const opacities = new WeakMap<HTMLCanvasElement, Opacity | null>();

/**
 * Where a bitmap is opaque, read once per bitmap; null for one too big to read. Rows and columns along its edges
 * with no opaque pixel (a bitmap rounded up to whole pixels) shrink its box; in what is left, the pixels that are
 * not opaque are kept as at most four boxes, the one around such pixels in each quarter (a panel with rounded
 * corners has its four corners).
 */
function opacityOf(canvas: HTMLCanvasElement): Opacity | null {
  if (opacities.has(canvas)) return opacities.get(canvas) ?? null;
  const { width, height } = canvas;
  const ctx = width * height <= MAX_READ_PIXELS ? canvas.getContext("2d") : null;
  let found: Opacity | null = null;
  if (ctx) {
    const alpha = ctx.getImageData(0, 0, width, height).data;
    const opaque = (x: number, y: number) => alpha[(y * width + x) * 4 + 3] === 255;
    const rowSeen = (y: number, x0: number, x1: number) => {
      for (let x = x0; x < x1; x++) if (opaque(x, y)) return true;
      return false;
    };
    const columnSeen = (x: number, y0: number, y1: number) => {
      for (let y = y0; y < y1; y++) if (opaque(x, y)) return true;
      return false;
    };
    const box = { minX: 0, minY: 0, maxX: width, maxY: height };
    while (box.minY < box.maxY && !rowSeen(box.minY, box.minX, box.maxX)) box.minY++;
    while (box.maxY > box.minY && !rowSeen(box.maxY - 1, box.minX, box.maxX)) box.maxY--;
    while (box.minX < box.maxX && !columnSeen(box.minX, box.minY, box.maxY)) box.minX++;
    while (box.maxX > box.minX && !columnSeen(box.maxX - 1, box.minY, box.maxY)) box.maxX--;
    const midX = (box.minX + box.maxX) >> 1;
    const midY = (box.minY + box.maxY) >> 1;
    const quarters = [0, 1, 2, 3].map(() => ({ minX: width, minY: height, maxX: -1, maxY: -1 }));
    for (let y = box.minY; y < box.maxY; y++) {
      const q = y < midY ? 0 : 2;
      for (let x = box.minX; x < box.maxX; x++) {
        if (opaque(x, y)) continue;
        const b = quarters[q + (x < midX ? 0 : 1)]!;
        if (x < b.minX) b.minX = x;
        if (x > b.maxX) b.maxX = x;
        if (y < b.minY) b.minY = y;
        if (y > b.maxY) b.maxY = y;
      }
    }
    const open = quarters.filter((b) => b.maxX >= 0).map((b) => ({ ...b, maxX: b.maxX + 1, maxY: b.maxY + 1 }));
    found = box.maxX > box.minX && box.maxY > box.minY ? { box, open } : null;
  }
  opacities.set(canvas, found);
  return found;
}

/**
 * The part of the canvas an opaque bitmap copied to whole device pixels hides: its box on the canvas but where its
 * own pixels let what lies under them show.
 */
export class CoverRegion {
  private constructor(
    private readonly box: DeviceBox,
    private readonly open: readonly DeviceBox[],
    private readonly width: number,
    private readonly height: number,
  ) {}

  /**
   * The region `canvas`, copied with its corner at (left, top), hides on a canvas of width by height; null when it
   * cannot be read.
   */
  static of(bitmap: HTMLCanvasElement, left: number, top: number, width: number, height: number): CoverRegion | null {
    const opacity = opacityOf(bitmap);
    if (!opacity) return null;
    const at = (b: DeviceBox) => ({ minX: b.minX + left, minY: b.minY + top, maxX: b.maxX + left, maxY: b.maxY + top });
    const box = at(opacity.box);
    const open = opacity.open.map(at);
    return new CoverRegion(box, open, width, height);
  }

  /** Whether it hides the whole canvas: nothing under it shows anywhere. */
  get hidesCanvas(): boolean {
    return this.hides({ minX: 0, minY: 0, maxX: this.width, maxY: this.height });
  }

  /** Whether every pixel of `b` on the canvas (with what a resampled bitmap spills) lies under opaque pixels. */
  hides(b: DeviceBox): boolean {
    const minX = Math.max(0, b.minX - SPILL);
    const minY = Math.max(0, b.minY - SPILL);
    const maxX = Math.min(this.width, b.maxX + SPILL);
    const maxY = Math.min(this.height, b.maxY + SPILL);
    if (minX >= maxX || minY >= maxY) return true;
    const box = this.box;
    if (minX < box.minX || minY < box.minY || maxX > box.maxX || maxY > box.maxY) return false;
    for (const o of this.open) if (minX < o.maxX && maxX > o.minX && minY < o.maxY && maxY > o.minY) return false;
    return true;
  }
}
