import { isRecord } from "../common/ConfigLookup";

/** One installed facility of a room, keyed by its facility slot. */
export interface RoomFacility {
  id: number;
  lv: number;
  /** While a build of it runs: end time (server seconds) and the level it reaches. */
  lvt?: number;
  new_lv?: number;
  /** A sick room's bed: the inpatient's guest kind, quality and the server time it came in. */
  guest?: { id: number; qlt?: number; in_t?: number } | null;
}

/** One unlocked feature of a room, keyed by its feature slot. */
export interface RoomFeature {
  id: number;
  eid: number;
  lv?: number;
}

/**
 * The saved state of one room as the player model keeps it under `room.list`. Replies send it as plain
 * JSON, so every field is optional and lists that are empty may arrive as arrays.
 */
export interface RoomRecord {
  id: number;
  lv: number;
  lvt?: number;
  dept?: number;
  dept_seq?: number;
  facility?: { [slot: string]: RoomFacility } | RoomFacility[];
  room_effect?: { list?: { [slot: string]: RoomFeature } | RoomFeature[] };
  guest_event?: { id: number; expire: number; ad?: number } | null;
  staff?: { id: number; [k: string]: unknown } | null;
  run_stat?: { guest_num?: number; dept_good?: number; coins?: number; satify_coins?: number };
}

/** The record of a room the player has no record of: not unlocked, no department. */
export function defaultRoomRecord(rid: number): RoomRecord {
  return { id: rid, lv: 0 };
}

function finite(value: unknown, fallback = 0): number {
  const n = Number(value);
  return value === null || value === undefined || value === "" || !Number.isFinite(n) ? fallback : n;
}

/**
 * Entries of a slot map (or of the array form) in rising slot order, records only. The keys of the
 * array form are its indices, as the server numbers them.
 */
export function slotEntries<T>(map: unknown): [number, T][] {
  if (!map || typeof map !== "object") return [];
  const out: [number, T][] = [];
  for (const [key, value] of Object.entries(map as object)) {
    const slot = Number(key);
    if (Number.isFinite(slot) && isRecord(value)) out.push([slot, value as T]);
  }
  return out.sort((a, b) => a[0] - b[0]);
}

/** Installed facilities with a usable id, in slot order; levels default to 0. */
export function installedFacilities(record: RoomRecord): [number, RoomFacility][] {
  return slotEntries<RoomFacility>(record.facility)
    .filter(([, f]) => finite(f.id) > 0)
    .map(([slot, f]) => [slot, { ...f, id: finite(f.id), lv: finite(f.lv) }]);
}

/** Department of a record; 0 (none) for a missing or malformed value. */
export function recordDept(record: RoomRecord | undefined): number {
  const d = finite(record?.dept);
  return Number.isInteger(d) && d > 0 ? d : 0;
}

export function recordLevel(record: RoomRecord | undefined): number {
  const lv = finite(record?.lv);
  return lv > 0 ? Math.floor(lv) : 0;
}

/** The room configuration number; 1 when missing. */
export function recordSeq(record: RoomRecord | undefined): number {
  const s = finite(record?.dept_seq, 1);
  return Number.isInteger(s) && s > 0 ? s : 1;
}
