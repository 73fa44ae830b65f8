// Per-frame cost of 300 roles walking the ground (their update: chain, walking step, cell, direction, culling
// test) and of the depth sort of their container, each beside a bare reference measured in the same run.

import { Random } from "../src/common/Random";
import { performanceNow } from "../src/engine/core/Clock";
import type { Sprite } from "../src/engine/display/Sprite";
import { setUpTestMap } from "../src/hospital/testing/RoleTestKit";
import type { MapPoint } from "../src/map/GridPoint";
import { sortContainerByY } from "../src/map/object/DepthSort";
import { makeCrowd } from "../src/map/role/RoleCrowd";
import { meanAndP99 } from "./median";
import { quick } from "./quick";

const ROLES = 300;
const WARM_UP = quick(600, 30);
const FRAMES = quick(3000, 100);

/**
 * Milliseconds to microseconds with one decimal: 0.01234 ms becomes 12.3.
 */
const us = (ms: number): number => Number((ms * 1000).toFixed(1));

/** The same walk with plain records: the way points and the step, nothing of the display tree or the chains. */
class BareWalker {
  idx = 0;
  constructor(
    public x: number,
    public y: number,
    public points: readonly MapPoint[],
  ) {}

  /**
   * Moves at most `s` towards the current way point. With the point 6 across and 8 down, `d` is
   * 10, so `s` = 3 gives `k` = 0.3 and a move of 1.8 and 2.4. Within reach, `k` is 1: the walker
   * lands exactly on the point, the rest of the step is lost and the next point is taken up on the
   * next call. A used-up or empty way costs one call without movement to fetch another, and a
   * distance of zero never reaches the division.
   */
  step(s: number, next: () => readonly MapPoint[]): void {
    const p = this.points[this.idx];
    if (!p) {
      this.points = next();
      this.idx = 0;
      return;
    }
    const dx = p.x - this.x;
    const dy = p.y - this.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    const k = d > s ? s / d : 1;
    this.x += dx * k;
    this.y += dy * k;
    if (d <= s) this.idx++;
  }
}

export async function run(): Promise<Record<string, number | string>> {
  const t = setUpTestMap();
  t.rates.gameRate = 3;
  const crowd = makeCrowd(t.ground, ROLES, 7, t.floors);
  const container = t.ground.container as unknown as Sprite;
  const walkers = crowd.walkers;
  const walkMs: number[] = [];
  const sortMs: number[] = [];
  for (let f = 0; f < WARM_UP + FRAMES; f++) {
    t.frame(() => {
      const a = performanceNow();
      for (let i = 0; i < walkers.length; i++) walkers[i]!.update(i);
      const b = performanceNow();
      // Sorting comes after all updates, so it works on this frame's positions, and `b` closes one
      // measurement and opens the other.
      sortContainerByY(container);
      const c = performanceNow();
      if (f >= WARM_UP) {
        walkMs.push(b - a);
        sortMs.push(c - b);
      }
    });
  }
  // Counted now, while the clock still stands at the crowd's last frame; the result is acted on
  // only after the references have run.
  const stuck = crowd.stuck(t.world.clock.frameNo).length;

  // References: bare walkers over ways of the same grid, and a stable array sort of the same y values.
  const grid = t.ground.search;
  const rnd = new Random(7);
  // A copy of the cells the walkers were last heading for serves as the pool of destinations, so
  // the bare walkers are sent only to cells the crowd had as targets.
  const open = walkers.map((w) => ({ h: w.target.h, v: w.target.v }));
  const way = (from: { x: number; y: number }) => {
    const c = grid.pointToGrid(from.x, from.y);
    const to = open[rnd.int(0, open.length - 1)]!;
    // The destination cell is passed first and the walker's own cell second. The search runs
    // inside `step`, so its cost counts in the reference walk.
    return grid.getMatrixWayPoints(to.h, to.v, c.h, c.v).points;
  };
  // Empty ways make every bare walker search for a path in frame 0, a burst that falls in the
  // warm-up and stays out of the samples.
  const bare = walkers.map((w) => new BareWalker(w.x, w.y, []));
  const items = walkers.map((w) => ({ y: w.y }));
  // About 2.994 a frame; the 3 matches the game rate set for the crowd above and has to change
  // with it.
  const s = 3 * (1000 / 60 / 16.7);
  const refWalkMs: number[] = [];
  const refSortMs: number[] = [];
  for (let f = 0; f < WARM_UP + FRAMES; f++) {
    const a = performanceNow();
    for (const b of bare) b.step(s, () => way(b));
    const b = performanceNow();
    // Copying the heights is timed as part of the reference sort.
    for (let i = 0; i < items.length; i++) items[i]!.y = bare[i]!.y;
    items.slice().sort((p, q) => p.y - q.y);
    const c = performanceNow();
    if (f >= WARM_UP) {
      refWalkMs.push(b - a);
      refSortMs.push(c - b);
    }
  }

  const walk = meanAndP99(walkMs);
  const sort = meanAndP99(sortMs);
  const refWalk = meanAndP99(refWalkMs);
  const refSort = meanAndP99(refSortMs);
  // A single missed target discards all the figures, since the walk timed would not have been the
  // one intended.
  if (stuck > 0) throw new Error(`${stuck} roles missed a target`);
  return {
    "role.300walk.meanUs": us(walk.mean),
    "role.300walk.p99Us": us(walk.p99),
    "role.300walk.reference.meanUs": us(refWalk.mean),
    "role.300walk.ratio": Number((walk.mean / refWalk.mean).toFixed(2)),
    "role.depthSort.meanUs": us(sort.mean),
    "role.depthSort.p99Us": us(sort.p99),
    "role.depthSort.reference.meanUs": us(refSort.mean),
    "role.depthSort.ratio": Number((sort.mean / refSort.mean).toFixed(2)),
    "role.reference":
      "bare {x, y} walkers on ways of the same grid; a stable Array sort of the same 300 y values per frame",
  };
}
