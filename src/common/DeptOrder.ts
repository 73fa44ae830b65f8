import { isRecord, num } from "./ConfigLookup";
import type { Row } from "./ConfigTypes";

/** A department row offered for building, marked whether the hospital's star level opens it. */
export type OfferedDept = Row & { isUnlock: 0 | 1 };

/**
 * The departments offered for building (`order` above 0), by their place in the list; of equal places the open
 * ones first, then by id. The mark is set on the rows themselves, where the screens read it.
 */
export function orderDepts(deptInfo: unknown, starLevel: number): OfferedDept[] {
  const rows = Object.values(isRecord(deptInfo) ? deptInfo : {}).filter(isRecord) as OfferedDept[];
  for (const row of rows) row.isUnlock = starLevel >= num(row, "HotStarLevel") ? 1 : 0;
  return rows
    .filter((row) => num(row, "order") > 0)
    .sort((a, b) => num(a, "order") - num(b, "order") || b.isUnlock - a.isUnlock || num(a, "id") - num(b, "id"));
}

/**
 * The most rooms of a department a player of the level may have: the level's `roomMax` row, at the
 * department's place in the offered list (counted from 1). 0 when either is missing.
 */
export function roomMaxOf(roomMax: unknown, level: number, offered: readonly Row[], dept: number): number {
  const at = offered.findIndex((row) => num(row, "id") === dept);
  if (at < 0 || !Array.isArray(roomMax)) return 0;
  const row = roomMax.find((r) => num(r, "lv") === level);
  const limits = isRecord(row) && isRecord(row.dept) ? row.dept : undefined;
  return num(limits, String(at + 1));
}
