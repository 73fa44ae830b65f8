import { GetAttr, Ping } from "../../../src/common/commands/LoginCommands";
import { SaveFlashData, TutorialReward } from "../../../src/common/commands/PlayerCommands";
import { recoverEnergy } from "../../player/Energy";
import { applyAmounts } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { handle } from "../CommandContext";

export const playerHandlers = [
  handle(Ping, { writes: false, run: () => ({}) }),
  handle(GetAttr, {
    writes: true,
    run: (_args, ctx) => {
      recoverEnergy(ctx.state.attr, ctx.st, ctx.tables.energyRow(ctx.state.attr.level));
      return [{ ...ctx.state.attr }];
    },
  }),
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
];
