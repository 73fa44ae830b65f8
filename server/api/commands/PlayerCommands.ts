import { recoverEnergy } from "../../player/Energy";
import { applyAmounts } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { parseRequestJson } from "../../protocol/JsonLimits";
import { isRecord } from "../../protocol/PlainValues";
import type { CommandRouter } from "../CommandRouter";

/** Longest flash data text kept; the record is a few hundred bytes in practice. */
export const MAX_FLASH_DATA = 64 * 1024;

export function registerPlayerCommands(router: CommandRouter): void {
  router
    .register("ping", { writes: false, run: () => ({}) })
    .register("getAttr", {
      writes: true,
      run: (_args, ctx) => {
        recoverEnergy(ctx.state.attr, ctx.st, ctx.tables.energyRow(ctx.state.attr.level));
        return [{ ...ctx.state.attr }];
      },
    })
    .register("flashData/saveData", {
      writes: true,
      run: (args, ctx) => {
        const data = args.str("data", MAX_FLASH_DATA, 2);
        // Stored without interpretation, but only if the next login can parse it back: a broken
        // text would stop that login.
        const parsed = parseRequestJson(data);
        if (!parsed || !isRecord(parsed.value)) {
          throw new CommandError(ErrorCode.BAD_ARGUMENT, "data is not the JSON text of a record");
        }
        ctx.state.flashData = data;
        return {};
      },
    })
    .register("basic/tutorial_rw", {
      writes: true,
      run: (args, ctx) => {
        const step = args.int("step", 1, 1000);
        const reward = ctx.tables.tutorialReward(step);
        if (!reward) throw new CommandError(ErrorCode.NOT_FOUND, "no reward for this step");
        if (ctx.state.tutorialRw.includes(step))
          throw new CommandError(ErrorCode.ALREADY_DONE, "reward already claimed");
        const theGood = applyAmounts(ctx.state, reward, 1);
        ctx.state.tutorialRw.push(step);
        return { the_good: theGood, tutorial_rw: [...ctx.state.tutorialRw] };
      },
    });
}
