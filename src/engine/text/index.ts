export type { BitmapGlyph, FontPadding, PlacedGlyph } from "./BitmapFont";
export { BitmapFont, BLANK_GLYPH } from "./BitmapFont";
export {
  BitmapFontRegistry,
  bitmapFonts,
  getBitmapFont,
  registerBitmapFont,
  unregisterBitmapFont,
} from "./BitmapFontRegistry";
export type { TextWidgetHooks } from "./BitmapGlyphFont";
export { BitmapGlyphFont, glyphFontFor, installTextSystem } from "./BitmapGlyphFont";
export { BitmapText } from "./BitmapText";
export type { BitmapTextOptions } from "./drawBitmapText";
export { drawBitmapText } from "./drawBitmapText";
export type { PlaceholderFontSheet } from "./PlaceholderFont";
export {
  buildPlaceholderFontSheet,
  createPlaceholderFont,
  installPlaceholderBitmapFonts,
  PLACEHOLDER_FONT_CHARS,
  PLACEHOLDER_FONT_NAMES,
  PLACEHOLDER_FONT_SIZE,
  placeholderFontColor,
  placeholderFontTexture,
} from "./PlaceholderFont";
export type { TextPackSource } from "./TextPack";
export { TextPack, textPack } from "./TextPack";
