import { type RushRates, refillPool, rushRates } from "../../../src/common/RushPool";
import type { PlayerState } from "../../player/PlayerState";
import { isRecord } from "../../protocol/PlainValues";
import type { HospitalTables } from "./HospitalTables";

/** The rush pool as the client sees it: ms left, and the server second its refill counts from. */
export interface RushPoolRecord {
  speed_n: number;
  t: number;
}

type Holder = PlayerState & { speed_up?: RushPoolRecord };

export function keepRushPool(state: PlayerState, pool: RushPoolRecord): void {
  (state as Holder).speed_up = pool;
}

export function rushRatesOf(tables: HospitalTables): RushRates {
  const setting = tables.file("basic_config.txt")?.basic_setting;
  return rushRates(isRecord(setting) ? setting : undefined);
}

/**
 * The player's pool refilled up to `st` by the server's own clock. A player without one starts full; a
 * stored pool above a lowered maximum comes down to it.
 */
export function refilled(state: PlayerState, st: number, r: RushRates): RushPoolRecord {
  const kept = (state as Holder).speed_up;
  if (!isRecord(kept) || typeof kept.speed_n !== "number" || typeof kept.t !== "number") {
    return { speed_n: Math.max(0, r.max), t: st };
  }
  const elapsedMs = Math.max(0, st - kept.t) * 1000;
  const { pool, spent } = refillPool(kept.speed_n, elapsedMs, r);
  // Whole seconds of refill time move the stamp on; the remainder counts towards the next step.
  return { speed_n: pool, t: Math.min(st, kept.t + Math.floor(spent / 1000)) };
}

/** Milliseconds of rush the player's pool holds at `st`. */
export function rushPoolMs(state: PlayerState, st: number, tables: HospitalTables): number {
  return refilled(state, st, rushRatesOf(tables)).speed_n;
}
