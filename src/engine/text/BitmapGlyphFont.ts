import type { Graphics } from "../display/Graphics";
import type { GlyphFont } from "../widgets/GlyphFont";
import type { BitmapFont } from "./BitmapFont";
import { getBitmapFont } from "./BitmapFontRegistry";
import { drawBitmapText } from "./drawBitmapText";
import { textPack } from "./TextPack";

/**
 * A bitmap font as text widgets use it: measure, line height and drawing of one line at a widget's
 * font size and letter spacing. The widget's letter spacing adds to the font's own. By default glyphs
 * draw at the size their art was made for; with `autoScaleSize` on the font they follow the widget's
 * font size instead.
 */
export class BitmapGlyphFont implements GlyphFont {
  private static readonly byFont = new WeakMap<BitmapFont, BitmapGlyphFont>();

  constructor(readonly font: BitmapFont) {}

  static of(font: BitmapFont): BitmapGlyphFont {
    let g = BitmapGlyphFont.byFont.get(font);
    if (!g) BitmapGlyphFont.byFont.set(font, (g = new BitmapGlyphFont(font)));
    return g;
  }

  measure(text: string, fontSize: number, letterSpacing: number): number {
    return this.withSpacing(letterSpacing, () => this.font.measureLine(text)) * this.scaleFor(fontSize);
  }

  lineHeight(fontSize: number): number {
    return this.font.size * this.scaleFor(fontSize);
  }

  draw(graphics: Graphics, text: string, x: number, y: number, fontSize: number, letterSpacing: number): void {
    drawBitmapText(graphics, this.font, text, {
      x,
      y,
      scale: this.scaleFor(fontSize),
      letterSpacing: this.font.letterSpacing + letterSpacing,
    });
  }

  private scaleFor(fontSize: number): number {
    return this.font.autoScaleSize && fontSize > 0 ? fontSize / this.font.size : 1;
  }

  private withSpacing<T>(extra: number, run: () => T): T {
    if (!extra) return run();
    const own = this.font.letterSpacing;
    this.font.letterSpacing = own + extra;
    try {
      return run();
    } finally {
      this.font.letterSpacing = own;
    }
  }
}

/** The glyph font a widget's font name stands for: a registered bitmap font, else null (system font). */
export function glyphFontFor(name: string): BitmapGlyphFont | null {
  const font = getBitmapFont(name);
  return font ? BitmapGlyphFont.of(font) : null;
}

/** The two hooks of the text widgets that the text system fills. */
export interface TextWidgetHooks {
  translate: ((text: string) => string) | null;
  glyphFontFor: (font: string) => GlyphFont | null;
}

/** Connects text widgets to the language pack and the bitmap fonts (call once at start). */
export function installTextSystem(widgets: TextWidgetHooks): void {
  widgets.translate = (text) => textPack.lookup(text);
  widgets.glyphFontFor = glyphFontFor;
}
