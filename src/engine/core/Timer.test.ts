/*
 * Drives a `Timer` by hand with `tick(ms)`, so no real time passes and each expected firing can be
 * worked out from the frame lengths. Callbacks push tags, times or frame numbers into arrays,
 * which show both whether and in what order they ran. The cases go from time-based and frame-based
 * timers through replacement and clearing to deferred calls and errors.
 */
import { describe, expect, it } from "vitest";
import { Timer } from "./Timer";

/** Runs `ms` of frames of `frameMs`; returns the 1-based frame numbers at which `fired` grew. */
function framesWhenFired(t: Timer, frameMs: number, frames: number, fired: () => number): number[] {
  const at: number[] = [];
  for (let f = 1; f <= frames; f++) {
    // Comparing the count around a single tick lists a frame once, even if several calls happened
    // in it.
    const before = fired();
    t.tick(frameMs);
    if (fired() > before) at.push(f);
  }
  return at;
}

describe("Timer once/loop in game milliseconds", () => {
  // The expected frame is the first whose total reaches 500: five frames of 100 ms, or two of 499
  // ms, which is 998. Thirty steps of 1000 / 60 need not add up to exactly 500 in floating point,
  // yet frame 30 is still required.
  it.each([
    { frameMs: 1000 / 60, frames: 40, expected: [30] },
    { frameMs: 16.67, frames: 40, expected: [30] },
    { frameMs: 1, frames: 600, expected: [500] },
    { frameMs: 100, frames: 10, expected: [5] },
    { frameMs: 499, frames: 4, expected: [2] },
  ])("once(500) fires exactly when 500 ms have passed ($frameMs ms frames)", ({ frameMs, frames, expected }) => {
    const t = new Timer();
    let n = 0;
    t.once(500, null, () => n++);
    expect(framesWhenFired(t, frameMs, frames, () => n)).toEqual(expected);
    expect(t.pendingCount).toBe(0);
  });

  it("loop keeps its phase across uneven frames and skips missed periods unless jumping", () => {
    const t = new Timer();
    const times: number[] = [];
    const jumped: number[] = [];
    const owner = {};
    t.loop(100, owner, () => times.push(t.currTimer));
    // Same delay and owner but a different function, so both loops live side by side. This one is
    // expected to run once for each period missed, the first only once per tick.
    t.loop(100, owner, () => jumped.push(t.currTimer), null, true, true);
    for (const ms of [60, 60, 60, 60, 260, 30]) t.tick(ms);
    // 120, 240: on time; 500 covers 300, 400 and 500; 530 nothing (next due 600).
    expect(times).toEqual([120, 240, 500]);
    expect(jumped).toEqual([120, 240, 500, 500, 500]);
    // Brings the total from 530 to 600, exactly on the next multiple of 100.
    t.tick(70);
    expect(times.at(-1)).toBe(600);
  });

  it("scale speeds game time and pause stops it", () => {
    const t = new Timer();
    let n = 0;
    t.once(100, null, () => n++);
    t.scale = 2;
    t.tick(40);
    // 40 ms at scale 2 is 80 game milliseconds, still short of the 100 needed.
    expect([t.currTimer, t.delta, n]).toEqual([80, 80, 0]);
    t.pause();
    t.tick(1000);
    // A paused tick moves neither time nor frame count and reports a delta of 0.
    expect([t.currTimer, t.currFrame, t.delta, n]).toEqual([80, 1, 0, 0]);
    t.resume();
    // Adds 20 game milliseconds to the 80 kept from before the pause, which lands exactly on the
    // due time.
    t.tick(10);
    expect(n).toBe(1);
  });
});

describe("Timer frame timers", () => {
  it("frameLoop(5) runs every 5th frame and frameOnce(3) once on the 3rd", () => {
    const t = new Timer();
    const loopFrames: number[] = [];
    const onceFrames: number[] = [];
    t.frameLoop(5, null, () => loopFrames.push(t.currFrame));
    t.frameOnce(3, null, () => onceFrames.push(t.currFrame));
    // Stops one frame past 20, so the loop must show four runs and not a fifth.
    for (let i = 0; i < 21; i++) t.tick(16);
    expect(loopFrames).toEqual([5, 10, 15, 20]);
    expect(onceFrames).toEqual([3]);
  });

  it("frame timers ignore the time scale", () => {
    const t = new Timer();
    let n = 0;
    // Game time stands still at scale 0, so only the frame count can make this timer fire.
    t.scale = 0;
    t.frameOnce(2, null, () => n++);
    t.tick(16);
    t.tick(16);
    expect(n).toBe(1);
  });
});

describe("Timer keys, replacement and clearing", () => {
  // Both timers use the same owner and function. The first is due at 200, the second is scheduled
  // at 100 and so due at 300; covering drops the first, otherwise both run.
  it.each([
    { coverBefore: true, expected: ["second@300"] },
    { coverBefore: false, expected: ["first@200", "second@300"] },
  ])("coverBefore $coverBefore", ({ coverBefore, expected }) => {
    const t = new Timer();
    const owner = {};
    const seen: string[] = [];
    const fn = (tag: string) => seen.push(`${tag}@${t.currTimer}`);
    t.once(200, owner, fn, ["first"]);
    t.tick(100);
    t.once(200, owner, fn, ["second"], coverBefore);
    for (let i = 0; i < 5; i++) t.tick(100);
    expect(seen).toEqual(expected);
  });

  it("clearAll(owner) cancels exactly that owner's timers and late calls", () => {
    const t = new Timer();
    const a = {};
    const b = {};
    const seen: string[] = [];
    const fa = () => seen.push("a");
    const fb = () => seen.push("b");
    t.once(10, a, fa);
    t.loop(10, a, () => seen.push("a-loop"));
    t.frameLoop(1, a, () => seen.push("a-frame"));
    t.callLater(a, () => seen.push("a-later"));
    // Shares its function with one of a's timers, so clearing by owner must not match on the
    // function alone.
    t.once(10, b, fa);
    t.once(10, b, fb);
    t.clearAll(a);
    expect(t.hasTimer(a, fa)).toBe(false);
    expect(t.hasTimer(b, fa)).toBe(true);
    t.tick(10);
    expect(seen).toEqual(["a", "b"]); // b's two timers, same method as a's but another owner
  });

  it("clear(owner, fn) leaves the owner's other timers", () => {
    const t = new Timer();
    const o = {};
    const seen: string[] = [];
    const f = () => seen.push("f");
    const g = () => seen.push("g");
    t.once(5, o, f);
    t.once(5, o, g);
    t.clear(o, f);
    t.tick(5);
    expect(seen).toEqual(["g"]);
  });

  it("equal due times run in scheduling order, earlier due first", () => {
    const t = new Timer();
    const seen: number[] = [];
    for (const [id, delay] of [
      [1, 50],
      [2, 30],
      [3, 50],
      [4, 30],
    ] as const)
      t.once(delay, null, () => seen.push(id), null, false);
    // One long tick makes all four due at once: the two 30s run before the two 50s, each pair in
    // the order it was scheduled.
    t.tick(100);
    expect(seen).toEqual([2, 4, 1, 3]);
  });

  it("a timer that clears itself or another during the tick stops cleanly", () => {
    const t = new Timer();
    const o = {};
    const seen: string[] = [];
    const later = () => seen.push("later");
    // Scheduled first with the same due time, this runs before `later` and cancels it within the
    // same tick. The second tick then shows that the loop has stopped too.
    const self = () => {
      seen.push("self");
      t.clear(o, self);
      t.clear(o, later);
    };
    t.loop(10, o, self);
    t.once(10, o, later);
    t.tick(10);
    t.tick(10);
    expect(seen).toEqual(["self"]);
    expect(t.pendingCount).toBe(0);
  });

  it("timers scheduled during a tick wait for a later tick, even with no delay", () => {
    const t = new Timer();
    const seen: number[] = [];
    t.once(0, null, () => {
      seen.push(t.currFrame);
      // Already due when scheduled, but it must wait for frame 2; running it at once would let a
      // zero-delay timer that reschedules itself keep a tick busy.
      t.once(0, null, () => seen.push(t.currFrame));
    });
    t.tick(16);
    t.tick(16);
    expect(seen).toEqual([1, 2]);
  });

  it("drops timers of destroyed callers without running them", () => {
    const t = new Timer();
    const owner = { destroyed: false };
    let n = 0;
    t.loop(10, owner, () => n++);
    t.tick(10);
    owner.destroyed = true;
    // The loop would be due again here; it is removed instead, which the pending count of 0
    // confirms.
    t.tick(10);
    expect(n).toBe(1);
    expect(t.pendingCount).toBe(0);
  });

  it("runTimer runs a pending once-timer now and uses it up", () => {
    const t = new Timer();
    const o = {};
    const seen: number[] = [];
    const f = (x: number) => seen.push(x);
    t.once(1000, o, f, [7]);
    t.runTimer(o, f);
    // Passes the original due time, so a timer left in the queue would add a second 7.
    t.tick(1000);
    expect(seen).toEqual([7]);
    expect(t.hasTimer(o, f)).toBe(false);
  });

  it("compacts replaced timers so churn does not grow the queue", () => {
    const t = new Timer();
    const o = {};
    const f = () => {};
    // Each round replaces a timer due in an hour, while only 5000 ms pass in total. None of the
    // replaced entries comes due, so the queue has to shed them some other way.
    for (let i = 0; i < 5000; i++) {
      t.once(3_600_000, o, f);
      t.tick(1);
    }
    expect(t.pendingCount).toBe(1);
    // biome-ignore lint/suspicious/noExplicitAny: peeking at the private queue size
    expect((t as any).timeHeap.size).toBeLessThan(200);
  });
});

describe("Timer.callLater", () => {
  it("runs in the same tick after the timers, coalesced per caller+method with the latest args", () => {
    const t = new Timer();
    const o = {};
    const seen: string[] = [];
    const layout = (v: string) => seen.push(`layout:${v}`);
    t.once(10, null, () => {
      seen.push("timer");
      t.callLater(o, layout, ["b"]);
    });
    // Queued before "other" and keeps that place; the timer's later call with the same owner and
    // function only changes the argument to "b".
    t.callLater(o, layout, ["a"]);
    // A new object is a different caller, so this call is not merged with the one above.
    t.callLater({}, layout, ["other"]);
    t.tick(10);
    expect(seen).toEqual(["timer", "layout:b", "layout:other"]);
    t.tick(10);
    expect(seen).toHaveLength(3);
  });

  it("calls queued while flushing run in the same tick; runCallLater runs one early", () => {
    const t = new Timer();
    const seen: string[] = [];
    const second = () => seen.push("second");
    t.callLater(null, () => {
      seen.push("first");
      t.callLater(null, second);
    });
    t.tick(16);
    expect(seen).toEqual(["first", "second"]);
    const early = () => seen.push("early");
    t.callLater(null, early);
    // Uses up the queued call, so the tick that follows must not run it again.
    t.runCallLater(null, early);
    t.tick(16);
    expect(seen).toEqual(["first", "second", "early"]);
    // Queued again after running early: the stale queue entry must not swallow the new call.
    t.callLater(null, early);
    t.runCallLater(null, early);
    t.callLater(null, early);
    t.tick(16);
    // Two more runs than before: one from `runCallLater` and one from the call queued after it.
    expect(seen).toEqual(["first", "second", "early", "early", "early"]);
  });

  it("flushCallLater runs queued calls at once, waits inside a tick and rethrows after the rest", () => {
    const t = new Timer();
    const seen: string[] = [];
    t.once(0, null, () => {
      t.callLater(null, () => seen.push("from tick"));
      // Inside a tick this does not run the queue on the spot, so "timer done" is recorded before
      // "from tick".
      t.flushCallLater();
      seen.push("timer done");
    });
    t.tick(16);
    expect(seen).toEqual(["timer done", "from tick"]);
    t.callLater(null, () => {
      throw new Error("late boom");
    });
    t.callLater(null, () => seen.push("after"));
    expect(() => t.flushCallLater()).toThrow("late boom");
    expect(seen.at(-1)).toBe("after");
    t.tick(16);
    // Still three entries: calls that ran during the flush, including the one that threw, are not
    // repeated by the next tick.
    expect(seen).toHaveLength(3);
  });

  it("a call that keeps requeueing itself cannot hang the tick", () => {
    const t = new Timer();
    let n = 0;
    const again = () => {
      n++;
      t.callLater(null, again);
    };
    t.callLater(null, again);
    t.tick(16);
    // More than one run shows that requeued calls are served in the same tick; the upper bound
    // shows that their number is limited.
    expect(n).toBeGreaterThan(1);
    expect(n).toBeLessThan(100);
  });
});

describe("Timer errors", () => {
  it("a throwing callback does not stop the rest of the tick; the error surfaces after it", () => {
    const t = new Timer();
    const seen: string[] = [];
    t.loop(10, null, () => {
      throw new Error("boom");
    });
    t.once(10, null, () => seen.push("other"));
    t.callLater(null, () => seen.push("later"));
    // The loop throws first, yet the other timer and the deferred call both run before the error
    // leaves `tick`.
    expect(() => t.tick(10)).toThrow("boom");
    expect(seen).toEqual(["other", "later"]);
    expect(t.pendingCount).toBe(1); // the loop goes on
  });

  it("refuses a nested tick", () => {
    const t = new Timer();
    // The inner call throws within a callback, so its error reaches the test through the outer
    // tick, like that of any failing callback.
    t.once(0, null, () => t.tick(1));
    expect(() => t.tick(1)).toThrow(/inside a timer callback/);
  });
});
