import type { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import type { Renderer } from "./Renderer";

/**
 * The headless renderer: draws nothing. Tests and benches can still ask what would be on screen: the count
 * walks the tree the way a real renderer would (visible, non-transparent sprites only), but only when read,
 * since walking the whole tree every frame was most of a headless frame's cost.
 */
export class NullRenderer implements Renderer {
  frames = 0;
  private stage: Stage | null = null;

  /** The sprites a draw of the last rendered stage would visit, counted as the tree stands now. */
  get drawnLastFrame(): number {
    return this.stage && !this.stage.destroyed ? count(this.stage, 1) - 1 : 0;
  }

  render(stage: Stage): void {
    this.frames++;
    this.stage = stage;
  }

  resize(_stage: Stage): void {}

  destroy(): void {
    this.stage = null;
  }
}

function count(sp: Sprite, parentAlpha: number): number {
  const alpha = parentAlpha * sp.alpha;
  if (!sp.visible || alpha <= 0) return 0;
  let n = 1;
  for (const c of sp.drawOrder) n += count(c, alpha);
  return n;
}
