import { openRegisteredDialog } from "../boot/dialog/openRegisteredDialog";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { uiMgr } from "../boot/UIMgr";
import { isUnsafeKey } from "../boot/utils/records";
import { isRecord, num } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import type { AnyCommand, ArgsOf } from "../common/commands/Command";
import {
  FreeBuyEgy,
  freeEnergyBuy,
  GetPromotionAreaGift,
  PromoGuest,
  promotionEnergyCost,
  UnlockPromotionArea,
} from "../common/commands/PromotionCommands";
import { definePort } from "../common/Port";
import { GUEST_KIND_TASK_CLASS } from "../common/QuestClass";
import type { Random } from "../common/Random";
import { NEW_GUEST_SCREEN } from "../guests/NewGuestRegistry";
import type { ReplyOf } from "../net/CommandRecord";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { playerCommands } from "../net/model/commands/PlayerCommands";
import { recordsOf } from "../net/model/MapRecords";
import { own, recOf } from "../net/model/PlainData";
import { requestMgr } from "../net/RequestManager";
import { succeeded } from "../net/Rewards";
import { userModel } from "../net/UserModel";
import { taskMgr } from "../tasks/TaskMgr";

/** Seconds added to the recovery time before energy is asked for, so the server's point has come. */
const RECOVERY_SLACK = 5;
/** The phone notice of guests on their way. */
const PHONE_TIP_GUESTS = 1;

/** What the promotion asks of the layers above it. */
export interface PromotionScreens {
  /** The reply's goods fly to their counters. */
  flyGoods(theGood: unknown): void;
  /** A guest of the kind walks into the hospital at once. */
  createRole(guestId: number): void;
  /** The kind of guest the running hospital draws next. */
  randomGuest(): number;
  /** The running hospital's random source: how many guests a promotion brings is a draw of its day. */
  hospitalRandom(): Random;
}

export const promotionScreens = definePort<PromotionScreens>("promotionScreens");

/** A guest-count row of the tables. */
interface GuestNumRow {
  lv: number;
  min: number;
  max: number;
}

/** The guest-count rows in key order, each the first element of its key's list. */
function guestNumRows(): GuestNumRow[] {
  const table = own(GameCfg.click_promo, "clickGuestNum");
  if (!isRecord(table)) return [];
  return Object.keys(table)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => (Array.isArray(table[key]) ? table[key][0] : undefined))
    .filter(isRecord)
    .map((r) => ({ lv: num(r, "lv"), min: num(r, "min"), max: num(r, "max") }));
}

/**
 * The row in force at a level: the one before the first row above it, the last when none is. A level below
 * every row takes the first row rather than none.
 */
export function guestNumRow(rows: readonly GuestNumRow[], level: number): GuestNumRow | undefined {
  const above = rows.findIndex((r) => r.lv > level);
  if (above < 0) return rows[rows.length - 1];
  return rows[Math.max(0, above - 1)];
}

/** A whole number from `min` up to but not including `max`; `min` when they are equal. */
export function drawGuestNum(row: GuestNumRow | undefined, random: Random): number {
  if (!row) return 0;
  if (row.max <= row.min) return row.min;
  return Math.floor(random.range(row.min, row.max));
}

/**
 * The promotion: areas unlocked by the star level, a promotion in one of them that the server settles into
 * guests (a new kind at times, or goods instead), the area gifts, the phone notice of guests on their way and
 * the second-by-second wait for the next energy point.
 */
export class PromotionCtrl {
  promotionAreaId: number | null = null;
  /** Guests of the last promotion, in the order they will walk in. */
  guestList: number[] = [];
  /** A guest kind the last promotion won, shown once its result closes. */
  newGuestId = 0;
  /** Goods the last promotion brought instead of guests. */
  add_ugoods: Record<string, number> | null = null;
  /** Guests handed to the hospital since the last phone notice. */
  allGuestNum = 0;
  /** Seconds until the next energy point. */
  rest = 0;
  /** The recovery stamp energy was last asked for at, and when: a reply that did not move it waits. */
  private asked: { rntime: number; at: number } | null = null;

  get config(): Row | undefined {
    return GameCfg.click_promo;
  }

  /** Area records of the tables, by id. */
  get areas(): Row {
    const areas = own(this.config, "promotionArea");
    return isRecord(areas) ? areas : {};
  }

  areaConfig(id: number): Row | undefined {
    const row = own(this.areas, String(id));
    return isRecord(row) ? row : undefined;
  }

  private get record(): Row {
    return recOf(recordsOf(userModel), "promotion_area");
  }

  get isFlipOpen(): boolean {
    const task = GameCfg.getFunOpen("clickPromotionOpen");
    return task !== undefined && taskMgr.isTaskFinished(task);
  }

  get maxUnlockArea(): number {
    const list = own(this.record, "list");
    const keys = isRecord(list) ? Object.keys(list).map(Number).filter(Number.isFinite) : [];
    return keys.length ? Math.max(...keys) : 1;
  }

  isAreaUnlocked(id: number): boolean {
    const list = own(this.record, "list");
    return isRecord(list) && Object.hasOwn(list, String(id));
  }

  /** Guest kinds of the area, in id order. */
  areaGuests(id: number): number[] {
    const table = GameCfg.guest ?? {};
    return Object.keys(table)
      .filter((k) => isRecord(table[k]) && num(table[k] as Row, "promotionArea") === id)
      .map(Number)
      .sort((a, b) => a - b);
  }

  isCollected(guestId: number): boolean {
    const list = own(own(userModel.guest_collect, "list"), String(guestId));
    return list !== undefined;
  }

  checkAreaGuestUnlockNumber(id: number): { unlock: number; all: number } {
    const kinds = this.areaGuests(id);
    return { unlock: kinds.filter((g) => this.isCollected(g)).length, all: kinds.length };
  }

  isGetAreaGift(id: number): boolean {
    const gifts = own(this.record, "area_gift");
    // An older record kept its gifts as a map: read as none taken.
    return Array.isArray(gifts) && gifts.some((g) => Number(g) === id);
  }

  /** Every kind of the area collected and its gift not taken. */
  canTakeAreaGift(id: number): boolean {
    const { unlock, all } = this.checkAreaGuestUnlockNumber(id);
    return unlock === all && !this.isGetAreaGift(id);
  }

  isShowRedPoint(): boolean {
    return Object.keys(this.areas).some((id) => this.canTakeAreaGift(Number(id)));
  }

  get starLevel(): number {
    return num(own(userModel.hospital, "star"), "lv");
  }

  // ---- Commands ----

  unlockPromotionArea(id: number, done?: () => void): void {
    this.send(UnlockPromotionArea, { id }, (reply) => {
      userModel.addPromotionArea(own(reply.body, "promotion_area"));
      done?.();
    });
  }

  /** The guest kind the current main task asks for, when it is a task of that kind. */
  get taskGuest(): number {
    const cfg = taskMgr.currentTask?.cfg;
    return cfg && Number(cfg.qclass) === GUEST_KIND_TASK_CLASS ? Number(cfg.para1) || 0 : 0;
  }

  getFlipReward(done?: () => void): void {
    // Without an area there is nothing to promote: the server would refuse the command.
    const id = this.promotionAreaId;
    if (id === null) return;
    this.send(PromoGuest, { id, new_guest: this.taskGuest }, (reply) => {
      userModel.addPromotionArea(own(reply.body, "promotion_area"));
      const guests = own(reply.body, "guest");
      if (isRecord(guests)) {
        for (const key of Object.keys(guests)) if (!isUnsafeKey(key)) userModel.cache_guest.push(Number(key));
      }
      this.getGuest(isRecord(reply.body) ? reply.body : {});
      done?.();
    });
  }

  getPromotionGift(id: number, ad: 0 | 1, done?: () => void): void {
    this.send(GetPromotionAreaGift, { id, ad }, (reply) => {
      promotionScreens.get().flyGoods(own(reply.body, "the_good"));
      const gifts = own(reply.body, "area_gift");
      if (Array.isArray(gifts)) this.record.area_gift = gifts.map(Number);
      done?.();
    });
  }

  /** Free energy from the server; its reply holds the whole promotion record. */
  buyFreeEnergy(done?: () => void): void {
    this.send(FreeBuyEgy, {}, (reply) => {
      const whole = own(reply.body, "promotion_area");
      if (isRecord(whole)) userModel.promotion_area = whole;
      done?.();
    });
  }

  /** A free energy buy is left. */
  get canBuyFreeEnergy(): boolean {
    const record = this.record;
    const freeN = num(own(record, "refresh") as Row, "free_n");
    return freeEnergyBuy(num(record, "egy_buy_n"), freeN, own(this.config, "clickparameter")) !== undefined;
  }

  get promotionCost(): number {
    return promotionEnergyCost(own(this.config, "clickparameter"));
  }

  get isEgyEnough(): boolean {
    return num(userModel.attr, "egy") >= this.promotionCost;
  }

  /** One command alone in a must-succeed batch behind the loading lock; nothing runs on a refusal. */
  private send<C extends AnyCommand>(command: C, args: ArgsOf<C>, applied: (reply: ReplyOf<C>) => void): void {
    requestMgr.send(command, args, (reply) => {
      if (!succeeded(reply)) return;
      userModel.parseRet(reply);
      applied(reply);
    });
  }

  // ---- Reading a promotion ----

  randomGuestNum(): number {
    const row = guestNumRow(guestNumRows(), num(userModel.attr, "level") || 1);
    return drawGuestNum(row, promotionScreens.get().hospitalRandom());
  }

  getGuest(body: Row): void {
    this.guestList = [];
    this.newGuestId = 0;
    const normal = num(body, "normal_guest_num");
    if (normal > 0) this.addGuests(normal * this.randomGuestNum());
    if (num(body, "new_guest_num") > 0) {
      this.addGuests(num(GameCfg.basic?.basic_setting as Row, "unlockNewGuestExtraNum") * this.randomGuestNum());
    }
    const guests = body.guest;
    if (isRecord(guests)) for (const key of Object.keys(guests)) this.newGuestId = Number(key) || this.newGuestId;
    const goods = own(body.the_good, "add_ugoods");
    if (this.guestList.length === 0 && isRecord(goods)) this.add_ugoods = goods as Record<string, number>;
  }

  /** One at a time: the guest controller counts those already listed. */
  private addGuests(count: number): void {
    for (let i = 0; i < count; i++) this.guestList.push(promotionScreens.get().randomGuest());
  }

  // ---- After a promotion ----

  succeedFlipGuest(): void {
    if (this.allGuestNum > 0) eventMgr.event(EventName.PHONE_TIP, { type: PHONE_TIP_GUESTS, data: this.allGuestNum });
    this.allGuestNum = 0;
  }

  /** Announces a won kind the player does not have yet, then sends one of it in. */
  unlockNewGuest(): void {
    const id = this.newGuestId;
    this.newGuestId = 0;
    if (!id || this.isCollected(id)) return;
    uiMgr.forceCloseAllDialog();
    const onClosed = () => {
      this.succeedFlipGuest();
      promotionScreens.get().createRole(id);
    };
    openRegisteredDialog(NEW_GUEST_SCREEN, { id, flag: false, onClosed }, true, true);
  }

  // ---- Energy ----

  /** Once a second: the wait for the next point, and a request for energy once it is due. */
  onSecUpdate(): void {
    const recover = hospitalFigures.egyRecoverInv;
    const rntime = num(userModel.attr, "rntime");
    this.rest = recover - (userModel.now - rntime) + RECOVERY_SLACK;
    // At the cap nothing recovers: asking would never move the stamp.
    if (this.rest > 0 || num(userModel.attr, "egy") >= hospitalFigures.egyMax) return;
    const asked = this.asked;
    if (asked && asked.rntime === rntime && userModel.now - asked.at < recover) return;
    this.asked = { rntime, at: userModel.now };
    playerCommands.getAttrEgy();
  }
}

export const promotionCtrl = new PromotionCtrl();
