import { int } from "./ArgFields";
import { body, command } from "./Command";
import type { RoomList, TheGoodReply } from "./ReplyParts";
import { MAX_ROOM_ID } from "./RoomCommands";

const MAX_SLOT_ID = 1000;

/** Warehouse slots by id: an owned slot holds {room} while a department is stored there. */
export type WarehouseSlots = Readonly<Record<string, unknown>>;

/** A warehouse slot bought at its row's price; slots are bought in order. */
export const UnlockWarehouse = command({
  cmd: "dept",
  method: "unlockWarehouse",
  fields: { id: int(1, MAX_SLOT_ID) },
  reply: body<{ warehouse: WarehouseSlots; the_good: TheGoodReply }>(),
  mustSucceed: true,
});

/** A room's department into the warehouse slot `pos`, or the slot's department into the empty room. */
export const SwitchWarehouse = command({
  cmd: "dept",
  method: "switchWarehouse",
  fields: { rid: int(1, MAX_ROOM_ID), pos: int(1, MAX_SLOT_ID) },
  reply: body<{ list: RoomList; warehouse: WarehouseSlots }>(),
  mustSucceed: true,
});
