import { badArgument, int, jsonOf } from "./ArgFields";
import { body, command } from "./Command";
import type { GoodsReply, TheGoodReply } from "./ReplyParts";

const MAX_ID = 10_000_000;

/** A guest kind for the collection, paid from its row once the levels it needs are reached. */
export const UnlockGuest = command({
  cmd: "dept",
  method: "unlockGuest",
  fields: { id: int(1, MAX_ID) },
  reply: body<GoodsReply>(),
  mustSucceed: true,
});

/** Today's cure reward `id`, in table order once today's cures reach it; a watched video (`ad` 1) is reported. */
export const GetGuestCureGift = command({
  cmd: "dept",
  method: "getGuestCureGift",
  fields: { id: int(1, MAX_ID), ad: int(0, 1) },
  reply: body<{ the_good: TheGoodReply; cure_gift: readonly number[] }>(),
  mustSucceed: true,
});

/** A food, after the one before it, at its row's price. */
export const UnlockFood = command({
  cmd: "dept",
  method: "unlockFood",
  fields: { id: int(1, MAX_ID) },
  reply: body<{ the_good: TheGoodReply; food: object }>(),
  mustSucceed: true,
});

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
