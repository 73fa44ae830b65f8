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

const openParts = new WeakMap<HTMLCanvasElement, DeviceBox[] | null>();

/**
 * Where a bitmap is not opaque, as at most four boxes in its own pixels: the one around such pixels in each of its
 * quarters (a panel with rounded corners has its four corners). Read once per bitmap; null for one too big to read.
 */
function openPartsOf(canvas: HTMLCanvasElement): DeviceBox[] | null {
  if (openParts.has(canvas)) return openParts.get(canvas) ?? null;
  const { width, height } = canvas;
  const ctx = width * height <= MAX_READ_PIXELS ? canvas.getContext("2d") : null;
  let parts: DeviceBox[] | null = null;
  if (ctx) {
    const alpha = ctx.getImageData(0, 0, width, height).data;
    const midX = width >> 1;
    const midY = height >> 1;
    const quarters = [0, 1, 2, 3].map(() => ({ minX: width, minY: height, maxX: -1, maxY: -1 }));
    for (let y = 0; y < height; y++) {
      const row = y * width;
      const q = y < midY ? 0 : 2;
      for (let x = 0; x < width; x++) {
        if (alpha[(row + x) * 4 + 3] === 255) continue;
        const b = quarters[q + (x < midX ? 0 : 1)]!;
        if (x < b.minX) b.minX = x;
        if (x > b.maxX) b.maxX = x;
        if (y < b.minY) b.minY = y;
        if (y > b.maxY) b.maxY = y;
      }
    }
    parts = quarters.filter((b) => b.maxX >= 0).map((b) => ({ ...b, maxX: b.maxX + 1, maxY: b.maxY + 1 }));
  }
  openParts.set(canvas, parts);
  return parts;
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
   * hides nothing worth keeping or cannot be read.
   */
  static of(bitmap: HTMLCanvasElement, left: number, top: number, width: number, height: number): CoverRegion | null {
    if (left > 0 || top > 0 || left + bitmap.width < width || top + bitmap.height < height) return null;
    const parts = openPartsOf(bitmap);
    if (!parts) return null;
    const open = parts.map((p) => ({
      minX: p.minX + left,
      minY: p.minY + top,
      maxX: p.maxX + left,
      maxY: p.maxY + top,
    }));
    const box = { minX: left, minY: top, maxX: left + bitmap.width, maxY: top + bitmap.height };
    return new CoverRegion(box, open, width, height);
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
