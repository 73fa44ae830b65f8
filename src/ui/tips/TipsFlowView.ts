/*
 * Builds a translated tip in the middle of the stage, floats it up and destroys it about 1.5 s
 * later; before the engine is initialised it gives null instead.
 */
import { GameCfg } from "../../boot/GameCfg";
import { TweenChain } from "../../boot/TweenChain";
import { Ease } from "../../engine/core/Ease";
import { Engine } from "../../engine/Engine";
import { TipsFlowUI } from "./TipsFlowUI";

export const TIPS_FLOW_Z = 10000000;

/** One floating tip text: rises, waits, fades and goes. Tips started close together overlap. */
export class TipsFlowView extends TipsFlowUI {
  static create(key: string): TipsFlowView | null {
    if (!Engine.isInitialized) return null;
    const stage = Engine.stage;
    const view = new TipsFlowView();
    view.lbTips.text = GameCfg.translate(key);
    view.zOrder = TIPS_FLOW_Z;
    // A 228-wide plate on a 640-wide stage would get x = 206.
    view.pos((stage.width - view.width) / 2, stage.height / 2);
    stage.addChild(view);
    // The target is worked out from the current y, so the view must be positioned first.
    TweenChain.get(view)
      .to({ y: view.y - 150 }, 800, Ease.strongOut)
      .wait(500)
      .to({ alpha: 0.1 }, 200)
      .callOnce(view, view.destroy);
    return view;
  }
}
