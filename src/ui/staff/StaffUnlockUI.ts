/*
 * Builds the scene tree of the dialog for a doctor the player has not got and hands it, as static
 * data, to the class that StaffUnlockView extends. The class's tree is built once, when the class
 * is evaluated, so it holds only fixed layout and caption keys; the view fills in imgDoctor and
 * lbName at each opening. Tree and fields meet through node names alone, and the compiler does not
 * check that they match.
 */
import { StaffUnlockScreen } from "../../boot/screens/StaffScreenTable";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Box } from "../../engine/widgets/Box";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { labelButton, YELLOW_BUTTON } from "../scene/Buttons";
import { dialogFrame } from "../scene/DialogFrame";
import { caption, image, label, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const STAFF_UNLOCK_UI_PATH = StaffUnlockScreen.key;

/** The frame the locked doctor stands in. */
export const UNLOCK_DOCTOR = { width: 220, height: 260 } as const;

/** A doctor the player has not got yet: his dark figure and name, how to get him, and the way to the draw. */
export function staffUnlockUIData(): SceneNodeData {
  // The doctor's frame is centred in the 500 wide panel, (500 - 220) / 2 = 140. Its backing is 40
  // taller than the picture, which leaves 20 above and 20 below.
  return dialogFrame(
    { panel: { x: 70, y: 250, width: 500, height: 620 }, skin: "unpack/bg6.png", close: { x: 470, y: 30 } },
    [
      image("", "unpack/bg8.png", { x: 140, y: 40, width: UNLOCK_DOCTOR.width, height: UNLOCK_DOCTOR.height + 40 }, [
        m(image("imgDoctor", "", { x: 0, y: 20, width: UNLOCK_DOCTOR.width, height: UNLOCK_DOCTOR.height })),
      ]),
      image("", "staff/staffUnlock/img_heart.png", { x: 90, y: 80, width: 44, height: 40 }),
      image("", "staff/staffUnlock/img_heart.png", { x: 366, y: 150, width: 44, height: 40 }),
      m(caption("lbName", "", { x: 0, y: 350, width: 500, height: 40, fontSize: 30 })),
      label("", "staff_unlock_dis1", { x: 0, y: 396, width: 500, height: 30, fontSize: 22 }),
      image("", "staff/staffUnlock/img_plate.png", { x: 40, y: 432, width: 420, height: 70, sizeGrid: "20,20,20,20" }, [
        m(label("lbDesc", "staff_unlock_dis3", { x: 10, y: 0, width: 400, height: 70, fontSize: 20, wordWrap: true })),
      ]),
      m(
        labelButton("btnGet", 250, 560, YELLOW_BUTTON, "", { width: 240, height: 80 }, [
          image("", "staff/staffUnlock/img_hire.png", { x: 10, y: 10, width: 60, height: 60 }),
          caption("", "staff_unlock_dis2", { x: 70, y: 0, width: 160, height: 80, fontSize: 26 }),
        ]),
      ),
    ],
  );
}

export class StaffUnlockUI extends CommonDialogUI {
  static readonly screenPath: string = STAFF_UNLOCK_UI_PATH;
  static readonly uiView = staffUnlockUIData();
  /**
   * `declare` emits no field, so a widget assigned during the base constructor is not reset to
   * undefined when super() returns.
   */
  declare bgClose: Box;
  declare panel: Box;
  declare imgDoctor: Image;
  declare lbName: Label;
  declare lbDesc: Label;
  /**
   * The view routes clicks by name, so rename this together with btnGetClick.
   */
  declare btnGet: Button;
}
