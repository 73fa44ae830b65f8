import { CLIENT_CLASSES, STATE_CLASSES } from "../../../src/common/QuestClass";
import {
  advanceClientTask,
  changedCounts,
  claimReward,
  clientFinish,
  cureFigures,
  currentList,
  dailyOpen,
  dayScore,
  evaluateBatch,
  evaluateClasses,
  type QuestRun,
  questBook,
  questCounts,
} from "../../player/Quests";
import { QuestTables } from "../../player/QuestTables";
import { applyAmounts } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { isRecord, num, rec } from "../../protocol/PlainValues";
import type { Args } from "../Args";
import type { CommandContext } from "../CommandContext";
import type { CommandRouter } from "../CommandRouter";
import { completion } from "./HospitalCommands";
import { HospitalTables } from "./HospitalTables";

const MAX_ID = 10_000_000;
const MAX_COUNT = 1_000_000;
/** A client completion names at most this many tasks. */
const MAX_QIDS = 20;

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

/** The task rules on this command's record. */
function runOf(ctx: CommandContext): QuestRun {
  const hospital = new HospitalTables(ctx.tables);
  return {
    state: ctx.state,
    st: ctx.st,
    tables: questTablesOf(ctx.tables.container()),
    facts: {
      facilityAbility: (id, lv) => num(hospital.facilityLevel(id, lv)?.ability) ?? 0,
      roomCompletion: (room) => completion(hospital, room),
      guestCompletionNeed: (id) => {
        const list = hospital.guestKind(id)?.completion;
        return Array.isArray(list) ? num(rec(list[1])?.need) : undefined;
      },
    },
  };
}

/** `qid`: a short list of task ids, when given. */
function taskIds(args: Args): number[] | undefined {
  const value = args.raw("qid");
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_QIDS) {
    throw new CommandError(ErrorCode.BAD_ARGUMENT, "qid must be a short list of task ids");
  }
  for (const id of value) {
    if (typeof id !== "number" || !Number.isSafeInteger(id) || id < 1 || id > MAX_ID) {
      throw new CommandError(ErrorCode.BAD_ARGUMENT, "qid must be a short list of task ids");
    }
  }
  return value as number[];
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
/** The most of one kind of promotion a single command may name. */
export const MAX_PROPAGATE_COUNT = 1000;

export function registerQuestCommands(router: CommandRouter): void {
  router.observe({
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
  });

  // The lists only read: the batch's start has dealt the day and opened what it unlocks.
  router
    .register("curQuest", { writes: false, run: (_args, ctx) => currentList(runOf(ctx)) })
    .register("getQuest", {
      writes: false,
      run: (args, ctx) => {
        if (args.optInt("status", 0, 10, 5) !== 5) return [];
        return questBook(runOf(ctx)).done.map((id) => ({ id, s: 5 }));
      },
    })
    .register("ndayQuest/getInfo", {
      writes: false,
      run: (_args, ctx) => ({ nday_quest: { box: [...questBook(runOf(ctx)).box] } }),
    })
    .register("getReward", {
      writes: true,
      run: (args, ctx) => {
        const id = args.int("id", 1, MAX_ID);
        const ad = args.optInt("ad", 0, 1, 0);
        return claimReward(runOf(ctx), id, ad === 1);
      },
    })
    .register("ndayQuest/getBoxReward", {
      writes: true,
      run: (args, ctx) => {
        const id = args.int("id", 1, MAX_ID);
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
    })
    .register("basic/clientFinishQuest", {
      writes: true,
      run: (args, ctx) => {
        const n = args.int("n", 1, MAX_COUNT);
        const type = args.int("type", 1, 4);
        clientFinish(runOf(ctx), type, n, taskIds(args));
        return {};
      },
    })
    .register("dept/finishGuestQuest", {
      writes: true,
      run: (args, ctx) => {
        advanceClientTask(runOf(ctx), CLIENT_CLASSES.storyGuest, args.int("id", 1, MAX_ID));
        return {};
      },
    })
    .register("basic/shareGame", {
      writes: true,
      run: (args, ctx) => {
        args.int("n", 1, 1);
        advanceClientTask(runOf(ctx), CLIENT_CLASSES.share);
        return {};
      },
    })
    .register("dept/doCoinsQuest", {
      writes: true,
      run: (_args, ctx) => {
        evaluateClasses(runOf(ctx), [STATE_CLASSES.coinsHeld]);
        return {};
      },
    })
    .register("dept/doGoodsQuest", {
      writes: true,
      run: (_args, ctx) => {
        evaluateClasses(runOf(ctx), [STATE_CLASSES.goodsHeld]);
        return {};
      },
    })
    // The hospital's promotion counts, sent at each start and with new tasks: whole numbers from 0 to the
    // bound. What a count above 0 buys belongs to the promotion areas, so for now nothing changes.
    .register("dept/propagate", {
      writes: false,
      run: (args) => {
        for (const name of ["propagate", "queue_jump", "drive_away", "leaflet"]) {
          args.optInt(name, 0, MAX_PROPAGATE_COUNT, 0);
        }
        return {};
      },
    });
}
