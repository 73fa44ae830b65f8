import { measureText } from "../../engine/display/TextMeasure";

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
