/*
 * Lays out the doctor's farewell as numbered scene data and binds it to a dialog class. The class
 * adds no behaviour of its own: it holds the tree, built once at class load, and types the members
 * that code using the screen fills in.
 */
import { DoctorLeveScreen } from "../../boot/screens/StaffScreenTable";
import { numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { closeButton, labelButton } from "../scene/Buttons";
import { STAGE_H, STAGE_W, stageDialog } from "../scene/DialogFrame";
import { box, image, label, m, tapArea, textLine } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const DOCTOR_LEVE_UI_PATH = DoctorLeveScreen.key;

/** A doctor's farewell: the doctor, a speech box, a strip of text and a confirm button on a yellow panel. */
export function doctorLeveUIData(): SceneNodeData {
  // Positions are relative to the parent node, so moving the panel moves everything on it. The
  // speech label, for example, lands at x 40 + 210 + 10 = 260 and y 330 + 80 + 10 = 420 on the
  // stage. The stage-wide tap area comes before the panel and so lies beneath it.
  return numberScene(
    stageDialog([
      tapArea("btnClose", { x: 0, y: 0, width: STAGE_W, height: STAGE_H, skin: "" }),
      m(
        image("imgBg", "unpack/bg_yellow.png", { x: 40, y: 330, width: 560, height: 520, sizeGrid: "80,60,60,60" }, [
          image("", "", { x: 130, y: -30, width: 300, height: 70 }),
          closeButton(530, 30, { skin: "buttons/btn_close.png", name: "btnClose" }),
          m(image("imgNpc", "unpacked/doctor2_2.png", { x: 10, y: 60, width: 200, height: 300 })),
          box("", { x: 210, y: 80, width: 320, height: 160 }, [
            m(
              label("lbDial", "", {
                x: 10,
                y: 10,
                width: 300,
                fontSize: 24,
                align: "left",
                height: 140,
                wordWrap: true,
                valign: "middle",
              }),
            ),
          ]),
          box("", { x: 30, y: 370, width: 500, height: 50 }, [
            m(textLine("lbDoctorLeave", "", { x: 0, y: 10, width: 500, fontSize: 24, align: "center" })),
          ]),
          labelButton("btnConfirm", 280, 460, "buttons/btn_yellow.png", "doctorLeave_btn_1"),
        ]),
      ),
    ]),
  );
}

export class DoctorLeveUI extends CommonDialogUI {
  static readonly screenPath = DOCTOR_LEVE_UI_PATH;
  static readonly uiView = doctorLeveUIData();
  declare imgBg: Image;
  /**
   * Starts out empty; its text wraps within 300 by 140.
   */
  declare lbDial: Label;
  /**
   * Also empty at first. With no height given, textLine makes it round(24 * 1.3) = 31 tall.
   */
  declare lbDoctorLeave: Label;
  declare btnConfirm: Button;
  declare imgNpc: Image;
}
