/*
 * Shows a gained like or star as an amount beside an animated picture, and describes a separate
 * static plate. The like view is pooled: create takes one from the pool, starts its animation and
 * sound and sets its icon and amount, and end takes it off the stage, stops the animation and
 * returns it. The caller places the view between the two calls. The plate has only its template
 * and UI class.
 */
import "../../../engine/scene/SceneBuilder";
import { FlowLikeFlowScreen, HotFunFlowScreen } from "../../../boot/screens/MapScreenTable";
import { bindAni, endAni } from "../../../boot/utils/frameAni";
import { playNamedSound } from "../../../boot/utils/imageHelpers";
import { Pool } from "../../../engine/core/Pool";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const LIKE_FLOW_UI_PATH = FlowLikeFlowScreen;
export const HOT_FUN_FLOW_UI_PATH = HotFunFlowScreen;
export const LIKE_FLOW_POOL = "LikeFlow";

/**
 * Both icons lie at the same spot (58, 58), so create has to hide at least one of them.
 */
export function likeFlowUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 220, height: 206, pivotX: 101, pivotY: 103, mouseEnabled: false }, [
      n("Image", { var: "like", x: 0, y: 15, width: 177, height: 176, skin: "animation/like1.png" }, [
        n("Image", { var: "icon_like", x: 58, y: 58, width: 60, height: 60, skin: "main/like.png" }),
        n("Image", { var: "icon_evaluate", x: 58, y: 58, width: 60, height: 60, skin: "game_top/star1.png" }),
      ]),
      n("Label", { var: "lb_num", x: 170, y: 80, fontSize: 35, bold: true, color: "#ffffff", stroke: 3, text: "" }),
    ]),
  );
}

export class LikeFlowUI extends CommonViewUI {
  static readonly uiView = likeFlowUIData();
  declare like: Image;
  declare icon_like: Image;
  declare icon_evaluate: Image;
  declare lb_num: Label;
}

/** A like (kind 0) or an evaluation star (kind 1) with its amount over a beating heart. Pooled. */
export class LikeFlowView extends LikeFlowUI {
  static create(kind = 0, amount = 1): LikeFlowView {
    // A pooled view still carries its last icon and amount, so anything that varies between uses
    // must be set again below.
    const v = Pool.get(LIKE_FLOW_POOL, () => new LikeFlowView());
    bindAni(v.like, "animation/like", 1, 3, 120, true);
    playNamedSound("sound12", 0.5);
    // A kind other than 0 or 1 hides both icons and leaves the amount alone.
    v.icon_like.visible = kind === 0;
    v.icon_evaluate.visible = kind === 1;
    v.lb_num.text = `+${amount}`;
    return v;
  }

  /**
   * Must follow each create, or the view never returns to the pool. The animation stops before the
   * view is handed back, and the caller should then drop its reference, since the next create may
   * give the same object to someone else.
   */
  end(): void {
    this.removeSelf();
    endAni(this.like);
    Pool.recover(LIKE_FLOW_POOL, this);
  }
}

/** A plate announcing a popular mode; no feature shows it. */
export function hotFunFlowUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 640, height: 110, mouseEnabled: false }, [
      n("Image", { x: 70, y: 10, width: 500, height: 90, skin: "main/img_12.png", sizeGrid: "0,30,0,30" }),
      n("Image", { x: 90, y: 20, width: 70, height: 70, skin: "main/hot.png" }),
      n("Label", { x: 170, y: 35, width: 380, height: 40, fontSize: 28, color: "#ffe14a", text: "tips_hot_fun" }),
    ]),
  );
}

export class HotFunFlowUI extends CommonViewUI {
  static readonly uiView = hotFunFlowUIData();
}
