import {
  BitmapFont,
  BLANK_GLYPH,
  buildPlaceholderFontSheet,
  PLACEHOLDER_FONT_NAMES,
  placeholderFontColor,
  placeholderFontTexture,
} from "../engine/text";

const DIGITS = "0123456789";

/**
 * The game's number fonts and the characters each one draws. Every font is 32 px with no padding;
 * "build" also has a blank glyph (code -1) that stands in for any character it lacks.
 */
export const GAME_FONT_GLYPHS: Readonly<Record<string, string>> = {
  build: `${DIGITS}:`,
  font1: DIGITS,
  font2: `${DIGITS}x`,
  font3: `${DIGITS}/`,
  font4: `${DIGITS}/`,
  font5: DIGITS,
  font6: `${DIGITS}.LV`,
  font7: `${DIGITS}/（）`,
  font8: DIGITS,
  font9: `${DIGITS}%`,
  font11: DIGITS,
  font12: DIGITS,
  font13: DIGITS,
  font17: `${DIGITS}+-x`,
  kind: DIGITS,
};

export const GAME_FONT_NAMES: readonly string[] = Object.keys(GAME_FONT_GLYPHS);

/** Character codes of a font's glyphs (with the blank glyph where the font has one). */
export function glyphCodesOf(name: string): Set<number> {
  const codes = new Set<number>();
  for (const ch of GAME_FONT_GLYPHS[name] ?? DIGITS) codes.add(ch.codePointAt(0)!);
  if (name === "build") codes.add(BLANK_GLYPH);
  return codes;
}

/** Font descriptions keep only the glyphs of the font's set, so every font draws what its art has. */
export function restrictGlyphs<T extends { chars: readonly Record<string, unknown>[] }>(
  name: string,
  description: T,
): T {
  const codes = glyphCodesOf(name);
  return { ...description, chars: description.chars.filter((c) => codes.has(Number(c.id))) };
}

/**
 * The generated stand-in of a game font: the shared placeholder glyph patterns, cut down to the font's
 * set, in the colour derived from its name. Used where the font art is missing or failed to load.
 */
export function createGameFallbackFont(name: string): BitmapFont {
  const sheet = buildPlaceholderFontSheet(placeholderFontColor(name));
  const description = restrictGlyphs(name, sheet.description);
  return BitmapFont.parse(name, description, placeholderFontTexture(sheet, `placeholder:fonts/${name}.png`));
}

// The engine's placeholder list must cover the game's fonts, or labels would fall back to a system font.
for (const name of GAME_FONT_NAMES) {
  if (!(PLACEHOLDER_FONT_NAMES as readonly string[]).includes(name)) throw new Error(`no placeholder for ${name}`);
}
