import { CostType, type InpatientPool, type PoolEntry } from "../../../src/common/InpatientPool";
import { Random } from "../../../src/common/Random";
import { type Rec, rec } from "../../protocol/PlainValues";
import type { HospitalTables } from "./HospitalTables";

/** Six recruits fill the dialog's list of three by two. */
export const POOL_SIZE = 6;
/** Chances of the qualities, rarer as they pay more. */
const QUALITY_WEIGHTS: Readonly<Record<number, number>> = { 1: 50, 2: 30, 3: 15, 4: 5 };
/** The common recruit comes free, the better one after a video, the best for cash. */
const COST_TYPE_BY_QUALITY: Readonly<Record<number, number>> = {
  1: CostType.free,
  2: CostType.video,
  3: CostType.cash,
  4: CostType.cash,
};

/** The pool kept in the player's record, or none when it has never been drawn or is malformed. */
export function keptPool(map: Rec): InpatientPool | undefined {
  const pool = rec(map.inpatient_pool);
  if (!pool || !Array.isArray(pool.list)) return undefined;
  return pool as unknown as InpatientPool;
}

/**
 * A fresh pool of the kinds and qualities the tables offer, drawn from a seed of the player and the time so a
 * replayed batch draws the same. A player's very first pool starts with a free recruit of the first kind's
 * lowest quality, so the first sick room can be filled at once.
 */
export function drawPool(tables: HospitalTables, uid: number, st: number, first: boolean): InpatientPool {
  const random = new Random((uid * 2_654_435_761 + st) >>> 0);
  const offers: { gid: number; qlt: number; weight: number }[] = [];
  for (const [gid, byQuality] of Object.entries(rec(tables.deptTable("inpatient_guest")) ?? {})) {
    for (const qlt of Object.keys(rec(byQuality) ?? {})) {
      const weight = QUALITY_WEIGHTS[Number(qlt)] ?? 0;
      if (weight > 0 && Number.isSafeInteger(Number(gid))) offers.push({ gid: Number(gid), qlt: Number(qlt), weight });
    }
  }
  const list: PoolEntry[] = [];
  if (offers.length === 0) return { t: st, list };
  if (first) {
    const lowest = offers.reduce((a, b) => (b.qlt < a.qlt ? b : a));
    list.push(entry(lowest.gid, lowest.qlt, CostType.free));
  }
  const total = offers.reduce((sum, o) => sum + o.weight, 0);
  while (list.length < POOL_SIZE) {
    let roll = random.next() * total;
    const pick = offers.find((o) => (roll -= o.weight) < 0) ?? offers[offers.length - 1]!;
    list.push(entry(pick.gid, pick.qlt, COST_TYPE_BY_QUALITY[pick.qlt] ?? CostType.cash));
  }
  return { t: st, list };
}

function entry(gid: number, qlt: number, costType: number): PoolEntry {
  return { gid, qlt, s: 0, cost_type: costType };
}
