import { int, optValue } from "./ArgFields";
import { stampMember } from "./ArgReaders";
import { body, command } from "./Command";
import type { TheGoodReply } from "./ReplyParts";

/** The views an ad gives a day: its `nlimit`, else its `limit`, never below 0. */
export function dailyAdViews(row: unknown): number {
  const r = row !== null && typeof row === "object" ? (row as { nlimit?: unknown; limit?: unknown }) : {};
  const views = Number(r.nlimit ?? r.limit ?? 0);
  return Number.isFinite(views) ? Math.max(0, views) : 0;
}

/** The player's ad views: the day's views left by ad, the count and the report sequence. */
export const GetUserAdStat = command({
  cmd: "adStat",
  method: "getUserStat",
  reply: body<{ ad: object }>(),
  mustSucceed: true,
});

/**
 * A video watched to its end, counted against the day's views of the ad; `seq` numbers the reports, and a
 * cool-down stamp in `sess.cdt` above 0 starts the ad's cool-down. An ad with a reward of its own pays it in
 * `the_good`.
 */
export const AddAdStat = command({
  cmd: "adStat",
  method: "addStat",
  fields: {
    adid: int(1, 10_000_000),
    num: int(1, 1),
    seq: int(0, Number.MAX_SAFE_INTEGER),
    sess: optValue<{ cdt: number }, number>((v) => stampMember(v, "cdt", "sess.cdt must be a stamp or 0"), {
      example: { cdt: 0 },
      refused: [null, {}, { cdt: -1 }, { cdt: 1.5 }, 1],
    }),
  },
  reply: body<{ ad: object; the_good?: TheGoodReply }>(),
  mustSucceed: true,
});
