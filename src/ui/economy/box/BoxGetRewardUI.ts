/*
 * Lays out the dialog of waiting heal boxes, with a cell template for its list, and types the
 * nodes for the view that extends the class. The list's position and size and the title's picture
 * are only starting values: the view sets them again at opening and whenever the waiting boxes
 * change.
 */
import { BoxGetRewardScreen } from "../../../boot/screens/EconomyScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { List } from "../../../engine/widgets/List";
import { closeButton, pressScale } from "../../scene/Buttons";
import { closingBackdrop, stageDialog } from "../../scene/DialogFrame";
import { box, button, caption, image, label, list, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

/** A waiting box's cell, and how many stand in a row. */
export const BOX_CELL = { width: 120, height: 160 } as const;
/**
 * Four cells of 120 fill the list's 480. Past this count the view makes the list higher and lets
 * it scroll.
 */
export const BOX_CELLS_A_ROW = 4;
/**
 * The view centres the list with a constant of its own, also 560, so a new width has to be set in
 * both places.
 */
const PANEL = { x: 40, y: 300, width: 560, height: 560 } as const;

/**
 * The view finds the guest, box, name and count nodes by these names, and fits the two pictures to
 * 84 and 40, the sizes given here. The box's picture overlaps the portrait's lower right corner.
 */
function boxCell(): SceneNodeData {
  const { width: w } = BOX_CELL;
  // Picture, name and counts end at 100, 138 and 160, so a cell fills exactly the height of a
  // one-row list.
  return box("", { width: w, height: BOX_CELL.height }, [
    image("", "task_dialog/rw_di.png", { x: 10, y: 0, width: w - 20, height: 100 }),
    image("imgGuest", "", { x: 18, y: 4, width: 84, height: 84 }),
    image("imgBox", "", { x: 70, y: 56, width: 40, height: 40 }),
    // A long name takes a second line.
    label("lbName", "", { x: 0, y: 100, width: w, height: 38, fontSize: 16, color: "#7f5141", wordWrap: true }),
    image("", "main/img_good.png", { x: 14, y: 138, width: 22, height: 22 }),
    label("lbGood", "", { x: 36, y: 138, width: 30, height: 22, fontSize: 18, color: "#3aa23a", align: "left" }),
    image("", "main/img_bad.png", { x: 66, y: 138, width: 22, height: 22 }),
    label("lbBad", "", { x: 88, y: 138, width: 30, height: 22, fontSize: 18, color: "#f08a24", align: "left" }),
  ]);
}

/** The heal boxes guests left, waiting to be opened one after another. */
export function boxGetRewardUIData(): SceneNodeData {
  const { width: w, height: h } = PANEL;
  return numberScene(
    stageDialog([
      closingBackdrop(),
      box("", { ...PANEL }, [
        image("", "unpack/com_bg.png", { x: 0, y: 0, width: w, height: h, sizeGrid: "80,60,60,60" }),
        m(image("imgTitle", "unpack/zh_CN/com_title.png", { x: 130, y: -36, width: 300, height: 80 })),
        image("", "unpack/img_strip.png", { x: 30, y: 60, width: w - 60, height: 44 }),
        label("", "box_dis_1", { x: 30, y: 60, width: w - 60, height: 44, fontSize: 22, color: "#ffffff" }),
        m(
          list(
            "listRw",
            { x: 40, y: 130, width: 480, height: 200, repeatX: BOX_CELLS_A_ROW, vScrollBarSkin: "" },
            boxCell(),
          ),
        ),
        m(
          button("btnOpen", "buttons/btn_blue.png", { x: 180, y: 440, width: 200, height: 80 }, [
            pressScale(),
            caption("", "open", { x: 0, y: 0, width: 200, height: 80 }),
          ]),
        ),
        closeButton(w - 20, 10, { var: "btnClose" }),
      ]),
    ]),
  );
}

/**
 * As in the opened box's dialog, the fields are declared without initialisers so that they leave
 * the nodes from the base constructor in place.
 */
export class BoxGetRewardUI extends CommonDialogUI {
  static readonly screenPath: string = BoxGetRewardScreen.key;
  static readonly uiView = boxGetRewardUIData();
  /**
   * Its skin follows the game's language and switches to another title while a special guest's box
   * is waiting.
   */
  declare imgTitle: Image;
  declare listRw: List;
  declare btnOpen: Button;
  declare btnClose: Button;
}
