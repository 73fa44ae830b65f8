import {
  ClientFinishQuest,
  CurQuest,
  DoCoinsQuest,
  DoGoodsQuest,
  FinishGuestQuest,
  GetDayBoxes,
  GetDayBoxReward,
  GetQuest,
  GetReward,
  Propagate,
  ShareGame,
} from "../../../src/common/commands/TaskCommands";
import { CLIENT_CLASSES, STATE_CLASSES } from "../../../src/common/QuestClass";
import type { RoomRecord } from "../../player/PlayerState";
import {
  advanceClientTask,
  type CureFigures,
  changedCounts,
  claimReward,
  clientFinish,
  cureFigures,
  currentList,
  dailyOpen,
  dayScore,
  evaluateBatch,
  evaluateClasses,
  type HospitalFacts,
  type QuestCount,
  type QuestRun,
  questBook,
  questCounts,
} from "../../player/Quests";
import { QuestTables } from "../../player/QuestTables";
import { applyAmounts } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { isRecord, num, rec } from "../../protocol/PlainValues";
import { type CommandContext, handle } from "../CommandContext";
import type { BatchObserver } from "../CommandRouter";
import { HospitalTables } from "./HospitalTables";
import { completion } from "./RoomCompletion";

/** The task tables of each configuration container, read once. */
const questTables = new WeakMap<object, QuestTables>();

export function questTablesOf(container: Record<string, unknown> | undefined): QuestTables {
  if (!container) return new QuestTables(undefined);
  let tables = questTables.get(container);
  if (!tables) {
    tables = new QuestTables(container);
    questTables.set(container, tables);
  }
  return tables;
}

/** What the tasks read of the hospital's tables (methods, not closures: a batch makes several runs). */
class TableFacts implements HospitalFacts {
  constructor(private readonly hospital: HospitalTables) {}

  facilityAbility(id: string, lv: number): number {
    return num(this.hospital.facilityLevel(id, lv)?.ability) ?? 0;
  }

  roomCompletion(room: RoomRecord): number {
    return completion(this.hospital, room);
  }

  guestCompletionNeed(id: number): number | undefined {
    const list = this.hospital.guestKind(id)?.completion;
    return Array.isArray(list) ? num(rec(list[1])?.need) : undefined;
  }
}

/** The task rules on this command's record. */
function runOf(ctx: CommandContext): QuestRun {
  return {
    state: ctx.state,
    st: ctx.st,
    tables: questTablesOf(ctx.tables.container()),
    facts: new TableFacts(new HospitalTables(ctx.tables)),
  };
}

/** The command names (`cmd`) of a batch. */
function commandNames(commands: readonly unknown[]): Set<string> {
  const names = new Set<string>();
  for (const c of commands) if (isRecord(c) && typeof c.cmd === "string") names.add(c.cmd);
  return names;
}

/**
 * The player's tasks. Progress is the server's own: after every batch the open tasks that its commands
 * may advance are counted from what the commands did and from the player's record, never from the
 * counts the client reports; a batch that changed any task answers the new counts in `qresult`.
 */
export const taskObserver: BatchObserver<{ counts: Map<number, QuestCount>; figures: CureFigures }> = {
  begin: (ctx) => {
    const counts = questCounts(questBook(runOf(ctx)));
    return { counts, figures: cureFigures(ctx.state) };
  },
  end: (commands, ctx, begun) => {
    const run = runOf(ctx);
    evaluateBatch(run, commandNames(commands), begun.figures, new Set(begun.counts.keys()));
    const changed = changedCounts(begun.counts, run.state.quests);
    return changed.length > 0 ? { qresult: { quest: changed } } : undefined;
  },
};

export const taskHandlers = [
  // The lists only read: the batch's start has dealt the day and opened what it unlocks.
  handle(CurQuest, { writes: false, run: (_args, ctx) => currentList(runOf(ctx)) }),
  handle(GetQuest, {
    writes: false,
    run: ({ status }, ctx) => (status !== 5 ? [] : questBook(runOf(ctx)).done.map((id) => ({ id, s: 5 }))),
  }),
  handle(GetDayBoxes, {
    writes: false,
    run: (_args, ctx) => ({ nday_quest: { box: [...questBook(runOf(ctx)).box] } }),
  }),
  handle(GetReward, { writes: true, run: ({ id, ad }, ctx) => claimReward(runOf(ctx), id, ad === 1) }),
  handle(GetDayBoxReward, {
    writes: true,
    run: ({ id }, ctx) => {
      const run = runOf(ctx);
      const book = questBook(run);
      const box = run.tables.boxes.find((b) => num(b.id) === id);
      if (!box) throw new CommandError(ErrorCode.NOT_FOUND, "no such box");
      if (book.box.includes(id)) throw new CommandError(ErrorCode.ALREADY_DONE, "box already claimed today");
      if (!dailyOpen(run, book) || dayScore(run, book) < (num(box.score_need) ?? 0)) {
        throw new CommandError(ErrorCode.LOCKED, "the day's score does not reach the box");
      }
      const amounts: Record<string, number> = {};
      for (const [goods, n] of Object.entries(rec(box.rw) ?? {})) if ((num(n) ?? 0) > 0) amounts[goods] = num(n) ?? 0;
      const theGood = applyAmounts(ctx.state, amounts, 1);
      book.box.push(id);
      return { the_good: theGood, nday_quest: { box: [...book.box] } };
    },
  }),
  handle(ClientFinishQuest, {
    writes: true,
    run: ({ n, type, qid }, ctx) => {
      clientFinish(runOf(ctx), type, n, qid);
      return {};
    },
  }),
  handle(FinishGuestQuest, {
    writes: true,
    run: ({ id }, ctx) => {
      advanceClientTask(runOf(ctx), CLIENT_CLASSES.storyGuest, id);
      return {};
    },
  }),
  handle(ShareGame, {
    writes: true,
    run: (_args, ctx) => {
      advanceClientTask(runOf(ctx), CLIENT_CLASSES.share);
      return {};
    },
  }),
  handle(DoCoinsQuest, {
    writes: true,
    run: (_args, ctx) => {
      evaluateClasses(runOf(ctx), [STATE_CLASSES.coinsHeld]);
      return {};
    },
  }),
  handle(DoGoodsQuest, {
    writes: true,
    run: (_args, ctx) => {
      evaluateClasses(runOf(ctx), [STATE_CLASSES.goodsHeld]);
      return {};
    },
  }),
  // What a promotion count above 0 buys belongs to the promotion areas, so for now nothing changes.
  handle(Propagate, { writes: false, run: () => ({}) }),
];
