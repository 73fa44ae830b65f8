import { AddAdStat, GetUserAdStat } from "../../../src/common/commands/AdCommands";
import { recordAdView } from "../../player/AdViews";
import { applyAmounts } from "../../player/Wallet";
import { ErrorCode } from "../../protocol/ErrorCode";
import { num, type Rec } from "../../protocol/PlainValues";
import { handle } from "../CommandContext";
import { adsOfToday, keepAdsOfToday } from "./AdDay";
import { HospitalTables } from "./HospitalTables";
import { fail } from "./RoomRules";
import { amountsOf } from "./TablePrices";

/** The day's ad views: what is left of them, and a view counted for the one command it pays. */
export const adHandlers = [
  handle(AddAdStat, {
    writes: true,
    run: ({ adid, seq, sess: cdt }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      if (!tables.ad(adid)) fail(ErrorCode.NOT_FOUND, "no such ad");
      const ad = keepAdsOfToday(ctx, tables);
      if (seq < (num(ad.seq) ?? 0)) fail(ErrorCode.ALREADY_DONE, "this view was already counted");
      const limit = ad.limit as Rec;
      const left = num(limit[String(adid)]) ?? 0;
      if (left <= 0) fail(ErrorCode.NOT_ENOUGH, "no views of this ad left today");
      limit[String(adid)] = left - 1;
      ad.sum = (num(ad.sum) ?? 0) + 1;
      ad.seq = seq + 1;
      // The cool-down starts at the server's time, not at the stamp the client sent.
      if (cdt !== undefined && cdt > 0) ad.cdt = ctx.st;
      // An ad with a reward of its own (free cash) pays it now; any other view waits for the one command it
      // pays (a video draw, say).
      const reward = amountsOf(tables.ad(adid)?.rw);
      if (Object.keys(reward).length > 0) {
        return { ad: structuredClone(ad), the_good: applyAmounts(ctx.state, reward, 1) };
      }
      recordAdView(ctx.state, adid, ctx.st);
      return { ad: structuredClone(ad) };
    },
  }),
  // The day's views as a counted view would find them: a new account's record names no ad yet.
  handle(GetUserAdStat, {
    writes: false,
    run: (_args, ctx) => ({ ad: adsOfToday(ctx.state, new HospitalTables(ctx.tables), ctx.st).ad }),
  }),
];
