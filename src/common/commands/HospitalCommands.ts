import { badArgument, int, jsonOf, value } from "./ArgFields";
import { stampMember } from "./ArgReaders";
import { body, command } from "./Command";
import type { PlayerAttr, TheGoodReply } from "./ReplyParts";

/** The hospital's next star level, once its targets are reached; its reward comes with it. */
export const StarLvUp = command({
  cmd: "dept",
  method: "starLvUp",
  fields: { lv: int(1, 10_000) },
  reply: body<{ star: object; the_good: TheGoodReply }>(),
  mustSucceed: true,
});

/** The rooms' production figure (coins of one cure summed over the rooms), kept for the player's record. */
export const SaveProduce = command({
  cmd: "dept",
  method: "saveProduce",
  fields: {
    produce: value<{ coins: number }, number>((v) => stampMember(v, "coins", "produce.coins must be a whole number"), {
      example: { coins: 0 },
      refused: [{}, { coins: -1 }, { coins: 1.5 }, { coins: "1" }, 1],
    }),
  },
  reply: body<Record<string, never>>(),
  mustSucceed: true,
});

/** Records one operation report may carry, and the length of its text. */
const MAX_OP_RECORDS = 500;
const MAX_OP_TEXT = 256 * 1024;

function opRecords(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) badArgument("ops must be the JSON text of a list of records");
  if (value.length > MAX_OP_RECORDS) badArgument("too many records");
  return value;
}

/**
 * The results the client settled itself since its last report (cures, earnings, the piggy bank, the guests),
 * as the JSON text of their records; each is checked and bounded by the server before anything of it counts.
 */
export const RoomOp = command({
  cmd: "dept",
  method: "roomOp",
  fields: {
    ops: jsonOf<readonly object[], readonly unknown[]>(MAX_OP_TEXT, 2, opRecords, {
      example: "[]",
      refused: ["{}", '"[]"', JSON.stringify(Array.from({ length: MAX_OP_RECORDS + 1 }, () => 0))],
    }),
  },
  reply: body<{ attr: PlayerAttr; refused?: readonly { i: number; act: unknown; why: string }[] }>(),
  mustSucceed: true,
});
