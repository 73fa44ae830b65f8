import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { soundMgr } from "../../boot/SoundMgr";
import { own } from "../../net/model/PlainData";
import { userModel } from "../../net/UserModel";
import { upgradeQualityOf } from "../../staff/StaffUpgrade";
import { gameCtrl } from "../hud/gameCtrl";
import { StaffUpQualityUI } from "./StaffUpQualityUI";

/** The cash price of a doctor bought at a quality (`staffBuy`). */
export function qualityPrice(qlt: number): Record<string, number> {
  const cost = own(own(GameCfg.dept?.staffBuy, String(qlt)), "cost");
  const cash = Number(own(cost, "cash"));
  return Number.isFinite(cash) && cash !== 0 ? { cash } : {};
}

/**
 * A doctor of the next quality bought blind for the failing doctor's room: the quality that `staffBuyBasic`
 * names for the doctor's, at its cash price. The opener gets the new record and places it.
 */
export class StaffUpQualityView extends StaffUpQualityUI {
  /** The quality on sale; none for a doctor at the top. */
  readonly offered: number | undefined;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    const doctor = this.payload as { model?: { data?: { qlt?: number } } | null } | null;
    const qlt = Number(doctor?.model?.data?.qlt) || 0;
    this.offered = qlt > 0 ? upgradeQualityOf(qlt) : undefined;
    this.imgBg.skin = `staff/select/img_color_${this.offered ?? qlt}.png`;
    const cash = this.offered === undefined ? undefined : qualityPrice(this.offered).cash;
    this.lbCost.text = cash === undefined ? "" : `×${Math.abs(cash)}`;
    this.btnHire.visible = cash !== undefined;
  }

  btnHireClick(): void {
    soundMgr.playSound("click_reset");
    const qlt = this.offered;
    if (qlt === undefined || this.isClosed) return;
    const price = qualityPrice(qlt);
    if (!userModel.checkGoodsEnough(price, true)) return;
    this.btnHire.mouseEnabled = false;
    gameCtrl.hospital.staffCtrl.buyStaff(qlt, false, (record) => {
      const manual = this.intent?.manualCb as ((staff: unknown) => void) | null | undefined;
      manual?.(record);
      this.close();
    });
  }
}
