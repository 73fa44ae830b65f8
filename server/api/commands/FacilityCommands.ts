import {
  FacilityLvUp,
  FacilityLvUpAcc,
  FacilityLvUpFinish,
  type FacilityReply,
  facilityBuildSeconds,
  QueueLvUp,
  queuePlaces,
} from "../../../src/common/commands/FacilityCommands";
import { consumeAdView } from "../../player/AdViews";
import type { FacilityRecord, PlayerState, QueueLevel, RoomRecord } from "../../player/PlayerState";
import { applyAmounts, type TheGood } from "../../player/Wallet";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { isRecord, num, type Rec, rec } from "../../protocol/PlainValues";
import { type CommandContext, handle } from "../CommandContext";
import { HospitalTables } from "./HospitalTables";
import { opStateOf } from "./oplog/OpServerState";
import { pay } from "./TablePrices";

/** Ad points of the construction videos: a speed-up, a facility level, a queue level. */
export const FacilityAdPoint = { speedUp: 2, facility: 50, queue: 51 } as const;
/** Skill effect kind that a facility level-up of the doctor's room triggers. */
const FACILITY_LEVEL_UP_SKILL = 11;
const ANY_DEPT = "1000";

function fail(code: (typeof ErrorCode)[keyof typeof ErrorCode], message: string): never {
  throw new CommandError(code, message);
}

/** A count of the tables: a whole number of 0 or more, else 0 (the configuration check reports it). */
function count(v: unknown): number {
  const n = num(v);
  return n !== undefined && Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** A room the player owns, unlocked. */
function ownedRoom(state: PlayerState, rid: number): RoomRecord {
  const list = state.map.room.list;
  const room = Object.hasOwn(list, String(rid)) ? list[String(rid)] : undefined;
  if (!room || !(room.lv >= 1)) fail(ErrorCode.LOCKED, "the room is not the player's");
  return room;
}

function facilityAt(room: RoomRecord, pos: number): FacilityRecord | undefined {
  const map = rec(room.facility);
  const fac = map && Object.hasOwn(map, String(pos)) ? rec(map[String(pos)]) : undefined;
  return fac as FacilityRecord | undefined;
}

const isBuilding = (fac: FacilityRecord | undefined) => count(fac?.lvt) > 0;

/** Builds that hold a place in the queue now: facilities with time left and rooms being built. */
function queueInUse(state: PlayerState, st: number): number {
  let used = 0;
  for (const room of Object.values(state.map.room.list)) {
    if (room.lv >= 1 && st < room.lvt) used++;
    for (const value of Object.values(rec(room.facility) ?? {})) if (count(rec(value)?.lvt) > st) used++;
  }
  return used;
}

/** The queue's level, whatever an older record kept there. */
function queueOf(state: PlayerState): QueueLevel {
  const kept = rec(state.map.lv_up_queue);
  const queue: QueueLevel = { lv: count(kept?.lv), ad: count(kept?.ad) };
  state.map.lv_up_queue = queue;
  return queue;
}

/** Places of the queue at its level. */
function queueCap(tables: HospitalTables, state: PlayerState): number {
  return queuePlaces(queueOf(state).lv, (lv) => tables.facQueue(lv));
}

function requireQueuePlace(tables: HospitalTables, ctx: CommandContext): void {
  if (queueInUse(ctx.state, ctx.st) >= queueCap(tables, ctx.state)) fail(ErrorCode.LOCKED, "the build queue is full");
}

/** Level of the room's main facility: the position whose first level stops treatment. */
function mainFacilityLevel(tables: HospitalTables, room: RoomRecord, slots: Rec): number {
  for (const [pos, id] of Object.entries(slots)) {
    if (count(tables.facilityLevel(String(id), 1)?.stopHealing) > 0) return count(facilityAt(room, Number(pos))?.lv);
  }
  return 0;
}

/** A build ends: the level under construction becomes the facility's level. */
function complete(fac: FacilityRecord): void {
  fac.lv = count(fac.new_lv) || fac.lv;
  fac.lvt = 0;
  delete fac.new_lv;
}

/** Starts a bought level: built at once when its time is 0, else under construction until now + time. */
function startLevel(fac: FacilityRecord, lv: number, seconds: number, st: number): void {
  fac.ad = 0;
  if (seconds <= 0) {
    fac.lv = lv;
    fac.lvt = 0;
    delete fac.new_lv;
    return;
  }
  fac.new_lv = lv;
  fac.lvt = st + seconds;
}

function roomsReply(state: PlayerState, rids: Iterable<number>, theGood: TheGood): FacilityReply {
  const list: Record<string, RoomRecord> = {};
  for (const rid of rids) {
    const room = state.map.room.list[String(rid)];
    if (room) list[String(rid)] = room;
  }
  return { list, the_good: theGood };
}

function noGoods(state: PlayerState): TheGood {
  return applyAmounts(state, {}, 1);
}

/**
 * The doctor's one-off ability step that a facility level-up in its room allows (the third value of its
 * skill's kind-11 effect for the room's department); 0 when the doctor's skill has no such effect there.
 * Each accepted level-up of the room allows one step (`facilityUps`), for the rule that bounds a doctor's
 * reported ability.
 */
export function facilityAbilityStep(tables: HospitalTables, room: RoomRecord, staffId: number): number {
  const skill = tables.staffSkill(num(tables.staff(staffId)?.skillId) ?? 0);
  const effects = Array.isArray(skill?.eff) ? skill.eff : [];
  for (const value of effects) {
    const effect = rec(value);
    const params = Array.isArray(effect?.val) ? effect.val : [];
    if (num(effect?.type) !== FACILITY_LEVEL_UP_SKILL) continue;
    const depts = String(params[0] ?? "").split(",");
    if (depts.includes(ANY_DEPT) || depts.includes(String(room.dept))) return count(params[2]);
  }
  return 0;
}

/**
 * The facility constructions: buying a level (with its cost or with videos), speeding a build up,
 * claiming finished builds and enlarging the construction queue. Times, prices and places come from the
 * tables and the server's own clock and record; the client's figures are never taken.
 */
export const facilityHandlers = [
  handle(FacilityLvUp, {
    writes: true,
    run: ({ rid, pos, id, lv, ad }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const { state, st } = ctx;
      const room = ownedRoom(state, rid);
      if (!(room.dept > 0)) fail(ErrorCode.LOCKED, "the room has no department");
      if (st < room.lvt) fail(ErrorCode.LOCKED, "the room is being built");
      const slots = rec(tables.roomCfg(room.dept, room.dept_seq || 1)?.facility) ?? {};
      if (num(slots[String(pos)]) !== id) fail(ErrorCode.NOT_FOUND, "no such facility at this position");
      const fac = facilityAt(room, pos);
      const current = count(fac?.lv);
      if (lv <= current) fail(ErrorCode.ALREADY_DONE, "the facility has this level");
      if (lv !== current + 1) fail(ErrorCode.BAD_ARGUMENT, "lv must be the next level");
      const row = tables.facilityLevel(id, lv);
      if (!row || lv > count(tables.facility(id)?.max_lv)) fail(ErrorCode.NOT_FOUND, "no such facility level");
      if (isBuilding(fac)) fail(ErrorCode.LOCKED, "a build runs at this position");
      const star = count(rec(state.map.hospital.star)?.lv);
      if (star < count(row.HotStarLevel)) fail(ErrorCode.LOCKED, "star level too low");
      if (mainFacilityLevel(tables, room, slots) < count(row.facLimitLv))
        fail(ErrorCode.LOCKED, "main facility too low");
      if (count(state.decorateScore) < count(row.decorate_score)) fail(ErrorCode.LOCKED, "decoration score too low");

      const record: FacilityRecord = fac ?? { id, lv: 0 };
      let theGood: TheGood;
      if (ad === 0) {
        if (!isRecord(row.cost)) fail(ErrorCode.BAD_ARGUMENT, "this level is bought with videos");
        requireQueuePlace(tables, ctx);
        theGood = pay(state, row.cost);
        startLevel(record, lv, facilityBuildSeconds(row, state.attr.level), st);
      } else {
        const needed = count(row.ad);
        if (needed === 0) fail(ErrorCode.BAD_ARGUMENT, "this level is not bought with videos");
        const watched = count(record.ad) + 1;
        if (watched >= needed) requireQueuePlace(tables, ctx);
        if (!consumeAdView(state, FacilityAdPoint.facility)) fail(ErrorCode.NOT_ENOUGH, "no video watched for it");
        theGood = noGoods(state);
        if (watched >= needed) startLevel(record, lv, facilityBuildSeconds(row, state.attr.level), st);
        else record.ad = watched;
      }
      room.facility = { ...rec(room.facility), [String(pos)]: record } as RoomRecord["facility"];
      const ups = opStateOf(state).facilityUps;
      ups[String(rid)] = count(ups[String(rid)]) + 1;
      return roomsReply(state, [rid], theGood);
    },
  }),
  handle(FacilityLvUpAcc, {
    writes: true,
    run: ({ rid, pos, ad }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const { state, st } = ctx;
      const fac = facilityAt(ownedRoom(state, rid), pos);
      if (!fac || !isBuilding(fac)) fail(ErrorCode.NOT_FOUND, "no build at this position");
      const left = count(fac.lvt) - st;
      if (left <= 0) fail(ErrorCode.ALREADY_DONE, "the build is over; claim it");
      const quick = rec(rec(tables.facilityLevel(fac.id, count(fac.new_lv))?.upgrade)?.quick);
      let theGood: TheGood;
      if (ad === 1) {
        const adTime = count(quick?.adTime);
        if (adTime === 0) fail(ErrorCode.NOT_FOUND, "this level has no video speed-up");
        if (!consumeAdView(state, FacilityAdPoint.speedUp)) fail(ErrorCode.NOT_ENOUGH, "no video watched for it");
        theGood = noGoods(state);
        fac.lvt = count(fac.lvt) - adTime;
        if (count(fac.lvt) <= st) complete(fac);
      } else {
        const perCash = count(quick?.perCash);
        if (perCash === 0) fail(ErrorCode.NOT_FOUND, "this level has no cash speed-up");
        const price = Math.max(count(tables.roomSetting("min_quick_perCash")), Math.ceil(left / perCash));
        theGood = pay(state, { cash: -price });
        complete(fac);
      }
      return roomsReply(state, [rid], theGood);
    },
  }),
  handle(FacilityLvUpFinish, {
    writes: true,
    run: ({ finish_list_str: entries }, ctx) => {
      const { state, st } = ctx;
      const rids = new Set<number>();
      for (const { rid, pos } of entries) {
        const fac = facilityAt(ownedRoom(state, rid), pos);
        if (!fac) fail(ErrorCode.NOT_FOUND, "no facility at this position");
        // A finish sent again answers the record as it is: nothing is applied twice.
        if (isBuilding(fac)) {
          if (st < count(fac.lvt)) fail(ErrorCode.LOCKED, "the build is not over");
          complete(fac);
        }
        rids.add(rid);
      }
      return roomsReply(state, rids, noGoods(state));
    },
  }),
  handle(QueueLvUp, {
    writes: true,
    run: ({ lv, ad }, ctx) => {
      const tables = new HospitalTables(ctx.tables);
      const { state } = ctx;
      const queue = queueOf(state);
      if (lv <= queue.lv) fail(ErrorCode.ALREADY_DONE, "the queue has this level");
      if (lv !== queue.lv + 1) fail(ErrorCode.BAD_ARGUMENT, "lv must be the next queue level");
      const row = tables.facQueue(lv);
      if (!row) fail(ErrorCode.NOT_FOUND, "no such queue level");
      let theGood: TheGood;
      if (ad === 0) {
        if (!isRecord(row.cost)) fail(ErrorCode.BAD_ARGUMENT, "this level is bought with videos");
        theGood = pay(state, row.cost);
        state.map.lv_up_queue = { lv, ad: 0 };
      } else {
        const needed = count(row.ad);
        if (needed === 0) fail(ErrorCode.BAD_ARGUMENT, "this level is not bought with videos");
        if (!consumeAdView(state, FacilityAdPoint.queue)) fail(ErrorCode.NOT_ENOUGH, "no video watched for it");
        theGood = noGoods(state);
        const watched = queue.ad + 1;
        state.map.lv_up_queue = watched >= needed ? { lv, ad: 0 } : { lv: queue.lv, ad: watched };
      }
      return { lv_up_queue: { ...(state.map.lv_up_queue as QueueLevel) }, the_good: theGood };
    },
  }),
];
