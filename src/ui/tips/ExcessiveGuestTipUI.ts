/*
 * Builds the scene of a single-message warning and binds it to a dialog class. No click handler is
 * set here: the scene only supplies a button named `close`, and reacting to it is left to the base
 * dialog.
 */
import { stageDialog } from "../scene/DialogFrame";
import "../../engine/scene/SceneBuilder";
import { ExcessiveGuestTipScreen } from "../../boot/screens/TipsScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Image } from "../../engine/widgets/Image";
import { CommonDialogUI } from "./CommonDialogUI";

export const EXCESSIVE_GUEST_TIP_UI_PATH = ExcessiveGuestTipScreen.key;

/** A glow, a picture and the warning text, under a full-screen close button over everything. */
export function excessiveGuestTipUIData(): SceneNodeData {
  // Later nodes lie over earlier ones, so the button must stay last to catch a tap anywhere on the
  // 640 x 1136 stage. The icon spans y 388 to 528 and the panel starts at 448, so the picture
  // stands out over the panel's top edge.
  return numberScene(
    stageDialog([
      n("Image", { var: "imgGuang", x: 120, y: 318, width: 400, height: 400, skin: "common/guang.png" }),
      n("Image", { x: 70, y: 448, width: 500, height: 260, skin: "unpack/com_bg.png", sizeGrid: "80,60,60,60" }),
      n("Image", { var: "imgIcon", x: 250, y: 388, width: 140, height: 140, skin: "common/excessive_guest.png" }),
      n("Label", {
        x: 100,
        y: 560,
        width: 440,
        height: 100,
        fontSize: 26,
        wordWrap: true,
        color: "#7f5141",
        align: "center",
        valign: "middle",
        text: "excessiveTip_dis1",
      }),
      n("Button", { name: "close", x: 0, y: 0, width: 640, height: 1136, stateNum: 1, skin: "" }),
    ]),
  );
}

export class ExcessiveGuestTipUI extends CommonDialogUI {
  static readonly screenPath: string = EXCESSIVE_GUEST_TIP_UI_PATH;
  static readonly uiView = excessiveGuestTipUIData();
  declare imgGuang: Image;
  declare imgIcon: Image;
}

/** Only keeps its intent; any tap closes it. */
export class ExcessiveGuestTipView extends ExcessiveGuestTipUI {}
