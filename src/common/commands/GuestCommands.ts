import { int } from "./ArgFields";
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
