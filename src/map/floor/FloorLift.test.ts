/*
 * Follows the lift doors through game time: an arrival at the lift starts the opening, and floor
 * updates then move the door picture between frame 1 (shut) and frame 4 (open). The helpers play
 * frames of a fixed length and reduce the door states to the moments of change, so the tests can
 * compare whole timetables.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type TestHospital, testHospital } from "../../hospital/testing/MapTestKit";
import { floorsNode } from "../FloorPlan";
import { KitWalker } from "../testing/FloorTestKit";
import { Floor } from "./Floor";

let floors: Floor[];

let t: TestHospital;
beforeEach(() => {
  t = testHospital();
  floors = Floor.initAll(t.world, floorsNode());
});

/** One frame of the world in which every floor updates, as the game loop does. */
function tick(ms: number): void {
  t.world.step(ms, () => {
    for (const f of floors) f.update();
  });
}

/** Door frame after each frame of `ms`, for `frames` frames, calling `at[frame]` before that frame runs. */
function watch(f: Floor, frames: number, ms: number, at: Record<number, () => void> = {}): number[] {
  const out: number[] = [];
  for (let i = 1; i <= frames; i++) {
    // Frames are numbered from 1, so an action at frame 31 with 10 ms frames runs when 300 ms have
    // passed.
    at[i]?.();
    tick(ms);
    out.push(f.lift_state);
  }
  return out;
}

/** The game times (ms) at which the door frame changed, with the new frame. */
function changes(states: number[], ms: number): [number, number][] {
  const out: [number, number][] = [];
  // The door starts shut, so a door that stays on frame 1 yields no changes.
  let last = 1;
  states.forEach((s, i) => {
    // Entry 0 was taken after the first frame, hence the + 1: with 10 ms frames, index 9 means 100
    // ms.
    if (s !== last) out.push([(i + 1) * ms, s]);
    last = s;
  });
  return out;
}

describe("lift doors", () => {
  it("open in three 100 ms steps and start closing at the first step after 600 ms", () => {
    const f = floors[3]!;
    const role = new KitWalker(f);
    f.reachLiftPoint(role, 0);
    // The 600 ms count from the arrival, not from the door being fully open at 300 ms. The step at
    // 600 still shows frame 4, so closing is first seen at 700.
    expect(changes(watch(f, 100, 10), 10)).toEqual([
      [100, 2],
      [200, 3],
      [300, 4],
      [700, 3],
      [800, 2],
      [900, 1],
    ]);
    expect(f.lift?.skin).toBe("map_ui/building_1_1/lift1_door_1.png");
    expect(role.inStairs).toBe(true);
  });

  it("stay open 600 ms after a second arrival", () => {
    const f = floors[8]!;
    const role = new KitWalker(f);
    f.reachLiftPoint(role, 0);
    // The second arrival comes at 300 ms of game time.
    const states = watch(f, 150, 10, { 31: () => f.reachLiftPoint(role, 0) });
    // The wait restarts at 300 ms and runs to 900, so the first closing step is seen at 1000
    // instead of 700.
    expect(changes(states, 10)).toEqual([
      [100, 2],
      [200, 3],
      [300, 4],
      [1000, 3],
      [1100, 2],
      [1200, 1],
    ]);
  });

  it("show the building's door pictures frame by frame", () => {
    const [b1, b2] = [floors[2]!, floors[7]!];
    const skins: string[] = [];
    b1.reachLiftPoint(new KitWalker(b1), 0);
    b2.reachLiftPoint(new KitWalker(b2), 0);
    for (let i = 0; i < 3; i++) {
      tick(100);
      skins.push(b1.lift!.skin, b2.lift!.skin);
    }
    expect(skins).toEqual(
      [2, 3, 4].flatMap((n) => [`map_ui/building_1_1/lift1_door_${n}.png`, `map_ui/fence/lift2_door_${n}.png`]),
    );
  });

  it("close after about 200 ms of real time at game rate 3", () => {
    t.rates.gameRate = 3;
    const f = floors[4]!;
    f.reachLiftPoint(new KitWalker(f), 0);
    let real = 0;
    // Each frame brings 50 ms of game time at rate 3, so the 600 ms wait is used up after 12
    // frames, about 200 ms of real time. The loop ends when toOpen drops, not when the door
    // picture is shut.
    while (f.toOpen && real < 5000) {
      tick(1000 / 60);
      real += 1000 / 60;
    }
    expect(real).toBeGreaterThan(190);
    expect(real).toBeLessThan(210);
  });

  it("count a stalled frame as one second of game time at most", () => {
    const f = floors[4]!;
    f.reachLiftPoint(new KitWalker(f), 0);
    tick(500);
    expect(f.toOpen).toBe(true);
    // Even cut down to one second, the long frame passes the 600 ms wait.
    tick(60_000);
    expect([f.toOpen, f.waitClose]).toEqual([false, 0]);
  });

  // The numbers are the stop index, the floor the role is on and the floor whose door is watched.
  it.each([
    ["a stop other than the lift", 1, 3, 3],
    ["a role coming from the ground", 0, 0, 3],
    ["the ground itself", 0, 3, 0],
  ])("stay shut for %s", (_what, index, roleFloor, floor) => {
    const f = floors[floor]!;
    const role = new KitWalker(floors[roleFloor]!);
    f.reachLiftPoint(role, index);
    // 400 ms is well past the 100 ms at which a moving door would show frame 2.
    watch(f, 40, 10);
    expect([f.toOpen, f.lift_state, role.inStairs]).toEqual([false, 1, true]);
  });

  it("leave the ground's frame update idle: it has no lift", () => {
    const g = floors[0]!;
    watch(g, 20, 10);
    expect([g.lift, g.time]).toEqual([null, 0]);
  });
});
