/*
 * Lays out the dialog that DeleteDeptView fills with refund items. It shares the item template and
 * its width with SystemDeleteDeptUI, so a change there alters this list as well. The texts are
 * fixed keys; what varies is the list, which the view sizes and fills in its constructor.
 */
import { DeleteDeptScreen } from "../../../boot/screens/RoomsScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Button } from "../../../engine/widgets/Button";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { closeButton, labelButton } from "../../scene/Buttons";
import { stageDialog } from "../../scene/DialogFrame";
import { box, caption, image, label, list, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";
import { ladyTitle } from "../LadyPanel";
import { REFUND_ITEM_WIDTH, refundItem } from "./SystemDeleteDeptUI";

export const DELETE_DEPT_UI_PATH = DeleteDeptScreen.key;

/** What taking a department out of its room gives back, and the button that asks for it. */
export function deleteDeptUIData(): SceneNodeData {
  // The list starts wide enough for two items, coins and cash, the most the view makes. At 180
  // each it is 360 wide, and x 90 centres that in the 540-wide panel. The view then sets the width
  // to 180 times the actual number of items.
  return numberScene(
    stageDialog([
      box("", { x: 20, y: 300, width: 600, height: 520 }, [
        image("", "Lady/bg2.png", { x: 0, y: 40, width: 600, height: 480, sizeGrid: "80,60,60,60" }),
        box("", { x: 100, y: 0, width: 400, height: 80 }, [
          ...ladyTitle(400),
          caption("", "delete_dept_title", { x: 40, y: 16, width: 320, height: 48, fontSize: 30 }),
        ]),
        closeButton(566, 74, { skin: "buttons/btn_close.png" }),
        image("", "Lady/bg.png", { x: 30, y: 100, width: 540, height: 280, sizeGrid: "40,40,40,40" }, [
          m(
            label("lbDesc", "delete_dept_dis1", { x: 20, y: 20, width: 500, height: 90, fontSize: 22, wordWrap: true }),
          ),
          m(
            list(
              "list",
              { x: 90, y: 150, width: 2 * REFUND_ITEM_WIDTH, height: 80, repeatY: 1, hScrollBarSkin: "" },
              refundItem(),
            ),
          ),
        ]),
        labelButton("btnSure", 300, 455, "buttons/btn_purple.png", "delete_dept_sure"),
      ]),
    ]),
  );
}

export class DeleteDeptUI extends CommonDialogUI {
  static readonly screenPath: string = DELETE_DEPT_UI_PATH;
  static readonly uiView = deleteDeptUIData();
  declare lbDesc: Label;
  /**
   * The view finds the parts of each cell by the child names imgIcon and lbNum, so the shared
   * template must keep those names.
   */
  declare list: List;
  /**
   * Its click reaches btnSureClick, which asks a further question before anything is sent.
   */
  declare btnSure: Button;
}
