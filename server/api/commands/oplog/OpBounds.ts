import { type StoreKind, storeKindOf } from "../../../../src/common/DeptId";
import type { RoomRecord } from "../../../player/PlayerState";
import { num, rec } from "../../../protocol/PlainValues";
import { facilitiesOf, type HospitalTables } from "../HospitalTables";

/**
 * The server's limits on what a client may report, beside the configuration's own prices. A client
 * that plays fairly stays far below them; one that does not gets its report refused.
 */
export const OpLimits = {
  /** Patients one report may carry at once, and per minute of the hospital. */
  guestBurst: 60,
  guestsPerMinute: 120,
  /** Toy stars at once, and per minute. */
  toyStarBurst: 20,
  toyStarsPerMinute: 20,
  /** A rate's clock counts from the login when it has none, and never lies further back than this (s). */
  firstWindow: 3600,
  /** A doctor-skill coin bonus above this percent cannot happen. */
  maxSkillCoinsPercent: 100,
  /** Any amount field at most. */
  maxAmount: 1_000_000_000,
  /** A client stamp may be ahead of the server by this much (s). */
  clockSlack: 120,
  /** Counters of one day. */
  maxDayCount: 1_000_000,
} as const;

function largest(values: Iterable<number>): number {
  let top = 0;
  for (const v of values) top = Math.max(top, v);
  return top;
}

/**
 * The coins of one cure in a room before any bonus, as the room pays an inpatient's period while the player is
 * away: the best reward of the department's levels up to the room's (a level-up in progress may already pay at
 * its new level) plus the extra income of each facility installed in the room at its level, halves rounded up.
 * Facilities the room could hold but has not bought add nothing. `undefined` for a room whose department has
 * no level table.
 */
export function baseCureCoins(tables: HospitalTables, room: RoomRecord): number | undefined {
  const rows = tables.deptLevels(room.dept).filter((r, i) => (num(r.lv) ?? i + 1) <= Math.max(1, room.lv));
  if (rows.length === 0) return undefined;
  const base = largest(rows.map((r) => num(rec(r.succ_rw)?.coins) ?? 0));
  let extra = 0;
  for (const fac of facilitiesOf(room))
    extra += Math.max(0, num(tables.facilityLevel(fac.id, fac.lv)?.ExtraIncomeCoins) ?? 0);
  return Math.floor(base + extra + 0.5);
}

/**
 * The most coins one patient's cure can bring in a room: its coins before any bonus (`baseCureCoins`), with the
 * largest skill bonus, the satisfaction bonus, the senior-room factor and the home bonus on top, each rounding
 * allowed for. No feature adds coins to a cure (features shorten cures and lengthen queues). 0 for a room whose
 * department has no level table.
 */
export function maxCureCoins(tables: HospitalTables, room: RoomRecord): number {
  return cureCoinsWith(tables, room, { skill: true, satisfied: true, senior: true });
}

/** Rooms no doctor works in: a guest's cure there takes no doctor's skill bonus. */
const NO_DOCTOR_KINDS: ReadonlySet<StoreKind> = new Set(["wash", "rest", "pay", "play", "coffee", "canteen"]);

/**
 * The most coins a guest's cure in this very room can bring, with the bonuses the room itself allows: a
 * doctor's skill only where a doctor works, the satisfaction bonus only where the room's place counts the
 * guest's satisfaction, the senior factor only on a senior room's place.
 */
export function roomCureCoins(tables: HospitalTables, room: RoomRecord): number {
  const kind = storeKindOf(room.dept);
  const cell = tables.cell(room.id);
  return cureCoinsWith(tables, room, {
    skill: !(kind && NO_DOCTOR_KINDS.has(kind)),
    satisfied: (num(cell?.affectGuestHappy) ?? 0) !== 0,
    senior: (num(cell?.ifSeniorRoom) ?? 0) !== 0,
  });
}

function cureCoinsWith(
  tables: HospitalTables,
  room: RoomRecord,
  bonus: { skill: boolean; satisfied: boolean; senior: boolean },
): number {
  const coins = baseCureCoins(tables, room);
  if (coins === undefined) return 0;
  const sat = bonus.satisfied ? Math.max(0, num(tables.basicSetting("SatExtraCoins")) ?? 0) : 0;
  const senior = bonus.senior ? Math.max(1, num(tables.deptTable("roomSetting")?.SeniorRoomAdd) ?? 1) : 1;
  const skillPercent = bonus.skill ? OpLimits.maxSkillCoinsPercent : 0;
  const withSkill = Math.ceil(coins * (1 + skillPercent / 100)) + 1;
  const withSat = Math.ceil(withSkill * (1 + sat / 100)) + 1;
  return Math.ceil(withSat * senior) + 1 + maxHomeCoins(tables);
}

/** The largest flat coin addition of the home's score rewards (0 while the home has no table). */
function maxHomeCoins(tables: HospitalTables): number {
  const deco = tables.deptTable("decorate_reward");
  let top = 0;
  for (const row of Object.values(deco ?? {})) top = Math.max(top, num(rec(rec(row)?.addition)?.coins) ?? 0);
  return top;
}

/**
 * How many events a rate allows `elapsed` seconds after its clock. The clock may be ahead of the server
 * (events beyond the burst were taken), which leaves less than the burst until time catches up.
 */
export function rateAllows(elapsed: number, burst: number, perMinute: number): number {
  return burst + Math.floor((elapsed * perMinute) / 60);
}

/**
 * A rate's clock once `used` events were taken: each moves it on by its share of a minute. Resetting it
 * to the report's time instead would hand out the burst again to every record and every report, so a
 * report split into many small ones would pass any bound.
 */
export function rateSpent(base: number, used: number, perMinute: number): number {
  return base + (used * 60) / perMinute;
}
