import { int } from "../ArgFields";
import { body, command } from "../Command";
import type { GoodsReply } from "../ReplyParts";

const MAX_ID = 10_000_000;

/** A guest kind for the collection, paid from its row once the levels it needs are reached. */
export const UnlockGuest = command({
  cmd: "dept",
  method: "unlockGuest",
  fields: { id: int(1, MAX_ID) },
  reply: body<GoodsReply>(),
  mustSucceed: true,
});
