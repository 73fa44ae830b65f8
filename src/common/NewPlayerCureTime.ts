import { DeptId } from "./DeptId";

/** The departments whose first cures take fixed times for new players, in the order of the times' lists. */
const NEW_PLAYER_DEPTS = [DeptId.recept, DeptId.zixun, DeptId.zhenliao] as const;
const NEW_PLAYER_DEPTS2 = [...NEW_PLAYER_DEPTS, DeptId.ex_zixun] as const;

/**
 * What the fixed times of new players read from the tables: the player levels of the function-open keys
 * "normal_time" and "normal_time2" (none when the key is missing) and the basic settings' lists
 * `normalTimeCure` and `normalTimeCure2`.
 */
export interface NewPlayerTimes {
  firstLevel: number | undefined;
  secondLevel: number | undefined;
  firstTimes: unknown;
  secondTimes: unknown;
}

function listTime(list: unknown, index: number): number | null {
  if (!Array.isArray(list)) return null;
  const n = Number(list[index]);
  return Number.isFinite(n) ? Math.max(0, n) : null;
}

/**
 * The fixed cure time in milliseconds a new player gets in the first departments, or null: below the level
 * that opens "normal_time" the reception, consultation and treatment take `normalTimeCure`; up to the level of
 * "normal_time2" those and the expert clinic take `normalTimeCure2`.
 */
export function newPlayerCureMs(times: NewPlayerTimes, dept: number, playerLevel: number): number | null {
  if (times.firstLevel !== undefined && playerLevel < times.firstLevel) {
    const i = (NEW_PLAYER_DEPTS as readonly number[]).indexOf(dept);
    return i < 0 ? null : listTime(times.firstTimes, i);
  }
  if (times.secondLevel !== undefined && playerLevel <= times.secondLevel) {
    const i = (NEW_PLAYER_DEPTS2 as readonly number[]).indexOf(dept);
    return i < 0 ? null : listTime(times.secondTimes, i);
  }
  return null;
}
