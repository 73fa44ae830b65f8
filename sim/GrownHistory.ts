import type { HospitalTables } from "../server/api/commands/HospitalTables";
import type { StaffRecord } from "../server/api/commands/StaffRecords";
import type { StaffTables } from "../server/api/commands/StaffTables";
import type { GameTables } from "../server/config/GameTables";
import { type AchieveEntry, achieveFigures, achieveTable } from "../server/player/Achievements";
import { newPiggyBank, type PlayerState } from "../server/player/PlayerState";
import { num, type Rec, rec } from "../server/protocol/PlainValues";
import { ACHIEVE_CLASSES } from "../src/common/AchieveClass";
import { MUSIC_BOX_ID, PIGGY_BANK_ID } from "../src/common/PiggyBankId";

// What weeks of play leave in a player's records beyond the rooms: doctors hired for the rooms and raised over
// time, the public facilities bought a few levels up, the hospital's guests and coins of all those days, and
// the achievements claimed as their counts came.

/** A doctor's suitable departments list this for "any department". */
const ANY_DEPT = 1000;
/** Days of play behind the hospital, an hour a day, each about what an hour of the grown soak brings. */
const DAYS_PLAYED = 30;
const AN_HOUR = { cure: 370, fail: 15, leave: 12, good: 300, coins: 120_000 } as const;
/** Daily tasks a day's play claims. */
const DAILY_TASKS_A_DAY = 4;
/** Levels the player bought of each public facility (as far as the table goes): each still has one to buy. */
const PIGGY_BANK_LEVEL = 3;
const MUSIC_BOX_LEVEL = 2;

/** The kinds that may work in a department: those made for it first, then those that suit any department. */
function kindsFor(staff: StaffTables, dept: number): number[] {
  const suits = (id: number, d: number) =>
    String(staff.staff(id)?.suitRoomId ?? "")
      .split(",")
      .map(Number)
      .includes(d);
  const kinds = staff.staffIds();
  return [...kinds.filter((id) => suits(id, dept)), ...kinds.filter((id) => suits(id, ANY_DEPT))];
}

/**
 * The kind a player hires for a room: of the kinds that may work there, the one it has fewest of (the hire
 * list offers kinds the player lacks first), the room's own kinds before the all-round ones.
 */
export function hiredKind(staff: StaffTables, dept: number, owned: readonly { id: number }[]): number | undefined {
  const count = (id: number) => owned.filter((d) => d.id === id).length;
  let best: number | undefined;
  for (const id of kindsFor(staff, dept)) if (best === undefined || count(id) < count(best)) best = id;
  return best;
}

/**
 * Raises a doctor `steps` times as the server's level-up and promotion do: the next level while its quality has
 * one, then at the quality's top level the next quality at level 1, with that quality's ability, work rate and
 * a full bar of its energy; it stops where the tables end.
 */
export function raiseDoctor(staff: StaffTables, doctor: StaffRecord, steps: number): void {
  for (let i = 0; i < steps; i++) {
    const top = staff.maxLevel(doctor.qlt) ?? 0;
    if (doctor.lv < top && staff.level(doctor.lv + 1, doctor.qlt)) {
      doctor.lv++;
    } else if (doctor.lv >= top && staff.quality(doctor.id, doctor.qlt + 1)) {
      doctor.qlt++;
      doctor.lv = 1;
      doctor.ability = staff.attr(doctor.id, doctor.qlt, "ability") ?? 0;
      doctor.eff = staff.attr(doctor.id, doctor.qlt, "eff") ?? 0;
    } else break;
  }
  doctor.segy = staff.attr(doctor.id, doctor.qlt, "egy_max") ?? doctor.segy;
}

/**
 * How far a player has raised the n-th doctor (from 0) it hired of a kind: the first twice, each later one a
 * step further, so no two doctors of a kind stand at the same quality and level while the tables go on.
 */
export function careerSteps(nth: number): number {
  return 2 + nth;
}

/** The piggy bank a few levels up, half full, its extra pool emptied just now; the music box bought a level up. */
export function growPublicFacilities(hospital: HospitalTables, state: PlayerState, now: number): void {
  const map = state.map as Rec;
  const pub = rec(map.pub_facility) ?? {};
  const list = rec(pub.list) ?? {};
  map.pub_facility = { ...pub, list };
  const top = (id: number, wanted: number) => {
    let lv = 0;
    while (lv < wanted && hospital.pubFacilityLevel(id, lv + 1)) lv++;
    return lv;
  };
  const bankLv = top(PIGGY_BANK_ID, PIGGY_BANK_LEVEL);
  if (bankLv > 0) {
    const rwMax = num(hospital.pubFacilityLevel(PIGGY_BANK_ID, bankLv)?.rwMax) ?? 0;
    list[String(PIGGY_BANK_ID)] = { ...newPiggyBank(now), lv: bankLv, drop_rw: { coins: Math.floor(rwMax / 2) } };
  }
  const boxLv = Math.max(num(rec(list[String(MUSIC_BOX_ID)])?.lv) ?? 0, top(MUSIC_BOX_ID, MUSIC_BOX_LEVEL));
  if (boxLv > 0) list[String(MUSIC_BOX_ID)] = { id: MUSIC_BOX_ID, lv: boxLv };
}

/** Shares `total` over `n`: the same to each, the rest to the first. */
function shares(total: number, n: number): number[] {
  const each = Math.floor(total / n);
  return Array.from({ length: n }, (_, i) => each + (i === 0 ? total - each * n : 0));
}

/**
 * The guests of the days played, in the hospital's totals and in the collection of the kinds it has met (the
 * same guests, shared over the kinds): received, cured, left, satisfied, and the coins of their cures.
 */
export function growGuestHistory(state: PlayerState): void {
  const hours = DAYS_PLAYED;
  const total = {
    sum: (AN_HOUR.cure + AN_HOUR.fail + AN_HOUR.leave) * hours,
    cure: AN_HOUR.cure * hours,
    leave: AN_HOUR.leave * hours,
    good: AN_HOUR.good * hours,
    coins: AN_HOUR.coins * hours,
  };
  state.map.hospital.stat = { ...total };
  const kinds = Object.values(rec(rec(state.map.guest_collect)?.list) ?? {})
    .map(rec)
    .filter((k) => k !== undefined);
  if (kinds.length === 0) return;
  for (const field of Object.keys(total) as (keyof typeof total)[]) {
    shares(total[field], kinds.length).forEach((n, i) => {
      kinds[i]![field] = n;
    });
  }
}

/**
 * The achievements as a player who claimed each step as its count came: the counted kinds hold the days'
 * cures, coins and claimed daily tasks, the others the hospital as it stands; every kind stands at its first
 * step not yet reached (the finished state past its last). Run once the rest of the record is grown.
 */
export function growAchievements(tables: GameTables, state: PlayerState): void {
  const figures = achieveFigures(state);
  figures[ACHIEVE_CLASSES.dailyTasks] = DAILY_TASKS_A_DAY * DAYS_PLAYED;
  const kept: Record<string, AchieveEntry> = {};
  for (const cfg of achieveTable(tables.file("achieve_config.txt"))) {
    const count = figures[cfg.kind] ?? 0;
    const open = cfg.keys.find((k, i) => i < cfg.keys.length - 1 && (cfg.steps.get(k)?.tnum ?? 0) > count);
    const cur = open ?? cfg.keys.at(-1) ?? 1;
    kept[String(cfg.id)] = { tnum: count, cur_sub: cur };
  }
  (state as PlayerState & { achieve?: Record<string, AchieveEntry> }).achieve = kept;
}
