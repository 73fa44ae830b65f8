import { body, command } from "./Command";

/** The player's ad views: the day's views left by ad, the count and the report sequence. */
export const GetUserAdStat = command({
  cmd: "adStat",
  method: "getUserStat",
  reply: body<{ ad: object }>(),
  mustSucceed: true,
});
