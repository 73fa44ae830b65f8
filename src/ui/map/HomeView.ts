import type { MapFrame } from "./MapBounds";

/** A room's rectangle in map pixels. */
export interface MapRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of the stage the map shows through between the HUD's bars: the top bar with the profile and the
 * money, and the task bar over the tab bar at the bottom.
 */
export const HOME_BAND = { top: 130, bottom: 230 } as const;
/** Map pixels kept free around the framed rooms. */
const MARGIN = 30;

/** Where the map stands for the home view: its position and zoom. */
export interface HomePlace {
  x: number;
  y: number;
  zoom: number;
}

const middle = (r: MapRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** The smallest rectangle holding them all. */
export function union(rects: readonly MapRect[]): MapRect {
  const left = Math.min(...rects.map((r) => r.x));
  const top = Math.min(...rects.map((r) => r.y));
  const right = Math.max(...rects.map((r) => r.x + r.width));
  const bottom = Math.max(...rects.map((r) => r.y + r.height));
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The rooms wholly inside a view of that size around a point. */
function inView(rooms: readonly MapRect[], at: { x: number; y: number }, w: number, h: number): MapRect[] {
  return rooms.filter(
    (r) =>
      r.x >= at.x - w / 2 && r.x + r.width <= at.x + w / 2 && r.y >= at.y - h / 2 && r.y + r.height <= at.y + h / 2,
  );
}

/**
 * The home view: the built rooms framed at the default zoom, in the band between the HUD's bars. When they do
 * not all fit (a grown hospital) it frames the most of them that fit whole, among those the views around
 * `focus` (the room just looked at) when there is one; null without built rooms. The zoom stays at the
 * default: a camera move never zooms out below it, and the home view is not a close-up.
 */
export function homePlace(f: MapFrame, built: readonly MapRect[], focus: MapRect | null = null): HomePlace | null {
  if (built.length === 0) return null;
  const zoom = f.defaultZoom;
  const bandH = f.stageH - HOME_BAND.top - HOME_BAND.bottom;
  const w = f.stageW / zoom - 2 * MARGIN;
  const h = bandH / zoom - 2 * MARGIN;
  const all = union(built);
  let framed = built;
  if (all.width > w || all.height > h) {
    // Each built room's middle is a candidate centre; the view holding the most rooms whole wins, and of
    // views holding as many, the one with the larger rooms (the consulting rooms over the small reception desk).
    const centres = [...(focus ? [focus] : []), ...built].map(middle);
    const area = (rooms: MapRect[]) => rooms.reduce((sum, r) => sum + r.width * r.height, 0);
    let best: MapRect[] = [];
    for (const c of centres) {
      const held = inView(built, c, w, h);
      if (focus && !held.includes(focus) && built.includes(focus)) continue;
      if (held.length > best.length || (held.length === best.length && area(held) > area(best))) best = held;
    }
    framed = best.length > 0 ? best : [focus ?? built[0]!];
  }
  const c = middle(union(framed));
  return { x: f.stageW / 2 - c.x * zoom, y: HOME_BAND.top + bandH / 2 - c.y * zoom, zoom };
}
