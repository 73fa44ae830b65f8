/** The map view's frame: stage and map size, the lens limits of the basic settings, the default zoom. */
export interface MapFrame {
  stageW: number;
  stageH: number;
  mapW: number;
  mapH: number;
  lensLimitX: number;
  lensLimitY: number;
  defaultZoom: number;
}

export interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/** Where the player's pans and pinches may put the map at zoom `s`. */
export function touchBounds(f: MapFrame, s: number): Bounds {
  return {
    minX: f.stageW - f.mapW * s,
    maxX: -f.lensLimitX * s,
    minY: f.stageH - f.mapH * s,
    maxY: -f.lensLimitY * s,
  };
}

/** Where the view's own moves may put the map: half a stage further right, never below the default zoom. */
export function cameraBounds(f: MapFrame, s: number): Bounds {
  const z = Math.max(s, f.defaultZoom);
  return {
    minX: f.stageW / 2 - f.mapW * z,
    maxX: -f.lensLimitX * z,
    minY: f.stageH - f.mapH * z,
    maxY: -f.lensLimitY * z,
  };
}

export function clampTo(b: Bounds, x: number, y: number): { x: number; y: number } {
  return { x: clamp(x, b.minX, b.maxX), y: clamp(y, b.minY, b.maxY) };
}

/** The map position after a zoom from `s` to `s2` that keeps the map point under (cx, cy) in place. */
export function zoomAbout(x: number, y: number, s: number, s2: number, cx: number, cy: number) {
  const r = s2 / s;
  return { x: cx - (cx - x) * r, y: cy - (cy - y) * r };
}
