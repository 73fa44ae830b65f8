import { UIComponent } from "./UIComponent";

/** A plain container; without a set size it covers its children. `bgColor` fills its rectangle. */
export class Box extends UIComponent {
  private _bgColor: string | null = null;

  get bgColor(): string | null {
    return this._bgColor;
  }
  set bgColor(v: string | null) {
    this._bgColor = v || null;
    this.invalidate();
  }

  private _drewBg = false;

  protected override redraw(): void {
    if (!this._bgColor && !this._drewBg) return;
    const g = this.graphics;
    g.clear();
    this._drewBg = !!this._bgColor;
    if (this._bgColor) g.drawRect(0, 0, this.width, this.height, this._bgColor);
  }
}
