import { GameCfg } from "../boot/GameCfg";
import { type CoinGift, type EventGiftRecord, eventCoins } from "../common/AdPointRules";
import { isRecord } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import {
  EventGift,
  type EventGiftCounts,
  LadyCome,
  LadyInvest,
  type LadyOffer,
} from "../common/commands/AdPointCommands";
import { eventGiftTypeOpenKey } from "../common/FuncOpenKey";
import { requestMgr } from "../net/RequestManager";
import { succeeded } from "../net/Rewards";

/** The ad point whose videos pay a visitor's reward; the gifts on screen count against its views left. */
export const LADY_AD_POINT = 21;
/** Where the visitor icons and the event icons stack in the HUD's top box, and how long they slide. */
export const COIN_GIFTS_TOP = 450;
export const EVENT_GIFTS_TOP = 350;
export const SLIDE_MS = 500;
/** The height of a visitor's slot the coins of a claim fly from. */
const COIN_FLIGHT_SLOT = 90;
const EVENT_KINDS = [1, 2, 3] as const;

/** A gift's icon in the HUD's top box, as the controller moves it. */
export interface GiftIcon {
  x: number;
  y: number;
  readonly width: number;
  readonly height: number;
  /** Opens the gift's dialog. */
  showView(): void;
  /** Frees the icon: its countdowns stop. */
  destroy(): void;
}

export type { CoinGift, EventGiftRecord };
export type SlideEase = "backOut" | "backIn";

/** Where the gift icons live: the HUD's top box, the icon screens, and the coin flight to the counter. */
export interface GiftStage {
  coinGiftIcon(gift: CoinGift): GiftIcon;
  eventGiftIcon(gift: EventGiftRecord): GiftIcon;
  /** Moves an icon to `x` (any earlier move of it stops), then calls `done`. */
  slide(icon: GiftIcon, x: number, ms: number, ease: SlideEase, done: () => void): void;
  /** Coins fly from this point of the top box to the coin counter. */
  flyCoins(x: number, y: number): void;
}

/** What the gifts need of the game around them; app/ fills it. */
export interface AdPointPorts {
  /** The hospital level. */
  level(): number;
  /** Today's views left of an ad point. */
  viewsLeft(adPoint: number): number;
  /** Whether paying is possible on this platform. */
  canPay(): boolean;
  isTaskFinished(taskId: number | undefined): boolean;
  /** A draw in [0, 1) of the game's seeded source. */
  random(): number;
  /** Applies a reply's rewards to the player. */
  parseRet(reply: unknown): void;
  stage: GiftStage;
}

/** An entry of a stack: the gift with its icon. */
export type CoinGiftEntry = CoinGift & { icon: GiftIcon };
export type EventGiftEntry = EventGiftRecord & { icon: GiftIcon };

const n = (v: unknown): number => (typeof v === "number" ? v : Number(v)) || 0;
const dept = (name: string): unknown => GameCfg.deptMembers[name];

/** A table's rows in key order (numeric keys by number). */
function rowsOf(table: unknown): Row[] {
  if (!isRecord(table)) return [];
  return Object.entries(table)
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, row]) => row)
    .filter((row): row is Row => isRecord(row));
}

/**
 * The surprise gifts at the main screen's left: well-off visitors who bring a reward for a video or for cash,
 * and story events whose choices end in a gain or a loss. Each second it decides whether a gift is due, keeps
 * the icons in two stacks in the HUD's top box, and sends the claims to the server. Everything but the
 * server's counts of the events is of this run only.
 */
export class AdPointCtrl {
  /** The server's event counts (`type`: kind to count), from the map reply and each event claim. */
  event_gift: unknown = null;
  coins_cd = 0;
  coins_list: CoinGiftEntry[] = [];
  /** Groups on screen, one still sliding in or out too. */
  readonly coins_type = new Set<number>();
  coins_add_order = 0;
  readonly event_cd = new Map<number, number>();
  event_list: EventGiftEntry[] = [];
  readonly eventtype_list = new Set<number>();
  event_add_order = 0;
  readonly event_shown_id = new Set<number>();
  /** Gifts sliding in, not yet in their stack: a removal finds them too. */
  private readonly arrivingCoins = new Map<number, CoinGiftEntry>();
  private readonly arrivingEvents = new Map<number, EventGiftEntry>();

  constructor(private readonly ports: AdPointPorts) {}

  private get ladyBasic(): Row {
    const row = dept("ladyBasic");
    return isRecord(row) ? row : {};
  }

  private kindRow(kind: number): Row | undefined {
    const table = dept("eventGift");
    const row = isRecord(table) ? table[String(kind)] : undefined;
    return isRecord(row) ? row : undefined;
  }

  /** A fresh interval of floor(r × (max − min) + min) seconds. */
  private interval(min: unknown, max: unknown): number {
    return Math.floor(this.ports.random() * (n(max) - n(min)) + n(min));
  }

  init(): void {
    this.coins_cd = n(this.ladyBasic.inv1st);
    for (const kind of EVENT_KINDS) this.event_cd.set(kind, n(this.kindRow(kind)?.["1st_time"]));
    this.coins_list = [];
    this.event_list = [];
  }

  /** The per-second step; a timer whose gifts cannot come does not run down. */
  loop(): void {
    const basic = this.ladyBasic;
    if (this.ports.level() >= n(basic.lv) && this.coins_list.length < n(basic.numMax)) {
      if (this.coins_cd > 0) this.coins_cd -= 1;
      else {
        this.coins_cd = this.interval(basic.invMin, basic.invMax);
        this.addCoinsGift();
      }
    }
    for (const kind of EVENT_KINDS) {
      const row = this.kindRow(kind);
      if (!row || !this.kindOpen(kind) || this.eventtype_list.has(kind)) continue;
      if (this.serverCount(kind) >= n(row.countMax)) continue;
      const cd = this.event_cd.get(kind) ?? 0;
      if (cd > 0) this.event_cd.set(kind, cd - 1);
      else {
        this.event_cd.set(kind, this.interval(row.min_time, row.max_time));
        this.addEventGift(kind);
      }
    }
  }

  /** Whether the task that opens the kind is finished; a kind without its key never opens. */
  private kindOpen(kind: number): boolean {
    const task = GameCfg.getFunOpen(eventGiftTypeOpenKey(kind));
    return task !== undefined && this.ports.isTaskFinished(task);
  }

  private serverCount(kind: number): number {
    const counts = isRecord(this.event_gift) ? this.event_gift.type : undefined;
    return isRecord(counts) ? n(counts[String(kind)]) : 0;
  }

  /** The first row of a weighted draw (t ≤ its weight, else t less its weight), or none. */
  private pick(rows: readonly Row[], weight: (row: Row) => number): Row | undefined {
    let t = this.ports.random() * rows.reduce((sum, row) => sum + weight(row), 0);
    for (const row of rows) {
      if (t <= weight(row)) return row;
      t -= weight(row);
    }
    return undefined;
  }

  addCoinsGift(): void {
    const level = this.ports.level();
    let rows = rowsOf(dept("ladyEvent")).filter((r) => !this.coins_type.has(n(r.type)) && n(r.req_lv) <= level);
    if (!this.ports.canPay()) {
      rows = rows.filter((r) => n(r.claimType) !== 1 && n(r.claimType) !== 5);
      if (rows.length === 0) return;
    }
    const videoGifts = this.coins_list.filter((g) => n(g.dial.claimType) === 0).length;
    if (this.ports.viewsLeft(LADY_AD_POINT) - videoGifts <= 0) {
      rows = rows.filter((r) => n(r.claimType) !== 0);
      if (rows.length === 0) return;
    }
    const row = this.pick(rows, (r) => n(r.prob));
    if (!row) return;
    this.coins_type.add(n(row.type));
    this.coins_add_order += 1;
    const gift: CoinGift = {
      type: n(row.type),
      dial: row,
      add_order: this.coins_add_order,
      index: this.coins_list.length,
    };
    const icon = this.ports.stage.coinGiftIcon(gift);
    const entry = { ...gift, icon };
    icon.x = -icon.width;
    icon.y = COIN_GIFTS_TOP + this.coins_list.length * icon.height;
    this.arrivingCoins.set(entry.add_order, entry);
    this.ports.stage.slide(icon, 0, SLIDE_MS, "backOut", () => {
      if (!this.arrivingCoins.delete(entry.add_order)) return;
      this.coins_list.push(entry);
    });
  }

  /** Ends a visitor's gift, on screen or still sliding in; one already gone is left alone. */
  removeCoinsGift(gift: { add_order: number }): void {
    const at = this.coins_list.findIndex((g) => g.add_order === gift.add_order);
    const entry = at >= 0 ? this.coins_list.splice(at, 1)[0] : this.arrivingCoins.get(gift.add_order);
    if (!entry) return;
    this.arrivingCoins.delete(gift.add_order);
    this.ports.stage.slide(entry.icon, -entry.icon.width, SLIDE_MS, "backIn", () => {
      entry.icon.destroy();
      this.coins_type.delete(entry.type);
      this.resetCoinsIconPos();
    });
  }

  resetCoinsIconPos(): void {
    this.coins_list.forEach((g, i) => {
      g.icon.y = COIN_GIFTS_TOP + i * g.icon.height;
    });
  }

  addEventGift(kind: number): void {
    const rows = rowsOf(dept("eventGiftDial")).filter((r) => n(r.type) === kind && !this.event_shown_id.has(n(r.id)));
    if (rows.length === 0) return;
    const row = this.pick(rows, (r) => n(r.pro));
    if (!row) return;
    this.event_shown_id.add(n(row.id));
    this.event_add_order += 1;
    const gift: EventGiftRecord = { type: kind, dial: row, add_order: this.event_add_order };
    const icon = this.ports.stage.eventGiftIcon(gift);
    const entry = Object.assign(gift, { icon });
    icon.x = -icon.width;
    icon.y = EVENT_GIFTS_TOP + this.event_list.length * icon.height;
    this.eventtype_list.add(kind);
    this.arrivingEvents.set(entry.add_order, entry);
    this.ports.stage.slide(icon, 0, SLIDE_MS, "backOut", () => {
      if (!this.arrivingEvents.delete(entry.add_order)) return;
      this.event_list.push(entry);
    });
  }

  /** Ends an event gift; the next of its kind waits a fresh interval. One already gone is left alone. */
  removeEventGift(gift: { add_order: number }): void {
    const at = this.event_list.findIndex((g) => g.add_order === gift.add_order);
    const entry = at >= 0 ? this.event_list.splice(at, 1)[0] : this.arrivingEvents.get(gift.add_order);
    if (!entry) return;
    this.arrivingEvents.delete(gift.add_order);
    const row = this.kindRow(entry.type);
    this.event_cd.set(entry.type, this.interval(row?.min_time, row?.max_time));
    this.eventtype_list.delete(entry.type);
    this.ports.stage.slide(entry.icon, -entry.icon.width, SLIDE_MS, "backIn", () => {
      entry.icon.destroy();
      this.event_list.forEach((g, i) => {
        g.icon.y = EVENT_GIFTS_TOP + i * g.icon.height;
      });
    });
  }

  /** The coins of an event's result: the option's per-level coins and the base, times a factor of its kind. */
  getEventRdCoins(perLevel: number, kind: number): number {
    const row = this.kindRow(kind);
    const min = n(row?.coinMin);
    const f = this.ports.random() * (n(row?.coinMax) - min) + min;
    const base = (GameCfg.basic?.basic?.reward_base as { event_gift?: { coins?: unknown } } | undefined)?.event_gift;
    return eventCoins(perLevel, this.ports.level(), n(base?.coins), f);
  }

  /** Asks the server for a visitor's offer of `key`; `done` hears it once the server made one. */
  initCoinsGift(key: string, done: (lady: LadyOffer) => void): void {
    requestMgr.send(LadyCome, { key }, (reply) => {
      if (!succeeded(reply)) return;
      const lady = isRecord(reply.body) ? reply.body.lady : undefined;
      if (isRecord(lady)) done(lady);
    });
  }

  /**
   * Takes a visitor's offer (`isCost` 1 for cash, 0 after a video): the reward comes with the reply and its
   * coins fly from the slot `index` the gift came in at.
   */
  getCoinsGift(isCost: 0 | 1, index: number, offerId: number, done?: () => void): void {
    requestMgr.send(LadyInvest, { is_cost: isCost, offer_id: offerId }, (reply) => {
      if (!succeeded(reply)) return;
      this.ports.parseRet(reply);
      this.ports.stage.flyCoins(0, COIN_GIFTS_TOP + index * COIN_FLIGHT_SLOT);
      done?.();
    });
  }

  /** Claims an event's option (`ad` 1 after a video); `done` gets the reply's reward record. */
  getEventGift(
    id: number,
    option: number,
    rw: Readonly<Record<string, number>>,
    ad: 0 | 1,
    done: (theGood: unknown) => void,
  ): void {
    requestMgr.send(EventGift, { id, option, rw, ad }, (reply) => {
      if (!succeeded(reply)) return;
      this.ports.parseRet(reply);
      const body: { event_gift?: unknown; the_good?: unknown } = isRecord(reply.body) ? reply.body : {};
      if (isRecord(body.event_gift)) this.event_gift = body.event_gift as EventGiftCounts;
      done(body.the_good);
    });
  }
}
