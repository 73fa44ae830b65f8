import { ModelTables } from "../../config/ModelTables";
import { openBoxes } from "../../player/BoxOpening";
import { levelFromExp } from "../../player/LevelUp";
import { serverRandom } from "../../player/ServerRandom";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { countMap } from "../ArgsRecord";
import type { CommandRouter } from "../CommandRouter";

/** Kinds of boxes one open-boxes command may name, and boxes of one kind. */
const MAX_BOX_KINDS = 50;
const MAX_BOXES = 1000;
const MAX_LEVEL = 100000;

/** Commands of the player model: the level-up and the opening of auto-open boxes. */
export function registerModelCommands(router: CommandRouter): void {
  router
    .register("player/levelUp", {
      writes: true,
      run: (args, ctx) => {
        // The client's figures are checked but not trusted: the level follows the server's experience.
        args.int("cur_lv", 1, MAX_LEVEL);
        args.int("add_lv", 1, MAX_LEVEL);
        const attr = ctx.state.attr;
        const reachable = levelFromExp(attr.exp, new ModelTables(ctx.tables).levelExp());
        if (reachable <= attr.level) throw new CommandError(ErrorCode.LOCKED, "not enough experience for a level");
        attr.level = reachable;
        return { the_good: { attr: { ...attr } } };
      },
    })
    .register("good/openMultiBox", {
      writes: true,
      run: (args, ctx) => {
        const boxes = countMap(args, "boxs", MAX_BOX_KINDS, MAX_BOXES);
        const theGood = openBoxes(ctx.state, boxes, new ModelTables(ctx.tables), serverRandom);
        return { the_good: theGood };
      },
    });
}
