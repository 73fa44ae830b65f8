/*
 * Describes the dialog shown when a room has no doctor: a tap area over the whole stage, and a
 * centred panel with a title, a picture, a text and one button. Positions inside the panel are
 * worked out from its size constant, which must be initialised before the class because the static
 * tree is built at load.
 */
import { GoToHireScreen } from "../../../boot/screens/RoomsScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { labelButton } from "../../scene/Buttons";
import { stageDialog } from "../../scene/DialogFrame";
import { box, caption, image, label, m, tapArea } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const GO_TO_HIRE_UI_PATH = GoToHireScreen.key;

/** The panel's size; it stands in the middle of the design stage. */
export const GO_TO_HIRE_PANEL = { width: 545, height: 453 } as const;
/** The files the dialog loads before it opens. */
export const GO_TO_HIRE_FILES = ["unpack/bg8.png", "buttons/btn_2.png", "staff/icon/pic_8.png"] as const;

/** The dialog of a room without a doctor: why it stands idle and the way to hire one. */
export function goToHireUIData(): SceneNodeData {
  // With a panel of 545 by 453 on the 640 by 1136 stage, the box lands at 47.5, 341.5. The picture
  // ends at 260 and the text runs from 270 to 340, above the button. The skins used here repeat
  // the entries of GO_TO_HIRE_FILES, so a changed picture has to be changed there too.
  const { width, height } = GO_TO_HIRE_PANEL;
  return numberScene(
    stageDialog([
      m(tapArea("close", { var: "btnClose", x: 0, y: 0, width: 640, height: 1136 })),
      box("", { x: (640 - width) / 2, y: (1136 - height) / 2, width, height }, [
        image("", "unpack/bg8.png", { x: 0, y: 0, width, height, sizeGrid: "60,60,60,60" }),
        m(caption("lbName", "lb_gotoHire_title", { x: 0, y: 26, width, height: 40, fontSize: 28, align: "center" })),
        m(image("imgHire", "staff/icon/pic_8.png", { x: (width - 180) / 2, y: 80, width: 180, height: 180 })),
        m(
          label("lbDesc", "lb_gotoHire_desc", {
            x: (width - 450) / 2,
            y: 270,
            width: 450,
            height: 70,
            fontSize: 20,
            bold: true,
            wordWrap: true,
            align: "center",
            color: "#6b4a2b",
          }),
        ),
        labelButton("btnGoToHire", width / 2, height - 41, "buttons/btn_2.png", "btn_goto_Hire", {
          width: 200,
          height: 68,
          labelSize: 28,
        }),
      ]),
    ]),
  );
}

export class GoToHireUI extends CommonDialogUI {
  static readonly screenPath: string = GO_TO_HIRE_UI_PATH;
  static readonly uiView = goToHireUIData();
  /**
   * Filled through the tap area's `var`, since its node name is close.
   */
  declare btnClose: Button;
  declare lbName: Label;
  declare imgHire: Image;
  declare lbDesc: Label;
  declare btnGoToHire: Button;
}
