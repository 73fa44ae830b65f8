import { int } from "./ArgFields";
import { body, command } from "./Command";
import type { TheGoodReply } from "./ReplyParts";

const MAX_ID = 10_000_000;

/** What the public facilities' commands took or gave, and the facilities after it. */
export interface PubFacReply {
  the_good: TheGoodReply;
  pub_facility: unknown;
}

/** The piggy bank emptied (`ad` 0) or, after a watched video, its extra pool (`ad` 1). */
export const CollectPiggyBank = command({
  cmd: "dept",
  method: "getPubFacilityRw",
  fields: { id: int(1, MAX_ID), ad: int(0, 1) },
  reply: body<PubFacReply>(),
  mustSucceed: true,
});

/** A public facility raised to level `lv` for its table price. */
export const PubFacilityLvUp = command({
  cmd: "dept",
  method: "pubFacilityLvUp",
  fields: { id: int(1, MAX_ID), lv: int(1, 1000) },
  reply: body<PubFacReply>(),
  mustSucceed: true,
});
