/*
 * Accepts a production figure reported by the client, bounded by the sum of what the player's
 * rooms could earn at most. A figure above that sum is refused before the state is touched; one
 * equal to it is kept.
 */
import { SaveProduce } from "../../../src/common/commands/HospitalCommands";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { rec } from "../../protocol/PlainValues";
import { handle } from "../CommandContext";
import { HospitalTables } from "./HospitalTables";
import { maxCureCoins } from "./oplog/OpBounds";

function fail(code: (typeof ErrorCode)[keyof typeof ErrorCode], message: string): never {
  throw new CommandError(code, message);
}

/** The rooms' production figure, kept for the player's record when the rooms can earn it. */
export const hospitalHandlers = [
  handle(SaveProduce, {
    writes: true,
    run: ({ produce: coins }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      let most = 0;
      for (const room of Object.values(ctx.state.map.room.list)) if (room.lv >= 1) most += maxCureCoins(tables, room);
      if (coins > most) fail(ErrorCode.BAD_ARGUMENT, "produce above what the rooms can earn");
      // A missing record becomes a new object, which must be put back into the map or the figure
      // would be lost.
      const comminfo = rec(ctx.state.map.comminfo) ?? {};
      ctx.state.map.comminfo = comminfo;
      comminfo.produce = { coins };
      return {};
    },
  }),
];
