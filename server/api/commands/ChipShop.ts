import type { Random } from "../../../src/common/Random";
import type { PlayerState } from "../../player/PlayerState";
import { applyAmounts, type TheGood } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { num, ownRec, type Rec, rec } from "../../protocol/PlainValues";
import { serverDayOf } from "./oplog/OpServerState";
import { mergeGoods } from "./StaffDraw";
import type { StaffTables } from "./StaffTables";
import { pay } from "./TablePrices";

/** One offer of the chip shop: a doctor's chips, how many, their quality, and whether it was bought. */
export interface ChipOffer extends Rec {
  chip_id: number;
  chip_num: number;
  qlt: number;
  buy: number;
}

/** The day's chip shop: its offers in position order and the server second they were made. */
export interface ChipShop extends Rec {
  list: ChipOffer[];
  t: number;
}

function fail(code: (typeof ErrorCode)[keyof typeof ErrorCode], message: string): never {
  throw new CommandError(code, message);
}

function staffSetting(tables: StaffTables): Rec {
  return tables.tables.deptTable("staffSetting") ?? {};
}

/** The chips that can be offered: every staff chip whose quality has a row in the shop table. */
function offerable(tables: StaffTables): { chip_id: number; qlt: number; chip_num: number }[] {
  const out: { chip_id: number; qlt: number; chip_num: number }[] = [];
  for (const raw of Object.values(tables.tables.deptTable("staffChipRes") ?? {})) {
    const chip = rec(raw);
    const id = num(chip?.id);
    const qlt = num(chip?.color);
    const shop = qlt === undefined ? undefined : ownRec(tables.tables.deptTable("staffChipShop"), qlt);
    const count = num(shop?.chip_num);
    if (id === undefined || !Number.isSafeInteger(id) || qlt === undefined || !shop) continue;
    if (count === undefined || !Number.isSafeInteger(count) || count <= 0) continue;
    out.push({ chip_id: id, qlt, chip_num: count });
  }
  return out.sort((a, b) => a.chip_id - b.chip_id);
}

/** New offers from the seeded source: `chip_shop_num` of them, a chip at most once while others remain. */
function dealOffers(tables: StaffTables, random: Random): ChipOffer[] {
  const wanted = Math.max(0, Math.min(20, num(staffSetting(tables).chip_shop_num) ?? 0));
  const all = offerable(tables);
  const out: ChipOffer[] = [];
  let left = all.slice();
  while (all.length > 0 && out.length < wanted) {
    if (left.length === 0) left = all.slice();
    const [pick] = left.splice(Math.floor(random.next() * left.length), 1);
    out.push({ ...pick!, buy: 0 });
  }
  return out;
}

function storeShop(state: PlayerState, shop: ChipShop): ChipShop {
  state.map.chip_shop = shop;
  return shop;
}

/** The stored shop when it was made on the server day of `st`, else nothing. */
function todaysShop(state: PlayerState, st: number): ChipShop | undefined {
  const kept = rec(state.map.chip_shop);
  const t = num(kept?.t);
  if (!kept || !Array.isArray(kept.list) || t === undefined || serverDayOf(t) !== serverDayOf(st)) return undefined;
  return kept as ChipShop;
}

/** The day's shop, made anew at the first call of each server day (UTC+8). */
export function chipShopOf(state: PlayerState, tables: StaffTables, st: number, random: Random): ChipShop {
  return todaysShop(state, st) ?? storeShop(state, { list: dealOffers(tables, random), t: st });
}

/** New offers for the refresh price of the settings. */
export function refreshChipShop(
  state: PlayerState,
  tables: StaffTables,
  st: number,
  random: Random,
): { chip_shop: ChipShop; the_good: TheGood } {
  const paid = pay(state, staffSetting(tables).refresh_cost);
  const shop = storeShop(state, { list: dealOffers(tables, random), t: st });
  return { chip_shop: structuredClone(shop), the_good: paid };
}

/**
 * Buys the offer at `pos` of today's shop: the table's price of one chip of its quality times its chips,
 * once. Offers of an earlier day are refused: the player was looking at a list that is gone.
 */
export function buyChipOffer(
  state: PlayerState,
  tables: StaffTables,
  pos: number,
  st: number,
): { chip_shop: ChipShop; the_good: TheGood } {
  const shop = todaysShop(state, st);
  if (!shop) fail(ErrorCode.LOCKED, "the offers have changed with the day");
  const offer = rec(shop.list[pos]) as ChipOffer | undefined;
  if (!offer) fail(ErrorCode.BAD_ARGUMENT, "pos is not an offer of the shop");
  if ((num(offer.buy) ?? 0) > 0) fail(ErrorCode.ALREADY_DONE, "the offer is bought");
  const row = ownRec(tables.tables.deptTable("staffChipShop"), num(offer.qlt) ?? 0);
  const count = num(offer.chip_num) ?? 0;
  const chip = num(offer.chip_id);
  if (!row || chip === undefined || !(count > 0)) fail(ErrorCode.NOT_FOUND, "the offer's chip has no price");
  const price: Record<string, number> = {};
  for (const [k, n] of Object.entries(rec(row.cost) ?? {})) price[k] = -Math.abs(num(n) ?? 0) * count;
  const paid = pay(state, price);
  const gained = applyAmounts(state, { [String(chip)]: count }, 1);
  offer.buy = 1;
  return { chip_shop: structuredClone(shop), the_good: mergeGoods(paid, gained) };
}
