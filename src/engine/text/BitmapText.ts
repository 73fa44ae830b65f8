import { Event } from "../display/Event";
import type { TextAlign } from "../display/Graphics";
import { Sprite } from "../display/Sprite";
import type { BitmapFont } from "./BitmapFont";
import { BitmapFontRegistry, bitmapFonts } from "./BitmapFontRegistry";
import { drawBitmapText } from "./drawBitmapText";
import { TextPack, textPack } from "./TextPack";

/**
 * A line (or lines) of text drawn in a registered bitmap font. The text passes through the language
 * pack. Without an explicit width the node is as wide as its text; with one, `align` places the text
 * inside it. It draws again when the pack or the font registry changes while it is on the stage.
 */
export class BitmapText extends Sprite {
  private _text = "";
  private _font = "";
  private _align: TextAlign = "left";
  private _fontSize = 0;
  private _letterSpacing: number | null = null;
  private _leading = 0;
  private boxWidth: number | null = null;
  private boxHeight: number | null = null;
  private textWidth = 0;
  private textHeight = 0;

  constructor(text = "", font = "") {
    super();
    this._text = text;
    this._font = font;
    this.on(Event.DISPLAY, this, this.onDisplay);
    this.on(Event.UNDISPLAY, this, this.onUndisplay);
    this.redraw();
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const t = v == null ? "" : String(v);
    if (t === this._text) return;
    this._text = t;
    this.redraw();
  }

  /** Name of the registered bitmap font. */
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    if (v === this._font) return;
    this._font = v;
    this.redraw();
  }

  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    this._align = v;
    this.redraw();
  }

  /** Draw size in pixels; 0 draws at the font's own size. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Number.isFinite(v) ? Math.max(0, v) : 0;
    this.redraw();
  }

  /** Letter spacing in font pixels; null keeps the font's. */
  get letterSpacing(): number | null {
    return this._letterSpacing;
  }
  set letterSpacing(v: number | null) {
    this._letterSpacing = v;
    this.redraw();
  }

  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this._leading = v;
    this.redraw();
  }

  override get width(): number {
    return this.boxWidth ?? this.textWidth;
  }
  override set width(v: number) {
    this.boxWidth = v;
    super.width = v;
    this.redraw();
  }
  override get height(): number {
    return this.boxHeight ?? this.textHeight;
  }
  override set height(v: number) {
    this.boxHeight = v;
    super.height = v;
  }

  /** The text as shown: the language pack's text when the given text is one of its keys. */
  get shownText(): string {
    return textPack.lookup(this._text);
  }

  get bitmapFont(): BitmapFont | null {
    return bitmapFonts.get(this._font);
  }

  /** Draws the glyphs afresh (called on every change; cheap for the short texts numbers need). */
  redraw(): void {
    const g = this.graphics;
    g.clear();
    const font = this.bitmapFont;
    if (!font) {
      this.textWidth = this.textHeight = 0;
      return;
    }
    const scale = this._fontSize > 0 ? this._fontSize / font.size : 1;
    const size = drawBitmapText(g, font, this.shownText, {
      width: this.boxWidth ?? 0,
      align: this.boxWidth === null ? "left" : this._align,
      scale,
      leading: this._leading,
      ...(this._letterSpacing !== null ? { letterSpacing: this._letterSpacing } : {}),
    });
    this.textWidth = size.width;
    this.textHeight = size.height;
  }

  override destroy(destroyChildren = true): void {
    this.onUndisplay();
    super.destroy(destroyChildren);
  }

  private onDisplay(): void {
    textPack.on(TextPack.CHANGE, this, this.redraw);
    bitmapFonts.on(BitmapFontRegistry.CHANGE, this, this.onFontChange);
    this.redraw();
  }

  private onUndisplay(): void {
    textPack.off(TextPack.CHANGE, this, this.redraw);
    bitmapFonts.off(BitmapFontRegistry.CHANGE, this, this.onFontChange);
  }

  private onFontChange(name: string): void {
    if (name === this._font) this.redraw();
  }
}
