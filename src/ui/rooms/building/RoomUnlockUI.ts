/*
 * Lays out the dialog of a locked room as scene data and gives the built widgets typed fields. The
 * data is built once, when the class loads, with two alternative backgrounds in it. RoomUnlockView
 * extends the class, fills in texts, pictures and price, and shows one of the backgrounds. Texts
 * such as room_unlock_waitBuild are translation keys, not display text.
 */
import { RoomUnlockScreen } from "../../../boot/screens/RoomsScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Button } from "../../../engine/widgets/Button";
import type { HBox } from "../../../engine/widgets/HBox";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { pressScale } from "../../scene/Buttons";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, button, caption, hbox, image, label, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const ROOM_UNLOCK_UI_PATH = RoomUnlockScreen.key;

/** One of the two frames: the ordinary room's and the senior room's. */
function frame(name: string, outer: string, inner: string): SceneNodeData {
  // Both frames cover the same 507 by 468 area and start visible, so one has to be hidden; fill in
  // RoomUnlockView does that by the room's ifSeniorRoom.
  return m(
    box(name, { x: 0, y: 0, width: 507, height: 468 }, [
      image("", outer, { x: 0, y: 0, width: 507, height: 468, sizeGrid: "80,60,60,60" }),
      image("", inner, { x: 30, y: 70, width: 447, height: 290, sizeGrid: "30,30,30,30" }),
    ]),
  );
}

/** The locked room with its price: the frame by the room's kind, its name, picture, text and the build button. */
export function roomUnlockUIData(): SceneNodeData {
  // The box at 66, 334 is centred on a 640 by 1136 stage: (1136 - 468) / 2 = 334. The frames come
  // first among its children so that name, picture and button draw over them.
  return numberScene(
    stageDialog([
      closingBackdrop({ var: "btnBigClose" }),
      box("", { x: 66, y: 334, width: 507, height: 468 }, [
        frame("bg1", "unpack/bg7.png", "unpack/bg6.png"),
        frame("bg2", "unpack/bg33.png", "unpack/bg34.png"),
        m(caption("lbName", "room_unlock_waitBuild", { x: 60, y: 18, width: 387, height: 44, fontSize: 30 })),
        m(
          image("imgRoomIcon", "goods/room/broom_unlock.png", {
            x: 253,
            y: 190,
            width: 240,
            height: 240,
            anchorX: 0.5,
            anchorY: 0.5,
          }),
        ),
        m(
          label("lbDes", "room_unlock_waitBuild_desc", {
            x: 50,
            y: 300,
            width: 407,
            height: 60,
            fontSize: 22,
            wordWrap: true,
          }),
        ),
        m(
          button(
            "btnUnlock",
            "buttons/btn_2.png",
            { x: 253, y: 410, width: 220, height: 84, anchorX: 0.5, anchorY: 0.5, sizeGrid: "20,30,20,30" },
            [
              pressScale(),
              caption("", "build", { x: 0, y: 4, width: 220, height: 36, fontSize: 28 }),
              m(
                hbox("boxCost", { x: 70, y: 42, height: 34, space: 4 }, [
                  m(image("imgCost", "main/coins.png", { width: 32, height: 32 })),
                  m(caption("lbCost", "", { height: 34, fontSize: 24, align: "left" })),
                ]),
              ),
            ],
          ),
        ),
      ]),
    ]),
  );
}

export class RoomUnlockUI extends CommonDialogUI {
  static readonly screenPath: string = ROOM_UNLOCK_UI_PATH;
  static readonly uiView = roomUnlockUIData();
  /**
   * The fields are only declared: a real field could be reset to undefined after the base
   * constructor, and RoomUnlockView uses these widgets right after super returns.
   */
  declare btnBigClose: Box;
  declare bg1: Box;
  declare bg2: Box;
  declare lbName: Label;
  declare imgRoomIcon: Image;
  declare lbDes: Label;
  declare btnUnlock: Button;
  /**
   * Hidden as a whole when the room's cost names no goods; imgCost and lbCost then keep their
   * defaults unseen.
   */
  declare boxCost: HBox;
  declare imgCost: Image;
  declare lbCost: Label;
}
