import { describe, expect, it } from "vitest";
import { PathSearchBudget } from "./PathSearchBudget";

describe("path search budget", () => {
  /** A budget of 3 per frame over a hand-driven frame number and search count. */
  function budget() {
    const at = { frame: 1, searches: 0 };
    const b = new PathSearchBudget(
      () => at.frame,
      () => at.searches,
      3,
    );
    const work = (searches: number) => b.charge(() => (at.searches += searches));
    return { at, b, work };
  }

  it("is spent once the work of a frame ran its searches, and fresh again in the next frame", () => {
    const { at, b, work } = budget();
    expect(b.spent()).toBe(false);
    work(2);
    expect(b.spent()).toBe(false);
    // The one that crosses the limit still runs all of its searches.
    work(2);
    expect(b.spent()).toBe(true);
    at.frame++;
    expect(b.spent()).toBe(false);
  });

  it("charges only the searches run inside the work", () => {
    const { at, b, work } = budget();
    at.searches += 10;
    expect(work(0)).toBe(10);
    expect(b.spent()).toBe(false);
    work(3);
    expect(b.spent()).toBe(true);
  });

  it("charges work that starts in a new frame to that frame", () => {
    const { at, b, work } = budget();
    work(3);
    at.frame++;
    work(1);
    expect(b.spent()).toBe(false);
  });
});
