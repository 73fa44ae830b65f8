import { badArgument, int, value } from "./ArgFields";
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
