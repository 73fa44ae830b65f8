import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { Utils } from "../../boot/Utils";
import { num } from "../../common/ConfigLookup";
import { offlineAdRatio as ratioOfRow } from "../../common/commands/OfflineCommands";
import { playerCommands } from "../../net/model/commands/PlayerCommands";
import { userModel } from "../../net/UserModel";
import { gameCtrl } from "../hud/gameCtrl";
import type { OfflineGuests } from "../map/OfflineGuests";
import { OFFLINE_PANEL, OfflineUI } from "./OfflineUI";

/** The ad point whose video multiplies the clinic's offline coins. */
export const OFFLINE_AD_POINT = 6;
/** How far left of the middle the collect button stands beside the video button. */
const GET_BESIDE_VIDEO = 120;

/** The video's multiple of the clinic's offline coins, from the offline row of the player's level. */
export function offlineAdRatio(): number {
  return ratioOfRow(GameCfg.getOfflineConfig(num(userModel.attr, "level") || 1));
}

/**
 * The offline earnings: the clinic's coins of the cured guests (a video multiplies them), the wards' coins
 * and their total; a claim goes to the server, which pays what it computed itself, and the dialog closes
 * when the reply arrives, whatever it holds.
 */
export class OfflineView extends OfflineUI {
  private claiming = false;
  private watching = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.init();
  }

  private get guests(): OfflineGuests | null {
    const data = this.payload as OfflineGuests | null;
    return data && Array.isArray(data.list) ? data : null;
  }

  init(): void {
    const data = this.guests;
    const reward = data?.reward;
    const coins = Math.max(0, num(reward, "coins"));
    const cured = Math.max(0, num(data, "cure"));
    const inpatients = gameCtrl.hospital.inpatientCtrl.inpatient_offline;
    const ratio = offlineAdRatio();
    // The video multiplies the clinic's coins only (the beds paid as the game started): its button tells the
    // whole the player ends with, beside the total of the plain claim, not the clinic's share alone.
    this.lbExtraCoins.text = String(Math.floor(ratio * coins) + inpatients.coins);
    this.lbCureIncome.text = String(coins);
    this.lb_content.text = GameCfg.translate("offline_dis_1", cured + inpatients.cure, cured, inpatients.cure);
    this.lbInpatientIncome.text = String(inpatients.coins);
    const wards = gameCtrl.hospital.activeStores.some((s) => s.isSick);
    this.lbInpatientIncome.visible = this.imgInpatientIncome.visible = wards;
    this.lbNoBuild.visible = !wards;
    this.lbTotalIncome.text = String(coins + inpatients.coins);
    // A video that multiplies nothing is not offered.
    this.btnVideo.visible = coins > 0 && ratio > 1;
    this.btnGet.x = OFFLINE_PANEL.width / 2 - (this.btnVideo.visible ? GET_BESIDE_VIDEO : 0);
  }

  btnVideoClick(): void {
    if (this.watching || this.claiming) return;
    this.watching = true;
    Utils.watchVideo((code) => {
      this.watching = false;
      if (code === 0) this.request(offlineAdRatio());
    }, OFFLINE_AD_POINT);
  }

  btnGetClick(): void {
    if (this.watching) return;
    this.request(1);
  }

  request(ratio: number): void {
    if (this.claiming) return;
    this.claiming = true;
    playerCommands.offlineGood(ratio, () => this.close());
  }
}
