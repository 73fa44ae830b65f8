import { DeptId, SICKROOM_DEPTS } from "../common/DeptId";

/** Width of the build bars (room and facility) when full. */
export const BUILD_BAR_WIDTH = 163;
/** A free speed-up is offered only for builds with more than this many seconds left. */
export const FREE_SPEEDUP_MIN_LEFT = 60;

/**
 * Height of a floor room's name plate above its origin: the rules run in order and the last that matches
 * wins (the left receptions 18 and 58 stand highest whatever they hold).
 */
export function plateHeight(rid: number, dept: number): number {
  let y = -90;
  if (rid === 17 || rid === 18) y = -100;
  if (SICKROOM_DEPTS.has(dept)) y = -50;
  if (dept === DeptId.tangquan) y = -30;
  if (rid === 18 || rid === 58) y = -160;
  return y;
}

/** The right receptions' plates are drawn mirrored once more than their room. */
export const platesFlipped = (rid: number): boolean => rid === 17 || rid === 57;

/**
 * The share of a room build that is done: a bar over the build's whole time, full when that time is not
 * known (0), never below empty.
 */
export function buildShare(left: number, total: number): number {
  if (!(total > 0)) return 1;
  return Math.max(0, 1 - left / total);
}

/** What the room's state asks of the busy sign. */
export interface BusyFacts {
  isRecept: boolean;
  doctorResting: boolean;
  inPennant: boolean;
  /** The running pennant's cure speed factor (1.5: half as fast again). */
  cureSpeed: number;
  queued: number;
  /** Roles that may wait before the room counts as busy. */
  busyGuestNum: number;
}

/** The busy sign's board, text key, outline colour and second line (a language key with its parameter). */
export interface BusyState {
  plate: number;
  desc: string;
  color: string;
  tips: { key: string; param: number } | null;
}

/** The first that holds of a resting doctor, a pennant and a crowded line; none for the reception. */
export function busyState(f: BusyFacts): BusyState | null {
  if (f.isRecept) return null;
  if (f.doctorResting) return { plate: 4, desc: "doctor_rest", color: "#19b424", tips: null };
  if (f.inPennant) {
    const gain = Math.floor(f.cureSpeed * 100 - 100);
    return { plate: 2, desc: "store_speedup", color: "#ec7fb2", tips: { key: "speed_rate", param: gain } };
  }
  if (f.queued > f.busyGuestNum) return { plate: 1, desc: "store_busy", color: "#b0211d", tips: null };
  return null;
}

/** The picture of a busy sign's board. */
export const busyPlate = (plate: number): string => `game/img_pai_${plate}.png`;
