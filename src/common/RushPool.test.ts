/*
 * Checks that unusable settings turn the refill off and that a huge wait fills the pool in one
 * call.
 */
import { describe, expect, it } from "vitest";
import { refillPool, rushRates, rushUsable } from "./RushPool";

const setting = {
  speedUpMaxTime: 60_000,
  speedUpHigh: 20_000,
  speedUpHighRecvInv: 2,
  speedUpHighRecvNum: 1000,
  speedUpTimeRecvInv: 5,
  speedUpTimeRecvNum: 1000,
};

describe("the rush pool's refill", () => {
  it.each<[string, Partial<typeof setting>]>([
    ["no pool", { speedUpMaxTime: 0 }],
    ["a low-pool step every 0 s", { speedUpHighRecvInv: 0 }],
    ["a step of no time", { speedUpTimeRecvNum: -1000 }],
    ["a missing interval", { speedUpTimeRecvInv: undefined }],
  ])("with %s refills nothing and never loops", (_what, change) => {
    // The spread puts the change last, so even an undefined interval replaces the good one and is
    // read as 0.
    const r = rushRates({ ...setting, ...change });
    expect(rushUsable(r)).toBe(false);
    expect(refillPool(5000, 1e12, r).pool).toBe(Math.min(5000, Math.max(0, r.max)));
  });

  it("reaches the maximum of a huge wait at once and carries nothing", () => {
    // Filling takes only 240000 ms: 20 steps of 2 s, then 40 of 5 s. A full pool still reports the
    // whole wait as spent.
    expect(refillPool(0, 1e15, rushRates(setting))).toEqual({ pool: 60_000, spent: 1e15 });
  });
});
