/*
 * Describes two views as scene data, the doctor card and a lone button, and gives each a class
 * that exposes the named nodes as typed fields. Each class builds its data once, when the class is
 * defined, so edits to the builders act on the static `uiView`. The field names must stay equal to
 * the node names in the data.
 */
import { QuitMoveStaffBtnScreen, StaffBubbleScreen } from "../../../boot/screens/MapScreenTable";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { pressScale } from "../../scene/Buttons";
import { button, buttonLabel, caption, image, label, m } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const STAFF_BUBBLE_UI_PATH = StaffBubbleScreen.key;
export const QUIT_MOVE_STAFF_BTN_UI_PATH = QuitMoveStaffBtnScreen.key;

/** The card's size, and the size its doctor's picture is fitted to. */
export const STAFF_BUBBLE_SIZE = { width: 122, height: 168 } as const;
/**
 * Sizes the picture node here and is also the fit passed when `StaffBubbleView` loads the picture,
 * so both follow one value.
 */
export const BUBBLE_DOCTOR_FIT = 100;

/** A small card over the bottom bar proposing a doctor: its quality card, its picture, and its name or button. */
export function staffBubbleUIData(): SceneNodeData {
  // At 122 by 168 the quality plate covers y 6 to 128, the name y 130 to 162 and the button y 126
  // to 166. Name and button share that strip, so the view shows just one of them. The plate's skin
  // must keep digits right before `.png`, because `initUI` replaces them with the doctor's
  // quality.
  const { width: w, height: h } = STAFF_BUBBLE_SIZE;
  return numberScene(
    n("View", { width: w, height: h, mouseEnabled: true }, [
      image("", "game/img_20.png", { x: 0, y: 0, width: w, height: h, sizeGrid: "20,20,20,20" }),
      m(image("imgBg", "staff/common/s_1.png", { x: 6, y: 6, width: w - 12, height: h - 46 })),
      m(
        image("imgDoctor", "", {
          x: w / 2,
          y: h - 62,
          width: BUBBLE_DOCTOR_FIT,
          height: BUBBLE_DOCTOR_FIT,
          anchorX: 0.5,
          anchorY: 0.5,
        }),
      ),
      m(label("lbName", "", { x: 0, y: h - 38, width: w, height: 32, fontSize: 20, color: "#716f96" })),
      m(
        button(
          "btnChange",
          "buttons/btn_1.png",
          { x: w / 2, y: h - 22, width: 110, height: 40, anchorX: 0.5, anchorY: 0.5, visible: false },
          [pressScale(), m(caption("lbBtnName", "go_room", { x: 0, y: 0, width: 110, height: 40, fontSize: 20 }))],
        ),
      ),
    ]),
  );
}

export class StaffBubbleUI extends CommonViewUI {
  static readonly screenPath: string = STAFF_BUBBLE_UI_PATH;
  static readonly uiView = staffBubbleUIData();
  /**
   * `declare` emits no field, so nothing resets these to undefined after the parent constructor
   * has run.
   */
  declare imgBg: Image;
  declare imgDoctor: Image;
  declare lbName: Label;
  declare btnChange: Button;
  declare lbBtnName: Label;
}

/** A lone button that leaves the moving of doctors between rooms; no screen shows it. */
export function quitMoveStaffBtnUIData(): SceneNodeData {
  // The button has the same 237 by 70 size as the view, so the two must be resized together.
  return numberScene(
    n("View", { width: 237, height: 70 }, [
      m(
        button("btn", "buttons/btn_3.png", {
          x: 0,
          y: 0,
          width: 237,
          height: 70,
          sizeGrid: "20,30,20,30",
          ...buttonLabel("退出科室变更", 26),
        }),
      ),
    ]),
  );
}

export class QuitMoveStaffBtnUI extends CommonViewUI {
  static readonly screenPath: string = QUIT_MOVE_STAFF_BTN_UI_PATH;
  static readonly uiView = quitMoveStaffBtnUIData();
  declare btn: Button;
}
