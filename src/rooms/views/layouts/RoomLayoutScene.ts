import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import { STORE_CELL } from "../../../map/GridPoint";
import { TEMPLATE_LAYOUTS } from "../../templates/StoreTemplateLayouts";
import { type Cell, storeCellPx } from "../../templates/TemplateLayout";

/** A layer box: "0" back, "1" depth block paired with the next cast area, "2" front. */
export type LayerName = "0" | "1" | "2";

/**
 * One room interior in a few lines. Each layer is a string of pieces separated by ";", each piece
 * `member place size picture flags…`, optionally followed by `{child | child …}` (children placed in their
 * parent's pixels with `@x,y`):
 * - member: the layout's member name (`fac3`, `tv`), or "-" for a piece nothing reads;
 * - place: a store-grid cell `h,v` (fractions allowed) on which the piece stands; `s<i>`, `r<i>`, `c<k>` the
 *   cell of serve point i, rest point i or the middle of cast area k of the room's template, each optionally
 *   shifted by `+dh,dv`; `floor` or `wall` for the room's floor and back walls; `@x,y` a pixel corner;
 * - size: `WxH` in pixels (floors and walls take the grid's);
 * - picture: a word of the department's folder (`bed` is room/Room<id>/bed.png), a path inside room/
 *   (`common/floor`, `Room40/unpack/floor_lv5`), or a full path under animation/, game/ or spine/;
 * - flags: `hidden`; a kind other than image (`sprite`, `box`, `label` with the picture as its text key,
 *   `skeleton` a box holding one skeleton player of the picture); `mirror`; `name=<text>`.
 */
export interface LayoutTable {
  /** The root's width and height; the canteen declares only its height. */
  size: readonly [number | null, number];
  /** Folder the plain words are read from, when the room borrows another department's. */
  folder?: number;
  layers: readonly (readonly [LayerName, string])[];
}

/** Grid of a department's template: base pixel of cell (0, 0), size, and the cells the points name. */
interface GridFacts {
  base: readonly [number, number];
  size: readonly [number, number];
  serve: Cell[];
  rest: Cell[];
  cast: { cell: Cell; size: readonly [number, number] }[];
}

/** Rooms without a template (never shown) are laid out on a standard room's grid. */
const STANDARD_GRID: GridFacts = { base: [140, 0], size: [6, 6], serve: [], rest: [], cast: [] };

/** Height of a room's back walls over its floor, in pixels. */
export const ROOM_WALL_HEIGHT = 70;

function gridOf(dept: number): GridFacts {
  const t = TEMPLATE_LAYOUTS.find((l) => l.id === dept);
  if (!t) return STANDARD_GRID;
  return {
    base: t.grid.base,
    size: t.grid.size,
    serve: t.serve.map((s) => s.cell),
    rest: t.rest.map((s) => s.cell),
    cast: t.cast.map((c) => {
      const [h, v] = c.name.split(",").map(Number);
      return { cell: c.cell ?? [0, 0], size: [h ?? 1, v ?? 1] as const };
    }),
  };
}

class LayoutError extends Error {}

/** The cell a place token names, or null for pixel, floor and wall places. */
function cellOf(token: string, grid: GridFacts, where: string): [number, number] | null {
  const m = /^([src]?)(-?[\d.]+)(?:,(-?[\d.]+))?(?:\+(-?[\d.]+),(-?[\d.]+))?$/.exec(token);
  if (!m) return null;
  const [, kind, a, b, dh, dv] = m;
  let cell: [number, number];
  if (kind === "") {
    if (b === undefined) throw new LayoutError(`${where}: the cell "${token}" needs h,v`);
    cell = [Number(a), Number(b)];
  } else {
    const i = Number(a);
    if (kind === "c") {
      const area = grid.cast[i];
      if (!area) throw new LayoutError(`${where}: the template has no cast area ${i}`);
      cell = [area.cell[0] + (area.size[0] - 1) / 2, area.cell[1] + (area.size[1] - 1) / 2];
    } else {
      const list = kind === "s" ? grid.serve : grid.rest;
      const found = list[i];
      if (!found) throw new LayoutError(`${where}: the template has no ${kind === "s" ? "serve" : "rest"} point ${i}`);
      cell = [found[0], found[1]];
    }
  }
  return [cell[0] + Number(dh ?? 0), cell[1] + Number(dv ?? 0)];
}

/** The frame of the room's floor diamond, or of its back walls above it. */
function floorFrame(grid: GridFacts, wall: boolean): [number, number, number, number] {
  const [hc, vc] = grid.size;
  const x = grid.base[0] - hc * STORE_CELL.w;
  const width = (hc + vc) * STORE_CELL.w;
  const height = (hc + vc) * STORE_CELL.h;
  const y = grid.base[1];
  return wall ? [x, y - ROOM_WALL_HEIGHT, width, height + ROOM_WALL_HEIGHT] : [x, y, width, height];
}

function picturePath(word: string, folder: number): string {
  if (/^(animation|game|spine|map)\//.test(word)) return /\.\w+$/.test(word) ? word : `${word}.png`;
  const file = /\.\w+$/.test(word) ? word : `${word}.png`;
  if (/^(common|Room\d+)\//.test(file)) return `room/${file}`;
  return `room/Room${folder}/${file}`;
}

/** Splits at `sep` outside braces. */
function splitTop(text: string, sep: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === "{") depth++;
    else if (c === "}") depth--;
    else if (c === sep && depth === 0) {
      out.push(text.slice(start, i));
      start = i + 1;
    }
  }
  out.push(text.slice(start));
  return out.map((s) => s.trim()).filter((s) => s !== "");
}

const KINDS = new Set(["sprite", "box", "label", "skeleton"]);

function pieceNode(text: string, grid: GridFacts, folder: number, where: string, nested: boolean): SceneNodeData {
  const brace = text.indexOf("{");
  const head = (brace < 0 ? text : text.slice(0, brace)).trim().split(/\s+/);
  const kidsText = brace < 0 ? "" : text.slice(brace + 1, text.lastIndexOf("}"));
  const [member = "-", place = "", ...rest] = head;
  const at = `${where} "${member}"`;
  const flags = new Set(rest.filter((t) => !/^\d+x\d+$/.test(t)));
  const sizeToken = rest.find((t) => /^\d+x\d+$/.test(t));
  const picture = rest.find((t) => !/^\d+x\d+$/.test(t) && !KINDS.has(t) && !/^(hidden|mirror|name=.*)$/.test(t));
  const kind = [...flags].find((f) => KINDS.has(f)) ?? "image";
  let [w, h] = sizeToken ? sizeToken.split("x").map(Number) : [0, 0];
  let x: number;
  let y: number;
  if (place === "floor" || place === "wall") {
    [x, y, w, h] = floorFrame(grid, place === "wall");
  } else if (place.startsWith("@")) {
    [x, y] = place.slice(1).split(",").map(Number) as [number, number];
  } else {
    if (nested) throw new LayoutError(`${at}: a child is placed in its parent's pixels (@x,y)`);
    const cell = cellOf(place, grid, at);
    if (!cell) throw new LayoutError(`${at}: "${place}" is no place`);
    const [cx, cy] = storeCellPx(grid.base, cell);
    // The piece stands with the middle of its bottom edge a little below the cell's centre.
    x = Math.round(cx - (w ?? 0) / 2);
    y = Math.round(cy + STORE_CELL.h / 2 - (h ?? 0));
  }
  if (!Number.isFinite(x) || !Number.isFinite(y)) throw new LayoutError(`${at}: "${place}" is no place`);
  const props: Record<string, string | number | boolean> = { x, y };
  if (w) props.width = w;
  if (h) props.height = h;
  if (member !== "-") {
    props.var = member;
    props.name = member;
  }
  for (const f of flags) if (f.startsWith("name=")) props.name = f.slice(5);
  if (flags.has("hidden")) props.visible = false;
  if (flags.has("mirror")) props.scaleX = -1;
  const kids = splitTop(kidsText, "|").map((k) => pieceNode(k, grid, folder, at, true));
  switch (kind) {
    case "sprite":
      if (picture) props.texture = picturePath(picture, folder);
      return n("Sprite", props, kids);
    case "box":
      return n("Box", props, kids);
    case "label":
      return n(
        "Label",
        { ...props, text: picture ?? "", fontSize: 20, bold: true, color: "#ffffff", align: "center" },
        kids,
      );
    case "skeleton": {
      const player = n("SkeletonPlayer", { x: (w ?? 0) / 2, y: h ?? 0, url: picture ?? "" });
      return n("Box", props, [player, ...kids]);
    }
    default:
      if (picture) props.skin = picturePath(picture, folder);
      return n("Image", props, kids);
  }
}

/** The scene tree of a department's room: a root of the table's size holding its layer boxes in order. */
export function roomLayoutScene(dept: number, table: LayoutTable): SceneNodeData {
  const grid = gridOf(dept);
  const folder = table.folder ?? dept;
  const layers = table.layers.map(([name, pieces], i) =>
    n(
      "Box",
      { name, x: 0, y: 0 },
      splitTop(pieces, ";").map((p) => pieceNode(p, grid, folder, `Room${dept}UI layer ${i}`, false)),
    ),
  );
  const [w, h] = table.size;
  const root: Record<string, number> = { height: h };
  if (w !== null) root.width = w;
  return numberScene(n("View", root, layers));
}
