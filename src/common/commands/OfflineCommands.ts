import { badArgument, int, jsonOf, optValue, value } from "./ArgFields";
import { idList, memberOf } from "./ArgReaders";
import { body, command } from "./Command";
import type { TheGoodReply } from "./ReplyParts";

/** Longest feedback kept, in characters. */
export const MAX_FEEDBACK_LENGTH = 500;
/** Control characters but line breaks. */
const CONTROL_BUT_LINES = /[^\P{Cc}\n]/gu;

/** A feedback as it is kept: without control characters (line breaks stay), trimmed. */
export function cleanFeedback(raw: string): string {
  return raw.replace(CONTROL_BUT_LINES, "").trim();
}

function feedbackContent(msg: unknown): string {
  const content = memberOf(msg, "content");
  if (typeof content !== "string") badArgument("msg.content must be a text");
  const text = cleanFeedback(content);
  if (text === "") badArgument("the feedback is empty");
  if ([...text].length > MAX_FEEDBACK_LENGTH) badArgument("the feedback is too long");
  return text;
}

/** A feedback of the player's, kept as `cleanFeedback` has it; a few a day. */
export const Feedback = command({
  cmd: "basic",
  method: "feedback",
  fields: {
    msg: value<{ content: string }, string>(feedbackContent, {
      example: { content: "x" },
      refused: ["plain", {}, { content: 1 }, { content: " \u0007 " }, { content: "x".repeat(MAX_FEEDBACK_LENGTH + 1) }],
    }),
  },
  reply: body<Record<string, never>>(),
  mustSucceed: true,
});

/** The reward of a tutorial step, once. */
export const TutorialReward = command({
  cmd: "basic",
  method: "tutorial_rw",
  fields: { step: int(1, 1000) },
  reply: body<{ the_good: TheGoodReply; tutorial_rw: readonly number[] }>(),
  mustSucceed: true,
});

const MAX_TASK_ID = 10_000_000;
/** A client completion names at most this many tasks. */
const MAX_QIDS = 20;

const taskIds = idList(MAX_QIDS, MAX_TASK_ID, "qid must be a short list of task ids");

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

/** The player's subscription statuses of the platform's messages. */
export const GetPlatformBot = command({
  cmd: "basic",
  method: "getPlatformBot",
  reply: body<{ platform_bot: object }>(),
  mustSucceed: true,
});

function subscription(value: unknown): { status: number; t: number } {
  const status = memberOf(value, "status");
  const t = memberOf(value, "t");
  if (typeof status !== "number" || !Number.isSafeInteger(status))
    badArgument("data must be the JSON text of {status, t}");
  if (status < 0 || status > 10) badArgument("status is out of range");
  return { status, t: typeof t === "number" ? t : 0 };
}

/** A subscription status of a platform message (`id`), with the platform's own record in `data`. */
export const UpdatePlatformBot = command({
  cmd: "basic",
  method: "updatePlatformBot",
  fields: {
    id: int(1, 10_000_000),
    subscribe: int(0, 1),
    data: jsonOf<{ status: number; t: number }>(200, 2, subscription, {
      example: '{"status":1,"t":0}',
      refused: ["{}", '{"status":11}', '{"status":1.5}', "[1]"],
    }),
  },
  reply: body<{ platform_bot: object }>(),
  mustSucceed: true,
});
