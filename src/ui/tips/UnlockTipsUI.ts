/*
 * Describes a 640 by 500 unlock announcement as node data and exposes it, with its scene path, on
 * a view class. The picture has no skin and the name label no text here, so whoever shows the view
 * has to fill both through the declared fields.
 */
import "../../engine/scene/SceneBuilder";
import { UnlockTipsScreen } from "../../boot/screens/TipsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { CommonViewUI } from "./CommonDialogUI";

export const UNLOCK_TIPS_UI_PATH = UnlockTipsScreen.key;

/** A glow, the unlock banner with its name label, the picture and a sparkle. */
export function unlockTipsUIData(): SceneNodeData {
  // The glow, banner, label and picture all centre on x = 320, for example 250 + 140 / 2 for the
  // picture. The label spans y 380 to 416, inside the banner's 300 to 420, so it is listed after
  // the banner to be drawn over it.
  return numberScene(
    n("View", { width: 640, height: 500 }, [
      n("Image", { var: "imgGuang", x: 120, y: 0, width: 400, height: 400, skin: "common/guang.png" }),
      n("Image", { x: 95, y: 300, width: 450, height: 120, skin: "unpack/zh_CN/unlock_tips.png" }),
      n("Label", {
        var: "lbName",
        x: 145,
        y: 380,
        width: 350,
        height: 36,
        fontSize: 28,
        bold: true,
        color: "#ffffff",
        stroke: 3,
        strokeColor: "#7f5141",
        align: "center",
        text: "",
      }),
      n("Image", { var: "imgIcon", x: 250, y: 130, width: 140, height: 140 }),
      n("Image", { var: "imgSparkle", x: 360, y: 110, width: 60, height: 60, skin: "game/img_hana_1.png" }),
    ]),
  );
}

export class UnlockTipsUI extends CommonViewUI {
  static readonly screenPath: string = UNLOCK_TIPS_UI_PATH;
  static readonly uiView = unlockTipsUIData();
  declare imgGuang: Image;
  declare lbName: Label;
  declare imgIcon: Image;
  declare imgSparkle: Image;
}
