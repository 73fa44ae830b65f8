/*
 * Stacks children downwards by their scaled heights plus `space`, aligning them within the
 * explicit width or, without one, the widest child.
 */
import type { Sprite } from "../display/Sprite";
import { LayoutBox } from "./LayoutBox";

/** Children one under another from the top; `align` "left" | "center" | "right" places them across. */
export class VBox extends LayoutBox {
  static readonly LEFT = "left";
  static readonly CENTER = "center";
  static readonly RIGHT = "right";

  protected arrange(items: Sprite[]): void {
    let maxW = 0;
    for (const c of items) maxW = Math.max(maxW, c.width * Math.abs(c.scaleX));
    const boxW = Number.isNaN(this.explicitWidth) ? maxW : this.explicitWidth;
    let y = 0;
    for (const c of items) {
      const w = c.width * Math.abs(c.scaleX);
      const h = c.height * Math.abs(c.scaleY);
      // Puts the child's drawn top edge at `y`, whatever its pivot: with scaleY -1, height 40 and
      // pivot 0 it draws upwards, so its y is 40 further down.
      c.y = y + c.pivotY * c.scaleY + (c.scaleY < 0 ? h : 0);
      const left = this.align === "center" ? (boxW - w) / 2 : this.align === "right" ? boxW - w : Number.NaN;
      if (!Number.isNaN(left)) c.x = left + c.pivotX * c.scaleX + (c.scaleX < 0 ? w : 0);
      y += h + this.space;
    }
  }
}
