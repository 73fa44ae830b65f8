/*
 * Describes the look of the lack-of tip and gives its nodes typed names. The frame options and the
 * content nodes go through dialogFrame into one tree, built once when the class loads. The text is
 * left empty and the video icon hidden here; LackOfTipsView fills them from its payload, so a new
 * node it uses needs both a var in the tree and a declared field.
 */
import { LackOfTipsScreen } from "../../boot/screens/TipsScreenTable";
import { sceneNode as n, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { labelButton, PURPLE_BUTTON } from "../scene/Buttons";
import { dialogFrame } from "../scene/DialogFrame";
import { CommonDialogUI } from "./CommonDialogUI";

export const LACK_OF_TIPS_UI_PATH = LackOfTipsScreen.key;

/** The lack-of tip: the lady and her stars at the left, title plate at the top right, text, go and close. */
export function lackOfTipsUIData(): SceneNodeData {
  // The text box spans 160 to 587 of the 600 px panel, so it begins 30 px before the lady's
  // picture ends at 190.
  return dialogFrame(
    {
      panel: { x: 20, y: 368, width: 600, height: 400 },
      skin: "Lady/bg.png",
      sizeGrid: "60,60,60,60",
      top: 40,
      title: {
        var: "lbTitle",
        text: "tips_dis_1",
        x: 260,
        y: 20,
        width: 300,
        height: 44,
        fontSize: 30,
        plate: { skin: "Lady/title_plate.png", height: 64 },
      },
      close: { x: 570, y: 60, var: "btnClose" },
    },
    [
      n("Image", { var: "imgLady", x: -10, y: 0, width: 200, height: 330, skin: "Lady/lady.png" }),
      n("Image", { x: 20, y: 40, width: 40, height: 40, skin: "Lady/star.png" }),
      n("Image", { x: 150, y: 80, width: 30, height: 30, skin: "Lady/star.png" }),
      n("Label", {
        var: "lbTips",
        x: 160,
        y: 120,
        width: 427,
        height: 150,
        fontSize: 24,
        leading: 8,
        wordWrap: true,
        color: "#7f5141",
        align: "center",
        valign: "middle",
        text: "",
      }),
      labelButton("btnGo", 373, 330, PURPLE_BUTTON, "tips_btn_1", {}, [
        n("Image", { var: "imgVideo", x: 10, y: 18, width: 44, height: 44, skin: "main/video.png", visible: false }),
      ]),
    ],
  );
}

export class LackOfTipsUI extends CommonDialogUI {
  /**
   * Typed as a plain string, so a subclass can set a different path without a type clash.
   */
  static readonly screenPath: string = LACK_OF_TIPS_UI_PATH;
  static readonly uiView = lackOfTipsUIData();
  declare bgClose: Button;
  declare panel: CommonDialogUI;
  declare imgLady: Image;
  declare lbTitle: Label;
  declare lbTips: Label;
  declare btnGo: Button;
  /**
   * Made visible only when the payload's isVideo is exactly true.
   */
  declare imgVideo: Image;
  declare btnClose: Button;
}
