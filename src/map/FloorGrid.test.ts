/*
 * Checks what a floor's walk grid adds to the common grid: cell size and owner, failure reports,
 * late cache clearing, and the ways and store draws built on it. Most tests use a 6 by 38 grid
 * standing for floor 201. World and floor are set up again before each test and each test makes
 * its own grid, so traces, logs and cached ways can be checked by exact place and count.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type TestHospital, testWorld } from "../hospital/testing/MapTestKit";
import { FloorGrid } from "./FloorGrid";

let t: TestHospital;
let floor201: { world: TestHospital["world"]; floorItem: unknown; plate: number; layer: number };
beforeEach(() => {
  t = testWorld();
  floor201 = { world: t.world, floorItem: { name: "201" }, plate: 2, layer: 1 };
});

describe("FloorGrid", () => {
  it("is a floor-kind grid with the default cell that clears its cache", () => {
    const g = new FloorGrid(floor201, 6, 38, 3660, 3164);
    expect([g.type, g.hGridSize, g.vGridSize, g.autoClearCachePath]).toEqual([0, 36, 18, true]);
    expect(g.targetSprite).toBe(floor201.floorItem);
  });

  it("reaches 38 cells down-right and 6 down-left on floor 201", () => {
    const g = new FloorGrid(floor201, 6, 38, 3660, 3164);
    // A step in v goes 36 right and 18 down, a step in h 36 left and 18 down; the last 18 leads
    // from the cell's top corner to its centre.
    expect(g.gridPoint(0, 37)).toEqual({ x: 3660 + 37 * 36, y: 3164 + 37 * 18 + 18 });
    expect(g.gridPoint(5, 0)).toEqual({ x: 3660 - 5 * 36, y: 3164 + 5 * 18 + 18 });
    // A point far outside is held to the last cell, not refused.
    expect(g.pointToGrid(9999, 9999)).toEqual({ h: 5, v: 37 });
    expect(g.cells.every((c) => c === 0)).toBe(true);
  });

  it("names its building and level in failure traces and log lines", () => {
    const g = new FloorGrid(floor201, 6, 38, 3660, 3164);
    // The block covers h 0 to 5 at v 20, which cuts v 30 off from v 0. Lookups take the target
    // first, then the start.
    g.fillMatrix(0, 20, 6, 1);
    g.getMatrixWayPoints(0, 30, 0, 0);
    expect(t.traces[0]!.params[0]).toBe(
      '{"reason":"floor path error","plate":2,"layer":1,"fromh":0,"fromv":0,"h":0,"v":30}',
    );
    expect(t.logs).toEqual(["youwenti 2栋1楼 0,30,0,0"]);
    g.getMatrixWayPoints(0, 2, -1, 0);
    expect(JSON.parse(t.traces[1]!.params[0]!).reason).toBe("floor from illegal");
  });

  it("asks for a clearing on every searched lookup, once per frame", () => {
    const g = new FloorGrid(floor201, 6, 38, 3660, 3164);
    g.getMatrixWayPoints(0, 30, 0, 0);
    g.getMatrixWayPoints(0, 30, 0, 0);
    g.getMatrixWayPoints(0, 1, 0, 0);
    // Both requests of the frame share one late call.
    expect(t.laterAsked).toBe(2);
    expect(t.world.scheduler.laterCount).toBe(1);
  });

  it("searches to a store's door", () => {
    const g = new FloorGrid(floor201, 6, 38, 3660, 3164);
    const store = { getEntryGrid: () => ({ h: 3, v: 20 }) };
    const way = g.getSearchPoints({ h: 0, v: 0 }, store as never);
    expect(way.grid).toEqual({ h: 3, v: 20 });
    // 3 + 20 = 23 single steps plus the starting cell make 24 points.
    expect(way.points.length).toBe(24);
    expect(g.cachedPath.has("3,20,0,0")).toBe(true);
  });

  it("leaves the hospital by fresh copies that never touch the cached way", () => {
    const g = new FloorGrid({ world: t.world, floorItem: {}, plate: 0, layer: 0 }, 20, 20, 2500, 500);
    vi.spyOn(t.world, "getEntryGrid").mockReturnValue({ h: 15, v: 12 });
    const a = g.leaveHospital(null, { h: 1, v: 2 });
    const b = g.leaveHospital(null, { h: 1, v: 2 });
    expect(a.points).not.toBe(b.points);
    expect(a.points).toEqual(b.points);
    expect(a.grid).toEqual({ h: 1, v: 2 });
    const cached = g.cachedPath.get("15,12,1,2")!.path!;
    const before = structuredClone(cached);
    // The push shows that the array is a copy, the changed x that the points in it are copies too.
    a.points.push({ x: 0, y: 0 });
    a.points[0]!.x = -1;
    expect(b.points.length).toBe(cached.points.length);
    expect(cached).toEqual(before);
  });

  it("draws a random active store of a floor", () => {
    const g = new FloorGrid(floor201, 6, 38, 3660, 3164);
    const other = {};
    const stores = [{ floor: other }, { floor: floor201, id: 1 }, { floor: floor201, id: 2 }];
    t.world.activeStores = stores as never;
    // Two stores stand on the floor: 0.99 * 2 cut to 1 picks the second, a draw of 0 the first.
    const draw = vi.spyOn(t.world.random, "next").mockReturnValue(0.99);
    expect(g.randomGetStore(floor201)).toBe(stores[2]);
    draw.mockReturnValue(0);
    expect(g.randomGetStore(floor201)).toBe(stores[1]);
    expect(g.randomGetStore({})).toBe(null);
  });
});
