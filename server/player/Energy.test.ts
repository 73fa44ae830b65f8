/*
 * Runs recoverEnergy on a fresh attribute record per case and checks the energy and stamp left in
 * it, since the function changes its argument and returns nothing.
 */
import { describe, expect, it } from "vitest";
import type { PlayerAttr } from "../../src/common/commands/ReplyParts";
import { recoverEnergy } from "./Energy";

const row = { egy: 20, recover_time: 300 };
const attr = (egy: number, rntime: number): PlayerAttr => ({ coins: 0, cash: 0, exp: 0, level: 1, egy, rntime });

describe("recoverEnergy", () => {
  // With 300 seconds a point, 650 seconds give floor(650 / 300) = 2 points; the stamp moves 600 to
  // 1600, keeping 50 seconds.
  it.each([
    ["one point per period, remainder kept", attr(5, 1000), 1000 + 650, 7, 1600],
    ["not a full period yet", attr(5, 1000), 1299, 5, 1000],
    ["capped at the maximum, stamp restarts", attr(18, 1000), 1000 + 3000, 20, 4000],
    ["already full", attr(20, 1000), 5000, 20, 5000],
    ["never stamped", attr(3, 0), 5000, 3, 5000],
    ["stamp in the future", attr(3, 9000), 5000, 3, 5000],
  ])("%s", (_label, a, st, egy, rntime) => {
    recoverEnergy(a, st, row);
    expect([a.egy, a.rntime]).toEqual([egy, rntime]);
  });

  it("does nothing without a level row", () => {
    const a = attr(3, 100);
    recoverEnergy(a, 100000, undefined);
    expect([a.egy, a.rntime]).toEqual([3, 100]);
  });
});
