import { FloorGrid } from "./FloorGrid";
import type { FloorLayout, LayoutPoint } from "./FloorLayout";
import { parsePair } from "./FloorLayout";
import type { GridFloorOwner } from "./GridOwners";
import type { GridPoint, MapPoint } from "./GridPoint";

/** Places of a ground queue. */
export const GROUND_QUEUE_SLOTS = 30;

export interface FillBlock {
  name: string;
  h: number;
  v: number;
  hLen: number;
  vLen: number;
}

/** A floor's walk grid with its markers turned into cells, blocks applied. */
export interface FloorCells {
  layout: FloorLayout;
  grid: FloorGrid;
  entryGrids: GridPoint[];
  /** Building key to the lower stair ends leading there; unnamed points count for the floor's own building. */
  upstair: Record<string, GridPoint[]>;
  fills: FillBlock[];
  facilityBlocks: FillBlock[];
  walk_around: GridPoint[];
  birthPoints: MapPoint[];
  birthGrids: GridPoint[];
  /** [0] the first point as it is, [1] the centre of the second point's cell. */
  birthWays: MapPoint[];
  lady_point: GridPoint | null;
  story_point: GridPoint | null;
  /** Building key to the 30 cells of its ground queue, slot 0 first. */
  queueGrid: Record<string, GridPoint[]>;
  queueFloorGrid: GridPoint | null;
  specialQueueGrid: GridPoint | null;
  toyQueueGrid: GridPoint | null;
}

/**
 * Builds the grid of a floor from its layout and converts every marker, in the order a floor reads them: the grid
 * from the marker, then fills blocked, then the points. Facility footprints are blocked when asked (the game
 * controller does that when it places the facilities).
 */
export function buildFloorCells(layout: FloorLayout, owner: GridFloorOwner, withFacilities = true): FloorCells {
  const grid = new FloorGrid(owner, layout.hCount, layout.vCount, layout.bx, layout.by);
  const cell = (p: LayoutPoint): GridPoint => grid.pointToGrid(p.x, p.y);
  const cellOrNull = (p: LayoutPoint | null) => (p ? cell(p) : null);

  const upstair: Record<string, GridPoint[]> = {};
  for (const p of layout.upstair) {
    const key = p.name === "" ? String(layout.plate) : p.name;
    (upstair[key] ??= []).push(cell(p));
  }
  const block = (name: string, at: GridPoint): FillBlock => {
    const [hLen, vLen] = parsePair(name, `floor "${layout.name}" block`);
    return { name, h: at.h, v: at.v, hLen, vLen };
  };
  const fills = layout.fill.map((p) => block(p.name, cell(p)));
  for (const f of fills) grid.fillMatrix(f.h, f.v, f.hLen, f.vLen);
  const facilityBlocks = layout.facilities.filter((f) => f.marker).map((f) => block(f.marker!.name, cell(f.marker!)));
  if (withFacilities) for (const f of facilityBlocks) grid.fillMatrix(f.h, f.v, f.hLen, f.vLen);

  const queueGrid: Record<string, GridPoint[]> = {};
  for (const q of layout.queue) {
    const [key, dir] = q.name.split(",");
    if (!key || (dir !== "h" && dir !== "v")) throw new Error(`floor "${layout.name}": bad queue name "${q.name}"`);
    const head = cell(q);
    const list = (queueGrid[key] ??= []);
    for (let o = 0; o < GROUND_QUEUE_SLOTS; o++) {
      list.push(dir === "h" ? { h: head.h - o, v: head.v } : { h: head.h, v: head.v + o });
    }
  }

  const birthWays: MapPoint[] = [];
  const [w0, w1] = layout.birthWays;
  if (w0) birthWays.push({ x: w0.x, y: w0.y });
  if (w1) {
    const c = cell(w1);
    birthWays.push(grid.gridPoint(c.h, c.v));
  }

  return {
    layout,
    grid,
    entryGrids: layout.entry.map(cell),
    upstair,
    fills,
    facilityBlocks,
    walk_around: layout.walkAround.map(cell),
    birthPoints: layout.birthPoints.map((p) => ({ x: p.x, y: p.y })),
    birthGrids: layout.birthPoints.map(cell),
    birthWays,
    lady_point: cellOrNull(layout.ladyPoint),
    story_point: cellOrNull(layout.storyPoint),
    queueGrid,
    queueFloorGrid: cellOrNull(layout.queueFloor),
    specialQueueGrid: cellOrNull(layout.specialQueue),
    toyQueueGrid: cellOrNull(layout.toyQueue),
  };
}
