/*
 * Checks how text is sized to the room it has, first for names in a plain box, then for a price in
 * a button. The name cases pass bare numbers to fitLabel and compare its lines and size. The price
 * cases build a small widget tree, because fitPriceInButton reaches the row and the button through
 * the label's parents.
 */
import { describe, expect, it } from "vitest";
import { Box } from "../../engine/widgets/Box";
import { HBox } from "../../engine/widgets/HBox";
import { Image } from "../../engine/widgets/Image";
import { Label } from "../../engine/widgets/Label";
import { fitLabel, fitPriceInButton } from "./FittedLabel";

const font = (size: number) => `bold ${size}px sans-serif`;

describe("a label fitted to its box", () => {
  // Two lines in a height of 40 allow 40 / (2 × 1.15) = 17.39, floored to 17. The long name takes
  // them at width 120, but at 160 its single line reaches 18 and wins.
  it.each([
    ["a short Chinese name keeps the largest size on one line", "问诊室1", 160, 40, 28, ["问诊室1"], 28],
    [
      "a long English name takes two lines rather than small print",
      "Herbal medicine 1",
      120,
      40,
      28,
      ["Herbal", "medicine 1"],
      17,
    ],
    ["a name that reads larger on one line keeps it", "Herbal medicine 1", 160, 40, 28, ["Herbal medicine 1"], 18],
    ["a name without blanks shrinks on its one line", "Physiotherapy", 100, 40, 28, ["Physiotherapy"], 14],
    ["a short English name stays on one line", "Toilet 1", 160, 40, 28, ["Toilet 1"], 28],
  ])("%s", (_, text, w, h, max, lines, size) => {
    expect(fitLabel(text, w, h, max, font)).toEqual({ lines, size });
  });

  it("never overflows the box it fits", () => {
    for (const text of ["Consultation 1 Lv2", "Intensive ward 3", "Rehabilitation"]) {
      const { lines, size } = fitLabel(text, 150, 44, 20, font);
      expect(lines.length * size * 1.15).toBeLessThanOrEqual(44);
    }
  });
});

describe("a price in its button", () => {
  // The row starts at 26 in a button 124 wide, so with the margin of 8 it may be 90 wide.
  const buttonWithPrice = () => {
    const button = new Box();
    button.size(124, 62);
    const row = button.addChild(new HBox());
    row.pos(26, 30);
    row.space = 4;
    row.addChild(new Image()).size(30, 30);
    const price = row.addChild(new Label());
    price.fontSize = 20;
    price.bold = true;
    return { row, price };
  };

  it.each([
    ["a short price keeps its size", "x60", 20],
    ["a long one is drawn smaller, short of the button's edge", "x8045", undefined],
  ])("%s", (_what, text, size) => {
    const { row, price } = buttonWithPrice();
    price.text = text;
    fitPriceInButton(price);
    expect(row.x + row.width).toBeLessThanOrEqual(124 - 8);
    if (size !== undefined) expect(price.fontSize).toBe(size);
    else expect(price.fontSize).toBeLessThan(20);
  });

  // Both calls need the same label: its first size, 20, is remembered per label and restored
  // before the row is measured again.
  it("grows back when a shorter price follows", () => {
    const { price } = buttonWithPrice();
    price.text = "x8045";
    fitPriceInButton(price);
    price.text = "x60";
    fitPriceInButton(price);
    expect(price.fontSize).toBe(20);
  });
});
