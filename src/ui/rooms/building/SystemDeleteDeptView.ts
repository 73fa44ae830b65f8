import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { loadImage } from "../../../boot/utils/imageHelpers";
import { Handler } from "../../../engine/core/Handler";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { getRoomUrl } from "../../../rooms/RoomPictures";
import type { DeptRefundRecord } from "../../../rooms/StoreCtrl";
import { gameCtrl } from "../../hud/gameCtrl";
import { SystemDeleteDeptUI } from "./SystemDeleteDeptUI";

/** One row of the refund: the goods' icon and "x" with the amount. */
interface RefundRow {
  icon: string;
  text: string;
}

/**
 * The notice that a department leaves a room where it may no longer stand, with what comes back. Confirming
 * takes it out; a confirmation that fails may be tried again or the notice put away (it comes back at the
 * next start).
 */
export class SystemDeleteDeptView extends SystemDeleteDeptUI {
  private rows: RefundRow[] = [];
  private sending = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    const refund = this.refund;
    if (!refund) return;
    const name = GameCfg.translate(refund.name);
    this.lbDesc.text = GameCfg.translate("delete_dept_tip", name, name);
    loadImage(this.imgStore, getRoomUrl(refund.dept), 300);
    // Both rows always show, a refund of 0 as "x0".
    this.rows = [
      { icon: "main/coins.png", text: `x${refund.total_Coins}` },
      { icon: "main/cash.png", text: `x${refund.total_Cash}` },
    ];
    this.list.renderHandler = new Handler(this, this.renderRow);
    this.list.array = this.rows.slice();
  }

  get refund(): DeptRefundRecord | null {
    const data = this.payload as DeptRefundRecord | null;
    return data && typeof data === "object" ? data : null;
  }

  /** What the rows show, in order. */
  get rowTexts(): string[] {
    return this.rows.map((r) => r.text);
  }

  private renderRow(cell: Sprite, index: number): void {
    const row = this.rows[index];
    if (!row) return;
    const icon = cell.getChildByName("imgIcon") as Image | null;
    const num = cell.getChildByName("lbNum") as Label | null;
    if (icon) icon.skin = row.icon;
    if (num) num.text = row.text;
  }

  btnSureClick(): void {
    const refund = this.refund;
    if (!refund || this.sending || this.isClosed) return;
    this.sending = true;
    gameCtrl.hospital.storeCtrl.recoverDept(
      refund.rid,
      1,
      () => {
        this.sending = false;
        this.close();
      },
      () => {
        this.sending = false;
        this.allowClose();
      },
    );
  }

  btnCloseClick(): void {
    if (this.canCloseByUser) this.close();
  }
}
