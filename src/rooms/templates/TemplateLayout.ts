import type { SceneNode } from "../../engine/scene/SceneData";
import { FLOOR_CELL, STORE_CELL } from "../../map/GridPoint";

/** A cell offset (h, v). */
export type Cell = readonly [number, number];

/** A local point: a store-grid cell, the facing and the animation state of a role standing there. */
export interface LocalSpot {
  cell: Cell;
  dir: number;
  act: number;
}

/** A point of the store kind's own local box; `show` moves the shown spot off the cell (as a child marker). */
export interface OwnSpot extends LocalSpot {
  show?: readonly [number, number];
}

/**
 * A store template in numbers. Outer markers are floor cells counted from the footprint cell in the
 * store's own (unmirrored) frame, unless a marker is given in pixels; inner and local markers are
 * cells of the store grid.
 */
export interface TemplateLayout {
  id: number;
  /** Declared size of the template node; none when absent. */
  size?: readonly [number, number];
  footprint: readonly [number, number];
  /** Pixel position of the footprint marker. */
  footprintAt: readonly [number, number];
  entry: Cell | { px: readonly [number, number] };
  stand: { axis: "h" | "v"; n: number; at: Cell | { px: readonly [number, number] } };
  wait: (Cell | { px: readonly [number, number] })[];
  build: { name: string; at: readonly [number, number] };
  grid: { size: readonly [number, number]; base: readonly [number, number] };
  serve: LocalSpot[];
  working: LocalSpot[];
  rest: LocalSpot[];
  /** Cast areas: size name ("2,1") and top corner cell; or an exact pixel spot. */
  cast: { name: string; cell?: Cell; px?: readonly [number, number] }[];
  own?: { box: "wash" | "guest_rest" | "pay"; spots: OwnSpot[] };
  /** Exact pixel positions of inner and local markers, where a room's drawing fixed them. */
  exact?: {
    serve?: (readonly [number, number])[];
    working?: (readonly [number, number])[];
    rest?: (readonly [number, number])[];
    localServe?: (readonly [number, number])[];
    localWorking?: (readonly [number, number])[];
    localRest?: (readonly [number, number])[];
  };
  /** Named outer and inner boxes ("outer", "inner"). */
  namedBoxes?: boolean;
  /**
   * The room is drawn on its store grid away from its footprint (the large rooms beside building 2's corridor,
   * whose footprint marks the corridor's far wall): its tap outline and its box stand on the grid's floor.
   */
  drawnOnGrid?: boolean;
  /** Extra vertex in the click polygon (seven corners). */
  sevenCorners?: boolean;
}

const marker = (x: number, y: number, name?: string, child: SceneNode[] = []): SceneNode => ({
  type: "Image",
  props: name === undefined ? { x, y } : { name, x, y },
  child,
});

const box = (name: string | undefined, child: SceneNode[], x = 0, y = 0): SceneNode => ({
  type: "Box",
  props: name === undefined ? { x, y, visible: false } : { name, x, y, visible: false },
  child,
});

/** Centre of a floor cell counted from the footprint cell, in the store's pixels. */
function floorCellPx(layout: TemplateLayout, at: Cell | { px: readonly [number, number] }): [number, number] {
  if ("px" in at) return [at.px[0], at.px[1]];
  const [h, v] = at;
  const [fx, fy] = layout.footprintAt;
  return [fx + (v - h) * FLOOR_CELL.w, fy + (h + v) * FLOOR_CELL.h];
}

/** Centre of a store-grid cell in the store's pixels. */
export function storeCellPx(base: readonly [number, number], [h, v]: Cell): [number, number] {
  return [base[0] + (v - h) * STORE_CELL.w, base[1] + (h + v) * STORE_CELL.h + STORE_CELL.h];
}

/** Height of the walls the tap outline rises by over the floor's back corners. */
const TAP_WALL = 110;

/**
 * The centre of the top cell of the floor the room is drawn on: the footprint marker's, or for a room drawn on
 * its grid the floor cell under the grid's top corner.
 */
export function drawnTopCell(layout: TemplateLayout): readonly [number, number] {
  if (!layout.drawnOnGrid) return layout.footprintAt;
  return [layout.grid.base[0], layout.grid.base[1] + FLOOR_CELL.h];
}

/**
 * The tap outline: the drawn floor's diamond raised by the walls (the footprint's, or the grid's for a room
 * drawn on its grid).
 */
function clickPolygon(layout: TemplateLayout): number[] {
  const onGrid = layout.drawnOnGrid === true;
  const [hl, vl] = onGrid ? layout.grid.size : layout.footprint;
  const cell = onGrid ? STORE_CELL : FLOOR_CELL;
  const [fx, fy] = onGrid ? layout.grid.base : layout.footprintAt;
  const top = onGrid ? fy : fy - FLOOR_CELL.h;
  const wall = TAP_WALL;
  const right: [number, number] = [fx + vl * cell.w, top + vl * cell.h];
  const bottom: [number, number] = [fx + (vl - hl) * cell.w, top + (hl + vl) * cell.h];
  const left: [number, number] = [fx - hl * cell.w, top + hl * cell.h];
  const pts: number[] = [fx, top - wall, right[0], right[1] - wall, right[0], right[1], bottom[0], bottom[1]];
  if (layout.sevenCorners) pts.push((bottom[0] + left[0]) / 2, (bottom[1] + left[1]) / 2);
  pts.push(left[0], left[1], left[0], left[1] - wall);
  return pts.map(Math.round);
}

function spots(
  layout: TemplateLayout,
  list: LocalSpot[],
  exact: (readonly [number, number])[] | undefined,
  named: boolean,
) {
  return list.map((s, i) => {
    const [x, y] = exact?.[i] ?? storeCellPx(layout.grid.base, s.cell);
    return named ? marker(x, y, `${s.dir},${s.act}`) : marker(x, y);
  });
}

/** The template's scene tree: a view holding the template node. */
export function buildTemplateScene(layout: TemplateLayout): SceneNode {
  const [fx, fy] = layout.footprintAt;
  const [ex, ey] = floorCellPx(layout, layout.entry);
  const [sx, sy] = floorCellPx(layout, layout.stand.at);
  const outer = box(layout.namedBoxes ? "outer" : undefined, [
    marker(fx, fy, layout.footprint.join(",")),
    box("entry", [marker(ex, ey)]),
    box("stand", [marker(sx, sy, `${layout.stand.axis},${layout.stand.n}`)]),
    ...(layout.wait.length
      ? [
          box(
            "wait",
            layout.wait.map((w) => marker(...floorCellPx(layout, w))),
          ),
        ]
      : []),
    box("build", [marker(layout.build.at[0], layout.build.at[1], layout.build.name)]),
    ...(layout.drawnOnGrid ? [box("drawn", [marker(...drawnTopCell(layout))])] : []),
  ]);
  const e = layout.exact;
  const inner = box(layout.namedBoxes ? "inner" : undefined, [
    marker(layout.grid.base[0], layout.grid.base[1], layout.grid.size.join(",")),
    box("serve", spots(layout, layout.serve, e?.serve, false)),
    box("working", spots(layout, layout.working, e?.working, false)),
    box("rest", spots(layout, layout.rest, e?.rest, false)),
    box(
      "cast",
      layout.cast.map((c) => {
        const [x, y] = c.px ?? storeCellPx(layout.grid.base, c.cell ?? [0, 0]);
        return marker(x, y, c.name);
      }),
    ),
  ]);
  const clickArea: SceneNode = {
    type: "Box",
    props: { name: "clickArea", x: 0, y: 0 },
    child: [
      {
        type: "Poly",
        props: { x: 0, y: 0, points: clickPolygon(layout).join(","), renderType: "hit", lineColor: "#ff0000" },
      },
    ],
  };
  const localChildren: SceneNode[] = [
    box("working", spots(layout, layout.working, e?.localWorking, true)),
    box("serve", spots(layout, layout.serve, e?.localServe, true)),
    box("rest", spots(layout, layout.rest, e?.localRest, true)),
  ];
  if (layout.own) {
    localChildren.push(
      box(
        layout.own.box,
        layout.own.spots.map((s) => {
          const [x, y] = storeCellPx(layout.grid.base, s.cell);
          const child = s.show ? [marker(s.show[0] - x, s.show[1] - y)] : [];
          return marker(x, y, `${s.dir},${s.act}`, child);
        }),
      ),
    );
  }
  const nodeProps: Record<string, unknown> = { x: 0, y: 0, scaleX: 1, scaleY: 1 };
  if (layout.size) {
    nodeProps.width = layout.size[0];
    nodeProps.height = layout.size[1];
  }
  const templateNode: SceneNode = {
    type: "Box",
    props: nodeProps,
    child: [outer, inner, clickArea, box("local", localChildren)],
  };
  return {
    type: "View",
    props: { width: layout.size?.[0] ?? 280, height: layout.size?.[1] ?? 140 },
    child: [templateNode],
  };
}
