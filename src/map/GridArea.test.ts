/*
 * Checks the isometric grid in five respects: pixel and cell conversion, the walk matrix, the
 * cached way search, the editor's transposed coordinates and the debug marks. Every test starts
 * from a new test world held in `t`, whose picture, clock, traces and drawing ports stand around
 * the grid. Most tests build a grid, block or open cells through `fillMatrix` and `openCell`, then
 * ask for a way and look at both the returned record and the traces or cache entries left behind.
 * Order matters in these, since each change of the matrix gives it a new version and makes earlier
 * cached ways stale. The last group compares the search with a plain breadth-first search over
 * seeded random grids.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Random } from "../common/Random";
import { type TestHospital, testWorld } from "../hospital/testing/MapTestKit";
import { GridArea } from "./GridArea";

let t: TestHospital;
beforeEach(() => {
  // A new world for each test sets traces, logs, the clock and the scheduler back to their start,
  // so counts such as `traces.length` can be compared with absolute numbers.
  t = testWorld();
});

/** A floor-kind grid of the given size at a base well inside the picture (nothing blocked at start). */
function openGrid(h: number, v: number, type = 0): GridArea {
  // The base matters: from x 2500 even a 25-cell row along h ends at 2500 - 24 * 36 = 1636, well
  // right of the picture's left edge. Only the cells a test fills itself are then blocked.
  return new GridArea(t.world, h, v, 2500, 500, 36, 18, type);
}

describe("cell geometry", () => {
  it("maps the base cell both ways", () => {
    const g = new GridArea(t.world, 164, 160, 3192, 425);
    expect(g.gridPoint(0, 0)).toEqual({ x: 3192, y: 443 });
    expect(g.gridPoint(0, 0, false)).toEqual({ x: 3192, y: 425 });
    expect(g.localCoordinate(3192, 443)).toEqual({ h: 0, v: 0 });
    // The top corner lies half a cell from the centre in both directions: a = 0 and r = (0 - 0 -
    // 1) / 2 = -0.5. Both indices round from -0.5 up to 0, so a cell owns its own top corner.
    expect(g.localCoordinate(3192, 425)).toEqual({ h: 0, v: 0 });
  });

  // One step along h goes left and down, one along v goes right and down. For (5, 7): x = 3192 +
  // (7 - 5) * 36 = 3264 and y = 425 + 12 * 18 + 18 = 659.
  it.each([
    [1, 0, 3156, 461],
    [0, 1, 3228, 461],
    [5, 7, 3264, 659],
  ])("gridPoint(%i, %i) is (%i, %i) and maps back", (h, v, x, y) => {
    const g = new GridArea(t.world, 164, 160, 3192, 425);
    expect(g.gridPoint(h, v)).toEqual({ x, y });
    expect(g.localCoordinate(x, y)).toEqual({ h, v });
  });

  it("maps every cell centre back to its cell, also outside the grid", () => {
    // Uses 28 x 14 cells and unequal counts, so a mix-up of h with v or of the two cell sizes
    // shows. The loops start at -3 because the conversion itself has no border.
    const g = new GridArea(t.world, 12, 9, 100, 50, 28, 14, 1);
    for (let v = -3; v < 12; v++) {
      for (let h = -3; h < 15; h++) {
        const p = g.gridPoint(h, v);
        expect(g.localCoordinate(p.x, p.y)).toEqual({ h, v });
      }
    }
  });

  // `Math.round` would not show the rule by name, so the ties are spelled out: here a = -0.5 and r
  // = (1.5 + 0.5 - 1) / 2 = 0.5, giving h = 0 and v = 1.
  it("rounds halves upward", () => {
    const g = new GridArea(t.world, 10, 10, 0, 0);
    // Half a cell along v from the centre of (0, 0): exactly between (0, 0) and (0, 1).
    expect(g.localCoordinate(18, 27)).toEqual({ h: 0, v: 1 });
    // Half a cell back along v from (0, 0): between (0, -1) and (0, 0).
    expect(g.localCoordinate(-18, 9)).toEqual({ h: 0, v: 0 });
    // A negative tie also goes up: a = 1.5 and r = (-0.5 - 1.5 - 1) / 2 = -1.5, which becomes -1
    // and not -2.
    expect(g.localCoordinate(-54, -9)).toEqual({ h: 0, v: -1 });
  });

  it("limits pointToGrid to the border but not localCoordinate", () => {
    const g = new GridArea(t.world, 164, 160, 3192, 425);
    // The unlimited result is far outside the 164 x 160 cells; `pointToGrid` takes the same
    // numbers and limits each index on its own, giving the last h and the last v.
    expect(g.localCoordinate(-20000, 90000)).toEqual({ h: 2810, v: 2166 });
    expect(g.pointToGrid(-20000, 90000)).toEqual({ h: 163, v: 159 });
    expect(g.pointToGrid(50000, -90000)).toEqual({ h: 0, v: 0 });
    const far = g.localCoordinate(50000, -90000);
    expect(far.h < 0 && far.v < 0).toBe(true);
  });

  it("getPoint takes indices past the grid as the border", () => {
    const g = new GridArea(t.world, 4, 3, 0, 0);
    // `toBe` checks that the stored centre object itself is handed out, not a copy. A caller that
    // writes to it would change the grid's own centres.
    expect(g.getPoint(9, 9)).toBe(g.points[2]![3]);
    expect(g.getPoint(2, 7)).toBe(g.points[2]![2]);
    expect(g.getPoint(-1, 0)).toBe(g.points[0]![0]);
    expect(g.getPoint(1, 2)).toEqual(g.gridPoint(1, 2));
  });
});

describe("walk matrix", () => {
  it("blocks the ground grid's cells off the map picture", () => {
    const g = new GridArea(t.world, 164, 160, 3192, 425);
    // The sum works as a count because a cell is either 0 or 1. It depends on the size of the test
    // picture as well as on the grid's base, so changing either changes this number.
    expect(g.cells.reduce((n, c) => n + c, 0)).toBe(8736);
    expect(g.wayMatrix.length).toBe(160);
    expect(g.wayMatrix[0]!.length).toBe(164);
    // Above the top edge is not tested: the far v = 0 corner (x 3192 + ...) is open while far left h is blocked.
    expect(g.canGridWalk(0, 0)).toBe(true);
    // Its centre is at x = 3192 - 163 * 36 = -2676, left of the picture.
    expect(g.canGridWalk(163, 0)).toBe(false);
  });

  // Blocking by the picture needs both a floor type and a picture. A store grid does not ask for
  // the picture at all, even with the same counts and base.
  it("leaves every cell open without a map picture and on store grids", () => {
    expect(new GridArea(testWorld(null).world, 164, 160, 3192, 425).cells.every((c) => c === 0)).toBe(true);
    expect(new GridArea(t.world, 164, 160, 3192, 425, 36, 18, 1).cells.every((c) => c === 0)).toBe(true);
  });

  it("fills rectangles, ignoring cells outside the grid", () => {
    const g = openGrid(6, 5);
    g.fillMatrix(1, 1, 2, 3);
    g.fillMatrix(4, 3, 10, 10);
    // A rectangle that begins outside loses its outer part and is not moved inward: h and v run
    // from -2 to 0, so only cell (0, 0) is filled.
    g.fillMatrix(-2, -2, 3, 3);
    expect(g.cloneMatrix()).toEqual([
      [1, 0, 0, 0, 0, 0],
      [0, 1, 1, 0, 0, 0],
      [0, 1, 1, 0, 0, 0],
      [0, 1, 1, 0, 1, 1],
      [0, 0, 0, 0, 1, 1],
    ]);
    expect(g.canGridWalk(0, 1)).toBe(true);
    expect(g.canGridWalk(1, 1)).toBe(false);
    // Index 6 would be the first cell of the next row in the flat array. Each row is a view of its
    // own length, so the lookup gives undefined, which counts as not walkable.
    expect(g.canGridWalk(6, 0)).toBe(false);
    expect(g.canGridWalk(-1, 0)).toBe(false);
  });

  it("cloneMatrix is a copy, and an opened cell reaches the search", () => {
    const g = openGrid(5, 5);
    const copy = g.cloneMatrix();
    copy[0]![0] = 1;
    expect(g.canGridWalk(0, 0)).toBe(true);
    // Blocks h 0 to 3 of row 2 and leaves h = 4 open. Without the cell opened next the way would
    // take 13 points round the end; through (1, 2) it takes 1 + 4 + 1 steps and so 7 points.
    g.fillMatrix(0, 2, 4, 1);
    g.openCell(1, 2);
    g.openCell(9, 9);
    expect(g.wayMatrix[2]![1]).toBe(0);
    expect(g.getMatrixWayPoints(0, 4, 0, 0).points.length).toBe(7);
  });

  it("counts every change of the matrix in its version", () => {
    const g = openGrid(5, 5);
    const v0 = g.matrixVersion;
    g.fillMatrix(0, 0, 1, 1);
    // The cell was blocked just before, so this counts as a change. Opening a cell that is already
    // open leaves the version alone and keeps the cached ways valid.
    g.openCell(0, 0);
    expect(g.matrixVersion).toBe(v0 + 2);
    g.getMatrixWayPoints(4, 4, 0, 0);
    expect(g.matrixVersion).toBe(v0 + 2);
  });
});

describe("way search and cache", () => {
  it.each([
    [3, 3, 3, 3],
    [3, 4, 3, 3],
    [2, 3, 3, 3],
    [4, 4, 3, 3],
    [2, 4, 3, 3],
  ])("answers the neighbour move (%i,%i) <- (%i,%i) without a search or cache entry", (th, tv, fh, fv) => {
    const g = openGrid(8, 8);
    // With every cell blocked a real search would fail and leave a trace, so the empty trace list
    // below proves that the neighbour answer comes before any look at the matrix.
    g.fillMatrix(0, 0, 8, 8);
    const a = g.getMatrixWayPoints(th, tv, fh, fv);
    const b = g.getMatrixWayPoints(th, tv, fh, fv);
    expect(a.points).toEqual([g.gridPoint(th, tv)]);
    // The point is a copy, so a walker that changes its way cannot move the stored centre of the
    // cell.
    expect(a.points[0]).not.toBe(g.points[tv]![th]);
    expect(a.grid).toEqual({ h: th, v: tv });
    expect(b).not.toBe(a);
    expect(g.cachedPath.size).toBe(0);
    expect(t.laterAsked).toBe(0);
    expect(t.traces).toEqual([]);
  });

  it("walks a shortest way from start to destination through cell centres", () => {
    const g = openGrid(6, 6);
    // The wall leaves only h = 5 open in row 2. The way goes 5 cells out, 4 down and 5 back, plus
    // one point for the start cell itself.
    g.fillMatrix(0, 2, 5, 1);
    const way = g.getMatrixWayPoints(0, 4, 0, 0);
    expect(way.grid).toEqual({ h: 0, v: 4 });
    expect(way.points.length).toBe(5 + 4 + 5 + 1);
    expect(way.points[0]).toEqual(g.gridPoint(0, 0));
    expect(way.points.at(-1)).toEqual(g.gridPoint(0, 4));
    for (const p of way.points) {
      const c = g.localCoordinate(p.x, p.y);
      expect(g.canGridWalk(c.h, c.v)).toBe(true);
    }
  });

  it("returns the identical record for the same four numbers while the matrix is unchanged", () => {
    const g = openGrid(10, 10);
    const a = g.getMatrixWayPoints(9, 9, 0, 0);
    // Identity is checked, not equality: callers share one cached record, so the record must not
    // be changed by whoever receives it.
    expect(g.getMatrixWayPoints(9, 9, 0, 0)).toBe(a);
    expect(g.cachedPath.get("9,9,0,0")).toMatchObject({ times: 2, path: a });
  });

  it("searches a cached pair again after the matrix changed, keeping its use count", () => {
    const g = openGrid(10, 10);
    const a = g.getMatrixWayPoints(9, 0, 0, 0);
    expect(a.points.length).toBe(10);
    // Closes h = 4 in rows 0 to 2. The way must dip to row 3: 3 down, 9 along and 3 up make 15
    // steps, so 16 points.
    g.fillMatrix(4, 0, 1, 3);
    const b = g.getMatrixWayPoints(9, 0, 0, 0);
    expect(b).not.toBe(a);
    expect(b.points.length).toBe(16);
    expect(b.points).not.toContainEqual(g.gridPoint(4, 0));
    // The new search builds a new record and leaves the old one whole, so a walker already holding
    // it can finish its way.
    expect(a.points.length).toBe(10);
    expect(g.getMatrixWayPoints(9, 0, 0, 0)).toBe(b);
    // The count includes the lookup before the wall, the one that searched again and the one
    // answered from the cache.
    expect(g.cachedPath.get("9,0,0,0")!.times).toBe(3);
  });

  it("keeps no failure: once the wall opens, the same pair finds its way", () => {
    const g = openGrid(10, 10);
    g.fillMatrix(0, 5, 10, 1);
    const a = g.getMatrixWayPoints(9, 9, 0, 0);
    const b = g.getMatrixWayPoints(9, 9, 0, 0);
    expect([a.points.length, b.points.length]).toEqual([1, 1]);
    expect(b).not.toBe(a);
    // The entry stays to carry the use count and the version of the failure, but its path is null,
    // so the next lookup asks again.
    expect(g.cachedPath.get("9,9,0,0")!.path).toBeNull();
    // Reported once while the map stays as it is.
    expect(t.traces.length).toBe(1);
    g.openCell(3, 5);
    // The door at (3, 5) lies on a way with no detour, so the length is the least possible: 9 + 9
    // steps plus the start.
    expect(g.getMatrixWayPoints(9, 9, 0, 0).points.length).toBe(19);
    expect(t.traces.length).toBe(1);
  });

  it("answers a pair in separate areas without searching, also from a blocked start", () => {
    const g = openGrid(10, 10);
    g.fillMatrix(0, 5, 10, 1);
    g.fillMatrix(0, 0, 1, 1);
    // Taken as a difference, because only the number of searches added by these lookups matters.
    // Both lookups below are refused by the comparison of regions and add none.
    const runs = t.world.searchesRun;
    expect(g.getMatrixWayPoints(9, 9, 0, 0).points).toEqual([g.gridPoint(9, 9)]);
    expect(g.getMatrixWayPoints(9, 9, 5, 2).points).toEqual([g.gridPoint(9, 9)]);
    expect(t.world.searchesRun).toBe(runs);
    // A blocked start is left through its open neighbours, as the search does.
    expect(g.getMatrixWayPoints(4, 4, 0, 0).points.length).toBe(9);
    expect(t.world.searchesRun).toBe(runs + 1);
  });

  it("keys by the numbers as passed, destination first", () => {
    const g = openGrid(10, 10);
    g.getMatrixWayPoints(12, 3, 0, 0);
    // Start and destination past the edge are treated differently: the start (3, 12) wraps to (3,
    // 2), while the destination (12, 3) above is limited to (9, 3). The key is built before either
    // happens.
    g.getMatrixWayPoints(0, 0, 3, 12);
    expect([...g.cachedPath.keys()]).toEqual(["12,3,0,0", "0,0,3,12"]);
    expect(g.cachedPath.get("12,3,0,0")!.path!.grid).toEqual({ h: 9, v: 3 });
  });

  it("answers a blocked destination with its centre alone and one trace, keeping no record", () => {
    t = testWorld(null);
    const g = openGrid(10, 10);
    g.fillMatrix(7, 7, 1, 1);
    const a = g.getMatrixWayPoints(7, 7, 0, 0);
    expect(a).toEqual({ points: [g.gridPoint(7, 7)], grid: { h: 7, v: 7 } });
    expect(t.traces).toEqual([
      {
        step: "search_path_fail",
        params: ['{"reason":"floor path error","fromh":0,"fromv":0,"h":7,"v":7}'],
      },
    ]);
    // The log line names the destination first, as the cache key does, whereas the trace names the
    // start first.
    expect(t.logs).toEqual(["youwenti 7,7,0,0"]);
    expect(g.getMatrixWayPoints(7, 7, 0, 0)).toEqual(a);
    // The second lookup finds the failure already noted for this version of the matrix and stays
    // silent. Any change of the matrix would let it be reported again.
    expect(t.traces.length).toBe(1);
  });

  it("answers an enclosed destination the same way, with the store reason on a store grid", () => {
    const g = openGrid(9, 9, 1);
    // The four fills form a closed ring round (4, 4), which itself stays open. So the failure
    // comes from the way being cut off, not from a blocked destination.
    g.fillMatrix(3, 3, 3, 1);
    g.fillMatrix(3, 5, 3, 1);
    g.fillMatrix(3, 4, 1, 1);
    g.fillMatrix(5, 4, 1, 1);
    const a = g.getMatrixWayPoints(4, 4, 0, 0);
    expect(a.points).toEqual([g.gridPoint(4, 4)]);
    expect(JSON.parse(t.traces[0]!.params[0]!).reason).toBe("room path error");
  });

  it("wraps a start one grid past the edge without a trace", () => {
    const g = openGrid(10, 10);
    // The start h = 12 becomes 12 - 10 = 2, and six steps along v then give 7 points. Only one
    // grid width is taken off, and negative numbers are not wrapped.
    const w = g.getMatrixWayPoints(2, 6, 12, 0);
    expect(t.traces).toEqual([]);
    expect(w.points[0]).toEqual(g.gridPoint(2, 0));
    expect(w.points.length).toBe(7);
    const w2 = g.getMatrixWayPoints(0, 5, 1, 13);
    expect(w2.points[0]).toEqual(g.gridPoint(1, 3));
    expect(t.traces).toEqual([]);
  });

  it("traces an illegal start with the shifted start and the destination as passed, then limits it", () => {
    const g = openGrid(10, 10);
    // The trace is sent before anything is limited, so it still shows -1 and 14. The way then runs
    // from (0, 0) to (3, 9): 3 + 9 steps and 13 points.
    const w = g.getMatrixWayPoints(3, 14, -1, 0);
    expect(t.traces.map((x) => JSON.parse(x.params[0]!))).toEqual([
      { reason: "floor from illegal", fromh: -1, fromv: 0, h: 3, v: 14 },
    ]);
    expect(w.points[0]).toEqual(g.gridPoint(0, 0));
    expect(w.grid).toEqual({ h: 3, v: 9 });
    expect(w.points.length).toBe(13);
    // 25 is still past the grid after the shift by 10.
    g.getMatrixWayPoints(0, 0, 25, 5);
    expect(JSON.parse(t.traces[1]!.params[0]!)).toEqual({
      reason: "floor from illegal",
      fromh: 15,
      fromv: 5,
      h: 0,
      v: 0,
    });
  });

  it("leaves a blocked start all the same", () => {
    const g = openGrid(6, 6);
    g.fillMatrix(0, 0, 1, 1);
    const w = g.getMatrixWayPoints(5, 5, 0, 0);
    expect(w.points.length).toBe(11);
    expect(t.traces).toEqual([]);
  });

  it("gives a start limited onto the destination a one-point way", () => {
    const g = openGrid(6, 6);
    // The neighbour test uses the numbers as passed, and -5 is too far from 0, so this goes
    // through the search. The single trace is for the illegal start; a failed search would have
    // added a second.
    const w = g.getMatrixWayPoints(0, 0, -5, -5);
    expect(w.points).toEqual([g.gridPoint(0, 0)]);
    expect(t.traces.length).toBe(1);
  });
});

describe("cache clearing", () => {
  function grid(): GridArea {
    const g = openGrid(20, 20);
    // Off by default, so a plain grid does not ask for clearing by itself. It must be set before
    // the first lookup, because the request is made during a lookup.
    g.autoClearCachePath = true;
    return g;
  }

  it("asks once per frame on grids that clear themselves, never on the others", () => {
    const g = grid();
    g.getMatrixWayPoints(10, 10, 0, 0);
    g.getMatrixWayPoints(10, 10, 0, 0);
    g.getMatrixWayPoints(15, 10, 0, 0);
    // Three lookups ask with the same caller and method, and the scheduler keeps them as one call
    // for the frame.
    expect(t.world.scheduler.laterCount).toBe(1);
    const quiet = openGrid(20, 20);
    quiet.getMatrixWayPoints(10, 10, 0, 0);
    expect(t.world.scheduler.laterCount).toBe(1);
  });

  it("keeps keys used 3 times or more, and never clears within 120 s", () => {
    const g = grid();
    const look = (key: [number, number, number, number], n: number) => {
      for (let i = 0; i < n; i++) g.getMatrixWayPoints(...key);
    };
    // Use counts of 1, 2, 3 and 7 lie on both sides of the limit of 3, so the clearing has to drop
    // exactly the first two.
    look([5, 5, 0, 0], 1);
    look([6, 6, 0, 0], 2);
    look([7, 7, 0, 0], 3);
    look([8, 8, 0, 0], 7);
    // The last clearing time starts at 0, so one millisecond short of 120 000 the clearing asked
    // for by the lookups returns without dropping anything.
    t.world.clock.elapsedMs = 119_999;
    t.world.step(0);
    expect(g.cachedPath.size).toBe(4);
    t.world.clock.elapsedMs = 120_000;
    t.world.step(0); // nothing was asked this frame
    expect(g.cachedPath.size).toBe(4);
    look([6, 6, 0, 0], 0);
    // This lookup is what asks for the clearing, now that the time has come. Its own entry has
    // been used once and is dropped along with the others below 3.
    g.getMatrixWayPoints(9, 9, 0, 0);
    t.world.step(0);
    expect([...g.cachedPath.keys()]).toEqual(["7,7,0,0", "8,8,0,0"]);
    expect(g.lastClearCachedPathSt).toBe(120_000);
    // A new rare key survives until the next due clearing, 120 s after the last one.
    look([6, 6, 0, 0], 2);
    // 239 999 - 120 000 is 119 999, still too early, both for the call waiting in the scheduler
    // and for the direct one.
    t.world.clock.elapsedMs = 239_999;
    t.world.step(0);
    g.clearCachedPath();
    expect(g.cachedPath.has("6,6,0,0")).toBe(true);
    t.world.clock.elapsedMs = 240_000;
    g.clearCachedPath();
    expect([...g.cachedPath.keys()]).toEqual(["7,7,0,0", "8,8,0,0"]);
  });

  it("counts lookups since the entry was made, never reset by a clearing", () => {
    const g = grid();
    g.getMatrixWayPoints(5, 5, 0, 0);
    g.getMatrixWayPoints(5, 5, 0, 0);
    t.world.clock.elapsedMs = 200_000;
    g.clearCachedPath();
    expect(g.cachedPath.size).toBe(0);
    // The two earlier uses went with the dropped entry, so counting restarts at 1. Three new
    // lookups reach the limit, and the next clearing keeps the entry without setting its count
    // back.
    for (let i = 0; i < 3; i++) g.getMatrixWayPoints(5, 5, 0, 0);
    t.world.clock.elapsedMs = 400_000;
    g.clearCachedPath();
    expect(g.cachedPath.get("5,5,0,0")!.times).toBe(3);
  });
});

describe("editor geometry", () => {
  // A function and not a constant: the body of `describe` runs before `beforeEach`, when `t` has
  // no value yet.
  const g = () => new GridArea(t.world, 30, 36, 2184, 3008);

  // X goes right and down, Y left and down. For (5, 0) at the bottom corner: x = 2184 + 5 * 36 =
  // 2364 and y = 3008 + 5 * 18 + 2 * 18 = 3134.
  it.each([
    [0, 0, 0, 2184, 3008],
    [0, 0, 1, 2220, 3026],
    [0, 0, 2, 2184, 3044],
    [0, 0, 3, 2148, 3026],
    [3, 2, 0, 2220, 3098],
    [5, 0, 2, 2364, 3134],
  ])("corner of editor cell (%i, %i) #%i is (%i, %i)", (X, Y, corner, x, y) => {
    expect(g().ed_gridToPos(X, Y, corner)).toEqual({ x, y });
  });

  it("matches walk-matrix cell (h = Y, v = X)", () => {
    const a = g();
    for (const [X, Y] of [
      [0, 0],
      [4, 9],
      [35, 29],
    ] as const) {
      // The indices change places between the two systems. The pair [35, 29] is the last cell of
      // both, since X has 36 values and Y only 30.
      expect(a.ed_gridToPos(X, Y)).toEqual(a.gridPoint(Y, X, false));
      const c = a.gridPoint(Y, X);
      expect(a.ed_getGridIndexByPos(c.x, c.y)).toEqual([X, Y]);
    }
  });

  it("finds the cell under a pixel, taken down or to the nearest, clamped or not", () => {
    const a = g();
    expect(a.ed_getGridIndexByPos(2184, 3008)).toEqual([0, 0]);
    // One pixel above the base gives -1 / 36 for both indices, which is taken down to -1. Cutting
    // off the fraction instead would wrongly give cell (0, 0).
    expect(a.ed_getGridIndexByPos(2184, 3007)).toEqual([-1, -1]);
    // 35 / 36 is taken to the nearest whole number, so the pixel belongs to the next cell
    // diagonally; taken down it would still be [0, 0].
    expect(a.ed_getGridIndexByPos(2184, 3043, true)).toEqual([1, 1]);
    expect(a.ed_posToGrid(0, 0)).toEqual({ x: 0, y: 0 });
    expect(a.ed_posToGrid(0, 0, false, false).x).toBeLessThan(0);
    // X runs along v (36 cells here), Y along h (30 cells).
    expect(a.ed_posToGrid(9000, 9000)).toEqual({ x: 35, y: 29 });
    expect(a.ed_getGrid(40, -3)).toEqual({ x: 40, y: -3 });
    expect(a.ed_getGrid(40, -3, true)).toEqual({ x: 35, y: 0 });
    const far = a.ed_posToGrid(9000, 9000);
    // The far corner is read back as h = Y and v = X. Passing them the other way round would ask
    // for h = 35 in a row of 30 and answer false.
    expect(a.canGridWalk(far.y, far.x)).toBe(true);
  });

  it("outlines blocks and cells and measures them", () => {
    const a = g();
    expect(a.ed_getRangePosPoints(1, 2, 3, 5)).toEqual([
      a.ed_gridToPos(1, 2, 0),
      a.ed_gridToPos(3, 2, 1),
      a.ed_gridToPos(3, 5, 2),
      a.ed_gridToPos(1, 5, 3),
    ]);
    expect(a.ed_getGridPosPoints(2, 2)).toEqual([0, 1, 2, 3].map((c) => a.ed_gridToPos(2, 2, c)));
    // The ends may come in either order, because the differences are taken as absolute values and
    // both ends count: 1 + 2 = 3 by 1 + 3 = 4.
    expect(a.ed_measure(3, 5, 1, 2)).toEqual({ area: 12, numX: 3, numY: 4 });
    expect(a.ed_measure()).toEqual({ area: 1080, numX: 30, numY: 36 });
    expect([a.gridBaseX, a.gridBaseY, a.gridNumX, a.gridNumY]).toEqual([2184, 3008, 30, 36]);
  });

  // The pixel lookup divides by the cell's h size alone, which works because both kinds of cell
  // are twice as wide as high (36 x 18 and 28 x 14). This group checks that with the second size.
  describe("on a store-kind grid (28 x 14 cells)", () => {
    const s = () => new GridArea(t.world, 6, 4, 140, 0, 28, 14, 1);

    it.each([
      [0, 0, 0, 140, 0],
      [0, 0, 1, 168, 14],
      [0, 0, 2, 140, 28],
      [0, 0, 3, 112, 14],
      [2, 1, 0, 168, 42],
      [3, 5, 2, 84, 140],
    ])("corner of editor cell (%i, %i) #%i is (%i, %i)", (X, Y, corner, x, y) => {
      expect(s().ed_gridToPos(X, Y, corner)).toEqual({ x, y });
    });

    it("inverts its own corners and names the walk-matrix cell (h = Y, v = X)", () => {
      const a = s();
      for (const [X, Y] of [
        [0, 0],
        [2, 1],
        [3, 5],
      ] as const) {
        const top = a.ed_gridToPos(X, Y);
        expect(top).toEqual(a.gridPoint(Y, X, false));
        expect(a.ed_getGridIndexByPos(top.x, top.y)).toEqual([X, Y]);
        // Just inside the bottom corner is still the same cell; taken to the nearest it is the next one diagonally.
        const bottom = a.ed_gridToPos(X, Y, 2);
        expect(a.ed_getGridIndexByPos(bottom.x, bottom.y - 1)).toEqual([X, Y]);
        // For cell (0, 0) the bottom corner is 28 pixels below the base, and 28 / 28 is exactly 1.
        // One pixel higher gives 27 / 28, which is taken down to 0.
        expect(a.ed_getGridIndexByPos(bottom.x, bottom.y, true)).toEqual([X + 1, Y + 1]);
      }
      // X runs along v (4 cells), Y along h (6 cells) when limited.
      expect(a.ed_posToGrid(9000, 9000)).toEqual({ x: 3, y: 5 });
      expect(a.ed_measure()).toEqual({ area: 24, numX: 6, numY: 4 });
      expect([a.gridBaseX, a.gridBaseY, a.gridNumX, a.gridNumY]).toEqual([140, 0, 6, 4]);
      a.updateMouseAt(a.gridPoint(2, 1));
      expect([a.mouseAtX, a.mouseAtY]).toEqual([1, 2]);
    });
  });

  it("tracks the editor cell under the pointer", () => {
    const a = g();
    const p = a.gridPoint(4, 7);
    a.updateMouseAt(p);
    expect([a.mouseAtX, a.mouseAtY]).toEqual([7, 4]);
    // The pointer position is limited to the grid, so leaving the grid keeps the nearest border
    // cell and does not clear the fields.
    a.updateMouseAt({ x: -5000, y: -5000 });
    expect([a.mouseAtX, a.mouseAtY]).toEqual([0, 0]);
  });
});

describe("editor highlight and debug drawing", () => {
  it("makes the highlight a moment after construction, only in editor mode", () => {
    const made: unknown[] = [];
    // The port must be replaced before the clock moves, since the grid asks for it only when its
    // scheduled call runs. `push` returns the new length, 1 here, so the arrow function answers
    // "hl".
    t.ports.editor = { isEditorMode: () => true, createHighlight: (a) => made.push(a) && "hl" };
    const a = openGrid(3, 3);
    expect(a.highlight).toBe(null);
    t.world.step(1);
    expect(a.highlight).toBe("hl");
    expect(made).toEqual([a]);
  });

  it("draws lines, cell marks and one point, and clears them", () => {
    const drawn: string[] = [];
    t.ports.debugDrawer = {
      // Each line takes four numbers. A 2 x 2 grid has 3 lines in each direction, one more than
      // its cells, which makes 6.
      drawLines: (_t, lines, color) => drawn.push(`lines ${lines.length / 4} ${color}`),
      addImage: (_t, skin, x, y, size) => drawn.push(`${skin} ${x},${y} ${size}`),
      remove: (h) => drawn.push(`remove ${String(h)}`),
    };
    const a = openGrid(2, 2);
    a.fillMatrix(1, 1, 1, 1);
    a.showGrid();
    a.showPoint();
    a.showOnePoint(0, 1);
    // h = 2 is past the last column, so nothing is drawn and no handle is stored. That leaves 1
    // line drawing, 4 cell marks and 1 single point in `imgArr`.
    a.showOnePoint(2, 0);
    expect(drawn).toEqual([
      "lines 6 #ff0400",
      "game/img_red.png 2500,518 18",
      "game/img_red.png 2464,536 18",
      "game/img_red.png 2536,536 18",
      "game_top/star3.png 2500,554 18",
      "game_top/star4.png 2536,536 26",
    ]);
    expect(a.imgArr.length).toBe(6);
    // A floor grid marks no cell whose centre lies left or right of the map picture.
    drawn.length = 0;
    // The four centres lie at x = 36, 0, -36 and -72. The edge itself still counts as inside, so
    // the cell at 0 is marked and the last two are left out.
    const edge = new GridArea(t.world, 4, 1, 36, 0);
    edge.showPoint();
    expect(drawn).toEqual(["game/img_red.png 36,18 18", "game/img_red.png 0,36 18"]);
    edge.clearPoint();
    // Emptied after the small grid has removed its own marks, so that the count below covers only
    // the marks of `a`.
    drawn.length = 0;
    a.clearPoint();
    expect(a.imgArr.length).toBe(0);
    expect(drawn.filter((d) => d.startsWith("remove")).length).toBe(6);
  });
});

describe("way search against a breadth-first search", () => {
  /** Cells of a shortest way from (fh, fv) (which may be blocked) to (th, tv), 0 when there is none. */
  function bfs(g: GridArea, fh: number, fv: number, th: number, tv: number): number {
    if (!g.canGridWalk(th, tv)) return 0;
    // Distances count cells and not steps, so the start has 1 and the result compares directly
    // with `points.length`. The start is entered without a walk test, which lets a way leave a
    // blocked cell.
    const dist = new Map<string, number>([[`${fh},${fv}`, 1]]);
    const queue: [number, number][] = [[fh, fv]];
    // The queue grows while the loop runs. Cells are taken in the order they were added, so the
    // first time the destination comes up its distance is the shortest.
    for (let i = 0; i < queue.length; i++) {
      const [h, v] = queue[i]!;
      const d = dist.get(`${h},${v}`)!;
      if (h === th && v === tv) return d;
      for (const [nh, nv] of [
        [h + 1, v],
        [h - 1, v],
        [h, v + 1],
        [h, v - 1],
      ] as const) {
        if (!g.canGridWalk(nh, nv) || dist.has(`${nh},${nv}`)) continue;
        dist.set(`${nh},${nv}`, d + 1);
        queue.push([nh, nv]);
      }
    }
    return 0;
  }

  it("answers every pair of seeded random grids with a shortest way or a traced straight point", () => {
    const rnd = new Random(7);
    let failures = 0;
    for (let round = 0; round < 120; round++) {
      const g = openGrid(rnd.int(3, 25), rnd.int(3, 25));
      const density = rnd.next() * 0.4;
      for (let v = 0; v < g.vCount; v++)
        for (let h = 0; h < g.hCount; h++) if (rnd.next() < density) g.fillMatrix(h, v, 1, 1);
      for (let q = 0; q < 10; q++) {
        const [fh, fv, th, tv] = [
          rnd.int(0, g.hCount - 1),
          rnd.int(0, g.vCount - 1),
          rnd.int(0, g.hCount - 1),
          rnd.int(0, g.vCount - 1),
        ];
        // Neighbour pairs get their one point without a search, even onto a blocked cell, so the
        // comparison does not hold for them.
        if (Math.abs(fh - th) <= 1 && Math.abs(fv - tv) <= 1) continue;
        const traces = t.traces.length;
        const way = g.getMatrixWayPoints(th, tv, fh, fv);
        const expected = bfs(g, fh, fv, th, tv);
        if (expected === 0) {
          failures++;
          expect(way.points).toEqual([g.gridPoint(th, tv)]);
          // A failure is reported once per pair and matrix version, so one more trace is right
          // only for a pair that has not failed before on this grid. Keep that in mind when
          // changing the seed or the number of draws.
          expect(t.traces.length).toBe(traces + 1);
          continue;
        }
        // Only the length is compared, since several ways can be equally short. The loop below
        // checks that each step goes to a cell sharing a side, never diagonally.
        expect(way.points.length).toBe(expected);
        const cells = way.points.map((p) => g.localCoordinate(p.x, p.y));
        expect(cells[0]).toEqual({ h: fh, v: fv });
        expect(cells.at(-1)).toEqual({ h: th, v: tv });
        for (let i = 1; i < cells.length; i++) {
          expect(Math.abs(cells[i]!.h - cells[i - 1]!.h) + Math.abs(cells[i]!.v - cells[i - 1]!.v)).toBe(1);
        }
      }
    }
    // Guards the test itself: with grids too open, the branch for pairs without a way would hardly
    // run.
    expect(failures).toBeGreaterThan(50);
  });

  it("answers like a fresh search while cells close and open between lookups of a few pairs", () => {
    const rnd = new Random(11);
    // One grid serves all 600 steps, so its cache, regions and search are reused across versions.
    // A way or region left over from an older matrix would show as a wrong length.
    const g = openGrid(12, 12);
    const cell = () => [rnd.int(0, 11), rnd.int(0, 11)] as const;
    const pairs = Array.from({ length: 6 }, () => [...cell(), ...cell()] as const).filter(
      ([fh, fv, th, tv]) => Math.abs(fh - th) > 1 || Math.abs(fv - tv) > 1,
    );
    let failures = 0;
    for (let step = 0; step < 600; step++) {
      const [h, v] = cell();
      if (rnd.next() < 0.55) g.fillMatrix(h, v, 1, 1);
      else g.openCell(h, v);
      for (const [fh, fv, th, tv] of pairs) {
        const expected = bfs(g, fh, fv, th, tv);
        const way = g.getMatrixWayPoints(th, tv, fh, fv);
        if (expected === 0) failures++;
        // A pair without a way has an expected length of 0 but is answered with the destination's
        // centre alone, hence at least 1.
        expect(way.points.length).toBe(Math.max(expected, 1));
      }
    }
    expect(failures).toBeGreaterThan(100);
  });
});
