import { DeptTables } from "../../../rooms/DeptTables";

/** Full width of the speed-up dialogs' bar fill. */
export const SPEED_UP_BAR_WIDTH = 163;
/** Full width of a build queue row's bar fill. */
export const QUEUE_BAR_WIDTH = 230;
/** The rewarded video of both speed-up dialogs. */
export const SPEED_UP_AD_POINT = 2;

/**
 * Cash that ends a build with `left` seconds to go: one cash for each `perCash` seconds begun, never less
 * than the least speed-up price of the room settings. A rate of 0 or less (the configuration check refuses
 * it) asks the least price rather than an endless one.
 */
export function speedUpPrice(left: number, perCash: number): number {
  const least = Math.max(0, DeptTables.roomSetting("min_quick_perCash"));
  if (!(perCash > 0) || !(left > 0)) return least;
  return Math.max(Math.ceil(left / perCash), least);
}

/**
 * What a video offers to take off a build with `left` seconds to go: the level's authored time, but never more
 * than is left (a video on the last minutes ends the build, it does not buy time the build does not have).
 */
export function videoTimeOff(adTime: number, left: number): number {
  return Math.max(0, Math.min(Number(adTime) || 0, Number(left) || 0));
}

/** The share of a build that is done, 0..1; a build without a known length reads as done. */
export function builtShare(left: number, total: number): number {
  if (!(total > 0)) return 1;
  return Math.min(1, Math.max(0, (total - left) / total));
}
