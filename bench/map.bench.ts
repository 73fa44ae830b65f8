import { createRequire } from "node:module";
import { Random } from "../src/common/Random";
import { performanceNow } from "../src/engine/core/Clock";
import { sceneMembers } from "../src/engine/scene/SceneNodeData";
import { testWorld } from "../src/hospital/testing/MapTestKit";
import { setUpTestMap } from "../src/hospital/testing/RoleTestKit";
import { StepType } from "../src/map/behaviour/StepData";
import { floodFrom } from "../src/map/FloodFill";
import { buildFloorCells, type FloorCells } from "../src/map/FloorCells";
import { readFloorsLayout } from "../src/map/FloorLayout";
import type { GridPoint } from "../src/map/GridPoint";
import { GridRegions } from "../src/map/GridRegions";
import { PathSearchBudget, SEARCHES_PER_FRAME } from "../src/map/PathSearchBudget";
import { CROWD_WALK, CrowdWalker } from "../src/map/role/RoleCrowd";
import { MAP_HEIGHT, MAP_WIDTH, mainUIData } from "../src/ui/map/MainUIData";
import { median } from "./median";
import { quick } from "./quick";

/** The few calls of the public `pathfinding` package used here as a black-box reference. */
interface PfGrid {
  clone(): PfGrid;
}
interface PfModule {
  Grid: new (width: number, height: number, matrix: number[][]) => PfGrid;
  AStarFinder: new (
    opt: Record<string, unknown>,
  ) => {
    findPath(sx: number, sy: number, ex: number, ey: number, grid: PfGrid): number[][];
  };
  DiagonalMovement?: { Never: number };
}

const ROUNDS = quick(7, 1);
const REPS = quick(60, 5);
const HIT_REPS = quick(200_000, 1000);
const LABEL_REPS = quick(40, 2);
/** Roles that all ask for a fresh walk in the same frame. */
const CROWD = 300;

// A silent world over the layout's map picture; its clock never moves, so the caches are never thinned.
const world = testWorld({ width: MAP_WIDTH, height: MAP_HEIGHT }).world;

function floorCells(id: number): FloorCells {
  const layouts = readFloorsLayout(sceneMembers(mainUIData()).get("floors")!);
  const l = layouts[id]!;
  return buildFloorCells(l, { world, floorItem: null, plate: l.plate, layer: l.layer });
}

/**
 * The ground cell farthest from the door that the door cannot reach, preferring an open one (a walled-in pocket,
 * which makes a plain search flood everything reachable) over a blocked one.
 */
function farUnreachable(c: FloorCells, door: GridPoint): GridPoint {
  const g = c.grid;
  const seen = floodFrom(g, door);
  let best: GridPoint | null = null;
  let bestOpen = false;
  let bestD = -1;
  for (let v = 0; v < g.vCount; v++) {
    for (let h = 0; h < g.hCount; h++) {
      if (seen[v * g.hCount + h]) continue;
      const open = g.canGridWalk(h, v);
      // Inside the picture only: cells off the picture are walls nobody walks to.
      const p = g.gridPoint(h, v);
      if (p.x < 0 || p.x > MAP_WIDTH || p.y > MAP_HEIGHT || p.y < 0) continue;
      const d = Math.abs(h - door.h) + Math.abs(v - door.v);
      if ((open && !bestOpen) || (open === bestOpen && d > bestD)) {
        best = { h, v };
        bestOpen = open;
        bestD = d;
      }
    }
  }
  return best ?? { h: 0, v: 0 };
}

/** The open cell the door reaches that lies farthest from it (by steps along the grid axes). */
function farthestReachable(c: FloorCells, door: GridPoint): GridPoint {
  const g = c.grid;
  const seen = floodFrom(g, door);
  let best = door;
  let bestD = -1;
  for (let v = 1; v < g.vCount - 1; v++) {
    for (let h = 1; h < g.hCount - 1; h++) {
      const d = Math.abs(h - door.h) + Math.abs(v - door.v);
      if (seen[v * g.hCount + h] && d > bestD) {
        best = { h, v };
        bestD = d;
      }
    }
  }
  return best;
}

export async function run(): Promise<Record<string, number | string>> {
  const PF = createRequire(import.meta.url)("pathfinding") as PfModule;
  const finder = new PF.AStarFinder(
    PF.DiagonalMovement ? { diagonalMovement: PF.DiagonalMovement.Never } : { allowDiagonal: false },
  );

  const ground = floorCells(0);
  const storey = floorCells(1);
  const door = { h: 126, v: 107 };
  const unreachable = farUnreachable(ground, door);
  // Worst case for a plain search: an open cell walled in by its four neighbours, far from the door, so the
  // reference floods the whole reachable ground before it gives up; ours sees two areas and answers at once.
  const walled = floorCells(0);
  const pocket = farthestReachable(walled, door);
  for (const [dh, dv] of [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ] as const) {
    walled.grid.fillMatrix(pocket.h + dh, pocket.v + dv, 1, 1);
  }
  const lift = storey.upstair["1"]![0]!;
  const farEnd = storey.upstair["1"]![1]!;
  const pairs: [string, FloorCells, GridPoint, GridPoint][] = [
    ["door_to_queue_tail", ground, door, { h: 90, v: 108 }],
    ["door_to_near_cell", ground, door, { h: 120, v: 107 }],
    ["door_to_building2_door", ground, door, { h: 80, v: 103 }],
    ["birth_to_upstair", ground, { h: 137, v: 115 }, { h: 124, v: 103 }],
    ["door_to_far_unreachable", ground, door, unreachable],
    ["door_to_walled_in_cell", walled, door, pocket],
    ["storey101_lift_to_far_end", storey, lift, farEnd],
  ];

  const out: Record<string, number | string> = {
    map_walled_in_cell: `${pocket.h},${pocket.v}`,
    map_unreachable_cell: `${unreachable.h},${unreachable.v}${ground.grid.canGridWalk(unreachable.h, unreachable.v) ? " open" : " blocked"}`,
  };
  for (const [name, c, from, to] of pairs) {
    const grid = c.grid;
    const pfGrid = new PF.Grid(grid.hCount, grid.vCount, grid.cloneMatrix());
    const oursRounds: number[] = [];
    const refRounds: number[] = [];
    let oursLen = 0;
    let refLen = 0;
    // A pair with a way is searched afresh by emptying the cache; one without keeps nothing there anyway, and
    // emptying would only make it report its failure at every lookup instead of once per map.
    const hasWay = floodFrom(grid, from)[to.v * grid.hCount + to.h] === 1 && grid.canGridWalk(to.h, to.v);
    for (let r = 0; r < ROUNDS; r++) {
      let t0 = performanceNow();
      for (let i = 0; i < REPS; i++) {
        if (hasWay) grid.cachedPath.clear();
        oursLen = grid.getMatrixWayPoints(to.h, to.v, from.h, from.v).points.length;
      }
      oursRounds.push((performanceNow() - t0) / REPS);
      // The reference searches grids copied beforehand (it marks the grid it searches): its search alone counts.
      const copies = Array.from({ length: REPS }, () => pfGrid.clone());
      t0 = performanceNow();
      for (const copy of copies) refLen = finder.findPath(from.h, from.v, to.h, to.v, copy).length;
      refRounds.push((performanceNow() - t0) / REPS);
    }
    const ours = median(oursRounds);
    const ref = median(refRounds);
    out[`map_search_${name}_ms`] = Number(ours.toFixed(4));
    out[`map_search_${name}_pathfinding_ms`] = Number(ref.toFixed(4));
    out[`map_search_${name}_ratio_pathfinding_over_ours`] = Number((ref / ours).toFixed(2));
    // Both must agree on the length of a shortest way (0 cells from the reference = no way: one straight point).
    out[`map_search_${name}_cells`] = `${oursLen}/${refLen === 0 ? 1 : refLen}`;
  }

  const g = ground.grid;
  g.getMatrixWayPoints(90, 108, 126, 107);
  const hitRounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performanceNow();
    for (let i = 0; i < HIT_REPS; i++) g.getMatrixWayPoints(90, 108, 126, 107);
    hitRounds.push(((performanceNow() - t0) / HIT_REPS) * 1e6);
  }
  out.map_cache_hit_ns = Number(median(hitRounds).toFixed(1));
  // Both unreachable kinds are told apart by the areas' labels, without a search: no dearer than a short walk.
  for (const name of ["door_to_far_unreachable", "door_to_walled_in_cell"]) {
    out[`map_search_${name}_ratio_over_near_cell`] = Number(
      ((out[`map_search_${name}_ms`] as number) / (out.map_search_door_to_near_cell_ms as number)).toFixed(2),
    );
  }

  // Labelling the ground's areas again, as after every change of its matrix (a room built, a door opened).
  const regions = new GridRegions(g.hCount, g.vCount);
  const labelRounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performanceNow();
    for (let i = 0; i < LABEL_REPS; i++) regions.update(g.cells, r * LABEL_REPS + i);
    labelRounds.push((performanceNow() - t0) / LABEL_REPS);
  }
  out.map_region_labels_ground_ms = Number(median(labelRounds).toFixed(4));
  Object.assign(out, crowdStart());
  return out;
}

/**
 * 300 roles on the ground asking for fresh walks to random open cells in one frame: that frame's cost with no
 * limit on the searches, against the dearest frame and the number of frames it takes with the roles' budget.
 */
function crowdStart(): Record<string, number> {
  const run = (perFrame: number) => {
    const t = setUpTestMap();
    t.world.pathSearchBudget = new PathSearchBudget(
      () => t.world.clock.frameNo,
      () => t.world.searchesRun,
      perFrame,
    );
    const grid = t.ground.search;
    const seen = floodFrom(grid, t.ground.entryGrids[0]!);
    const open: GridPoint[] = [];
    for (let v = 0; v < grid.vCount; v++)
      for (let h = 0; h < grid.hCount; h++)
        if (seen[v * grid.hCount + h] && grid.canGridWalk(h, v)) open.push({ h, v });
    const rnd = new Random(5);
    const walkers = Array.from({ length: CROWD }, () => {
      const w = new CrowdWalker(t.world);
      w.floor = t.ground;
      w.changeParent(1, open[rnd.int(0, open.length - 1)]!);
      w.endInit();
      w.target = open[rnd.int(0, open.length - 1)]!;
      return w;
    });
    const frameMs: number[] = [];
    const walking = () => walkers.every((w) => w.curBehaviour?.subBehaviours[0]?.type === StepType.move);
    let first = true;
    while (!walking() && frameMs.length < 1000) {
      t.frame(() => {
        const t0 = performanceNow();
        if (first) for (const w of walkers) w.startBehaviour(CROWD_WALK);
        first = false;
        for (let i = 0; i < walkers.length; i++) walkers[i]!.update(i);
        frameMs.push(performanceNow() - t0);
      });
    }
    return { worst: Math.max(...frameMs), frames: frameMs.length };
  };
  const free: number[] = [];
  const budgeted: number[] = [];
  let frames = 0;
  for (let r = 0; r < ROUNDS; r++) {
    free.push(run(Number.POSITIVE_INFINITY).worst);
    const b = run(SEARCHES_PER_FRAME);
    budgeted.push(b.worst);
    frames = b.frames;
  }
  return {
    map_crowd_300_fresh_walks_one_frame_ms: Number(median(free).toFixed(3)),
    map_crowd_300_fresh_walks_budgeted_worst_frame_ms: Number(median(budgeted).toFixed(3)),
    map_crowd_300_fresh_walks_budgeted_frames: frames,
  };
}
