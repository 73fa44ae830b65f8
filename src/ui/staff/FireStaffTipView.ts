/*
 * Asks the player to confirm a doctor's dismissal and lists the goods it returns. The doctor's
 * record arrives as the dialog's payload; the constructor picks the question from the doctor's
 * config, works out the refund and sizes the list to fit. The list then draws its cells through
 * renderRefund, and the answer leaves as the dialog's result.
 */
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { FireStaffTipScreen } from "../../boot/screens/StaffScreenTable";
import { getGoodsUrl } from "../../boot/utils/goods";
import { loadImage } from "../../boot/utils/imageHelpers";
import { num } from "../../common/ConfigLookup";
import { Handler } from "../../engine/core/Handler";
import type { Sprite } from "../../engine/display/Sprite";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { findNamed } from "../../engine/widgets/UIComponent";
import type { DoctorStaffData } from "../../staff/DoctorModel";
import { dismissalRefund, type GoodsCount } from "../../staff/StaffCosts";
import { labelButton, PURPLE_BUTTON, YELLOW_BUTTON } from "../scene/Buttons";
import { dialogFrame } from "../scene/DialogFrame";
import { box, caption, image, label, list, m } from "../scene/SceneNodes";
import { CommonDialogUI } from "../tips/CommonDialogUI";

export const FIRE_STAFF_TIP_UI_PATH = FireStaffTipScreen.key;
/** A refund cell's width and its icon's size. */
export const REFUND_CELL = { width: 110, icon: 80 } as const;

function fireStaffTipUIData(): SceneNodeData {
  // The list cell is no member of the screen: its icon and count carry names only, which is how
  // renderRefund finds them. The 80 px icon sits at x 15, the middle of a 110 px cell.
  return dialogFrame(
    {
      panel: { x: 60, y: 340, width: 520, height: 440 },
      title: { var: "lbTitle", text: "staff_btn_fire", x: 0, y: 14, width: 520, height: 40, fontSize: 30 },
      close: { x: 490, y: 30 },
    },
    [
      m(label("lbTip", "", { x: 30, y: 70, width: 460, height: 110, fontSize: 24, wordWrap: true })),
      m(
        list(
          "listRw",
          { x: 40, y: 190, width: 440, height: 120, repeatY: 1, spaceX: 0 },
          box("", { width: REFUND_CELL.width, height: 120 }, [
            image("imgIcon", "", { x: 15, y: 0, width: REFUND_CELL.icon, height: REFUND_CELL.icon }),
            caption("lbNum", "", { x: 0, y: 84, width: REFUND_CELL.width, height: 30, fontSize: 22 }),
          ]),
        ),
      ),
      m(labelButton("btnCancel", 140, 370, YELLOW_BUTTON, "cancel", { width: 180, height: 70 })),
      m(labelButton("btnConfirm", 380, 370, PURPLE_BUTTON, "fire_confirm", { width: 180, height: 70 })),
    ],
  );
}

export class FireStaffTipUI extends CommonDialogUI {
  static readonly screenPath: string = FIRE_STAFF_TIP_UI_PATH;
  static readonly uiView = fireStaffTipUIData();
  declare lbTip: Label;
  declare listRw: List;
  declare btnCancel: Button;
  declare btnConfirm: Button;
}

/** The dialog's close result when the player confirmed the dismissal. */
export const FIRE_CONFIRMED = 1;

/**
 * Asks before a doctor goes, with what its dismissal gives back. Cancel, the close button and the backdrop
 * close it unconfirmed; confirm closes it with `FIRE_CONFIRMED`.
 */
export class FireStaffTipView extends FireStaffTipUI {
  readonly refund: GoodsCount[];

  constructor(intent?: DialogIntent | null) {
    super(intent);
    // The handlers below are named after their button plus "Click" and nothing in this class calls
    // them, so a button and its handler must be renamed together.
    this.routeClicksByName = true;
    const record = this.payload as DoctorStaffData | null;
    // A missing record stops here before the config is read, and the dialog falls back to the
    // second text with an empty refund.
    const asks = record && num(GameCfg.getDoctorConfig(record.id), "ifDismissTips") > 0;
    this.lbTip.text = GameCfg.translate(asks ? "fire_staff_tips1" : "fire_staff_tips2");
    this.refund = record ? dismissalRefund(record) : [];
    this.listRw.renderHandler = new Handler(this, this.renderRefund);
    // Keeps at least one column even when nothing is refunded.
    this.listRw.repeatX = Math.max(1, this.refund.length);
    this.listRw.width = REFUND_CELL.width * this.refund.length;
    // Centres the row in the 520 px panel: two goods make it 220 wide and put it at x 150. The 520
    // must follow the panel width given in the tree.
    this.listRw.x = (520 - this.listRw.width) / 2;
    // Assigned last, so that the handler and `refund` are in place whenever cells are drawn.
    this.listRw.array = this.refund;
  }

  private renderRefund(cell: Sprite, index: number): void {
    const goods = this.refund[index];
    // An index beyond the refund leaves the cell as it is.
    if (!goods) return;
    loadImage(findNamed(cell, "imgIcon") as Image | null, getGoodsUrl(goods.id), REFUND_CELL.icon);
    const count = findNamed(cell, "lbNum") as Label | null;
    if (count) count.text = `x${goods.num}`;
  }

  btnCancelClick(): void {
    // The result is set before closing, so it is already there when the close runs; 0 differs from
    // FIRE_CONFIRMED.
    this.result = 0;
    this.close();
  }

  btnConfirmClick(): void {
    this.result = FIRE_CONFIRMED;
    this.close();
  }
}
