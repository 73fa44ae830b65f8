import { dailyAdViews } from "../../../src/common/commands/AdCommands";
import type { PlayerState } from "../../player/PlayerState";
import { num, type Rec, rec } from "../../protocol/PlainValues";
import type { CommandContext } from "../CommandContext";
import type { HospitalTables } from "./HospitalTables";
import { opStateOf, serverDayOf } from "./oplog/OpServerState";

/**
 * The player's ad record as of the server's day, as a new record: a new day gives every ad its daily views
 * again, and an ad the record has not met yet starts with its day's views. The player's record is not changed.
 */
export function adsOfToday(state: PlayerState, tables: HospitalTables, st: number): { ad: Rec; day: number } {
  const ad = structuredClone(rec(state.ad) ?? {});
  const limit = rec(ad.limit) ?? {};
  ad.limit = limit;
  const day = serverDayOf(st);
  const kept = rec((state as PlayerState & { opLog?: unknown }).opLog);
  if (num(kept?.adDay) !== day) {
    ad.sum = 0;
    for (const id of tables.adIds()) limit[id] = dailyAdViews(tables.ad(id));
  }
  for (const id of tables.adIds()) if (num(limit[id]) === undefined) limit[id] = dailyAdViews(tables.ad(id));
  return { ad, day };
}

/** The same record, kept as the player's: a counted view changes the day's views from there. */
export function keepAdsOfToday(ctx: CommandContext, tables: HospitalTables): Rec {
  const { ad, day } = adsOfToday(ctx.state, tables, ctx.st);
  ctx.state.ad = ad;
  opStateOf(ctx.state).adDay = day;
  return ad;
}
