/*
 * Checks the flood fill, and the connection test built on it, on a 5 by 4 grid that a wall cuts in
 * two.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type TestHospital, testWorld } from "../hospital/testing/MapTestKit";
import { allConnected, floodFrom } from "./FloodFill";
import { GridArea } from "./GridArea";

let t: TestHospital;
beforeEach(() => {
  t = testWorld(null);
});

describe("floodFrom", () => {
  it("reaches the open cells around a wall, and leaves a blocked start all the same", () => {
    const g = new GridArea(t.world, 5, 4, 0, 0);
    g.fillMatrix(2, 0, 1, 4); // a wall across the whole grid at h 2
    g.fillMatrix(0, 0, 1, 1);
    const seen = floodFrom(g, { h: 0, v: 0 });
    // Each group of five is one v, so h 0 and 1 are reached; the first mark is set although that
    // cell is blocked.
    expect(Array.from(seen)).toEqual([1, 1, 0, 0, 0, 1, 1, 0, 0, 0, 1, 1, 0, 0, 0, 1, 1, 0, 0, 0]);
    expect(
      allConnected(g, [
        { h: 1, v: 3 },
        { h: 0, v: 2 },
      ]),
    ).toBe(true);
    // Cell 4,0 is open but lies behind the wall.
    expect(
      allConnected(g, [
        { h: 1, v: 3 },
        { h: 4, v: 0 },
      ]),
    ).toBe(false);
    expect(allConnected(g, [])).toBe(true);
  });
});
