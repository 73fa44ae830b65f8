import type { Stage } from "../display/Stage";

/** Draws the stage's tree once per frame. Layout and game code never talk to a renderer directly. */
export interface Renderer {
  /** Draws one frame. */
  render(stage: Stage): void;
  /** The stage's size, scale or device pixel ratio changed. */
  resize(stage: Stage): void;
  /** Sprites (with something to draw or children) visited in the last frame. */
  readonly drawnLastFrame: number;
  destroy(): void;
}
