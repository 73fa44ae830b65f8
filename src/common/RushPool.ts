/**
 * The rush pool's settings, all in ms: its maximum, the level below which it refills at the low-pool rate,
 * and the two refill steps (the interval between steps and what one step adds).
 */
export interface RushRates {
  max: number;
  high: number;
  lowInv: number;
  lowNum: number;
  inv: number;
  num: number;
}

type Setting = Readonly<Record<string, unknown>> | undefined;

const finite = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The rates of the basic settings; the intervals are configured in seconds. */
export function rushRates(setting: Setting): RushRates {
  return {
    max: finite(setting?.speedUpMaxTime),
    high: finite(setting?.speedUpHigh),
    lowInv: finite(setting?.speedUpHighRecvInv) * 1000,
    lowNum: finite(setting?.speedUpHighRecvNum),
    inv: finite(setting?.speedUpTimeRecvInv) * 1000,
    num: finite(setting?.speedUpTimeRecvNum),
  };
}

/** Settings of no pool or no refill step leave the rush off: nothing to divide by, no endless refill. */
export function rushUsable(r: RushRates): boolean {
  return r.max > 0 && r.lowInv > 0 && r.lowNum > 0 && r.inv > 0 && r.num > 0;
}

/** The names of the settings `rushUsable` needs above 0, for the table check. */
export const RUSH_SETTINGS = [
  "speedUpMaxTime",
  "speedUpHighRecvInv",
  "speedUpHighRecvNum",
  "speedUpTimeRecvInv",
  "speedUpTimeRecvNum",
] as const;

/**
 * The pool after `elapsed` ms of refill from `pool`: steps at the low-pool rate while below `high`, then at
 * the other rate, never above the maximum. `spent` is the time the steps took; the rest carries over to the
 * next refill (none carries once the pool is full).
 */
export function refillPool(pool: number, elapsed: number, r: RushRates): { pool: number; spent: number } {
  if (!rushUsable(r)) return { pool: Math.max(0, Math.min(pool, r.max)), spent: elapsed };
  let p = Math.max(0, pool);
  let left = Math.max(0, elapsed);
  const band = (top: number, inv: number, step: number) => {
    if (p >= top) return;
    const steps = Math.min(Math.ceil((top - p) / step), Math.floor(left / inv));
    p += steps * step;
    left -= steps * inv;
  };
  band(Math.min(r.high, r.max), r.lowInv, r.lowNum);
  band(r.max, r.inv, r.num);
  if (p >= r.max) return { pool: r.max, spent: elapsed };
  return { pool: p, spent: elapsed - left };
}

/** The ad point whose video fills the rush pool. */
export const RUSH_AD_POINT = 35;
