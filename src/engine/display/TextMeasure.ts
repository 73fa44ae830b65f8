/** Size of a line of text in pixels. */
export interface TextSize {
  width: number;
  height: number;
}

export type TextMeasurer = (text: string, font: string) => TextSize;

const FONT_SIZE = /(\d+(?:\.\d+)?)px/;

/** The pixel size of a CSS font string ("bold 24px Arial" gives 24); 12 when it names none. */
export function fontSizeOf(font: string): number {
  const m = FONT_SIZE.exec(font);
  return m ? Number(m[1]) : 12;
}

// Rough advance widths in ems: enough for layout to behave the same way on every run without a font.
function charWidth(code: number): number {
  if (code >= 0x2e80 || (code >= 0x1100 && code <= 0x11ff)) return 1; // CJK, kana, hangul, full-width forms
  if (code === 0x20) return 0.28;
  const ch = String.fromCharCode(code);
  if ("il.,:;'|!`".includes(ch)) return 0.28;
  if ("mwMW@".includes(ch)) return 0.83;
  if (ch >= "0" && ch <= "9") return 0.56;
  if (ch >= "A" && ch <= "Z") return 0.66;
  return 0.52;
}

/**
 * Deterministic approximation used without a browser: the same text and font always give the same
 * size, so headless layout is repeatable. Height is the font size.
 */
export const approximateMeasurer: TextMeasurer = (text, font) => {
  const size = fontSizeOf(font);
  let ems = 0;
  for (let i = 0; i < text.length; i++) ems += charWidth(text.charCodeAt(i));
  const bold = /\bbold\b/.test(font) ? 1.05 : 1;
  return { width: ems * size * bold, height: size };
};

let measurer: TextMeasurer = approximateMeasurer;

/** Measures one line of text with the active measurer (the canvas in the browser, the approximation headless). */
export function measureText(text: string, font: string): TextSize {
  return measurer(text, font);
}

/** Installs a measurer (the Canvas2D renderer installs the browser's); `null` restores the approximation. */
export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? approximateMeasurer;
}
