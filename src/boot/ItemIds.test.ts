/*
 * Pins which keys count as player attributes: only strings on the list do, so 1950 is refused as
 * number and string.
 */
import { describe, expect, it } from "vitest";
import { ItemIds } from "./ItemIds";

describe("ItemIds.isAttr", () => {
  it.each([
    ["coins", true],
    ["cash", true],
    ["decorate_score", true],
    ["star", true],
    ["ability", false],
    ["mood", false],
    [1950, false],
    ["1950", false],
    [undefined, false],
  ])("isAttr(%j) is %j", (name, expected) => {
    expect(ItemIds.isAttr(name)).toBe(expected);
  });
});
