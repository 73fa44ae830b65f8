/*
 * Lays out the tip that lists received rewards and types its widgets. One cell template serves the
 * whole list, and the tree gives the list a starting size that is changed to suit the number of
 * entries when the tip is shown. The inherited createChildren builds the widgets from the class's
 * static data.
 */
import { CommonRewardTipScreen } from "../../boot/screens/TipsScreenTable";
import { sceneNode as n, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { List } from "../../engine/widgets/List";
import { labelButton, YELLOW_BUTTON } from "../scene/Buttons";
import { dialogFrame } from "../scene/DialogFrame";
import { CommonDialogUI } from "./CommonDialogUI";

export const COMMON_REWARD_TIP_UI_PATH = CommonRewardTipScreen.key;
/**
 * Side of the square cell. Three cells with gaps of 20 make 3 * 115 + 2 * 20 = 385, the list's
 * starting width, so a change here also affects the list's measurements.
 */
export const REWARD_CELL = 115;

/** One reward cell: frame, goods picture, count and name. */
function rewardCell(): SceneNodeData {
  // The parts carry names instead of vars because the template is repeated: each cell's parts are
  // looked up by name within that cell.
  return n("Box", { name: "render", width: REWARD_CELL, height: REWARD_CELL }, [
    n("Image", { x: 0, y: 0, width: 115, height: 115, skin: "common/goods_frame.png" }),
    n("Image", { name: "imgIcon", x: 57, y: 45, anchorX: 0.5, anchorY: 0.5 }),
    n("Label", {
      name: "lbNum",
      x: 5,
      y: 66,
      width: 105,
      height: 24,
      fontSize: 20,
      bold: true,
      color: "#ffffff",
      stroke: 3,
      strokeColor: "#5b3b2b",
      align: "right",
      text: "",
    }),
    n("Label", {
      name: "lbName",
      x: 0,
      y: 92,
      width: 115,
      height: 22,
      fontSize: 18,
      color: "#7f5141",
      align: "center",
      overflow: "hidden",
      text: "",
    }),
  ]);
}

/** The reward tip: the title picture, the list of what was received and the confirm button. */
export function commonRewardTipUIData(): SceneNodeData {
  // The list is anchored at its middle, x 290 of a panel 580 wide, so it stays centred when
  // resized. At its largest, 520 by 270, it covers x 30 to 550 and y 80 to 350.
  return dialogFrame(
    {
      panel: { x: 30, y: 348, width: 580, height: 440 },
      skin: "unpack/bg6.png",
      top: 40,
      title: { var: "imgTitle", x: 140, y: 0, width: 300, height: 90, skin: "unpack/zh_CN/img_txt.png" },
    },
    [
      n(
        "List",
        { var: "listRw", x: 290, y: 215, width: 385, height: 120, anchorX: 0.5, anchorY: 0.5, vScrollBarSkin: "" },
        [rewardCell()],
      ),
      labelButton("btnClose", 290, 375, YELLOW_BUTTON, "sure", { name: "btnClose" }),
    ],
  );
}

export class CommonRewardTipUI extends CommonDialogUI {
  static readonly screenPath: string = COMMON_REWARD_TIP_UI_PATH;
  static readonly uiView = commonRewardTipUIData();
  /**
   * Filled from the built tree by name, so these must stay in step with the names used there.
   */
  declare bgClose: Button;
  declare panel: CommonDialogUI;
  declare imgTitle: Image;
  declare listRw: List;
  declare btnClose: Button;
}
