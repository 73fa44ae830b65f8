import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { isRecord } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { deviceClock } from "../engine/core/Clock";
import { nextLocalTime } from "../net/clock/ClockDays";
import type { GiftEntry, ModelEconomy } from "../net/model/ModelDeps";
import type { UserModel } from "../net/UserModel";
import type { ActCtrl, AdPointCtrl, ShopCtrl } from "./EconomyServices";
import type { PayCtrl } from "./PayCtrl";

/** Buff kinds the player model and the shared code need. */
export const BuffKind = { guest_interval: 3, room_price: 4 } as const;
/** The month card whose holder is a VIP. */
const VIP_CARD = "1";

/** The economy's controllers the hooks read. */
export interface EconomyControllers {
  pay: Pick<PayCtrl, "isVip">;
  shop: ShopCtrl;
  activities: ActCtrl;
  adPoints: AdPointCtrl;
}

function gifts(list: unknown): GiftEntry[] {
  return Array.isArray(list) ? list.filter((e): e is GiftEntry => isRecord(e)) : [];
}

/**
 * What the server link and the player model use of the economy until its controllers are built: the
 * timed buffs, the VIP state of the month card, and the daily ad reset at device-local midnight.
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

  /** Stores each granted buff under its kind; a guest-interval grant adds a wave guest at once. */
  handleAddBuff(list: unknown[]): void {
    for (const entry of list) {
      const buff = isRecord(entry) ? entry.buff : undefined;
      if (!isRecord(buff)) continue;
      const kind = Number(buff.type);
      if (!Number.isInteger(kind)) continue;
      if (kind === BuffKind.guest_interval) this.model.addWave(1);
      let buffer = this.model.buffer;
      if (!isRecord(buffer)) {
        buffer = {};
        this.model.buffer = buffer;
      }
      const holder = buffer as Row;
      if (!isRecord(holder.list)) holder.list = {};
      const byKind = holder.list as Row;
      const have = byKind[String(kind)];
      if (isRecord(have)) have.et = buff.et;
      else byKind[String(kind)] = { ...buff };
    }
  }

  /** The price factor of the room-price buff while it runs, else 1. */
  get roomPrice(): number {
    const list = isRecord(this.model.buffer) ? this.model.buffer.list : undefined;
    const buff = isRecord(list) ? list[String(BuffKind.room_price)] : undefined;
    const et = isRecord(buff) ? Number(buff.et) : 0;
    if (!(et > deviceClock.now() / 1000)) return 1;
    const info = isRecord(GameCfg.buffer) ? GameCfg.buffer.buff_info : undefined;
    const row = isRecord(info) ? info[String(BuffKind.room_price)] : undefined;
    const para = isRecord(row) && Array.isArray(row.para) ? Number(row.para[0]) : Number.NaN;
    return Number.isFinite(para) ? para : 1;
  }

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
      handleAddBuff: (list) => this.handleAddBuff(list),
      startDailyReset: () => this.startDailyReset(),
      takeMapRecords: (body) => {
        this.economy.adPoints.event_gift = body.event_gift;
        this.economy.activities.seven_day = body.seven_day;
        this.economy.activities.turntable = body.turntable;
      },
    };
  }
}
