/*
 * Works out once, on opening, how a shortfall can be covered, and then acts on that plan. The
 * constructor gathers the shop row and the sources, and fills the widgets; the button handlers
 * read the same plan, so what is bought is what was shown. A successful purchase and a tap on go
 * both end in close, which tells the opener.
 */
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import { getGoodsName, getGoodsUrl } from "../../boot/utils/goods";
import { loadImage } from "../../boot/utils/imageHelpers";
import { userModel } from "../../net/UserModel";
import { gameCtrl } from "../hud/gameCtrl";
import { type BuyGoodsPlan, planBuyGoods, type ShopRow } from "./BuyGoodsPlan";
import { BUY_GOODS_PANEL_WIDTH, BuyGoodsTipUI } from "./BuyGoodsTipUI";
import { GoodsSourceDialogView } from "./GoodsSourceDialogView";

/** The goods (or attribute) and how much of it is missing. */
export interface BuyGoodsData {
  id: number | string;
  num: number;
}

const LEFT_X = 150;
const RIGHT_X = 410;

/**
 * Opened when the player lacks a goods item or attribute: offers to buy the shortfall, rounded up to
 * whole shop purchases, and/or to go where it can be earned. The intent's manual callback runs once
 * when the tip closes.
 */
export class BuyGoodsTipView extends BuyGoodsTipUI {
  /**
   * Fixed at opening; later changes to the player's goods do not alter it.
   */
  readonly plan: BuyGoodsPlan;
  /**
   * Set once the manual callback has been run, so that repeated closes do not run it again.
   */
  private told = false;
  private buying = false;

  constructor(intent: DialogIntent) {
    super(intent);
    this.routeClicksByName = true;
    const data = this.data;
    this.plan = planBuyGoods(
      data.id,
      data.num,
      gameCtrl.features.shop.getGoodsShopCfg(data.id) as ShopRow | undefined,
      userModel.getGoodSourceCfg(data.id),
    );
    // Must follow the plan, which it reads, and super, which has built the widgets by then.
    this.fill();
  }

  /**
   * A missing payload gives an empty id and 0, and a num that is not a number also becomes 0.
   */
  get data(): BuyGoodsData {
    const d = (this.payload ?? {}) as Partial<BuyGoodsData>;
    return { id: d.id ?? "", num: Number(d.num) || 0 };
  }

  private fill(): void {
    const { id } = this.data;
    const plan = this.plan;
    this.lbNum.text = plan.countText;
    const canBuy = plan.shopId !== null;
    this.btnBuy.visible = canBuy;
    if (canBuy && plan.currency) {
      this.imgCost.skin = getGoodsUrl(plan.currency);
      this.lbCost.text = plan.costText;
    }
    loadImage(this.imgIcon, getGoodsUrl(id), 90);
    const canGo = plan.sources.length > 0;
    this.btnGo.visible = canGo;
    // True when exactly one button is shown, which then takes the middle, 560 / 2 = 280. Otherwise
    // both get their side places.
    if (canBuy !== canGo) {
      const lone = canBuy ? this.btnBuy : this.btnGo;
      lone.x = BUY_GOODS_PANEL_WIDTH / 2;
    } else {
      this.btnBuy.x = LEFT_X;
      this.btnGo.x = RIGHT_X;
    }
    const key = id === "decorate_score" ? "lack_of_goods3" : "lack_of_goods2";
    this.lbDesc.text = GameCfg.translate(key, getGoodsName(id));
  }

  btnBuyClick(): void {
    const plan = this.plan;
    if (this.isClosed || this.buying || plan.shopId === null || !plan.currency) return;
    // The price keeps its negative sign here, for example { cash: -15 } for three purchases at 5.
    if (!userModel.checkGoodsEnough({ [plan.currency]: plan.price }, true)) return;
    // Blocks a second tap while the request runs. It is set before the call because the reply may
    // come at once; set afterwards, it would stay true and block the button.
    this.buying = true;
    gameCtrl.features.shop.buyGoods({ id: plan.shopId, num: plan.purchases }, (ok) => {
      this.buying = false;
      // A refused purchase leaves the tip open; the request layer shows why.
      if (!ok || this.isClosed) return;
      this.close();
      // Sent after close, so listeners run when the opener's callback has already been called.
      eventMgr.event(EventName.BUY_GOODS);
    });
  }

  /**
   * Several sources open a list to choose from and a single one is jumped to directly; the tip
   * closes either way.
   */
  btnGoClick(): void {
    if (this.isClosed) return;
    const sources = this.plan.sources;
    if (sources.length > 1) {
      uiMgr.showDialog(DialogIntent.create(GoodsSourceDialogView, null, { ...this.data }, true, true));
    } else if (sources.length === 1) {
      const fun = sources[0]?.fun_open;
      if (fun !== undefined && fun !== null) userModel.jumpToFunction(Number(fun));
    }
    this.close();
  }

  override close(type?: string): void {
    if (!this.told) {
      // Set before the callback runs, so a callback that closes the tip again cannot call itself a
      // second time.
      this.told = true;
      const cb = this.intent?.manualCb as (() => void) | null | undefined;
      cb?.();
    }
    super.close(type);
  }
}
