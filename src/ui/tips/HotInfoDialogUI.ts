import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import type { Label } from "../../engine/ui/Label";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { sceneNode as n, numberScene, type SceneNodeData } from "../scene/CommonScene";
import { label, picture, STAGE_H, STAGE_W, tapArea } from "../scene/TemplateParts";
import { CommonDialogUI } from "./CommonDialogUI";

export const HOT_INFO_DIALOG_UI_PATH = "ui.HotInfoDialogUI";

/** The hospital's hotness and the free guests it brings each day, on a panel closed by a tap beside it. */
export function hotInfoDialogUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: STAGE_W, height: STAGE_H }, [
      tapArea("close", 0, 0, STAGE_W, STAGE_H),
      picture(null, 34, 300, 572, 450, "unpack/bg8.png", { sizeGrid: "80,60,60,60" }, [
        picture(null, 60, 50, 80, 80, "main/hot.png"),
        label(null, 160, 55, 360, 24, "current_hot"),
        label("lbHot", 160, 95, 360, 34, "", { bold: true, color: "#e0542e" }),
        picture(null, 251, 150, 70, 60, "main/arrow4.png"),
        picture(null, 60, 220, 80, 80, "unlockland/img_4.png"),
        label(null, 160, 225, 360, 24, "free_guest_everyday"),
        label("lbFreeGuest", 160, 265, 360, 34, "", { bold: true, color: "#3fae2a" }),
        picture(null, 40, 330, 492, 4, "main/line11.png"),
        label(null, 40, 345, 492, 22, "free_guest_tips", { height: 80, wordWrap: true }),
      ]),
      label(null, 0, 770, STAGE_W, 24, "tips_dis_4", { align: "center", color: "#ffffff" }),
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
    const base = Number(GameCfg.basic?.basic?.guestNum) || 0;
    this.lbFreeGuest.text = String(base + hospitalFigures.hotAddGuestNum);
  }
}
