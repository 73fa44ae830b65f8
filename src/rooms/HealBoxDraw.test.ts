/*
 * Fixes the edges of the draw: chances of 0.3 and 0.2 leave everything above 0.5 without a box.
 */
import { describe, expect, it } from "vitest";
import { drawHealBox } from "./HealBoxDraw";

const LIST = [
  { pro: 0.3, id: 11 },
  { pro: 0.2, id: 12 },
];

describe("a guest's heal box", () => {
  it.each([
    [0, { id: 11, type: 1 }],
    [0.3, { id: 11, type: 1 }],
    [0.31, { id: 12, type: 2 }],
    [0.5, { id: 12, type: 2 }],
    [0.51, null],
    [0.99, null],
  ])("for a draw of %d is %j", (draw, pick) => {
    // A draw of 0.31 less the first 0.3 leaves 0.01, which the second row's 0.2 covers.
    expect(drawHealBox(LIST, draw)).toEqual(pick);
  });

  it("is none for a guest without a list", () => {
    expect(drawHealBox(undefined, 0)).toBeNull();
    expect(drawHealBox(500, 0)).toBeNull();
  });
});
