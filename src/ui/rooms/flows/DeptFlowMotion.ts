import { TweenChain } from "../../../boot/TweenChain";
import { Ease } from "../../../engine/core/Ease";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";

/** Above every other view of the stage. */
export const DEPT_FLOW_Z = 10_000_000;
const RISE_PX = 150;
const WAIT_MS = 800;
const FADE_MS = 200;
const FADE_ALPHA = 0.1;

/**
 * The motion of the department popups: centred on the stage above everything, a rise of 150 px over
 * `riseMs` with a strong ease-out, a pause, a fade to 0.1, then the view is destroyed and `ended` runs.
 */
export function riseAndFade(view: Sprite, riseMs: number, ended: () => void): void {
  const stage = Engine.stage;
  view.anchorX = 0.5;
  view.anchorY = 0.5;
  view.pos(stage.width / 2, stage.height / 2);
  view.alpha = 1;
  view.zOrder = DEPT_FLOW_Z;
  stage.addChild(view);
  TweenChain.get(view)
    .to({ y: view.y - RISE_PX }, riseMs, Ease.strongOut)
    .wait(WAIT_MS)
    .to({ alpha: FADE_ALPHA }, FADE_MS)
    .callOnce(null, () => {
      view.destroy();
      ended();
    });
}
