import { GetAllGoods, OpenMultiBox } from "../../../src/common/commands/GoodCommands";
import { ModelTables } from "../../config/ModelTables";
import { openBoxes } from "../../player/BoxOpening";
import { serverRandom } from "../../player/ServerRandom";
import { handle } from "../CommandContext";

/** The player's goods: the list the login asks for, and the opening of auto-open boxes. */
export const goodHandlers = [
  handle(OpenMultiBox, {
    writes: true,
    run: ({ boxs }, ctx) => ({ the_good: openBoxes(ctx.state, boxs, new ModelTables(ctx.tables), serverRandom) }),
  }),
  handle(GetAllGoods, {
    writes: false,
    run: (_args, ctx) => ({
      goods: Object.entries(ctx.state.goods).map(([id, count]) => ({ id: Number(id), count })),
    }),
  }),
];
