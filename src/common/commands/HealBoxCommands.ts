import { badArgument, int, jsonOf } from "./ArgFields";
import { body, command } from "./Command";
import type { TheGoodReply } from "./ReplyParts";

/** Boxes one command may open where they dropped. */
const MAX_BOXES = 5;
/** The video point whose view doubles a heal box. */
export const HEAL_BOX_AD_POINT = 20;

function boxIdsUpTo(max: number): (v: unknown) => readonly string[] {
  return (v) => {
    if (!Array.isArray(v) || v.length === 0 || v.length > max) badArgument(`boxes must list 1 to ${max} boxes`);
    return v.map((id) => {
      if (typeof id !== "number" || !Number.isSafeInteger(id) || id < 1) badArgument("a box id is not one");
      return String(id);
    });
  };
}

/** What the server keeps of a waiting box's roll: the goods it will pay, once claimed. */
export interface BoxDropRecord {
  box_rw?: Readonly<Record<string, number>>;
}

/** Heal boxes a guest left, opened where they dropped (the JSON text of their goods ids); a video doubles them. */
export const GetBoxRw = command({
  cmd: "dept",
  method: "getBoxRw",
  fields: {
    boxes: jsonOf<readonly number[], readonly string[]>(200, 2, boxIdsUpTo(MAX_BOXES), {
      example: "[2051]",
      refused: ["nope", "[]", "[2051.5]", "[0]", '["2051"]', "[1,1,1,1,1,1]"],
    }),
    ad: int(0, 1),
  },
  reply: body<{
    the_good: TheGoodReply & { box_open: readonly { g: Readonly<Record<string, number>> }[] };
    box_drop: BoxDropRecord;
  }>(),
  mustSucceed: true,
});

/** Rolls the contents of one heal box that waited on the main screen; a roll not yet claimed is answered again. */
export const RandBoxRw = command({
  cmd: "dept",
  method: "randBoxRw",
  fields: {
    boxes: jsonOf<readonly number[], readonly string[]>(40, 2, boxIdsUpTo(1), {
      example: "[2050]",
      refused: ["nope", "[]", "[2050.5]", "[0]", '["2050"]', "[2050,2050]"],
    }),
  },
  reply: body<{ box_drop: BoxDropRecord }>(),
  mustSucceed: true,
});

/** Pays the rolled heal box, twice over after a watched video (`ad` 1). */
export const GetRandBoxRw = command({
  cmd: "dept",
  method: "getRandBoxRw",
  fields: { ad: int(0, 1) },
  reply: body<{ the_good: TheGoodReply; box_drop: BoxDropRecord }>(),
  mustSucceed: true,
});
