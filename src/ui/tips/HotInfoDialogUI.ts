/*
 * Shows two figures, the hospital's hotness and the free guests of a day, on a fixed panel. The
 * scene data is built once with the class and leaves both value labels empty; the view's
 * constructor fills them for each dialog. The figures are read only then, so an open dialog does
 * not follow later changes.
 */
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { HotInfoDialogScreen } from "../../boot/screens/TipsScreenTable";
import { numberScene, type SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Label } from "../../engine/widgets/Label";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { STAGE_H, STAGE_W, stageDialog } from "../scene/DialogFrame";
import { image, m, tapArea, textLine } from "../scene/SceneNodes";
import { CommonDialogUI } from "./CommonDialogUI";

export const HOT_INFO_DIALOG_UI_PATH = HotInfoDialogScreen.key;

/** The hospital's hotness and the free guests it brings each day, on a panel closed by a tap beside it. */
export function hotInfoDialogUIData(): SceneNodeData {
  // The tap area comes first and so lies under the panel, leaving the stage around the panel to
  // take the closing tap. The panel is centred across the stage, 34 + 572 + 34 = 640, and ends at
  // y 750, 20 above the hint line.
  return numberScene(
    stageDialog([
      tapArea("close", { x: 0, y: 0, width: STAGE_W, height: STAGE_H, skin: "" }),
      image("", "unpack/bg8.png", { x: 34, y: 300, width: 572, height: 450, sizeGrid: "80,60,60,60" }, [
        image("", "main/hot.png", { x: 60, y: 50, width: 80, height: 80 }),
        textLine("", "current_hot", { x: 160, y: 55, width: 360, fontSize: 24 }),
        m(textLine("lbHot", "", { x: 160, y: 95, width: 360, fontSize: 34, bold: true, color: "#e0542e" })),
        image("", "main/arrow4.png", { x: 251, y: 150, width: 70, height: 60 }),
        image("", "unlockland/img_4.png", { x: 60, y: 220, width: 80, height: 80 }),
        textLine("", "free_guest_everyday", { x: 160, y: 225, width: 360, fontSize: 24 }),
        m(textLine("lbFreeGuest", "", { x: 160, y: 265, width: 360, fontSize: 34, bold: true, color: "#3fae2a" })),
        image("", "main/line11.png", { x: 40, y: 330, width: 492, height: 4 }),
        textLine("", "free_guest_tips", { x: 40, y: 345, width: 492, fontSize: 22, height: 80, wordWrap: true }),
      ]),
      textLine("", "tips_dis_4", { x: 0, y: 770, width: STAGE_W, fontSize: 24, align: "center", color: "#ffffff" }),
    ]),
  );
}

export class HotInfoDialogUI extends CommonDialogUI {
  static readonly screenPath = HOT_INFO_DIALOG_UI_PATH;
  static readonly uiView = hotInfoDialogUIData();
  declare lbHot: Label;
  declare lbFreeGuest: Label;
}

/** Shows the hotness and the day's free guests: the basic guests plus those the hotness adds. */
export class HotInfoDialogView extends HotInfoDialogUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.lbHot.text = String(hospitalFigures.totalHotNum);
    // A missing configuration or a `guestNum` that is not a number counts as 0. Converting before
    // the sum also keeps it arithmetic: a `guestNum` of "20" with 5 added guests shows 25, not
    // 205.
    const base = Number(GameCfg.basic?.basic?.guestNum) || 0;
    this.lbFreeGuest.text = String(base + hospitalFigures.hotAddGuestNum);
  }
}
