/*
 * Builds the node tree of a dialog with a title, a picture, a text and a video button, and offers
 * it to the dialog base class through static members. The names in the tree must match the
 * declared fields, and SpeedUpGuestView routes clicks by them, so "btnVideo" reaches
 * btnVideoClick.
 */
import { SpeedUpGuestScreen } from "../../../boot/screens/GuestsScreenTable";
import type { SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Button } from "../../../engine/widgets/Button";
import type { Label } from "../../../engine/widgets/Label";
import { labelButton } from "../../scene/Buttons";
import { dialogFrame } from "../../scene/DialogFrame";
import { image, label, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const SPEED_UP_GUEST_UI_PATH = SpeedUpGuestScreen.key;

const PANEL = { width: 575, height: 469 } as const;

/** The out-of-rush dialog: a video refills the rush pool. */
export function speedUpGuestUIData(): SceneNodeData {
  // On a 640 by 1136 screen the panel is centred across, x = (640 - 575) / 2 = 32.5, and stands 50
  // px above the middle, y = 333.5 - 50 = 283.5.
  return dialogFrame(
    {
      backdrop: "bg",
      panel: { x: (640 - PANEL.width) / 2, y: (1136 - PANEL.height) / 2 - 50, ...PANEL },
      skin: "unpack/bg3.png",
      title: { var: "imgTitle", skin: "unpack/zh_CN/img_txt2.png", x: 137, y: 20, width: 300, height: 60 },
      close: { x: PANEL.width - 30, y: 30, skin: "buttons/btn_close.png" },
    },
    [
      image("", "unpack/zh_CN/img_speedup.png", { x: 137, y: 90, width: 300, height: 180 }),
      m(label("lbCost", "speed_up_guest_dis1", { x: 40, y: 280, width: 495, height: 60, wordWrap: true })),
      labelButton(
        "btnVideo",
        PANEL.width / 2,
        390,
        "buttons/btn_2.png",
        "watch_ad",
        { width: 240, labelPadding: "0,0,0,50" },
        [image("", "main/video.png", { x: 30, y: 18, width: 50, height: 44 })],
      ),
    ],
  );
}

export class SpeedUpGuestUI extends CommonDialogUI {
  static readonly screenPath = SPEED_UP_GUEST_UI_PATH;
  static readonly uiView = speedUpGuestUIData();
  /**
   * `declare` emits no field, so nothing here overwrites the widgets the base class assigns.
   */
  declare btnVideo: Button;
  declare lbCost: Label;
}
