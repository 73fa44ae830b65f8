import type { PlayerState } from "../../../player/PlayerState";
import { num, type Rec, rec } from "../../../protocol/PlainValues";
import type { HospitalTables } from "../HospitalTables";
import { staffList } from "../StaffRecords";

/** A skill entry's department list holds this for every department. */
const ANY_DEPT = "1000";
/** Skill kinds that add cure coins: a share for every guest, and a share for guests of one type. */
const COIN_SKILL = { anyGuest: 13, guestType: 16 } as const;
/** The parameter holding the percent of each coin skill kind (the department list is the first). */
const COIN_PERCENT_SLOT: Record<number, number> = { [COIN_SKILL.anyGuest]: 2, [COIN_SKILL.guestType]: 3 };

/** One skill entry of a doctor: its kind and parameters. */
export interface SkillEntry {
  type: number;
  val: unknown[];
}

export function skillEntries(tables: HospitalTables, staffId: number): SkillEntry[] {
  const skill = tables.staffSkill(num(tables.staff(staffId)?.skillId) ?? 0);
  const entries = Array.isArray(skill?.eff) ? skill.eff : [];
  return entries
    .map(rec)
    .filter((e): e is Rec => e !== undefined && Array.isArray(e.val))
    .map((e) => ({ type: num(e.type) ?? 0, val: e.val as unknown[] }));
}

export const forDept = (entry: SkillEntry, dept: number) =>
  String(entry.val[0] ?? "")
    .split(",")
    .some((d) => d === ANY_DEPT || d === String(dept));

/**
 * The most extra cure coins, in percent, a doctor of the player's can give a guest in a room of the department:
 * any of the hired doctors may be set to work there, so the strongest coin skill among them counts. 0 when none
 * of them has one for it.
 */
export function doctorCoinsPercent(tables: HospitalTables, state: PlayerState, dept: number): number {
  let most = 0;
  for (const doctor of staffList(state)) {
    for (const entry of skillEntries(tables, doctor.id)) {
      const slot = COIN_PERCENT_SLOT[entry.type];
      if (slot === undefined || !forDept(entry, dept)) continue;
      most = Math.max(most, num(entry.val[slot]) ?? 0);
    }
  }
  return most;
}
