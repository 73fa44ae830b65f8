import { int } from "../ArgFields";
import { body, command } from "../Command";
import type { RoomList, TheGoodReply } from "../ReplyParts";

export const MAX_ROOM_ID = 10_000_000;
const MAX_LEVEL = 10_000;

/** The rooms a command changed and what it took. */
export interface RoomsReply {
  list: RoomList;
  the_good: TheGoodReply;
}

/** A room's next level (`lv` is the level it goes to), paid from the level's row. */
export const RoomLvUp = command({
  cmd: "dept",
  method: "roomLvUp",
  fields: { rid: int(1, MAX_ROOM_ID), lv: int(1, MAX_LEVEL) },
  reply: body<RoomsReply>(),
  mustSucceed: true,
});

/** The next level of a room's feature in slot `id`. */
export const RoomEffectLvUp = command({
  cmd: "dept",
  method: "roomEffectLvUp",
  fields: { rid: int(1, MAX_ROOM_ID), id: int(1, 1000), lv: int(1, MAX_LEVEL) },
  reply: body<{ room_effect: object; the_good: TheGoodReply }>(),
  mustSucceed: true,
});
