/*
 * Wraps a single text field as a widget, forwarding each text and style property to it. A setter
 * writes to the field and then calls textChanged, which reports a size change only while the width
 * or height is unset. The measuring methods answer with the field's own size, while an explicit
 * width or height is stored by the base class and passed on to the field. So the field is the one
 * source of text and style, and the label keeps no copy.
 */
import type { TextAlign } from "../display/Graphics";
import { type Overflow, Text, type VAlign } from "./Text";
import { UIComponent } from "./UIComponent";

/**
 * A text widget: one `Text` (its `textField`) with the style properties passed through. Without a
 * set size it takes the size of its text and padding; with one, the text field fills it (so
 * `align`/`valign` place the text inside, and `wordWrap` breaks at the width).
 */
export class Label extends UIComponent {
  readonly textField: Text;

  protected override get selfShaped(): boolean {
    return true;
  }

  /** Measured from the text and its style alone. */
  protected override get sizeFromOwnProps(): boolean {
    return true;
  }

  constructor(text = "") {
    super();
    this.textField = new Text();
    this.addChild(this.textField);
    // Goes through the setter, so a subclass that overrides text has it called here, before its
    // own field initializers have run.
    if (text) this.text = text;
  }

  get text(): string {
    return this.textField.text;
  }
  set text(v: string) {
    // Accepts values outside the declared type: null and undefined become empty text, and the
    // number 0 becomes "0".
    const s = v === null || v === undefined ? "" : String(v);
    // Compared after the conversion, so setting 12 over "12" stops here and causes no new
    // measuring.
    if (s === this.textField.text) return;
    this.textField.text = s;
    this.textChanged();
  }

  /** Insets top, right, bottom, left ("t,r,b,l"). */
  get padding(): readonly number[] {
    return this.textField.padding;
  }
  /**
   * Takes a string, a list or a single number and leaves the parsing to the field; reading gives
   * back the field's list.
   */
  set padding(v: string | readonly number[] | number) {
    this.textField.padding = v;
    this.textChanged();
  }

  get font(): string {
    return this.textField.font;
  }
  /**
   * The field is written first because measuring reads from it. Unlike text, an equal value is not
   * filtered out. The style setters below follow the same two steps.
   */
  set font(v: string) {
    this.textField.font = v;
    this.textChanged();
  }
  get fontSize(): number {
    return this.textField.fontSize;
  }
  set fontSize(v: number) {
    this.textField.fontSize = v;
    this.textChanged();
  }
  get color(): string {
    return this.textField.color;
  }
  set color(v: string) {
    this.textField.color = v;
    this.textChanged();
  }
  get bold(): boolean {
    return this.textField.bold;
  }
  set bold(v: boolean) {
    this.textField.bold = v;
    this.textChanged();
  }
  get italic(): boolean {
    return this.textField.italic;
  }
  set italic(v: boolean) {
    this.textField.italic = v;
    this.textChanged();
  }
  get stroke(): number {
    return this.textField.stroke;
  }
  set stroke(v: number) {
    this.textField.stroke = v;
    this.textChanged();
  }
  get strokeColor(): string {
    return this.textField.strokeColor;
  }
  set strokeColor(v: string) {
    this.textField.strokeColor = v;
    this.textChanged();
  }
  get underline(): boolean {
    return this.textField.underline;
  }
  set underline(v: boolean) {
    this.textField.underline = v;
    this.textChanged();
  }
  get underlineColor(): string | null {
    return this.textField.underlineColor;
  }
  set underlineColor(v: string | null) {
    this.textField.underlineColor = v;
    this.textChanged();
  }
  get bgColor(): string | null {
    return this.textField.bgColor;
  }
  set bgColor(v: string | null) {
    this.textField.bgColor = v;
    this.textChanged();
  }
  get borderColor(): string | null {
    return this.textField.borderColor;
  }
  set borderColor(v: string | null) {
    this.textField.borderColor = v;
    this.textChanged();
  }
  get leading(): number {
    return this.textField.leading;
  }
  set leading(v: number) {
    this.textField.leading = v;
    this.textChanged();
  }
  get letterSpacing(): number {
    return this.textField.letterSpacing;
  }
  set letterSpacing(v: number) {
    this.textField.letterSpacing = v;
    this.textChanged();
  }
  get align(): TextAlign {
    return this.textField.align;
  }
  set align(v: TextAlign) {
    this.textField.align = v;
    this.textChanged();
  }
  get valign(): VAlign {
    return this.textField.valign;
  }
  set valign(v: VAlign) {
    this.textField.valign = v;
    this.textChanged();
  }
  get wordWrap(): boolean {
    return this.textField.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.textField.wordWrap = v;
    this.textChanged();
  }
  get overflow(): Overflow {
    return this.textField.overflow;
  }
  set overflow(v: Overflow) {
    this.textField.overflow = v;
    this.textChanged();
  }

  protected override measureWidth(): number {
    // The field is assigned only after super() returns, so measuring during the base constructor
    // finds none and yields 0.
    return this.textField?.width ?? 0;
  }

  protected override measureHeight(): number {
    return this.textField?.height ?? 0;
  }

  override set width(v: number) {
    super.width = v;
    // The field needs the width as well, since it aligns and wraps the text within it; with the
    // height unset, the measured height then comes from the field at this width.
    this.textField.width = v;
  }
  /**
   * Has to be restated: overriding only the setter would hide the inherited getter, and reads
   * would give undefined.
   */
  override get width(): number {
    return super.width;
  }
  override set height(v: number) {
    super.height = v;
    this.textField.height = v;
  }
  /**
   * Restated for the same reason as the width getter.
   */
  override get height(): number {
    return super.height;
  }

  protected override setDataValue(value: unknown): void {
    // Numbers and other plain values are shown as strings, so 5 becomes "5".
    this.text = String(value);
  }

  /** The text or its style changed: the measured size may have moved. */
  protected textChanged(): void {
    // With both dimensions set, new text cannot move the size. List cells of a fixed 100 × 50, for
    // example, change their text while scrolling without a new measuring.
    if (this._w === null || this._h === null) this.sizeChanged();
  }

  /** Lays the text out and draws it now (reads of size lay it out by themselves). */
  override validate(): void {
    // The base class goes first, so the text is drawn after its pending work is done.
    super.validate();
    this.textField.drawNow();
  }
}
