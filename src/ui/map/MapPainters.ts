import type { Graphics } from "../../engine/display/Graphics";
import { PlaceholderArt } from "../../engine/display/PlaceholderArt";
import { Sprite } from "../../engine/display/Sprite";
import { Texture } from "../../engine/display/Texture";
import { UIConfig } from "../../engine/widgets/UIConfig";
import type { GridArea } from "../../map/GridArea";
import { LAND_CELLS, LAND_COVERS, landCorners } from "./MainUIData";

/** Folders of the storey pictures of buildings 1 and 2. */
export const STOREY_DIRS = ["map_ui/building_1_1", "map_ui/fence"] as const;
/** Storeys of building 1: building 2's floor ids follow them. */
const BUILDING_1_STOREYS = 6;

const GRASS = "#8fbf7a";
const PAVING = "#dccfae";
const OUTLINE = "#4d5b46";
const CORRIDOR = "#efe7d4";
/**
 * A storey's field lies over the storey below it and over the ground's rooms and walkers in front of the
 * building: see-through, so what stands under it still reads.
 */
const FIELD_ALPHA = 0.55;

/** The floors as the drawing reads them: the ground's grid first, then the storeys' by floor id. */
export interface MapFloors {
  grid(id: number): GridArea | null;
  /** Floor ids of the storeys (1 and up). */
  storeys(): readonly number[];
}

/** The four corners of a grid's cell (h, v) as flat points, relative to (ox, oy). */
function diamond(grid: GridArea, h: number, v: number, ox: number, oy: number): number[] {
  const top = grid.gridPoint(h, v, false);
  const x = top.x - ox;
  const y = top.y - oy;
  const hw = grid.hGridSize;
  const hh = grid.vGridSize;
  return [x, y, x + hw, y + hh, x, y + 2 * hh, x - hw, y + hh];
}

/** A grid's outline: its four outer corners. */
function outline(grid: GridArea, ox: number, oy: number): number[] {
  const c = [
    grid.gridPoint(0, 0, false),
    grid.gridPoint(0, grid.vCount, false),
    grid.gridPoint(grid.hCount, grid.vCount, false),
    grid.gridPoint(grid.hCount, 0, false),
  ];
  return c.flatMap((p) => [p.x - ox, p.y - oy]);
}

/** The box around a grid in map pixels. */
export function gridBox(grid: GridArea): { x: number; y: number; width: number; height: number } {
  const pts = outline(grid, 0, 0);
  const xs = pts.filter((_, i) => i % 2 === 0);
  const ys = pts.filter((_, i) => i % 2 === 1);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/** The walkable cells of a grid in one colour; the blocked ones are left out. */
function paintWalkable(g: Graphics, grid: GridArea, ox: number, oy: number, color: string) {
  for (let v = 0; v < grid.vCount; v++) {
    for (let h = 0; h < grid.hCount; h++) {
      if (grid.canGridWalk(h, v)) g.drawPoly(0, 0, diamond(grid, h, v, ox, oy), color);
    }
  }
}

/** The low-resolution background: grass, the ground's walkable paving, and the outlines of the buildings. */
function groundPainter(floors: MapFloors) {
  return (g: Graphics, w: number, h: number) => {
    g.drawRect(0, 0, w, h, GRASS);
    const ground = floors.grid(0);
    if (ground) paintWalkable(g, ground, 0, 0, PAVING);
    for (const id of floors.storeys()) {
      const grid = floors.grid(id);
      if (grid) g.drawPoly(0, 0, outline(grid, 0, 0), null, OUTLINE, 6);
    }
  };
}

/** A tile of the high-resolution background: a numbered coloured square in its corner, so its streaming shows. */
function tilePainter(g: Graphics, _w: number, _h: number, path: string) {
  const n = Number(/tile_(\d+)/.exec(path)?.[1] ?? 0);
  g.alpha(0.6);
  g.drawRect(16, 16, 120, 96, n % 2 ? "#2f6f4f" : "#1e3a2a", "#ffffff", 3);
  g.alpha(1);
  g.drawText(String(n), 76, 30, `bold 60px ${UIConfig.defaultFont}`, "#ffffff", "center");
}

/** A land still to buy: a light veil over its own pieces of grid with a dashed rim and a padlock, so the rooms under it still read. */
function lockedLandPainter(g: Graphics, _w: number, _h: number, path: string) {
  const box = LAND_COVERS[Number(/cover_(\d+)/.exec(path)?.[1] ?? 0)];
  const pieces = LAND_CELLS[Number(/cover_(\d+)/.exec(path)?.[1] ?? 0)];
  if (!box || !pieces) return;
  for (const piece of pieces) {
    const corners = landCorners(piece).map(([x, y]) => [x - box.x, y - box.y] as const);
    g.alpha(0.22);
    g.drawPoly(0, 0, corners.flat(), "#5c625c");
    g.alpha(0.8);
    corners.forEach(([x0, y0], i) => {
      const [x1, y1] = corners[(i + 1) % 4] as readonly [number, number];
      dashedLine(g, x0, y0, x1, y1, "#f2f2f2", 6);
    });
    const cx = ((corners[1]?.[0] ?? 0) + (corners[3]?.[0] ?? 0)) / 2;
    const cy = ((corners[0]?.[1] ?? 0) + (corners[2]?.[1] ?? 0)) / 2;
    g.drawCircle(cx, cy - 18, 24, null, "#f2f2f2", 9);
    g.drawRect(cx - 36, cy - 12, 72, 54, "#f2f2f2");
    g.drawCircle(cx, cy + 12, 8, "#50554f");
    g.alpha(1);
  }
}

/** A line drawn as 40-pixel dashes. */
function dashedLine(g: Graphics, x0: number, y0: number, x1: number, y1: number, color: string, width: number) {
  const length = Math.hypot(x1 - x0, y1 - y0);
  const dash = 40;
  for (let d = 0; d < length; d += 2 * dash) {
    const a = d / length;
    const b = Math.min(1, (d + dash) / length);
    g.drawLine(x0 + (x1 - x0) * a, y0 + (y1 - y0) * a, x0 + (x1 - x0) * b, y0 + (y1 - y0) * b, color, width);
  }
}

/** The floor id of a storey picture: "…/building_1_1/low_3.png" is storey 3 of building 1, "…/fence/low_2.png" 6 + 2. */
export function storeyOfPicture(path: string): number {
  const layer = Number(/_(\d+)\.png$/.exec(path)?.[1] ?? Number.NaN);
  return path.includes("/fence/") ? BUILDING_1_STOREYS + layer : layer;
}

/** Path prefix of the drawn field of one storey; the floor id follows. */
export const FLOOR_FIELD_PATH = "placeholder/floor/";
/** Thickness of a storey's front edge in map pixels. */
const SLAB = 26;

/** A storey's field: its corridors inside the storey's outline. */
function fieldPainter(floors: MapFloors) {
  return (g: Graphics, _w: number, _h: number, path: string) => {
    const grid = floors.grid(Number(path.slice(FLOOR_FIELD_PATH.length)));
    if (!grid) return;
    const box = gridBox(grid);
    paintWalkable(g, grid, box.x, box.y, CORRIDOR);
    g.drawPoly(0, 0, outline(grid, box.x, box.y), null, OUTLINE, 4);
  };
}

/** A storey's front picture, drawn over its rooms: the slab along its two front edges. */
function frontPainter(floors: MapFloors) {
  return (g: Graphics, _w: number, _h: number, path: string) => {
    const grid = floors.grid(storeyOfPicture(path));
    if (!grid) return;
    const box = gridBox(grid);
    // The outline runs top, right, bottom, left; the front edges are left to bottom and bottom to right, with a
    // low parapet rising from them.
    const [, , rx, ry, bx, by, lx, ly] = outline(grid, box.x, box.y) as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const left = [lx, ly, bx, by, bx, by - SLAB, lx, ly - SLAB];
    const right = [bx, by, rx, ry, rx, ry - SLAB, bx, by - SLAB];
    g.drawPoly(0, 0, left, "#c9bda0", OUTLINE, 2);
    g.drawPoly(0, 0, right, "#a89c80", OUTLINE, 2);
  };
}

/** The field under a storey's rooms and roles: one picture over its grid, behind every other child. */
export function addFloorField(node: Sprite, id: number, grid: GridArea): Sprite {
  const box = gridBox(grid);
  const field = new Sprite();
  field.name = "field";
  field.mouseEnabled = false;
  field.pos(box.x, box.y);
  field.size(box.width, box.height);
  field.texture = Texture.get(`${FLOOR_FIELD_PATH}${id}`);
  field.alpha = FIELD_ALPHA;
  node.addChildAt(field, 0);
  return field;
}

/** A building's top roof: a ridge rising to the middle, the way its back edges meet. */
function topRoofPainter(g: Graphics, w: number, h: number) {
  const band = h * 0.25;
  g.drawPoly(0, 0, [0, h - band, w / 2, 0, w, h - band, w, h, w / 2, band, 0, h], "#7a4a3a", "#b07a5c", 4);
}

/** A lift's doors, their gap widening over the frames 1 to 4 of the opening. */
function liftPainter(g: Graphics, w: number, h: number, path: string) {
  const frame = Math.max(1, Math.min(4, Number(/_(\d+)\.png$/.exec(path)?.[1] ?? 1)));
  const gap = ((frame - 1) / 3) * (w * 0.8);
  const door = (w - gap) / 2;
  g.drawRect(0, 0, w, h, "#3b4148");
  g.drawRect(0, 0, door, h, "#b9c2cc", "#5b636b", 2);
  g.drawRect(w - door, 0, door, h, "#b9c2cc", "#5b636b", 2);
}

/** Nothing: the room's drawn box already shows what this picture would. */
function nothing(): void {}

/** Lets the missing map pictures draw as a readable hospital: the ground, its tiles, locked lands, storeys. */
export function registerMapPainters(floors: MapFloors): void {
  PlaceholderArt.registerPainter("map/small", groundPainter(floors));
  PlaceholderArt.registerPainter("map/tile_", tilePainter);
  PlaceholderArt.registerPainter("map_ui/land/cover", lockedLandPainter);
  for (const dir of STOREY_DIRS) {
    PlaceholderArt.registerPainter(`${dir}/low_`, frontPainter(floors));
    // The slab between two storeys: the upper storey's field and front already show it.
    PlaceholderArt.registerPainter(`${dir}/roof_`, nothing);
  }
  PlaceholderArt.registerPainter(FLOOR_FIELD_PATH, fieldPainter(floors));
  PlaceholderArt.registerPainter("map_ui/building_1_1/top_roof", topRoofPainter);
  PlaceholderArt.registerPainter("map_ui/fence/top_roof", topRoofPainter);
  PlaceholderArt.registerPainter("map_ui/building_1_1/lift1_door_", liftPainter);
  PlaceholderArt.registerPainter("map_ui/fence/lift2_door_", liftPainter);
  PlaceholderArt.registerPainter("map/img_room_lock", nothing);
  PlaceholderArt.registerPainter("map/img_waitBuild", nothing);
}
