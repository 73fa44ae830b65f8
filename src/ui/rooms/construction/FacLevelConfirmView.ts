import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { formatTimeWithHour } from "../../../boot/utils/displayText";
import { isRecord, num } from "../../../common/ConfigLookup";
import { storeFacCtrl } from "../../../dept/StoreFacCtrl";
import { CONFIRMED, type FacLevelConfirmData } from "./FacLevelConfirmData";
import { FacLevelConfirmUI } from "./FacLevelConfirmUI";

/** What the confirmation says of a build: its length, and that the room pauses when it does. */
export function facLevelConfirmText(seconds: number, closesRoom: boolean): string {
  return GameCfg.translate(closesRoom ? "fac_build_confirm_closes" : "fac_build_confirm", formatTimeWithHour(seconds));
}

/**
 * Asked before a facility level whose build takes time is bought: the facility and its next level, how long
 * the build takes and whether the room stops treating meanwhile, and the price under the word. Only the
 * confirm button buys, through the opener.
 */
export class FacLevelConfirmView extends FacLevelConfirmUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    const data = this.data;
    if (!data) return;
    const name = GameCfg.translate(String(GameCfg.getFacCfg(data.facId)?.name ?? ""));
    this.lbTitle.text = `${name} Lv.${data.lv}`;
    this.lbDesc.text = facLevelConfirmText(data.seconds, data.closesRoom);
    Utils.loadImage(this.imgDept, storeFacCtrl.getFacUrl(data.facId, data.lv), 180);
    this.boxCost.visible = data.cost !== null;
    this.btnConfirm.labelPadding = data.cost ? "0,0,30,0" : "0,0,0,0";
    if (!data.cost) return;
    Utils.loadImage(this.imgCost, Utils.getGoodsUrl(data.cost.id), 28);
    this.lbCost.text = String(data.cost.amount);
  }

  get data(): FacLevelConfirmData | null {
    const data = this.payload;
    return isRecord(data) && num(data, "facId") > 0 ? (data as unknown as FacLevelConfirmData) : null;
  }

  btnCancelClick(): void {
    this.close();
  }

  btnConfirmClick(): void {
    if (this.isClosed) return;
    const confirmed = this.intent?.manualCb as ((result: number) => void) | null | undefined;
    this.close();
    confirmed?.(CONFIRMED);
  }
}
