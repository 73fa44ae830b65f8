import { PIGGY_BANK_ID } from "../../../../src/common/PiggyBankId";
import type { PlayerState } from "../../../player/PlayerState";
import { num, type Rec, rec } from "../../../protocol/PlainValues";
import type { HospitalTables } from "../HospitalTables";
import type { OpRun } from "./OpApply";
import { OpLimits } from "./OpBounds";
import { amounts, refuse, whole } from "./OpFields";
import { type BankEarnings, type BankRecord, type OpServerState, opStateOf } from "./OpServerState";

/** The act of a piggy-bank record in a report. */
export const PIGGY_BANK_ACT = 5;
const MAX_ID = 10_000_000;
/** The client may be a little ahead of the server's clock when it starts a pool. */
const EXTRA_START_SLACK_S = 5;

const held = (pool: unknown) => num(rec(pool)?.coins) ?? 0;

/** The player's piggy bank, or the stand-by bank kept for a player who has none (made, not kept, here). */
export function piggyBankOf(state: PlayerState, op: OpServerState): BankRecord {
  const found = rec(rec(rec(state.map.pub_facility)?.list)?.[String(PIGGY_BANK_ID)]);
  return (found as BankRecord | undefined) ?? op.bank ?? ({ id: PIGGY_BANK_ID, lv: 1, ad: 0 } as unknown as BankRecord);
}

/** Keeps a stand-by bank from its first coins on, so its caps bind across reports. */
export function keepPiggyBank(state: PlayerState, op: OpServerState, bank: BankRecord): void {
  const found = rec(rec(rec(state.map.pub_facility)?.list)?.[String(PIGGY_BANK_ID)]);
  if (found !== bank) op.bank = bank;
}

/**
 * What the counted cures could have paid into each pool. A record from before the server counted them
 * starts from what its bank holds, so coins already there stay collectable.
 */
function earningsOf(state: PlayerState, op: OpServerState): BankEarnings {
  if (!op.bankEarned) {
    const bank = piggyBankOf(state, op);
    op.bankEarned = { drop: held(bank.drop_rw), extra: held(bank.extra_rw) };
  }
  return op.bankEarned;
}

/** The coins a cure of this guest kind drops into the bank (and into a running extra pool). */
export function bankCoinsOfCure(tables: HospitalTables, kind: string): number {
  return Math.max(0, num(tables.guestKind(kind)?.extraIncomeDeco) ?? 0);
}

/**
 * Cures the server accepted: each offers its kind's coins to the bank, and to the extra pool only while
 * that holds coins (a new pool starts with its own amount, not with the cures before it).
 */
export function creditCures(run: OpRun, coins: number): void {
  if (!(coins > 0)) return;
  const earned = earningsOf(run.state, run.op);
  earned.drop += coins;
  if (held(piggyBankOf(run.state, run.op).extra_rw) > 0) earned.extra += coins;
}

/** A collection emptied a pool: what the cures could pay into it counts from 0 again. */
export function poolCollected(state: PlayerState, pool: keyof BankEarnings): void {
  const op = opStateOf(state);
  earningsOf(state, op)[pool] = 0;
}

/**
 * An empty extra pool starts only with an amount of its configured range, and no sooner than its interval
 * after it emptied (the client reports a start alone, at once).
 */
function checkExtraStart(run: OpRun, bank: BankRecord, extraRow: Rec | undefined, extra: number): void {
  const init = Array.isArray(extraRow?.init) ? extraRow.init : [];
  const low = num(init[0]) ?? 0;
  const high = num(init[1]) ?? 0;
  if (extra < low || extra >= high) refuse("an extra pool starts outside its range");
  const emptied = num(bank.extra_t) ?? 0;
  const interval = num(extraRow?.inv) ?? 0;
  if (run.st + EXTRA_START_SLACK_S < emptied + interval) refuse("an extra pool starts before its interval");
}

/**
 * Act 5: coins put into the piggy bank. Each pool holds up to its cap, and no more than the cures the
 * server counted since it was last emptied could pay into it (an extra pool: its start amount and the
 * cures since it started), so emptying the bank makes no room for coins nobody earned. A cure drops
 * whole coins of the table the client reads too, so the bound is exact: any slack would be a free coin
 * at every collection. The report's cures are counted before its bank records (see the report command).
 */
export function piggyBank(r: Rec, run: OpRun): void {
  if (whole(r, "id", 0, MAX_ID) !== PIGGY_BANK_ID) refuse("not the piggy bank");
  const drop = amounts(r, "drop_rw", ["coins"], OpLimits.maxAmount).coins ?? 0;
  const extra = amounts(r, "extra_rw", ["coins"], OpLimits.maxAmount).coins ?? 0;
  const bank = piggyBankOf(run.state, run.op);
  const row = run.tables.pubFacilityLevel(PIGGY_BANK_ID, num(bank.lv) ?? 1);
  const extraRow = rec(row?.extra);
  const dropHeld = held(bank.drop_rw);
  const extraHeld = held(bank.extra_rw);
  if (dropHeld + drop > (num(row?.rwMax) ?? 0)) refuse("drop coins above the bank's cap");
  if (extraHeld + extra > (num(extraRow?.cap) ?? 0)) refuse("extra coins above the bank's cap");
  const earned = earningsOf(run.state, run.op);
  if (dropHeld + drop > earned.drop) refuse("drop coins above what the counted cures could pay");
  const starts = extraHeld === 0 && extra > 0;
  if (starts) checkExtraStart(run, bank, extraRow, extra);
  else if (extraHeld + extra > earned.extra) refuse("extra coins above what the counted cures could pay");
  bank.drop_rw = { coins: dropHeld + drop };
  bank.extra_rw = { coins: extraHeld + extra };
  if (starts) earned.extra = extra;
  keepPiggyBank(run.state, run.op, bank);
}
