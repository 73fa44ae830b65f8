import { PlayerLevelUp, SaveFlashData, TutorialReward } from "../../../src/common/commands/PlayerCommands";
import { levelFromExp } from "../../../src/common/PlayerLevel";
import { ModelTables } from "../../config/ModelTables";
import { applyAmounts } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { handle } from "../CommandContext";

/** The player's own record: the level its experience reaches, the client's settings text, the tutorial's rewards. */
export const playerHandlers = [
  // Stored without interpretation; its descriptor took only a text the next login can parse back.
  handle(SaveFlashData, {
    writes: true,
    run: ({ data }, ctx) => {
      ctx.state.flashData = data;
      return {};
    },
  }),
  handle(TutorialReward, {
    writes: true,
    run: ({ step }, ctx) => {
      const reward = ctx.tables.tutorialReward(step);
      if (!reward) throw new CommandError(ErrorCode.NOT_FOUND, "no reward for this step");
      if (ctx.state.tutorialRw.includes(step)) throw new CommandError(ErrorCode.ALREADY_DONE, "reward already claimed");
      const theGood = applyAmounts(ctx.state, reward, 1);
      ctx.state.tutorialRw.push(step);
      return { the_good: theGood, tutorial_rw: [...ctx.state.tutorialRw] };
    },
  }),
  handle(PlayerLevelUp, {
    writes: true,
    run: (_args, ctx) => {
      const attr = ctx.state.attr;
      const reachable = levelFromExp(attr.exp, new ModelTables(ctx.tables).levelExp());
      if (reachable <= attr.level) throw new CommandError(ErrorCode.LOCKED, "not enough experience for a level");
      attr.level = reachable;
      return { the_good: { attr: { ...attr } } };
    },
  }),
];
