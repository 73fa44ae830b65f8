import { SICKROOM_DEPTS, type StoreKind, storeKindOf } from "../../../../src/common/DeptId";
import type { PlayerState } from "../../../player/PlayerState";
import { num, type Rec, rec } from "../../../protocol/PlainValues";
import type { HospitalTables } from "../HospitalTables";
import type { OpRun } from "./OpApply";
import { OpLimits, roomCureCoins } from "./OpBounds";
import { refuse } from "./OpFields";
import type { ArrivalBucket, OpServerState } from "./OpServerState";

/** The client makes at most one guest a frame, whatever its tables say. */
const FRAME_MS = 1000 / 60;
/** Guests made ahead of the interval: a wave guest due at once (a new wave, a month card, a level-up), a few. */
const DUE_AT_ONCE_GUESTS = 5;
/** A guest goes to a rest room at most this often in one visit. */
const REST_VISITS = 3;
/** Side trips a guest may take once besides the toilet and the rest room. */
const ONCE_SIDE_TRIPS: readonly StoreKind[] = ["pay", "play", "coffee", "canteen"];

/** How fast the hospital's wave rules can bring guests to a player in its state. */
export interface GuestRate {
  /** Guests a minute: the shortest interval the level's draw can choose, and the fast spells it switches on. */
  guestsPerMinute: number;
  /** Guests a minute at the high-frequency interval: no rule, nor a granted guest, comes faster. */
  ceilingPerMinute: number;
  /** Guests that can come at once beyond the pace: a fast spell, a young hospital's quick guests, a few due. */
  burst: number;
  /** Guests seeded at a login, at most. */
  seededAtLogin: number;
}

/** What one guest can bring the hospital's rooms: its cures and their coins, over its kind's route and side trips. */
export interface GuestWorth {
  visits: number;
  coins: number;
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

/** The row of a table keyed by level that applies at `level`: the last whose key is at most it. */
function levelRow(table: Rec | undefined, level: number): Rec | undefined {
  let found: Rec | undefined;
  const keys = Object.keys(table ?? {})
    .filter((k) => /^[0-9]+$/.test(k))
    .map(Number)
    .sort((a, b) => a - b);
  for (const key of keys) if (key <= level) found = rec(table?.[String(key)]) ?? found;
  return found;
}

/** The line-up row of the level: the last in table order whose `lv` is at most it. */
function lineUpRow(tables: HospitalTables, level: number): Rec | undefined {
  let found: Rec | undefined;
  for (const row of rows(tables.deptTable("guestLineUp"))) if ((num(row.lv) ?? 0) <= level) found = row;
  return found;
}

const shortestOf = (times: number[]): number => Math.min(...times.map((t) => Math.max(t, FRAME_MS)));
const setting = (tables: HospitalTables, name: string) => Math.max(0, num(tables.basicSetting(name)) ?? 0);

/**
 * The fastest guests of every wave rule at any level: the high-frequency interval, every draw list's shortest
 * time, every over-limit interval. The seeding of a grown hospital hires an hour of them.
 */
export function wavesCeilingPerMinute(tables: HospitalTables): number {
  const times: number[] = [setting(tables, "NoPatientSetNew4")];
  for (const row of rows(tables.basic("guest_time"))) times.push(num(row.time) ?? 0);
  for (const level of rows(tables.deptTable("guestTime"))) {
    times.push(num(level.overLimitGuestTime) ?? 0);
    for (const row of rows(level.guest_time)) times.push(num(row.time) ?? 0);
  }
  return 60_000 / shortestOf(times);
}

/**
 * The wave rules at the player's level: the main task waits the shortest time of the level's interval draw (or
 * its over-limit interval when shorter); a fast spell at the high-frequency interval switches on once per
 * line-up period and fills the hospital to the line-up's most guests at worst; a young hospital gets a few
 * quick guests per session; the guest-time row seeds its login count.
 */
export function guestRate(tables: HospitalTables, level: number): GuestRate {
  const row = levelRow(tables.deptTable("guestTime"), level);
  const list = rows(row ? row.guest_time : tables.basic("guest_time"));
  const short = setting(tables, "NoPatientSetNew4");
  const times = list.length > 0 ? list.map((r) => num(r.time) ?? 0) : [short];
  if (row && num(row.overLimitGuestTime) !== undefined) times.push(num(row.overLimitGuestTime) ?? 0);
  const lineUp = lineUpRow(tables, level);
  const spell = Math.max(0, num(lineUp?.guest_max) ?? 0);
  const period = Math.max(0, num(lineUp?.time) ?? 0);
  const spells = period > 0 ? (spell * 60) / period : 0;
  const young = level > setting(tables, "NoPatientSetNew1") ? setting(tables, "NoPatientSetNew3") + 1 : 0;
  const ceilingPerMinute = 60_000 / shortestOf([short, ...times]);
  return {
    guestsPerMinute: Math.min(60_000 / shortestOf(times) + spells, ceilingPerMinute),
    ceilingPerMinute,
    burst: DUE_AT_ONCE_GUESTS + spell + young,
    seededAtLogin: Math.max(0, num(row?.loginGuestNum) ?? 0),
  };
}

/** The routes guests of the level can take: the department lists of its kinds and of the special guests. */
function routes(tables: HospitalTables, level: number): number[][] {
  const out: number[][] = [];
  const depts = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : []);
  for (const kind of rows(tables.deptTable("guest"))) {
    if ((num(kind.ill_lv) ?? 0) <= level) out.push(depts(kind.dept));
  }
  for (const special of rows(tables.deptTable("guestspecial"))) out.push(depts(special.room));
  return out;
}

/**
 * The most one guest can bring the player's rooms: on the best of its kinds' routes, a cure in the best-paying
 * room of each department on it, and every side trip the hospital has a room for (the toilet as often as a guest
 * may go, the rest room up to its visits, the others once), each at its room's top coins. A sick room's beds are
 * paid by their own records, never by cures.
 */
export function guestWorth(tables: HospitalTables, state: PlayerState): GuestWorth {
  const best = new Map<number, number>();
  const bestKind = new Map<StoreKind, number>();
  for (const room of Object.values(state.map.room.list)) {
    if (!(room.lv >= 1) || SICKROOM_DEPTS.has(room.dept)) continue;
    const coins = roomCureCoins(tables, room);
    best.set(room.dept, Math.max(best.get(room.dept) ?? 0, coins));
    const kind = storeKindOf(room.dept);
    if (kind) bestKind.set(kind, Math.max(bestKind.get(kind) ?? 0, coins));
  }
  let visits = 0;
  let coins = 0;
  for (const route of routes(tables, state.attr.level)) {
    const paid = route.filter((dept) => best.has(dept));
    visits = Math.max(visits, paid.length);
    coins = Math.max(
      coins,
      paid.reduce((sum, dept) => sum + (best.get(dept) ?? 0), 0),
    );
  }
  const trips: [StoreKind, number][] = [
    ["wash", setting(tables, "guest_wc_max") + 1],
    ["rest", REST_VISITS],
    ...ONCE_SIDE_TRIPS.map((kind): [StoreKind, number] => [kind, 1]),
  ];
  for (const [kind, times] of trips) {
    const top = bestKind.get(kind);
    if (top === undefined) continue;
    visits += times;
    coins += times * top;
  }
  return { visits, coins };
}

/** Guests the server itself gave the hospital (hired guests, promotions, an inpatient), each worth a guest's cures. */
export function grantGuests(op: OpServerState, count: number): void {
  if (!(Number.isSafeInteger(count) && count > 0)) return;
  op.cureArrivals.granted += count;
  op.coinArrivals.granted += count;
}

/** Guests a pace allows since its clock (at most an hour back), its burst included; never below 0. */
function paced(run: OpRun, clock: number, login: number, burst: number, perMinute: number) {
  const base = Math.max(clock || login, run.st - OpLimits.firstWindow);
  return { base, allows: Math.max(0, burst + ((run.st - base) * perMinute) / 60) };
}

/**
 * Guests one bucket allows now, and the change to keep once `guests` of them are taken: the level's pace, the
 * seeded and the granted guests on top; granted guests come in the waves too, so all of them together never
 * outrun the high-frequency interval.
 */
function arrivals(run: OpRun, bucket: ArrivalBucket, rate: GuestRate, login: number) {
  const seeded = login > bucket.login ? rate.seededAtLogin : bucket.seeded;
  const pace = paced(run, bucket.t, login, rate.burst, rate.guestsPerMinute);
  const ceiling = paced(run, bucket.fastT, login, rate.burst, rate.ceilingPerMinute);
  const byTime = pace.allows;
  return {
    most: Math.min(byTime + bucket.granted, ceiling.allows) + seeded,
    take(guests: number): void {
      const fromTime = Math.min(guests, byTime);
      const fromSeeded = Math.min(guests - fromTime, seeded);
      bucket.t = pace.base + (fromTime * 60) / rate.guestsPerMinute;
      bucket.fastT = ceiling.base + ((guests - fromSeeded) * 60) / rate.ceilingPerMinute;
      bucket.seeded = seeded - fromSeeded;
      bucket.granted = Math.max(0, bucket.granted - (guests - fromTime - fromSeeded));
      bucket.login = login;
    },
  };
}

/**
 * Rounding of the guests a record takes: the clocks are fractional server seconds, whose last digits a whole
 * bound must never be refused by.
 */
const SLACK = 1e-6;

/**
 * The hospital-wide bound of room cures: over all rooms, no more cures, and no more coins, than the guests the
 * hospital could have received since the bound's clock could bring, each on its kind's route and side trips.
 * The clock counts from the login when it has none, at most an hour back (the time away counts as well as the
 * time played); on top, the guests seeded at the latest login (a new login seeds anew, so what an earlier one
 * left unused lapses) and the guests the server granted. Answers the change to keep once the whole record is
 * accepted; refuses, changing nothing, beyond it.
 */
export function hospitalCures(run: OpRun, cures: number, coins: number): () => void {
  const op = run.op;
  const rate = guestRate(run.tables, run.state.attr.level);
  const worth = guestWorth(run.tables, run.state);
  const login = run.state.lastLogin;
  const byCures = arrivals(run, op.cureArrivals, rate, login);
  const byCoins = arrivals(run, op.coinArrivals, rate, login);
  const cureGuests = cures / Math.max(1, worth.visits);
  const coinGuests = coins / Math.max(1, worth.coins);
  if (rate.guestsPerMinute <= 0 || cureGuests > byCures.most + SLACK) {
    refuse("more cures than the guests the hospital could have had since the last report");
  }
  if (coinGuests > byCoins.most + SLACK) {
    refuse("more coins than the guests the hospital could have had since the last report could bring");
  }
  return () => {
    byCures.take(cureGuests);
    byCoins.take(coinGuests);
  };
}
