import { GameCfg } from "../boot/GameCfg";
import { DeptId } from "../common/DeptId";

/** What shortens one cure, beside its level's time. */
export interface CureTimeFactors {
  /** `cure_time` of the room's level row less what its features take off, milliseconds, never below 0. */
  baseMs: number;
  /** The room's doctor: its working rate in whole percent and its skill on the time so far; none without one. */
  doctor?: { workingRate: number; skill?: ((ms: number) => number) | null } | null;
  /** `cureSpeed` of a pennant event running in the room; none without one. */
  pennantSpeed?: unknown;
}

/**
 * A pennant's pace as a divisor: a speed that is not a number above 0 would make cures endless or instant, so
 * such a row counts as no speed-up.
 */
export function pennantDivisor(speed: unknown): number {
  const n = Number(speed);
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** The working rate's text ("25%") as a whole percent; 0 for text without one. */
export function workingRatePercent(text: unknown): number {
  const n = Number.parseInt(String(text ?? ""), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The cure time in milliseconds: the level's time less the features' seconds, less the doctor's working rate
 * share, through the doctor's skill, divided by a running pennant's speed, in whole milliseconds; never below 0.
 */
export function cureTime(f: CureTimeFactors): number {
  let ms = Math.max(0, f.baseMs);
  const doctor = f.doctor;
  if (doctor) {
    ms = Math.max(0, ms - (ms * doctor.workingRate) / 100);
    if (doctor.skill) ms = Math.max(0, doctor.skill(ms));
  }
  if (f.pennantSpeed !== undefined) ms /= pennantDivisor(f.pennantSpeed);
  return Math.max(0, Math.floor(ms));
}

/** The departments whose first cures take fixed times for new players, in the order of the times' lists. */
const NEW_PLAYER_DEPTS = [DeptId.recept, DeptId.zixun, DeptId.zhenliao] as const;
const NEW_PLAYER_DEPTS2 = [...NEW_PLAYER_DEPTS, DeptId.ex_zixun] as const;

function listTime(list: unknown, index: number): number | null {
  if (!Array.isArray(list)) return null;
  const n = Number(list[index]);
  return Number.isFinite(n) ? Math.max(0, n) : null;
}

/**
 * The fixed cure time a new player gets in the first departments, or null: below the player level that opens
 * "normal_time" the reception, consultation and treatment take `normalTimeCure`; up to the level of
 * "normal_time2" those and the expert clinic take `normalTimeCure2`.
 */
export function newPlayerCureTime(dept: number, playerLevel: number): number | null {
  const settings = GameCfg.basic?.basic_setting;
  const first = GameCfg.getFunOpen("normal_time");
  if (first !== undefined && playerLevel < first) {
    const i = (NEW_PLAYER_DEPTS as readonly number[]).indexOf(dept);
    return i < 0 ? null : listTime(settings?.normalTimeCure, i);
  }
  const second = GameCfg.getFunOpen("normal_time2");
  if (second !== undefined && playerLevel <= second) {
    const i = (NEW_PLAYER_DEPTS2 as readonly number[]).indexOf(dept);
    return i < 0 ? null : listTime(settings?.normalTimeCure2, i);
  }
  return null;
}
