import { GameCfg } from "../boot/GameCfg";
import { bedSettlementCoins } from "../common/BedPay";
import { num } from "../common/ConfigLookup";
import { DeptTables } from "../rooms/DeptTables";

/** An inpatient as its bed's record holds it: kind, quality, admission and settlement (seconds). */
export interface BedGuest {
  id: number;
  qlt?: number;
  in_t?: number;
  settle_t?: number;
}

/** What a bed's settlement pays and how far it moves the settled time. */
export interface BedSettlement {
  periods: number;
  coins: number;
  settleT: number;
}

/** Seconds between two paid periods of a sick room's beds; 0 when the department has none. */
export function inpatientPeriod(dept: number): number {
  const period = num(GameCfg.getDeptInfo(dept), "cure_time");
  return Math.max(period, 0);
}

/** The seconds an inpatient of the bed stays; 0 without its row. */
export function inpatientStay(guest: BedGuest): number {
  return Math.max(0, num(DeptTables.inpatientGuest(guest.id, guest.qlt ?? 0), "inpatient_time"));
}

/** The time the bed's stay ends. */
export function stayEnd(guest: BedGuest): number {
  return num(guest, "in_t") + inpatientStay(guest);
}

/**
 * The whole periods settled up to `until` (never past the stay's end) at `perPeriod` coins, paid as one
 * settlement (`bedSettlementCoins`) times `factor` (the offline share). Nothing when not one period has passed.
 */
export function settleBed(
  guest: BedGuest,
  period: number,
  until: number,
  perPeriod: number,
  factor = 1,
): BedSettlement | null {
  const row = DeptTables.inpatientGuest(guest.id, guest.qlt ?? 0);
  if (!row || period <= 0) return null;
  const settled = num(guest, "settle_t") || num(guest, "in_t");
  const periods = Math.floor((Math.min(until, stayEnd(guest)) - settled) / period);
  if (periods < 1) return null;
  const coins = bedSettlementCoins(perPeriod, num(row, "inpatient_addition"), periods, factor);
  return { periods, coins, settleT: settled + periods * period };
}
