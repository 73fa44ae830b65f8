import { badArgument, jsonOf } from "./ArgFields";
import { body, command } from "./Command";
import type { PlayerAttr } from "./ReplyParts";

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
