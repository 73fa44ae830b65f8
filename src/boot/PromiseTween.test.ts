/*
 * Checks awaitable tweens and timers against the shared engine timer, which `run` ticks by hand.
 * Ticking alone is not enough, because awaiting code resumes in microtasks between the ticks.
 * Several cases prove that a promise stays pending, by letting far more time pass than the tween
 * or wait needs.
 */
import { describe, expect, it } from "vitest";
import { timer } from "../engine/core/Timer";
import { Sprite } from "../engine/display/Sprite";
import { AwaitTimer } from "./AwaitTimer";
import { PromiseTween } from "./PromiseTween";

const FRAME = 1000 / 60;
async function run(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += FRAME) {
    timer.tick(FRAME);
    // Yields let promise callbacks run before the next tick, so a loop can start its next tween in
    // between.
    await Promise.resolve();
    await Promise.resolve();
  }
}

describe("PromiseTween", () => {
  it("resolves when the tween ends, and rejects at once without target or values", async () => {
    const s = new Sprite();
    let ended = false;
    void PromiseTween.to(s, { x: 50 }, 100).then(() => {
      ended = true;
    });
    await run(50);
    expect(ended).toBe(false);
    await run(100);
    expect([ended, s.x]).toEqual([true, 50]);
    await expect(PromiseTween.to(null, { x: 1 }, 10)).rejects.toBeUndefined();
    await expect(PromiseTween.from(s, null, 10)).rejects.toBeUndefined();
  });

  it("never settles when the owner is destroyed first, or the tween is cleared", async () => {
    const s = new Sprite();
    const owner = new Sprite();
    let settled = 0;
    void PromiseTween.to(s, { x: 50 }, 100, null, owner).then(() => settled++);
    const t2 = new Sprite();
    void PromiseTween.to(t2, { y: 5 }, 100).then(() => settled++);
    owner.destroy();
    PromiseTween.clearAll(t2);
    await run(300);
    expect(settled).toBe(0);
    // Destroying the owner silences only the end handler; the tween itself still carries its
    // target to 50.
    expect(s.x).toBe(50);
  });

  it("loop with times 2 over three options runs six tweens; 0 runs none; stop ends it", async () => {
    const count = { n: 0 };
    const counted = ["a", "b", "c"].map(() => ({ target: new Sprite(), props: { x: 1 }, duration: 20 }));
    const original = PromiseTween.to;
    // The loop looks up `PromiseTween.to` at every step, so this replacement counts each attempt,
    // including those that reject.
    PromiseTween.to = (...args: Parameters<typeof original>) => {
      count.n++;
      return original(...args);
    };
    try {
      PromiseTween.loop({ optionsList: counted, times: 2 });
      await run(1000);
      // The remaining passes drop from 2 to 1 to 0, each time after the third option: 3 × 2 = 6.
      expect(count.n).toBe(6);
      count.n = 0;
      PromiseTween.loop({ optionsList: counted, times: 0 });
      await run(200);
      expect(count.n).toBe(0);
      // The first option rejects for want of a target, and the loop must carry on past it. Without
      // `times` the count starts at -1 and only falls, so it never reaches 0.
      const endless = PromiseTween.loop({ optionsList: [{ target: null, props: { x: 1 } }, ...counted] });
      await run(300);
      endless.stop();
      const at = count.n;
      expect(at).toBeGreaterThan(6);
      await run(300);
      // The stop flag is read before each tween, so the running one may finish but must not set
      // off a new series.
      expect(count.n - at).toBeLessThanOrEqual(1);
    } finally {
      PromiseTween.to = original;
    }
  });
});

describe("AwaitTimer", () => {
  it("waits for time, frames and the end of the frame, each a timer of its own", async () => {
    const owner = {};
    const log: string[] = [];
    void AwaitTimer.time(100, owner).then(() => log.push("t100"));
    void AwaitTimer.time(50, owner).then(() => log.push("t50"));
    void AwaitTimer.frame(2, owner).then(() => log.push("f2"));
    void AwaitTimer.frameLater(owner).then(() => log.push("later1"));
    void AwaitTimer.frameLater(owner).then(() => log.push("later2"));
    await run(120);
    // Two frames last about 33 ms, hence f2 before t50. All five waits share one owner, yet none
    // replaces another.
    expect(log).toEqual(["later1", "later2", "f2", "t50", "t100"]);
  });

  it("is cancelled with its owner's timers and never resumes", async () => {
    const owner = {};
    let resumed = false;
    void AwaitTimer.time(50, owner).then(() => {
      resumed = true;
    });
    timer.clearAll(owner);
    await run(200);
    expect(resumed).toBe(false);
  });
});
