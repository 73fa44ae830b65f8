/*
 * Describes the small and the large layout of the yes/no tip as scene data and ties each to a view
 * class. Both layouts give their title, text and buttons the same `var` names, so the dialog can
 * fill either through the CommonTipUI type. A renamed `var` must change in both layouts and in the
 * declared fields.
 */
import { CommonTipScreen } from "../../boot/screens/TipsScreenTable";
import { sceneNode as n, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { Label } from "../../engine/widgets/Label";
import { labelButton, PURPLE_BUTTON, YELLOW_BUTTON } from "../scene/Buttons";
import { dialogFrame } from "../scene/DialogFrame";
import { CommonViewUI } from "./CommonDialogUI";

export const COMMON_TIP_UI_PATH = CommonTipScreen.key;
export const COMMON_TIP3_UI_PATH = "ui.common.CommonTip3UI";

/** The question screen: title, wrapped text, yes at the left and no at the right, over a backdrop that does nothing. */
export function commonTipUIData(): SceneNodeData {
  // The panel is centred on a 640 x 1136 stage: 60 + 520 + 60 = 640 and 383 + 370 + 383 = 1136.
  // The buttons at 140 and 380 each stand 120 from the panel's middle at 260, which is where the
  // dialog puts yes when no is hidden.
  return dialogFrame(
    {
      root: "View",
      backdrop: "bg",
      panel: { x: 60, y: 383, width: 520, height: 370, name: "panel" },
      title: { var: "lb_title", text: "tips", x: 60, y: 22, width: 400, height: 44, fontSize: 32 },
    },
    [
      n("Label", {
        var: "lb_info",
        x: 30,
        y: 100,
        width: 460,
        height: 95,
        fontSize: 24,
        leading: 10,
        wordWrap: true,
        color: "#7f5141",
        align: "center",
        valign: "middle",
        text: "",
      }),
      labelButton("btn_yes", 140, 290, YELLOW_BUTTON, "sure"),
      labelButton("btn_no", 380, 290, PURPLE_BUTTON, "cancel"),
    ],
  );
}

/** The same parts on the large panel, the title in a plate at its top, for long texts. */
export function commonTip3UIData(): SceneNodeData {
  // The buttons at 160 and 420 stand 130 either side of the middle at 290. The text starts at the
  // top of its area, which ends at 110 + 231 = 341, well above the buttons at 470.
  return dialogFrame(
    {
      root: "View",
      backdrop: "bg",
      panel: { x: 30, y: 278, width: 580, height: 560, name: "panel" },
      top: 30,
      title: {
        var: "lb_title",
        text: "tips",
        x: 140,
        y: 0,
        width: 300,
        height: 46,
        fontSize: 32,
        plate: { skin: "unpack/bg12.png", height: 70 },
      },
    },
    [
      n("Label", {
        var: "lb_info",
        x: 40,
        y: 110,
        width: 500,
        height: 231,
        fontSize: 24,
        leading: 10,
        wordWrap: true,
        color: "#7f5141",
        align: "center",
        valign: "top",
        text: "",
      }),
      labelButton("btn_yes", 160, 470, YELLOW_BUTTON, "sure"),
      labelButton("btn_no", 420, 470, PURPLE_BUTTON, "cancel"),
    ],
  );
}

export class CommonTipUI extends CommonViewUI {
  /**
   * Typed as plain `string` so that the subclass may override it with a different path.
   */
  static readonly screenPath: string = COMMON_TIP_UI_PATH;
  static readonly uiView = commonTipUIData();
  /**
   * `declare` emits no field. A real one would be reset to undefined after the base constructor,
   * wiping the nodes the scene has put there.
   */
  declare panel: CommonViewUI;
  declare lb_title: Label;
  declare lb_info: Label;
  declare btn_yes: Button;
  declare btn_no: Button;
}

export class CommonTip3UI extends CommonTipUI {
  static override readonly screenPath: string = COMMON_TIP3_UI_PATH;
  static override readonly uiView = commonTip3UIData();
}
