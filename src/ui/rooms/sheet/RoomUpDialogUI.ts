import type { Box } from "../../../engine/ui/Box";
import type { DigitClip } from "../../../engine/ui/DigitClip";
import type { HBox } from "../../../engine/ui/HBox";
import type { Image } from "../../../engine/ui/Image";
import { sceneNode as n, numberScene } from "../../scene/CommonScene";
import {
  type AnimatedSceneData,
  autoCloseLine,
  box,
  frameLoop,
  label,
  picture,
  STAGE_H,
  STAGE_W,
  stopFrameLoops,
  tapArea,
} from "../../scene/TemplateParts";
import type { AutoCloseUI } from "../../tips/AutoCloseUI";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const ROOM_UP_DIALOG_UI_PATH = "ui.RoomUpDialogUI";
export const BELT_FRAME_MS = 150;
const ROW_SPACE = 25;
const COVER_H = 1400;

/** The hospital level-up: a waving ribbon, the new level, the rewards and the departments it opens. */
export function roomUpDialogUIData(): AnimatedSceneData {
  const root = numberScene(
    n("BaseDialog", { width: STAGE_W, height: STAGE_H }, [
      picture("belt", 320, 330, 620, 220, "animation/belt_1.png", { anchorX: 0.5, anchorY: 0.5 }),
      picture(null, 320, 300, 300, 100, "roomup/zh_CN/ji.png", { anchorX: 0.5, anchorY: 0.5 }),
      n("DigitClip", {
        var: "ft_lv",
        name: "ft_lv",
        x: 300,
        y: 360,
        skin: "roomup/upfont.png",
        sheet: "0123456789",
        value: "1",
      }),
      box(null, 120, 470, 400, 40, [
        picture(null, 0, 5, 60, 30, "roomup/img_2.png"),
        label(null, 70, 6, 260, 24, "tips_dis_5", { align: "center", color: "#ffffff" }),
        picture(null, 400, 5, 60, 30, "roomup/img_2.png", { scaleX: -1 }),
      ]),
      n("HBox", { x: 70, y: 560, height: 120, space: ROW_SPACE }, [
        n("HBox", { var: "hbox_rw", name: "hbox_rw", height: 120, space: ROW_SPACE }),
        n("HBox", { var: "hbox_rooms", name: "hbox_rooms", height: 120, space: ROW_SPACE }),
      ]),
      box("box_close", 220, 820, 200, 100, [
        picture(null, 0, 0, 200, 50, "roomup/zh_CN/continue.png"),
        autoCloseLine(-100, 64, false),
      ]),
      tapArea("close", 0, (STAGE_H - COVER_H) / 2, STAGE_W, COVER_H),
    ]),
  );
  return Object.assign(root, { animations: [frameLoop(root, "belt", "animation/belt_", 4, BELT_FRAME_MS)] });
}

export class RoomUpDialogUI extends CommonDialogUI {
  static readonly screenPath = ROOM_UP_DIALOG_UI_PATH;
  static readonly uiView = roomUpDialogUIData();
  declare belt: Image;
  declare ft_lv: DigitClip;
  declare hbox_rw: HBox;
  declare hbox_rooms: HBox;
  declare box_close: Box;
  declare autoClose: AutoCloseUI;

  override destroy(destroyChildren = true): void {
    stopFrameLoops(this);
    super.destroy(destroyChildren);
  }
}
