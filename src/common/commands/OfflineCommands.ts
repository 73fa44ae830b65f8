import { int } from "./ArgFields";
import { memberOf } from "./ArgReaders";
import { body, command } from "./Command";
import type { TheGoodReply } from "./ReplyParts";

/** The video's multiple of the offline coins when the offline row names none. */
const DEFAULT_OFFLINE_AD_RATIO = 2;

/**
 * The multiple a video gives the offline coins, from the offline row of the player's level
 * (`coinAdReward`): what the client offers is what the server takes, beside the plain claim at 1.
 */
export function offlineAdRatio(offlineRow: unknown): number {
  const v = memberOf(offlineRow, "coinAdReward");
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return Math.max(1, Math.floor(typeof n === "number" && Number.isFinite(n) ? n : DEFAULT_OFFLINE_AD_RATIO));
}

/** The offline earnings of this login, at `ratio` 1 or, after a video, at the offline ad ratio. */
export const OfflineGoods = command({
  cmd: "basic",
  method: "offlineGoods",
  fields: { ratio: int(1, 1000) },
  reply: body<{ the_good: TheGoodReply }>(),
  mustSucceed: true,
});
