/*
 * Builds store grids on a test world and checks the cells, ways, coordinate conversions, failure
 * reports and debug drawing they produce. The store helper supplies an owner backed by a real
 * floor grid, so the floor cell expected of a grid comes from the same lookup the constructor
 * uses. A fresh world per test keeps traces, logs and counters from carrying over, which the tests
 * that read the first trace or a zero count depend on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type TestHospital, testWorld } from "../hospital/testing/MapTestKit";
import { FloorGrid } from "./FloorGrid";
import type { GridStoreOwner } from "./GridOwners";
import { StoreGrid } from "./StoreGrid";

let t: TestHospital;
beforeEach(() => {
  t = testWorld();
});

/**
 * The owner starts without getRestPoint, so a test that needs rest points must add the function
 * itself.
 */
function store(x: number, y: number, scaleX = 1): GridStoreOwner {
  const floor = new FloorGrid({ world: t.world, floorItem: {}, plate: 1, layer: 2 }, 30, 36, 2184, 3008);
  return { x, y, scaleX, rid: 1203, dept: 16, floor: { search: floor }, getEntryGrid: () => ({ h: 0, v: 0 }) };
}

describe("StoreGrid", () => {
  it("is an open store-kind grid with the small cell and a cache that never clears", () => {
    const g = new StoreGrid(t.world, 5, 5, 40, -30, store(2300, 3300));
    expect([g.type, g.hGridSize, g.vGridSize, g.autoClearCachePath]).toEqual([1, 28, 14, false]);
    expect(g.cells.every((c) => c === 0)).toBe(true);
    // A way has to be asked for first; only then does the zero below show that keeping it
    // scheduled nothing.
    g.getMatrixWayPoints(4, 4, 0, 0);
    expect(t.laterAsked).toBe(0);
  });

  it("knows the floor cell under its base point", () => {
    const s = store(2300, 3300);
    const g = new StoreGrid(t.world, 5, 5, 40, -30, s);
    // The base point is added to the store's position: 2300 + 40 = 2340 and 3300 - 30 = 3270.
    const floor = s.floor!.search.pointToGrid(2340, 3270);
    expect({ h: g.hoff, v: g.voff }).toEqual(floor);
    expect(g.targetSprite).toBe(s);
  });

  it("leaves by the far corner", () => {
    expect(new StoreGrid(t.world, 5, 5, 0, 0, store(0, 0)).getLeaveGrid()).toEqual({ h: 4, v: 4 });
    expect(new StoreGrid(t.world, 3, 7, 0, 0, store(0, 0)).getLeaveGrid()).toEqual({ h: 2, v: 6 });
  });

  it("undoes mirroring when it converts a floor point", () => {
    const plain = new StoreGrid(t.world, 6, 6, 10, 20, store(2400, 3400, 1));
    const mirrored = new StoreGrid(t.world, 6, 6, 10, 20, store(2400, 3400, -1));
    for (const [h, v] of [
      [0, 0],
      [2, 5],
      [5, 1],
    ] as const) {
      const local = plain.gridPoint(h, v);
      const onFloor = { x: 2400 + local.x, y: 3400 + local.y };
      // A mirrored store puts the same local point on the other side of its x. With local.x = 50
      // it lies at 2350, and (2350 - 2400) × -1 gives 50 again; y is not mirrored.
      const mirror = { x: 2400 - local.x, y: 3400 + local.y };
      expect(plain.globalGridToLocal(onFloor)).toEqual({ h, v });
      expect(mirrored.globalGridToLocal(mirror)).toEqual({ h, v });
    }
  });

  it("finds rest points only where the store offers one", () => {
    const s = store(0, 0);
    const g = new StoreGrid(t.world, 5, 5, 0, 0, s);
    const role = { grid: { h: 0, v: 0 } };
    expect(g.randomInStore(role, s)).toBe(null);
    // The same store is changed between calls, which works because randomInStore looks the
    // function up each time. A missing function and a null result both end in null.
    s.getRestPoint = () => null;
    expect(g.randomInStore(role, s)).toBe(null);
    s.getRestPoint = () => ({ pos: 2, grid: { h: 4, v: 3 } });
    const rest = g.randomInStore(role, s)!;
    expect(rest.pos).toBe(2);
    expect(rest.info.grid).toEqual({ h: 4, v: 3 });
    expect(rest.info.points.length).toBe(8);
  });

  it("names its room in failure traces and log lines", () => {
    const g = new StoreGrid(t.world, 5, 5, 0, 0, store(0, 0));
    // Column 2 is blocked over all 5 rows, cutting the start at 0,0 off from the target at 4,4.
    g.fillMatrix(2, 0, 1, 5);
    g.getMatrixWayPoints(4, 4, 0, 0);
    expect(t.traces[0]!.params[0]).toBe(
      '{"reason":"room path error","rid":1203,"dept":16,"fromh":0,"fromv":0,"h":4,"v":4}',
    );
    // The log line puts the target cell before the start cell, while the trace lists the start
    // first.
    expect(t.logs).toEqual(["youwenti rid=1203 4,4,0,0"]);
    // A start row of -1 lies outside the grid, so the reason differs from that of a blocked way.
    g.getMatrixWayPoints(0, 3, 0, -1);
    expect(JSON.parse(t.traces[1]!.params[0]!).reason).toBe("room from illegal");
  });

  it("draws its grid in green on the store and marks every cell", () => {
    const targets = new Set<unknown>();
    const colors: string[] = [];
    let images = 0;
    t.ports.debugDrawer = {
      drawLines: (target, _l, color) => {
        targets.add(target);
        colors.push(color);
      },
      addImage: (target) => {
        targets.add(target);
        images++;
      },
      remove: () => {},
    };
    // Even with the store at x = -9000 every point is drawn, since showsPoint ignores position: 3
    // × 3 cells give 9 images.
    const s = store(-9000, 0);
    const g = new StoreGrid(t.world, 3, 3, 0, 0, s);
    g.showGrid();
    g.showPoint();
    expect([...targets]).toEqual([s]);
    expect(colors).toEqual(["#1eff00"]);
    expect(images).toBe(9);
  });
});
