import { timer } from "../core/Timer";
import type { Graphics, TextAlign } from "../display/Graphics";
import type { Node } from "../display/Node";
import { Rectangle } from "../display/Rectangle";
import { Sprite } from "../display/Sprite";
import { measureText } from "../display/TextMeasure";
import { fontFacesReady, loadFontFaces, prefetchFontFaces } from "../text/FontFaces";
import type { GlyphFont } from "./GlyphFont";
import { layoutLineRanges, parseInsets } from "./TextLayout";
import { UIConfig } from "./UIConfig";

export type VAlign = "top" | "middle" | "bottom";
export type Overflow = "visible" | "hidden" | "scroll";

/** A piece of a line drawn in one colour. */
export interface TextRun {
  text: string;
  color: string;
}

/**
 * Plain text drawn as graphics: one or more lines in one style. Without a set width it is as wide as
 * its longest line (plus padding); with `wordWrap` and a set width, lines break to fit. `overflow`
 * "hidden" clips to the set size, "scroll" clips and lets `scrollX`/`scrollY` move the text.
 *
 * Two hooks let the text subsystem join in: `Text.translate` turns a text that is a key of the
 * language pack into its translation when drawn, and `Text.glyphFontFor` resolves a `font` that names
 * a bitmap font.
 *
 * A text whose web font faces are still on their way is laid out but not drawn (as a page does with
 * blocking fonts), so no row of boxes flashes up; it is laid out and drawn again once they arrive.
 */
export class Text extends Sprite {
  /** Display text for a given text (the language pack); null shows texts as they are. */
  static translate: ((text: string) => string) | null = null;
  /** The glyph font a font name stands for, or null for a system font. */
  static glyphFontFor: (font: string) => GlyphFont | null = () => null;
  /** The smallest size a text is shrunk to so as to fit its box: below it a word reads as small print on a phone. */
  static minFitSize = 14;

  private _text = "";
  private _font = UIConfig.defaultFont;
  private _fontSize = UIConfig.defaultFontSize;
  /** The size the text is laid out and drawn at: `fontSize`, or smaller where that would not fit its box. */
  private _drawnSize = this._fontSize;
  private _shrinkToFit = true;
  /** This text's own floor for shrinking, below the shared one, where a short count must stay on a small card. */
  private _leastFitSize: number | null = null;
  private _color = "#000000";
  private _bold = false;
  private _italic = false;
  private _stroke = 0;
  private _strokeColor = "#000000";
  private _underline = false;
  private _underlineColor: string | null = null;
  private _bgColor: string | null = null;
  private _borderColor: string | null = null;
  private _leading = 0;
  private _letterSpacing = 0;
  private _align: TextAlign = "left";
  private _valign: VAlign = "top";
  private _wordWrap = false;
  private _overflow: Overflow = "visible";
  private _padding: [number, number, number, number] = [0, 0, 0, 0];
  private _scrollX = 0;
  private _scrollY = 0;
  private _asPassword = false;
  private _ew: number | null = null;
  private _eh: number | null = null;
  private _stale = true;
  private _queued = false;
  /** Laid out but not drawn yet. */
  private _drawPending = false;
  private _lines: string[] = [];
  /** Where each line starts in `displayText`. */
  private _lineStarts: number[] = [];
  private _lineWidths: number[] = [];
  private _textWidth = 0;
  private _textHeight = 0;
  /** The font and text whose faces were last asked for, and those whose request has settled. */
  private _facesAsked = "";
  private _facesSettled = "";
  /** The font and text whose faces were last fetched while the text was not seen. */
  private _facesPrefetched = "";

  constructor(text = "") {
    super();
    if (text) this.text = text;
    else this.changed();
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._text) return;
    this._text = s;
    this.changed();
  }
  /** The text as drawn: translated by the language pack, masked for passwords. */
  get displayText(): string {
    const t = Text.translate && this._text ? Text.translate(this._text) : this._text;
    return this._asPassword ? "\u2022".repeat([...t].length) : t;
  }

  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this.set("_font", v);
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this.set("_fontSize", Number(v));
  }
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this.set("_color", v);
  }
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this.set("_bold", !!v);
  }
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    this.set("_italic", !!v);
  }
  /** Outline width in pixels (0: none). */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this.set("_stroke", Number(v));
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    this.set("_strokeColor", v);
  }
  get underline(): boolean {
    return this._underline;
  }
  set underline(v: boolean) {
    this.set("_underline", !!v);
  }
  get underlineColor(): string | null {
    return this._underlineColor;
  }
  set underlineColor(v: string | null) {
    this.set("_underlineColor", v || null);
  }
  get bgColor(): string | null {
    return this._bgColor;
  }
  set bgColor(v: string | null) {
    this.set("_bgColor", v || null);
  }
  get borderColor(): string | null {
    return this._borderColor;
  }
  set borderColor(v: string | null) {
    this.set("_borderColor", v || null);
  }
  /** Extra pixels between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    this.set("_leading", Number(v));
  }
  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(v: number) {
    this.set("_letterSpacing", Number(v));
  }
  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    this.set("_align", v);
  }
  get valign(): VAlign {
    return this._valign;
  }
  set valign(v: VAlign) {
    this.set("_valign", v);
  }
  /**
   * Whether a text of a set size that would run out of its box is drawn smaller instead, at the largest size that
   * fits (one line within the width; wrapped lines within the height), down to `minFitSize`. A longer
   * language's words in a box sized for the shorter then stay inside. Off for a text that scrolls.
   */
  get shrinkToFit(): boolean {
    return this._shrinkToFit;
  }
  set shrinkToFit(v: boolean) {
    this.set("_shrinkToFit", !!v);
  }
  get leastFitSize(): number | null {
    return this._leastFitSize;
  }
  set leastFitSize(v: number | null) {
    this.set("_leastFitSize", v);
  }
  /** The size a text is drawn at after shrinking to fit. */
  get drawnFontSize(): number {
    this.typeset();
    return this._drawnSize;
  }
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this.set("_wordWrap", !!v);
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this.set("_overflow", v);
  }
  /** Insets top, right, bottom, left; accepts "t,r,b,l" or a number. */
  get padding(): readonly number[] {
    return this._padding;
  }
  set padding(v: string | readonly number[] | number) {
    this._padding = parseInsets(v);
    this.changed();
  }
  get scrollX(): number {
    return this._scrollX;
  }
  set scrollX(v: number) {
    this.set("_scrollX", Math.max(0, Math.min(v, this.maxScrollX)));
  }
  get scrollY(): number {
    return this._scrollY;
  }
  set scrollY(v: number) {
    this.set("_scrollY", Math.max(0, Math.min(v, this.maxScrollY)));
  }
  get maxScrollX(): number {
    this.typeset();
    return Math.max(0, this._textWidth - this.innerWidth());
  }
  get maxScrollY(): number {
    this.typeset();
    return Math.max(0, this._textHeight - this.innerHeight());
  }
  get asPassword(): boolean {
    return this._asPassword;
  }
  set asPassword(v: boolean) {
    this.set("_asPassword", !!v);
  }

  override get width(): number {
    if (this._ew !== null) return this._ew;
    this.typeset();
    return this._textWidth + this._padding[1] + this._padding[3];
  }
  override set width(v: number) {
    this._ew = v;
    super.width = v;
    this.changed();
  }
  override get height(): number {
    if (this._eh !== null) return this._eh;
    this.typeset();
    return this._textHeight + this._padding[0] + this._padding[2];
  }
  override set height(v: number) {
    this._eh = v;
    super.height = v;
    this.changed();
  }
  /** Whether a width was set (else the text is as wide as its content). */
  get hasExplicitWidth(): boolean {
    return this._ew !== null;
  }
  get hasExplicitHeight(): boolean {
    return this._eh !== null;
  }

  /** Width and height of the laid-out text without padding. */
  get textWidth(): number {
    this.typeset();
    return this._textWidth;
  }
  get textHeight(): number {
    this.typeset();
    return this._textHeight;
  }
  get lines(): readonly string[] {
    this.typeset();
    return this._lines;
  }

  /** The CSS font of the text ("italic bold 20px Arial"). */
  get cssFont(): string {
    return `${this._italic ? "italic " : ""}${this._bold ? "bold " : ""}${this._drawnSize}px ${this._font}`;
  }

  get lineHeight(): number {
    const gf = Text.glyphFontFor(this._font);
    return (gf ? gf.lineHeight(this._drawnSize) : this._drawnSize) + this._leading;
  }

  /**
   * Lays the text out now when anything changed. Its drawing waits for the end of the tick or for a read of the
   * drawing (graphics, bounds): a text read between its changes is laid out more than once, and only its last
   * layout is ever seen drawn.
   */
  typeset(): void {
    if (!this._stale) return;
    // The queued late call stays queued; it finds nothing stale and draws.
    this._stale = false;
    this._drawnSize = this._fontSize;
    this.layOut();
    if (this.overflowsBox()) this.shrinkIntoBox();
    // The clip is a plain field that bounds and taps read: it follows the layout at once.
    this.scrollRect =
      this._overflow === "visible" ? null : (this.scrollRect ?? new Rectangle()).setTo(0, 0, this.width, this.height);
    this._drawPending = true;
  }

  /** Breaks the text into lines at the drawn size and measures them. */
  private layOut(): void {
    const gf = Text.glyphFontFor(this._font);
    const measure = this.measurer(gf);
    const wrapWidth = this._wordWrap && this._ew !== null ? this.innerWidth() : Number.POSITIVE_INFINITY;
    const text = this.displayText;
    const ranges = text === "" ? [] : layoutLineRanges(text, wrapWidth, measure);
    this._lines = ranges.map(([a, b]) => text.slice(a, b));
    this._lineStarts = ranges.map(([a]) => a);
    this._lineWidths = this._lines.map(measure);
    const lh = this.lineHeight;
    this._textWidth = this._lineWidths.reduce((a, b) => Math.max(a, b), 0);
    this._textHeight = this._lines.length ? this._lines.length * lh - this._leading : 0;
  }

  /** Whether the laid-out text is wider than its set width or, wrapped, taller than its set height. */
  private overflowsBox(): boolean {
    if (!this._shrinkToFit || this._overflow === "scroll" || this._ew === null || this._lines.length === 0)
      return false;
    if (this._wordWrap) return this._eh !== null && this._textHeight > this.innerHeight() + 0.5;
    return (
      this._textWidth > this.innerWidth() + 0.5 ||
      (this._lines.length > 1 && this._eh !== null && this._textHeight > this.innerHeight() + 0.5)
    );
  }

  /**
   * Lays the text out again at the largest whole size below `fontSize` that fits, no smaller than `minFitSize`
   * (below it a word reads as small print: it then runs out, as a sign that the box wants more room).
   */
  private shrinkIntoBox(): void {
    const least = this._leastFitSize ?? Text.minFitSize;
    const floor = Math.min(this._fontSize, Math.max(least, Math.ceil(this._fontSize * 0.5)));
    const w = this.innerWidth();
    // Widths grow with the size: start at the size the one-line width asks for, then step down.
    const byWidth = this._wordWrap ? this._fontSize - 1 : Math.floor((this._fontSize * w) / this._textWidth);
    let size = Math.max(floor, Math.min(this._fontSize - 1, byWidth));
    for (;;) {
      this._drawnSize = size;
      this.layOut();
      if (size <= floor || !this.overflowsBox()) return;
      size -= 1;
    }
  }

  /** Lays out and draws now what changed. */
  drawNow(): void {
    this.typeset();
    if (!this._drawPending) return;
    this._drawPending = false;
    const gf = Text.glyphFontFor(this._font);
    const css = this.cssFont;
    this.draw(gf, css, this.measurer(gf), !gf && this.awaitsFaces(css, this.displayText));
  }

  private measurer(gf: GlyphFont | null): (s: string) => number {
    const size = this._drawnSize;
    const ls = this._letterSpacing;
    if (gf) return (s: string) => gf.measure(s, size, ls);
    const css = this.cssFont;
    return (s: string) => measureText(s, css).width + ls * [...s].length;
  }

  override get graphics(): Graphics {
    this.drawNow();
    return super.graphics;
  }
  override set graphics(g: Graphics) {
    super.graphics = g;
  }
  override get graphicsOrNull(): Graphics | null {
    this.drawNow();
    return super.graphicsOrNull;
  }
  override getSelfBounds(out: Rectangle = new Rectangle()): Rectangle {
    this.drawNow();
    return super.getSelfBounds(out);
  }

  /** Fetches the faces of `css` for `text` unless this text asked for them already. */
  private prefetchFaces(css: string, text: string): void {
    const key = `${css}\n${text}`;
    if (key === this._facesSettled || key === this._facesAsked || key === this._facesPrefetched) return;
    this._facesPrefetched = key;
    prefetchFontFaces(css, text);
  }

  /** Whether the faces of `css` for `text` are still loading; asks for them once, re-typesets on arrival. */
  private awaitsFaces(css: string, text: string): boolean {
    const key = `${css}\n${text}`;
    if (key === this._facesSettled || fontFacesReady(css, text)) return false;
    if (key !== this._facesAsked) {
      this._facesAsked = key;
      void loadFontFaces(css, text).then(() => {
        // Failed faces count as settled too: the text then draws in the fallback font.
        this._facesSettled = key;
        this.changed();
      });
    }
    return true;
  }

  private draw(gf: GlyphFont | null, css: string, measure: (s: string) => number, hideText: boolean): void {
    const g = super.graphics;
    g.clear();
    const w = this.width;
    const h = this.height;
    if (this._bgColor || this._borderColor) g.drawRect(0, 0, w, h, this._bgColor, this._borderColor, 1);
    const [pt, , , pl] = this._padding;
    const innerW = this.innerWidth();
    const innerH = this.innerHeight();
    const lh = this.lineHeight;
    let top = pt;
    if (this._eh !== null) {
      if (this._valign === "middle") top += (innerH - this._textHeight) / 2;
      else if (this._valign === "bottom") top += innerH - this._textHeight;
    }
    const boxW = this._ew !== null ? innerW : this._textWidth;
    const sx = this._overflow === "scroll" ? this._scrollX : 0;
    const sy = this._overflow === "scroll" ? this._scrollY : 0;
    const lines = hideText ? [] : this._lines;
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i]!;
      const lw = this._lineWidths[i] ?? measure(line);
      const y = top + i * lh - sy;
      const left = pl - sx + (this._align === "center" ? (boxW - lw) / 2 : this._align === "right" ? boxW - lw : 0);
      if (gf) gf.draw(g, line, left, y, this._drawnSize, this._letterSpacing);
      else {
        const stroke = this._stroke > 0 ? this._strokeColor : null;
        const runs = this.lineRuns(line, this._lineStarts[i] ?? 0);
        if (runs.length === 1) {
          const ax = this._align === "center" ? left + lw / 2 : this._align === "right" ? left + lw : left;
          g.drawText(line, ax, y, css, runs[0]!.color, this._align, this._stroke, stroke);
        } else {
          // Runs sit side by side from the line's left edge, each as wide as it measures.
          let x = left;
          for (const run of runs) {
            g.drawText(run.text, x, y, css, run.color, "left", this._stroke, stroke);
            x += measure(run.text);
          }
        }
      }
      if (this._underline && lw > 0) {
        const uy = y + this._drawnSize + 1;
        g.drawLine(left, uy, left + lw, uy, this._underlineColor ?? this._color, 1);
      }
    }
  }

  /**
   * The colour runs of one laid-out line that starts at `start` in `displayText`: the whole line in
   * `color` here; rich text splits it.
   */
  protected lineRuns(line: string, _start: number): readonly TextRun[] {
    return [{ text: line, color: this._color }];
  }

  private innerWidth(): number {
    return Math.max(0, (this._ew ?? this._textWidth) - (this._ew !== null ? this._padding[1] + this._padding[3] : 0));
  }

  private innerHeight(): number {
    return Math.max(0, (this._eh ?? this._textHeight) - (this._eh !== null ? this._padding[0] + this._padding[2] : 0));
  }

  private set(key: string, value: unknown): void {
    const self = this as unknown as Record<string, unknown>;
    if (self[key] === value) return;
    self[key] = value;
    this.changed();
  }

  /** Marks the layout stale; it is redone on the next read or at the end of the tick. */
  changed(): void {
    this._stale = true;
    if (this._queued || this.destroyed) return;
    this._queued = true;
    timer.callLater(this, this.flushTypeset);
  }

  // A text nobody sees (hidden, or off the stage) is laid out when it is read or drawn: most of a screen's signs
  // wait hidden. Its faces are fetched now all the same, so that they are in when it shows.
  private flushTypeset(): void {
    this._queued = false;
    if (this._overflow === "visible" && this.scrollRect === null && !this.shown()) {
      if (!Text.glyphFontFor(this._font)) this.prefetchFaces(this.cssFont, this.displayText);
      return;
    }
    this.drawNow();
  }

  /** Whether the text is on the stage with itself and every container above it visible. */
  private shown(): boolean {
    if (!this.displayedInStage) return false;
    for (let n: Node | null = this; n; n = n.parent) if (n instanceof Sprite && !n.visible) return false;
    return true;
  }

  override destroy(destroyChildren = true): void {
    timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}
