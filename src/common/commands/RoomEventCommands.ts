import { int } from "./ArgFields";
import { body, command } from "./Command";
import type { RoomList } from "./ReplyParts";
import { MAX_ROOM_ID, type RoomsReply } from "./RoomCommands";

const MAX_ID = 10_000_000;

/** A guest event (`id`, a complaint or a pennant) that a guest of kind `gid` leaving the room set on it. */
export const SetGuestEvent = command({
  cmd: "dept",
  method: "setGuestEvent",
  fields: { rid: int(1, MAX_ROOM_ID), gid: int(1, MAX_ID), id: int(1, MAX_ID) },
  reply: body<{ list: RoomList }>(),
  mustSucceed: true,
});

/** A room's guest event ended: a complaint by video (`ad` 1) or cash, a pennant for nothing. */
export const CancelGuestRightEvent = command({
  cmd: "dept",
  method: "cancelGuestRightEvent",
  fields: { rid: int(1, MAX_ROOM_ID), ad: int(0, 1) },
  reply: body<RoomsReply>(),
  mustSucceed: true,
});
