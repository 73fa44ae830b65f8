import { DeptId, storeKindOf } from "../../../../src/common/DeptId";
import { newPlayerCureMs } from "../../../../src/common/NewPlayerCureTime";
import { rushUsable } from "../../../../src/common/RushPool";
import { servePositionSlots } from "../../../../src/common/ServePositions";
import type { PlayerState, RoomRecord } from "../../../player/PlayerState";
import { num, rec } from "../../../protocol/PlainValues";
import type { HospitalTables } from "../HospitalTables";
import { rushPoolMs, rushRatesOf } from "../RushPoolState";
import { staffList } from "../StaffRecords";
import { forDept, skillEntries } from "./DoctorSkills";
import type { OpRun } from "./OpApply";
import { OpLimits, rateAllows, rateSpent } from "./OpBounds";
import { refuse } from "./OpFields";
import type { OpServerState } from "./OpServerState";

/** A cure lasts at least the frame that completes it. */
const FRAME_MS = 1000 / 60;
/** Cures a room may report beyond its pace: one finishing at each position as the clock starts, and two more. */
const EXTRA_CURES = 2;
/** Pennants kept per room: the last hour's, at most this many. */
const MAX_PENNANTS = 64;
/** A room feature of this type takes its first parameter in seconds off every cure. */
const REDUCE_TIME_FEATURE = 10;
/** Doctor skill kinds that shorten cures: a fixed time for a while, a share off, a share by the facilities built. */
const SKILL = { fixedTime: 12, guestCap: 15, reduceShare: 18, reduceByFacilities: 23 } as const;

/** How fast a room can finish cures: the guests it serves at once and the shortest cure it can have (ms). */
export interface RoomPace {
  slots: number;
  cureMs: number;
}

const positive = (v: unknown): number => {
  const n = num(v);
  return n !== undefined && Number.isFinite(n) && n > 0 ? n : 0;
};

/** The level of the facility at a slot of the room, a level in construction included. */
function slotLevel(room: RoomRecord, slot: number): number {
  const fac = rec(rec(room.facility)?.[String(slot)]);
  return Math.max(positive(fac?.lv), positive(fac?.new_lv));
}

/**
 * Guests the room serves at once: its serve positions whose facility slot is bought (or that need none). One
 * doctor serves one guest at a time, except in the hot spring, where a guest alone starts its cure. A sick
 * room's beds are paid by their own records, never by cures.
 */
function slotsOf(room: RoomRecord): number {
  const kind = storeKindOf(room.dept);
  if (!kind || kind === "sickroom") return 0;
  const open = servePositionSlots(room.dept).filter((slot) => slot === 0 || slotLevel(room, slot) >= 1).length;
  const oneDoctor = (kind === "doctor" || kind === "reception") && room.dept !== DeptId.tangquan;
  return oneDoctor ? Math.min(1, open) : open;
}

/** Seconds the room's features take off a cure: the most of its reduce-time features at their levels. */
function featureSeconds(tables: HospitalTables, room: RoomRecord): number {
  const slots = rec(tables.roomCfg(room.dept, room.dept_seq || 1)?.effect);
  let most = 0;
  for (const [slot, value] of Object.entries(rec(rec(room.room_effect)?.list) ?? {})) {
    const slotRow = slots?.[slot];
    const eid = num(rec(slotRow)?.id ?? slotRow);
    const row = eid === undefined ? undefined : tables.roomEffectLevel(eid, positive(rec(value)?.lv));
    if (num(row?.type) !== REDUCE_TIME_FEATURE) continue;
    most = Math.max(most, positive(Array.isArray(row?.para) ? row.para[0] : undefined));
  }
  return most;
}

/** The month card's bonus on every doctor's working rate, as a share. */
function cardBonus(tables: HospitalTables): number {
  const card = rec(rec(tables.file("vip_config_v2.txt")?.month_card)?.["1"]);
  return positive(rec(card?.right)?.staff_eff) / 10000;
}

/**
 * The shortest cure the player's doctors can give in a doctor's room, from `ms` (the level's time less the
 * features): any of them may work there, so each factor takes the strongest doctor for it, with the month card
 * counted as held. The working rate takes its share off; then a fixed-time skill caps the time, or a share-off
 * skill takes its share (whichever is shorter); a guest another doctor sped up brings its own cap.
 */
function doctorCureMs(tables: HospitalTables, state: PlayerState, dept: number, ms: number): number {
  const bonus = cardBonus(tables);
  const levels = rec(tables.deptTable("staff_lv"));
  let rate = 0;
  let fixed = Number.POSITIVE_INFINITY;
  let share = 0;
  let guestCap = Number.POSITIVE_INFINITY;
  for (const doctor of staffList(state)) {
    const levelEff = positive(rec(rec(levels?.[String(doctor.lv)])?.[String(doctor.qlt)])?.eff);
    rate = Math.max(rate, Math.floor(((positive(doctor.eff) + levelEff) / 100) * (1 + bonus)));
    for (const entry of skillEntries(tables, doctor.id)) {
      const p = (slot: number) => positive(entry.val[slot]);
      if (entry.type === SKILL.guestCap && p(3) > 0) guestCap = Math.min(guestCap, p(3));
      if (!forDept(entry, dept)) continue;
      if (entry.type === SKILL.fixedTime) fixed = Math.min(fixed, p(3));
      if (entry.type === SKILL.reduceShare) share = Math.max(share, p(2));
      if (entry.type === SKILL.reduceByFacilities) share = Math.max(share, p(1));
    }
  }
  const worked = Math.max(0, ms - (ms * Math.min(rate, 100)) / 100);
  const skilled = Math.min(worked, fixed, Math.max(0, worked - (worked * Math.min(share, 100)) / 100));
  return Math.min(skilled, guestCap);
}

/** The fixed time of the first departments for a new player at this level or the one before (a level-up on the way). */
function newPlayerMs(tables: HospitalTables, dept: number, level: number): number {
  const open = rec(tables.file("basic_config.txt")?.func_open);
  const times = {
    firstLevel: num(rec(open?.normal_time)?.lv),
    secondLevel: num(rec(open?.normal_time2)?.lv),
    firstTimes: tables.basicSetting("normalTimeCure"),
    secondTimes: tables.basicSetting("normalTimeCure2"),
  };
  const now = newPlayerCureMs(times, dept, level);
  const before = newPlayerCureMs(times, dept, level - 1);
  return Math.min(now ?? Number.POSITIVE_INFINITY, before ?? Number.POSITIVE_INFINITY);
}

/**
 * The room's pace by the tables and the player's record: the shortest level time up to the room's level (a
 * level-up in progress may already cure at the new one), less its features; in a doctor's room shortened by the
 * best of the player's doctors, or a new player's fixed time when shorter. A pennant and the rush count apart,
 * by the time they ran.
 */
export function roomPace(tables: HospitalTables, state: PlayerState, room: RoomRecord): RoomPace {
  const times = tables
    .deptLevels(room.dept)
    .filter((r, i) => (num(r.lv) ?? i + 1) <= Math.max(1, room.lv))
    .map((r) => Math.max(0, num(r.cure_time) ?? 0));
  let ms = Math.max(0, Math.min(...times) - 1000 * featureSeconds(tables, room));
  const kind = storeKindOf(room.dept);
  if (kind === "doctor" || kind === "reception") {
    ms = Math.min(doctorCureMs(tables, state, room.dept, ms), newPlayerMs(tables, room.dept, state.attr.level));
  }
  return { slots: slotsOf(room), cureMs: Math.max(FRAME_MS, Number.isFinite(ms) ? ms : FRAME_MS) };
}

/** A pennant was set on a room: its cures run `speed` times as fast until `to`. */
export function notePennant(op: OpServerState, rid: number, from: number, to: number, speed: number): void {
  const key = String(rid);
  const kept = (op.pennants[key] ?? []).filter(([, end]) => end >= from - OpLimits.firstWindow);
  op.pennants[key] = [...kept.slice(1 - MAX_PENNANTS), [from, to, Math.max(1, speed)]];
}

/** The room's pennant ended early (its doctor went to rest). */
export function endPennant(op: OpServerState, rid: number, st: number): void {
  for (const entry of op.pennants[String(rid)] ?? []) if (entry[1] > st) entry[1] = Math.max(entry[0], st);
}

/** The client reported a rush press of `ms` milliseconds: kept by the minute, the last hour's. */
export function noteRush(op: OpServerState, st: number, ms: number): void {
  if (!(ms > 0)) return;
  const minute = st - (st % 60);
  const kept = op.rushSpent.filter(([t]) => t + 60 > st - OpLimits.firstWindow);
  const last = kept[kept.length - 1];
  if (last && last[0] === minute) last[1] += ms;
  else kept.push([minute, ms]);
  op.rushSpent = kept;
}

/** Seconds of the last hour the room's pennants added: their time in it times their speed-up beyond 1. */
function pennantSeconds(op: OpServerState, rid: string, st: number): number {
  let extra = 0;
  for (const [from, to, speed] of op.pennants[rid] ?? []) {
    const overlap = Math.min(to, st) - Math.max(from, st - OpLimits.firstWindow);
    if (overlap > 0) extra += overlap * (speed - 1);
  }
  return extra;
}

/**
 * Seconds the rush can have added: while held, every cure runs `speedUpMultiple` times as fast, for as long as
 * the pool lasts. What the client reported in the last hour, and what the pool holds now (a press is reported
 * when it ends, after its cures).
 */
function rushSeconds(run: OpRun): number {
  const multiple = positive(run.tables.basicSetting("speedUpMultiple"));
  if (!rushUsable(rushRatesOf(run.tables)) || multiple <= 1) return 0;
  const since = run.st - OpLimits.firstWindow;
  const spent = run.op.rushSpent.reduce((sum, [minute, ms]) => (minute + 60 > since ? sum + ms : sum), 0);
  return ((multiple - 1) * (spent + rushPoolMs(run.state, run.st, run.tables))) / 1000;
}

/**
 * The room's cure bound: no more cures than its positions could finish at its pace since the bound's clock
 * (from the login when it has none, at most an hour back), the time a pennant or the rush added counted on top.
 * Answers the change to keep once the whole record is accepted; refuses, changing nothing, beyond it.
 */
export function roomCures(run: OpRun, rid: number, room: RoomRecord, cures: number): () => void {
  const { slots, cureMs } = roomPace(run.tables, run.state, room);
  if (slots === 0) refuse("this room serves no guest");
  const key = String(rid);
  const perMinute = (slots * 60_000) / cureMs;
  const base = Math.max(run.op.roomT[key] ?? run.state.lastLogin, run.st - OpLimits.firstWindow);
  const extra = pennantSeconds(run.op, key, run.st) + rushSeconds(run);
  if (cures > rateAllows(run.st - base + extra, slots + EXTRA_CURES, perMinute)) {
    refuse("more cures than the room's serve positions could finish since the last report");
  }
  return () => {
    run.op.roomT[key] = rateSpent(base, cures, perMinute);
  };
}
