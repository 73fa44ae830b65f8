import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { SystemDeleteDeptScreen } from "../../../boot/screens/RoomsScreenTable";
import { numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { closeButton, labelButton } from "../../scene/Buttons";
import { stageDialog } from "../../scene/DialogFrame";
import { box, caption, image, label, list, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";
import { ladyTitle } from "../LadyPanel";

export const SYSTEM_DELETE_DEPT_UI_PATH = SystemDeleteDeptScreen.key;
/** Width of one refund item; the list is as wide as its items. */
export const REFUND_ITEM_WIDTH = 180;

/** One refund item: the goods' icon and "x" with the amount. */
export function refundItem(): SceneNodeData {
  return box("", { width: REFUND_ITEM_WIDTH, height: 80 }, [
    image("imgIcon", "main/coins.png", { x: 20, y: 10, width: 60, height: 60 }),
    label("lbNum", "", { x: 84, y: 20, width: 90, height: 40, font: "font17", align: "left" }),
  ]);
}

/**
 * The notice that a retired department leaves its room, with the refund. Confirming is the only way
 * out: no backdrop closes it, and its close button shows only once the confirmation has failed.
 */
export function systemDeleteDeptUIData(): SceneNodeData {
  return numberScene(
    stageDialog([
      box("", { x: 20, y: 253, width: 600, height: 630 }, [
        image("", "Lady/bg2.png", { x: 0, y: 40, width: 600, height: 590, sizeGrid: "80,60,60,60" }),
        box("", { x: 100, y: 0, width: 400, height: 80 }, [
          ...ladyTitle(400),
          caption("", "delete_dept_title2", { x: 40, y: 16, width: 320, height: 48, fontSize: 30 }),
        ]),
        image("", "Lady/bg.png", { x: 30, y: 100, width: 540, height: 400, sizeGrid: "40,40,40,40" }, [
          m(label("lbDesc", "delete_dept_tip", { x: 20, y: 10, width: 500, height: 90, fontSize: 22, wordWrap: true })),
          m(
            image("imgStore", "goods/room/broom_32.png", {
              x: 270,
              y: 190,
              width: 300,
              height: 180,
              anchorX: 0.5,
              anchorY: 0.5,
            }),
          ),
          m(
            list(
              "list",
              { x: 90, y: 300, width: 2 * REFUND_ITEM_WIDTH, height: 80, repeatY: 1, hScrollBarSkin: "" },
              refundItem(),
            ),
          ),
        ]),
        labelButton("btnSure", 300, 565, "buttons/btn_purple.png", "sure"),
        closeButton(566, 74, { var: "btnClose", skin: "buttons/btn_close.png", visible: false }),
      ]),
    ]),
  );
}

export class SystemDeleteDeptUI extends CommonDialogUI {
  static readonly screenPath: string = SYSTEM_DELETE_DEPT_UI_PATH;
  static readonly uiView = systemDeleteDeptUIData();
  declare lbDesc: Label;
  declare imgStore: Image;
  declare list: List;
  declare btnSure: Button;
  declare btnClose: Button;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.canCloseByUser = false;
  }

  /** After a refused confirmation the notice may be put away instead of holding the player for good. */
  allowClose(): void {
    this.btnClose.visible = true;
    this.canCloseByUser = true;
  }
}
