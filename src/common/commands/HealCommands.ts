import { int } from "./ArgFields";
import { body, command } from "./Command";
import type { TheGoodReply } from "./ReplyParts";

/** A heal prop raised to the next level (`lv` 1 unlocks it), at its level row's cost. */
export const HealPropLvUp = command({
  cmd: "heal",
  method: "healPropLvUp",
  fields: { id: int(1, 10_000_000), lv: int(1, 1000) },
  reply: body<{ heal_prop: { id: number; lv: number }; the_good: TheGoodReply }>(),
  mustSucceed: true,
});
