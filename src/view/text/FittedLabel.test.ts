import { describe, expect, it } from "vitest";
import { Label } from "../../engine/widgets/Label";
import { fitLabel, fitLabelWidth, MIN_LABEL_SIZE } from "./FittedLabel";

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

describe("a label of a set width shrunk to its text", () => {
  const labelOf = (width: number, fontSize: number) => {
    const label = new Label();
    label.width = width;
    label.height = 30;
    label.fontSize = fontSize;
    return label;
  };

  it("keeps its scene's size while the text fits, shrinks while it does not, and grows back", () => {
    const label = labelOf(110, 20);
    label.text = "+50";
    fitLabelWidth(label);
    expect(label.fontSize).toBe(20);
    label.text = "Popularity+50";
    fitLabelWidth(label);
    expect(label.fontSize).toBeLessThan(20);
    expect(label.textField.textWidth).toBeLessThanOrEqual(110);
    label.text = "+50";
    fitLabelWidth(label);
    expect(label.fontSize).toBe(20);
  });

  it("stops at the smallest readable size, however long the text", () => {
    const label = labelOf(40, 20);
    label.text = "A very long name for a small box";
    fitLabelWidth(label);
    expect(label.fontSize).toBe(MIN_LABEL_SIZE);
  });
});
