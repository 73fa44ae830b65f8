/** The map view's frame: stage and map size, the lens limits of the basic settings, the default zoom. */
export interface MapFrame {
  stageW: number;
  stageH: number;
  mapW: number;
  mapH: number;
  lensLimitX: number;
  lensLimitY: number;
  defaultZoom: number;
  /**
   * Where the map has something drawn (its lands and buildings), in map pixels. The camera shows it with the
   * lens limits as a margin of ground around it, and no more; without it the whole picture less the lens
   * limits at its left and top.
   */
  content?: { x: number; y: number; width: number; height: number };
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

/** The part of the picture the camera may show, in map pixels: the content and its margin, within the picture. */
function shownPart(f: MapFrame) {
  const c = f.content;
  if (!c) return { left: f.lensLimitX, top: f.lensLimitY, right: f.mapW, bottom: f.mapH };
  return {
    left: Math.max(0, c.x - f.lensLimitX),
    top: Math.max(0, c.y - f.lensLimitY),
    right: Math.min(f.mapW, c.x + c.width + f.lensLimitX),
    bottom: Math.min(f.mapH, c.y + c.height + f.lensLimitY),
  };
}

/** A part narrower than the view is shown in its middle. */
function ordered(b: Bounds): Bounds {
  const x = b.minX > b.maxX ? (b.minX + b.maxX) / 2 : null;
  const y = b.minY > b.maxY ? (b.minY + b.maxY) / 2 : null;
  return {
    minX: x ?? b.minX,
    maxX: x ?? b.maxX,
    minY: y ?? b.minY,
    maxY: y ?? b.maxY,
  };
}

/** Where the player's pans and pinches may put the map at zoom `s`: it stops where the shown part ends. */
export function touchBounds(f: MapFrame, s: number): Bounds {
  const p = shownPart(f);
  return ordered({
    minX: f.stageW - p.right * s,
    maxX: -p.left * s,
    minY: f.stageH - p.bottom * s,
    maxY: -p.top * s,
  });
}

/** Where the view's own moves may put the map: half a stage further right, never below the default zoom. */
export function cameraBounds(f: MapFrame, s: number): Bounds {
  const z = Math.max(s, f.defaultZoom);
  const p = shownPart(f);
  return ordered({
    minX: f.stageW / 2 - p.right * z,
    maxX: -p.left * z,
    minY: f.stageH - p.bottom * z,
    maxY: -p.top * z,
  });
}

export function clampTo(b: Bounds, x: number, y: number): { x: number; y: number } {
  return { x: clamp(x, b.minX, b.maxX), y: clamp(y, b.minY, b.maxY) };
}

/** The map position after a zoom from `s` to `s2` that keeps the map point under (cx, cy) in place. */
export function zoomAbout(x: number, y: number, s: number, s2: number, cx: number, cy: number) {
  const r = s2 / s;
  return { x: cx - (cx - x) * r, y: cy - (cy - y) * r };
}
