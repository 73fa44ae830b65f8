import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { type CoinGift, cashLadder, cashPrice } from "../../../common/AdPointRules";
import { isRecord } from "../../../common/ConfigLookup";
import type { LadyOffer } from "../../../common/commands/AdPointCommands";
import { LADY_AD_POINT } from "../../../economy/AdPointCtrl";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { adPointScreenServices as deps } from "./AdPointScreenDeps";

/** Claim kinds of a visitor: a video only, or cash with a video beside it while few were watched today. */
export const ClaimType = { video: 0, cash: 1, cashOrVideo: 5 } as const;
/** The day's visitor videos up to which a cash visitor also takes a video, when the table names none. */
const AD_TIME_DEFAULT = 10;

/** The members both visitor dialogs take a gift with. */
export interface ClaimParts {
  imgIcon: Image;
  lbNum: Label;
  btnNo: Button;
  btnVideo: Button;
  btnCash: Button;
  lbCashNum: Label;
  readonly destroyed: boolean;
  close(): void;
}

function ladyEventAdTime(): number {
  const set = Number((GameCfg.basic?.basic_setting as { ladyEventAdTime?: unknown } | undefined)?.ladyEventAdTime);
  return set > 0 ? set : AD_TIME_DEFAULT;
}

/**
 * How a visitor's gift is taken in its dialog: the buttons its claim kind shows, the server's offer and its
 * cash price, and the claims, which close the dialog at once (the reward comes with the reply).
 */
export class CoinGiftClaim {
  readonly rwType: string;
  /** Taken with cash. */
  readonly isCash: boolean;
  /** Cash claims of this reward already made, and the price; 0 until the offer comes. */
  cashClaims = 0;
  price = 0;
  offerId = 0;
  private watching = false;

  constructor(
    readonly gift: CoinGift,
    private readonly parts: ClaimParts,
  ) {
    this.rwType = String(gift.dial.rwType ?? "");
    const claim = Number(gift.dial.claimType);
    this.isCash = claim !== ClaimType.video;
    if (claim === ClaimType.video) {
      parts.btnVideo.visible = true;
      parts.btnNo.skin = "buttons/btn_purple.png";
    } else {
      parts.btnCash.visible = true;
      if (claim === ClaimType.cashOrVideo && deps.viewsUsed(LADY_AD_POINT) <= ladyEventAdTime()) {
        parts.btnVideo.visible = true;
        // Cash takes the give-up button's place, beside the video.
        parts.btnCash.x = parts.btnNo.x;
      }
    }
    deps.ctrl().initCoinsGift(this.rwType, (lady) => this.takeOffer(lady));
  }

  private takeOffer(lady: LadyOffer): void {
    if (this.parts.destroyed) return;
    this.offerId = Number(lady.offer_id) || 0;
    const amount = isRecord(lady.rw) ? lady.rw[this.rwType] : undefined;
    if (amount !== undefined) {
      this.parts.imgIcon.skin = Utils.getGoodsUrl(this.rwType);
      this.parts.lbNum.text = `x${amount}`;
    }
    if (!this.isCash) return;
    this.cashClaims = Number(isRecord(lady.cash_n) ? lady.cash_n[this.rwType] : 0) || 0;
    const ladder = cashLadder(
      isRecord(GameCfg.deptMembers.ladyCost) ? GameCfg.deptMembers.ladyCost[this.rwType] : null,
    );
    this.price = cashPrice(ladder, this.cashClaims);
    this.parts.lbCashNum.text = `x${this.price}`;
  }

  video(): void {
    if (this.watching || this.offerId === 0) return;
    this.watching = true;
    deps.watchVideo((code) => {
      this.watching = false;
      if (code !== 0 || this.parts.destroyed) return;
      deps.ctrl().getCoinsGift(0, this.gift.index, this.offerId);
      this.parts.close();
    }, LADY_AD_POINT);
  }

  cash(): void {
    if (this.watching || this.offerId === 0 || !deps.hasCash(this.price)) return;
    deps.ctrl().getCoinsGift(1, this.gift.index, this.offerId);
    this.parts.close();
  }
}
