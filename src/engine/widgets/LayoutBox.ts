import { Sprite } from "../display/Sprite";
import { Box } from "./Box";
import type { UIComponent } from "./UIComponent";

/**
 * A box that lines its visible children up one after another with `space` pixels between them
 * (hidden children take no room). The line is redone when children come, go or change size;
 * `refresh()` redoes it at once.
 */
export abstract class LayoutBox extends Box {
  private _space = 0;
  private _align = "";
  private _pending = true;

  get space(): number {
    return this._space;
  }
  set space(v: number) {
    this._space = Number(v) || 0;
    this.layoutChanged();
  }

  get align(): string {
    return this._align;
  }
  set align(v: string) {
    this._align = v ?? "";
    this.layoutChanged();
  }

  /** Lines the children up now. */
  refresh(): void {
    this._pending = false;
    this.arrange(this.items());
    this.sizeChanged();
  }

  /** The children that take part: visible sprites, in child order. */
  protected items(): Sprite[] {
    const out: Sprite[] = [];
    for (const c of this.children) if (c instanceof Sprite && c.visible) out.push(c);
    return out;
  }

  protected abstract arrange(items: Sprite[]): void;

  protected override measureWidth(): number {
    if (this._pending) {
      this._pending = false;
      this.arrange(this.items());
    }
    return super.measureWidth();
  }

  protected override measureHeight(): number {
    if (this._pending) {
      this._pending = false;
      this.arrange(this.items());
    }
    return super.measureHeight();
  }

  protected override redraw(): void {
    if (this._pending) {
      this._pending = false;
      this.arrange(this.items());
    }
    super.redraw();
  }

  protected layoutChanged(): void {
    this._pending = true;
    this.invalidate();
  }

  protected override childResized(child: UIComponent): void {
    this.layoutChanged();
    super.childResized(child);
  }

  /** Children are laid out in their order, so a new order lays them out again. */
  protected override childrenChanged(orderOnly = false): void {
    this.layoutChanged();
    super.childrenChanged(orderOnly);
  }
}
