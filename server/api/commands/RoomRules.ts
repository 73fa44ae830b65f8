import { orderDepts, roomMaxOf } from "../../../src/common/DeptOrder";
import type { PlayerState, RoomRecord } from "../../player/PlayerState";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { num, type Rec, rec } from "../../protocol/PlainValues";
import type { HospitalTables } from "./HospitalTables";
import { ownedDoctor } from "./StaffRecords";

// What the room commands share: the player's rooms, the cells and what a cell may hold.

/** Departments whose rooms are never placed on the map, and those that have no store at all. */
const NEVER_PLACED = new Set([14, 15, 21, 22, 24, 30, 45, 57]);

export function fail(code: (typeof ErrorCode)[keyof typeof ErrorCode], message: string): never {
  throw new CommandError(code, message);
}

/** A count of the tables: a whole number of 0 or more, else 0. */
export function count(v: unknown): number {
  const n = num(v);
  return n !== undefined && Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** An unlocked room of the player. */
export function ownedRoom(state: PlayerState, rid: number): RoomRecord {
  const list = state.map.room.list;
  const room = Object.hasOwn(list, String(rid)) ? list[String(rid)] : undefined;
  if (!room || !(room.lv >= 1)) fail(ErrorCode.LOCKED, "the room is not the player's");
  return room;
}

export const isBuilding = (room: RoomRecord, st: number): boolean => st < room.lvt;

/** The cell row of a room, as the tables have it. */
export function cellRow(tables: HospitalTables, rid: number): Rec {
  const row = rec(tables.deptTable("cell")?.[String(rid)]);
  if (!row) fail(ErrorCode.NOT_FOUND, "no such room");
  return row;
}

/**
 * Whether a cell may hold the department: its own department, or, in a cell without one, any department
 * offered for building whose star level the hospital has reached.
 */
export function requirePlaceable(tables: HospitalTables, state: PlayerState, cell: Rec, dept: number): void {
  const info = rec(tables.deptTable("dept_info")?.[String(dept)]);
  if (!info || NEVER_PLACED.has(dept) || !tables.roomCfg(dept, 1)) fail(ErrorCode.NOT_FOUND, "no such department");
  const own = count(cell.def_dept);
  if (own === dept) return;
  if (own !== 0 || !((num(info.order) ?? 0) > 0)) fail(ErrorCode.LOCKED, "this room does not take that department");
  const star = count(rec(state.map.hospital.star)?.lv);
  if (star < count(info.HotStarLevel)) fail(ErrorCode.LOCKED, "star level too low");
}

/** The doctor of the room leaves it: the room and the doctor forget each other. */
function releaseDoctor(state: PlayerState, room: RoomRecord): void {
  const staff = room.staff;
  if (!staff) return;
  const doctor = ownedDoctor(state, staff.no);
  if (doctor && doctor.rid === room.id) doctor.rid = 0;
  delete room.staff;
}

/** The department leaves the room: it stays unlocked and empty, without facilities, features or events. */
export function emptyRoom(state: PlayerState, room: RoomRecord): void {
  releaseDoctor(state, room);
  room.dept = 0;
  room.dept_seq = 1;
  room.lv = 1;
  room.lvt = 0;
  room.facility = {};
  room.room_effect = {};
  delete room.guest_event;
}

/** The reply's room records. */
export function roomList(...rooms: RoomRecord[]): Record<string, RoomRecord> {
  return Object.fromEntries(rooms.map((room) => [String(room.id), room]));
}

/**
 * Whether the player may have one more room of the department: the level's room limit at the department's
 * place in the chooser's list.
 */
export function requireRoomLimit(tables: HospitalTables, state: PlayerState, dept: number): void {
  const star = count(rec(state.map.hospital.star)?.lv);
  const offered = orderDepts(structuredClone(tables.deptTable("dept_info") ?? {}), star);
  const most = roomMaxOf(tables.deptList("roomMax"), count(state.attr.level), offered, dept);
  const held = Object.values(state.map.room.list).filter((room) => room.dept === dept).length;
  if (held >= most) fail(ErrorCode.LOCKED, "as many rooms of this department as the level allows");
}

/** The hospital's star level as the server keeps it. */
export const starLevelOf = (state: PlayerState): number => count(rec(state.map.hospital.star)?.lv);

/** Land 0 is always open; any other once the player unlocked it. */
export function isLandOpen(state: PlayerState, land: number): boolean {
  return land === 0 || Object.hasOwn(rec(rec(state.map.land)?.list) ?? {}, String(land));
}

/** A cell is reached only on an open land and from its star level on. */
export function requireCellReached(state: PlayerState, cell: Rec): void {
  if (!isLandOpen(state, count(cell.land))) fail(ErrorCode.LOCKED, "the room's land is locked");
  if (starLevelOf(state) < count(cell.star_req)) fail(ErrorCode.LOCKED, "star level too low for this room");
}

/**
 * One department's first build at a time: a room other than `rid` at level 1 under construction blocks a new
 * one, except in a senior room.
 */
export function requireNoOtherFirstBuild(state: PlayerState, rid: number, cell: Rec, st: number): void {
  if (count(cell.ifSeniorRoom) > 0) return;
  const other = Object.values(state.map.room.list).some(
    (room) => room.id !== rid && room.lv === 1 && count(room.dept) > 0 && isBuilding(room, st),
  );
  if (other) fail(ErrorCode.LOCKED, "another room is being built");
}
