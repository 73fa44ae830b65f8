import { int } from "./ArgFields";
import { body, command } from "./Command";
import type { RoomList, TheGoodReply } from "./ReplyParts";

/** Room ids of the commands that open, fill and empty rooms; the level-ups take any id up to `MAX_ID`. */
export const MAX_ROOM_ID = 100_000;
const MAX_ID = 10_000_000;
const MAX_LEVEL = 10_000;
const MAX_LAND_ID = 1000;
const MAX_DEPT_ID = 1000;

/** The rooms a command changed and what it took. */
export interface RoomsReply {
  list: RoomList;
  the_good: TheGoodReply;
}

/** A room's next level (`lv` is the level it goes to), paid from the level's row. */
export const RoomLvUp = command({
  cmd: "dept",
  method: "roomLvUp",
  fields: { rid: int(1, MAX_ID), lv: int(1, MAX_LEVEL) },
  reply: body<RoomsReply>(),
  mustSucceed: true,
});

/** The next level of a room's feature in slot `id`. */
export const RoomEffectLvUp = command({
  cmd: "dept",
  method: "roomEffectLvUp",
  fields: { rid: int(1, MAX_ID), id: int(1, 1000), lv: int(1, MAX_LEVEL) },
  reply: body<{ room_effect: object; the_good: TheGoodReply }>(),
  mustSucceed: true,
});

/**
 * The room before a cell's room (`pre` of its cell row) while it is still locked, or 0: a room opens only
 * after the one before it. The client names it instead of sending; the server refuses the unlock.
 */
export function lockedRoomBefore(pre: number, isUnlocked: (rid: number) => boolean): number {
  return pre !== 0 && !isUnlocked(pre) ? pre : 0;
}

/** A room of the map, at its cell's price; one that comes with its department starts that department's build. */
export const UnlockRoom = command({
  cmd: "dept",
  method: "unlockRoom",
  fields: { rid: int(1, MAX_ROOM_ID) },
  reply: body<RoomsReply>(),
  mustSucceed: true,
});

/** A land, with the free rooms on it. */
export const UnlockLand = command({
  cmd: "dept",
  method: "unlockLand",
  fields: { id: int(1, MAX_LAND_ID) },
  reply: body<{ land: object; room?: { list: RoomList }; the_good: TheGoodReply }>(),
  mustSucceed: true,
});

/** A department placed in an empty room; its first level is built. */
export const SelectDept = command({
  cmd: "dept",
  method: "selectDept",
  fields: { rid: int(1, MAX_ROOM_ID), dept_id: int(1, MAX_DEPT_ID) },
  reply: body<RoomsReply>(),
  mustSucceed: true,
});

/** A room's department taken out, with its refund; `force` 1 for one that may no longer stand there. */
export const RecoverDept = command({
  cmd: "dept",
  method: "recoverDept",
  fields: { rid: int(1, MAX_ROOM_ID), force: int(0, 1) },
  reply: body<RoomsReply>(),
  mustSucceed: true,
});
