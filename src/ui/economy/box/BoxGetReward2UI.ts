/*
 * Lays out the dialog of one opened heal box and types its nodes for the view that extends the
 * class. The goods list begins with no width at the panel's middle, and the view grows it from
 * there with the sizes exported here. Node names form the contract between the two: the view fills
 * each cell by child name and handles clicks by button name.
 */
import { BoxGetReward2Screen } from "../../../boot/screens/EconomyScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { pressScale } from "../../scene/Buttons";
import { backdrop, stageDialog } from "../../scene/DialogFrame";
import { box, button, caption, image, label, list, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

/** A goods' cell, the space between cells, and the side its picture is fitted to. */
export const GOODS_CELL = 115;
/**
 * Counted between cells but not after the last: four goods take 4 × 145 − 30 = 550, which still
 * fits the panel's 560.
 */
export const GOODS_GAP = 30;
export const GOODS_ICON_FIT = 63;
/**
 * The view also centres the list with this, so two goods, 260 wide, end at x = (560 − 260) / 2 =
 * 150.
 */
export const PANEL_WIDTH = 560;

/**
 * The icon is centred by x = (115 − 63) / 2 = 26. The name reaches 10 past the cell on both sides,
 * which leaves 10 of the gap between neighbouring names.
 */
function goodsCell(): SceneNodeData {
  return box("", { width: GOODS_CELL, height: 150 }, [
    image("", "task_dialog/rw_di.png", { x: 0, y: 0, width: GOODS_CELL, height: 110 }),
    image("imgIcon", "", { x: 26, y: 16, width: GOODS_ICON_FIT, height: GOODS_ICON_FIT }),
    label("lbNum", "", { x: 0, y: 82, width: GOODS_CELL, height: 26, fontSize: 22, color: "#ffffff", stroke: 2 }),
    label("lbName", "", { x: -10, y: 114, width: GOODS_CELL + 20, height: 30, fontSize: 20, color: "#7f5141" }),
  ]);
}

/** One opened heal box: the guest, the box and what it held, taken plainly or doubled after a video. */
export function boxGetReward2UIData(): SceneNodeData {
  return numberScene(
    stageDialog([
      // Taps beside the panel are swallowed: the dialog closes only through a claim.
      backdrop("bg", { mouseEnabled: true }),
      box("", { x: 40, y: 290, width: PANEL_WIDTH, height: 600 }, [
        image("", "unpack/com_bg.png", { x: 0, y: 0, width: PANEL_WIDTH, height: 600, sizeGrid: "80,60,60,60" }),
        image("", "unpack/zh_CN/img_txt.png", { x: 130, y: -36, width: 300, height: 80 }),
        m(image("imgGuest", "", { x: 60, y: 70, width: 110, height: 110 })),
        m(image("imgBox", "", { x: 150, y: 140, width: 56, height: 56 })),
        m(
          label("lbName", "", { x: 220, y: 86, width: 300, height: 36, fontSize: 26, color: "#7f5141", align: "left" }),
        ),
        label("", "BoxGetReward_dis1", {
          x: 220,
          y: 130,
          width: 300,
          height: 30,
          fontSize: 22,
          color: "#9a7a6a",
          align: "left",
        }),
        m(list("listRw", { x: PANEL_WIDTH / 2, y: 230, width: 0, height: 150, spaceX: GOODS_GAP }, goodsCell())),
        m(
          button("btnClose", "buttons/btn_blue.png", { x: 50, y: 470, width: 210, height: 80 }, [
            pressScale(),
            caption("", "get", { x: 0, y: 0, width: 210, height: 80 }),
          ]),
        ),
        m(
          button("btnVideo", "buttons/btn_purple.png", { x: 300, y: 470, width: 210, height: 80 }, [
            pressScale(),
            image("", "main/video.png", { x: 12, y: 22, width: 44, height: 34 }),
            caption("", "double_get", { x: 56, y: 0, width: 150, height: 80 }),
          ]),
        ),
      ]),
    ]),
  );
}

/**
 * The fields are only declared, so they emit no code that could reset a node set by the base
 * constructor; the view uses them right after super().
 */
export class BoxGetReward2UI extends CommonDialogUI {
  static readonly screenPath: string = BoxGetReward2Screen.key;
  /**
   * Built once when the class is evaluated and shared by all instances.
   */
  static readonly uiView = boxGetReward2UIData();
  declare imgGuest: Image;
  declare imgBox: Image;
  declare lbName: Label;
  declare listRw: List;
  /**
   * Claims the goods plainly; the dialog closes when the claim's reply arrives, not at the tap.
   */
  declare btnClose: Button;
  declare btnVideo: Button;
}
