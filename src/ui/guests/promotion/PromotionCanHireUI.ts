/*
 * Builds the scene data of the dialog with an area's guest kinds and types the nodes that its view
 * fills. Area name, picture, description, progress and cells start empty. The row is a function of
 * its own that takes the cell and the y position, so another dialog can reuse the same layout with
 * a different cell.
 */
import { PromotionCanHireScreen } from "../../../boot/screens/GuestsScreenTable";
import type { SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { dialogFrame } from "../../scene/DialogFrame";
import { box, image, label, list, m } from "../../scene/SceneNodes";
import { CommonDialogUI } from "../../tips/CommonDialogUI";

export const PROMOTION_CAN_HIRE_UI_PATH = PromotionCanHireScreen.key;
/**
 * The panel's width; the close button sits 30 in from its right edge, at 490.
 */
const W = 520;
/** A guest kind's cell; four are in view. */
export const CAN_HIRE_CELL = { width: 110, height: 140, inView: 4 } as const;

/**
 * The view looks up imgGuest and lbName by these names when it fills a cell.
 */
function guestCell(): SceneNodeData {
  return box("", { width: CAN_HIRE_CELL.width, height: CAN_HIRE_CELL.height }, [
    image("imgGuest", "", { x: 5, y: 0, width: 100, height: 100 }),
    label("lbName", "", { x: 0, y: 104, width: CAN_HIRE_CELL.width, height: 30, fontSize: 18 }),
  ]);
}

/** The one row of an area's guest kinds, four in view, scrolled sideways without a bar. */
export function guestList(cell: SceneNodeData, y = 280): SceneNodeData {
  // Four cells of 110 make the list 440 wide; from x 40 it ends at 480, inside the 520 of the
  // panel.
  const { width, height, inView } = CAN_HIRE_CELL;
  return m(list("listGuest", { x: 40, y, width: width * inView, height, repeatY: 1, hScrollBarSkin: "" }, cell));
}

/** An area's guest kinds: collected ones by name, the others grey and unnamed. */
export function promotionCanHireUIData(): SceneNodeData {
  return dialogFrame(
    {
      panel: { x: 60, y: 280, width: W, height: 560 },
      title: { var: "lbAreaName", text: "", x: 60, y: 20, width: 400, height: 44, fontSize: 30 },
      close: { x: W - 30, y: 30 },
    },
    [
      m(image("imgArea", "", { x: 20, y: 74, width: 140, height: 140 })),
      m(
        label("lbAreaDesc", "", {
          x: 170,
          y: 74,
          width: 330,
          height: 100,
          fontSize: 20,
          wordWrap: true,
          align: "left",
        }),
      ),
      m(label("lbUnlockProgress", "", { x: 170, y: 180, width: 330, height: 30, fontSize: 20, align: "left" })),
      label("", "promotion_can_hire_dis1", { x: 20, y: 230, width: 480, height: 34, fontSize: 24 }),
      guestList(guestCell()),
    ],
  );
}

export class PromotionCanHireUI extends CommonDialogUI {
  static readonly screenPath: string = PROMOTION_CAN_HIRE_UI_PATH;
  static readonly uiView = promotionCanHireUIData();
  /**
   * `declare` gives these nodes a type only. A plain field could be reset to undefined after
   * super() returns and lose the node.
   */
  declare lbAreaName: Label;
  declare imgArea: Image;
  declare lbAreaDesc: Label;
  declare lbUnlockProgress: Label;
  declare listGuest: List;
}
