import type { CardEntry, PayCreditReply } from "../../../src/common/commands/CashPayCommands";
import { CARD_DAYS, ChargeType, type PayRow, payRowOf, payRowsOf } from "../../../src/common/PayRows";
import type { PlayerState } from "../../player/PlayerState";
import { applyAmounts } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { isRecord } from "../../protocol/PlainValues";
import type { CommandContext, PayServices } from "../CommandContext";
import { requireGm } from "../DevAccess";

// What every road of a purchase shares: which packs the player may buy on the request's platform, and the one
// delivery of a paid purchase, made inside the batch that confirms it.

/** The plain browser: the platform of a request that names none. */
export const WEB_PFNO = 101;
const DAY_SECONDS = 86400;

export function payServices(ctx: CommandContext): PayServices {
  if (!ctx.pay) throw new Error("payments need the server's database");
  return ctx.pay;
}

/** The pay rows of the request's platform, in table order. */
export function platformRows(ctx: CommandContext, pfno = ctx.pfno ?? WEB_PFNO): PayRow[] {
  return payRowsOf(ctx.tables.file("pay_config.txt"), pfno).filter(
    (r) => Number.isSafeInteger(r.amount) && r.amount > 0,
  );
}

/**
 * The row of a pack the player may buy now on the request's platform: the GM test pack only for a GM account of a
 * development server, a time-limited gift only while the player's entry for it is open and unbought. Refuses
 * anything else.
 */
export function purchasableRow(ctx: CommandContext, pkgId: number): PayRow {
  const row = payRowOf(platformRows(ctx), pkgId);
  if (!row) throw new CommandError(ErrorCode.NOT_FOUND, "no such pack on this platform");
  // The test pack is a GM's, and GM marks count only on a server in development mode.
  if (row.chg_type === ChargeType.gmtest) requireGm(ctx.access);
  if (row.chg_type === ChargeType.timelimit) {
    const entry = ownEntry(ctx.state.recharge.time_limit, String(pkgId));
    if (!entry || entry.s === 1 || !(entry.expire > ctx.st)) {
      throw new CommandError(ErrorCode.LOCKED, "the time-limited gift is not open");
    }
  }
  return row;
}

/**
 * Delivers `num` packs of a row the player paid `paid` (hundredths) for: the pack's goods times `num`, its
 * first-purchase goods once while the pack was never bought, the recharge total and pack count, a card's days
 * and a time-limited gift's mark. What it gave is in `the_good` only.
 */
export function deliverPacks(ctx: CommandContext, row: PayRow, num: number, paid: number): PayCreditReply {
  const state = ctx.state;
  const recharge = state.recharge;
  const key = String(row.pkg_id);
  const goods: Record<string, number> = Object.create(null);
  addGoods(goods, row.goods, num);
  if (!Object.hasOwn(recharge.pkg_stat, key)) addGoods(goods, row.first_rw, 1);
  const theGood = applyAmounts(state, goods, 1);
  recharge.total_amt += paid;
  recharge.pkg_stat[key] = (Object.hasOwn(recharge.pkg_stat, key) ? recharge.pkg_stat[key]! : 0) + num;
  const timeLimit = ownEntry(recharge.time_limit, key);
  if (row.chg_type === ChargeType.timelimit && timeLimit) timeLimit.s = 1;
  const card = row.month_card_type === undefined ? undefined : extendCard(state, row.month_card_type, num, ctx.st);
  return { the_good: theGood, recharge, ...(card && { month_card: card }) };
}

function addGoods(into: Record<string, number>, goods: unknown, times: number): void {
  if (!isRecord(goods)) return;
  for (const [id, n] of Object.entries(goods)) {
    if (typeof n === "number" && Number.isSafeInteger(n) && n > 0) into[id] = (into[id] ?? 0) + n * times;
  }
}

function ownEntry<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(map, key) && isRecord(map[key]) ? map[key] : undefined;
}

/** The player's cards by type, made when the record has none. */
export function cardList(state: PlayerState): Record<string, CardEntry> {
  const cards = state.map.month_card;
  if (!isRecord(cards) || !isRecord(cards.list)) state.map.month_card = { list: {} };
  return (state.map.month_card as { list: Record<string, CardEntry> }).list;
}

/** A card runs `num` periods longer: from now when it had run out, else from its end. */
function extendCard(state: PlayerState, type: number, num: number, st: number): CardEntry | undefined {
  const days = CARD_DAYS[type];
  if (days === undefined) return undefined;
  const list = cardList(state);
  const key = String(type);
  const entry = ownEntry(list, key) ?? (list[key] = { expire: 0, t: 0, day_rw: 0 });
  entry.expire = Math.max(st, Number(entry.expire) || 0) + days * DAY_SECONDS * num;
  return entry;
}

/** Records a payment the server takes itself (a test purchase, the WeChat balance) as a delivered order. */
export function recordDelivered(ctx: CommandContext, row: PayRow, num: number, paid: number): void {
  const { ledger } = payServices(ctx);
  const order = ledger.open({
    uid: ctx.account.uid,
    pfno: row.client_pfno,
    pkg_id: row.pkg_id,
    num,
    amount: paid,
    status: "delivered",
    created: ctx.st,
  });
  ledger.credit(order.order_id, ctx.account.uid, ctx.st);
}
