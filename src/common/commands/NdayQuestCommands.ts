import { int } from "./ArgFields";
import { body, command } from "./Command";
import type { TheGoodReply } from "./ReplyParts";

const MAX_ID = 10_000_000;

/** The day's boxes already claimed. */
export interface DayBoxes {
  nday_quest: { box: readonly number[] };
}

export const GetDayBoxes = command({
  cmd: "ndayQuest",
  method: "getInfo",
  reply: body<DayBoxes>(),
  mustSucceed: true,
});

/** A box of the day's score, once a day. */
export const GetDayBoxReward = command({
  cmd: "ndayQuest",
  method: "getBoxReward",
  fields: { id: int(1, MAX_ID) },
  reply: body<DayBoxes & { the_good: TheGoodReply }>(),
  mustSucceed: true,
});
