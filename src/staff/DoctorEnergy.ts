/**
 * A doctor's energy rules: what a treatment costs, how long a full refill takes, how fast energy comes back
 * and how much a rest of some seconds gives. Energy is a real number within 0 and the bar.
 */

/** Per ten thousand: a department's share of the base cost. */
const SHARE = 10000;

/**
 * One treatment's cost: the base cost times the department's share, less a skill's saving (per cent, used
 * once), rounded down.
 */
export function treatmentCost(subEgy: number, roomSubEgy: number, saving: number): number {
  let cost = (subEgy * roomSubEgy) / SHARE;
  if (saving) cost = (cost * (100 - saving)) / 100;
  return Math.floor(cost);
}

/** Seconds of a full refill from nothing: the refill time plus its addition per rest taken today. */
export function refillTime(egyTime: number, egyTimeAdd: number, rests: number): number {
  return egyTime + Math.max(0, rests) * egyTimeAdd;
}

/** Energy per second, faster by the canteen's bonus (per cent) while served there, to four decimals. */
export function refillSpeed(egyMax: number, needTime: number, canteenBonus: number): number {
  const speed = (egyMax / needTime) * ((100 + canteenBonus) / 100);
  return Math.round(speed * 10000) / 10000;
}

/** Energy within the bar. */
export function clampEnergy(segy: number, egyMax: number): number {
  return Math.min(egyMax, Math.max(0, segy));
}

/**
 * Energy after `elapsed` seconds of rest: a clock that ran backwards gives nothing, and a refill that takes
 * no time fills the bar at once.
 */
export function refilled(segy: number, speed: number, elapsed: number, egyMax: number, needTime: number): number {
  if (needTime <= 0) return egyMax;
  return clampEnergy(segy + speed * Math.max(0, elapsed), egyMax);
}

/** Whole seconds left to a full bar at that speed; 0 for a bar that cannot fill. */
export function secondsToFull(segy: number, egyMax: number, speed: number): number {
  return speed > 0 ? Math.ceil((egyMax - segy) / speed) : 0;
}
