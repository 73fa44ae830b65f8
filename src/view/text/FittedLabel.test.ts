import { describe, expect, it } from "vitest";
import { fitLabel } from "./FittedLabel";

const font = (size: number) => `bold ${size}px sans-serif`;

describe("a label fitted to its box", () => {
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
