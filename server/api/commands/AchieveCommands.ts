import { ACHIEVE_DOUBLE_AD_POINT } from "../../../src/common/AchieveClass";
import { CurPersonAchieve, GetPersonAchieveReward } from "../../../src/common/commands/AchieveCommands";
import {
  type AchieveCfg,
  achieveFigures,
  achieveRecord,
  achieveTable,
  advanceAchievements,
  claimStep,
  entryOf,
} from "../../player/Achievements";
import { consumeAdView } from "../../player/AdViews";
import { applyAmounts } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { type CommandContext, handle } from "../CommandContext";
import type { BatchObserver } from "../CommandRouter";

const ACHIEVE_FILE = "achieve_config.txt";

/** The achievement rows of each configuration file, read once. */
const tables = new WeakMap<object, AchieveCfg[]>();

function tableOf(ctx: CommandContext): AchieveCfg[] {
  const file = ctx.tables.file(ACHIEVE_FILE);
  if (!file) return [];
  let table = tables.get(file);
  if (!table) {
    table = achieveTable(file);
    tables.set(file, table);
  }
  return table;
}

function refuse(message: string): never {
  throw new CommandError(ErrorCode.TASK_REFUSED, message);
}

/**
 * The player's personal achievements. Their counts are the server's own: after every batch each one moves
 * by what the batch did to the player's record, and a reply whose batch changed any carries the changed
 * entries in `aresult`. A step's reward is paid once, from the table, and only when its count is reached.
 */
export const achieveObserver: BatchObserver<ReturnType<typeof achieveFigures>> = {
  begin: (ctx) => achieveFigures(ctx.state),
  end: (_commands, ctx, before) => {
    const changed = advanceAchievements(ctx.state, tableOf(ctx), before);
    return Object.keys(changed).length > 0 ? { aresult: { achieve: { pachv: changed } } } : undefined;
  },
};

export const achieveHandlers = [
  handle(CurPersonAchieve, {
    writes: false,
    run: (_args, ctx) => ({ pachv: achieveRecord(ctx.state, tableOf(ctx)) }),
  }),
  handle(GetPersonAchieveReward, {
    writes: true,
    run: ({ id, sub_id: subId, ad }, ctx) => {
      const cfg = tableOf(ctx).find((c) => c.id === id);
      if (!cfg) throw new CommandError(ErrorCode.NOT_FOUND, "no such achievement");
      const entry = entryOf(ctx.state, cfg);
      if (subId !== entry.cur_sub) refuse("not the current step");
      const step = cfg.steps.get(subId);
      const next = cfg.keys.find((k) => k > subId);
      if (!step || next === undefined) refuse("the achievement is finished");
      if (entry.tnum < step.tnum) refuse("the step's count is not reached");
      const amounts = { ...step.reward };
      if (ad === 1) {
        if (!amounts.coins || step.doubleRewards <= 0) refuse("no video multiplies this reward");
        if (!consumeAdView(ctx.state, ACHIEVE_DOUBLE_AD_POINT)) refuse("no watched video for this reward");
        amounts.coins = Math.floor(amounts.coins * (1 + step.doubleRewards));
      }
      const theGood = applyAmounts(ctx.state, amounts, 1);
      claimStep(ctx.state, cfg, next);
      return { pachv: achieveRecord(ctx.state, tableOf(ctx)), the_good: theGood };
    },
  }),
];
