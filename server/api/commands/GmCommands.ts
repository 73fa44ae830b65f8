import { ModelTables } from "../../config/ModelTables";
import { applyAmounts } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import type { CommandRouter } from "../CommandRouter";
import { requireGm } from "../DevAccess";

/** The attributes a GM may add to; the others are derived by the server. */
const ADDABLE_ATTRS = new Set(["coins", "cash", "exp", "egy"]);
const GOODS_ID = /^[1-9][0-9]{0,9}$/;
const MAX_COUNT = 1_000_000_000;

export function registerGmCommands(router: CommandRouter): void {
  // Gives the player `count` of one attribute (`attr`) or goods item (`id`).
  router.register("consumGoods", {
    writes: true,
    run: (args, ctx) => {
      requireGm(ctx.access);
      const count = args.int("count", 1, MAX_COUNT);
      if (args.has("attr") === args.has("id")) {
        throw new CommandError(ErrorCode.BAD_ARGUMENT, "name either an attribute or a goods id");
      }
      let key: string;
      if (args.has("attr")) {
        key = args.str("attr", 16);
        if (!ADDABLE_ATTRS.has(key)) throw new CommandError(ErrorCode.BAD_ARGUMENT, `attribute ${key} cannot be added`);
      } else {
        const id = args.raw("id");
        key = typeof id === "number" || typeof id === "string" ? String(id) : "";
        if (!GOODS_ID.test(key)) throw new CommandError(ErrorCode.BAD_ARGUMENT, "id must be a goods id");
        if (!new ModelTables(ctx.tables).goodsRow(key)) throw new CommandError(ErrorCode.NOT_FOUND, "no such goods");
      }
      return { the_good: applyAmounts(ctx.state, { [key]: count }, 1) };
    },
  });
}
