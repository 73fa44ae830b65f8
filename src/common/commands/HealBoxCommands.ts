import { badArgument, int, jsonOf } from "./ArgFields";
import { body, command } from "./Command";
import type { TheGoodReply } from "./ReplyParts";

/** Boxes one command may open. */
const MAX_BOXES = 5;

function boxIds(v: unknown): readonly string[] {
  if (!Array.isArray(v) || v.length === 0 || v.length > MAX_BOXES) badArgument("boxes must list 1 to 5 boxes");
  return v.map((id) => {
    if (typeof id !== "number" || !Number.isSafeInteger(id) || id < 1) badArgument("a box id is not one");
    return String(id);
  });
}

/** Heal boxes a guest left, opened where they dropped (the JSON text of their goods ids); no video doubles them. */
export const GetBoxRw = command({
  cmd: "dept",
  method: "getBoxRw",
  fields: {
    boxes: jsonOf<readonly number[], readonly string[]>(200, 2, boxIds, {
      example: "[2051]",
      refused: ["nope", "[]", "[2051.5]", "[0]", '["2051"]', "[1,1,1,1,1,1]"],
    }),
    ad: int(0, 0),
  },
  reply: body<{ the_good: TheGoodReply & { box_open: readonly { g: Readonly<Record<string, number>> }[] } }>(),
  mustSucceed: true,
});
