/*
 * Runs the server side of two player commands: changing the name and sending feedback. A rename is
 * checked in stages (text rules, holder, current name), then paid for, and ends in both the
 * player's state and the shared texts store, which knows who holds which name. Feedback touches
 * only that store, which also supplies the count for the daily limit. Refusals are thrown as
 * CommandError, so nothing after a failed check runs.
 */
import { ChangeName, Feedback, maxNameWidth, nameWidth } from "../../../src/common/commands/ProfileCommands";
import type { PlayerTexts } from "../../db/PlayerTexts";
import { CommandError, ErrorCode, type ErrorCodeValue } from "../../protocol/ErrorCode";
import { type CommandContext, handle } from "../CommandContext";
import { HospitalTables } from "./HospitalTables";
import { serverDayOf } from "./oplog/OpServerState";
import { pay } from "./TablePrices";

export const FEEDBACK_PER_DAY = 10;
/** Control characters. */
const CONTROL = /\p{Cc}/u;

function fail(code: ErrorCodeValue, message: string): never {
  throw new CommandError(code, message);
}

function textsOf(ctx: CommandContext): PlayerTexts {
  if (!ctx.texts) fail(ErrorCode.SERVER_ERROR, "names and feedback are not kept by this server");
  return ctx.texts;
}

function validName(raw: string, tables: HospitalTables): string {
  // Trimming comes first, so the width, the word check and the stored name all use the same text.
  const name = raw.trim();
  if (CONTROL.test(name)) fail(ErrorCode.BAD_ARGUMENT, "the name holds control characters");
  const width = nameWidth(name);
  if (width < 1 || width > maxNameWidth(tables.basic("change_name_len_max")))
    fail(ErrorCode.BAD_ARGUMENT, "the name is empty or too wide");
  const forbidden = tables.basic("change_name_forbidden");
  const lower = name.toLowerCase();
  // An empty word must be dropped: every string includes "", so one would forbid every name.
  const words = Array.isArray(forbidden) ? forbidden.filter((w): w is string => typeof w === "string" && w !== "") : [];
  if (words.some((w) => lower.includes(w.toLowerCase())))
    fail(ErrorCode.NAME_FORBIDDEN, "the name holds a forbidden word");
  return name;
}

/**
 * The player's own name and feedback. A rename is free the first time (or, as the platform's default
 * name, while the player has none), then costs the configured price; a name may not be held by another
 * player or hold a forbidden word. Feedback is kept, a few a day.
 */
export const profileHandlers = [
  handle(ChangeName, {
    writes: true,
    run: (args, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const asDefault = args.default === 1;
      const name = validName(args.aname, tables);
      const texts = textsOf(ctx);
      const state = ctx.state;
      const holder = texts.nameHolder(name);
      // The player's own uid passes, so a name already held by this account can be taken again.
      if (holder !== undefined && holder !== ctx.account.uid)
        fail(ErrorCode.NAME_TAKEN, "another player holds the name");
      if (name === state.aname) fail(ErrorCode.ALREADY_DONE, "the name is the current one");
      let theGood = {};
      if (asDefault) {
        if (state.aname !== "") fail(ErrorCode.ALREADY_DONE, "the player has a name already");
      } else {
        // Paying comes before the state changes, so a throw there leaves name and count alone. The
        // default-name branch skips the count, which keeps the first chosen rename free.
        if (state.changeNameNum > 0) theGood = pay(state, tables.basic("change_name_cost"));
        state.changeNameNum += 1;
      }
      state.aname = name;
      texts.holdName(ctx.account.uid, name);
      return { aname: name, changeNameNum: state.changeNameNum, the_good: theGood };
    },
  }),
  handle(Feedback, {
    writes: false,
    run: ({ msg: content }, ctx) => {
      const texts = textsOf(ctx);
      // Days start at 16:00 UTC: day 1 gives 86400 − 28800 = 57600.
      const dayStart = serverDayOf(ctx.st) * 86400 - 8 * 3600;
      if (texts.feedbackSince(ctx.account.uid, dayStart) >= FEEDBACK_PER_DAY) {
        fail(ErrorCode.NOT_ENOUGH, "no more feedback today");
      }
      texts.addFeedback(ctx.account.uid, ctx.st, content);
      return {};
    },
  }),
];
