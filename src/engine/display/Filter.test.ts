/*
 * Runs single RGBA pixels through colour matrices in place, then checks which matrices and colour
 * strings are refused.
 */
import { describe, expect, it } from "vitest";
import { ColorFilter } from "./Filter";

function apply(f: ColorFilter, rgba: number[]): number[] {
  // Writes to a clamped array round and saturate, and the expected values rely on it: 255 × 0.3086
  // ≈ 78.7 reads back as 79, and 200 + 100 as 255.
  const data = new Uint8ClampedArray(rgba);
  f.applyTo(data);
  return Array.from(data);
}

describe("ColorFilter", () => {
  it.each([
    ["identity", new ColorFilter(), [10, 20, 30, 255], [10, 20, 30, 255]],
    ["grey of pure red", ColorFilter.grayscale(), [255, 0, 0, 255], [79, 79, 79, 255]],
    ["tint keeps the tint's share", ColorFilter.tint("#80ff00"), [200, 200, 200, 128], [100, 200, 0, 128]],
    ["brightness clamps", ColorFilter.brightness(100), [200, 10, 0, 255], [255, 110, 100, 255]],
    ["transparent pixels stay untouched", ColorFilter.brightness(100), [0, 0, 0, 0], [0, 0, 0, 0]],
  ] as const)("%s", (_name, f, input, output) => {
    expect(apply(f, [...input])).toEqual(output);
  });

  it("refuses malformed matrices and colours", () => {
    expect(() => new ColorFilter([1, 2, 3])).toThrow();
    expect(() => ColorFilter.tint("red")).toThrow(/#rrggbb/);
    // Thirteen values reach as far as blue's multiplier; only index 6, green's, is 1.
    expect(ColorFilter.tint("#0f0").matrix.slice(0, 13)).toEqual([0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0]);
  });
});
