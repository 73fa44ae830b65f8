import { ACHIEVE_DOUBLE_AD_POINT } from "../../../src/common/AchieveClass";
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
import type { CommandContext } from "../CommandContext";
import type { CommandRouter } from "../CommandRouter";

const ACHIEVE_FILE = "achieve_config.txt";
const MAX_ID = 1_000_000;
const MAX_STEP = 1000;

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
export function registerAchieveCommands(router: CommandRouter): void {
  router.observe({
    begin: (ctx) => achieveFigures(ctx.state),
    end: (_commands, ctx, before) => {
      const changed = advanceAchievements(ctx.state, tableOf(ctx), before);
      return Object.keys(changed).length > 0 ? { aresult: { achieve: { pachv: changed } } } : undefined;
    },
  });

  router
    .register("achieve/curPersonAchieve", {
      writes: false,
      run: (_args, ctx) => ({ pachv: achieveRecord(ctx.state, tableOf(ctx)) }),
    })
    .register("achieve/getPersonAchieveReward", {
      writes: true,
      run: (args, ctx) => {
        const id = args.int("id", 1, MAX_ID);
        const subId = args.int("sub_id", 1, MAX_STEP);
        const ad = args.optInt("ad", 0, 1, 0);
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
    });
}
