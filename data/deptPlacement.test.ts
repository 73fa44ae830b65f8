/*
 * Places the departments' room templates on the real map layout and checks that the hospital stays
 * walkable and that land covers match their rooms. Each cell gets a spot, its template is read
 * there into marks (block, doors, queue cells), and the marks are compared with the floor's grid.
 * The larger tests gather their findings in a list and expect it empty, so one run reports every
 * misfit. The test world is created before the tests run and is shared by them, including its list
 * of traces.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { Row } from "../src/common/ConfigTypes";
import { NOT_PLACED_DEPTS } from "../src/common/DeptId";
import { roomSpot } from "../src/common/RoomPlacement";
import { sceneMembers } from "../src/engine/scene/SceneNodeData";
import { type TestHospital, testWorld } from "../src/hospital/testing/MapTestKit";
import { floodFrom } from "../src/map/FloodFill";
import { buildFloorCells, type FloorCells } from "../src/map/FloorCells";
import { readFloorsLayout } from "../src/map/FloorLayout";
import type { GridPoint } from "../src/map/GridPoint";
import { type OuterMarks, readOuter } from "../src/rooms/templates/StoreTemplateReader";
import { storeTemplateNode } from "../src/rooms/templates/StoreTemplates";
import { LAND_CELLS, type LandCells, MAP_HEIGHT, MAP_WIDTH, mainUIData } from "../src/ui/map/MainUIData";
import { deptConfig } from "./dept";

let t: TestHospital;
beforeAll(() => {
  t = testWorld({ width: MAP_WIDTH, height: MAP_HEIGHT });
});

const cells = Object.values(deptConfig.cell ?? {}) as Row[];
const deptInfo = deptConfig.dept_info ?? {};
const key = (c: GridPoint) => `${c.h},${c.v}`;

/** The departments a cell can hold: its own, or when the player chooses, every one of its shape. */
function candidates(cell: Row): number[] {
  // A nonzero `def_dept` fixes the cell. Otherwise zone 2 takes plate type 2 and the other zones
  // type 1, and departments with an `order` of 0 or less are left out. Department 0 stays in the
  // list, so its template must exist and fit too.
  const def = Number(cell.def_dept);
  if (def !== 0) return [def];
  const plate = Number(cell.zone) === 2 ? 2 : 1;
  const fit = Object.values(deptInfo)
    .filter((d) => Number(d.plate_type) === plate && Number(d.order) > 0)
    .map((d) => Number(d.id));
  return [0, ...fit];
}

interface Placed {
  rid: number;
  dept: number;
  marks: OuterMarks;
}

function place(floor: FloorCells, cell: Row, dept: number): Placed {
  const template = storeTemplateNode(dept);
  if (!template) throw new Error(`cell ${String(cell.id)}: department ${dept} has no template`);
  const spot = roomSpot(cell, null);
  const marks = readOuter(template, {
    floor: floor.grid,
    x: spot.x,
    y: spot.y,
    scaleX: spot.scaleX * (template.scaleX ?? 1),
    onGround: Number(cell.onGround) === 1,
    // The whole line: a queue never grows past its marker's count.
    queueLength: Number.MAX_SAFE_INTEGER,
  });
  return { rid: Number(cell.id), dept, marks };
}

/**
 * Read while the module loads, because `it.each` needs the floors before any test or `beforeAll`
 * runs.
 */
const layouts = readFloorsLayout(sceneMembers(mainUIData()).get("floors") as never);
/**
 * Call this only inside a test, as `t` is not set earlier. The id is used as an array index, so a
 * layout's id must equal its position in `layouts`.
 */
const floorCells = (id: number) => {
  const l = layouts[id]!;
  return buildFloorCells(l, { world: t.world, floorItem: null, plate: l.plate, layer: l.layer });
};
const onFloor = (floor: FloorCells) =>
  cells.filter(
    (c) =>
      Number(c.zone) === floor.layout.plate &&
      Number(c.floor) === floor.layout.layer &&
      !NOT_PLACED_DEPTS.has(Number(c.def_dept)),
  );

/** Floor points no room may cover: doors, stairs, queue heads and the ground's named spots. */
function namedCells(c: FloorCells): GridPoint[] {
  return [
    ...c.entryGrids,
    ...Object.values(c.upstair).flat(),
    ...Object.values(c.queueGrid).flat(),
    ...c.birthGrids,
    ...c.walk_around,
    ...[c.lady_point, c.story_point, c.queueFloorGrid, c.specialQueueGrid, c.toyQueueGrid].filter(
      (g): g is GridPoint => g !== null,
    ),
  ];
}

describe("rooms on the hospital map", () => {
  it("cover every cell of the map once, on a floor that exists", () => {
    // Comparing sorted lists, not sets, catches a cell that lies on no floor as well as one that
    // two floors claim.
    const placedIds = layouts.flatMap((l) => onFloor(floorCells(l.id)).map((c) => Number(c.id)));
    expect(placedIds.sort((a, b) => a - b)).toEqual(cells.map((c) => Number(c.id)).sort((a, b) => a - b));
    // These ids are asked for by number because the comparison above would still pass if a cell
    // vanished from the config.
    for (const rid of [17, 18, 57, 58, 40, 38, 840, 1501, 1502, 1503, 1504, 1521]) expect(placedIds).toContain(rid);
  });

  it.each(layouts.map((l) => [l.name, l.id] as const))(
    "floor %s: doors and queue lines on open corridor cells, each door reached from the lift",
    (_name, id) => {
      const floor = floorCells(id);
      const bare = floor.grid;
      const rooms = onFloor(floor);
      const problems: string[] = [];
      const walkways = (p: Placed) => [...p.marks.entryGird, ...p.marks.standGrid, ...p.marks.waitGird];
      // Every department a cell can hold, placed alone on the bare floor.
      for (const cell of rooms) {
        for (const dept of candidates(cell)) {
          const p = place(floor, cell, dept);
          for (const g of walkways(p)) {
            if (!bare.canGridWalk(g.h, g.v)) problems.push(`room ${p.rid} dept ${dept}: ${key(g)} is not open`);
          }
        }
      }
      // The rooms as they stand at the start: blocks applied, doors and queue lines opened again.
      const placed = rooms.map((c) => place(floor, c, Number(c.def_dept)));
      // A second build gives a grid to block while `bare` stays as the reference. All blocks go in
      // before any walkway is opened; otherwise a later room's block could close an earlier room's
      // door.
      const grid = floorCells(id).grid;
      for (const p of placed) grid.fillMatrix(p.marks.block.h, p.marks.block.v, p.marks.block.hLen, p.marks.block.vLen);
      const blocked = new Set<string>();
      // Only cells open on the bare floor count, so a named point that was closed from the start
      // is not blamed on a room. This runs before the walkways reopen and therefore sees the whole
      // blocks.
      for (let v = 0; v < grid.vCount; v++)
        for (let h = 0; h < grid.hCount; h++)
          if (!grid.canGridWalk(h, v) && bare.canGridWalk(h, v)) blocked.add(`${h},${v}`);
      for (const g of namedCells(floor))
        if (blocked.has(key(g))) problems.push(`a room covers the floor's point ${key(g)}`);
      for (const p of placed) for (const g of walkways(p)) grid.openCell(g.h, g.v);
      // The later desks 57 and 58 are drawn where 17 and 18 stand: one pair shares its cells.
      const spotOf = (rid: number) => roomSpot(cells.find((c) => Number(c.id) === rid)!, null);
      const samePlace = (a: Placed, b: Placed) =>
        Math.abs(spotOf(a.rid).x - spotOf(b.rid).x) + Math.abs(spotOf(a.rid).y - spotOf(b.rid).y) < 10;
      for (const p of placed) {
        const others = placed.filter((o) => o !== p && !samePlace(o, p));
        for (const g of walkways(p)) {
          const inside = others.find((o) => {
            const b = o.marks.block;
            // The far edges are exclusive: a block at h 3 with `hLen` 2 covers 3 and 4, and a door
            // at 5 is outside.
            return g.h >= b.h && g.h < b.h + b.hLen && g.v >= b.v && g.v < b.v + b.vLen;
          });
          if (inside) problems.push(`room ${p.rid}: ${key(g)} lies in room ${inside.rid}`);
        }
      }
      // Plate 0 is walked from its first entry; the other plates start at the first `upstair` cell
      // listed under their own number.
      const start = floor.layout.plate === 0 ? floor.entryGrids[0]! : floor.upstair[String(floor.layout.plate)]![0]!;
      const seen = floodFrom(grid, start);
      for (const p of placed) {
        const door = p.marks.entryGird[0]!;
        // `seen` is flat, row after row: with 50 cells to a row, the door at h 3, v 2 is entry
        // 103.
        if (!seen[door.v * grid.hCount + door.h]) {
          problems.push(`room ${p.rid}: door ${key(door)} is not reached`);
          // A door cut off from the start would fail the path search as well, so it is reported
          // once.
          continue;
        }
        // The search itself must find the walk: no failure trace, ending on the door's centre.
        const traces = t.traces.length;
        // The first pair is the target: the path is expected to end at the door.
        const way = grid.getMatrixWayPoints(door.h, door.v, start.h, start.v);
        const end = way.points.at(-1);
        const centre = grid.gridPoint(door.h, door.v);
        // Neighbouring cells, diagonals included, are spared the length check. Elsewhere a path
        // that steps cell by cell needs the distance along both axes plus one: from (2,3) to (5,7)
        // that is 3 + 4 + 1 = 8 points.
        const near = Math.abs(door.h - start.h) <= 1 && Math.abs(door.v - start.v) <= 1;
        if (t.traces.length !== traces || key(way.grid) !== key(door) || end?.x !== centre.x || end.y !== centre.y)
          problems.push(`room ${p.rid}: the search finds no way to door ${key(door)}`);
        else if (!near && way.points.length < Math.abs(door.h - start.h) + Math.abs(door.v - start.v) + 1)
          problems.push(`room ${p.rid}: the way to door ${key(door)} skips cells`);
      }
      expect(problems).toEqual([]);
    },
  );
});

describe("the locked land covers", () => {
  /** Whether a map point lies inside the diamond of a land's piece of grid. */
  function onPiece(piece: LandCells, x: number, y: number): boolean {
    // Back to grid coordinates: h and v grow along the two diagonals of the map picture.
    const h = ((y - piece.by) / 18 - (x - piece.bx) / 36) / 2;
    const v = ((y - piece.by) / 18 + (x - piece.bx) / 36) / 2;
    // The last cell counts in full, hence the + 1: `h0` 2 and `h1` 4 span 2 to 5, edges included.
    return h >= piece.h0 && h <= piece.h1 + 1 && v >= piece.v0 && v <= piece.v1 + 1;
  }

  it("lie over the rooms of their own land and no other, so unlocking a land uncovers its rooms", () => {
    const problems: string[] = [];
    for (const cell of cells) {
      const land = Number(cell.land);
      if (land === 0) continue;
      const zone = Number(cell.zone);
      // Numbers the floors in one row as the cover pieces do: the ground is 0, zone 1 keeps its
      // floor number and zone 2 follows after six, so its floor 3 is 9.
      const floor = zone === 0 ? 0 : zone === 1 ? Number(cell.floor) : 6 + Number(cell.floor);
      const spot = roomSpot(cell, null);
      // A land without pieces gets an empty list. `every` is true on an empty list, so the length
      // test below keeps such a land from being excused.
      const own = LAND_CELLS[land] ?? [];
      // A land may open the storey above its cover: that storey shows only once the land is unlocked.
      const above = own.length > 0 && own.every((p) => p.floor < floor);
      if (!above && !own.some((p) => p.floor === floor && onPiece(p, spot.x, spot.y)))
        problems.push(`room ${cell.id} of land ${land} at ${spot.x},${spot.y}`);
      for (const [other, pieces] of Object.entries(LAND_CELLS)) {
        if (Number(other) !== land && pieces.some((p) => p.floor === floor && onPiece(p, spot.x, spot.y)))
          problems.push(`room ${cell.id} lies under land ${other}`);
      }
    }
    expect(problems).toEqual([]);
  });
});
