import { newDoctorStart } from "../../../src/common/NewDoctor";
import type { PlayerState, RoomRecord } from "../../player/PlayerState";
import { num, type Rec, rec } from "../../protocol/PlainValues";
import type { StaffTables } from "./StaffTables";

/** One owned doctor as the player's record keeps it (`map.staff.list`) and the client reads it. */
export interface StaffRecord extends Rec {
  id: number;
  /** The doctor's own number: given once per player, never again. */
  no: number;
  qlt: number;
  lv: number;
  exp: number;
  /** Room the doctor works in; 0 for none. */
  rid: number;
  /** 0 working, 1 resting in its room, 2 resting in a canteen. */
  s: number;
  segy: number;
  segy_t: number;
  egyt: number;
  rest: number;
  extra_ability: number;
  ability: number;
  eff: number;
}

/**
 * What the server keeps of the player's doctors for its own checks, never sent: the next doctor number,
 * and per doctor the ability points it may still report as gained (a level-up's skill step adds to them;
 * an accepted gain spends them).
 */
interface StaffKeep {
  nextNo: number;
  abilityGrant: Record<string, number>;
}

type Holder = PlayerState & { staffKeep?: Partial<StaffKeep> };

/** The player's staff list, made when missing; entries that are not records are dropped. */
export function staffList(state: PlayerState): StaffRecord[] {
  const staff = rec(state.map.staff) ?? {};
  state.map.staff = staff;
  const list = Array.isArray(staff.list) ? staff.list.filter((s) => rec(s) !== undefined) : [];
  staff.list = list;
  return list as StaffRecord[];
}

/** The owned doctor of that number and kind, or nothing. */
export function ownedDoctor(state: PlayerState, no: number, id?: number): StaffRecord | undefined {
  return staffList(state).find((s) => s.no === no && (id === undefined || s.id === id));
}

export function ownsKind(state: PlayerState, id: number): boolean {
  return staffList(state).some((s) => s.id === id);
}

function keepOf(state: PlayerState): StaffKeep {
  const holder = state as Holder;
  const kept = rec(holder.staffKeep);
  const highest = staffList(state).reduce((top, s) => Math.max(top, num(s.no) ?? 0), 0);
  const keep: StaffKeep = {
    // An older record without the counter starts past every number it has.
    nextNo: Math.max(num(kept?.nextNo) ?? 1, highest + 1),
    abilityGrant: (rec(kept?.abilityGrant) as Record<string, number> | undefined) ?? {},
  };
  holder.staffKeep = keep;
  return keep;
}

/**
 * A new doctor of a kind, added to the player's list: the next number, the kind's default quality at level
 * 1 in no room, working, with the quality row's starting energy, ability and work rate. Nothing for a kind
 * the tables do not know.
 */
export function addDoctor(state: PlayerState, tables: StaffTables, id: number, st: number): StaffRecord | undefined {
  const row = tables.staff(id);
  const qlt = num(row?.default_quality);
  if (!row || qlt === undefined || !tables.quality(id, qlt)) return undefined;
  const keep = keepOf(state);
  const start = newDoctorStart(id, qlt, tables.quality(id, qlt)?.attr);
  const record: StaffRecord = {
    ...start,
    no: keep.nextNo++,
    rid: 0,
    s: 0,
    segy_t: st,
    egyt: 0,
    rest: 0,
  };
  staffList(state).push(record);
  return record;
}

/** Takes doctors out of the list and out of their rooms, with what the server kept of them. */
export function removeDoctors(state: PlayerState, nos: ReadonlySet<number>): void {
  const staff = rec(state.map.staff) as Rec;
  staff.list = staffList(state).filter((s) => !nos.has(s.no));
  for (const room of Object.values(state.map.room.list)) {
    if (nos.has(num(rec(room.staff)?.no) ?? -1)) delete room.staff;
  }
  const grants = keepOf(state).abilityGrant;
  for (const no of nos) delete grants[String(no)];
}

/** The room the doctor is recorded in, if any. */
export function roomOfDoctor(state: PlayerState, no: number): RoomRecord | undefined {
  return Object.values(state.map.room.list).find((room) => num(rec(room.staff)?.no) === no);
}

/** Ability points the doctor may now report as gained for good (a skill step at a level-up, say). */
export function grantAbility(state: PlayerState, no: number, points: number): void {
  if (!(points > 0)) return;
  const grants = keepOf(state).abilityGrant;
  grants[String(no)] = (grants[String(no)] ?? 0) + points;
}

export function abilityGranted(state: PlayerState, no: number): number {
  return keepOf(state).abilityGrant[String(no)] ?? 0;
}

/** A reported gain was accepted: it is spent from what the doctor may still report. */
export function spendAbility(state: PlayerState, no: number, points: number): void {
  const grants = keepOf(state).abilityGrant;
  const left = (grants[String(no)] ?? 0) - points;
  if (left > 0) grants[String(no)] = left;
  else delete grants[String(no)];
}
