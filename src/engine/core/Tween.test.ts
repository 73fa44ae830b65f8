/*
 * Runs tweens on plain objects by ticking the shared timer by hand, so elapsed game time is an
 * exact number of frames and no real waiting happens. A tween takes its start time from the
 * timer's current time when it is created, so the clock can carry over from one test to the next
 * without a reset. Its first step comes with the next tick; assertions made before a `run` see
 * only what creation or a direct call did.
 */
import { describe, expect, it } from "vitest";
import { Ease } from "./Ease";
import { Handler } from "./Handler";
import { timer } from "./Timer";
import { Tween } from "./Tween";

const FRAME = 1000 / 60;

function run(frames: number, frameMs = FRAME): void {
  for (let i = 0; i < frames; i++) timer.tick(frameMs);
}

describe("Tween", () => {
  // Frame counts are the smallest that reach 200 ms: six frames of 33 ms give 198, the seventh
  // 231. Twelve frames of 1000/60 may sum to a hair off 200, which the tween's epsilon absorbs.
  it.each([
    { frameMs: FRAME, frames: 12 },
    { frameMs: 16.67, frames: 12 },
    { frameMs: 1, frames: 200 },
    { frameMs: 33, frames: 7 },
  ])(
    "to(…, 200, sineOut) lands exactly on target at 200 ms and completes once ($frameMs ms)",
    ({ frameMs, frames }) => {
      const box = { x: 3, y: 0.1 };
      let completes = 0;
      Tween.to(
        box,
        { x: 100.3, y: 7 },
        200,
        Ease.sineOut,
        Handler.create(null, () => completes++),
      );
      run(frames - 1, frameMs);
      expect(box.x).toBeLessThan(100.3);
      expect(completes).toBe(0);
      run(1, frameMs);
      // Exact equality holds because the last step writes the target values directly instead of
      // computing them through the ease.
      expect(box).toEqual({ x: 100.3, y: 7 });
      expect(completes).toBe(1);
      run(10, frameMs);
      expect(completes).toBe(1);
      expect(Tween.countOf(box)).toBe(0);
    },
  );

  it("follows the ease in between and runs its update handler after every step", () => {
    const box = { alpha: 0 };
    const seen: number[] = [];
    Tween.to(box, { alpha: 1, update: Handler.create(null, () => seen.push(box.alpha)) }, 100, Ease.quadIn);
    run(1, 50);
    expect(box.alpha).toBeCloseTo(0.25, 12);
    // The first of these frames ends the tween at 100 ms; the second would add a third entry if it
    // still stepped.
    run(2, 50);
    expect(seen).toEqual([0.25, 1]);
  });

  it.each([
    ["Tween.clear", (t: Tween, _box: object) => Tween.clear(t)],
    ["Tween.clearAll", (_t: Tween, box: object) => Tween.clearAll(box)],
    ["destroyed target", (_t: Tween, box: object) => Object.assign(box, { destroyed: true })],
  ])("a tween stopped by %s stays where it is and never completes", (_name, stop) => {
    const box = { x: 0 };
    let completes = 0;
    const t = Tween.to(
      box,
      { x: 100 },
      100,
      null,
      Handler.create(null, () => completes++),
    );
    run(1, 50);
    stop(t, box);
    run(5, 50);
    expect(box.x).toBe(50);
    expect(completes).toBe(0);
  });

  it("coverBefore cancels the target's earlier tweens; without it both run", () => {
    const a = { x: 0, y: 0 };
    Tween.to(a, { x: 10 }, 100);
    Tween.to(a, { y: 10 }, 100);
    expect(Tween.countOf(a)).toBe(2);
    // Both earlier tweens go before they have stepped once, so x keeps its 0.
    Tween.to(a, { y: 20 }, 100, null, null, 0, true);
    expect(Tween.countOf(a)).toBe(1);
    run(1, 100);
    expect(a).toEqual({ x: 0, y: 20 });
  });

  it("a delay holds the start; start values are read when it begins", () => {
    const box = { x: 0 };
    Tween.to(box, { x: 100 }, 100, null, null, 100);
    run(1, 50);
    box.x = 50;
    // At 100 ms the delay is just over and the start value is read as 50, not 0; halfway is then
    // 50 + 50 × 0.5 = 75.
    run(1, 50);
    expect(box.x).toBe(50);
    run(1, 50);
    expect(box.x).toBe(75);
    run(1, 50);
    expect(box.x).toBe(100);
  });

  it("from shows the given values at once and returns to the current ones", () => {
    const box = { scaleX: 1 };
    Tween.from(box, { scaleX: 0 }, 100, Ease.backOut);
    expect(box.scaleX).toBe(0);
    run(2, 50);
    expect(box.scaleX).toBe(1);
  });

  it("complete() jumps to the end and completes; a zero duration completes on the next frame", () => {
    const box = { x: 0 };
    const seen: string[] = [];
    const t = Tween.to(
      box,
      { x: 5 },
      1000,
      null,
      Handler.create(null, () => seen.push("a")),
    );
    t.complete();
    expect([box.x, ...seen]).toEqual([5, "a"]);
    Tween.to(
      box,
      { x: 9 },
      0,
      null,
      Handler.create(null, () => seen.push("b")),
    );
    expect(seen).toEqual(["a"]);
    run(1);
    expect([box.x, ...seen]).toEqual([9, "a", "b"]);
  });

  it("pause holds the tween; resume continues from the same point", () => {
    const box = { x: 0 };
    const t = Tween.to(box, { x: 100 }, 100);
    run(1, 25);
    t.pause();
    run(4, 25);
    expect(box.x).toBe(25);
    // Resuming moves the start time forward by the 100 ms paused. Without that shift the next
    // frame would see 150 ms elapsed and jump to 100.
    t.resume();
    run(1, 25);
    expect(box.x).toBe(50);
  });

  it("a completion whose owner was destroyed is dropped", () => {
    const owner = { destroyed: false };
    let n = 0;
    // The target is a separate live object, so the tween still reaches its end; only the
    // completion is dropped.
    Tween.to(
      { x: 0 },
      { x: 1 },
      50,
      null,
      Handler.create(owner, () => n++),
    );
    owner.destroyed = true;
    run(5);
    expect(n).toBe(0);
  });
});
