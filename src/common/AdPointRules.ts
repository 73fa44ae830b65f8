import type { Row } from "./ConfigTypes";

/**
 * The rules of the surprise gifts that both the dialogs and the server apply: a visitor's cash price and the
 * coins of an event's result.
 */

/** One step of a reward's cash ladder: the price while fewer than `times` cash claims were made. */
export interface CashStep {
  times: number;
  cash: number;
}

/** The ladder of a reward from its `ladyCost` rows (in key order), the sign of the cash dropped. */
export function cashLadder(rows: unknown): CashStep[] {
  if (rows === null || typeof rows !== "object") return [];
  const keyed = Object.entries(rows as Record<string, unknown>).sort(([a], [b]) => Number(a) - Number(b));
  const out: CashStep[] = [];
  for (const [, row] of keyed) {
    const r = row !== null && typeof row === "object" ? (row as { times?: unknown; cost?: unknown }) : {};
    const cost = r.cost !== null && typeof r.cost === "object" ? (r.cost as { cash?: unknown }) : {};
    out.push({ times: Number(r.times) || 0, cash: Math.abs(Number(cost.cash) || 0) });
  }
  return out;
}

/** The price after `made` cash claims: the first step above it, or the last step's once past them all. */
export function cashPrice(ladder: readonly CashStep[], made: number): number {
  const last = ladder.at(-1);
  if (!last) return 0;
  if (made >= last.times) return last.cash;
  return (ladder.find((step) => step.times > made) ?? last).cash;
}

/** The coins of an event's result before its random factor: the option's per-level coins, plus the base. */
export function eventCoinBase(perLevel: number, level: number, base: number): number {
  return perLevel * level + base;
}

/** The coins of an event's result with factor `f`: rounded down, a loss too (−22.5 gives −23). */
export function eventCoins(perLevel: number, level: number, base: number, f: number): number {
  return Math.floor(eventCoinBase(perLevel, level, base) * f);
}

/** The coin amounts a result may come to, factors `min` to `max`, whichever its sign. */
export function eventCoinBounds(c: number, min: number, max: number): { low: number; high: number } {
  const a = Math.floor(c * min);
  const b = Math.floor(c * max);
  return { low: Math.min(a, b), high: Math.max(a, b) };
}

/** A visitor's gift: its group, its row, its number, and the stack slot it came in at. */
export interface CoinGift {
  type: number;
  dial: Row;
  add_order: number;
  index: number;
}

/** An event gift: its kind, its row and its number; the icon adds the picture of its person. */
export interface EventGiftRecord {
  type: number;
  dial: Row;
  add_order: number;
  guestUrl?: string;
}

/** The chosen option of an event, as its result dialog takes it. */
export interface EventResult {
  dial: Row;
  option: Row;
  guestUrl?: string;
  option_index: number;
  type: number;
}
