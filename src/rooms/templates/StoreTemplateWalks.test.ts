import { describe, expect, it } from "vitest";
import { STORE_TEMPLATE_DEPTS } from "../../common/DeptId";
import { testWorld } from "../../hospital/testing/MapTestKit";
import { floodFrom } from "../../map/FloodFill";
import { GridArea } from "../../map/GridArea";
import { FLOOR_CELL, type GridPoint } from "../../map/GridPoint";
import { StoreGrid } from "../../map/StoreGrid";
import { readInner, readLocal, readOuter } from "./StoreTemplateReader";
import { storeTemplateNode, templateLayout } from "./StoreTemplates";
import { childNamed } from "./TemplateNode";

const world = testWorld(null).world;

/** Offsets in floor cells, -0.5 .. 0.5 in eighths: every place a point can take inside its floor cell. */
const IN_CELL = Array.from({ length: 9 }, (_, i) => i / 8 - 0.5);

/** The room's grid as a store sets it up once its room view exists: every cast area blocked. */
function furnishedGrid(id: number): StoreGrid {
  const inner = readInner(storeTemplateNode(id)!);
  const owner = { x: 0, y: 0, scaleX: 1, rid: 1, dept: id, floor: null, getEntryGrid: () => ({ h: 0, v: 0 }) };
  const grid = new StoreGrid(world, inner.hCount, inner.vCount, inner.base.x, inner.base.y, owner);
  for (const c of inner.casts) grid.fillMatrix(c.h, c.v, c.hLen, c.vLen);
  return grid;
}

/**
 * Every store cell the door can be: a guest comes in from the centre of the entry marker's floor cell, which
 * lies up to half a floor cell from the marker along each axis, depending on where the room stands.
 */
function doorCells(id: number, grid: StoreGrid): GridPoint[] {
  const entry = childNamed(storeTemplateNode(id)!.children[0], "entry")!.children[0]!;
  const cells = new Map<string, GridPoint>();
  for (const dh of IN_CELL) {
    for (const dv of IN_CELL) {
      const x = entry.x + (dv - dh) * FLOOR_CELL.w;
      const y = entry.y + (dh + dv) * FLOOR_CELL.h;
      const c = grid.globalGridToLocal({ x, y });
      cells.set(`${c.h},${c.v}`, c);
    }
  }
  return [...cells.values()];
}

/** Named cells a role walks to inside the room. */
function walkTargets(id: number, grid: StoreGrid): [string, GridPoint][] {
  const t = storeTemplateNode(id)!;
  const inner = readInner(t);
  const ownBox = templateLayout(id)?.own?.box;
  const own = ownBox ? readLocal(t, inner, ownBox).own.map((p) => p.grid) : [];
  const named = (what: string, list: GridPoint[]) => list.map((c, i): [string, GridPoint] => [`${what} ${i}`, c]);
  return [
    ...named("serve", inner.serveGrid),
    ...named("working", inner.workingGrid),
    ...named("rest", inner.restGrid),
    ...named(ownBox ?? "own", own),
    ["exit", grid.getLeaveGrid()],
    ...named("door", doorCells(id, grid)),
  ];
}

describe("every store template", () => {
  it.each(STORE_TEMPLATE_DEPTS)("%i keeps its walk targets open and reachable from the door", (id) => {
    const grid = furnishedGrid(id);
    const targets = walkTargets(id, grid);
    const door = targets.find(([name]) => name.startsWith("door"))![1];
    const reached = floodFrom(grid, door);
    const faults = targets
      .filter(([, c]) => !grid.canGridWalk(c.h, c.v) || reached[c.v * grid.hCount + c.h] !== 1)
      .map(([name, c]) => `${name} (${c.h},${c.v}) ${grid.canGridWalk(c.h, c.v) ? "cut off" : "under furniture"}`);
    expect(faults).toEqual([]);
  });

  it.each(STORE_TEMPLATE_DEPTS)("%i puts its wait cell off its own block of floor cells", (id) => {
    const t = storeTemplateNode(id)!;
    const floor = new GridArea(world, 200, 200, 3000, 0);
    for (const dh of IN_CELL) {
      for (const dv of IN_CELL) {
        const at = { x: 3000 + (dv - dh) * FLOOR_CELL.w, y: 3000 + (dh + dv) * FLOOR_CELL.h };
        const marks = readOuter(t, { floor, ...at, scaleX: 1, onGround: false, queueLength: 5 });
        const b = marks.block;
        for (const w of marks.waitGird) {
          const inside = w.h >= b.h && w.h < b.h + b.hLen && w.v >= b.v && w.v < b.v + b.vLen;
          expect(inside, `wait (${w.h},${w.v}) of a room at ${at.x},${at.y}`).toBe(false);
        }
      }
    }
  });
});
