/*
 * Draws progress as two stacked images, the fill above the background. Setting the value clamps
 * it, schedules a redraw and then notifies listeners; the redraw sizes both images from the
 * component's size.
 */
import type { Handler } from "../core/Handler";
import { Event } from "../display/Event";
import { Image } from "./Image";
import { UIComponent } from "./UIComponent";

/**
 * A bar filled to `value` (0 to 1): the `skin` picture as background and the picture of the same path
 * with "$bar" before the extension as the fill, cut to the share of the width. Both use `sizeGrid`.
 */
export class ProgressBar extends UIComponent {
  readonly bg: Image;
  readonly bar: Image;
  private _value = 0.5;
  private _skin = "";
  changeHandler: Handler | null = null;

  protected override get selfShaped(): boolean {
    return true;
  }

  constructor(skin = "") {
    super();
    this.bg = this.addChild(new Image());
    this.bar = this.addChild(new Image());
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v ?? "";
    this.bg.skin = this._skin;
    const dot = this._skin.lastIndexOf(".");
    // "ui/hp.png" gives "ui/hp$bar.png"; a path with no dot, or only a leading one, gets the
    // suffix at its end.
    this.bar.skin =
      this._skin === ""
        ? ""
        : dot > 0
          ? `${this._skin.slice(0, dot)}$bar${this._skin.slice(dot)}`
          : `${this._skin}$bar`;
    this.sizeChanged();
  }

  get sizeGrid(): string {
    return this.bg.sizeGrid;
  }
  set sizeGrid(v: string) {
    this.bg.sizeGrid = v;
    this.bar.sizeGrid = v;
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    // Anything that isn't a number becomes 0, and 1.4 becomes 1.
    const n = Math.max(0, Math.min(1, Number(v) || 0));
    if (n === this._value) return;
    this._value = n;
    this.invalidate();
    this.event(Event.CHANGE, n);
    this.changeHandler?.runWith(n);
  }

  protected override measureWidth(): number {
    // The background is still unset while the base constructor runs, so measuring then gives 0.
    return this.bg?.width ?? 0;
  }

  protected override measureHeight(): number {
    return this.bg?.height ?? 0;
  }

  protected override setDataValue(value: unknown): void {
    this.value = Number(value);
  }

  protected override redraw(): void {
    const w = this.width;
    const h = this.height;
    this.bg.size(w, h);
    this.bar.height = h;
    // The fill is resized, not clipped: width 200 at value 0.25 makes it 50 wide, with its size
    // grid still applying.
    this.bar.width = w * this._value;
    this.bar.visible = this._value > 0;
  }
}
