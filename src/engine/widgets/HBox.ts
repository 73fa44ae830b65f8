/*
 * Lays children out in a row, advancing by each one's scaled width plus the spacing, and aligns
 * them against the set height or else the tallest child.
 */
import type { Sprite } from "../display/Sprite";
import { LayoutBox } from "./LayoutBox";

/** Children side by side from the left; `align` "top" | "middle" | "bottom" places them vertically. */
export class HBox extends LayoutBox {
  static readonly TOP = "top";
  static readonly MIDDLE = "middle";
  static readonly BOTTOM = "bottom";

  protected arrange(items: Sprite[]): void {
    let maxH = 0;
    for (const c of items) maxH = Math.max(maxH, c.height * Math.abs(c.scaleY));
    const boxH = Number.isNaN(this.explicitHeight) ? maxH : this.explicitHeight;
    let x = 0;
    for (const c of items) {
      const w = c.width * Math.abs(c.scaleX);
      const h = c.height * Math.abs(c.scaleY);
      // Puts the visible left edge at x despite pivot and mirroring: width 40, scaleX -1, pivot 0
      // at x 10 gives 50.
      c.x = x + c.pivotX * c.scaleX + (c.scaleX < 0 ? w : 0);
      const top = this.align === "middle" ? (boxH - h) / 2 : this.align === "bottom" ? boxH - h : Number.NaN;
      if (!Number.isNaN(top)) c.y = top + c.pivotY * c.scaleY + (c.scaleY < 0 ? h : 0);
      x += w + this.space;
    }
  }
}
