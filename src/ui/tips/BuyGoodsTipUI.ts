/*
 * Lays out the buy-goods tip and types its widgets; it holds no behaviour. The scene data is built
 * once for the class, the inherited createChildren turns it into widgets, and the view that
 * extends the class fills in the texts, pictures and button positions for each opening.
 */
import { BuyGoodsTipScreen } from "../../boot/screens/TipsScreenTable";
import { sceneNode as n, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { labelButton, PURPLE_BUTTON, YELLOW_BUTTON } from "../scene/Buttons";
import { dialogFrame } from "../scene/DialogFrame";
import { CommonDialogUI } from "./CommonDialogUI";

export const BUY_GOODS_TIP_UI_PATH = BuyGoodsTipScreen.key;
/** Width of the panel; a lone button stands in its middle. */
export const BUY_GOODS_PANEL_WIDTH = 560;

/** The buy-goods tip: the goods in a frame with the count, the text, buy (with its cost) and go. */
export function buyGoodsTipUIData(): SceneNodeData {
  // On a 640 by 1136 stage the panel is centred: 40 + 560 + 40 and 343 + 450 + 343. The buy button
  // has no label of its own, because its child nodes show the cost on the upper line and the buy
  // text below it. Both buttons are placed by their centres, so 150 and 410 with a width of 210
  // cover 45 to 255 and 305 to 515.
  return dialogFrame(
    { panel: { x: 40, y: 343, width: BUY_GOODS_PANEL_WIDTH, height: 450 }, close: { x: 530, y: 30 } },
    [
      n("Box", { var: "boxGoods", x: 220, y: 60, width: 120, height: 120 }, [
        n("Image", { x: 0, y: 0, width: 120, height: 120, skin: "common/goods_frame.png" }),
        n("Image", { var: "imgIcon", x: 60, y: 60, anchorX: 0.5, anchorY: 0.5 }),
        n("Label", {
          var: "lbNum",
          x: 0,
          y: 88,
          width: 112,
          height: 28,
          fontSize: 22,
          bold: true,
          color: "#ffffff",
          stroke: 3,
          strokeColor: "#5b3b2b",
          align: "right",
          text: "",
        }),
      ]),
      n("Label", {
        var: "lbDesc",
        x: 40,
        y: 200,
        width: 480,
        height: 90,
        fontSize: 24,
        wordWrap: true,
        color: "#7f5141",
        align: "center",
        valign: "middle",
        text: "",
      }),
      labelButton("btnBuy", 150, 360, PURPLE_BUTTON, "", { width: 210, height: 84 }, [
        n("Image", { var: "imgCost", x: 24, y: 22, width: 40, height: 40 }),
        n("Label", {
          var: "lbCost",
          x: 66,
          y: 4,
          width: 130,
          height: 36,
          fontSize: 24,
          bold: true,
          color: "#ffffff",
          align: "left",
          valign: "middle",
          text: "",
        }),
        n("Label", {
          x: 66,
          y: 40,
          width: 130,
          height: 36,
          fontSize: 26,
          bold: true,
          color: "#ffffff",
          stroke: 3,
          strokeColor: "#4a2b6b",
          align: "left",
          valign: "middle",
          text: "btn_buy",
        }),
      ]),
      labelButton("btnGo", 410, 360, YELLOW_BUTTON, "go", { width: 210, height: 84 }),
    ],
  );
}

export class BuyGoodsTipUI extends CommonDialogUI {
  static readonly screenPath: string = BUY_GOODS_TIP_UI_PATH;
  /**
   * Static, so the inherited createChildren can read it from the constructor, including that of a
   * subclass.
   */
  static readonly uiView = buyGoodsTipUIData();
  /**
   * Each name below must equal a name the scene tree gives its node; a renamed node would leave
   * the member undefined at run time while the types still compile.
   */
  declare bgClose: Button;
  declare panel: CommonDialogUI;
  declare imgIcon: Image;
  declare lbNum: Label;
  declare lbDesc: Label;
  declare btnBuy: Button;
  declare imgCost: Image;
  declare lbCost: Label;
  declare btnGo: Button;
}
