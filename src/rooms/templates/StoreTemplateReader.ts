import type { GridPoint, MapPoint } from "../../map/GridPoint";
import { childNamed, type TemplateNode } from "./TemplateNode";

/** A grid that turns pixels into its nearest cell, limited to the grid (or, where it can, not limited). */
export interface CellLookup {
  pointToGrid(x: number, y: number): GridPoint;
  localCoordinate?(x: number, y: number): GridPoint;
}

/** Where a store stands: its floor grid, position and facing, and what decides its queue length. */
export interface StorePlacement {
  floor: CellLookup;
  x: number;
  y: number;
  /** +1, or −1 for a room drawn mirrored. */
  scaleX: number;
  onGround: boolean;
  /** The store's queue length (ignored on the ground, where the whole line is used). */
  queueLength: number;
}

/** A role's exact spot inside the room: position, facing and animation state. */
export interface LocalPoint {
  x: number;
  y: number;
  dir: number;
  act: number;
}

/** A wash, guest rest or pay point of the store kinds that have them. */
export interface OwnPoint {
  face: number;
  act: number;
  pos: number;
  grid: GridPoint;
  /** Where the role is shown (the marker plus its first child). */
  point: MapPoint;
}

/** Floor cells from a top cell: `hLen` along h, `vLen` along v. */
export interface CellBlock {
  h: number;
  v: number;
  hLen: number;
  vLen: number;
}

export interface OuterMarks {
  localH: number;
  localV: number;
  hlen: number;
  vlen: number;
  /** The floor cells the room covers, as one block (the axes swap on a mirrored room). */
  block: CellBlock;
  /**
   * The floor cells the room is drawn on, the same way: its block, or for a room drawn away from its footprint
   * the block from the cell under its drawn floor's top (which may lie off the floor's walk grid).
   */
  drawnBlock: CellBlock;
  /** First cell and marker name of the queue line, null without one. */
  standGridData: { grid: GridPoint; name: string } | null;
  standGrid: GridPoint[];
  entryGird: GridPoint[];
  waitGird: GridPoint[];
  buildPoint: MapPoint;
  buildSize: [number, number];
}

export interface InnerMarks {
  hCount: number;
  vCount: number;
  base: MapPoint;
  serveGrid: GridPoint[];
  workingGrid: GridPoint[];
  restGrid: GridPoint[];
  /** Cast areas in child order: top corner cell and size. */
  casts: { h: number; v: number; hLen: number; vLen: number }[];
}

export interface LocalMarks {
  lWorkingPoints: LocalPoint[];
  lServeoints: LocalPoint[];
  lRestPoints: LocalPoint[];
  own: OwnPoint[];
}

/** A broken template is package data gone wrong: fail with the template and the marker named. */
export class TemplateError extends Error {}

/** Two whole numbers joined by a comma. */
export function parseIntPair(text: string, what: string): [number, number] {
  const m = /^\s*(-?\d+)\s*,\s*(-?\d+)\s*$/.exec(text);
  if (!m) throw new TemplateError(`${what}: "${text}" is not two whole numbers joined by a comma`);
  return [Number(m[1]), Number(m[2])];
}

function parseDecimalPair(text: string, what: string): [number, number] {
  const parts = text.split(",").map((s) => Number(s.trim()));
  if (parts.length !== 2 || parts.some((n) => !Number.isFinite(n)))
    throw new TemplateError(`${what}: "${text}" is not two numbers joined by a comma`);
  return [parts[0]!, parts[1]!];
}

function parseAxis(text: string, what: string): { axis: "h" | "v"; n: number } {
  const m = /^\s*([hv])\s*,\s*(\d+)\s*$/.exec(text);
  if (!m) throw new TemplateError(`${what}: "${text}" is not an axis letter and a count`);
  return { axis: m[1] as "h" | "v", n: Number(m[2]) };
}

function required(node: TemplateNode | undefined, what: string): TemplateNode {
  if (!node) throw new TemplateError(`${what} is missing`);
  return node;
}

/** The floor cell under a marker of the outer box, mirrored with the store. */
function floorCell(m: TemplateNode, at: StorePlacement, limited = true): GridPoint {
  const x = at.x + m.x * at.scaleX;
  const y = at.y + m.y;
  return !limited && at.floor.localCoordinate ? at.floor.localCoordinate(x, y) : at.floor.pointToGrid(x, y);
}

/**
 * The outer box: footprint, queue line, entry and wait cells and the construction picture, as the
 * store reads them when it is placed on its floor.
 */
export function readOuter(template: TemplateNode, at: StorePlacement): OuterMarks {
  const outer = required(template.children[0], "outer box");
  const foot = required(outer.children[0], "footprint marker");
  const [hlen, vlen] = parseIntPair(foot.name, "footprint marker");
  const cell = floorCell(foot, at);
  const mirrored = at.scaleX < 0;
  const blockAt = (c: GridPoint): CellBlock =>
    mirrored ? { h: c.h, v: c.v, hLen: vlen, vLen: hlen } : { h: c.h, v: c.v, hLen: hlen, vLen: vlen };
  const block = blockAt(cell);
  const drawn = childNamed(outer, "drawn")?.children[0];
  const drawnBlock = drawn ? blockAt(floorCell(drawn, at, false)) : block;

  let standGridData: OuterMarks["standGridData"] = null;
  const standGrid: GridPoint[] = [];
  const stand = childNamed(outer, "stand")?.children[0];
  if (stand) {
    const first = floorCell(stand, at);
    const { axis, n } = parseAxis(stand.name, "queue line marker");
    standGridData = { grid: first, name: stand.name };
    const alongH = (axis === "h") !== mirrored;
    const length = at.onGround ? n : Math.min(n, Math.max(0, at.queueLength));
    for (let i = 0; i < length; i++) {
      standGrid.push(alongH ? { h: first.h + i, v: first.v } : { h: first.h, v: first.v + i });
    }
  }
  const entry = required(childNamed(outer, "entry"), "entry box");
  if (entry.children.length === 0) throw new TemplateError("entry box has no marker");
  const build = required(childNamed(outer, "build")?.children[0], "construction marker");
  return {
    localH: cell.h,
    localV: cell.v,
    hlen,
    vlen,
    block,
    drawnBlock,
    standGridData,
    standGrid,
    entryGird: entry.children.map((m) => floorCell(m, at)),
    waitGird: (childNamed(outer, "wait")?.children ?? []).map((m) => floorCell(m, at)),
    buildPoint: { x: build.x, y: build.y },
    buildSize: parseDecimalPair(build.name, "construction marker"),
  };
}

/** Nearest store-grid cell of a point in the store's coordinates, limited to the grid. */
export function storeGridCell(inner: Pick<InnerMarks, "hCount" | "vCount" | "base">, x: number, y: number): GridPoint {
  const a = (x - inner.base.x) / -28;
  const r = ((y - inner.base.y) / 14 - a - 1) / 2;
  const clamp = (n: number, max: number) => Math.min(Math.max(Math.floor(n + 0.5), 0), max - 1);
  return { h: clamp(a + r, inner.hCount), v: clamp(r, inner.vCount) };
}

/** The inner box: the store grid and the cells on it. */
export function readInner(template: TemplateNode): InnerMarks {
  const inner = required(template.children[1], "inner box");
  const gridMarker = required(inner.children[0], "store grid marker");
  const [hCount, vCount] = parseIntPair(gridMarker.name, "store grid marker");
  if (hCount < 1 || vCount < 1) throw new TemplateError(`store grid marker: empty grid "${gridMarker.name}"`);
  const marks = { hCount, vCount, base: { x: gridMarker.x, y: gridMarker.y } };
  const cells = (name: string) => (childNamed(inner, name)?.children ?? []).map((m) => storeGridCell(marks, m.x, m.y));
  const castBox = required(childNamed(inner, "cast"), "cast box");
  return {
    ...marks,
    serveGrid: cells("serve"),
    workingGrid: cells("working"),
    restGrid: cells("rest"),
    casts: castBox.children.map((m) => {
      const [hLen, vLen] = parseIntPair(m.name, "cast area");
      return { ...storeGridCell(marks, m.x, m.y), hLen, vLen };
    }),
  };
}

const OWN_BOXES = ["wash", "guest_rest", "pay"] as const;

/** The local box: exact role spots, and the store kind's own points (`ownBox`) when asked for. */
export function readLocal(template: TemplateNode, inner: InnerMarks, ownBox?: (typeof OWN_BOXES)[number]): LocalMarks {
  const local = childNamed(template, "local");
  const points = (name: string): LocalPoint[] =>
    (childNamed(local, name)?.children ?? []).map((m) => {
      const [dir, act] = parseIntPair(m.name, `local ${name} point`);
      return { x: m.x, y: m.y, dir, act };
    });
  const own = ownBox
    ? (childNamed(local, ownBox)?.children ?? []).map((m, pos): OwnPoint => {
        const [face, act] = parseIntPair(m.name, `${ownBox} point`);
        const first = m.children[0];
        return {
          face,
          act,
          pos,
          grid: storeGridCell(inner, m.x, m.y),
          point: first ? { x: m.x + first.x, y: m.y + first.y } : { x: m.x, y: m.y },
        };
      })
    : [];
  return { lWorkingPoints: points("working"), lServeoints: points("serve"), lRestPoints: points("rest"), own };
}

/** Vertices of the tap polygon, offset by the polygon node's own position. */
export function clickPolygon(template: TemplateNode): number[] {
  const poly = required(childNamed(template, "clickArea")?.children[0], "click polygon");
  const points = poly.points ?? [];
  if (points.length < 6 || points.length % 2 !== 0 || points.some((v) => !Number.isFinite(v)))
    throw new TemplateError("click polygon: its points are not x, y pairs");
  return points.map((v, i) => v + (i % 2 === 0 ? poly.x : poly.y));
}
