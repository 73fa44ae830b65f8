import type { Graphics, TextAlign } from "../display/Graphics";
import type { BitmapFont, PlacedGlyph } from "./BitmapFont";

export interface BitmapTextOptions {
  /** Left edge of the box the text is aligned in (default 0). */
  x?: number;
  /** Top edge (default 0). */
  y?: number;
  /** Width of the box; 0 (default) aligns around `x` by the text's own width. */
  width?: number;
  align?: TextAlign;
  /** Draw size over the font's nominal size (a label of font size 16 with a 32 font draws at 0.5). */
  scale?: number;
  /** Extra pixels between lines, at draw size. */
  leading?: number;
  /** Overrides the font's letter spacing, in font pixels. */
  letterSpacing?: number;
}

const placed: PlacedGlyph[] = [];
const lineWidths: number[] = [];

/**
 * Draws a text in a bitmap font onto `graphics` as one texture command per glyph and answers the
 * drawn size. Lines split at "\n"; each line is aligned on its own inside the box.
 */
export function drawBitmapText(
  graphics: Graphics,
  font: BitmapFont,
  text: string,
  options: BitmapTextOptions = {},
): { width: number; height: number } {
  const scale = options.scale && options.scale > 0 ? options.scale : 1;
  const left = options.x ?? 0;
  const top = options.y ?? 0;
  const box = options.width ?? 0;
  const align = options.align ?? "left";
  const leading = options.leading ?? 0;
  const spacing = font.letterSpacing;
  if (options.letterSpacing !== undefined) font.letterSpacing = options.letterSpacing;
  try {
    const lines = text.split("\n");
    lineWidths.length = 0;
    let widest = 0;
    for (const line of lines) {
      const w = font.measureLine(line) * scale;
      lineWidths.push(w);
      if (w > widest) widest = w;
    }
    font.layout(text, placed);
    const lineHeight = font.size * scale + leading;
    for (const p of placed) {
      const lw = lineWidths[p.line] ?? 0;
      const startX =
        align === "center"
          ? left + (box > 0 ? (box - lw) / 2 : -lw / 2)
          : align === "right"
            ? left + (box > 0 ? box - lw : -lw)
            : left;
      const g = p.glyph;
      graphics.drawTexture(
        g.texture,
        startX + (p.x + g.xoffset) * scale,
        top + p.line * lineHeight + g.yoffset * scale,
        g.width * scale,
        g.height * scale,
        startX + lw / 2,
      );
    }
    placed.length = 0;
    const height = text === "" ? 0 : lines.length * font.size * scale + (lines.length - 1) * leading;
    return { width: widest, height };
  } finally {
    font.letterSpacing = spacing;
  }
}
