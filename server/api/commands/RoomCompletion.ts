/*
 * Turns a room's stored facilities and the facility slots of its table row into plain numeric ids,
 * then leaves the ratio itself to the shared completionShare, with level lookups passed as
 * callbacks.
 */
import { completionShare } from "../../../src/common/RoomCompletion";
import type { RoomRecord } from "../../player/PlayerState";
import { rec } from "../../protocol/PlainValues";
import { facilitiesOf, type HospitalTables } from "./HospitalTables";

/** The completion ratio of a room's facilities (the doctor's skill bonus is the client's own). */
export function completion(tables: HospitalTables, room: RoomRecord): number {
  const installed = facilitiesOf(room)
    .map((fac) => ({ id: Number(fac.id), lv: fac.lv }))
    .filter((fac) => Number.isSafeInteger(fac.id));
  // A dept_seq of 0 or none reads the row of sequence 1.
  const slots = rec(tables.roomCfg(room.dept, room.dept_seq || 1)?.facility) ?? {};
  const configured = Object.values(slots)
    .map(Number)
    .filter((id) => Number.isSafeInteger(id));
  return completionShare(installed, configured, {
    level: (id, lv) => tables.facilityLevel(id, lv),
    topLevel: (id) => tables.facilityLevels(id).length,
  });
}
