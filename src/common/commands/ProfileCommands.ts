import { badArgument, optInt, str, value } from "./ArgFields";
import { memberOf } from "./ArgReaders";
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

/** Longest text a name field may carry before it is even looked at. */
const MAX_NAME_FIELD = 64;
/** A name is at most this wide without a setting. */
const DEFAULT_NAME_WIDTH = 12;

/** A rename; `default` 1 takes the platform's name while the player has none. */
export const ChangeName = command({
  cmd: "player",
  method: "changeName",
  fields: { aname: str(MAX_NAME_FIELD, 1), default: optInt(0, 1, 0) },
  reply: body<{ aname: string; changeNameNum: number; the_good: TheGoodReply }>(),
  mustSucceed: true,
});

/** A character's width: one beyond Latin-1 counts two. */
export const charWidth = (ch: string): number => ((ch.codePointAt(0) ?? 0) > 255 ? 2 : 1);

/** A name's width. */
export function nameWidth(name: string): number {
  let width = 0;
  for (const ch of name) width += charWidth(ch);
  return width;
}

/** The widest name the basic setting `change_name_len_max` allows: the client's pre-check, the server's rule. */
export function maxNameWidth(setting: unknown): number {
  const most = typeof setting === "string" && setting.trim() !== "" ? Number(setting) : setting;
  return Math.max(1, typeof most === "number" && Number.isFinite(most) ? most : DEFAULT_NAME_WIDTH);
}
