/*
 * Pins the energy arithmetic with plain numbers, above all where rounding, clamping or a zero
 * divisor decides the result.
 */
import { describe, expect, it } from "vitest";
import { refilled, refillSpeed, refillTime, secondsToFull, treatmentCost } from "./DoctorEnergy";

describe("a doctor's energy", () => {
  // The last row: 7 × 15000 / 10000 is 10.5, less 30 per cent is 7.35, rounded down to 7.
  it.each([
    ["a full department share", 10, 10000, 0, 10],
    ["a saving of 20", 10, 10000, 20, 8],
    ["a share above the base, rounded down", 5, 10500, 0, 5],
    ["a saving on a shared cost, rounded down", 7, 15000, 30, 7],
  ])("costs %s: %d × %d, saving %d → %d", (_what, sub, share, saving, cost) => {
    expect(treatmentCost(sub, share, saving)).toBe(cost);
  });

  it("refills over the refill time plus its addition per rest, faster in a canteen, to four decimals", () => {
    // A negative rest count is taken as 0, so -2 gives 60 and not 40.
    expect([refillTime(60, 10, 0), refillTime(60, 10, 1), refillTime(60, 10, -2)]).toEqual([60, 70, 60]);
    expect(refillSpeed(100, 70, 0)).toBe(1.4286);
    // 100 / 70 × 1.3 is 1.85714…, kept as 1.8571.
    expect(refillSpeed(100, 70, 30)).toBe(1.8571);
  });

  it.each([
    ["two hours of rest, capped at the bar", 10, 1.4286, 7200, 100],
    ["a clock that ran backwards: nothing", 10, 1.4286, -50, 10],
    ["half a minute", 0, 2, 30, 60],
  ])("after %s", (_what, segy, speed, elapsed, after) => {
    expect(refilled(segy, speed, elapsed, 100, 70)).toBe(after);
  });

  it("fills at once when a refill takes no time, and counts whole seconds to full", () => {
    expect(refilled(3, 0, 0, 100, 0)).toBe(100);
    // 40 missing points at 1.4286 take just under 28 seconds, rounded up; a speed of 0 gives 0
    // instead of dividing by it.
    expect([secondsToFull(60, 100, 1.4286), secondsToFull(100, 100, 2), secondsToFull(0, 100, 0)]).toEqual([28, 0, 0]);
  });
});
