/*
 * Runs `coversOpaquely` over small drawings, each tested against the same 100 by 100 box at the
 * origin.
 */
import { describe, expect, it } from "vitest";
import { Graphics } from "../display/Graphics";
import { coversOpaquely } from "./PlaceholderBitmaps";

describe("a drawing's opaque cover", () => {
  // One rectangle must cover the box alone: at height 99 its bottom edge, 0 + 99, falls short of
  // 100. The circle drawn later cannot undo a cover already found.
  it.each([
    ["an opaque rectangle over the box", new Graphics().drawRect(0, 0, 100, 100, "#336699"), true],
    ["shapes drawn over it", new Graphics().drawRect(0, 0, 100, 100, "rgb(1, 2, 3)").drawCircle(5, 5, 5, "#ff0"), true],
    ["a rectangle short of the box", new Graphics().drawRect(0, 0, 100, 99, "#336699"), false],
    ["a see-through colour", new Graphics().drawRect(0, 0, 100, 100, "rgba(0,0,0,0.5)"), false],
    ["a rectangle under a lowered alpha", new Graphics().alpha(0.6).drawRect(0, 0, 100, 100, "#336699"), false],
    ["an outline only", new Graphics().drawRect(0, 0, 100, 100, null, "#000", 4), false],
  ])("%s: %s", (_what, g, covers) => {
    expect(coversOpaquely(g, 0, 0, 100, 100)).toBe(covers);
  });
});
