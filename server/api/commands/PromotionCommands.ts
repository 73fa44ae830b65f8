import { wholeCount as whole } from "../../../src/common/ConfigLookup";
import type { BodyOf } from "../../../src/common/commands/Command";
import {
  FreeBuyEgy,
  freeEnergyBuy,
  GetClickPromoInfo,
  GetPromotionAreaGift,
  GetPromotionInfo,
  PromoGuest,
  promotionEnergyCost,
  UnlockPromotionArea,
} from "../../../src/common/commands/PromotionCommands";
import { GUEST_KIND_TASK_CLASS } from "../../../src/common/QuestClass";
import { recoverEnergy } from "../../player/Energy";
import { ownedGuestKinds } from "../../player/GuestKinds";
import type { PlayerState } from "../../player/PlayerState";
import { serverRandom } from "../../player/ServerRandom";
import { applyAmounts, type TheGood } from "../../player/Wallet";
import { ErrorCode } from "../../protocol/ErrorCode";
import { num, ownRec, type Rec, rec } from "../../protocol/PlainValues";
import { type CommandContext, handle } from "../CommandContext";
import { HospitalTables } from "./HospitalTables";
import { grantGuests } from "./oplog/GuestBound";
import { opStateOf } from "./oplog/OpServerState";
import { fail } from "./RoomRules";
import { amountsOf } from "./TablePrices";
import { questTablesOf } from "./TaskCommands";

/** Whether one of the player's open tasks asks a promotion for this guest kind. */
function taskWantsKind(ctx: CommandContext, kind: number): boolean {
  const quests = questTablesOf(ctx.tables.container());
  return ctx.state.quests.open.some((t) => {
    const cfg = quests.row(t.id);
    return cfg?.qclass === GUEST_KIND_TASK_CLASS && cfg.para1 === kind;
  });
}

/** The player's promotion record: unlocked areas, the energy buy counters and the gifts taken. */
export interface PromotionRecord {
  list: Rec;
  refresh: { free_n: number; ad_n: number; cash_n: number };
  area_gift: number[];
  egy_buy_n: number;
}

/** The record, repaired in place: an older record kept its gifts as an empty map. */
export function promotionOf(state: PlayerState): PromotionRecord {
  const kept = rec(state.map.promotion_area) ?? {};
  const refresh = rec(kept.refresh) ?? {};
  const gifts = Array.isArray(kept.area_gift) ? kept.area_gift.map(whole).filter((n) => n > 0) : [];
  const record: PromotionRecord = {
    list: rec(kept.list) ?? {},
    refresh: { free_n: whole(refresh.free_n), ad_n: whole(refresh.ad_n), cash_n: whole(refresh.cash_n) },
    area_gift: gifts,
    egy_buy_n: whole(kept.egy_buy_n),
  };
  state.map.promotion_area = record;
  return record;
}

function collectedKinds(state: PlayerState): Set<number> {
  return new Set(Object.keys(rec(rec(state.map.guest_collect)?.list) ?? {}).map(Number));
}

const starLevel = (state: PlayerState): number => num(rec(state.map.hospital.star)?.lv) ?? 0;

/** An area the tables name; anything else is refused. */
function areaRow(tables: HospitalTables, id: number): Rec {
  const row = ownRec(setting(tables, "promotionArea"), String(id));
  if (!row) fail(ErrorCode.NOT_FOUND, "no such promotion area");
  return row;
}

/** The guest kinds of an area, in id order. */
function areaKinds(tables: HospitalTables, area: number): { id: number; row: Rec }[] {
  return Object.entries(tables.deptTable("guest") ?? {})
    .map(([id, value]) => ({ id: Number(id), row: rec(value) }))
    .filter((k): k is { id: number; row: Rec } => k.row !== undefined && num(k.row.promotionArea) === area)
    .sort((a, b) => a.id - b.id);
}

function setting(tables: HospitalTables, name: string): Rec {
  return ownRec(tables.file("click_promo_config.txt"), name) ?? {};
}

/** Kinds of the area that a promotion may bring as new: not held, and allowed at the player's levels. */
function newKindsOf(ctx: CommandContext, tables: HospitalTables, area: number): number[] {
  const owned = ownedGuestKinds(ctx.state);
  const stars = starLevel(ctx.state);
  return areaKinds(tables, area)
    .filter(({ id }) => !owned.has(id))
    .filter(({ row }) => (num(row.ill_lv) ?? 0) <= ctx.state.attr.level && (num(row.starLevel) ?? 0) <= stars)
    .map(({ id }) => id);
}

/** Two `the_good` records of one command as one: the gains of both, the attributes after the second. */
function joined(first: TheGood, second: TheGood): TheGood {
  const add_uattr = { ...first.add_uattr, ...second.add_uattr };
  const add_ugoods = { ...first.add_ugoods, ...second.add_ugoods };
  return {
    ...(Object.keys(add_uattr).length && { add_uattr }),
    ...(Object.keys(add_ugoods).length && { add_ugoods }),
    attr: second.attr,
  };
}

/**
 * The most guests one guest unit of a promotion brings at the player's level: the client draws between `min`
 * and `max` of the row in force (the last row whose level the player has reached, else the first).
 */
function mostGuestsPerUnit(tables: HospitalTables, level: number): number {
  let most = 0;
  let first = true;
  for (const value of Object.values(setting(tables, "clickGuestNum"))) {
    const row = rec(Array.isArray(value) ? value[0] : undefined);
    if (row && (first || (num(row.lv) ?? 0) <= level)) most = Math.max(most, whole(row.min), whole(row.max));
    first = false;
  }
  return most;
}

/**
 * The guests a promotion's reply sends into the hospital at most: each guest unit's draw, the extra units of a
 * new kind and the new kind's own guest. The hospital's cure bound counts them on top of its waves.
 */
function promotedGuests(tables: HospitalTables, level: number, units: number, newKind: boolean): number {
  const perUnit = mostGuestsPerUnit(tables, level);
  const extraUnits = newKind ? whole(tables.basicSetting("unlockNewGuestExtraNum")) : 0;
  return (units + extraUnits) * perUnit + (newKind ? 1 : 0);
}

/** Energy up to date by the server's clock; recovery counts on from where it was. */
function currentEnergy(ctx: CommandContext): void {
  recoverEnergy(ctx.state.attr, ctx.st, ctx.tables.energyRow(ctx.state.attr.level));
}

/**
 * The promotion: its records for the login, areas unlocked by the star level, one promotion paid in energy and settled here into guest
 * units, now and then a new guest kind of the area or goods instead, the area gift once every kind of an
 * area is collected, and the free energy buys.
 */
export const promotionHandlers = [
  handle(UnlockPromotionArea, {
    writes: true,
    run: ({ id }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const row = areaRow(tables, id);
      const promo = promotionOf(ctx.state);
      if (Object.hasOwn(promo.list, String(id))) fail(ErrorCode.ALREADY_DONE, "area already unlocked");
      if (starLevel(ctx.state) < (num(row.starNeed) ?? 0)) fail(ErrorCode.LOCKED, "star level too low");
      const area = { id, t: ctx.st };
      promo.list[String(id)] = area;
      return { promotion_area: area, the_good: applyAmounts(ctx.state, {}, 1) };
    },
  }),
  handle(PromoGuest, {
    writes: true,
    run: ({ id, new_guest: wanted }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      areaRow(tables, id);
      const promo = promotionOf(ctx.state);
      const area = ownRec(promo.list, String(id));
      if (!area) fail(ErrorCode.LOCKED, "area not unlocked");
      const params = setting(tables, "clickparameter");
      const cost = promotionEnergyCost(params);
      if (cost <= 0) fail(ErrorCode.NOT_FOUND, "the promotion has no energy cost in the tables");
      currentEnergy(ctx);
      if (ctx.state.attr.egy < cost) fail(ErrorCode.NOT_ENOUGH, "not enough energy");
      const charge = applyAmounts(ctx.state, { egy: cost }, -1);

      const outcome = setting(tables, "promoOutcome");
      const kinds = newKindsOf(ctx, tables, id);
      // A kind the client asks for comes only when an open task wants it and it could come anyway.
      const granted =
        kinds.includes(wanted) && taskWantsKind(ctx, wanted)
          ? wanted
          : serverRandom.next() < (num(outcome.newGuestPro) ?? 0)
            ? serverRandom.pick(kinds)
            : undefined;
      if (granted === undefined && serverRandom.next() < (num(outcome.goodsPro) ?? 0)) {
        const goods = applyAmounts(ctx.state, amountsOf(outcome.goods), 1);
        return { promotion_area: area, the_good: joined(charge, goods) };
      }
      const units = Array.isArray(outcome.guestUnits) ? outcome.guestUnits : [];
      const normal = serverRandom.int(whole(units[0]), whole(units[1]));
      const body: BodyOf<typeof PromoGuest> & { new_guest_num?: number; guest?: Rec } = {
        promotion_area: area,
        the_good: charge,
        normal_guest_num: normal,
      };
      const guests = promotedGuests(tables, ctx.state.attr.level, normal, granted !== undefined);
      grantGuests(opStateOf(ctx.state), guests);
      if (granted !== undefined) {
        const cached = Array.isArray(ctx.state.map.cache_guest) ? ctx.state.map.cache_guest : [];
        ctx.state.map.cache_guest = [...cached, granted];
        body.new_guest_num = 1;
        body.guest = { [String(granted)]: 1 };
      }
      return body;
    },
  }),
  handle(GetPromotionAreaGift, {
    writes: true,
    run: ({ id }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const row = areaRow(tables, id);
      const promo = promotionOf(ctx.state);
      if (promo.area_gift.includes(id)) fail(ErrorCode.ALREADY_DONE, "gift already taken");
      const kinds = areaKinds(tables, id);
      const collected = collectedKinds(ctx.state);
      if (kinds.length === 0 || kinds.some((k) => !collected.has(k.id)))
        fail(ErrorCode.LOCKED, "not every guest kind of the area is collected");
      const theGood = applyAmounts(ctx.state, amountsOf(row.rw), 1);
      promo.area_gift.push(id);
      return { the_good: theGood, area_gift: [...promo.area_gift] };
    },
  }),
  handle(FreeBuyEgy, {
    writes: true,
    run: (_args, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const params = setting(tables, "clickparameter");
      const promo = promotionOf(ctx.state);
      const left = freeEnergyBuy(promo.egy_buy_n, promo.refresh.free_n, params);
      if (left === "adFree") promo.egy_buy_n++;
      else if (left === "free") promo.refresh.free_n++;
      else fail(ErrorCode.ALREADY_DONE, "no free energy left");
      const egy = whole(rec(params.ad_rw)?.egy);
      if (egy <= 0) fail(ErrorCode.NOT_FOUND, "the free energy has no amount in the tables");
      currentEnergy(ctx);
      return { the_good: applyAmounts(ctx.state, { egy }, 1), promotion_area: promo };
    },
  }),
  handle(GetClickPromoInfo, { writes: false, run: () => ({ click_promo: { grids: [] } }) }),
  handle(GetPromotionInfo, {
    writes: false,
    run: (_args, ctx) => ({ promotion_area: ctx.state.map.promotion_area }),
  }),
];
