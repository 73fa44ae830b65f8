import { num, type Rec, rec } from "../../../protocol/PlainValues";
import type { HospitalTables } from "../HospitalTables";
import type { OpRun } from "./OpApply";
import { OpLimits, rateAllows, rateSpent } from "./OpBounds";
import { refuse } from "./OpFields";
import type { OpServerState } from "./OpServerState";

/** The client makes at most one guest a frame, whatever its tables say. */
const FRAME_MS = 1000 / 60;
/** Side trips of one guest besides the toilet: a shop, a play room, a coffee room, a canteen and a rest room. */
const OTHER_SIDE_TRIPS = 5;
/** Guests made ahead of the interval: a wave guest due at once (a new wave, a month card, a level-up), a few. */
const DUE_AT_ONCE_GUESTS = 5;

/** How fast the hospital's wave rules can bring guests, and how many rooms each guest can pay. */
export interface GuestRate {
  /** Guests a minute at the shortest interval any rule can choose. */
  guestsPerMinute: number;
  /** Guests seeded at a login, at most. */
  seededAtLogin: number;
  /** Rooms one guest can be served in: its longest treatment list and every side trip. */
  visits: number;
}

function rows(table: unknown): Rec[] {
  if (Array.isArray(table)) return table.map(rec).filter((r): r is Rec => r !== undefined);
  const r = rec(table);
  return r
    ? Object.values(r)
        .map(rec)
        .filter((x): x is Rec => x !== undefined)
    : [];
}

function listLength(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

/**
 * The wave rules' maximum: one guest per shortest interval (the high-frequency interval `NoPatientSetNew4`, the
 * shortest time of every interval draw list, the over-limit interval), the guests seeded at a login (the largest
 * `loginGuestNum`), and each guest's rooms. A table that gives no interval leaves the client at a guest a frame.
 */
export function guestRate(tables: HospitalTables): GuestRate {
  const times: number[] = [num(tables.basicSetting("NoPatientSetNew4")) ?? 0];
  for (const row of rows(tables.basic("guest_time"))) times.push(num(row.time) ?? 0);
  let seeded = 0;
  for (const level of rows(tables.deptTable("guestTime"))) {
    times.push(num(level.overLimitGuestTime) ?? 0);
    for (const row of rows(level.guest_time)) times.push(num(row.time) ?? 0);
    seeded = Math.max(seeded, num(level.loginGuestNum) ?? 0);
  }
  // An interval of 0 (or none) still makes one guest a frame.
  const shortest = Math.min(...times.map((t) => Math.max(t, FRAME_MS)));
  let longestList = 1;
  for (const kind of rows(tables.deptTable("guest"))) longestList = Math.max(longestList, listLength(kind.dept));
  for (const special of rows(tables.deptTable("guestspecial")))
    longestList = Math.max(longestList, listLength(special.room));
  const toilet = Math.max(0, num(tables.basicSetting("guest_wc_max")) ?? 0) + 1;
  return {
    guestsPerMinute: 60_000 / shortest,
    seededAtLogin: Math.max(0, seeded),
    visits: longestList + toilet + OTHER_SIDE_TRIPS,
  };
}

/** Guests the server itself gave the hospital (hired guests, promotions, a month card's extra guests). */
export function grantGuests(op: OpServerState, tables: HospitalTables, count: number): void {
  if (Number.isSafeInteger(count) && count > 0) op.grantedCures += count * guestRate(tables).visits;
}

/**
 * The hospital-wide bound of room cures: over all rooms, no more cures than the guests the hospital could have
 * made since the bound's clock, each served in every room it can visit. The clock counts from the login when it
 * has none, at most an hour back. On top: the guests seeded at the latest login (a new login seeds anew, so
 * what an earlier one left unused lapses) and the guests the server granted. Answers the change to keep once
 * the whole record is accepted; refuses, changing nothing, when the cures exceed the bound.
 */
export function hospitalCures(run: OpRun, cures: number): () => void {
  const op = run.op;
  const rate = guestRate(run.tables);
  const perMinute = rate.guestsPerMinute * rate.visits;
  const login = run.state.lastLogin;
  const seeded = login > op.cureLogin ? rate.seededAtLogin * rate.visits : op.seedCures;
  const base = Math.max(op.cureT || login, run.st - OpLimits.firstWindow);
  const byTime = Math.max(0, rateAllows(run.st - base, DUE_AT_ONCE_GUESTS * rate.visits, perMinute));
  if (cures > byTime + seeded + op.grantedCures) {
    refuse("more cures than the guests the hospital could have had since the last report");
  }
  return () => {
    const fromTime = Math.min(cures, byTime);
    const fromSeeded = Math.min(cures - fromTime, seeded);
    op.cureT = rateSpent(base, fromTime, perMinute);
    op.seedCures = seeded - fromSeeded;
    op.grantedCures -= cures - fromTime - fromSeeded;
    op.cureLogin = login;
  };
}
