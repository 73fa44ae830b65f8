/*
 * Builds the scene of the music box's dialog as plain data and turns it into a dialog class with
 * typed fields for its named nodes. The two text lines start blank; MusicBoxDlgView, which extends
 * the class, fills them on each refresh and handles the button clicks. The give-up button is in
 * the data for every platform but hidden, and the constructor decides whether to show it.
 */
import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { MusicBoxDlgScreen } from "../../../boot/screens/RoomsScreenTable";
import { Utils } from "../../../boot/Utils";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Button } from "../../../engine/widgets/Button";
import type { HBox } from "../../../engine/widgets/HBox";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { closeButton, pressScale } from "../../scene/Buttons";
import { STAGE_W } from "../../scene/DialogFrame";
import { image, m, textLine } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

/**
 * MusicBoxView passes this key to openRegisteredDialog when an idle box is tapped.
 */
export const MUSIC_BOX_DLG_UI_PATH = MusicBoxDlgScreen.key;
/** Where the activate button stands alone, and beside the give-up button. */
export const ACTIVE_NOW_X = 200;
/**
 * Give-up covers 70 to 310, so 330 leaves a gap of 20 and the pair, ending at 570, is centred on
 * 320 like the lone button.
 */
export const ACTIVE_NOW_X_BESIDE_GIVE_UP = 330;
/**
 * The panel ends at 60 + 243 = 303, so the buttons begin right at its lower edge and end at 380 of
 * the dialog's 400.
 */
const BUTTON_Y = 300;

/**
 * Positions are relative to the 600 by 243 panel. At 30 pixels a star, 560 and 203 leave the same
 * margin of 10 at the right and bottom as at the left and top.
 */
function star(x: number, y: number): SceneNodeData {
  return image("", "Lady/star.png", { x, y, width: 30, height: 30 });
}

/** The music box's activation: its effect and cooldown, a video button and, on one platform, a give-up button. */
export function musicBoxDlgUIData(): SceneNodeData {
  return numberScene(
    n("BaseDialog", { width: STAGE_W, height: 400 }, [
      image("", "Lady/bg2.png", { x: 20, y: 60, width: 600, height: 243, sizeGrid: "40,40,40,40" }, [
        image("", "Lady/titlebg.png", { x: 150, y: -40, width: 300, height: 70 }),
        image("", "Lady/bg.png", { x: 20, y: 40, width: 560, height: 150, sizeGrid: "20,20,20,20" }),
        star(10, 10),
        star(560, 10),
        star(10, 203),
        star(560, 203),
      ]),
      textLine("", "musicbox_title_1", {
        x: 150,
        y: 32,
        width: 340,
        fontSize: 26,
        align: "center",
        bold: true,
        color: "#ffffff",
      }),
      closeButton(600, 70, { skin: "buttons/btn_close.png" }),
      image("", "pubFac/map_icon/3012_1.png", { x: 50, y: 120, width: 60, height: 60, scaleX: 1.8, scaleY: 1.8 }),
      image("", "main/word_bg_1.png", { x: 180, y: 120, width: 420, height: 44, sizeGrid: "0,30,0,30" }, [
        m(textLine("lbDesc", "", { x: 10, y: 10, width: 400, fontSize: 22, align: "center" })),
      ]),
      image("", "unpack/word_bg_1.png", { x: 180, y: 180, width: 420, height: 44, sizeGrid: "0,30,0,30" }, [
        m(textLine("lbCdInfo", "", { x: 10, y: 10, width: 400, fontSize: 22, align: "center" })),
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
            m(image("video", "main/video.png", { x: 0, y: 0, width: 44, height: 36 })),
            textLine("", "musicbox_btn_1", {
              x: 0,
              y: 0,
              fontSize: 26,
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
  /**
   * Evaluated once when the class loads and shared by its dialogs, so changes for one platform
   * belong on the nodes, not in this data.
   */
  static readonly uiView = musicBoxDlgUIData();
  declare lbDesc: Label;
  declare lbCdInfo: Label;
  declare btnActiveNow: Button;
  declare hbox_info: HBox;
  declare video: Image;
  declare btnGiveup: Button;

  constructor(intent?: DialogIntent | null) {
    // The nodes exist once this returns. The fields are only declared, so no field initialiser
    // overwrites them afterwards.
    super(intent);
    // Only the screen-recording platform lets the player give the video up; the buttons then share the row.
    if (Utils.isTouTiao()) {
      this.btnGiveup.visible = true;
      // Left at 200, the button would cover the last 110 pixels of give-up.
      this.btnActiveNow.x = ACTIVE_NOW_X_BESIDE_GIVE_UP;
    }
  }
}
