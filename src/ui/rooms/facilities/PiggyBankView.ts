import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { soundMgr } from "../../../boot/SoundMgr";
import { Utils } from "../../../boot/Utils";
import { isRecord, num } from "../../../common/ConfigLookup";
import { PIGGY_BANK_ID } from "../../../common/PiggyBankId";
import { pubFacCtrl } from "../../../dept/PubFacCtrl";
import { timer } from "../../../engine/core/Timer";
import { userModel } from "../../../net/UserModel";
import { gameCtrl } from "../../hud/gameCtrl";
import { PiggyBankUI } from "./PiggyBankUI";

/** The rewarded video that empties the extra pool. */
export const PIGGY_BANK_AD_POINT = 16;
/** The current level plate's place beside the next one, and alone in the middle of its 540-wide section. */
const PLATE_X = 30;
const CENTRED_PLATE_X = (540 - 180) / 2;
/** How long the camera rests on the upgraded bank before it returns. */
const SHOW_UPGRADE_MS = 2000;

/** The camera moves the dialog asks of the map view. */
/**
 * The piggy bank: its coins and extra pool, its level and the next one with the price. It refreshes on every
 * change of the bank while open; collect, bonus (after a video, a few times a day) and upgrade go to the
 * server and the dialog shows their replies.
 */
export class PiggyBankView extends PiggyBankUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    gameCtrl.hospital.events.on(EventName.Piggy_Bank, this, this.refresh);
    this.refresh();
  }

  refresh(): void {
    const bank = pubFacCtrl.piggyBankData;
    const row = pubFacCtrl.piggybankUpCfg;
    const next = pubFacCtrl.piggybankNextUpCfg;
    const coins = num(bank.drop_rw, "coins");
    const extra = num(bank.extra_rw, "coins");
    const rwMax = num(row, "rwMax");
    this.lbCoins.text = String(coins);
    this.lbTotalCoins.text = `/${rwMax}`;
    this.lbExtraCoins.text = String(extra);
    this.lbCurLimit.text = this.lbCurLimit2.text = String(rwMax);
    this.lbCurLv.text = `${GameCfg.translate("Lv.")}${bank.lv}`;
    this.lbNextLv.text = `${GameCfg.translate("Lv.")}${bank.lv + 1}`;
    const top = !next;
    for (const part of [this.imgNextLv, this.imgUp, this.btnUp]) part.visible = !top;
    this.boxMax.visible = top;
    // The current level's plate stands in the middle once nothing follows it.
    this.imgCurLv.x = top ? CENTRED_PLATE_X : PLATE_X;
    if (next) {
      this.lbNextLimit.text = String(num(next, "rwMax"));
      const [goods, amount] = Object.entries(isRecord(next.cost) ? next.cost : {})[0] ?? ["coins", 0];
      this.imgCost.skin = Utils.getGoodsUrl(goods);
      this.lbCashNum.text = `x${Math.abs(Number(amount) || 0)}`;
    }
    this.btnGetRw.disabled = coins <= 0;
    this.btnVideo.disabled = extra <= 0;
  }

  private press(): void {
    soundMgr.playSound("sound4");
  }

  btnUpClick(): void {
    this.press();
    const next = pubFacCtrl.piggybankNextUpCfg;
    if (!next || !this.btnUp.mouseEnabled) return;
    if (!userModel.checkGoodsEnough(next.cost, true)) return;
    const lv = pubFacCtrl.piggyBankData.lv;
    this.btnUp.mouseEnabled = false;
    pubFacCtrl.pubFacilityLvUp(
      PIGGY_BANK_ID,
      lv + 1,
      () => {
        this.showUpgradedBank();
        this.close();
      },
      // A refused upgrade must not leave the button dead: it takes taps again on any reply.
      () => {
        this.btnUp.mouseEnabled = true;
      },
    );
  }

  btnGetRwClick(): void {
    this.press();
    pubFacCtrl.getPubFacilityRw(PIGGY_BANK_ID, 0, () => {
      if (!this.destroyed) this.refresh();
    });
  }

  btnVideoClick(): void {
    this.press();
    const bank = pubFacCtrl.piggyBankData;
    const times = num(pubFacCtrl.piggybankUpCfg?.extra, "times");
    if (num(bank, "ad") >= times) {
      Utils.showToast(GameCfg.translate("piggybank_video_tips"));
      return;
    }
    this.btnVideo.mouseEnabled = false;
    Utils.watchVideo((code) => {
      this.btnVideo.mouseEnabled = true;
      if (code !== 0) return;
      pubFacCtrl.getPubFacilityRw(PIGGY_BANK_ID, 1, () => this.close());
    }, PIGGY_BANK_AD_POINT);
  }

  /** The camera goes to the bank on the map at the room zoom, and comes back two seconds after it arrives. */
  private showUpgradedBank(): void {
    const main = gameCtrl.main;
    const bank = gameCtrl.hospital.activePubFac.find((f) => f.id === PIGGY_BANK_ID);
    if (!main || !bank) return;
    main.moveToStore(bank, main.moveToStoreScale, () => timer.once(SHOW_UPGRADE_MS, main, main.recover));
  }

  override destroy(destroyChild = true): void {
    gameCtrl.hospital.events.offAll(this);
    super.destroy(destroyChild);
  }
}
