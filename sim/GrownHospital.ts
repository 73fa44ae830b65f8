import { HospitalTables } from "../server/api/commands/HospitalTables";
import { grantGuests, wavesCeilingPerMinute } from "../server/api/commands/oplog/GuestBound";
import { opStateOf } from "../server/api/commands/oplog/OpServerState";
import { newRoom } from "../server/api/commands/RoomCommands";
import { addDoctor, type StaffRecord } from "../server/api/commands/StaffRecords";
import { StaffTables } from "../server/api/commands/StaffTables";
import type { GameTables } from "../server/config/GameTables";
import { ModelTables } from "../server/config/ModelTables";
import { AccountStore, newToken } from "../server/db/AccountStore";
import { openGameDb } from "../server/db/GameDb";
import { PlayerStore } from "../server/db/PlayerStore";
import { newPlayerState, type PlayerState, type RoomRecord } from "../server/player/PlayerState";
import { grantFacilities } from "../server/player/Quests";
import { type QuestCfg, QuestTables } from "../server/player/QuestTables";
import { num, ownRec, type Rec, rec } from "../server/protocol/PlainValues";
import { NOT_PLACED_DEPTS, SICKROOM_DEPTS, storeKindOf } from "../src/common/DeptId";
import { GUEST_DAY_COUNTERS } from "../src/common/GuestDayCounters";
import { TaskType } from "../src/common/QuestClass";
import { getRoomClass } from "../src/rooms/views/RoomClassTable";
import {
  careerSteps,
  growAchievements,
  growGuestHistory,
  growPublicFacilities,
  hiredKind,
  raiseDoctor,
} from "./GrownHistory";

// A hospital as a player has it after weeks of play, written straight into the server's records: every land
// and every room the map builds for itself, furnished, staffed and with the tutorial and the main tasks behind
// it, so that a run can start where a new account would need days.

/** Coins and cash of a grown player: enough for whatever a run wants to buy. */
const GROWN_COINS = 10_000_000;
const GROWN_CASH = 10_000;
/** Room levels go round 1..5 over the rooms, as a hospital grown unevenly has them. */
const ROOM_LEVEL_SPREAD = 5;
/** The tutorial position past its last step. */
const TUTORIAL_DONE_STEP = 100;
/** The account was made this long before the seeding (s). */
const ACCOUNT_AGE_S = 30 * 86400;
const MINUTES_AN_HOUR = 60;

/** Numeric keys of a table, ascending. */
function ids(table: Rec | undefined): number[] {
  return Object.keys(table ?? {})
    .map(Number)
    .filter(Number.isSafeInteger)
    .sort((a, b) => a - b);
}

/** The department a cell brings that the map makes a store of; 0 for none. */
function placedDept(tables: GameTables, rid: number): number {
  const dept = tables.cell(rid)?.def_dept ?? 0;
  return dept > 0 && !NOT_PLACED_DEPTS.has(dept) && storeKindOf(dept) !== null ? dept : 0;
}

/**
 * The rooms to unlock, in an order the server's unlock accepts: every cell whose own department the map places,
 * each after the rooms before it (empty rooms among them, as they are unlocked empty); at most `limit` rooms.
 */
export function grownRooms(tables: GameTables, limit = Number.POSITIVE_INFINITY): number[] {
  const order: number[] = [];
  const unlocked = new Set<number>();
  for (const rid of ids(ownRec(tables.file("dept_config.txt"), "cell"))) {
    if (placedDept(tables, rid) === 0) continue;
    const chain: number[] = [];
    for (let r = rid; r !== 0 && !unlocked.has(r) && !chain.includes(r); r = tables.cell(r)?.pre ?? 0) chain.push(r);
    for (const r of chain.reverse()) {
      if (order.length >= limit) return order;
      unlocked.add(r);
      order.push(r);
    }
  }
  return order;
}

/**
 * The highest level of a facility reachable in `target` steps by the server's own rules: each level's row
 * exists, the star level and the main facility's level cover it, and it is bought with coins or videos.
 */
function facilityLevel(hospital: HospitalTables, id: number, target: number, star: number, mainLv: number): number {
  const top = Math.min(target, num(hospital.facility(id)?.max_lv) ?? 0);
  let lv = 0;
  for (const row of hospital.facilityLevels(id)) {
    if (lv >= top) break;
    if (num(rec(row.cost)?.cash) !== undefined) break;
    if ((num(row.HotStarLevel) ?? 0) > star || (num(row.facLimitLv) ?? 0) > mainLv) break;
    lv++;
  }
  return lv;
}

/** Furnishes a room to about its own level: the main facility first, as the others wait for it. */
function furnish(hospital: HospitalTables, room: RoomRecord, star: number): void {
  const slots = Object.entries(rec(hospital.roomCfg(room.dept, room.dept_seq)?.facility) ?? {})
    .map(([pos, id]) => ({ pos, id: num(id) ?? 0 }))
    .filter((s) => s.id > 0);
  const isMain = (id: number) => (num(hospital.facilityLevel(id, 1)?.stopHealing) ?? 0) > 0;
  const main = slots.find((s) => isMain(s.id));
  const mainLv = main ? facilityLevel(hospital, main.id, room.lv, star, 0) : 0;
  for (const slot of slots) {
    const lv = slot === main ? mainLv : facilityLevel(hospital, slot.id, room.lv, star, mainLv);
    if (lv > 0) room.facility[slot.pos] = { id: slot.id, lv, lvt: 0, ad: 0 };
  }
}

/**
 * How long ago the inpatients of the sick rooms came in, room by room: one whose stay ended while the game was
 * closed, one that comes back to its bed half way through, one that came in just now.
 */
const INPATIENT_AGES = [700, 300, 5];

/** Lays an inpatient of the first kind's lowest quality into each installed bed (a slot with a serve point). */
function admitInpatients(hospital: HospitalTables, room: RoomRecord, age: number, now: number): void {
  const kinds = rec(hospital.deptTable("inpatient_guest")) ?? {};
  const [gid, byQuality] = Object.entries(kinds)[0] ?? [];
  const qlt = Object.keys(rec(byQuality) ?? {})[0];
  if (!gid || !qlt) return;
  for (const slot of new Set(Object.values(getRoomClass(room.dept)?.serveBind ?? {}))) {
    const bed = room.facility[String(slot)];
    if (bed && bed.lv >= 1) bed.guest = { id: Number(gid), qlt: Number(qlt), in_t: now - age, settle_t: now - age };
  }
}

/** The highest level up to `wanted` that the department has and the player's level allows. */
function roomLevel(hospital: HospitalTables, dept: number, wanted: number, playerLevel: number): number {
  let lv = 1;
  for (const row of hospital.deptLevels(dept)) {
    const n = num(row.lv) ?? 0;
    if (n > wanted || (num(row.hlv_req) ?? 0) > playerLevel) break;
    lv = Math.max(lv, n);
  }
  return lv;
}

/** The store kinds a doctor works in: the treatment rooms, the reception and the sick rooms. */
const DOCTOR_STORE_KINDS: ReadonlySet<string> = new Set(["doctor", "reception", "sickroom"]);

/** Whether a doctor works in rooms of the department on both sides: the server lets it, the map's store takes it. */
export function roomTakesDoctor(staff: StaffTables, dept: number): boolean {
  const kind = storeKindOf(dept);
  return staff.takesDoctor(dept) && kind !== null && DOCTOR_STORE_KINDS.has(kind);
}

/** The main tasks in the order a player claims them: each after the one before it. */
function mainTasksInOrder(quests: QuestTables): QuestCfg[] {
  const main = quests.rows.filter((q) => q.type === TaskType.main && !q.disabled);
  const done: QuestCfg[] = [];
  const seen = new Set<number>();
  for (let grew = true; grew; ) {
    grew = false;
    for (const q of main) {
      if (seen.has(q.id) || (q.front !== undefined && !seen.has(q.front))) continue;
      seen.add(q.id);
      done.push(q);
      grew = true;
    }
  }
  return done;
}

/** Guests the wave rules can bring in an hour at their shortest interval. */
export function guestsAnHour(hospital: HospitalTables): number {
  return Math.ceil(wavesCeilingPerMinute(hospital) * MINUTES_AN_HOUR);
}

/** The promotion areas guests walk in from: those of every guest kind but the sick rooms' own. */
function promotionAreas(hospital: HospitalTables): number[] {
  const areas = new Set<number>();
  for (const id of ids(hospital.deptTable("guest"))) {
    const row = hospital.guestKind(id);
    const depts = Array.isArray(row?.dept) ? row.dept.map(Number) : [];
    if (depts.length > 0 && !depts.every((d) => SICKROOM_DEPTS.has(d))) areas.add(num(row?.promotionArea) ?? 1);
  }
  return [...areas].sort((a, b) => a - b);
}

/**
 * A grown player's record at server second `now`: top player and star level, every land, the rooms of
 * `grownRooms` (all, or the first `stores`; department rooms at levels 1..5, furnished, no build running), a
 * doctor hired and raised for every room that takes one (the sick rooms too), inpatients in the sick rooms'
 * beds, the tutorial and the main tasks done with what their rewards brought, the public facilities a few
 * levels up, every guest kind collected, the guests and coins of the days played and the achievements claimed
 * as they came, and the day's hired guests that keep guests coming for an hour.
 */
export function grownPlayerState(tables: GameTables, now: number, stores?: number): PlayerState {
  const hospital = new HospitalTables(tables);
  const staff = new StaffTables(hospital);
  const levelExp = new ModelTables(tables).levelExp();
  const level = Math.max(1, levelExp.length);
  const star = hospital.topStarLevel();
  const state = newPlayerState("grown", {
    coins: GROWN_COINS,
    cash: GROWN_CASH,
    level,
    exp: levelExp[level - 1] ?? 0,
    egy: tables.energyRow(level)?.egy ?? 0,
  });
  state.lastLogin = now;
  const map = state.map;
  map.hospital.star = { lv: star, cure: 0 };

  const lands: Rec = {};
  for (const id of ids(hospital.deptTable("unlock_land"))) lands[String(id)] = { id, t: now };
  map.land = { list: lands };

  let placed = 0;
  let sickRooms = 0;
  for (const rid of grownRooms(tables, stores)) {
    const dept = placedDept(tables, rid);
    const room = newRoom(rid, dept);
    if (dept > 0) {
      room.lv = roomLevel(hospital, dept, 1 + (placed++ % ROOM_LEVEL_SPREAD), level);
      furnish(hospital, room, star);
    }
    if (SICKROOM_DEPTS.has(dept)) {
      admitInpatients(hospital, room, INPATIENT_AGES[sickRooms++ % INPATIENT_AGES.length]!, now);
    }
    map.room.list[String(rid)] = room;
  }

  // A doctor hired for every room that takes one, each raised as far as its turn among its kind's doctors.
  const doctors: StaffRecord[] = [];
  for (const room of Object.values(map.room.list)) {
    if (!roomTakesDoctor(staff, room.dept)) continue;
    const kind = hiredKind(staff, room.dept, doctors);
    const doctor = kind === undefined ? undefined : addDoctor(state, staff, kind, now);
    if (!doctor) continue;
    raiseDoctor(staff, doctor, careerSteps(doctors.filter((d) => d.id === kind).length));
    doctors.push(doctor);
    doctor.rid = room.id;
    room.staff = { id: doctor.id, no: doctor.no };
  }

  const steps = ids(ownRec(tables.file("basic_config.txt"), "tutorial_rw"));
  // An empty list is how the client tells a new account; a table without steps cannot make a grown one.
  if (steps.length === 0) throw new Error("the configuration has no tutorial steps");
  state.tutorialRw = steps;
  // The main tasks claimed, with the public facilities their rewards brought; then the levels bought since.
  const mainTasks = mainTasksInOrder(new QuestTables(tables.container()));
  state.quests.done = mainTasks.map((q) => q.id);
  for (const task of mainTasks) grantFacilities(state, task.facilities);
  growPublicFacilities(hospital, state, now);

  // Every kind the server's unlock would allow is collected; the areas let them come.
  const collected: Rec = {};
  for (const id of ids(hospital.deptTable("guest"))) {
    const row = hospital.guestKind(id);
    if ((num(row?.ill_lv) ?? 0) > level || (num(row?.starLevel) ?? 0) > star) continue;
    collected[String(id)] = { sum: 0, cure: 0, leave: 0, coins: 0, good: 0 };
  }
  map.guest_collect = { list: collected, bag: {}, cure_gift: [] };
  growGuestHistory(state);
  const areas: Rec = {};
  for (const id of promotionAreas(hospital)) areas[String(id)] = { id };
  map.promotion_area = { ...rec(map.promotion_area), list: areas };

  // Today's hired guests: the day's budget and the running wave both grow by them, as a promotion does.
  const hired = guestsAnHour(hospital);
  const today: Rec = { startCountTime: now };
  for (const field of GUEST_DAY_COUNTERS) today[field] = 0;
  today.todayHireGuest = hired;
  map.hospital.client_run = today;
  grantGuests(opStateOf(state), hired);
  const waveSize = num(hospital.basic("guest_cd_num")) ?? 0;
  state.flashData = JSON.stringify({
    tutorial_step: TUTORIAL_DONE_STEP,
    tutorial_sub_step: 1,
    t: now,
    total: waveSize + hired,
    createNum: 0,
    waveBatchFinished: false,
    waveBatchGuestNum: 0,
    isChanged: false,
    todayHireGuest: hired,
    startCountTime: now,
    isPopedStarDialogTips: true,
    isShwonFlipTips: true,
    isShwonPuzzleTips: true,
    staffHireGuide: true,
    staffFireHighGuide: true,
  });
  growAchievements(tables, state);
  return state;
}

/**
 * Creates the account `openid` in the database file with a grown player's record at server second `now`, and
 * returns its uid; `stores` limits its rooms as in `grownPlayerState`, and `edit` may change the record before it
 * is saved. The open key is a throw-away: a loopback login of a local-mode server replaces it.
 */
export function seedGrownAccount(
  dbFile: string,
  openid: string,
  tables: GameTables,
  now: number,
  stores?: number,
  edit?: (state: PlayerState) => void,
): number {
  const db = openGameDb(dbFile);
  try {
    const state = grownPlayerState(tables, now, stores);
    edit?.(state);
    const accounts = new AccountStore(db);
    const players = new PlayerStore(db);
    return db.transaction(() => {
      const account = accounts.create(openid, newToken(), now - ACCOUNT_AGE_S);
      players.saveText(account.uid, JSON.stringify(state), now);
      return account.uid;
    })();
  } finally {
    db.close();
  }
}
