import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { Utils } from "../../../boot/Utils";
import type { Button } from "../../../engine/ui/Button";
import type { HBox } from "../../../engine/ui/HBox";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { sceneNode as n, numberScene, pressScale, type SceneNodeData } from "../../scene/CommonScene";
import { closeCross, label, picture, STAGE_W } from "../../scene/TemplateParts";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const MUSIC_BOX_DLG_UI_PATH = "ui.MusicBoxDlgUI";
/** Where the activate button stands alone, and beside the give-up button. */
export const ACTIVE_NOW_X = 200;
export const ACTIVE_NOW_X_BESIDE_GIVE_UP = 330;
const BUTTON_Y = 300;

function star(x: number, y: number): SceneNodeData {
  return picture(null, x, y, 30, 30, "Lady/star.png");
}

/** The music box's activation: its effect and cooldown, a video button and, on one platform, a give-up button. */
export function musicBoxDlgUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: STAGE_W, height: 400 }, [
      picture(null, 20, 60, 600, 243, "Lady/bg2.png", { sizeGrid: "40,40,40,40" }, [
        picture(null, 150, -40, 300, 70, "Lady/titlebg.png"),
        picture(null, 20, 40, 560, 150, "Lady/bg.png", { sizeGrid: "20,20,20,20" }),
        star(10, 10),
        star(560, 10),
        star(10, 203),
        star(560, 203),
      ]),
      label(null, 150, 32, 340, 26, "musicbox_title_1", { align: "center", bold: true, color: "#ffffff" }),
      closeCross(600, 70),
      picture(null, 50, 120, 60, 60, "pubFac/map_icon/3012_1.png", { scaleX: 1.8, scaleY: 1.8 }),
      picture(null, 180, 120, 420, 44, "main/word_bg_1.png", { sizeGrid: "0,30,0,30" }, [
        label("lbDesc", 10, 10, 400, 22, "", { align: "center" }),
      ]),
      picture(null, 180, 180, 420, 44, "unpack/word_bg_1.png", { sizeGrid: "0,30,0,30" }, [
        label("lbCdInfo", 10, 10, 400, 22, "", { align: "center" }),
      ]),
      n(
        "Button",
        {
          var: "btnActiveNow",
          name: "btnActiveNow",
          x: ACTIVE_NOW_X,
          y: BUTTON_Y,
          width: 240,
          height: 80,
          stateNum: 1,
          skin: "buttons/btn_yellow.png",
          sizeGrid: "20,30,20,30",
        },
        [
          pressScale(),
          n("HBox", { var: "hbox_info", name: "hbox_info", x: 30, y: 20, height: 40, space: 8, align: "middle" }, [
            picture("video", 0, 0, 44, 36, "main/video.png"),
            label(null, 0, 0, null, 26, "musicbox_btn_1", {
              bold: true,
              color: "#ffffff",
              stroke: 3,
              strokeColor: "#6b4a2b",
            }),
          ]),
        ],
      ),
      n(
        "Button",
        {
          var: "btnGiveup",
          name: "btnGiveup",
          x: 70,
          y: BUTTON_Y,
          width: 240,
          height: 80,
          stateNum: 1,
          skin: "buttons/btn_purple.png",
          sizeGrid: "20,30,20,30",
          label: "give_up",
          labelSize: 28,
          labelBold: true,
          labelColors: "#ffffff,#ffffff,#ffffff",
          visible: false,
        },
        [pressScale()],
      ),
    ]),
  );
}

export class MusicBoxDlgUI extends CommonDialogUI {
  static readonly screenPath = MUSIC_BOX_DLG_UI_PATH;
  static readonly uiView = musicBoxDlgUIData();
  declare lbDesc: Label;
  declare lbCdInfo: Label;
  declare btnActiveNow: Button;
  declare hbox_info: HBox;
  declare video: Image;
  declare btnGiveup: Button;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    // Only the screen-recording platform lets the player give the video up; the buttons then share the row.
    if (Utils.isTouTiao()) {
      this.btnGiveup.visible = true;
      this.btnActiveNow.x = ACTIVE_NOW_X_BESIDE_GIVE_UP;
    }
  }
}
