import { int } from "./ArgFields";
import { body, command } from "./Command";
import type { TheGoodReply } from "./ReplyParts";

/** The hospital's next star level, once its targets are reached; its reward comes with it. */
export const StarLvUp = command({
  cmd: "dept",
  method: "starLvUp",
  fields: { lv: int(1, 10_000) },
  reply: body<{ star: object; the_good: TheGoodReply }>(),
  mustSucceed: true,
});
