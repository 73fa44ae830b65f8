/*
 * Builds the hospital level-up dialog's layout as plain scene data, together with the class that
 * carries it. The data is made once, when the class is loaded, with the ribbon's frame animation
 * attached to its root. The rows for rewards and rooms start empty and are reached through the
 * class's fields, as are the level digits and the closing line. Destroying the dialog also stops
 * its frame loops.
 */
import { RoomUpDialogScreen } from "../../../boot/screens/RoomsScreenTable";
import { sceneNode as n, numberScene } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { DigitClip } from "../../../engine/widgets/DigitClip";
import type { HBox } from "../../../engine/widgets/HBox";
import type { Image } from "../../../engine/widgets/Image";
import { STAGE_H, STAGE_W, stageDialog } from "../../scene/DialogFrame";
import { type AnimatedSceneData, frameLoop, stopFrameLoops } from "../../scene/FrameLoops";
import { box, image, m, tapArea, textLine } from "../../scene/SceneNodes";
import type { AutoCloseUI } from "../../tips/AutoCloseUI";
import { autoCloseLine } from "../../tips/AutoCloseUI";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const ROOM_UP_DIALOG_UI_PATH = RoomUpDialogScreen.key;
/**
 * With the ribbon's four frames, one full wave takes 600 ms.
 */
export const BELT_FRAME_MS = 150;
/**
 * Used inside both rows and between them, so rewards and rooms read as one evenly spaced line.
 */
const ROW_SPACE = 25;
/**
 * The tap area is centred on the stage and reaches past its top and bottom: on a stage 1136 high
 * it would run from -132 to 1268.
 */
const COVER_H = 1400;

/** The hospital level-up: a waving ribbon, the new level, the rewards and the departments it opens. */
export function roomUpDialogUIData(): AnimatedSceneData {
  const root = numberScene(
    stageDialog([
      m(image("belt", "animation/belt_1.png", { x: 320, y: 330, width: 620, height: 220, anchorX: 0.5, anchorY: 0.5 })),
      image("", "roomup/zh_CN/ji.png", { x: 320, y: 300, width: 300, height: 100, anchorX: 0.5, anchorY: 0.5 }),
      n("DigitClip", {
        var: "ft_lv",
        name: "ft_lv",
        x: 300,
        y: 360,
        skin: "roomup/upfont.png",
        sheet: "0123456789",
        value: "1",
      }),
      box("", { x: 120, y: 470, width: 400, height: 40 }, [
        image("", "roomup/img_2.png", { x: 0, y: 5, width: 60, height: 30 }),
        textLine("", "tips_dis_5", { x: 70, y: 6, width: 260, fontSize: 24, align: "center", color: "#ffffff" }),
        image("", "roomup/img_2.png", { x: 400, y: 5, width: 60, height: 30, scaleX: -1 }),
      ]),
      n("HBox", { x: 70, y: 560, height: 120, space: ROW_SPACE }, [
        n("HBox", { var: "hbox_rw", name: "hbox_rw", height: 120, space: ROW_SPACE }),
        n("HBox", { var: "hbox_rooms", name: "hbox_rooms", height: 120, space: ROW_SPACE }),
      ]),
      m(
        box("box_close", { x: 220, y: 820, width: 200, height: 100 }, [
          image("", "roomup/zh_CN/continue.png", { x: 0, y: 0, width: 200, height: 50 }),
          autoCloseLine(-100, 64, false),
        ]),
      ),
      tapArea("close", { x: 0, y: (STAGE_H - COVER_H) / 2, width: STAGE_W, height: COVER_H, skin: "" }),
    ]),
  );
  // The loop is made from the numbered tree and picks its node by the name belt, so that name has
  // to stay the same here, in the layout and in the field below. Object.assign adds the animation
  // to root itself, not to a copy.
  return Object.assign(root, { animations: [frameLoop(root, "belt", "animation/belt_", 4, BELT_FRAME_MS)] });
}

export class RoomUpDialogUI extends CommonDialogUI {
  static readonly screenPath = ROOM_UP_DIALOG_UI_PATH;
  static readonly uiView = roomUpDialogUIData();
  /**
   * The fields are only declared, which emits no code; a plain field would be reset to undefined
   * after the base constructor has run. Their names have to match the nodes' names in the layout.
   */
  declare belt: Image;
  declare ft_lv: DigitClip;
  declare hbox_rw: HBox;
  declare hbox_rooms: HBox;
  declare box_close: Box;
  declare autoClose: AutoCloseUI;

  /**
   * The loops are stopped first, while the ribbon they draw on still exists.
   */
  override destroy(destroyChildren = true): void {
    stopFrameLoops(this);
    super.destroy(destroyChildren);
  }
}
