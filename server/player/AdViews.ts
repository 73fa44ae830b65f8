import { rec } from "../protocol/PlainValues";
import type { PlayerState } from "./PlayerState";

/**
 * The videos a player has watched and not yet been paid for: one per ad point. "adStat"/"addStat" writes
 * it when the server counts a view; the command the video pays for consumes it, so one view pays once.
 * Kept in the player's record under `adViews`, never sent to the client.
 */
type Holder = PlayerState & { adViews?: Record<string, number> };

function views(state: PlayerState): Record<string, number> {
  const holder = state as Holder;
  const kept = rec(holder.adViews) as Record<string, number> | undefined;
  holder.adViews = kept ?? {};
  return holder.adViews;
}

/** A counted view of the ad point, waiting for what it pays (a second view before that is still one). */
export function recordAdView(state: PlayerState, adPoint: number, st: number): void {
  views(state)[String(adPoint)] = st;
}

export function hasAdView(state: PlayerState, adPoint: number): boolean {
  return Object.hasOwn(views(state), String(adPoint));
}

/** Spends the ad point's waiting view; false when there is none. */
export function consumeAdView(state: PlayerState, adPoint: number): boolean {
  const kept = views(state);
  if (!Object.hasOwn(kept, String(adPoint))) return false;
  delete kept[String(adPoint)];
  return true;
}
