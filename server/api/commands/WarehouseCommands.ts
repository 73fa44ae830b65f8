import { SwitchWarehouse, UnlockWarehouse } from "../../../src/common/commands/WarehouseCommands";
import type { PlayerState, RoomRecord } from "../../player/PlayerState";
import { ErrorCode } from "../../protocol/ErrorCode";
import { isRecord, type Rec, rec } from "../../protocol/PlainValues";
import { handle } from "../CommandContext";
import { HospitalTables } from "./HospitalTables";
import { cellRow, count, emptyRoom, fail, isBuilding, ownedRoom, requirePlaceable, roomList } from "./RoomRules";
import { pay } from "./TablePrices";

/** The player's warehouse slots by id; a slot owned holds {room} while a department is stored there. */
function slotsOf(state: PlayerState): Record<string, unknown> {
  if (!isRecord(state.map.room.warehouse)) state.map.room.warehouse = {};
  return state.map.room.warehouse;
}

/** A slot is open when the player owns it or its price is nothing. */
function isOpenSlot(tables: HospitalTables, slots: Record<string, unknown>, id: number): boolean {
  if (Object.hasOwn(slots, String(id))) return true;
  const cost = rec(tables.deptTable("roomWarehouse")?.[String(id)])?.cost;
  return Array.isArray(cost) ? cost.length === 0 : isRecord(cost) && Object.keys(cost).length === 0;
}

/** The department stored in a slot, or nothing when the slot is empty. */
function storedRoom(slot: Rec): RoomRecord | undefined {
  const room = rec(slot.room);
  return room && count(room.dept) > 0 ? (room as unknown as RoomRecord) : undefined;
}

/** What of a room moves with its department: level, facilities and features; not its doctor or its day. */
function departmentOf(room: RoomRecord): Rec {
  const { dept, dept_seq, lv, facility, room_effect } = structuredClone(room);
  return { dept, dept_seq, lv, facility, room_effect };
}

/**
 * The warehouse keeps departments taken out of their rooms, with their levels, facilities and features, until
 * they are brought into an empty room again. Slots are bought at the table's price.
 */
export const warehouseHandlers = [
  handle(UnlockWarehouse, {
    writes: true,
    run: ({ id }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const row = rec(tables.deptTable("roomWarehouse")?.[String(id)]);
      if (!row) fail(ErrorCode.NOT_FOUND, "no such warehouse slot");
      const slots = slotsOf(ctx.state);
      if (Object.hasOwn(slots, String(id))) fail(ErrorCode.ALREADY_DONE, "the slot is the player's already");
      // Slots are bought in order: the one before must be open (free or owned).
      if (id > 1 && !isOpenSlot(tables, slots, id - 1)) fail(ErrorCode.LOCKED, "the slot before is not open");
      const theGood = pay(ctx.state, row.cost);
      slots[String(id)] = {};
      return { warehouse: { [String(id)]: {} }, the_good: theGood };
    },
  }),
  handle(SwitchWarehouse, {
    writes: true,
    run: ({ rid, pos }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const { state, st } = ctx;
      const slots = slotsOf(state);
      const slot = Object.hasOwn(slots, String(pos)) ? rec(slots[String(pos)]) : undefined;
      if (!slot) fail(ErrorCode.LOCKED, "the slot is not the player's");
      const room = ownedRoom(state, rid);
      if (isBuilding(room, st)) fail(ErrorCode.LOCKED, "the room is being built");
      const stored = storedRoom(slot);
      const cell = cellRow(tables, rid);
      if (room.dept > 0 && !stored) {
        if (count(cell.canNotRemove)) fail(ErrorCode.LOCKED, "this room's department stays");
        const department = departmentOf(room);
        emptyRoom(state, room);
        slots[String(pos)] = { room: { id: rid, ...department } };
      } else if (!(room.dept > 0) && stored) {
        requirePlaceable(tables, state, cell, count(stored.dept));
        Object.assign(room, departmentOf(stored), { lvt: 0 });
        room.lv = Math.max(1, count(room.lv));
        room.dept_seq = Math.max(1, count(room.dept_seq));
        if (!isRecord(room.facility)) room.facility = {};
        if (!isRecord(room.room_effect)) room.room_effect = {};
        slots[String(pos)] = {};
      } else {
        fail(ErrorCode.LOCKED, room.dept > 0 ? "the slot holds a department already" : "nothing to move");
      }
      return { list: roomList(room), warehouse: { [String(pos)]: structuredClone(slots[String(pos)]) } };
    },
  }),
];
