/*
 * Describes the dialog as a tree of scene data and ties that tree to a class through two static
 * fields, the path and the built data. The class adds no behaviour: the view registered under this
 * path brings it.
 */
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import type { Button } from "../../engine/ui/Button";
import { CommonDialogUI } from "../common/CommonDialogUI";
import { labelButton } from "../common/CommonScene";
import {
  box,
  caption,
  closingBackdrop,
  image,
  label,
  sceneNode as n,
  numberScene,
  type SceneNodeData,
} from "../layout/ScenePieces";

export const GO_TO_HIRE_UI_PATH = "ui.GoToHireUI";

/** The dialog of a room without a doctor: why it stands idle and the way to hire one. */
export function goToHireUIData(): SceneNodeData {
  // The box is centred across the 640 screen (45 + 550 + 45), and the picture across the box (175
  // + 200 + 175).
  return numberScene(
    n("BaseDialog", { width: 640, height: 1136 }, [
      closingBackdrop(),
      box("", { x: 45, y: 330, width: 550, height: 470 }, [
        image("", "unpack/bg21.png", { x: 0, y: 0, width: 550, height: 470, sizeGrid: "40,40,40,40" }),
        caption("", "lb_gotoHire_title", { x: 0, y: 24, width: 550, height: 44, fontSize: 32, align: "center" }),
        image("", "staff/icon/pic_8.png", { x: 175, y: 80, width: 200, height: 200 }),
        label("", "lb_gotoHire_desc", {
          x: 40,
          y: 290,
          width: 470,
          height: 70,
          fontSize: 24,
          wordWrap: true,
          align: "center",
          color: "#6b4a2b",
        }),
        labelButton("btnGoToHire", 275, 410, "buttons/btn_yellow.png", "btn_goto_Hire"),
      ]),
    ]),
  );
}

export class GoToHireUI extends CommonDialogUI {
  static readonly screenPath: string = GO_TO_HIRE_UI_PATH;
  /**
   * Built once as the class is defined, so its instances share one tree.
   */
  static readonly uiView = goToHireUIData();
  /**
   * `declare` emits no field, so nothing set during the base constructor is overwritten. The name
   * must stay equal to the one in the data.
   */
  declare btnGoToHire: Button;

  constructor(intent?: DialogIntent | null) {
    super(intent);
  }
}
