import type { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import type { Renderer } from "./Renderer";

/**
 * The headless renderer: draws nothing, but walks the tree the way a real renderer would (visible,
 * non-transparent sprites only) so tests can tell what would be on screen.
 */
export class NullRenderer implements Renderer {
  drawnLastFrame = 0;
  frames = 0;

  render(stage: Stage): void {
    this.frames++;
    this.drawnLastFrame = count(stage, 1) - 1;
  }

  resize(_stage: Stage): void {}

  destroy(): void {}
}

function count(sp: Sprite, parentAlpha: number): number {
  const alpha = parentAlpha * sp.alpha;
  if (!sp.visible || alpha <= 0) return 0;
  let n = 1;
  for (const c of sp.drawOrder) n += count(c, alpha);
  return n;
}
