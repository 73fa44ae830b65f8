import { serverDayOf } from "../api/commands/oplog/OpServerState";
import { num, rec } from "../protocol/PlainValues";
import type { PlayerState } from "./PlayerState";

/**
 * The videos a player has watched and not yet been paid for: a count per ad point. "adStat"/"addStat" adds one
 * when the server counts a view (each counted view uses one of the day's views, so the count never passes the
 * day's limit); the command the video pays for spends one, so one view pays once. Views wait for the server
 * day they were watched on only. Kept in the player's record under `adViews` (with the day in `adViewsDay`),
 * never sent to the client.
 */
type Holder = PlayerState & { adViews?: Record<string, number>; adViewsDay?: number };

/** The day's waiting views; views of an earlier day, and records of one stamp per point, start again from none. */
function views(state: PlayerState, st: number | undefined): Record<string, number> {
  const holder = state as Holder;
  const kept = (rec(holder.adViews) as Record<string, number> | undefined) ?? {};
  const day = num(holder.adViewsDay);
  if (day === undefined) {
    // Before views were counted a point held the stamp of its one waiting view.
    const today = st === undefined ? undefined : serverDayOf(st);
    const counted: Record<string, number> = {};
    for (const [point, stamp] of Object.entries(kept)) {
      if (today === undefined || serverDayOf(Number(stamp) || 0) === today) counted[point] = 1;
    }
    holder.adViews = counted;
    if (today !== undefined) holder.adViewsDay = today;
    return counted;
  }
  if (st !== undefined && serverDayOf(st) !== day) {
    holder.adViews = {};
    holder.adViewsDay = serverDayOf(st);
    return holder.adViews;
  }
  holder.adViews = kept;
  return kept;
}

const countOf = (kept: Record<string, number>, adPoint: number): number =>
  Math.max(0, Math.floor(Number(kept[String(adPoint)]) || 0));

/** A counted view of the ad point, waiting for what it pays; two views before either pays are two. */
export function recordAdView(state: PlayerState, adPoint: number, st: number): void {
  const kept = views(state, st);
  kept[String(adPoint)] = countOf(kept, adPoint) + 1;
}

/** Whether a view of the ad point waits (on the day of `st`, when given). */
export function hasAdView(state: PlayerState, adPoint: number, st?: number): boolean {
  return countOf(views(state, st), adPoint) > 0;
}

/** Views of the ad point waiting (on the day of `st`, when given). */
export function waitingAdViews(state: PlayerState, adPoint: number, st?: number): number {
  return countOf(views(state, st), adPoint);
}

/** Spends one of the ad point's waiting views; false when there is none (on the day of `st`, when given). */
export function consumeAdView(state: PlayerState, adPoint: number, st?: number): boolean {
  const kept = views(state, st);
  const n = countOf(kept, adPoint);
  if (n <= 0) return false;
  if (n === 1) delete kept[String(adPoint)];
  else kept[String(adPoint)] = n - 1;
  return true;
}
