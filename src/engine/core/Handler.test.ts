/*
 * Covers running, skipping and pooling of handlers, then the swappable clocks. The handler pool is
 * static and outlives each test, so the tests compare pool sizes and identities relative to their
 * own calls rather than expecting an empty pool.
 */
import { describe, expect, it } from "vitest";
import { deviceClock, ManualClock, performanceNow, setDeviceClock, setPerformanceClock } from "./Clock";
import { Handler } from "./Handler";

describe("Handler", () => {
  it("runs with its caller as this, bound args first, then spread data", () => {
    const owner = { k: "o" };
    const seen: unknown[][] = [];
    const h = Handler.create(
      owner,
      function (this: typeof owner, ...a: unknown[]) {
        seen.push([this.k, ...a]);
        return a.length;
      },
      [1],
      false,
    );
    expect(h.run()).toBe(1);
    // The method returns its argument count: one bound argument plus two spread ones.
    expect(h.runWith([2, 3])).toBe(3);
    expect(h.runWith("x")).toBe(2);
    expect(h.runWith(undefined)).toBe(1);
    expect(seen).toEqual([
      ["o", 1],
      ["o", 1, 2, 3],
      ["o", 1, "x"],
      ["o", 1],
    ]);
  });

  // Only `destroyed === true` stops a call; a truthy 1, a missing property and a null caller do
  // not.
  it.each([
    { caller: { destroyed: true }, runs: false },
    { caller: { destroyed: false }, runs: true },
    { caller: {}, runs: true },
    { caller: null, runs: true },
    { caller: { destroyed: 1 }, runs: true },
  ])("caller $caller runs: $runs", ({ caller, runs }) => {
    let n = 0;
    const h = Handler.create(caller, () => ++n, null, false);
    expect(h.run()).toBe(runs ? 1 : undefined);
    expect(h.runWith(5)).toBe(runs ? 2 : undefined);
  });

  it("a one-shot handler of a destroyed caller goes back to the pool unrun", () => {
    let n = 0;
    const owner = { destroyed: false };
    const h = Handler.create(owner, () => n++);
    owner.destroyed = true;
    // Read after `create`, which may itself have taken a handler from the pool.
    const pooled = Handler.poolSize();
    expect(h.run()).toBeUndefined();
    expect(Handler.poolSize()).toBe(pooled + 1);
    expect(h.method).toBeNull();
    expect(n).toBe(0);
  });

  it("a one-shot handler runs once and is reused from the pool; recover twice is harmless", () => {
    let n = 0;
    const h = Handler.create(null, () => n++);
    const id = h.id;
    h.run();
    h.run();
    expect(n).toBe(1);
    // The first run has already returned h to the pool. Were this call to push it again, the last
    // `create` below would hand out h a second time.
    h.recover();
    const again = Handler.create(null, () => {});
    // The pool is a stack, so the handler returned last comes out first; refilling it gives it a
    // new id.
    expect(again).toBe(h);
    expect(again.id).not.toBe(id);
    expect(Handler.create(null, () => {})).not.toBe(h);
  });

  it("a one-shot handler whose method throws is still spent", () => {
    const h = Handler.create(null, () => {
      throw new Error("x");
    });
    expect(() => h.run()).toThrow("x");
    // The handler is cleared before its method is called, so the throw cannot leave it filled.
    expect(h.method).toBeNull();
  });
});

describe("Clock", () => {
  it("device and performance clocks can be swapped and restored", () => {
    const manual = new ManualClock(1_000);
    setDeviceClock(manual.now);
    setPerformanceClock(manual.now);
    manual.advance(250);
    expect([deviceClock.now(), performanceNow()]).toEqual([1_250, 1_250]);
    // The clock sources are module state, so they are put back for whatever reads them next.
    setDeviceClock(null);
    setPerformanceClock(null);
    expect(deviceClock.now()).toBeGreaterThan(1_600_000_000_000);
    expect(typeof performanceNow()).toBe("number");
  });
});
