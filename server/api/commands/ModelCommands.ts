/*
 * Both handlers work out their result from the stored state and the configuration tables. The
 * level-up trusts no number from the client, and box opening passes the requested counts to the
 * shared routine along with the server's random source.
 */
import { OpenMultiBox } from "../../../src/common/commands/GoodCommands";
import { PlayerLevelUp } from "../../../src/common/commands/PlayerCommands";
import { levelFromExp } from "../../../src/common/PlayerLevel";
import { ModelTables } from "../../config/ModelTables";
import { openBoxes } from "../../player/BoxOpening";
import { serverRandom } from "../../player/ServerRandom";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { handle } from "../CommandContext";

/** Commands of the player model: the level-up and the opening of auto-open boxes. */
export const modelHandlers = [
  handle(PlayerLevelUp, {
    writes: true,
    run: (_args, ctx) => {
      const attr = ctx.state.attr;
      const reachable = levelFromExp(attr.exp, new ModelTables(ctx.tables).levelExp());
      if (reachable <= attr.level) throw new CommandError(ErrorCode.LOCKED, "not enough experience for a level");
      // Several levels can be gained at once: with thresholds 0, 100 and 300, a level 1 player
      // holding 300 experience goes straight to 3.
      attr.level = reachable;
      return { the_good: { attr: { ...attr } } };
    },
  }),
  handle(OpenMultiBox, {
    writes: true,
    run: ({ boxs }, ctx) => ({ the_good: openBoxes(ctx.state, boxs, new ModelTables(ctx.tables), serverRandom) }),
  }),
];
