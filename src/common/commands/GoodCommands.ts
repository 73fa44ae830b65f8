import { value } from "./ArgFields";
import { countRecord } from "./ArgReaders";
import { body, command } from "./Command";
import type { GoodsReply } from "./ReplyParts";

/** Kinds of boxes one open-boxes command may name, and boxes of one kind. */
const MAX_BOX_KINDS = 50;
const MAX_BOXES = 1000;

/** The whole backpack. */
export const GetAllGoods = command({
  cmd: "good",
  method: "getAll",
  reply: body<{ goods: { id: number; count: number }[] }>(),
  mustSucceed: true,
});

/** Opens the boxes held that open by themselves: box goods id → how many. */
export const OpenMultiBox = command({
  cmd: "good",
  method: "openMultiBox",
  fields: {
    boxs: value<Readonly<Record<string, number>>, Map<string, number>>(countRecord(MAX_BOX_KINDS, MAX_BOXES), {
      example: { "1": 1 },
      refused: [{}, { "0": 1 }, { x: 1 }, { "1": 0 }, { "1": 1.5 }, { "1": MAX_BOXES + 1 }, [1], "1"],
    }),
  },
  reply: body<GoodsReply>(),
  mustSucceed: true,
});
