import { int, optInt } from "./ArgFields";
import { body, command } from "./Command";
import type { TheGoodReply } from "./ReplyParts";

const MAX_ID = 10_000_000;

/** One task of the player's lists as the server counts it. */
export interface TaskEntry {
  id: number;
  type: number;
  s: number;
  t1: number;
}

/** The open main tasks and, once the day's tasks are open, the day's. */
export const CurQuest = command({ cmd: "curQuest", reply: body<readonly TaskEntry[]>(), mustSucceed: true });

/** The rewarded main tasks (`status` 5; another status answers none). */
export const GetQuest = command({
  cmd: "getQuest",
  fields: { status: optInt(0, 10, 5) },
  reply: body<readonly { id: number; s: number }[]>(),
  mustSucceed: true,
});

/** A finished task's reward, multiplied by a video watched for it (`ad` 1) where the task offers one. */
export const GetReward = command({
  cmd: "getReward",
  fields: { id: int(1, MAX_ID), ad: optInt(0, 1, 0) },
  reply: body<{ id: number; the_good: TheGoodReply }>(),
  mustSucceed: true,
});
