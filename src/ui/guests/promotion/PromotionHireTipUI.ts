/*
 * Builds the scene data of a dialog that names a new area above a list of guest kinds, and binds
 * it to a typed class. The cell size and the list builder come from PromotionCanHireUI, so a
 * change there reaches this layout too. The data is built once, when the class is loaded, and
 * PromotionHireTipView extends the class to fill in the title and the cells.
 */
import { PromotionHireTipScreen } from "../../../boot/screens/GuestsScreenTable";
import type { SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { dialogFrame } from "../../scene/DialogFrame";
import { box, image, label } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";
import { CAN_HIRE_CELL, guestList } from "./PromotionCanHireUI";

export const PROMOTION_HIRE_TIP_UI_PATH = PromotionHireTipScreen.key;
const W = 520;

function guestCell(): SceneNodeData {
  return box("", { width: CAN_HIRE_CELL.width, height: CAN_HIRE_CELL.height }, [
    image("imgIcon", "", { x: 12, y: 4, width: 86, height: 86 }),
    label("lbName", "", { x: 0, y: 100, width: CAN_HIRE_CELL.width, height: 30, fontSize: 18 }),
  ]);
}

/** The notice of a newly unlocked area with the guest kinds it brings. */
export function promotionHireTipUIData(): SceneNodeData {
  // The picture is centred in the panel by its own width: 520 / 2 - 70 puts it at 190 and it ends
  // at 330, which leaves 190 on either side.
  return dialogFrame(
    {
      panel: { x: 60, y: 320, width: W, height: 480 },
      title: { var: "lbTitle", text: "", x: 60, y: 20, width: 400, height: 44, fontSize: 30 },
      close: { x: W - 30, y: 30 },
    },
    [
      image("", "staff/icon/pic_13.png", { x: W / 2 - 70, y: 74, width: 140, height: 140 }),
      label("", "promotion_can_hire_guest", { x: 20, y: 224, width: 480, height: 34, fontSize: 24 }),
      guestList(guestCell()),
    ],
  );
}

export class PromotionHireTipUI extends CommonDialogUI {
  static readonly screenPath: string = PROMOTION_HIRE_TIP_UI_PATH;
  static readonly uiView = promotionHireTipUIData();
  declare lbTitle: Label;
  declare listGuest: List;
}
