/*
 * Runs the offline guest simulation with seeded random sources and checks what holds whichever
 * kinds are drawn: the totals, the cured count, the distinct ids and the limit on kinds.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../../common/Random";
import { simulateOfflineGuests } from "./OfflineGuests";

const KINDS = Array.from({ length: 20 }, (_, i) => 100 + i);

describe("offline guests", () => {
  it.each([1, 2, 3, 4, 5])("draws 7 guests of at most 10 kinds, 4 of them cured (seed %d)", (seed) => {
    // 420 seconds at 60 each make 7 guests, and 50 per cent of 7 is 3.5, rounded up to 4 cured.
    const r = simulateOfflineGuests(7 * 60, 60, 50, KINDS, new Random(seed));
    expect(r.cure).toBe(4);
    expect(r.list.length).toBeLessThanOrEqual(7);
    expect(r.list.reduce((n, g) => n + g.total, 0)).toBe(7);
    expect(r.list.reduce((n, g) => n + g.cure, 0)).toBe(4);
    expect(new Set(r.list.map((g) => g.id)).size).toBe(r.list.length);
    for (const g of r.list) expect(KINDS).toContain(g.id);
  });

  it("draws the same guests from the same seed", () => {
    const a = simulateOfflineGuests(600, 60, 30, KINDS, new Random(9));
    const b = simulateOfflineGuests(600, 60, 30, KINDS, new Random(9));
    expect(a).toEqual(b);
  });

  it("keeps the kinds of a long absence to 10", () => {
    // 500 guests far outnumber the 20 candidates, so only the cap of 10 kinds keeps the list
    // short; the totals must still add up to 500.
    const r = simulateOfflineGuests(500 * 60, 60, 50, KINDS, new Random(3));
    expect(r.list.length).toBeLessThanOrEqual(10);
    expect(r.list.reduce((n, g) => n + g.total, 0)).toBe(500);
  });

  it.each([
    ["no offline time", 0, KINDS],
    ["no kind the hospital can treat", 600, []],
  ])("has an empty list with %s", (_name, seconds, kinds) => {
    expect(simulateOfflineGuests(seconds, 60, 50, kinds, new Random(1))).toEqual({ list: [], cure: 0, reward: null });
  });
});
