import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { isRecord } from "../common/ConfigLookup";
import { nextLocalTime } from "../net/clock/ClockDays";
import type { GiftEntry, ModelEconomy } from "../net/model/ModelDeps";
import type { UserModel } from "../net/UserModel";
import type { AdPointCtrl } from "./AdPointCtrl";
import type { BuffMgr } from "./BuffMgr";
import type { ActCtrl, ShopCtrl } from "./EconomyServices";
import type { PayCtrl } from "./PayCtrl";

/** The month card whose holder is a VIP. */
const VIP_CARD = "1";

/** The economy's controllers the hooks read. */
export interface EconomyControllers {
  pay: Pick<PayCtrl, "isVip">;
  shop: ShopCtrl;
  activities: ActCtrl;
  adPoints: AdPointCtrl;
  buffs: BuffMgr;
}

function gifts(list: unknown): GiftEntry[] {
  return Array.isArray(list) ? list.filter((e): e is GiftEntry => isRecord(e)) : [];
}

/**
 * What the server link and the player model use of the economy until its controllers are built: the
 * VIP state of the month card and the daily ad reset at device-local midnight; the timed buffs are handed on.
 */
export class EconomyHooks {
  /** Device-local midnight (epoch s) of the next daily ad reset; 0 until started. */
  nextAdReset = 0;
  isVip = false;
  private started = false;

  constructor(
    private readonly model: UserModel,
    private readonly economy: EconomyControllers,
  ) {}

  /** The month card of kind 1 runs past the client clock. */
  refreshVip(): boolean {
    const list = isRecord(this.model.month_card) ? this.model.month_card.list : undefined;
    const card = isRecord(list) ? list[VIP_CARD] : undefined;
    this.isVip = isRecord(card) && Number(card.expire) > this.model.now;
    return this.isVip;
  }

  /** End of login: the VIP state and the daily ad reset start. */
  startDailyReset(): void {
    if (!this.started) {
      this.started = true;
      eventMgr.on(EventName.MONTH_CARD_CHANGE, this, this.refreshVip);
      eventMgr.on(EventName.TIME_CHANGE, this, this.onTime);
    }
    if (this.refreshVip()) eventMgr.event(EventName.ON_GET_MONTH_CARD);
    this.nextAdReset = nextLocalTime(this.model.now, 0);
  }

  private onTime(now: number): void {
    if (this.nextAdReset <= 0 || now < this.nextAdReset) return;
    this.nextAdReset = nextLocalTime(now, 0);
    this.model.resetAdData();
  }

  /** What the player model uses of the economy: these hooks and the economy controllers it reads. */
  forModel(): ModelEconomy {
    return {
      isVip: () => this.isVip || this.economy.pay.isVip(),
      getGoodsShopCfg: (id) => this.economy.shop.getGoodsShopCfg(id),
      eventGifts: () => gifts(this.economy.adPoints.event_list),
      coinGifts: () => gifts(this.economy.adPoints.coins_list),
      handleAddBuff: (list) => this.economy.buffs.handleAddBuff(list),
      startDailyReset: () => this.startDailyReset(),
      takeMapRecords: (body) => {
        this.economy.adPoints.event_gift = body.event_gift;
        this.economy.activities.seven_day = body.seven_day;
        this.economy.activities.turntable = body.turntable;
      },
    };
  }
}
