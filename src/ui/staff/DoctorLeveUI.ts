import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { labelButton, sceneNode as n, numberScene, type SceneNodeData } from "../scene/CommonScene";
import { box, closeCross, label, picture, STAGE_H, STAGE_W, tapArea } from "../scene/TemplateParts";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const DOCTOR_LEVE_UI_PATH = "ui.DoctorLeveUI";

/** A doctor's farewell: the doctor, a speech box, a strip of text and a confirm button on a yellow panel. */
export function doctorLeveUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: STAGE_W, height: STAGE_H }, [
      tapArea("btnClose", 0, 0, STAGE_W, STAGE_H),
      picture("imgBg", 40, 330, 560, 520, "unpack/bg_yellow.png", { sizeGrid: "80,60,60,60" }, [
        picture(null, 130, -30, 300, 70, ""),
        closeCross(530, 30, { name: "btnClose" }),
        picture("imgNpc", 10, 60, 200, 300, "unpacked/doctor2_2.png"),
        box(null, 210, 80, 320, 160, [
          label("lbDial", 10, 10, 300, 24, "", { height: 140, wordWrap: true, valign: "middle" }),
        ]),
        box(null, 30, 370, 500, 50, [label("lbDoctorLeave", 0, 10, 500, 24, "", { align: "center" })]),
        labelButton("btnConfirm", 280, 460, "buttons/btn_yellow.png", "doctorLeave_btn_1"),
      ]),
    ]),
  );
}

export class DoctorLeveUI extends CommonDialogUI {
  static readonly screenPath = DOCTOR_LEVE_UI_PATH;
  static readonly uiView = doctorLeveUIData();
  declare imgBg: Image;
  declare lbDial: Label;
  declare lbDoctorLeave: Label;
  declare btnConfirm: Button;
  declare imgNpc: Image;
}
