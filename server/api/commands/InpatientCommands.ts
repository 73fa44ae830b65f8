/*
 * Handles the recruit pool and the beds of the sick rooms. A pool is drawn into the player's map,
 * a recruit moves from it into an empty bed, and the bed is freed after the stay. Pool entries and
 * guest records are edited in place within the player's state, and the replies carry those same
 * objects. Each handler makes its checks before its first change, with payment as the last step
 * that can refuse.
 */
import { GetInpatientGuest, GoInpatient, LeaveInpatient } from "../../../src/common/commands/InpatientCommands";
import { SICKROOM_DEPTS } from "../../../src/common/DeptId";
import { CostType, type InpatientPool } from "../../../src/common/InpatientPool";
import { consumeAdView } from "../../player/AdViews";
import type { FacilityRecord, RoomRecord } from "../../player/PlayerState";
import type { TheGood } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { num, type Rec, rec } from "../../protocol/PlainValues";
import { type CommandContext, handle } from "../CommandContext";
import { HospitalTables } from "./HospitalTables";
import { drawPool, keptPool } from "./InpatientPool";
import { inpatientRow, inpatientSetting, recruitTime, stayOf } from "./InpatientRules";
import { grantGuests } from "./oplog/GuestBound";
import { OpLimits } from "./oplog/OpBounds";
import { opStateOf } from "./oplog/OpServerState";
import { completion } from "./RoomCompletion";
import { pay } from "./TablePrices";

/** The ad point whose watched video pays a recruit of the video kind. */
export const RECRUIT_AD_POINT = 38;

/**
 * The return type never lets the compiler treat values as present after a failed check.
 */
function fail(code: (typeof ErrorCode)[keyof typeof ErrorCode], message: string): never {
  throw new CommandError(code, message);
}

/** An owned, unlocked sick room. */
function sickRoom(ctx: CommandContext, rid: number): RoomRecord {
  const list = ctx.state.map.room.list;
  const room = Object.hasOwn(list, String(rid)) ? list[String(rid)] : undefined;
  // Written as a negated comparison so that a missing or NaN level is refused too.
  if (!room || !(room.lv >= 1)) fail(ErrorCode.LOCKED, "room is locked");
  if (!SICKROOM_DEPTS.has(room.dept)) fail(ErrorCode.BAD_ARGUMENT, "not a sick room");
  return room;
}

/** An installed bed of the room. */
function bedOf(room: RoomRecord, pos: number): FacilityRecord {
  // Own keys only: a position is looked up as text, and a name inherited from Object must not pass
  // for a bed.
  const facility = rec(room.facility) ?? {};
  const bed = Object.hasOwn(facility, String(pos)) ? rec(facility[String(pos)]) : undefined;
  if (!bed || !((num(bed.lv) ?? 0) >= 1)) fail(ErrorCode.NOT_FOUND, "no bed installed there");
  return bed as FacilityRecord;
}

/**
 * An emptied bed keeps its guest record with id 0, so a record counts as a guest only when its id
 * is above 0.
 */
function guestOf(bed: FacilityRecord): Rec | undefined {
  const guest = rec(bed.guest);
  return guest && (num(guest.id) ?? 0) > 0 ? guest : undefined;
}

/** The kept pool, renewed when there is none or its renewal time has come (by the server's clock). */
function currentPool(ctx: CommandContext, tables: HospitalTables): InpatientPool {
  const kept = keptPool(ctx.state.map);
  // With a renewal time of 1800, a pool aged 1799 seconds is kept and one aged 1800 is replaced. A
  // pool without a time counts from 0 and so is long overdue.
  if (kept && ctx.st - (num(kept.t) ?? 0) < recruitTime(tables)) return kept;
  return renewPool(ctx, tables, !kept);
}

/**
 * Replaces the whole pool, taken recruits included. The first flag must be true only if no pool
 * was kept, as it grants a free recruit.
 */
function renewPool(ctx: CommandContext, tables: HospitalTables, first: boolean): InpatientPool {
  const pool = drawPool(tables, ctx.account.uid, ctx.st, first);
  ctx.state.map.inpatient_pool = pool;
  return pool;
}

/**
 * The sick rooms' commands: the recruit pool (renewed by time or for cash), a recruit taken into an empty bed
 * (free, for its price or after a video, in a room complete enough for it), and a bed left once the stay is over.
 */
export const inpatientHandlers = [
  handle(GetInpatientGuest, {
    writes: true,
    run: ({ refresh }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      let theGood: TheGood = { attr: ctx.state.attr };
      let pool: InpatientPool;
      if (refresh === 1) {
        // Pay first: if the cash is short, the existing pool must survive.
        theGood = pay(ctx.state, inpatientSetting(tables).refresh_cost);
        pool = renewPool(ctx, tables, !keptPool(ctx.state.map));
      } else pool = currentPool(ctx, tables);
      return { inpatient_pool: pool, the_good: theGood };
    },
  }),
  handle(GoInpatient, {
    writes: true,
    run: ({ rid, pos, pid, type }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const room = sickRoom(ctx, rid);
      const bed = bedOf(room, pos);
      if (guestOf(bed)) fail(ErrorCode.ALREADY_DONE, "the bed is taken");
      const pool = keptPool(ctx.state.map);
      // This command never draws a pool itself, nor does it renew an overdue one; the player takes
      // from the list last stored.
      if (!pool || pool.list.length === 0) fail(ErrorCode.NOT_FOUND, "no recruit pool");
      if (pid >= pool.list.length) fail(ErrorCode.BAD_ARGUMENT, "pid is out of range");
      const recruit = rec(pool.list[pid]);
      if (!recruit) fail(ErrorCode.NOT_FOUND, "no such recruit");
      if ((num(recruit.s) ?? 0) !== 0) fail(ErrorCode.ALREADY_DONE, "the recruit is taken");
      // The client states how it means to take the recruit, and a mismatch is refused rather than
      // charged in another way.
      if (type !== num(recruit.cost_type)) fail(ErrorCode.BAD_ARGUMENT, "not the recruit's way of taking");
      const row = inpatientRow(tables, recruit.gid, recruit.qlt);
      if (!row) fail(ErrorCode.NOT_FOUND, "no such inpatient kind");
      // A row without a completion requirement counts as 0 and admits any room.
      if (completion(tables, room) < (num(row.inpatient_per) ?? 0)) fail(ErrorCode.LOCKED, "room completion too low");
      let theGood: TheGood = { attr: ctx.state.attr };
      // Cash and watched videos are spent only here, after all other checks, so a refused request
      // costs nothing. A free recruit passes through both branches untouched.
      if (type === CostType.cash) theGood = pay(ctx.state, row.cost);
      else if (type === CostType.video && !consumeAdView(ctx.state, RECRUIT_AD_POINT)) {
        fail(ErrorCode.LOCKED, "no video watched for the recruit");
      }
      // The settle time starts at admission, so no income can be claimed for time before it.
      bed.guest = { id: num(recruit.gid), qlt: num(recruit.qlt), in_t: ctx.st, settle_t: ctx.st };
      // Marks the entry inside the stored pool, which stops the same recruit from being taken
      // again.
      recruit.s = 1;
      // The inpatient walks the hospital as a guest the waves did not make.
      grantGuests(opStateOf(ctx.state), 1);
      return { inpatient_pool: pool, list: { [String(rid)]: room }, the_good: theGood };
    },
  }),
  handle(LeaveInpatient, {
    writes: true,
    run: ({ rid, pos }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const room = sickRoom(ctx, rid);
      const guest = guestOf(bedOf(room, pos));
      // An already empty bed is answered as a success, so repeating the command does no harm.
      if (guest) {
        // A guest admitted at 1000 for 600 seconds may leave from 1600 on, or earlier by the clock
        // slack.
        const end = (num(guest.in_t) ?? 0) + stayOf(tables, guest);
        if (ctx.st + OpLimits.clockSlack < end) fail(ErrorCode.LOCKED, "the stay is not over");
        // Only the id is cleared; the other fields remain, and the zero id alone marks the bed as
        // free.
        guest.id = 0;
      }
      return { list: { [String(rid)]: room } };
    },
  }),
];
