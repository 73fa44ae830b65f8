/*
 * Lays out the dialog that shows one room's waiting patients as scene data, and gives the dialog
 * class typed handles on its named nodes. The tree is built once, while the class is being
 * defined. StoreQueueView extends that class and uses the list and labels straight after
 * `super()`. Node names tie the two together: the fields, the click methods and the cell drawing
 * all go by them, so a rename here must be made there too.
 */
import { image as imageRes } from "../../../boot/res/ResEntry";
import { defineScreenRes } from "../../../boot/res/ScreenResLists";
import { StoreQueueScreen } from "../../../boot/screens/RoomsScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Button } from "../../../engine/widgets/Button";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { labelButton, pressScale } from "../../scene/Buttons";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, button, caption, image, label, list, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const STORE_QUEUE_UI_PATH = StoreQueueScreen.key;
/** A waiting patient's cell, six in sight; the mood bar's full length. */
export const QUEUE_CELL = { width: 100, height: 155, inSight: 6 } as const;
/**
 * Shared with StoreQueueView, which multiplies it by mood over starting mood: 40 of 80 gives a
 * width of 30. The drawn bar and its background are both sized from it, so the two stay matched
 * when it changes.
 */
export const MOOD_BAR_LENGTH = 60;
const PANEL_Y = 1136 - 520;

/** One waiting patient: its floor shadow, the selection frame, its picture and its mood bar. */
function queueCell(): SceneNodeData {
  // The view looks these parts up by name on each draw and skips one it can't find, so a misspelt
  // name shows as a picture or number that never changes. The background spans y 10 to 74 and the
  // turned bar y 72 up to 12, which leaves 2 at either end.
  return box("", { width: QUEUE_CELL.width, height: QUEUE_CELL.height }, [
    image("", "main/img_10.png", { x: 10, y: 118, width: 80, height: 30 }),
    image("imgSelect", "store_info/img_8.png", { x: 0, y: 0, width: 100, height: 155, visible: false }),
    image("imgIcon", "", { x: 15, y: 30, width: 100, height: 120, scaleX: 0.7, scaleY: 0.7 }),
    box("boxMood", { x: 70, y: 40, width: 26, height: 100 }, [
      image("", "game/moodpro_bg.png", { x: 4, y: 10, width: 12, height: MOOD_BAR_LENGTH + 4 }),
      // Turned a quarter: its width is the bar's length and it fills upward.
      image("imgMoodPro", "game/moodpro1.png", {
        x: 6,
        y: 12 + MOOD_BAR_LENGTH,
        width: MOOD_BAR_LENGTH,
        height: 8,
        rotation: -90,
      }),
      image("", "main/mood.png", { x: 0, y: 76, width: 22, height: 22 }),
      caption("lbMoodPro", "", { x: -14, y: -14, width: 50, height: 24, fontSize: 16 }),
    ]),
  ]);
}

/**
 * `flip` mirrors the one arrow picture with a negative scaleX. The centred anchor keeps the
 * mirrored button in its place; with an anchor at the left edge it would swing over to the other
 * side of `x`.
 */
function arrowButton(name: string, x: number, flip: boolean): SceneNodeData {
  return m(
    button(
      name,
      "buttons/btn_arrow.png",
      {
        x,
        y: PANEL_Y + 300,
        width: 40,
        height: 60,
        anchorX: 0.5,
        anchorY: 0.5,
        scaleX: flip ? -1 : 1,
        visible: false,
      },
      [pressScale()],
    ),
  );
}

/** The patients waiting for one room, in queue order, with the moves that bring one forward or back. */
export function storeQueueUIData(): SceneNodeData {
  // Everything hangs from PANEL_Y, 616, so the panel fills the lowest 520 of a 1136 high stage.
  // The list is exactly six cells wide, 600, and has a single row, so a longer queue runs on
  // sideways. Both move buttons start hidden, and the view shows them once it knows the selection.
  return numberScene(
    stageDialog([
      closingBackdrop(),
      image("", "unpack/commonmask.png", { x: 0, y: PANEL_Y - 60, width: 640, height: 580 }),
      image("", "unpack/top.png", { x: 0, y: PANEL_Y - 60, width: 640, height: 70 }, [
        button("close", "buttons/btn_back.png", { x: 50, y: 35, width: 70, height: 60, anchorX: 0.5, anchorY: 0.5 }, [
          pressScale(),
        ]),
      ]),
      image("", "unpack/bg14.png", { x: 0, y: PANEL_Y, width: 640, height: 520, sizeGrid: "40,40,40,40" }),
      image("", "store_info/img_diban.png", { x: 20, y: PANEL_Y + 20, width: 600, height: 60 }, [
        image("", "store_info/img_cell_name_di.png", { x: 10, y: 10, width: 200, height: 40 }, [
          m(label("lbStoreName", "", { x: 0, y: 0, width: 200, height: 40, fontSize: 22 })),
        ]),
        image("", "store_info/img_prople_di.png", { x: 230, y: 10, width: 200, height: 40 }, [
          m(label("lbQueueNum", "", { x: 0, y: 0, width: 200, height: 40, fontSize: 20 })),
        ]),
      ]),
      m(
        labelButton("btnChange", 530, PANEL_Y + 50, "buttons/btn_7.png", "按心情重置队伍", {
          width: 150,
          height: 50,
          labelSize: 18,
          visible: false,
        }),
      ),
      image("", "store_info/zh_CN/img_cur_queue.png", { x: 220, y: PANEL_Y + 100, width: 200, height: 40 }),
      m(
        list(
          "listQueue",
          {
            x: 20,
            y: PANEL_Y + 150,
            width: QUEUE_CELL.width * QUEUE_CELL.inSight,
            height: QUEUE_CELL.height,
            repeatY: 1,
            hScrollBarSkin: "",
          },
          queueCell(),
        ),
      ),
      m(labelButton("btnForward", 200, PANEL_Y + 400, "buttons/btn_yellow.png", "move_forward", { visible: false })),
      m(labelButton("btnBack", 440, PANEL_Y + 400, "buttons/btn_purple.png", "move_back", { visible: false })),
      arrowButton("btnLeft", 0 + 20, true),
      arrowButton("btnRight", 620, false),
    ]),
  );
}

export class StoreQueueUI extends CommonDialogUI {
  static readonly screenPath: string = STORE_QUEUE_UI_PATH;
  /**
   * Evaluated once with the class, so this one tree serves as the template for every instance.
   */
  static readonly uiView = storeQueueUIData();
  /**
   * `declare` gives these fields a type and no initialiser. Ordinary fields could be reset to
   * undefined after `super()` returns, wiping the widgets the base constructor has put there.
   */
  declare lbStoreName: Label;
  declare lbQueueNum: Label;
  declare btnChange: Button;
  declare listQueue: List;
  declare btnForward: Button;
  declare btnBack: Button;
  declare btnLeft: Button;
  declare btnRight: Button;
}

defineScreenRes("StoreQueueUI", () => [
  imageRes("unpack/bg.png"),
  imageRes("unpack/bg14.png"),
  imageRes("unpack/commonmask.png"),
]);
