import { ConsumGoods } from "../../../src/common/commands/GmCommands";
import { ModelTables } from "../../config/ModelTables";
import { applyAmounts } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { handle } from "../CommandContext";

// GM commands: the router lets only a GM account of a development server through to them.
export const gmHandlers = [
  handle(ConsumGoods, {
    writes: true,
    run: ({ count, attr, id }, ctx) => {
      const key = attr ?? id ?? "";
      if (id !== undefined && !new ModelTables(ctx.tables).goodsRow(id)) {
        throw new CommandError(ErrorCode.NOT_FOUND, "no such goods");
      }
      return { the_good: applyAmounts(ctx.state, { [key]: count }, 1) };
    },
  }),
];
