import { bedSettlementCoins } from "../../../../src/common/BedPay";
import { SICKROOM_DEPTS } from "../../../../src/common/DeptId";
import { GUEST_DAY_COUNTERS } from "../../../../src/common/GuestDayCounters";
import { maxRubbishCoinsFor, rubbishCoinRuleOf } from "../../../../src/common/RubbishCoins";
import type { PlayerState, RoomRecord } from "../../../player/PlayerState";
import { num, type Rec, rec } from "../../../protocol/PlainValues";
import { countBusinessGuests } from "../BusinessDay";
import { countCures } from "../CureDay";
import { facilityAbilityStep } from "../FacilityCommands";
import type { HospitalTables } from "../HospitalTables";
import { inpatientPeriod, inpatientRow, inpatientSetting, stayOf } from "../InpatientRules";
import { abilityGranted, grantAbility, ownedDoctor, spendAbility } from "../StaffRecords";
import { hospitalCures } from "./GuestBound";
import { baseCureCoins, maxCureCoins, OpLimits, rateAllows, rateSpent, roomCureCoins } from "./OpBounds";
import { amounts, field, optWhole, record, refuse, whole } from "./OpFields";
import { type OpServerState, serverDayOf } from "./OpServerState";
import { bankCoinsOfCure, creditCures, piggyBank } from "./PiggyBankBound";
import { roomCures } from "./RoomCureBound";

const MAX_ID = 10_000_000;
const OUTCOME = ["sum", "cure", "leave", "coins", "good"] as const;

/** One report being applied. */
export interface OpRun {
  state: PlayerState;
  st: number;
  tables: HospitalTables;
  op: OpServerState;
}

function hospital(run: OpRun): Rec {
  return run.state.map.hospital;
}

function sub(owner: Rec, key: string, make: () => Rec): Rec {
  const v = rec(owner[key]);
  if (v) return v;
  const made = make();
  owner[key] = made;
  return made;
}

function add(owner: Rec, key: string, n: number): void {
  owner[key] = (num(owner[key]) ?? 0) + n;
}

/** Where a rate bound counts from: its own clock, or the login when it has none; at most `firstWindow` back. */
function rateBase(run: OpRun, last: number | undefined): number {
  return Math.max(last ?? run.state.lastLogin, run.st - OpLimits.firstWindow);
}

function unlockedRoom(run: OpRun, rid: number): RoomRecord {
  const room = Object.hasOwn(run.state.map.room.list, String(rid)) ? run.state.map.room.list[String(rid)] : undefined;
  if (!room || !(room.lv >= 1)) refuse("unknown or locked room");
  return room;
}

/** Act 1: a room's cure income. */
function roomCure(r: Rec, run: OpRun): void {
  const rid = whole(r, "rid", 1, MAX_ID);
  const guests = whole(r, "guest_num", 1, OpLimits.maxAmount);
  optWhole(r, "visit", 0, 0, 0);
  const good = whole(r, "dept_good", 0, guests);
  const coins = amounts(r, "rw", ["coins"], OpLimits.maxAmount).coins ?? 0;
  const satisfied = amounts(r, "satify_rw", ["coins"], OpLimits.maxAmount).coins ?? 0;
  const room = unlockedRoom(run, rid);
  const perGuest = roomCureCoins(run.tables, room);
  if (perGuest <= 0) refuse("this room earns nothing by cures");
  if (coins > guests * perGuest) refuse("coins above what the cures can bring");
  if (satisfied > coins) refuse("satisfaction coins above the income");
  const keepRoomBound = roomCures(run, rid, room, guests);
  const keepHospitalBound = hospitalCures(run, guests, coins);

  run.state.attr.coins += coins;
  add(
    sub(hospital(run), "stat", () => ({})),
    "coins",
    coins,
  );
  if (!rec(room.run_stat)) room.run_stat = { guest_num: 0, dept_good: 0, coins: 0, satify_coins: 0 };
  const stat = room.run_stat;
  stat.guest_num += guests;
  stat.dept_good += good;
  stat.coins += coins;
  stat.satify_coins += satisfied;
  keepRoomBound();
  keepHospitalBound();
  countCures(run.state, run.st, guests);
}

/** A finite number (fractions allowed) in [min, max]. */
function finiteIn(r: Rec, name: string, min: number, max: number): number {
  const v = field(r, name);
  if (typeof v !== "number" || !Number.isFinite(v)) refuse(`${name} must be a number`);
  if (v < min || v > max) refuse(`${name} is out of range`);
  return v;
}

/**
 * The ability a doctor may still report as gained: what the server granted (a level-up's skill step), and a
 * step of its skill for each facility level-up of its room not yet taken. Answers the most, and how to spend
 * `gained` of it once the record is accepted (the room's level-ups whose steps it needs are used up).
 */
function abilityAllowance(run: OpRun, no: number, staffId: number): { most: number; spend: (gained: number) => void } {
  const granted = abilityGranted(run.state, no);
  const found = Object.entries(run.state.map.room.list).find(([, r]) => num(rec(r.staff)?.no) === no);
  const key = found?.[0] ?? "";
  const room = found?.[1];
  const ups = Math.max(0, num(run.op.facilityUps[key]) ?? 0);
  const step = room && ups > 0 ? facilityAbilityStep(run.tables, room, staffId) : 0;
  return {
    most: granted + ups * step,
    spend: (gained) => {
      const steps = step > 0 ? Math.ceil(Math.max(0, gained - granted) / step) : 0;
      if (steps > 0) {
        run.op.facilityUps[key] = ups - steps;
        grantAbility(run.state, no, steps * step);
      }
      spendAbility(run.state, no, gained);
    },
  };
}

/**
 * Act 2: a doctor's state, as the client settled it: working or resting, its energy within its own
 * quality's bar, the start of its latest rest (not ahead of the server), the day's rest count, and its
 * permanent ability, which only rises by what the server granted since it last took a gain or by its
 * skill's step for a facility level-up of its room.
 */
function staffState(r: Rec, run: OpRun): void {
  const staff = record(r, "staff");
  const no = whole(staff, "no", 0, Number.MAX_SAFE_INTEGER);
  const entry = ownedDoctor(run.state, no);
  if (!entry) refuse("no such doctor");
  if (field(staff, "id") !== undefined && whole(staff, "id", 0, MAX_ID) !== entry.id) refuse("doctor kind differs");
  const attr = rec(run.tables.staffQuality(entry.id, entry.qlt)?.attr);
  const next: Rec = {};
  if (field(staff, "s") !== undefined) next.s = whole(staff, "s", 0, 2);
  if (field(staff, "segy") !== undefined) {
    const egyMax = num(attr?.egy_max);
    if (egyMax === undefined) refuse("the doctor's quality has no energy bar");
    next.segy = finiteIn(staff, "segy", 0, egyMax);
  }
  if (field(staff, "egyt") !== undefined) next.egyt = whole(staff, "egyt", 0, run.st + OpLimits.clockSlack);
  if (field(staff, "rest") !== undefined) {
    // A rest lasts at least its refill time: a day holds no more rests than that allows.
    const perDay = Math.ceil(86400 / Math.max(1, num(attr?.egy_time) ?? 1)) + 1;
    next.rest = whole(staff, "rest", 0, perDay);
  }
  let gained = 0;
  const allowance = abilityAllowance(run, no, entry.id);
  if (field(staff, "extra_ability") !== undefined) {
    const before = num(entry.extra_ability) ?? 0;
    const value = finiteIn(staff, "extra_ability", before, before + allowance.most);
    gained = value - before;
    next.extra_ability = value;
  }
  Object.assign(entry, next);
  if (gained > 0) allowance.spend(gained);
}

/** The collection entry of a guest kind; a kind a promotion granted is collected now; none for any other. */
function collectedEntry(run: OpRun, list: Rec, id: string): Rec | undefined {
  const entry = rec(list[id]);
  if (entry && Object.hasOwn(list, id)) return entry;
  const cached = run.state.map.cache_guest;
  if (!Array.isArray(cached) || !cached.some((g) => String(g) === id)) return undefined;
  run.state.map.cache_guest = cached.filter((g) => String(g) !== id);
  return sub(list, id, () => ({ sum: 0, cure: 0, leave: 0, coins: 0, good: 0 }));
}

/** Act 3: patient outcomes and today's counters. */
function guestInfo(r: Rec, run: OpRun): void {
  const guest = record(r, "guest");
  const kinds = Object.keys(guest);
  if (kinds.length > 1000) refuse("too many guest kinds");
  const level = run.state.attr.level;
  const outcomes: [string, Record<string, number>][] = [];
  let patients = 0;
  let bankCoins = 0;
  let richest = 0;
  for (const room of Object.values(run.state.map.room.list)) {
    if (room.lv >= 1) richest = Math.max(richest, maxCureCoins(run.tables, room));
  }
  for (const id of kinds) {
    if (!/^[1-9][0-9]{0,9}$/.test(id)) refuse("bad guest kind");
    const row = run.tables.guestKind(id);
    if (!row) refuse(`unknown guest kind ${id}`);
    if ((num(row.ill_lv) ?? 0) > level) refuse(`guest kind ${id} cannot come at this level`);
    const o = record(guest, id);
    const values: Record<string, number> = {};
    for (const f of OUTCOME) values[f] = optWhole(o, f, 0, OpLimits.maxAmount, 0);
    const { sum = 0, cure = 0, leave = 0, good = 0, coins = 0 } = values;
    if (cure + leave > sum || good > sum) refuse(`outcome of guest kind ${id} does not add up`);
    bankCoins += cure * bankCoinsOfCure(run.tables, id);
    const visits = Math.max(1, Array.isArray(row.dept) ? row.dept.length : 1);
    if (coins > sum * visits * richest) refuse(`coins of guest kind ${id} above what its cures can bring`);
    patients += sum;
    outcomes.push([id, values]);
  }
  const base = rateBase(run, run.op.guestT || undefined);
  if (patients > rateAllows(run.st - base, OpLimits.guestBurst, OpLimits.guestsPerMinute)) {
    refuse("more patients than the time since the last report allows");
  }
  const counters: Rec = {};
  if (field(r, "client_run") !== undefined) {
    const run0 = record(r, "client_run");
    for (const f of GUEST_DAY_COUNTERS) counters[f] = optWhole(run0, f, 0, OpLimits.maxDayCount, 0);
    counters.startCountTime = optWhole(run0, "startCountTime", 0, run.st + 86400, 0);
  }

  const collect = rec(run.state.map.guest_collect) ?? {};
  run.state.map.guest_collect = collect;
  const list = sub(collect, "list", () => ({}));
  const stat = sub(hospital(run), "stat", () => ({}));
  let cured = 0;
  for (const [id, values] of outcomes) {
    // Only an accepted unlock or a promotion's grant collects a kind: the report of a kind the player has not
    // collected counts in the hospital's totals alone, so it cannot collect a kind without its unlock cost.
    const entry = collectedEntry(run, list, id);
    for (const f of OUTCOME) {
      if (entry) add(entry, f, values[f] ?? 0);
      // The hospital's coins grew with the room cures (act 1) that paid them: counted here again they would
      // be counted twice.
      if (f !== "coins") add(stat, f, values[f] ?? 0);
    }
    cured += values.cure ?? 0;
  }
  add(
    sub(hospital(run), "star", () => ({ lv: 0, cure: 0 })),
    "cure",
    cured,
  );
  if (Object.keys(counters).length > 0) hospital(run).client_run = counters;
  countBusinessGuests(run.state, run.st, patients, cured);
  creditCures(run, bankCoins);
  if (patients > 0) run.op.guestT = rateSpent(base, patients, OpLimits.guestsPerMinute);
}

/** Act 4: cleaned rubbish piles. */
function rubbishClean(r: Rec, run: OpRun): void {
  const piles = whole(r, "num", 1, 10_000);
  const coins = amounts(r, "rw", ["coins"], OpLimits.maxAmount).coins ?? 0;
  const cfg = run.tables.rubbish();
  const dayLimit = num(cfg?.day_limit);
  if (dayLimit === undefined) refuse("rubbish is not configured");
  const before = rec(hospital(run).rubbish);
  const today = serverDayOf(num(before?.t) ?? 0) === serverDayOf(run.st) ? (num(before?.n) ?? 0) : 0;
  if (today + piles > dayLimit) refuse("more rubbish than a day has");
  if (coins > piles * maxRubbishCoins(run)) refuse("coins above what the piles can bring");
  run.state.attr.coins += coins;
  const mine = sub(hospital(run), "rubbish", () => ({ n: 0, t: 0 }));
  mine.n = today + piles;
  mine.t = run.st;
}

/** The most coins one pile can bring: the base plus the level times the top of the drawn range. */
export function maxRubbishCoins(run: OpRun): number {
  const rule = rubbishCoinRuleOf(run.tables.rubbish(), [
    run.tables.basicSetting("reward_base"),
    run.tables.basic("reward_base"),
  ]);
  return maxRubbishCoinsFor(rule, run.state.attr.level);
}

/** Act 6: stars given with a toy the player owns. */
function toyStar(r: Rec, run: OpRun): void {
  const stars = amounts(r, "rw", ["star"], OpLimits.maxAmount).star ?? 0;
  const toyId = whole(r, "toy_id", 1, MAX_ID);
  const toyLv = whole(r, "toy_lv", 0, 1000);
  const toy = rec(rec(rec(run.state.map.toy)?.list)?.[String(toyId)]);
  if (!toy || (num(toy.lv) ?? 0) < toyLv) refuse("no such toy");
  const base = rateBase(run, run.op.toyT || undefined);
  if (stars > rateAllows(run.st - base, OpLimits.toyStarBurst, OpLimits.toyStarsPerMinute)) {
    refuse("more stars than the time since the last report allows");
  }
  const mapAttr = sub(run.state.map as Rec, "map_attr", () => ({}));
  add(mapAttr, "star", stars);
  run.op.toyT = rateSpent(base, stars, OpLimits.toyStarsPerMinute);
}

/**
 * Act 7: a sick-room bed's income, settled up to `settle_t`: whole periods of the department past the stored
 * settlement and within the stay. Settled while the player was away (`is_offline` 1), the bed pays once for
 * all its periods by the bed's own formula at the offline share, from the room's coins before any bonus. In
 * play the client settles a period or more at a time, each settlement paying C + C x addition x periods with
 * the inpatient's skill bonus, and merges them into one record: n periods pay at most n x C x (1 + addition),
 * C the most one cure there can bring.
 */
function inpatientCoins(r: Rec, run: OpRun): void {
  const coins = amounts(r, "rw", ["coins"], OpLimits.maxAmount).coins ?? 0;
  const rid = whole(r, "rid", 1, MAX_ID);
  const pos = whole(r, "pos", 0, 1000);
  const settleT = whole(r, "settle_t", 0, run.st + OpLimits.clockSlack);
  const offline = optWhole(r, "is_offline", 0, 1, 0);
  const room = unlockedRoom(run, rid);
  if (!SICKROOM_DEPTS.has(room.dept)) refuse("not a sick room");
  const bed = rec(rec(room.facility as unknown as Rec)?.[String(pos)]);
  const guest = rec(bed?.guest);
  if (!bed || !guest || !((num(guest.id) ?? 0) > 0)) refuse("no inpatient in this bed");
  const period = inpatientPeriod(run.tables, room.dept);
  if (period <= 0) refuse("the sick room has no pay period");
  const inT = num(guest.in_t) ?? run.st;
  const settled = num(guest.settle_t) ?? inT;
  const periods = (settleT - settled) / period;
  if (!Number.isSafeInteger(periods) || periods < 1) refuse("not a whole number of periods past the settled time");
  if (settleT > inT + stayOf(run.tables, guest)) refuse("settled past the end of the stay");
  const addition = Math.max(0, num(inpatientRow(run.tables, guest.id, guest.qlt)?.inpatient_addition) ?? 0);
  if (offline) {
    const factor = Math.max(0, num(inpatientSetting(run.tables).inpatient_offline) ?? 1);
    const most = bedSettlementCoins(baseCureCoins(run.tables, room) ?? 0, addition, periods, factor);
    if (coins > most) refuse("coins above what the bed earns while the player is away");
  } else if (coins > Math.round(periods * maxCureCoins(run.tables, room) * (1 + addition)) + periods) {
    refuse("coins above what the bed can earn");
  }
  run.state.attr.coins += coins;
  // A bed's coins are the hospital's income as a cure's are: the client counts them in its all-time coins too.
  add(
    sub(hospital(run), "stat", () => ({})),
    "coins",
    coins,
  );
  guest.settle_t = settleT;
}

const ACTS: Record<number, (r: Rec, run: OpRun) => void> = {
  1: roomCure,
  2: staffState,
  3: guestInfo,
  4: rubbishClean,
  5: piggyBank,
  6: toyStar,
  7: inpatientCoins,
};

/** Checks one record and applies it; an OpRefusal leaves the player's record as it was. */
export function applyOp(raw: unknown, run: OpRun): void {
  const r = rec(raw);
  if (!r) refuse("a record must be an object");
  const act = whole(r, "act", 1, 7);
  ACTS[act]!(r, run);
}
