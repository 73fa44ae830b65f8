import { num, type Rec, rec } from "../../protocol/PlainValues";
import type { HospitalTables } from "./HospitalTables";

/** The row of an inpatient kind at a quality, or none. */
export function inpatientRow(tables: HospitalTables, gid: unknown, qlt: unknown): Rec | undefined {
  const byKind = rec(tables.deptTable("inpatient_guest"));
  const byQuality = byKind && Object.hasOwn(byKind, String(gid)) ? rec(byKind[String(gid)]) : undefined;
  return byQuality && Object.hasOwn(byQuality, String(qlt)) ? rec(byQuality[String(qlt)]) : undefined;
}

/** The seconds between two paid periods of a sick room's beds; 0 when the tables give none. */
export function inpatientPeriod(tables: HospitalTables, dept: number): number {
  const info = rec(rec(tables.deptTable("dept_info"))?.[String(dept)]);
  const period = num(info?.cure_time) ?? 0;
  return Number.isSafeInteger(period) && period > 0 ? period : 0;
}

export function inpatientSetting(tables: HospitalTables): Rec {
  return rec(tables.deptTable("inpatient_setting")) ?? {};
}

/** The stay of the bed's guest in seconds (0 without a row: nothing holds it). */
export function stayOf(tables: HospitalTables, guest: Rec): number {
  return Math.max(0, num(inpatientRow(tables, guest.id, guest.qlt)?.inpatient_time) ?? 0);
}

/** The seconds between two renewals of the recruit pool (at least one). */
export function recruitTime(tables: HospitalTables): number {
  return Math.max(1, num(inpatientSetting(tables).recruit_time) ?? 0);
}
