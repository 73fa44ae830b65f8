import type { PlayerState, RoomRecord } from "../../player/PlayerState";
import { num, rec } from "../../protocol/PlainValues";
import type { HospitalTables } from "./HospitalTables";
import { maxCureCoins } from "./oplog/OpBounds";

/** The ad point whose video multiplies the offline coins. */
export const OFFLINE_AD_POINT = 6;

/** When the player last showed signs of play, kept beside the record and never sent. */
type Holder = PlayerState & { lastSeen?: number };

/** Notes that the player is playing at `st`: offline time counts only from the last such sign. */
export function markSeen(state: PlayerState, st: number): void {
  (state as Holder).lastSeen = st;
}

/** Seconds the player was away before this login at `st`: since the last login or report, whichever is later. */
export function secondsAway(state: PlayerState, st: number): number {
  const seen = num((state as Holder).lastSeen) ?? 0;
  const since = Math.max(state.lastLogin, seen);
  return since > 0 ? Math.max(0, st - since) : 0;
}

/** The offline row of the player's level (capped at `offline_lv_max`), as the client reads it. */
export function offlineRow(tables: HospitalTables, level: number): Record<string, unknown> | undefined {
  const file = tables.file("player_config.txt");
  const cap = num(file?.offline_lv_max) ?? level;
  return rec(rec(file?.offline_reward)?.[String(Math.max(1, Math.min(level, cap)))]);
}

/** A cure's coins in a room at its level, within what the operation log would accept for one cure there. */
function cureCoins(tables: HospitalTables, room: RoomRecord): number {
  const coins = num(rec(tables.deptLevel(room.dept, room.lv)?.succ_rw)?.coins) ?? 0;
  return Math.max(0, Math.min(coins, maxCureCoins(tables, room)));
}

/**
 * What the hospital earned while the player was away: one guest per `guest_time` seconds of the row, up to
 * `time_max` seconds, `cure_rate` per cent of them cured, each paying the mean cure coins of the rooms that
 * pay for cures; experience only when the row gives `cure_exp` per cure. Nothing without a row, a guest time
 * or a paying room.
 */
export function offlineReward(
  state: PlayerState,
  tables: HospitalTables,
  awaySeconds: number,
): { time: number; coins: number; exp: number } {
  const row = offlineRow(tables, state.attr.level);
  const timeMax = Math.max(0, num(row?.time_max) ?? 0);
  const time = Math.min(Math.max(0, awaySeconds), timeMax);
  const guestTime = num(row?.guest_time) ?? 0;
  if (!row || !(guestTime > 0) || time === 0) return { time, coins: 0, exp: 0 };
  const guests = Math.ceil(time / guestTime);
  const rate = Math.max(0, Math.min(100, num(row.cure_rate) ?? 0));
  const cured = Math.min(guests, Math.ceil((guests * rate) / 100));
  const paying = Object.values(state.map.room.list)
    .filter((room) => room.lv >= 1)
    .map((room) => cureCoins(tables, room))
    .filter((coins) => coins > 0);
  const mean = paying.length > 0 ? paying.reduce((a, b) => a + b, 0) / paying.length : 0;
  const exp = Math.max(0, num(row.cure_exp) ?? 0);
  return { time, coins: Math.floor(cured * mean), exp: Math.floor(cured * exp) };
}
