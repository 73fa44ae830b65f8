import { badArgument, int, optInt, value } from "./ArgFields";
import { memberOf } from "./ArgReaders";
import { body, command } from "./Command";
import type { GoodsReply, RoomList, TheGoodReply } from "./ReplyParts";

const MAX_ID = 10_000_000;
const MAX_LEVEL = 10_000;
const MAX_NO = Number.MAX_SAFE_INTEGER;
/** Doctors one dismissal may name. */
const MAX_DISMISSED = 20;
/** The best quality a doctor may have. */
const MAX_QUALITY = 9;
/** Offers a chip shop may list. */
const MAX_OFFER_POS = 99;

/** A doctor composed from the chips of its kind. */
export const ComposeStaff = command({
  cmd: "dept",
  method: "composeStaff",
  fields: { id: int(1, MAX_ID) },
  reply: body<GoodsReply>(),
  mustSucceed: true,
});

/** A doctor (kind `id`, number `no`) sent to room `rid`, or out of every room with 0. */
export const ArrangeStaff = command({
  cmd: "dept",
  method: "arrangeStaff",
  fields: { id: int(1, MAX_ID), no: int(1, MAX_NO), rid: int(0, MAX_ID) },
  reply: body<{ room: RoomList }>(),
  mustSucceed: true,
});

/** A doctor by kind and number. */
export interface DoctorRef {
  id: number;
  no: number;
}

/** A whole number, also from its text. */
function wholeOf(v: unknown): number | undefined {
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isSafeInteger(n) ? n : undefined;
}

function doctorList(v: unknown): readonly DoctorRef[] {
  if (!Array.isArray(v) || v.length === 0 || v.length > MAX_DISMISSED) {
    badArgument("staff_list must list 1 to 20 doctors");
  }
  return v.map((entry) => {
    const id = wholeOf(memberOf(entry, "id"));
    const no = wholeOf(memberOf(entry, "no"));
    if (id === undefined || no === undefined) badArgument("bad staff_list entry");
    return { id, no };
  });
}

/** Doctors dismissed, each by kind and number; what they were raised with comes back in part. */
export const DismissStaff = command({
  cmd: "dept",
  method: "dismissStaff",
  fields: {
    staff_list: value<readonly DoctorRef[], readonly DoctorRef[]>(doctorList, {
      example: [{ id: 1, no: 1 }],
      refused: [
        [],
        [{ id: 1 }],
        [{ id: "x", no: 1 }],
        [1],
        Array.from({ length: MAX_DISMISSED + 1 }, () => ({ id: 1, no: 1 })),
        {},
      ],
    }),
  },
  reply: body<GoodsReply>(),
  mustSucceed: true,
});

/** A doctor's next level (`lv`). */
export const StaffLvUp = command({
  cmd: "dept",
  method: "staffLvUp",
  fields: { id: int(1, MAX_ID), no: int(1, MAX_NO), lv: int(1, MAX_LEVEL) },
  reply: body<{ staff: readonly object[]; the_good: TheGoodReply }>(),
  mustSucceed: true,
});

/** A doctor's next quality (`qlt`), once it stands at its quality's top level. */
export const StaffPromote = command({
  cmd: "dept",
  method: "staffPromote",
  fields: { sid: int(1, MAX_ID), no: int(1, MAX_NO), qlt: int(1, MAX_QUALITY) },
  reply: body<{ staff: object; the_good: TheGoodReply }>(),
  mustSucceed: true,
});

/** A doctor of a quality sold as an upgrade, paid by cash or (the first upgrade) by a watched video (`ad` 1). */
export const BuyStaff = command({
  cmd: "dept",
  method: "buyStaff",
  fields: { qlt: int(1, MAX_QUALITY), ad: int(0, 1) },
  reply: body<GoodsReply>(),
  mustSucceed: true,
});

/** The hire candidates, dealt when their time came. */
export const GetStaffSelect = command({
  cmd: "dept",
  method: "getStaffSelect",
  reply: body<{ staff_select: object }>(),
  mustSucceed: true,
});

/** New hire candidates, at the table's price. */
export const RefreshStaffSelect = command({
  cmd: "dept",
  method: "refreshStaffSelect",
  reply: body<{ staff_select: object; the_good: TheGoodReply }>(),
  mustSucceed: true,
});

/** The candidate of slot `slot_id` hired; a video slot needs `ad` 1. */
export const SelectStaff = command({
  cmd: "dept",
  method: "selectStaff",
  fields: { slot_id: int(1, MAX_ID), ad: int(0, 1) },
  reply: body<{ staff_select: object; the_good: TheGoodReply }>(),
  mustSucceed: true,
});

/** The chip shop's offers of the day. */
export interface ChipShopReply {
  chip_shop: object;
}

export const GetChipShopInfo = command({
  cmd: "dept",
  method: "getChipShopInfo",
  reply: body<ChipShopReply>(),
  mustSucceed: true,
});

export const RefreshChipShop = command({
  cmd: "dept",
  method: "refreshChipShop",
  reply: body<ChipShopReply & { the_good: TheGoodReply }>(),
  mustSucceed: true,
});

/** The chip shop's offer at `pos` bought. */
export const BuyChipShop = command({
  cmd: "dept",
  method: "buyChipShop",
  fields: { pos: int(0, MAX_OFFER_POS) },
  reply: body<ChipShopReply & { the_good: TheGoodReply }>(),
  mustSucceed: true,
});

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
