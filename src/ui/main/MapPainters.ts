import type { Graphics } from "../../engine/display/Graphics";
import { PlaceholderArt } from "../../engine/display/PlaceholderArt";
import { Sprite } from "../../engine/display/Sprite";
import { Texture } from "../../engine/display/Texture";
import { UIConfig } from "../../engine/ui/UIConfig";
import type { GridArea } from "../../map/GridArea";

/** Folders of the storey pictures of buildings 1 and 2. */
export const STOREY_DIRS = ["map_ui/building_1_1", "map_ui/fence"] as const;
/** Storeys of building 1: building 2's floor ids follow them. */
const BUILDING_1_STOREYS = 6;

const GRASS = "#8fbf7a";
const PAVING = "#dccfae";
const OUTLINE = "#4d5b46";
const CORRIDOR = "#efe7d4";
const FILL = "#9c927d";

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

/** Alpha of a storey's blocked cells: faint, so what stands below the storey on the picture still shows. */
const FILL_ALPHA = 0.3;

/** Every cell of a grid, lighter where it can be walked; the blocked ones faint (or left out without a colour). */
function paintCells(g: Graphics, grid: GridArea, ox: number, oy: number, open: string, closed: string | null) {
  for (const walkable of [true, false]) {
    if (!walkable && !closed) break;
    g.alpha(walkable ? 1 : FILL_ALPHA);
    for (let v = 0; v < grid.vCount; v++) {
      for (let h = 0; h < grid.hCount; h++) {
        if (grid.canGridWalk(h, v) !== walkable) continue;
        g.drawPoly(0, 0, diamond(grid, h, v, ox, oy), walkable ? open : closed);
      }
    }
  }
  g.alpha(1);
}

/** The low-resolution background: grass, the ground's walkable paving, and the outlines of the buildings. */
function groundPainter(floors: MapFloors) {
  return (g: Graphics, w: number, h: number) => {
    g.drawRect(0, 0, w, h, GRASS);
    const ground = floors.grid(0);
    if (ground) paintCells(g, ground, 0, 0, PAVING, null);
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

/** A land still to buy: a light grey veil with sparse stripes and a padlock, so what lies under still shows. */
function lockedLandPainter(g: Graphics, w: number, h: number) {
  g.alpha(0.18);
  g.drawRect(0, 0, w, h, "#5c625c");
  for (let x = -h; x < w; x += 160) g.drawLine(x, h, x + h, 0, "#3c423c", 6);
  g.alpha(0.75);
  const cx = w / 2;
  const cy = h / 2;
  g.drawCircle(cx, cy - 18, 24, null, "#f2f2f2", 9);
  g.drawRect(cx - 36, cy - 12, 72, 54, "#f2f2f2");
  g.drawCircle(cx, cy + 12, 8, "#50554f");
  g.alpha(1);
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

/** A storey's field: its grid's cells, the corridors lighter than the fills. */
function fieldPainter(floors: MapFloors) {
  return (g: Graphics, _w: number, _h: number, path: string) => {
    const grid = floors.grid(Number(path.slice(FLOOR_FIELD_PATH.length)));
    if (!grid) return;
    const box = gridBox(grid);
    paintCells(g, grid, box.x, box.y, CORRIDOR, FILL);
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
  node.addChildAt(field, 0);
  return field;
}

/** A storey's roof edge: a dark band with a lighter rim. */
function roofPainter(g: Graphics, w: number, h: number) {
  g.drawRect(0, h * 0.55, w, h * 0.3, "#7a4a3a");
  g.drawRect(0, h * 0.5, w, h * 0.08, "#b07a5c");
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
    PlaceholderArt.registerPainter(`${dir}/roof_`, roofPainter);
  }
  PlaceholderArt.registerPainter(FLOOR_FIELD_PATH, fieldPainter(floors));
  PlaceholderArt.registerPainter("map_ui/building_1_1/top_roof", roofPainter);
  PlaceholderArt.registerPainter("map_ui/fence/top_roof", roofPainter);
  PlaceholderArt.registerPainter("map_ui/building_1_1/lift1_door_", liftPainter);
  PlaceholderArt.registerPainter("map_ui/fence/lift2_door_", liftPainter);
  PlaceholderArt.registerPainter("map/img_room_lock", nothing);
  PlaceholderArt.registerPainter("map/img_waitBuild", nothing);
}
