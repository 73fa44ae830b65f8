/*
 * Checks how frame length and game rate combine into game time, with the engine's timer and with
 * installed values.
 */
import { afterEach, describe, expect, it } from "vitest";
import { timer } from "../../engine/core";
import { installGameTime, resetGameTime, timeDelta } from "./GameTime";

// Installed values change a shared object, so they are undone after each test.
afterEach(() => {
  resetGameTime();
});

describe("game time of a frame", () => {
  it("follows the engine frame by default", () => {
    timer.tick(20);
    expect(timeDelta()).toBe(20);
  });

  // The cap applies before the rate: 5000 ms becomes 1000, and times 2 gives 2000.
  it.each([
    [16, 3, 48],
    [10, 3, 30],
    [5000, 2, 2000],
    [16, 0, 0],
    [Number.NaN, 1, 0],
    [16, Number.POSITIVE_INFINITY, 0],
  ])("turns a %d ms frame at game rate %d into %d game ms", (ms, gameRate, game) => {
    installGameTime({
      rates: { gameRate, gameRate_addSpeed: 1, gameRate_guestMoveSpeed: 1, gameRate_staffMoveSpeed: 1 },
      frame: { frameMs: () => ms, frameNo: () => 0 },
    });
    expect(timeDelta()).toBe(game);
  });
});
