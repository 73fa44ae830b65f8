import { badArgument, int, value } from "./ArgFields";
import { idList } from "./ArgReaders";
import { body, command } from "./Command";
import type { RoomList } from "./ReplyParts";
import { MAX_ROOM_ID, type RoomsReply } from "./RoomCommands";

/** Rooms one finish may name. */
const MAX_FINISH_ROOMS = 20;

/** A room build sped up: for free (`free` 1), by a video (`ad` 1) or for cash (both 0). */
export const RoomLvUpAcc = command({
  cmd: "dept",
  method: "roomLvUpAcc",
  fields: { rid: int(1, MAX_ROOM_ID), ad: int(0, 1), free: int(0, 1) },
  refine: ({ ad, free }) => {
    if (ad === 1 && free === 1) badArgument("a speed-up is free or by video, not both");
  },
  reply: body<RoomsReply & { room: { acc_n: number } }>(),
  mustSucceed: true,
});

const roomIds = idList(
  MAX_FINISH_ROOMS,
  MAX_ROOM_ID,
  "rids must be a list of 1 to 20 room ids",
  "rids holds a room id that is not one",
);

/** The builds of these rooms are over. */
export const RoomLvUpFinish = command({
  cmd: "dept",
  method: "roomLvUpFinish",
  fields: {
    rids: value<readonly number[], readonly number[]>(roomIds, {
      example: [1],
      refused: [[], [0], ["1"], Array.from({ length: MAX_FINISH_ROOMS + 1 }, (_, i) => i + 1), 1],
    }),
  },
  reply: body<{ list: RoomList }>(),
  mustSucceed: true,
});

/** A room's build cancelled, with what it cost given back. */
export const RoomCancelLvUp = command({
  cmd: "dept",
  method: "roomCancelLvUp",
  fields: { rid: int(1, MAX_ROOM_ID) },
  reply: body<RoomsReply>(),
  mustSucceed: true,
});
