// A crowd of walkers on the ground for the long-run check and the bench: each walks to a random open cell,
// and on arrival is given the next one. Every walk carries a deadline from its length, so a role that stops
// short of a target shows up as overdue.
import { Random } from "../../common/Random";
import type { BehaviourChain } from "../behaviour/BehaviourChain";
import { floodFrom } from "../FloodFill";
import type { Floor } from "../floor/Floor";
import type { GridPoint } from "../GridPoint";
import { sortFloorsByY } from "../object/DepthSort";
import { Role } from "./Role";

/** Action number of the crowd's walk: above every action of the game. */
export const CROWD_WALK = 1000;

export class CrowdWalker extends Role {
  target: GridPoint = { h: 0, v: 0 };
  given = 0;
  reached = 0;
  /** Frame by which the present walk must end. */
  deadline = 0;
  /** Frames that ended a walk after its deadline. */
  overdue = 0;

  override initBehaviour(chain: BehaviourChain<Role>): boolean {
    if (chain.state !== CROWD_WALK) return super.initBehaviour(chain);
    const floor = this.floor;
    if (!floor) return false;
    const way = floor.search.getMatrixWayPoints(this.target.h, this.target.v, this.grid.h, this.grid.v);
    chain.addMoveTask(way.points, way.grid, false).addCallback(() => this.arrive());
    return true;
  }

  /** Walks that ended somewhere other than on the centre of their target cell. */
  missed = 0;

  private arrive(): void {
    this.reached++;
    if (this.world.clock.frameNo > this.deadline) this.overdue++;
    const c = this.floor?.search.gridPoint(this.target.h, this.target.v);
    const onTarget = this.grid.h === this.target.h && this.grid.v === this.target.v;
    if (!c || !onTarget || Math.abs(this.x - c.x) > 0.5 || Math.abs(this.y - c.y) > 0.5) this.missed++;
    this.onArrive?.(this);
  }

  onArrive: ((w: CrowdWalker) => void) | null = null;
}

export interface Crowd {
  walkers: CrowdWalker[];
  /** One frame of the game loop's share: every walker's update, then the depth sort. */
  step(frame: number): void;
  /** Walkers whose present walk is past its deadline at this frame, plus walks that ended late or off target. */
  stuck(frame: number): CrowdWalker[];
}

/** Walk length in frames at the present speed, with a little slack per way point. */
function budget(w: CrowdWalker, floor: Floor): number {
  const way = floor.search.getMatrixWayPoints(w.target.h, w.target.v, w.grid.h, w.grid.v);
  let len = 0;
  let x = w.x;
  let y = w.y;
  for (const p of way.points) {
    len += Math.hypot(p.x - x, p.y - y);
    x = p.x;
    y = p.y;
  }
  const step = w.speed * w.getGameRate() * (w.world.clock.frameMsCapped(33) / 16.7);
  return Math.ceil(len / step) + way.points.length + 3;
}

/** `count` walkers on open cells of the floor that its first entry cell reaches, each with a first target. */
export function makeCrowd(floor: Floor, count: number, seed: number, floors: readonly Floor[] = [floor]): Crowd {
  const grid = floor.search;
  const seen = floodFrom(grid, floor.entryGrids[0] ?? { h: 0, v: 0 });
  const open: GridPoint[] = [];
  for (let v = 0; v < grid.vCount; v++) {
    for (let h = 0; h < grid.hCount; h++) if (seen[v * grid.hCount + h] && grid.canGridWalk(h, v)) open.push({ h, v });
  }
  if (open.length === 0) throw new Error("makeCrowd: no open cells");
  const rnd = new Random(seed);
  const pick = (): GridPoint => open[rnd.int(0, open.length - 1)]!;
  const give = (w: CrowdWalker): void => {
    w.target = pick();
    w.given++;
    w.deadline = floor.world.clock.frameNo + budget(w, floor);
    w.startBehaviour(CROWD_WALK);
  };
  const walkers: CrowdWalker[] = [];
  for (let i = 0; i < count; i++) {
    const w = new CrowdWalker(floor.world);
    w.size(40, 80);
    w.floor = floor;
    w.changeParent(1, pick());
    w.endInit();
    w.onArrive = give;
    give(w);
    walkers.push(w);
  }
  return {
    walkers,
    step(frame) {
      for (let i = 0; i < walkers.length; i++) walkers[i]!.update(i);
      sortFloorsByY(floors, frame);
    },
    stuck(frame) {
      return walkers.filter((w) => w.overdue > 0 || w.missed > 0 || frame > w.deadline);
    },
  };
}
