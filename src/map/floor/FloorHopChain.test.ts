import { beforeEach, describe, expect, it } from "vitest";
import { type TestHospital, testHospital } from "../../hospital/testing/MapTestKit";
import { BehaviourChain } from "../behaviour/BehaviourChain";
import type { BehaviourTarget } from "../behaviour/BehaviourTarget";
import { floorsNode } from "../FloorPlan";
import type { GridPoint, MapPoint } from "../GridPoint";
import { KitWalker } from "../testing/FloorTestKit";
import { Floor } from "./Floor";
import type { FloorChain } from "./FloorChain";
import { switchFloor } from "./FloorRoutes";

let floors: Floor[];
let t: TestHospital;
beforeEach(() => {
  t = testHospital();
  t.world.clock.advance(1000 / 60);
  floors = Floor.initAll(t.world, floorsNode());
});

/** A walker the real chains can run: 40 map pixels a frame, always attached. */
class ChainWalker extends KitWalker implements BehaviourTarget {
  readonly world = t.world;
  readonly parent = {};
  arrivedAt: MapPoint | null = null;

  /**
   * Answers true once the target is reached. A remaining distance of 40 or less snaps to the
   * target, which also keeps the division below away from a zero distance.
   */
  goToPoint(p: MapPoint): boolean {
    const dx = p.x - this.x;
    const dy = p.y - this.y;
    const d = Math.hypot(dx, dy);
    if (d <= 40) {
      this.x = p.x;
      this.y = p.y;
      return true;
    }
    this.x += (dx / d) * 40;
    this.y += (dy / d) * 40;
    return false;
  }

  updateGird(grid: GridPoint): void {
    this.grid = { h: grid.h, v: grid.v };
  }

  passWayPoint(): void {}

  override updateFloor(floor: Floor): void {
    // The position is noted before the floor changes, so the test can tell that the walker already
    // stood at its arrival point at that moment.
    this.arrivedAt = { x: this.x, y: this.y };
    super.updateFloor(floor);
  }
}

describe("hops run by a role's behaviour chain", () => {
  it("walk 104 to its lift, ride hidden to 102 and change floor only on arrival", () => {
    const [f104, f102] = [floors[4]!, floors[2]!];
    const role = new ChainWalker(f104);
    const start = f104.search.gridPoint(10, 10);
    [role.x, role.y, role.grid] = [start.x, start.y, { h: 10, v: 10 }];
    const chain = BehaviourChain.create<ChainWalker>();
    chain.target = role;
    // Typing the real chain as the narrow interface makes the compiler check that the two still
    // fit.
    const asFloorChain: FloorChain = chain;
    switchFloor(floors, asFloorChain, role, role.grid, f104, f102);

    const frames: string[] = [];
    // The limit of 400 frames ends the loop if the chain never finishes; the check after it then
    // fails.
    for (let i = 0; i < 400 && !chain.isFinish(); i++) {
      chain.run();
      for (const f of floors) f.update();
      frames.push(`${role.floor!.cells.layout.name} ${role.v1 ? "shown" : "hidden"} ${role.inStairs ? "stairs" : ""}`);
    }
    expect(chain.isFinish()).toBe(true);
    // Shown on 104 while walking, hidden on 104 while riding, then on 102.
    const runs = frames.filter((s, i) => s !== frames[i - 1]);
    // Repeated frames are collapsed, so this pins the order of the states and not how long each
    // lasts.
    expect(runs).toEqual(["104 shown ", "104 shown stairs", "104 hidden stairs", "102 hidden "]);
    expect(role.arrivedAt).toEqual(f102.search.gridPoint(23, 29));
    expect(role.grid).toEqual({ h: 23, v: 29 });
    expect([f104.toOpen, f102.toOpen]).toEqual([true, true]);
    chain.recover();
  });
});
