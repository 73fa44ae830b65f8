/*
 * Lays out a dialog with a goods header above a list of places to get the goods. Header nodes
 * carry a `var` and become fields of the class; parts of a row carry only a `name`, since the row
 * is a template repeated for each source. The view finds those parts in each cell by the names
 * `imgIcon`, `lbName` and `btnGo`, so the names must match on both sides.
 */
import { GoodsSourceDialogScreen } from "../../boot/screens/TipsScreenTable";
import { sceneNode as n, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { labelButton, YELLOW_BUTTON } from "../scene/Buttons";
import { dialogFrame } from "../scene/DialogFrame";
import { CommonDialogUI } from "./CommonDialogUI";

export const GOODS_SOURCE_DIALOG_UI_PATH = GoodsSourceDialogScreen.key;
/**
 * With the gap of 10, four rows fill the list's height exactly: 4 * 98 + 3 * 10 = 422. A change to
 * either number cuts a row at the lower edge unless the list's height follows.
 */
export const SOURCE_ROW_HEIGHT = 98;
export const SOURCE_ROW_GAP = 10;

/** One source row: its picture, its name and a go button. */
function sourceRow(): SceneNodeData {
  // The background's height of 98 and the button's y of 49, half of it, are written out, so they
  // must be changed along with SOURCE_ROW_HEIGHT.
  return n("Box", { name: "render", width: 490, height: SOURCE_ROW_HEIGHT }, [
    n("Image", { x: 0, y: 0, width: 490, height: 98, skin: "common/row_bg.png", sizeGrid: "20,20,20,20" }),
    n("Image", { name: "imgIcon", x: 14, y: 9, width: 80, height: 80 }),
    n("Label", {
      name: "lbName",
      x: 108,
      y: 24,
      width: 220,
      height: 50,
      fontSize: 24,
      bold: true,
      color: "#7f5141",
      valign: "middle",
      wordWrap: true,
      text: "",
    }),
    labelButton("btnGo", 405, 49, YELLOW_BUTTON, "go", { width: 140, height: 64, labelSize: 26 }),
  ]);
}

/** The goods source list: the goods and its name, the heading, the list of sources, a close button. */
export function goodsSourceDialogUIData(): SceneNodeData {
  // The list is centred in the panel: 35 + 490 + 35 = 560. The goods picture is anchored by its
  // middle at 50, 50 of a 100 x 100 box, so it stays centred in the frame whatever its size.
  return dialogFrame({ panel: { x: 40, y: 238, width: 560, height: 660 }, close: { x: 530, y: 30 } }, [
    n("Box", { x: 35, y: 40, width: 100, height: 100 }, [
      n("Image", { x: 0, y: 0, width: 100, height: 100, skin: "common/goods_frame.png" }),
      n("Image", { var: "imgIcon", x: 50, y: 50, anchorX: 0.5, anchorY: 0.5 }),
    ]),
    n("Label", {
      var: "lbName",
      x: 150,
      y: 50,
      width: 360,
      height: 40,
      fontSize: 30,
      bold: true,
      color: "#7f5141",
      text: "",
    }),
    n("Label", { x: 150, y: 96, width: 360, height: 32, fontSize: 24, color: "#a0785a", text: "goods_source" }),
    n(
      "List",
      {
        var: "list",
        x: 35,
        y: 170,
        width: 490,
        height: 422,
        repeatX: 1,
        spaceY: SOURCE_ROW_GAP,
        vScrollBarSkin: "",
      },
      [sourceRow()],
    ),
  ]);
}

export class GoodsSourceDialogUI extends CommonDialogUI {
  static readonly screenPath: string = GOODS_SOURCE_DIALOG_UI_PATH;
  static readonly uiView = goodsSourceDialogUIData();
  declare bgClose: Button;
  declare panel: CommonDialogUI;
  declare imgIcon: Image;
  declare lbName: Label;
  declare list: List;
}
