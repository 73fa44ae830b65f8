/*
 * Probes hit regions built from rectangles, circles and a polygon through `contains`, mostly at
 * points in a body, in a hole or on an edge.
 */
import { describe, expect, it } from "vitest";
import { HitArea } from "./HitArea";

describe("HitArea", () => {
  const ring = HitArea.circle(0, 0, 50).minus(HitArea.circle(0, 0, 20));
  const frame = HitArea.rect(0, 0, 100, 100).minus(HitArea.rect(40, 40, 20, 20));
  const triangle = HitArea.polygon([0, 0, 100, 0, 0, 100]);
  // (40, 40) misses the ring as 1600 + 1600 exceeds 50 squared, 2500; x = 100 fails the frame's
  // strict x < 0 + 100.
  it.each([
    ["ring body", ring, 30, 0, true],
    ["ring hole", ring, 5, 5, false],
    ["ring outside", ring, 40, 40, false],
    ["frame body", frame, 10, 10, true],
    ["frame hole", frame, 50, 50, false],
    ["frame right edge is outside", frame, 100, 50, false],
    ["triangle inside", triangle, 20, 20, true],
    ["triangle beyond the diagonal", triangle, 60, 60, false],
  ] as const)("%s", (_name, area, x, y, inside) => {
    expect(area.contains(x, y)).toBe(inside);
  });

  it("refuses a polygon with fewer than three points", () => {
    expect(() => HitArea.polygon([0, 0, 1, 1])).toThrow();
  });
});
