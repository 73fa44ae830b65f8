import type { PlayerState } from "../../player/PlayerState";
import { num, type Rec, rec } from "../../protocol/PlainValues";
import type { BatchObserver } from "../CommandRouter";
import { serverDayOf } from "./oplog/OpServerState";

/** Closed business days kept in `comminfo.run_data`, newest first. */
export const RUN_DATA_DAYS = 7;
const DAY_SECONDS = 86400;
/** The server's day starts at midnight of UTC+8. */
const ZONE_SECONDS = 8 * 3600;

/**
 * The day's guests whose treatment ended and of them the cured, as the server accepted their reports, and the
 * day they belong to. Kept in the player's record under `businessDay`, never sent to the client.
 */
interface BusinessDayCount {
  day: number;
  sum: number;
  cure: number;
}

type Holder = PlayerState & { businessDay?: Partial<BusinessDayCount> };

/** The kept count; a record from before it was kept belongs to the day of the last login (or to none). */
function keptCount(state: PlayerState): BusinessDayCount {
  const kept = rec((state as Holder).businessDay);
  const since = state.lastLogin > 0 ? serverDayOf(state.lastLogin) : -1;
  return { day: num(kept?.day) ?? since, sum: num(kept?.sum) ?? 0, cure: num(kept?.cure) ?? 0 };
}

function keep(state: PlayerState, count: BusinessDayCount): void {
  (state as Holder).businessDay = count;
}

function runData(state: PlayerState): Rec[] {
  const comminfo = rec(state.map.comminfo) ?? {};
  state.map.comminfo = comminfo;
  const list = Array.isArray(comminfo.run_data) ? (comminfo.run_data as Rec[]) : [];
  comminfo.run_data = list;
  return list;
}

/**
 * At the first batch of a new server day the day before closes: its guests and cures and the coins the rooms
 * earned become one record at the head of `run_data` (seven kept), and the rooms count again from 0. An account
 * that never logged in has no day to close.
 */
export function rollBusinessDay(state: PlayerState, st: number): void {
  const count = keptCount(state);
  const today = serverDayOf(st);
  // Nothing is written while the day goes on, so a batch that changes nothing leaves the record as it was.
  if (count.day === today) return;
  if (count.day >= 0) {
    let coins = 0;
    let satisfied = 0;
    for (const room of Object.values(state.map.room.list)) {
      const stat = rec(room.run_stat);
      coins += num(stat?.coins) ?? 0;
      satisfied += num(stat?.satify_coins) ?? 0;
      room.run_stat = { guest_num: 0, dept_good: 0, coins: 0, satify_coins: 0 };
    }
    const t = count.day * DAY_SECONDS - ZONE_SECONDS;
    const list = runData(state);
    list.unshift({ t, sum: count.sum, cure: count.cure, coins, satify_coins: satisfied });
    list.length = Math.min(list.length, RUN_DATA_DAYS);
  }
  keep(state, { day: today, sum: 0, cure: 0 });
}

/** Guests of an accepted outcome report: all whose treatment ended, and the cured. */
export function countBusinessGuests(state: PlayerState, st: number, sum: number, cure: number): void {
  if (sum <= 0 && cure <= 0) return;
  rollBusinessDay(state, st);
  const count = keptCount(state);
  keep(state, { day: serverDayOf(st), sum: count.sum + sum, cure: count.cure + cure });
}

/** Every batch first closes the business day that ended since the last one. */
export const businessDayObserver: BatchObserver<void> = {
  begin: (ctx) => rollBusinessDay(ctx.state, ctx.st),
  end: () => undefined,
};
