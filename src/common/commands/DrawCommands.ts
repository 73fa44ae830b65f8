import { int, optInt } from "./ArgFields";
import { body, command } from "./Command";
import type { TheGoodReply } from "./ReplyParts";

/** A draw's results: the goods and doctors it gave, one record per result in draw order, and the pool's state. */
export interface DrawReply {
  the_good: TheGoodReply & { resolve_staff?: readonly object[] };
  staff_draw: object;
  show_rw: readonly Readonly<Record<string, number>>[];
  extra_rw: Readonly<Record<string, number>>;
}

/**
 * A draw of doctor pool `id`, of kind `type` (free, video, cash one or ten, prop one or ten, prop free);
 * the client's stamp is checked for form only: readiness goes by the server's clock.
 */
export const DrawRw = command({
  cmd: "draw",
  method: "drawRw",
  fields: { id: int(1, 10_000_000), type: int(1, 7), now_time: optInt(0, Number.MAX_SAFE_INTEGER, 0) },
  reply: body<DrawReply>(),
  mustSucceed: true,
});
