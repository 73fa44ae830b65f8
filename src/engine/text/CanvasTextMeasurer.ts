import { fontSizeOf, type TextMeasurer } from "../display/TextMeasure";
import { faceArrivals } from "./FontFaces";

/** Texts measured before the cache starts over; a screen's labels measure the same few words again and again. */
const MAX_KEPT = 8192;

/**
 * Measures with a canvas's `measureText`, keeping each font and text's width: laying a screen out measures
 * every word of every label, and most of them were measured before. The widths go when a font face arrives,
 * since a text measured in the fallback font measures differently in its own.
 */
export function canvasTextMeasurer(ctx: CanvasRenderingContext2D): TextMeasurer {
  const widths = new Map<string, number>();
  let arrivalsSeen = faceArrivals();
  let lastFont = "";
  return (text, font) => {
    if (arrivalsSeen !== faceArrivals()) {
      arrivalsSeen = faceArrivals();
      widths.clear();
    }
    const key = `${font}\n${text}`;
    let width = widths.get(key);
    if (width === undefined) {
      // Setting the context's font parses it: only when it changes.
      if (font !== lastFont) {
        ctx.font = font;
        lastFont = font;
      }
      width = ctx.measureText(text).width;
      if (widths.size >= MAX_KEPT) widths.clear();
      widths.set(key, width);
    }
    return { width, height: fontSizeOf(font) };
  };
}
