import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import type { CoinGift } from "../../../common/AdPointRules";
import { isRecord } from "../../../common/ConfigLookup";
import { Handler } from "../../../engine/core/Handler";
import { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { cellPart } from "../../tasks/TaskUI";
import { adPointScreenServices as deps, MONTH_CARD } from "./AdPointScreenDeps";
import { CoinGiftClaim } from "./CoinGiftClaim";
import { BuyCardUI } from "./CoinGiftUIs";

/** The month card's daily goods, as its row lists them for the client. */
function monthCardGoods(): [string, number][] {
  const cards = isRecord(GameCfg.vip) ? GameCfg.vip.month_card : undefined;
  const card = isRecord(cards) ? cards[String(MONTH_CARD)] : undefined;
  const goods = isRecord(card) ? card.day_rw_client : undefined;
  return isRecord(goods) ? Object.entries(goods).map(([id, n]) => [id, Number(n) || 0]) : [];
}

/**
 * The card offer: the visitor's reward, taken as in the visitor's dialog, beside what the month card gives each
 * day; a tap on the card opens the shop at it. However it closes, the gift is over.
 */
export class BuyCardView extends BuyCardUI {
  readonly gift: CoinGift | null;
  readonly claim: CoinGiftClaim | null;
  private readonly cardGoods = monthCardGoods();

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.gift = this.payload as CoinGift | null;
    const dial = this.gift?.dial;
    this.listCard.renderHandler = new Handler(this, this.renderCard);
    this.listCard.mouseHandler = new Handler(this, (e: Event) => {
      if (e.type === Event.CLICK) this.btnBuyCardClick();
    });
    this.listCard.array = this.cardGoods.map((_, i) => i);
    if (!this.gift || !dial) {
      this.claim = null;
      return;
    }
    this.lbDesc.text = GameCfg.translate(String(dial.dial ?? ""));
    this.lbDesc2.text = GameCfg.translate(String(dial.desc ?? ""));
    this.claim = new CoinGiftClaim(this.gift, this);
  }

  private renderCard(cell: Sprite, index: number): void {
    const [id] = this.cardGoods[index] ?? ["", 0];
    cellPart<Label>(cell, "lbName").text = Utils.getGoodsName(id);
    const picture = id === "cash" ? "pay/monthcard/img_1.png" : Utils.getGoodsUrl(id);
    Utils.loadImage(cellPart<Image>(cell, "imgIcon"), picture, 50);
  }

  btnBuyCardClick(): void {
    deps.openShopAtMonthCard();
    // The shop closes every dialog as it opens; this one ends the gift without a claim in any case.
    this.close();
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

  override onClosed(type?: string): void {
    if (this.gift) deps.ctrl().removeCoinsGift(this.gift);
    super.onClosed(type);
  }
}
