import { badArgument, int, optValue, value } from "./ArgFields";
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
  const content = typeof msg === "object" && msg !== null ? (msg as { content?: unknown }).content : undefined;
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

function taskIds(value: unknown): readonly number[] {
  const ids = Array.isArray(value) && value.length > 0 && value.length <= MAX_QIDS ? value : undefined;
  if (!ids?.every((id) => typeof id === "number" && Number.isSafeInteger(id) && id >= 1 && id <= MAX_TASK_ID)) {
    badArgument("qid must be a short list of task ids");
  }
  return ids as number[];
}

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
