/*
 * Draws a string as a run of equal cells cut from one picture, sideways or downwards. The sheet
 * text is split into rows, and the picture's size divided by the columns and rows gives the cell
 * size, which both measuring and drawing use. Skin, sheet, value, spacing and direction can change
 * the measured size, so their setters report a size change. While the picture is a placeholder,
 * fixed cell sizes apply until its completion event triggers a new measurement.
 */
import { Event } from "../display/Event";
import { PlaceholderArt } from "../display/PlaceholderArt";
import { Texture } from "../display/Texture";
import { cutTexture } from "./TextureCut";
import { UIComponent } from "./UIComponent";

/** Cell size used while the clip's picture is a placeholder (no glyph positions can be known). */
const PLACEHOLDER_CELL_W = 22;
const PLACEHOLDER_CELL_H = 32;

/**
 * A number or short text drawn from a picture of equal glyph cells. `sheet` lists the characters in
 * the order of the cells, rows separated by a blank ("0123456789", "0123 4567"); `value` is the text
 * shown. Characters the sheet lacks take a cell's room and draw nothing. Without art the glyphs are
 * drawn as plain text in the placeholder colour, so numbers stay readable.
 */
export class FontClip extends UIComponent {
  private _skin = "";
  private _source: Texture | null = null;
  private _sheet = "";
  private _rows: string[] = [];
  private _value = "";
  private _spaceX = 0;
  private _spaceY = 0;
  private _align: "left" | "center" | "right" = "left";
  private _direction: "horizontal" | "vertical" = "horizontal";

  protected override get selfShaped(): boolean {
    return true;
  }

  constructor(skin = "", sheet = "") {
    super();
    if (skin) this.skin = skin;
    if (sheet) this.sheet = sheet;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(url: string) {
    const v = url ?? "";
    if (v === this._skin) return;
    this._skin = v;
    // Dropped before the swap, otherwise the old picture's completion would still resize a clip
    // that no longer shows it.
    this._source?.off(Event.COMPLETE, this, this.sizeChanged);
    this._source = v ? Texture.get(v) : null;
    if (this._source?.isPlaceholder) this._source.once(Event.COMPLETE, this, this.sizeChanged);
    this.sizeChanged();
  }

  get sheet(): string {
    return this._sheet;
  }
  set sheet(v: string) {
    this._sheet = String(v ?? "");
    // Blanks only separate rows, so repeated ones add no empty row and a blank can never be a
    // glyph of the sheet.
    this._rows = this._sheet.split(" ").filter((r) => r.length > 0);
    this.sizeChanged();
  }

  get value(): string {
    return this._value;
  }
  set value(v: string | number) {
    // Null and undefined become an empty text, while the number 0 is shown as "0".
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._value) return;
    this._value = s;
    this.sizeChanged();
  }

  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.sizeChanged();
  }
  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = Number(v) || 0;
    this.sizeChanged();
  }
  get align(): "left" | "center" | "right" {
    return this._align;
  }
  set align(v: "left" | "center" | "right") {
    this._align = v;
    // Alignment shifts glyphs inside the set width without changing the measured size, so a redraw
    // is enough.
    this.invalidate();
  }
  get direction(): "horizontal" | "vertical" {
    return this._direction;
  }
  set direction(v: "horizontal" | "vertical") {
    this._direction = v;
    this.sizeChanged();
  }

  /** Size of one glyph cell. */
  get clipWidth(): number {
    const t = this._source;
    if (!t || t.isPlaceholder) return PLACEHOLDER_CELL_W;
    // The longest row sets the column count: "01234 567" on a picture 100 wide gives 5 columns of
    // 20.
    const cols = this._rows.reduce((m, r) => Math.max(m, [...r].length), 0);
    return cols > 0 ? t.width / cols : t.width;
  }
  get clipHeight(): number {
    const t = this._source;
    if (!t || t.isPlaceholder) return PLACEHOLDER_CELL_H;
    return this._rows.length > 0 ? t.height / this._rows.length : t.height;
  }

  protected override measureWidth(): number {
    const n = [...this._value].length;
    if (n === 0) return 0;
    // There is one gap fewer than glyphs: three cells of 20 with `spaceX` 2 measure 3 * 22 - 2 =
    // 64.
    return this._direction === "horizontal" ? n * (this.clipWidth + this._spaceX) - this._spaceX : this.clipWidth;
  }

  protected override measureHeight(): number {
    const n = [...this._value].length;
    if (n === 0) return 0;
    return this._direction === "vertical" ? n * (this.clipHeight + this._spaceY) - this._spaceY : this.clipHeight;
  }

  protected override setDataValue(value: unknown): void {
    this.value = String(value);
  }

  /** Row and column of a character in the sheet, or null. */
  private cellOf(ch: string): [number, number] | null {
    for (let r = 0; r < this._rows.length; r++) {
      // Spreading counts whole code points, as the column count does; a character listed twice
      // resolves to its first cell.
      const c = [...this._rows[r]!].indexOf(ch);
      if (c >= 0) return [r, c];
    }
    return null;
  }

  protected override redraw(): void {
    const g = this.graphics;
    // Cleared before the early return, so emptying the value also removes the old glyphs.
    g.clear();
    const t = this._source;
    if (!t || this._value === "") return;
    const cw = this.clipWidth;
    const ch = this.clipHeight;
    const horizontal = this._direction === "horizontal";
    let offset = 0;
    const contentW = this.measureWidth();
    // NaN means no width was set; the clip then fits its content and there is no room to align in.
    // With width 100 and content 64, center starts at 18 and right at 36; content wider than the
    // clip gives a negative offset for both.
    if (horizontal && !Number.isNaN(this.explicitWidth)) {
      const room = this.explicitWidth - contentW;
      offset = this._align === "center" ? room / 2 : this._align === "right" ? room : 0;
    }
    const chars = [...this._value];
    for (let i = 0; i < chars.length; i++) {
      const x = horizontal ? offset + i * (cw + this._spaceX) : 0;
      const y = horizontal ? 0 : i * (ch + this._spaceY);
      const cell = this.cellOf(chars[i]!);
      // The position comes from the index, so a skipped character still leaves its gap.
      if (!cell) continue;
      // `cell` is row first, then column: "6" in "0123 4567" is [1, 2], which with cells of 20 by
      // 30 is cut at x 40, y 30.
      const cut = t.isPlaceholder ? null : cutTexture(t, cell[1] * cw, cell[0] * ch, cw, ch);
      if (cut) g.drawTexture(cut, x, y, cw, ch, horizontal ? offset + contentW / 2 : cw / 2);
      else if (t.isPlaceholder)
        g.drawText(
          chars[i]!,
          x + cw / 2,
          y,
          `bold ${Math.round(ch * 0.9)}px Arial`,
          PlaceholderArt.colorFor(this._skin),
          "center",
          2,
          "#ffffff",
        );
      else g.drawTexture(t, x, y, cw, ch);
    }
  }

  override destroy(destroyChildren = true): void {
    // The picture may complete after the clip is gone, so its listener is removed here.
    this._source?.off(Event.COMPLETE, this, this.sizeChanged);
    super.destroy(destroyChildren);
  }
}
