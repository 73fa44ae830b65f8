/*
 * Fills the visitor's dialog from the gift in the intent and hands the taking to a CoinGiftClaim,
 * which works on this dialog's own widgets. Clicks reach the handlers by widget name, so a renamed
 * button needs its handler renamed too. Without a gift the claim is null and the buttons can do no
 * more than close.
 */
import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import type { CoinGift } from "../../../common/AdPointRules";
import { adPointScreenServices as deps } from "./AdPointScreenDeps";
import { CoinGiftClaim } from "./CoinGiftClaim";
import { CoinGiftUI } from "./CoinGiftUIs";

/**
 * A visitor's dialog: who came and what they bring, taken after a video or for cash. However it closes, the
 * gift is over.
 */
export class CoinGiftView extends CoinGiftUI {
  readonly gift: CoinGift | null;
  readonly claim: CoinGiftClaim | null;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.gift = this.payload as CoinGift | null;
    const dial = this.gift?.dial;
    if (!this.gift || !dial) {
      this.claim = null;
      return;
    }
    this.lbDesc.text = GameCfg.translate(String(dial.dial ?? ""));
    this.lbDesc2.text = GameCfg.translate(String(dial.desc ?? ""));
    this.lbTitle.text = GameCfg.translate(String(dial.title ?? ""));
    this.imgPeople.skin = `unpacked/doctor${String(dial.icon ?? "")}.png`;
    this.claim = new CoinGiftClaim(this.gift, this);
  }

  btnVideoClick(): void {
    this.claim?.video();
  }

  btnCashClick(): void {
    this.claim?.cash();
  }

  btnNoClick(): void {
    this.close();
  }

  btnCloseClick(): void {
    this.close();
  }

  /**
   * CoinGiftClaim sends its request with the gift's index before it calls close, so the claim goes
   * out while the gift is still held.
   */
  override onClosed(type?: string): void {
    if (this.gift) deps.ctrl().removeCoinsGift(this.gift);
    super.onClosed(type);
  }
}
