/*
 * Builds two small floating labels, a coin gain with an optional doubling mark and an experience
 * gain, from scene data written in code. Each data function yields a node tree, a UI class keeps
 * it as its static uiView, and the view's static create makes an instance and writes the amount
 * into the label that the tree names by var. Neither create gives the view a parent or moves it.
 */
import "../../../engine/scene/SceneBuilder";
import { CoinFlowScreen, ExpFlowScreen } from "../../../boot/screens/MapScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { HBox } from "../../../engine/widgets/HBox";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const COIN_FLOW_UI_PATH = CoinFlowScreen;
export const EXP_FLOW_UI_PATH = ExpFlowScreen;
/** Rise of a coin flow over picked-up rubbish. */
export const COIN_FLOW_RISE = -80;
export const COIN_FLOW_MS = 1500;

/**
 * The pivot (100, 71) of this 200 by 71 view is its bottom centre, so the flow stands on the point
 * it is placed at.
 */
export function coinFlowUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 200, height: 71, pivotX: 100, pivotY: 71, mouseEnabled: false }, [
      n("HBox", { var: "hbox", x: 100, y: 20, anchorX: 0.5, space: 5, align: "middle" }, [
        n("Image", { width: 40, height: 40, skin: "main/coins.png" }),
        n("Label", {
          var: "lb_coin",
          fontSize: 17,
          bold: true,
          color: "#ffffff",
          stroke: 1,
          strokeColor: "#3b2b1b",
          text: "",
        }),
        n("Image", { var: "vip", width: 40, height: 30, skin: "game/x2.png" }),
      ]),
    ]),
  );
}

export class CoinFlowUI extends CommonViewUI {
  static readonly uiView = coinFlowUIData();
  /**
   * Declared only: a real class field could be reset after the base constructor has filled it, and
   * create uses these nodes straight after construction.
   */
  declare hbox: HBox;
  declare lb_coin: Label;
  declare vip: Image;
}

/** "+coins" over picked-up rubbish, the doubled mark when doubled. Returned unplaced. */
export class CoinFlowView extends CoinFlowUI {
  static create(amount: number, doubled = false): CoinFlowView {
    const v = new CoinFlowView();
    v.lb_coin.text = `+${amount}`;
    v.vip.visible = doubled === true;
    // Comes after the text and the mark are set, because both can change what the row has to lay
    // out.
    v.hbox.refresh();
    return v;
  }
}

/**
 * The icon ends at x 43 (10 + 33) and the label starts at 48, so the fixed positions keep the gap
 * and no layout pass follows the text.
 */
export function expFlowUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 150, height: 33, pivotX: 75, pivotY: 33, mouseEnabled: false }, [
      n("Image", { x: 10, y: 0, width: 33, height: 33, skin: "main/exp.png" }),
      n("Label", { var: "lb_exp", x: 48, y: 4, fontSize: 20, bold: true, color: "#ffffff", stroke: 2, text: "" }),
    ]),
  );
}

export class ExpFlowUI extends CommonViewUI {
  static readonly uiView = expFlowUIData();
  declare lb_exp: Label;
}

export class ExpFlowView extends ExpFlowUI {
  static create(amount: number): ExpFlowView {
    const v = new ExpFlowView();
    v.lb_exp.text = `+${amount}`;
    return v;
  }
}
