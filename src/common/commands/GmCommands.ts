import { badArgument, int, optStr, optValue } from "./ArgFields";
import { body, command } from "./Command";
import type { GoodsReply } from "./ReplyParts";

/** The attributes a GM may add to; the others are derived by the server. */
const ADDABLE_ATTRS = new Set(["coins", "cash", "exp", "egy"]);
const GOODS_ID = /^[1-9][0-9]{0,9}$/;
const MAX_COUNT = 1_000_000_000;

/** Gives the player `count` of one attribute (`attr`) or goods item (`id`). */
export const ConsumGoods = command({
  cmd: "consumGoods",
  access: "gm",
  fields: {
    count: int(1, MAX_COUNT),
    attr: optStr(16),
    id: optValue<number | string, string>(
      (id) => {
        const key = typeof id === "number" || typeof id === "string" ? String(id) : "";
        if (!GOODS_ID.test(key)) badArgument("id must be a goods id");
        return key;
      },
      { example: 1201, refused: ["0", "x", 1.5, null, {}] },
    ),
  },
  refine: ({ attr, id }) => {
    if ((attr === undefined) === (id === undefined)) badArgument("name either an attribute or a goods id");
    if (attr !== undefined && !ADDABLE_ATTRS.has(attr)) badArgument(`attribute ${attr} cannot be added`);
  },
  example: { count: 1, attr: "coins" },
  reply: body<GoodsReply>(),
  mustSucceed: true,
});
