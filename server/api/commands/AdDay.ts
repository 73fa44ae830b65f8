import { dailyAdViews } from "../../../src/common/commands/AdStatCommands";
import { num, type Rec, rec } from "../../protocol/PlainValues";
import type { CommandContext } from "../CommandContext";
import type { HospitalTables } from "./HospitalTables";
import { opStateOf, serverDayOf } from "./oplog/OpServerState";

/**
 * The player's ad record as of the server's day: a new day gives every ad its daily views again, and an ad
 * the record has not met yet starts with its day's views. The login's read and each counted view see the same.
 */
export function adsOfToday(ctx: CommandContext, tables: HospitalTables): Rec {
  const ad = rec(ctx.state.ad) ?? {};
  ctx.state.ad = ad;
  if (!rec(ad.limit)) ad.limit = {};
  const limit = ad.limit as Rec;
  const op = opStateOf(ctx.state);
  const today = serverDayOf(ctx.st);
  if (op.adDay !== today) {
    op.adDay = today;
    ad.sum = 0;
    for (const id of tables.adIds()) limit[id] = dailyAdViews(tables.ad(id));
  }
  for (const id of tables.adIds()) if (num(limit[id]) === undefined) limit[id] = dailyAdViews(tables.ad(id));
  return ad;
}
