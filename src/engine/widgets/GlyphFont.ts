import type { Graphics } from "../display/Graphics";

/**
 * A font drawn from pictures of its glyphs instead of the system's text (bitmap fonts). Text widgets
 * whose `font` names a registered glyph font measure and draw through it; the text subsystem
 * registers its bitmap fonts by installing `Text.glyphFontFor`.
 */
export interface GlyphFont {
  /** Width of one line of text at the given size and letter spacing. */
  measure(text: string, fontSize: number, letterSpacing: number): number;
  /** Height of one line at the given size. */
  lineHeight(fontSize: number): number;
  /** Draws one line with its left edge at x and its top at y. */
  draw(graphics: Graphics, text: string, x: number, y: number, fontSize: number, letterSpacing: number): void;
}
