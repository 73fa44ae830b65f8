import { CostType } from "../InpatientPool";
import { int } from "./ArgFields";
import { body, command } from "./Command";
import type { RoomList, TheGoodReply } from "./ReplyParts";

const MAX_ID = 10_000_000;
const MAX_SLOT = 1000;
/** Recruits a pool may hold, at the most. */
const MAX_RECRUITS = 1000;

/** The recruit pool: the kept one renewed by time, or (`refresh` 1) a new one for cash. */
export const GetInpatientGuest = command({
  cmd: "dept",
  method: "getInpatientGuest",
  fields: { refresh: int(0, 1) },
  reply: body<{ inpatient_pool: object; the_good: TheGoodReply }>(),
  mustSucceed: true,
});

/** Recruit `pid` of the pool into bed `pos` of sick room `rid`, taken its way (`type`). */
export const GoInpatient = command({
  cmd: "dept",
  method: "goInpatient",
  fields: {
    rid: int(1, MAX_ID),
    pos: int(0, MAX_SLOT),
    pid: int(0, MAX_RECRUITS - 1),
    type: int(CostType.free, CostType.video),
  },
  reply: body<{ inpatient_pool: object; list: RoomList; the_good: TheGoodReply }>(),
  mustSucceed: true,
});

/** The inpatient of bed `pos` of sick room `rid` leaves once its stay is over. */
export const LeaveInpatient = command({
  cmd: "dept",
  method: "leaveInpatient",
  fields: { rid: int(1, MAX_ID), pos: int(0, MAX_SLOT) },
  reply: body<{ list: RoomList }>(),
  mustSucceed: true,
});
