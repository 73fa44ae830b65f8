/*
 * Lays out the single reward tip and types the widgets its view fills. The tree is built once for
 * the class and turned into widgets by the inherited createChildren; picture, name and description
 * start without content and are set for each opening.
 */
import { CommonRewardTip2Screen } from "../../boot/screens/TipsScreenTable";
import { sceneNode as n, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { dialogFrame } from "../scene/DialogFrame";
import { CommonDialogUI } from "./CommonDialogUI";

/** The single reward tip: a heart, the item on its plate, its description; a tap anywhere closes it. */
export function commonRewardTip2UIData(): SceneNodeData {
  // The panel is centred on a 640 by 1136 stage: 70 + 500 + 70 and 388 + 360 + 388. The plate, 300
  // wide at x 100, is centred in the panel's 500 as well.
  return dialogFrame({ panel: { x: 70, y: 388, width: 500, height: 360, mouseThrough: true }, top: 40 }, [
    n("Image", { x: 200, y: 0, width: 100, height: 90, skin: "flip/heart.png" }),
    n("Box", { x: 100, y: 110, width: 300, height: 110 }, [
      n("Image", { x: 0, y: 0, width: 300, height: 110, skin: "common/item_plate.png", sizeGrid: "20,20,20,20" }),
      n("Image", { var: "imgIcon", x: 20, y: 20, width: 70, height: 70 }),
      n("Label", {
        var: "lbName",
        x: 104,
        y: 30,
        width: 180,
        height: 50,
        fontSize: 28,
        bold: true,
        color: "#7f5141",
        valign: "middle",
        text: "",
      }),
    ]),
    n("Label", {
      var: "lbDesc",
      x: 40,
      y: 240,
      width: 420,
      height: 90,
      fontSize: 22,
      wordWrap: true,
      color: "#7f5141",
      align: "center",
      valign: "middle",
      text: "",
    }),
  ]);
}

export class CommonRewardTip2UI extends CommonDialogUI {
  static readonly screenPath: string = CommonRewardTip2Screen.key;
  static readonly uiView = commonRewardTip2UIData();
  /**
   * Typed handles for the nodes with the same var; renaming one side requires renaming the other.
   */
  declare imgIcon: Image;
  declare lbName: Label;
  declare lbDesc: Label;
}
