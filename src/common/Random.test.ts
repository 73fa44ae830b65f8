/*
 * Checks that the generator is determined by its seed or restored state, and that its draws keep
 * to their bounds.
 */
import { describe, expect, it } from "vitest";
import { Random } from "./Random";

describe("Random", () => {
  it("replays the same sequence for the same seed and differs for another", () => {
    const seq = (seed: number) => {
      const r = new Random(seed);
      return Array.from({ length: 5 }, () => r.next());
    };
    expect(seq(42)).toEqual(seq(42));
    expect(seq(42)).not.toEqual(seq(43));
    // The state is saved after one draw, so the replay starts mid-sequence rather than at the
    // seed.
    const r = new Random(7);
    r.next();
    const state = r.getState();
    const after = [r.next(), r.next()];
    r.restore(state);
    expect([r.next(), r.next()]).toEqual(after);
  });

  it("stays in range: next in [0,1), int inclusive, either bound order", () => {
    const r = new Random(1);
    const ints = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const x = r.next();
      expect(x >= 0 && x < 1).toBe(true);
      ints.add(r.int(6, 1));
    }
    // The default sort compares as text, which is still numeric order for single digits.
    expect([...ints].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(r.int(3, 3)).toBe(3);
    expect(r.pick([])).toBeUndefined();
    expect(r.shuffle([1, 2, 3, 4]).sort()).toEqual([1, 2, 3, 4]);
  });
});
