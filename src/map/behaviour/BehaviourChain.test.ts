/*
 * Drives behaviour chains frame by frame with a simple walker and checks the order in which steps,
 * onUpdate and callbacks run, how waits count game time, and what happens when a chain is returned
 * to the pool in the middle of a run. Each test takes a chain through chainFor, appends steps,
 * then calls run once per frame or lets runUntilFinished loop. The pool is shared static state, so
 * it is emptied before each test along with the making of a new world.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Pool } from "../../engine/core";
import { type TestHospital, testHospital } from "../../hospital/testing/MapTestKit";
import type { GridPoint, MapPoint } from "../GridPoint";
import { BEHAVIOUR_POOL, BehaviourChain } from "./BehaviourChain";
import type { BehaviourTarget } from "./BehaviourTarget";

/** A walker that covers `speed` pixels a frame in a straight line. */
class Walker implements BehaviourTarget {
  /**
   * Read when a walker is constructed, so walkers must be made inside a test, after beforeEach has
   * set t.
   */
  readonly world = t.world;
  parent: unknown = {};
  v1 = true;
  x = 0;
  y = 0;
  speed = 10;
  grid: GridPoint | null = null;
  passed: MapPoint[] = [];
  log: string[] = [];

  goToPoint(p: MapPoint): boolean {
    const dx = p.x - this.x;
    const dy = p.y - this.y;
    const d = Math.hypot(dx, dy);
    // Far from the point the step is scaled down: at distance 20 and speed 10, k is 0.5. Within
    // one step k is 1, which lands exactly on the point and also avoids dividing by zero when
    // already there.
    const k = d > this.speed ? this.speed / d : 1;
    this.x += dx * k;
    this.y += dy * k;
    return d <= this.speed;
  }

  updateGird(grid: GridPoint): void {
    this.grid = grid;
  }

  passWayPoint(p: MapPoint): void {
    this.passed.push(p);
  }
}

let t: TestHospital;

beforeEach(() => {
  Pool.clear(BEHAVIOUR_POOL);
  t = testHospital();
  // A rush multiple other than 1 would shorten the waits below if they counted it.
  t.rates.gameRate_addSpeed = 5;
  t.world.clock.advance(1000 / 60);
});

function chainFor(w: Walker): BehaviourChain<Walker> {
  const c = BehaviourChain.create<Walker>();
  // The target must be set before steps are added, because each step copies it when created and a
  // step without a role does nothing.
  c.target = w;
  return c;
}

/**
 * The limit lets tests use chains that never finish: a result equal to max means the chain was
 * still running.
 */
function runUntilFinished(c: BehaviourChain<Walker>, max = 10_000): number {
  let frames = 0;
  while (!c.isFinish() && frames < max) {
    c.run();
    frames++;
  }
  return frames;
}

describe("running steps", () => {
  it("runs forced callbacks inside the move, then onUpdate, then the others in attachment order", () => {
    const w = new Walker();
    const c = chainFor(w);
    c.onUpdate = (role, chain) => role.log.push(`update at step ${chain.subStep}`);
    c.addMoveTask([{ x: 5, y: 0 }], { h: 1, v: 2 }, false)
      .addCallback((role, step) => role.log.push(`after, chain at ${step.behaviour!.subStep}`))
      .addCallback((role) => role.log.push(`forced, cell ${role.grid!.h},${role.grid!.v}`), true)
      .addCallback((role) => role.log.push("after 2"));
    c.run();
    // The cell is set before forced callbacks run. onUpdate still sees step 0, and subStep is
    // raised before the ordinary callbacks, so they see 1.
    expect(w.log).toEqual(["forced, cell 1,2", "update at step 0", "after, chain at 1", "after 2"]);
    expect(c.isFinish()).toBe(true);
  });

  it("walks every way point and starts the next step only in the following frame", () => {
    const w = new Walker();
    const c = chainFor(w);
    let checks = 0;
    c.addMoveTask(
      [
        { x: 10, y: 0 },
        { x: 10, y: 20 },
      ],
      null,
      false,
    ).addCheckTask(() => {
      checks++;
      return true;
    });
    c.run();
    expect([w.x, w.y, c.subStep]).toEqual([10, 0, 0]);
    // The second leg is 20 pixels at 10 a frame, so it takes two frames. The move completes in the
    // third frame overall, and the check waits for the fourth.
    c.run();
    c.run();
    expect([w.x, w.y, c.subStep, checks]).toEqual([10, 20, 1, 0]);
    c.run();
    expect([checks, c.isFinish()]).toEqual([1, true]);
    // The end cell comes with the last point (none here); each point before it is told as it is passed.
    expect([w.passed, w.grid]).toEqual([[{ x: 10, y: 0 }], null]);
  });

  it("keeps the role hidden on a hidden stretch and shows it on a plain one", () => {
    const w = new Walker();
    const c = chainFor(w);
    c.addMoveTask(
      [
        { x: 30, y: 0 },
        { x: 40, y: 0 },
      ],
      null,
      false,
      1,
    ).addMoveTask([{ x: 60, y: 0 }], null, false);
    c.run();
    expect(w.v1).toBe(false);
    runUntilFinished(c);
    expect(w.v1).toBe(true);
    // The point at 30 is passed while hidden, so it is not reported; 40 and 60 are the last points
    // of their moves, which are not reported either.
    expect(w.passed).toEqual([]);
  });

  it("does nothing while the role is out of the display tree, or along an empty way", () => {
    const w = new Walker();
    w.parent = null;
    const c = chainFor(w);
    c.addMoveTask([{ x: 30, y: 0 }], null, false);
    c.run();
    expect(w.x).toBe(0);
    const e = chainFor(new Walker());
    e.addMoveTask([], null, false);
    // With no point to walk to the move never completes, so the loop stops at its limit.
    expect(runUntilFinished(e, 500)).toBe(500);
  });

  it("a callback must follow a step; it attaches to the step added last", () => {
    const w = new Walker();
    const c = chainFor(w);
    expect(() => c.addCallback(() => {})).toThrow(/follow a step/);
    c.addCheckTask(() => true)
      .addCallback((r) => r.log.push("first"))
      .addCheckTask(() => true);
    c.run();
    expect(w.log).toEqual(["first"]);
    // This frame runs the second check, which has no callback of its own, so the log stays as it
    // was.
    c.run();
    expect(w.log).toEqual(["first"]);
  });
});

describe("waiting", () => {
  it("a 1000 ms wait at game rate 3 ends after about 333 ms of frames", () => {
    t.rates.gameRate = 3;
    const c = chainFor(new Walker());
    c.wait(1000);
    const frames = runUntilFinished(c);
    // A frame of 1000 / 60 ms at rate 3 counts 50 game ms, and 1000 / 50 is 20 frames.
    expect(frames).toBe(20);
    expect(frames * t.world.clock.frameMs).toBeCloseTo(333.3, 0);
  });

  it("counts a long frame as one second at most and ignores the rush multiple", () => {
    t.world.clock.frameMs = 5000;
    const c = chainFor(new Walker());
    let seen = 0;
    c.wait(2500, (d) => {
      seen = d.t;
    });
    c.run();
    expect([seen, c.isFinish()]).toEqual([1000, false]);
    runUntilFinished(c);
    // Frames add 1000 each, so the total goes 1000, 2000, 3000 and first reaches 2500 in the
    // third. onWait runs after the time is added and so sees the overshoot.
    expect(seen).toBe(3000);
  });

  it("wait(-1) and wait(0) never end", () => {
    // A wait completes only when its total is above 0, so both values hold the chain until it is
    // replaced.
    for (const ms of [-1, 0]) {
      const c = chainFor(new Walker());
      c.wait(ms);
      expect(runUntilFinished(c, 3000)).toBe(3000);
    }
  });
});

describe("replacing and pooling", () => {
  it("a callback that returns the chain stops its later callbacks and steps", () => {
    const w = new Walker();
    const c = chainFor(w);
    c.addCheckTask(() => true)
      .addCallback((r, step) => {
        r.log.push("replace");
        // Returning the chain clears the running step, and complete() stops once the step has lost
        // its chain. The step list is emptied as well, so the second run finds nothing to do.
        step.behaviour!.recover();
      })
      .addCallback((r) => r.log.push("never"))
      .addCheckTask(() => {
        w.log.push("never step");
        return true;
      });
    c.run();
    c.run();
    expect(w.log).toEqual(["replace"]);
    expect(c.isRecycled()).toBe(true);
  });

  it("a forced callback that returns the chain stops onUpdate too", () => {
    const w = new Walker();
    const c = chainFor(w);
    c.onUpdate = (r) => r.log.push("update");
    // recover() sets the serial number to -1. run() compares it with the number it saved before
    // the step and leaves before reaching onUpdate.
    c.addMoveTask([{ x: 1, y: 0 }], null, false).addCallback((_r, step) => step.behaviour!.recover(), true);
    c.run();
    expect(w.log).toEqual([]);
  });

  it("reuses returned chains, numbered anew and emptied", () => {
    const w = new Walker();
    const a = chainFor(w);
    a.state = 6;
    a.addMoveTask([{ x: 1, y: 1 }], null, false).wait(100);
    a.run();
    const firstNo = a.no;
    a.recover();
    expect([a.no, a.subStep, a.subBehaviours.length, a.target, a.state]).toEqual([-1, 0, 0, null, 6]);
    expect(Pool.size(BEHAVIOUR_POOL)).toBe(1);
    // A second return is ignored. Otherwise the pool would hold the chain twice and could hand it
    // to two roles at once.
    a.recover();
    expect(Pool.size(BEHAVIOUR_POOL)).toBe(1);
    const b = BehaviourChain.create<Walker>();
    expect(b).toBe(a);
    // Numbers come from a counter that only grows, so a run scheduled under the old number can be
    // told from the new use.
    expect(b.no).toBeGreaterThan(firstNo);
    expect(b.isFinish()).toBe(true);
  });
});
