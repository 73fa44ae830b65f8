import { rec } from "../protocol/PlainValues";
import type { PlayerState } from "./PlayerState";

/** The guest kinds the player holds: collected, or granted and waiting for their first report. */
export function ownedGuestKinds(state: PlayerState): Set<number> {
  const owned = new Set(Object.keys(rec(rec(state.map.guest_collect)?.list) ?? {}).map(Number));
  const cached = state.map.cache_guest;
  if (Array.isArray(cached)) for (const g of cached) owned.add(Number(g));
  return owned;
}
