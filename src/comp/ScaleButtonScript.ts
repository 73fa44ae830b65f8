import { Tween } from "../engine/core/Tween";
import { Script } from "../engine/script/Script";

/** Where scene trees name the script. */
export const SCALE_BUTTON_SCRIPT_PATH = "comp/ScaleButtonScript";

/**
 * Makes its owner swell while pressed and settle back when the pointer leaves it or is released
 * anywhere. The owner's own click handling is left alone.
 */
export class ScaleButtonScript extends Script {
  /** Scale while pressed. */
  scaleNum = 1.1;
  /** Centre the owner's anchor at wake-up, so that it swells about its middle. */
  isAnchorCenter = true;
  /** Length of each scale change, ms. */
  duration = 80;
  private tween: Tween | null = null;

  override onAwake(): void {
    const o = this.owner;
    if (!o || !this.isAnchorCenter) return;
    // Screens place buttons by their top-left corner: moving the anchor must not move the button.
    const px = o.pivotX;
    const py = o.pivotY;
    o.anchorX = 0.5;
    o.anchorY = 0.5;
    o.x += (o.pivotX - px) * o.scaleX;
    o.y += (o.pivotY - py) * o.scaleY;
  }

  override onMouseDown(): void {
    this.scaleTo(this.scaleNum);
  }

  override onMouseOut(): void {
    this.settle();
  }

  override onStageMouseUp(): void {
    this.settle();
  }

  override onDisable(): void {
    this.stopTween();
    this.owner?.scale(1, 1);
  }

  override onDestroy(): void {
    this.stopTween();
  }

  private settle(): void {
    const o = this.owner;
    if (!o || (!this.tween && o.scaleX === 1 && o.scaleY === 1)) return;
    this.scaleTo(1);
  }

  private scaleTo(value: number): void {
    const o = this.owner;
    if (!o) return;
    this.stopTween();
    this.tween = Tween.to(o, { scaleX: value, scaleY: value }, this.duration);
  }

  private stopTween(): void {
    if (this.tween) Tween.clear(this.tween);
    this.tween = null;
  }
}
