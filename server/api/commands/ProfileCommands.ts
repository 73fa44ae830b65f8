import type { PlayerTexts } from "../../db/PlayerTexts";
import { CommandError, ErrorCode, type ErrorCodeValue } from "../../protocol/ErrorCode";
import { num, rec } from "../../protocol/PlainValues";
import type { CommandContext } from "../CommandContext";
import type { CommandRouter } from "../CommandRouter";
import { pay } from "./HospitalCommands";
import { HospitalTables } from "./HospitalTables";
import { serverDayOf } from "./oplog/OpServerState";

/** A name is at most this wide without a setting. */
const DEFAULT_NAME_WIDTH = 12;
/** Longest text a name field may carry before it is even looked at. */
const MAX_NAME_FIELD = 64;
export const MAX_FEEDBACK_LENGTH = 500;
export const FEEDBACK_PER_DAY = 10;
/** Control characters; a feedback keeps its line breaks. */
const CONTROL = /\p{Cc}/u;
const CONTROL_BUT_LINES = /[^\P{Cc}\n]/gu;

function fail(code: ErrorCodeValue, message: string): never {
  throw new CommandError(code, message);
}

function textsOf(ctx: CommandContext): PlayerTexts {
  if (!ctx.texts) fail(ErrorCode.SERVER_ERROR, "names and feedback are not kept by this server");
  return ctx.texts;
}

/** A name's width: a character beyond Latin-1 counts two. */
export function nameWidth(name: string): number {
  let width = 0;
  for (const ch of name) width += (ch.codePointAt(0) ?? 0) > 255 ? 2 : 1;
  return width;
}

function validName(raw: string, tables: HospitalTables): string {
  const name = raw.trim();
  if (CONTROL.test(name)) fail(ErrorCode.BAD_ARGUMENT, "the name holds control characters");
  const most = Math.max(1, num(tables.basic("change_name_len_max")) ?? DEFAULT_NAME_WIDTH);
  const width = nameWidth(name);
  if (width < 1 || width > most) fail(ErrorCode.BAD_ARGUMENT, "the name is empty or too wide");
  const forbidden = tables.basic("change_name_forbidden");
  const lower = name.toLowerCase();
  const words = Array.isArray(forbidden) ? forbidden.filter((w): w is string => typeof w === "string" && w !== "") : [];
  if (words.some((w) => lower.includes(w.toLowerCase())))
    fail(ErrorCode.NAME_FORBIDDEN, "the name holds a forbidden word");
  return name;
}

/** The feedback as kept: control characters but line breaks dropped, trimmed; refused empty or too long. */
function validFeedback(raw: unknown): string {
  const content = rec(raw)?.content;
  if (typeof content !== "string") fail(ErrorCode.BAD_ARGUMENT, "msg.content must be a text");
  const text = content.replace(CONTROL_BUT_LINES, "").trim();
  if (text === "") fail(ErrorCode.BAD_ARGUMENT, "the feedback is empty");
  if ([...text].length > MAX_FEEDBACK_LENGTH) fail(ErrorCode.BAD_ARGUMENT, "the feedback is too long");
  return text;
}

/**
 * The player's own name and feedback. A rename is free the first time (or, as the platform's default
 * name, while the player has none), then costs the configured price; a name may not be held by another
 * player or hold a forbidden word. Feedback is kept, a few a day.
 */
export function registerProfileCommands(router: CommandRouter): void {
  router
    .register("player/changeName", {
      writes: true,
      run: (args, ctx) => {
        const tables = new HospitalTables(ctx.tables);
        const asDefault = args.optInt("default", 0, 1, 0) === 1;
        const name = validName(args.str("aname", MAX_NAME_FIELD, 1), tables);
        const texts = textsOf(ctx);
        const state = ctx.state;
        const holder = texts.nameHolder(name);
        if (holder !== undefined && holder !== ctx.account.uid)
          fail(ErrorCode.NAME_TAKEN, "another player holds the name");
        if (name === state.aname) fail(ErrorCode.ALREADY_DONE, "the name is the current one");
        let theGood = {};
        if (asDefault) {
          if (state.aname !== "") fail(ErrorCode.ALREADY_DONE, "the player has a name already");
        } else {
          if (state.changeNameNum > 0) theGood = pay(state, tables.basic("change_name_cost"));
          state.changeNameNum += 1;
        }
        state.aname = name;
        texts.holdName(ctx.account.uid, name);
        return { aname: name, changeNameNum: state.changeNameNum, the_good: theGood };
      },
    })
    .register("basic/feedback", {
      writes: false,
      run: (args, ctx) => {
        const content = validFeedback(args.raw("msg"));
        const texts = textsOf(ctx);
        const dayStart = serverDayOf(ctx.st) * 86400 - 8 * 3600;
        if (texts.feedbackSince(ctx.account.uid, dayStart) >= FEEDBACK_PER_DAY) {
          fail(ErrorCode.NOT_ENOUGH, "no more feedback today");
        }
        texts.addFeedback(ctx.account.uid, ctx.st, content);
        return {};
      },
    });
}
