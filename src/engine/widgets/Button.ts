import type { Handler } from "../core/Handler";
import { timer } from "../core/Timer";
import { Event } from "../display/Event";
import { Texture } from "../display/Texture";
import { nineSlice, parseSizeGrid } from "./NineSlice";
import { Text } from "./Text";
import { parseInsets } from "./TextLayout";
import { cutTexture } from "./TextureCut";
import { UIComponent } from "./UIComponent";

/** How long a button stays locked at most while its `onClick` promise is pending. */
const ASYNC_LOCK_MS = 10000;

type ClickFn = (this: Button, e: Event) => unknown;

/**
 * A button: a skin whose picture holds 1 to 3 states stacked vertically (up, over, down; `stateNum`),
 * an optional label, and a click. A selected button shows its down state. `onClick` is called with the
 * click; when it returns a promise the button stays disabled until that settles (at most 10 s), so a
 * second tap cannot start the same request twice.
 */
export class Button extends UIComponent {
  private _skin = "";
  private _source: Texture | null = null;
  private _stateNum = 3;
  private _state = 0;
  private _grid: number[] | null = null;
  private _gridText = "";
  private _selected = false;
  private _labelText: Text | null = null;
  private _labelColors: string[] = ["#32556b", "#32cc6b", "#ff0000", "#c0c0c0"];
  private _strokeColors: string[] | null = null;
  private _labelPadding: [number, number, number, number] = [0, 0, 0, 0];
  /** Clicking flips `selected`. */
  toggle = false;
  /** Run with the click event on every click. */
  clickHandler: Handler | null = null;
  /** A function called with the click; a returned promise locks the button until it settles. */
  onClick: ClickFn | null = null;

  protected override get selfShaped(): boolean {
    return true;
  }

  constructor(skin = "", label = "") {
    super();
    if (skin) this.skin = skin;
    if (label) this.label = label;
    this.on(Event.MOUSE_OVER, this, this.onMouse);
    this.on(Event.MOUSE_OUT, this, this.onMouse);
    this.on(Event.MOUSE_DOWN, this, this.onMouse);
    this.on(Event.MOUSE_UP, this, this.onMouse);
    this.on(Event.CLICK, this, this.onMouse);
  }

  get skin(): string {
    return this._skin;
  }
  set skin(url: string) {
    const v = url ?? "";
    if (v === this._skin) return;
    this._skin = v;
    this._source?.off(Event.COMPLETE, this, this.sizeChanged);
    this._source = v ? Texture.get(v) : null;
    if (this._source?.isPlaceholder) this._source.once(Event.COMPLETE, this, this.sizeChanged);
    this.sizeChanged();
  }

  /** How many states the skin holds, 1 to 3. */
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    this._stateNum = Math.max(1, Math.min(3, Math.floor(Number(v)) || 1));
    this.sizeChanged();
  }

  get sizeGrid(): string {
    return this._gridText;
  }
  set sizeGrid(v: string) {
    this._gridText = v ?? "";
    this._grid = parseSizeGrid(this._gridText);
    this.invalidate();
  }

  /** 0 up, 1 over, 2 down. */
  get state(): number {
    return this._selected ? 2 : this._state;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (v === this._selected) return;
    this._selected = !!v;
    this.stateChanged();
  }

  get label(): string {
    return this._labelText?.text ?? "";
  }
  set label(v: string) {
    const s = v === null || v === undefined ? "" : String(v);
    if (!this._labelText && s === "") return;
    this.labelField.text = s;
    this.sizeChanged();
  }

  /** The label's text field, made on first use. */
  get labelField(): Text {
    if (!this._labelText) {
      const t = new Text();
      t.align = "center";
      t.valign = "middle";
      t.color = this._labelColors[0]!;
      this._labelText = this.addChild(t);
      this.invalidate();
    }
    return this._labelText;
  }

  /** Label colours per state: "up,over,down[,disabled]". */
  get labelColors(): string {
    return this._labelColors.join(",");
  }
  set labelColors(v: string) {
    const parts = String(v ?? "")
      .split(",")
      .filter(Boolean);
    if (parts.length === 0) return;
    while (parts.length < 3) parts.push(parts[parts.length - 1]!);
    this._labelColors = parts;
    this.stateChanged();
  }
  /** Label outline colours per state. */
  get strokeColors(): string {
    return this._strokeColors?.join(",") ?? "";
  }
  set strokeColors(v: string) {
    const parts = String(v ?? "")
      .split(",")
      .filter(Boolean);
    this._strokeColors = parts.length ? parts : null;
    this.stateChanged();
  }
  get labelSize(): number {
    return this.labelField.fontSize;
  }
  set labelSize(v: number) {
    this.labelField.fontSize = Number(v);
    this.sizeChanged();
  }
  get labelFont(): string {
    return this.labelField.font;
  }
  set labelFont(v: string) {
    this.labelField.font = v;
    this.sizeChanged();
  }
  get labelBold(): boolean {
    return this.labelField.bold;
  }
  set labelBold(v: boolean) {
    this.labelField.bold = v;
    this.sizeChanged();
  }
  get labelStroke(): number {
    return this.labelField.stroke;
  }
  set labelStroke(v: number) {
    this.labelField.stroke = Number(v);
  }
  get labelStrokeColor(): string {
    return this.labelField.strokeColor;
  }
  set labelStrokeColor(v: string) {
    this.labelField.strokeColor = v;
  }
  get labelAlign(): string {
    return this.labelField.align;
  }
  set labelAlign(v: string) {
    this.labelField.align = v as Text["align"];
  }
  /** Insets of the label inside the button: "top,right,bottom,left". */
  get labelPadding(): string {
    return this._labelPadding.join(",");
  }
  set labelPadding(v: string) {
    this._labelPadding = parseInsets(v);
    this.invalidate();
  }

  override get disabled(): boolean {
    return super.disabled;
  }
  override set disabled(v: boolean) {
    super.disabled = v;
    this.stateChanged();
  }

  /** Size of one state of the skin (the whole placeholder when no art exists). */
  private stateSize(): [number, number] {
    const t = this._source;
    if (!t) return [0, 0];
    return [t.width, t.isPlaceholder ? t.height : t.height / this._stateNum];
  }

  protected override measureWidth(): number {
    const [w] = this.stateSize();
    if (w > 0) return w;
    return this._labelText ? this._labelText.textWidth + this._labelPadding[1] + this._labelPadding[3] : 0;
  }

  protected override measureHeight(): number {
    const [, h] = this.stateSize();
    if (h > 0) return h;
    return this._labelText ? this._labelText.textHeight + this._labelPadding[0] + this._labelPadding[2] : 0;
  }

  protected override setDataValue(value: unknown): void {
    this.label = String(value);
  }

  private stateChanged(): void {
    if (this._labelText) {
      const i = this.disabled && this._labelColors.length > 3 ? 3 : this.state;
      this._labelText.color = this._labelColors[Math.min(i, this._labelColors.length - 1)]!;
      if (this._strokeColors)
        this._labelText.strokeColor = this._strokeColors[Math.min(i, this._strokeColors.length - 1)]!;
    }
    this.invalidate();
  }

  protected override redraw(): void {
    const w = this.width;
    const h = this.height;
    const lt = this._labelText;
    if (lt) {
      const [pt, pr, pb, pl] = this._labelPadding;
      lt.pos(pl, pt);
      lt.size(Math.max(0, w - pl - pr), Math.max(0, h - pt - pb));
    }
    const t = this._source;
    if (!t && this.graphicsOrNull === null) return;
    const g = this.graphics;
    g.clear();
    if (!t || w <= 0 || h <= 0) return;
    const [sw, sh] = this.stateSize();
    const row = t.isPlaceholder ? 0 : Math.min(this.state, this._stateNum - 1);
    if (!t.isPlaceholder) {
      const pieces = this._grid
        ? nineSlice(sw, sh, w, h, this._grid)
        : [{ sx: 0, sy: 0, sw, sh, dx: 0, dy: 0, dw: w, dh: h }];
      for (const p of pieces) {
        const cut = cutTexture(t, p.sx, row * sh + p.sy, p.sw, p.sh);
        if (!cut) break;
        g.drawTexture(cut, p.dx, p.dy, p.dw, p.dh);
      }
      if (!g.isEmpty) return;
    }
    g.drawTexture(t.isPlaceholder ? Texture.placeholderAs(t, "button") : t, 0, 0, w, h);
    // Placeholders have no state pictures: dim them while pressed so a tap still shows.
    if (t.isPlaceholder && this.state === 2) g.drawRect(0, 0, w, h, "rgba(0,0,0,0.25)");
  }

  private onMouse(e: Event): void {
    if (this.disabled) return;
    switch (e.type) {
      case Event.MOUSE_OVER:
        this._state = 1;
        break;
      case Event.MOUSE_OUT:
        this._state = 0;
        break;
      case Event.MOUSE_DOWN:
        this._state = 2;
        break;
      case Event.MOUSE_UP:
        this._state = 1;
        break;
      case Event.CLICK:
        this.clicked(e);
        return;
    }
    this.stateChanged();
  }

  /** The click step (toggle, handler, `onClick` with its lock); the game's start-up extends it by name. */
  protected clicked(e: Event): void {
    if (this.toggle) this.selected = !this._selected;
    this.clickHandler?.runWith(e);
    const fn = this.onClick;
    if (!fn || this.destroyed) return;
    const result = fn.call(this, e);
    if (!isThenable(result) || this.destroyed) return;
    this.disabled = true;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      timer.clear(this, release);
      if (!this.destroyed) this.disabled = false;
    };
    timer.once(ASYNC_LOCK_MS, this, release);
    // A failed promise unlocks as well: a failed request must not leave the button dead for 10 s.
    result.then(release, release);
  }

  override destroy(destroyChildren = true): void {
    this._source?.off(Event.COMPLETE, this, this.sizeChanged);
    super.destroy(destroyChildren);
  }
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return v !== null && typeof v === "object" && typeof (v as { then?: unknown }).then === "function";
}
