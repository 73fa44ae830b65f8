import { GameCfg } from "../boot/GameCfg";
import { type NewPlayerTimes, newPlayerCureMs } from "../common/NewPlayerCureTime";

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

/** The fixed cure time a new player gets in the first departments, or null (see the shared rule). */
export function newPlayerCureTime(dept: number, playerLevel: number): number | null {
  const settings = GameCfg.basic?.basic_setting;
  const times: NewPlayerTimes = {
    firstLevel: GameCfg.getFunOpen("normal_time"),
    secondLevel: GameCfg.getFunOpen("normal_time2"),
    firstTimes: settings?.normalTimeCure,
    secondTimes: settings?.normalTimeCure2,
  };
  return newPlayerCureMs(times, dept, playerLevel);
}
