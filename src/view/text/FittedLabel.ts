import type { Sprite } from "../../engine/display/Sprite";
import { measureText } from "../../engine/display/TextMeasure";
import type { HBox } from "../../engine/widgets/HBox";
import type { Label } from "../../engine/widgets/Label";

/** A label laid out to fit its box: one or two lines, at one font size. */
export interface FittedLabel {
  lines: string[];
  size: number;
}

/** Height of a line over its font size. */
export const LINE_HEIGHT = 1.15;

/**
 * The largest font size, up to `max`, at which `text` fits a `width` × `height` box: on one line, or split at a
 * blank into two lines when that reads larger (an English name is three times as long as its Chinese one, and a
 * name shrunk to one line of a narrow picture reads as small print). `fontAt` gives the CSS font of a size.
 */
export function fitLabel(
  text: string,
  width: number,
  height: number,
  max: number,
  fontAt: (size: number) => string,
): FittedLabel {
  const widthAt = (s: string) => measureText(s, fontAt(100)).width / 100;
  const sizeFor = (lines: string[]) =>
    Math.min(max, height / (lines.length * LINE_HEIGHT), ...lines.map((l) => width / Math.max(1e-6, widthAt(l))));
  let best: FittedLabel = { lines: [text], size: sizeFor([text]) };
  for (let i = text.indexOf(" "); i > 0; i = text.indexOf(" ", i + 1)) {
    const lines = [text.slice(0, i), text.slice(i + 1)];
    const size = sizeFor(lines);
    if (size > best.size) best = { lines, size };
  }
  return { lines: best.lines, size: Math.floor(best.size) };
}

/** The smallest size a row's labels are drawn at: below it a price reads as small print on a phone. */
export const MIN_ROW_SIZE = 14;

const rowSizes = new WeakMap<Label, number>();

/**
 * Draws the labels of a row (a price beside its currency picture, the pieces of a message) at their scene's size,
 * or all one size smaller at a time until the row is no wider than `maxWidth`, down to `floor`. Call it after each
 * change of text: a shorter text grows back.
 */
export function fitRowWidth(row: HBox, labels: readonly Label[], maxWidth: number, floor = MIN_ROW_SIZE): void {
  const designs = labels.map((label) => {
    let design = rowSizes.get(label);
    if (design === undefined) rowSizes.set(label, (design = label.fontSize));
    label.fontSize = design;
    return design;
  });
  row.refresh();
  for (let step = 1; row.width > maxWidth && designs.some((d) => d - step >= floor); step++) {
    labels.forEach((label, i) => {
      label.fontSize = Math.max(floor, designs[i]! - step);
    });
    row.refresh();
  }
}

/**
 * A price in a row of its button (the currency picture, then the price): drawn smaller where a longer number would
 * run past the button's right edge, `margin` short of it.
 */
export function fitPriceInButton(price: Label, margin = 8): void {
  const row = price.parent as HBox | null;
  const button = row?.parent as Sprite | null;
  if (!row || !button) return;
  fitRowWidth(row, [price], button.width - row.x - margin);
}
