type Ctx = CanvasRenderingContext2D;

/** A band of a bitmap's rows cut to the columns that hold a pixel not wholly see-through, in its own pixels. */
interface Band {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Rows per band: a taller band cuts less of a slanted edge away, a shorter one costs more copies. */
const BAND_ROWS = 64;
/** Bitmaps smaller than this are copied whole: a copy per band would cost more than the pixels it leaves out. */
const MIN_TRIMMED_PIXELS = 256 * 256;
/** Bitmaps larger than this are not read back: a whole picture is at most 2048 pixels a side. */
const MAX_READ_PIXELS = 2048 * 2048;
/** Bands are worth their copies only where they leave out at least this share of the bitmap. */
const MIN_SAVED_SHARE = 0.2;

const bandsByBitmap = new WeakMap<HTMLCanvasElement, Band[] | null>();

/**
 * The bands a bitmap is copied in, read once per bitmap; null when it is copied whole (small, too big to read, or
 * with little to leave out). A storey's field or a room drawn as a diamond leaves half its box see-through.
 */
function bandsOf(canvas: HTMLCanvasElement): Band[] | null {
  if (bandsByBitmap.has(canvas)) return bandsByBitmap.get(canvas) ?? null;
  const { width, height } = canvas;
  const pixels = width * height;
  let bands: Band[] | null = null;
  const ctx = pixels >= MIN_TRIMMED_PIXELS && pixels <= MAX_READ_PIXELS ? canvas.getContext("2d") : null;
  if (ctx) {
    const alpha = ctx.getImageData(0, 0, width, height).data;
    const found: Band[] = [];
    let kept = 0;
    for (let y = 0; y < height; y += BAND_ROWS) {
      const h = Math.min(BAND_ROWS, height - y);
      let minX = width;
      let maxX = -1;
      for (let row = y; row < y + h; row++) {
        const at = row * width;
        for (let x = 0; x < minX; x++) {
          if (alpha[(at + x) * 4 + 3] !== 0) {
            minX = x;
            break;
          }
        }
        for (let x = width - 1; x > maxX; x--) {
          if (alpha[(at + x) * 4 + 3] !== 0) {
            maxX = x;
            break;
          }
        }
      }
      if (maxX < minX) continue;
      found.push({ x: minX, y, w: maxX + 1 - minX, h });
      kept += (maxX + 1 - minX) * h;
    }
    bands = kept <= (1 - MIN_SAVED_SHARE) * pixels ? found : null;
  }
  bandsByBitmap.set(canvas, bands);
  return bands;
}

/**
 * Copies a bitmap unscaled with its corner at the whole device pixel (left, top) of `ctx` (no transform set),
 * leaving out the see-through parts along its edges: what shows is the same, the pixels written fewer.
 */
export function copyTrimmed(ctx: Ctx, bitmap: HTMLCanvasElement, left: number, top: number): void {
  const bands = bandsOf(bitmap);
  if (!bands) {
    ctx.drawImage(bitmap, left, top);
    return;
  }
  for (const b of bands) ctx.drawImage(bitmap, b.x, b.y, b.w, b.h, left + b.x, top + b.y, b.w, b.h);
}
