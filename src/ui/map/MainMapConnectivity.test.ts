/*
 * Floods and routes over the real map data to prove that guests can get where the game sends them.
 * Each test builds one floor's cells from the scene's layout, then either floods from a start cell
 * and looks up the wanted cells, or asks the grid for a way and reads the world's traces, where a
 * failed search reports itself. The world is renewed before each test, so a trace found there
 * comes from that test alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { sceneMembers } from "../../engine/scene/SceneNodeData";
import { type TestHospital, testWorld } from "../../hospital/testing/MapTestKit";
import { allConnected, floodFrom } from "../../map/FloodFill";
import { buildFloorCells } from "../../map/FloorCells";
import { readFloorsLayout } from "../../map/FloorLayout";
import type { GridPoint } from "../../map/GridPoint";
import { MAP_HEIGHT, MAP_WIDTH, mainUIData } from "./MainUIData";

let t: TestHospital;
beforeEach(() => {
  t = testWorld({ width: MAP_WIDTH, height: MAP_HEIGHT });
});

const layouts = readFloorsLayout(sceneMembers(mainUIData()).get("floors")!);
/**
 * Call this only inside a test, since the world it reads is set by the hook above. The id doubles
 * as the index into the layouts, with 0 for the ground.
 */
const build = (id: number) => {
  const l = layouts[id]!;
  return buildFloorCells(l, { world: t.world, floorItem: null, plate: l.plate, layer: l.layer });
};
const key = (c: GridPoint) => `${c.h},${c.v}`;

describe("the ground", () => {
  it("has every named point on an open cell, all reachable from the hospital door", () => {
    const c = build(0);
    const named: [string, GridPoint][] = [
      ["door", c.entryGrids[0]!],
      ...Object.entries(c.upstair).flatMap(([k, l]) => l.map((g, i): [string, GridPoint] => [`stair ${k}.${i}`, g])),
      ...c.walk_around.map((g, i): [string, GridPoint] => [`walk ${i}`, g]),
      ...c.birthGrids.map((g, i): [string, GridPoint] => [`birth ${i}`, g]),
      ["birth way", c.grid.pointToGrid(c.birthWays[1]!.x, c.birthWays[1]!.y)],
      ["first birth way point", c.grid.pointToGrid(c.birthWays[0]!.x, c.birthWays[0]!.y)],
      ["lady", c.lady_point!],
      ["story", c.story_point!],
      ["story below", { h: c.story_point!.h, v: c.story_point!.v + 1 }],
      ...c.queueGrid["1"]!.map((g, i): [string, GridPoint] => [`queue slot ${i}`, g]),
    ];
    const seen = floodFrom(c.grid, c.entryGrids[0]!);
    // The flood result is one flat list, row after row: the door at (126, 107) on the 164-wide
    // ground is entry 107 * 164 + 126 = 17674. Keeping the names lets a failure list the bad
    // points.
    const bad = named.filter(([, g]) => !c.grid.canGridWalk(g.h, g.v) || !seen[g.v * c.grid.hCount + g.h]);
    expect(bad).toEqual([]);
  });

  it("puts the failed-guest waiting area on open cells the door reaches", () => {
    const c = build(0);
    const box = sceneMembers(mainUIData()).get("fail_stand")!.props as Record<string, number>;
    const seen = floodFrom(c.grid, c.entryGrids[0]!);
    // Only the four corners are tested, so an obstacle wholly inside the box would go unnoticed.
    for (const [x, y] of [
      [box.x!, box.y!],
      [box.x! + box.width!, box.y!],
      [box.x!, box.y! + box.height!],
      [box.x! + box.width!, box.y! + box.height!],
    ] as const) {
      const cell = c.grid.pointToGrid(x, y);
      expect(seen[cell.v * c.grid.hCount + cell.h], key(cell)).toBe(1);
    }
  });

  it("leaves the piggy bank's own cell blocked and the rest of the ground open around it", () => {
    const c = build(0);
    expect(c.grid.canGridWalk(122, 96)).toBe(false);
    expect(allConnected(c.grid, [c.entryGrids[0]!, { h: 121, v: 96 }, { h: 123, v: 96 }])).toBe(true);
  });

  // Each row gives the start cell first and then the target, both as h, v.
  it.each([
    ["door to the ground-queue tail", [126, 107], [90, 108]],
    ["door to the building-2 door", [126, 107], [80, 103]],
    ["birth point to the building-1 stairs", [137, 115], [124, 103]],
  ])("finds a way %s without a failure", (_n, [fh, fv], [th, tv]) => {
    const c = build(0);
    // The target goes first and the start second, the reverse of the table's order.
    const way = c.grid.getMatrixWayPoints(th!, tv!, fh!, fv!);
    expect(t.traces).toEqual([]);
    // A way that lists each cell and steps to a side neighbour can't be shorter: door to queue
    // tail needs 36 + 1 + 1 = 38 points.
    expect(way.points.length).toBeGreaterThanOrEqual(Math.abs(th! - fh!) + Math.abs(tv! - fv!) + 1);
  });
});

describe.each(layouts.slice(1).map((l) => [l.name, l.id] as const))("storey %s", (_name, id) => {
  it("connects its lift stop, corridor ends and queue heads", () => {
    const c = build(id);
    const lift = c.upstair[String(c.layout.plate)]![0]!;
    const ends = [...c.entryGrids, ...Object.values(c.upstair).flat()];
    // Storeys without a queue marker give null here, as building 2's do.
    const heads = [c.queueFloorGrid, c.specialQueueGrid, c.toyQueueGrid].filter((g): g is GridPoint => g !== null);
    const seen = floodFrom(c.grid, lift);
    const unreachable = [...ends, ...heads].filter((g) => !seen[g.v * c.grid.hCount + g.h]).map(key);
    // Storey 103's right-hand arrival point lies on the small block beside it; the routes never walk to it, and a
    // walker set down there can still step off.
    expect(unreachable).toEqual(c.layout.name === "103" ? ["1,34"] : []);
    for (const g of [...ends, ...heads]) {
      // Searching for this cell would leave a trace and break the check after the loop.
      if (key(g) === "1,34" && c.layout.name === "103") continue;
      c.grid.getMatrixWayPoints(g.h, g.v, lift.h, lift.v);
    }
    expect(t.traces).toEqual([]);
  });
});

describe("storey 103's blocked arrival point", () => {
  it("can be left but not walked to", () => {
    const c = build(3);
    expect(c.grid.canGridWalk(1, 34)).toBe(false);
    const lift = c.upstair["1"]![0]!;
    const out = c.grid.getMatrixWayPoints(lift.h, lift.v, 1, 34);
    expect(out.points.length).toBeGreaterThan(1);
    // This must come before the reverse search, which adds the trace read below.
    expect(t.traces).toEqual([]);
    c.grid.getMatrixWayPoints(1, 34, lift.h, lift.v);
    expect(JSON.parse(t.traces[0]!.params[0]!)).toMatchObject({ reason: "floor path error", plate: 1, layer: 3 });
  });
});
