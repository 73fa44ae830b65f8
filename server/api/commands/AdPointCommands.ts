/*
 * Pays two kinds of gift. A visitor takes two commands: the first stores an offer with its amount
 * under a new id in the player's record, the second redeems that id for a waiting ad view or for
 * cash. An event takes one command, whose reward map comes from the client and is compared with
 * the configured option before it counts. Both end in `applyOutcome`, which applies gains and
 * losses to the player, and the handlers make their refusals before that step.
 */
import { cashLadder, cashPrice, eventCoinBase, eventCoinBounds } from "../../../src/common/AdPointRules";
import { EventGift, LadyCome, LadyInvest } from "../../../src/common/commands/AdPointCommands";
import { consumeAdView } from "../../player/AdViews";
import type { PlayerState } from "../../player/PlayerState";
import { applyAmounts, requireAffordable, type TheGood } from "../../player/Wallet";
import { ErrorCode } from "../../protocol/ErrorCode";
import { num, type Rec, rec } from "../../protocol/PlainValues";
import { handle } from "../CommandContext";
import { eventCountsOf } from "./EventGiftDay";
import { HospitalTables } from "./HospitalTables";
import { fail } from "./RoomRules";
import { amountsOf } from "./TablePrices";

/** The ad points whose videos pay a visitor's reward and an event's gain. */
export const LADY_AD_POINT = 21;
export const EVENT_GAIN_AD_POINT = 22;
/** Offers a player may hold open at once; an older one lapses when a newer one comes. */
const OPEN_OFFERS = 4;

/**
 * The amount is fixed when the offer is made, so a later level change does not alter what it pays.
 */
interface Offer {
  key: string;
  amount: number;
}

/** The visitors' offers still open and the cash claims made of each reward, beside the player's record. */
type Holder = PlayerState & {
  ladyOffers?: { next?: number; open?: Record<string, Offer> };
  ladyCash?: Record<string, number>;
};

/**
 * Returns the record that is also stored on the player, so callers change it in place. Absent or
 * malformed parts become an empty map and a next id of at least 1.
 */
function offersOf(state: PlayerState): { next: number; open: Record<string, Offer> } {
  const holder = state as Holder;
  const kept = holder.ladyOffers;
  const record = { next: Math.max(1, num(kept?.next) ?? 1), open: (rec(kept?.open) as Record<string, Offer>) ?? {} };
  holder.ladyOffers = record;
  return record;
}

/**
 * Stores the map back before returning it, so a count raised by the caller is kept.
 */
function cashClaimsOf(state: PlayerState): Record<string, number> {
  const holder = state as Holder;
  holder.ladyCash = (rec(holder.ladyCash) as Record<string, number> | undefined) ?? {};
  return holder.ladyCash;
}

/**
 * A table that is absent gives an empty list, and rows that are not records are dropped.
 */
const rowsOf = (tables: HospitalTables, name: string): Rec[] =>
  Object.values(tables.deptTable(name) ?? {})
    .map((row) => rec(row))
    .filter((row): row is Rec => row !== undefined);

/** The reward a visitor brings at the player's level: the authored base and per-level amount of its goods. */
function visitorAmount(tables: HospitalTables, key: string, level: number): number {
  const basic = tables.deptTable("ladyBasic");
  const base = num(rec(basic?.rwBase)?.[key]) ?? 0;
  const perLevel = num(rec(basic?.rwPerLv)?.[key]) ?? 0;
  // Goods without a configured base or per-level amount count as 0. With a base of 50 and 20 a
  // level, level 10 would bring 250.
  return Math.max(0, Math.floor(base + perLevel * level));
}

/** Applies a reward map whose amounts may be losses; a loss takes no more than the player holds. */
function applyOutcome(state: PlayerState, rw: Readonly<Record<string, number>>): TheGood {
  const gains: Record<string, number> = {};
  const losses: Record<string, number> = {};
  for (const [id, n] of Object.entries(rw)) {
    if (n > 0) gains[id] = n;
    else if (n < 0) {
      // Coins and cash are held in `attr`, other ids in `goods`, where an absent entry means none
      // held.
      const held = id === "coins" || id === "cash" ? state.attr[id] : (state.goods[id] ?? 0);
      const taken = Math.min(-n, held);
      if (taken > 0) losses[id] = taken;
    }
  }
  const lost = applyAmounts(state, losses, -1);
  const won = applyAmounts(state, gains, 1);
  // An id is either a gain or a loss, never both, so merging the two results cannot overwrite an
  // entry.
  const add_uattr = { ...lost.add_uattr, ...won.add_uattr };
  const add_ugoods = { ...lost.add_ugoods, ...won.add_ugoods };
  return {
    ...(Object.keys(add_uattr).length > 0 && { add_uattr }),
    ...(Object.keys(add_ugoods).length > 0 && { add_ugoods }),
    attr: { ...state.attr },
  };
}

/** Whether `sent` names the configured goods and, for coins, an amount the result's factors allow. */
function matchesOption(
  configured: Readonly<Record<string, number>>,
  sent: Readonly<Record<string, number>>,
  coinBound: (perLevel: number) => { low: number; high: number },
): boolean {
  const keys = Object.keys(configured);
  // Equal key counts, together with each configured key being present in `sent`, mean that the
  // client can neither add goods nor leave any out.
  if (keys.length !== Object.keys(sent).length) return false;
  return keys.every((id) => {
    if (!Object.hasOwn(sent, id)) return false;
    const n = sent[id] as number;
    // Goods other than coins must match exactly; only coins have a range.
    if (id !== "coins") return n === configured[id];
    const { low, high } = coinBound(configured[id] as number);
    return n >= low && n <= high;
  });
}

/**
 * The surprise gifts: a visitor's offer, taken once for a watched video or its cash price, and an event's
 * chosen option, paid as configured (coins within the result's factors at the server's level).
 */
export const adPointHandlers = [
  handle(LadyCome, {
    writes: true,
    run: ({ key }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const level = ctx.state.attr.level;
      const allowed = rowsOf(tables, "ladyEvent").some(
        (row) => String(row.rwType) === key && (num(row.req_lv) ?? 0) <= level,
      );
      if (!allowed) fail(ErrorCode.NOT_FOUND, "no visitor brings that at this level");
      const offers = offersOf(ctx.state);
      const id = offers.next;
      offers.next = id + 1;
      offers.open[String(id)] = { key, amount: visitorAmount(tables, key, level) };
      // Keeps the newest four: when offer 5 is made, offer 1 is dropped and 2 to 5 stay open.
      for (const old of Object.keys(offers.open)) if (Number(old) <= id - OPEN_OFFERS) delete offers.open[old];
      const claims = cashClaimsOf(ctx.state);
      return {
        lady: {
          rw: { [key]: offers.open[String(id)]!.amount },
          cash_n: { [key]: num(claims[key]) ?? 0 },
          offer_id: id,
        },
      };
    },
  }),
  handle(LadyInvest, {
    writes: true,
    run: ({ is_cost, offer_id }, ctx) => {
      const offers = offersOf(ctx.state);
      const offer = rec(offers.open[String(offer_id)]) as Offer | undefined;
      if (!offer) fail(ErrorCode.NOT_FOUND, "no such open offer");
      const claims = cashClaimsOf(ctx.state);
      const outcome: Record<string, number> = { [offer.key]: num(offer.amount) ?? 0 };
      if (is_cost === 1) {
        const tables = new HospitalTables(ctx.tables);
        const made = num(claims[offer.key]) ?? 0;
        // The price depends on the cash claims already made for this reward, so the first claim is
        // priced with 0.
        const price = cashPrice(cashLadder(tables.deptTable("ladyCost")?.[offer.key]), made);
        // This must come before the price becomes a loss, because `applyOutcome` caps losses at
        // what is held. Without it a player with 1 cash would get a 5 cash reward for 1.
        requireAffordable(ctx.state, { cash: price });
        // When the offer itself is cash, gain and price share one entry: 30 offered at a price of
        // 5 gives 25.
        outcome.cash = (outcome.cash ?? 0) - price;
        claims[offer.key] = made + 1;
      } else if (!consumeAdView(ctx.state, LADY_AD_POINT, ctx.st)) {
        fail(ErrorCode.LOCKED, "no watched video pays this visitor");
      }
      // Removing the offer makes it pay once; a second claim with the same id finds nothing.
      delete offers.open[String(offer_id)];
      return { the_good: applyOutcome(ctx.state, amountsOf(outcome)) };
    },
  }),
  handle(EventGift, {
    writes: true,
    run: ({ id, ad, option, rw }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const row = rec(tables.deptTable("eventGiftDial")?.[String(id)]);
      // A missing option list becomes an empty one, so any index into it ends in the refusal
      // below.
      const options = Array.isArray(row?.option) ? row.option : [];
      const chosen = rec(options[option]);
      if (!row || !chosen) fail(ErrorCode.NOT_FOUND, "no such event or option");
      const kind = String(num(row.type) ?? 0);
      const kindRow = rec(tables.deptTable("eventGift")?.[kind]);
      if (!kindRow) fail(ErrorCode.NOT_FOUND, "no such event kind");
      const counts = eventCountsOf(ctx.state, ctx.st);
      // A kind without a configured `countMax` has a maximum of 0 and is refused.
      if ((num(counts.type[kind]) ?? 0) >= (num(kindRow.countMax) ?? 0))
        fail(ErrorCode.LOCKED, "no more events of this kind today");
      const configured = amountsOf(chosen.rw);
      const base = num(rec(rec(tables.basic("reward_base"))?.event_gift)?.coins) ?? 0;
      const level = ctx.state.attr.level;
      // The coin range follows the player's level on the server. Missing factors default to 1.
      const bound = (perLevel: number) =>
        eventCoinBounds(eventCoinBase(perLevel, level, base), num(kindRow.coinMin) ?? 1, num(kindRow.coinMax) ?? 1);
      if (!matchesOption(configured, rw, bound)) fail(ErrorCode.BAD_ARGUMENT, "the reward is not the option's");
      // Gain or loss is judged by the first configured amount, not by what the client sent.
      const firstAmount = Object.values(configured)[0] ?? 0;
      let outcome = rw;
      if (ad === 1) {
        if (firstAmount <= 0) fail(ErrorCode.BAD_ARGUMENT, "a video takes only a gain");
        if (!consumeAdView(ctx.state, EVENT_GAIN_AD_POINT, ctx.st)) fail(ErrorCode.LOCKED, "no watched video");
        const times = Math.max(1, Math.floor(num(tables.basic("eventGiftCoinsAdd")) ?? 1));
        // Multiplied only after the range check, so the client sends the plain amount: 350 sent
        // with a factor of 2 pays 700.
        outcome = Object.fromEntries(Object.entries(rw).map(([k, n]) => [k, n * times]));
      }
      // Counted only after the checks above have passed, so a refused event does not use up one of
      // the day's.
      counts.type[kind] = (num(counts.type[kind]) ?? 0) + 1;
      ctx.state.map.event_gift = counts;
      // The reply gets its own copy of the counts, separate from the object now kept in the map.
      return { event_gift: structuredClone(counts), the_good: applyOutcome(ctx.state, outcome) };
    },
  }),
];
