import {
  lockedRoomBefore,
  RecoverDept,
  RoomEffectLvUp,
  RoomLvUp,
  SelectDept,
  UnlockLand,
  UnlockRoom,
} from "../../../src/common/commands/RoomCommands";
import { deptRefund } from "../../../src/common/DeptRefund";
import { freeDeptSeq } from "../../../src/common/DeptSeq";
import { isRetiredPlacement } from "../../../src/common/RetiredPlacements";
import type { PlayerState, RoomRecord } from "../../player/PlayerState";
import { applyAmounts, requireAffordable, type TheGood } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { isRecord, num, type Rec, rec } from "../../protocol/PlainValues";
import { type CommandContext, handle } from "../CommandContext";
import { HospitalTables } from "./HospitalTables";
import { completion } from "./RoomCompletion";
import {
  cellRow,
  count,
  emptyRoom,
  fail,
  isBuilding,
  ownedRoom,
  requireCellReached,
  requireNoOtherFirstBuild,
  requirePlaceable,
  requireRoomLimit,
  roomList,
  starLevelOf,
} from "./RoomRules";
import { startingDoctor } from "./StaffCommands";
import { amountsOf, pay } from "./TablePrices";

/** A room as it is on the day it opens. */
export function newRoom(rid: number, dept: number): RoomRecord {
  return {
    id: rid,
    lv: 1,
    lvt: 0,
    dept,
    dept_seq: 1,
    facility: {},
    room_effect: {},
    run_stat: { guest_num: 0, dept_good: 0, coins: 0, satify_coins: 0 },
  };
}

/** Seconds a department's room of the sequence takes to build (its room row's `unlockTime`). */
function buildTime(tables: HospitalTables, dept: number, seq: number): number {
  return count(tables.roomCfg(dept, seq)?.unlockTime);
}

/** The sequence the department's next room takes: the smallest of its room rows no other room of it uses. */
function nextSeq(tables: HospitalTables, state: PlayerState, dept: number, rid: number): number {
  const used = Object.values(state.map.room.list)
    .filter((room) => room.id !== rid && room.dept === dept)
    .map((room) => room.dept_seq || 1);
  return freeDeptSeq(tables.deptTable("room")?.[String(dept)], used);
}

/** The player's lands: {list} by land id. */
function landsOf(state: PlayerState): { list: Rec } {
  const land = rec(state.map.land) ?? {};
  const list = rec(land.list) ?? {};
  state.map.land = { ...land, list };
  return state.map.land as { list: Rec };
}

const isFree = (cost: unknown) => Object.values(amountsOf(cost)).every((n) => n === 0);

/**
 * The rooms that come with a land: those on it that cost nothing and whose room before them is open (or
 * opens with them), in table order, each with the doctor its cell brings.
 */
function roomsOfLand(ctx: CommandContext, tables: HospitalTables, land: number): { rooms: RoomRecord[]; theGood: Rec } {
  const list = ctx.state.map.room.list;
  const rooms: RoomRecord[] = [];
  const staff: unknown[] = [];
  for (const [key, value] of Object.entries(tables.deptTable("cell") ?? {})) {
    const cell = rec(value);
    const rid = Number(key);
    if (!cell || count(cell.land) !== land || !Number.isSafeInteger(rid) || rid < 1 || Object.hasOwn(list, key))
      continue;
    const pre = count(cell.pre);
    if (!isFree(cell.cost) || (pre !== 0 && !((list[String(pre)]?.lv ?? 0) >= 1))) continue;
    const room = newRoom(rid, count(cell.def_dept));
    list[key] = room;
    rooms.push(room);
    staff.push(...startingDoctor(ctx, count(cell.def_staff)));
  }
  return { rooms, theGood: staff.length > 0 ? { add_staff: staff } : {} };
}

/** Coins and cash the department of the room gives back when it leaves. */
function refundOf(tables: HospitalTables, room: RoomRecord, cell: Rec): TheGood["add_uattr"] & object {
  const back = deptRefund(room, num(cell.recycling) ?? 0, {
    facilityLevel: (id, lv) => tables.facilityLevel(id, lv),
    featureLevel: (eid, lv) => tables.roomEffectLevel(eid, lv),
  });
  return { coins: back.coins, cash: back.cash };
}

/**
 * Opening rooms and lands, placing a department in a room and taking it out again, a room's next level and
 * its features' levels. Prices, refunds and conditions come from the tables and the server's record of the player.
 */
export const roomHandlers = [
  handle(UnlockRoom, {
    writes: true,
    run: ({ rid }, ctx) => {
      const cell = ctx.tables.cell(rid);
      if (!cell) throw new CommandError(ErrorCode.NOT_FOUND, "no such room");
      const rooms = ctx.state.map.room.list;
      const key = String(rid);
      if ((rooms[key]?.lv ?? 0) >= 1) throw new CommandError(ErrorCode.ALREADY_DONE, "room already unlocked");
      if (lockedRoomBefore(cell.pre, (pre) => (rooms[String(pre)]?.lv ?? 0) >= 1)) {
        throw new CommandError(ErrorCode.LOCKED, "the room before this one is locked");
      }
      const tables = new HospitalTables(ctx.tables);
      const row = cellRow(tables, rid);
      requireCellReached(ctx.state, row);
      if (cell.def_dept > 0) requireNoOtherFirstBuild(ctx.state, rid, row, ctx.st);
      // The price comes from the tables, never from the command.
      requireAffordable(ctx.state, cell.cost);
      const theGood = applyAmounts(ctx.state, cell.cost, -1);
      const room = newRoom(rid, cell.def_dept);
      // A room that comes with its department is built first, as a department placed by the player is.
      if (cell.def_dept > 0) {
        room.dept_seq = nextSeq(tables, ctx.state, cell.def_dept, rid);
        room.lvt = ctx.st + buildTime(tables, cell.def_dept, room.dept_seq);
      }
      rooms[key] = room;
      const staff = startingDoctor(ctx, cell.def_staff);
      return { list: { [key]: room }, the_good: staff.length > 0 ? { ...theGood, add_staff: staff } : theGood };
    },
  }),
  handle(UnlockLand, {
    writes: true,
    run: ({ id }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const row = tables.land(id);
      if (!row) fail(ErrorCode.NOT_FOUND, "no such land");
      const lands = landsOf(ctx.state);
      if (Object.hasOwn(lands.list, String(id))) fail(ErrorCode.ALREADY_DONE, "land already unlocked");
      const before = count(row.preLandId);
      if (before !== 0 && !Object.hasOwn(lands.list, String(before)))
        fail(ErrorCode.LOCKED, "the land before is locked");
      if (starLevelOf(ctx.state) < count(row.elv)) fail(ErrorCode.LOCKED, "star level too low for this land");
      const paid = pay(ctx.state, row.cost);
      lands.list[String(id)] = { id, t: ctx.st };
      const { rooms, theGood } = roomsOfLand(ctx, tables, id);
      return {
        land: structuredClone(lands),
        ...(rooms.length > 0 && { room: { list: roomList(...rooms) } }),
        the_good: { ...paid, ...theGood },
      };
    },
  }),
  handle(SelectDept, {
    writes: true,
    run: ({ rid, dept_id: dept }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const room = ownedRoom(ctx.state, rid);
      if (room.dept > 0) fail(ErrorCode.ALREADY_DONE, "the room holds a department");
      if (isBuilding(room, ctx.st)) fail(ErrorCode.LOCKED, "the room is being built");
      const cell = cellRow(tables, rid);
      requireCellReached(ctx.state, cell);
      requirePlaceable(tables, ctx.state, cell, dept);
      requireNoOtherFirstBuild(ctx.state, rid, cell, ctx.st);
      // A cell's own department is the map's; only a chosen one counts against the level's limit.
      if (count(cellRow(tables, rid).def_dept) !== dept) requireRoomLimit(tables, ctx.state, dept);
      const first = tables.deptLevel(dept, 1);
      if (!first) fail(ErrorCode.NOT_FOUND, "the department has no first level");
      const theGood = pay(ctx.state, first.cost);
      emptyRoom(ctx.state, room);
      room.dept = dept;
      // The department's first level is built in the build time of the room's sequence.
      room.dept_seq = nextSeq(tables, ctx.state, dept, rid);
      room.lvt = ctx.st + buildTime(tables, dept, room.dept_seq);
      return { list: roomList(room), the_good: theGood };
    },
  }),
  handle(RecoverDept, {
    writes: true,
    run: ({ rid, force }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const room = ownedRoom(ctx.state, rid);
      if (!(room.dept > 0)) fail(ErrorCode.NOT_FOUND, "the room holds no department");
      if (isBuilding(room, ctx.st)) fail(ErrorCode.LOCKED, "the room is being built");
      const cell = cellRow(tables, rid);
      if (count(cell.canNotRemove)) fail(ErrorCode.LOCKED, "this room's department stays");
      // The forced removal is for the placements the game no longer allows, and only those.
      if (force === 1 && !isRetiredPlacement(rid, room.dept)) fail(ErrorCode.BAD_ARGUMENT, "no forced removal here");
      const refund = refundOf(tables, room, cell);
      emptyRoom(ctx.state, room);
      return { list: roomList(room), the_good: applyAmounts(ctx.state, refund, 1) };
    },
  }),
  handle(RoomLvUp, {
    writes: true,
    run: ({ rid, lv }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const room = ownedRoom(ctx.state, rid);
      if (ctx.st < room.lvt) fail(ErrorCode.LOCKED, "the room is still being upgraded");
      if (lv <= room.lv) fail(ErrorCode.ALREADY_DONE, "room already at this level");
      if (lv !== room.lv + 1) fail(ErrorCode.BAD_ARGUMENT, "lv must be the next level");
      const row = tables.deptLevel(room.dept, lv);
      if (!row) fail(ErrorCode.NOT_FOUND, "no such room level");
      if ((num(row.hlv_req) ?? 0) > ctx.state.attr.level) fail(ErrorCode.LOCKED, "hospital level too low");
      const theGood = pay(ctx.state, row.cost);
      room.lv = lv;
      room.lvt = ctx.st + Math.max(0, num(row.time) ?? 0);
      return { list: { [String(rid)]: room }, the_good: theGood };
    },
  }),
  handle(RoomEffectLvUp, {
    writes: true,
    run: ({ rid, id: slot, lv }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const room = ownedRoom(ctx.state, rid);
      // A feature slot names its room effect by `id`; a bare number is read as the id too.
      const slotRow = rec(tables.roomCfg(room.dept, room.dept_seq || 1)?.effect)?.[String(slot)];
      const eid = num(rec(slotRow)?.id ?? slotRow);
      if (eid === undefined) fail(ErrorCode.NOT_FOUND, "the room has no such feature");
      const effects = isRecord(room.room_effect) ? room.room_effect : {};
      const list = rec(effects.list) ?? {};
      const entry = rec(list[String(slot)]);
      const currentLv = entry ? (num(entry.lv) ?? 1) : 0;
      if (lv <= currentLv) fail(ErrorCode.ALREADY_DONE, "feature already at this level");
      if (lv !== currentLv + 1) fail(ErrorCode.BAD_ARGUMENT, "lv must be the next feature level");
      const row = tables.roomEffectLevel(eid, lv);
      if (!row) fail(ErrorCode.NOT_FOUND, "no such feature level");
      if (completion(tables, room) < (num(row.effectneed) ?? 0)) fail(ErrorCode.LOCKED, "room completion too low");
      const theGood = pay(ctx.state, row.cost);
      list[String(slot)] = { id: slot, eid, lv };
      room.room_effect = { ...effects, list };
      return { room_effect: room.room_effect, the_good: theGood };
    },
  }),
];
