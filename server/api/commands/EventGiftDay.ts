import type { PlayerState } from "../../player/PlayerState";
import { num, rec } from "../../protocol/PlainValues";
import { serverDayOf } from "./oplog/OpServerState";

/** The server's event counts as of its day: a new day starts every kind again. */
export function eventCountsOf(state: PlayerState, st: number): { type: Record<string, number>; day: number } {
  const day = serverDayOf(st);
  const kept = rec(state.map.event_gift);
  const counts =
    num(kept?.day) === day
      ? { type: { ...((rec(kept?.type) as Record<string, number> | undefined) ?? {}) }, day }
      : { type: {}, day };
  return counts;
}
