/**
 * Half sizes in pixels of the diamond cells of the floor grids and of the grids inside rooms. Room templates
 * place their markers with the same numbers, so the two must come from here.
 */
export const FLOOR_CELL = { w: 36, h: 18 } as const;
export const STORE_CELL = { w: 28, h: 14 } as const;

/** A cell of an isometric grid: h runs down-left on screen, v down-right. */
export interface GridPoint {
  h: number;
  v: number;
}

/** A pixel point in the coordinates of the sprite a grid lies on. */
export interface MapPoint {
  x: number;
  y: number;
}

/**
 * The answer of every way search: the pixel points to walk through in order and the cell where the way ends.
 * A record handed out by a path cache is shared by all its users and must not be changed.
 */
export interface WayRecord {
  points: MapPoint[];
  grid: GridPoint;
}

/** One key of a path cache: how often it was asked for, and the way once it is known. */
export interface PathCacheEntry {
  times: number;
  /** The way found; a search without a way keeps none, so the next lookup searches again. */
  path: WayRecord | null;
  /** Matrix version `path` was found on: after a change of the matrix the way is searched again. */
  version: number;
  /** Matrix version whose failure was last reported, so an unchanged map reports a missing way once. */
  failedAt: number;
}
