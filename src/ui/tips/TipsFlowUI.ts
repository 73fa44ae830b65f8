/*
 * Lays out a 228 by 56 tip plate as node data and hands it to a view class through static members.
 * The label's `var` name matches the field declared on the class, so the two have to be renamed
 * together.
 */
import "../../engine/scene/SceneBuilder";
import { TipsFlowScreen } from "../../boot/screens/TipsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Label } from "../../engine/widgets/Label";
import { CommonViewUI } from "./CommonDialogUI";

export const TIPS_FLOW_UI_PATH = TipsFlowScreen.key;

/** A small plate with one yellow text. */
export function tipsFlowUIData(): SceneNodeData {
  // The text box is 40 high at y 8, which leaves 8 below it in the 56-high plate.
  return numberScene(
    n("View", { width: 228, height: 56, mouseEnabled: false }, [
      n("Image", { x: 0, y: 0, width: 228, height: 56, skin: "main/img_12.png", sizeGrid: "0,30,0,30" }),
      n("Label", {
        var: "lbTips",
        x: 0,
        y: 8,
        width: 228,
        height: 40,
        fontSize: 32,
        color: "#ffe14a",
        align: "center",
        valign: "middle",
        text: "lack_of_coins",
      }),
    ]),
  );
}

export class TipsFlowUI extends CommonViewUI {
  static readonly screenPath: string = TIPS_FLOW_UI_PATH;
  static readonly uiView = tipsFlowUIData();
  /**
   * `declare` emits no field, so nothing here can reset a value assigned while the base
   * constructor runs.
   */
  declare lbTips: Label;
}
