import { int } from "./ArgFields";
import { body, command } from "./Command";
import type { TheGoodReply } from "./ReplyParts";

/** The qualities the phone offers. */
const OFFER_QUALITY = { min: 2, max: 4 } as const;

/** The doctor on sale at the phone: its kind and quality, or nothing. */
export interface StaffOfferReply {
  staff: { buy: object };
}

/** A doctor of quality `qlt` put on sale at the phone, one the player lacks when there is such a kind. */
export const RandStaff = command({
  cmd: "dept",
  method: "randStaff",
  fields: { qlt: int(OFFER_QUALITY.min, OFFER_QUALITY.max) },
  reply: body<StaffOfferReply>(),
  mustSucceed: true,
});

/** The doctor on sale bought: quality 2 for a watched video only (`ad` 1), better ones at their price. */
export const BuyRandStaff = command({
  cmd: "dept",
  method: "buyRandStaff",
  fields: { ad: int(0, 1) },
  reply: body<StaffOfferReply & { the_good: TheGoodReply }>(),
  mustSucceed: true,
});
