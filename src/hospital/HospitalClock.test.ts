/*
 * Checks how the clock turns frame milliseconds into game time, using fixed rates and a player
 * clock held at 0.
 */
import { describe, expect, it } from "vitest";
import { HospitalClock, UNIT_RATES } from "./HospitalClock";

describe("game time of a frame", () => {
  it("follows the frame the world steps", () => {
    const clock = new HospitalClock(
      () => UNIT_RATES,
      () => 0,
    );
    clock.advance(20);
    expect([clock.timeDelta(), clock.frameNo, clock.now()]).toEqual([20, 1, 20]);
  });

  // The 5000 ms frame is capped to 1000 before the rate doubles it to 2000; a NaN frame or
  // infinite rate counts as 0.
  it.each([
    [16, 3, 48],
    [10, 3, 30],
    [5000, 2, 2000],
    [16, 0, 0],
    [Number.NaN, 1, 0],
    [16, Number.POSITIVE_INFINITY, 0],
  ])("turns a %d ms frame at game rate %d into %d game ms", (ms, gameRate, game) => {
    const clock = new HospitalClock(
      () => ({ ...UNIT_RATES, gameRate }),
      () => 0,
    );
    clock.advance(ms);
    expect(clock.timeDelta()).toBe(game);
  });
});
