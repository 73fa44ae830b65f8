import { int, optInt } from "./ArgFields";
import { body, command } from "./Command";
import type { TheGoodReply } from "./ReplyParts";

const MAX_ID = 1_000_000;
const MAX_STEP = 1000;

/** The player's personal achievements by id. */
export type AchieveRecords = Readonly<Record<string, object>>;

export const CurPersonAchieve = command({
  cmd: "achieve",
  method: "curPersonAchieve",
  reply: body<{ pachv: AchieveRecords }>(),
  mustSucceed: true,
});

/** The reward of an achievement's current step (`sub_id`), its coins multiplied by a video (`ad` 1). */
export const GetPersonAchieveReward = command({
  cmd: "achieve",
  method: "getPersonAchieveReward",
  fields: { id: int(1, MAX_ID), sub_id: int(1, MAX_STEP), ad: optInt(0, 1, 0) },
  reply: body<{ pachv: AchieveRecords; the_good: TheGoodReply }>(),
  mustSucceed: true,
});
