import { BuyRandStaff, RandStaff } from "../../../src/common/commands/StaffOfferCommands";
import { consumeAdView } from "../../player/AdViews";
import type { PlayerState } from "../../player/PlayerState";
import { serverRandom } from "../../player/ServerRandom";
import { ErrorCode } from "../../protocol/ErrorCode";
import { num, type Rec, rec } from "../../protocol/PlainValues";
import { type CommandContext, handle } from "../CommandContext";
import { HospitalTables } from "./HospitalTables";
import { fail } from "./RoomRules";
import { addDoctor, ownsKind } from "./StaffRecords";
import { StaffTables } from "./StaffTables";
import { pay } from "./TablePrices";

/** The quality the phone offers for a video, and that video's ad point. */
const VIDEO_QUALITY = 2;
const OFFER_AD_POINT = 55;
/** The quality sold at the table's price (`staffBuy`); better ones at their kind's own price. */
const TABLE_PRICED = 3;

function staffHolder(state: PlayerState): Rec {
  const staff = rec(state.map.staff) ?? {};
  state.map.staff = staff;
  return staff;
}

/** The doctor the phone has put on sale, when there is one. */
function onSale(state: PlayerState): number | undefined {
  const id = num(rec(staffHolder(state).buy)?.staff_id);
  return id !== undefined && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/**
 * The phone's doctor offers. "randStaff" puts a doctor of the quality on sale, one the player lacks when there
 * is such a kind; "buyRandStaff" buys it: quality 2 for a watched video only, quality 3 at the table's price,
 * quality 4 at the kind's own. Each purchase takes the doctor off sale.
 */
export const staffOfferHandlers = [
  handle(RandStaff, {
    writes: true,
    run: ({ qlt }, ctx) => {
      const kinds = staffTables(ctx).buyableKinds(qlt);
      const lacking = kinds.filter((id) => !ownsKind(ctx.state, id));
      const pool = lacking.length > 0 ? lacking : kinds;
      if (pool.length === 0) fail(ErrorCode.NOT_FOUND, "no doctor of this quality is sold");
      const buy = { staff_id: pool[serverRandom.int(0, pool.length - 1)]!, qlt };
      staffHolder(ctx.state).buy = buy;
      return { staff: { buy: { ...buy } } };
    },
  }),
  handle(BuyRandStaff, {
    writes: true,
    run: ({ ad }, ctx) => {
      const id = onSale(ctx.state);
      if (id === undefined) fail(ErrorCode.NOT_FOUND, "no doctor is on sale");
      const tables = staffTables(ctx);
      const row = tables.staff(id);
      const qlt = num(row?.default_quality);
      if (!row || qlt === undefined) fail(ErrorCode.NOT_FOUND, "the doctor on sale is not in the tables");
      const paid = charge(ctx, tables, row, qlt, ad);
      const record = addDoctor(ctx.state, tables, id, ctx.st);
      if (!record) fail(ErrorCode.NOT_FOUND, "the doctor has no quality row");
      staffHolder(ctx.state).buy = {};
      return { staff: { buy: {} }, the_good: { ...paid, add_staff: [{ ...record }] } };
    },
  }),
];

/** What the doctor on sale costs: a watched video for quality 2 and nothing else, a price for the others. */
function charge(ctx: CommandContext, tables: StaffTables, row: Rec, qlt: number, ad: number): Record<string, unknown> {
  if (qlt <= VIDEO_QUALITY) {
    if (ad !== 1) fail(ErrorCode.BAD_ARGUMENT, "this doctor is paid by a video");
    if (!consumeAdView(ctx.state, OFFER_AD_POINT)) fail(ErrorCode.LOCKED, "no watched video pays this doctor");
    return {};
  }
  if (ad !== 0) fail(ErrorCode.BAD_ARGUMENT, "this doctor is not paid by a video");
  const cost = qlt === TABLE_PRICED ? tables.buyCost(qlt) : row.cost;
  if (!rec(cost)) fail(ErrorCode.NOT_FOUND, "the doctor on sale has no price");
  return { ...pay(ctx.state, cost) };
}

function staffTables(ctx: CommandContext): StaffTables {
  return new StaffTables(new HospitalTables(ctx.tables));
}
