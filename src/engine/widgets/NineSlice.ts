/** One piece of a nine-slice drawing: a source rectangle of the picture and where it goes. */
export interface Slice {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/** A size grid "top,right,bottom,left[,repeat]" as numbers, or null when empty or malformed. */
export function parseSizeGrid(value: string | readonly number[] | null | undefined): number[] | null {
  if (value === null || value === undefined || value === "") return null;
  const parts = typeof value === "string" ? value.split(",").map((s) => Number(s.trim())) : [...value];
  if (parts.length < 4 || parts.slice(0, 4).some((v) => !Number.isFinite(v) || v < 0)) return null;
  return parts;
}

/**
 * The pieces that draw a `srcW` × `srcH` picture at `dstW` × `dstH` keeping its borders: the corners
 * keep their size, the edges stretch along one axis, the middle along both. When the target is
 * smaller than the two borders together, the borders shrink in proportion. Empty pieces are left out.
 */
export function nineSlice(srcW: number, srcH: number, dstW: number, dstH: number, grid: readonly number[]): Slice[] {
  let [top, right, bottom, left] = grid as [number, number, number, number];
  // Borders can never be larger than the picture itself.
  if (left + right > srcW) {
    const k = srcW / (left + right);
    left *= k;
    right *= k;
  }
  if (top + bottom > srcH) {
    const k = srcH / (top + bottom);
    top *= k;
    bottom *= k;
  }
  let dl = left;
  let dr = right;
  let dt = top;
  let db = bottom;
  if (dl + dr > dstW) {
    const k = dl + dr > 0 ? dstW / (dl + dr) : 0;
    dl *= k;
    dr *= k;
  }
  if (dt + db > dstH) {
    const k = dt + db > 0 ? dstH / (dt + db) : 0;
    dt *= k;
    db *= k;
  }
  const sxs = [0, left, srcW - right];
  const sws = [left, srcW - left - right, right];
  const sys = [0, top, srcH - bottom];
  const shs = [top, srcH - top - bottom, bottom];
  const dxs = [0, dl, dstW - dr];
  const dws = [dl, dstW - dl - dr, dr];
  const dys = [0, dt, dstH - db];
  const dhs = [dt, dstH - dt - db, db];
  const out: Slice[] = [];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++) {
      const sw = sws[c]!;
      const sh = shs[r]!;
      const dw = dws[c]!;
      const dh = dhs[r]!;
      if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
      out.push({ sx: sxs[c]!, sy: sys[r]!, sw, sh, dx: dxs[c]!, dy: dys[r]!, dw, dh });
    }
  }
  return out;
}
