import { int, optInt, optValue } from "./ArgFields";
import { idList } from "./ArgReaders";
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

/** A client completion names at most this many tasks. */
const MAX_QIDS = 20;

const taskIds = idList(MAX_QIDS, MAX_ID, "qid must be a short list of task ids");

/**
 * A task the client finished itself: `type` 1 a waiting task (or, with ids in `qid`, tasks a present room
 * completes), 3 the special patient's, 4 the home, decorate-land and toy patient tasks; `n` counts.
 */
export const ClientFinishQuest = command({
  cmd: "basic",
  method: "clientFinishQuest",
  fields: {
    n: int(1, 1_000_000),
    type: int(1, 4),
    qid: optValue<readonly number[], readonly number[]>(taskIds, {
      example: [1],
      refused: [[], [0], ["1"], [1.5], Array.from({ length: MAX_QIDS + 1 }, (_, i) => i + 1), 1, {}],
    }),
  },
  reply: body<Record<string, never>>(),
  mustSucceed: true,
});

/** A share of the game, for the day's share task. */
export const ShareGame = command({
  cmd: "basic",
  method: "shareGame",
  fields: { n: int(1, 1) },
  reply: body<Record<string, never>>(),
  mustSucceed: true,
});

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

/** The most of one kind of promotion a single command may name. */
export const MAX_PROPAGATE_COUNT = 1000;

/** The story patient `id` was served, for its task. */
export const FinishGuestQuest = command({
  cmd: "dept",
  method: "finishGuestQuest",
  fields: { id: int(1, MAX_ID) },
  reply: body<Record<string, never>>(),
  mustSucceed: true,
});

/** A nudge to count the coin-holding tasks against the server's record. */
export const DoCoinsQuest = command({
  cmd: "dept",
  method: "doCoinsQuest",
  reply: body<Record<string, never>>(),
  mustSucceed: false,
});

/** A nudge to count the goods-holding tasks against the server's record. */
export const DoGoodsQuest = command({
  cmd: "dept",
  method: "doGoodsQuest",
  reply: body<Record<string, never>>(),
  mustSucceed: false,
});

const count = optInt(0, MAX_PROPAGATE_COUNT, 0);

/** The hospital's promotion counts, sent at each start and with new tasks. */
export const Propagate = command({
  cmd: "dept",
  method: "propagate",
  fields: { propagate: count, queue_jump: count, drive_away: count, leaflet: count },
  reply: body<Record<string, never>>(),
  mustSucceed: true,
});
