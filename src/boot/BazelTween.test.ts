/*
 * Flies sprites by advancing the engine clock by hand, so each position follows from elapsed
 * milliseconds and not from a number of frames. The list of live flights is static and outlives a
 * test, so a flight that is not finished or cleared is stepped again by later updates.
 */
import { describe, expect, it } from "vitest";
import { timer } from "../engine/core/Timer";
import { Sprite } from "../engine/display/Sprite";
import { BazelTween } from "./BazelTween";

/**
 * The clock must move first, because update reads it to work out each flight's progress.
 */
const tick = (ms: number) => {
  timer.tick(ms);
  BazelTween.update();
};

describe("BazelTween", () => {
  it("sits exactly on its destination in the first update at or after T + duration, and calls back then", () => {
    const s = new Sprite().pos(0, 0);
    let calls = 0;
    const flight = BazelTween.get(s)
      .to(300, 200, 0.5, 1000)
      .call(() => calls++);
    expect(s.bazel).toBe(flight);
    tick(400);
    expect(s.x).toBeGreaterThan(0);
    expect(s.x).toBeLessThan(300);
    // This makes 999 of 1000 ms, so the flight is still short of its end; the next 7 ms overshoot
    // it and progress is capped at 1.
    tick(599);
    expect(calls).toBe(0);
    tick(7);
    expect([s.x, s.y, s.scaleX, s.scaleY, calls]).toEqual([300, 200, 0.5, 0.5, 1]);
    expect(BazelTween.bazelTweens).not.toContain(flight);
    expect(s.bazel).toBeNull();
    tick(100);
    expect(calls).toBe(1);
  });

  it("follows the curve through its control point with the eased progress", () => {
    const s = new Sprite().pos(0, 0);
    BazelTween.get(s).toWithPoint(100, 0, 1, 1000, { x: 50, y: 100 });
    tick(500);
    // Ease-out p * (2 - p) at p = 0.5 gives 0.75. The start is (0, 0), so its term drops out of
    // the sums.
    const e = 0.5 * 1.5;
    expect(s.x).toBeCloseTo(2 * (1 - e) * e * 50 + e * e * 100);
    expect(s.y).toBeCloseTo(2 * (1 - e) * e * 100);
    BazelTween.clearBazel(s);
  });

  it("clearBazel drops a flight without its callback; a destroyed node's flight stays inert", () => {
    const a = new Sprite();
    let calls = 0;
    BazelTween.get(a)
      .to(10, 10, 1, 100)
      .call(() => calls++);
    BazelTween.clearBazel(a);
    const b = new Sprite();
    BazelTween.get(b)
      .to(10, 10, 1, 100)
      .call(() => calls++);
    b.destroy();
    tick(500);
    expect(calls).toBe(0);
    expect(a.x).toBe(0);
    const idle = new Sprite();
    idle.bazel = BazelTween.get(new Sprite());
    BazelTween.clearBazel(idle);
    expect(idle.bazel).toBeNull();
  });

  it("adds its node to a container", () => {
    const stage = new Sprite();
    const s = new Sprite();
    BazelTween.get(s).addToStage(stage);
    expect(s.parent).toBe(stage);
    BazelTween.clearBazel(s);
  });
});
