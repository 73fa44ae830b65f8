// The operations panel of the report as lists: which departments are missing, which rooms are busy,
// which let their guests down and which are fine, and the weakest guest kinds and doctors.
import { SICKROOM_DEPTS } from "../../../common/DeptId";

/** The groups, by the value that picks their title picture and key. */
export const ReportStoreType = { LACKSTORE: 5, BUSYSTORE: 3, UNSITISIFYSTORE: 2, OTHERSTORE: 4 } as const;
export type ReportStoreType = (typeof ReportStoreType)[keyof typeof ReportStoreType];

/** A working room as the panel ranks it. */
export interface ReportRoom {
  rid: number;
  /** Guests counted today and of them satisfied. */
  guestNum: number;
  deptGood: number;
  queueCount: number;
  evaPro: number;
}

export interface RoomEntry {
  rid: number;
  rate: number;
  busy: boolean;
  evaPro: number;
}

export interface GroupSettings {
  busyGuestNum: number;
  /** Rooms at or below this rate let their guests down. */
  showUnsatisfyRoom: number;
  /** With none that low, at most this many of the lowest below a full rate are named. */
  showUnsatisfyRoomMax: number;
}

/** The satisfied share of a room's counted guests; a room that counted none is fully satisfying. */
export function satisfyRate(guestNum: number, deptGood: number): number {
  return guestNum > 0 ? deptGood / guestNum : 1;
}

/** The rooms' entries, best rate first. */
export function roomEntries(rooms: readonly ReportRoom[], busyGuestNum: number): RoomEntry[] {
  return rooms
    .map((r) => ({
      rid: r.rid,
      rate: satisfyRate(r.guestNum, r.deptGood),
      busy: r.queueCount > busyGuestNum,
      evaPro: r.evaPro,
    }))
    .sort((a, b) => b.rate - a.rate);
}

/** The plate filter: none, 1 the clinic rooms, 2 the sick rooms. */
export type PlateFilter = 0 | 1 | 2;

/**
 * The departments the waiting guests need and no working room has, each once with the first guest that needs
 * it; under a plate filter only those of that plate.
 */
export function lackingDepts(
  guests: readonly { guestId: number; dept: readonly number[] }[],
  hadDepts: ReadonlySet<number>,
  filter: PlateFilter,
): [number, number][] {
  const out: [number, number][] = [];
  for (const g of guests) {
    for (const d of g.dept) {
      if (hadDepts.has(d) || out.some(([x]) => x === d)) continue;
      if (filter === 2 && !SICKROOM_DEPTS.has(d)) continue;
      if (filter === 1 && SICKROOM_DEPTS.has(d)) continue;
      out.push([d, g.guestId]);
    }
  }
  return out;
}

/** The rooms that let guests down: all at or below the threshold, else a few of the lowest not at a full rate. */
export function unsatisfyingRooms(sorted: readonly RoomEntry[], s: GroupSettings): RoomEntry[] {
  const lowFirst = [...sorted].reverse();
  const low: RoomEntry[] = [];
  for (const e of lowFirst) {
    if (e.rate > s.showUnsatisfyRoom) break;
    low.push(e);
  }
  if (low.length > 0) return low;
  for (const e of lowFirst) {
    if (e.rate === 1 || low.length >= s.showUnsatisfyRoomMax) break;
    low.push(e);
  }
  return low;
}

export type ReportGroup =
  | { type: typeof ReportStoreType.LACKSTORE; list: [number, number][] }
  | { type: Exclude<ReportStoreType, 5>; list: number[] };

/** The non-empty groups in their order; a room may stand both among the busy and the unsatisfying. */
export function reportGroups(
  entries: readonly RoomEntry[],
  lacking: [number, number][],
  s: GroupSettings,
): ReportGroup[] {
  const busy = entries.filter((e) => e.busy);
  const unsatisfying = unsatisfyingRooms(entries, s);
  const other = entries.filter((e) => !e.busy && !unsatisfying.includes(e)).sort((a, b) => a.evaPro - b.evaPro);
  const groups: ReportGroup[] = [
    { type: ReportStoreType.LACKSTORE, list: lacking },
    { type: ReportStoreType.BUSYSTORE, list: busy.map((e) => e.rid) },
    { type: ReportStoreType.UNSITISIFYSTORE, list: unsatisfying.map((e) => e.rid) },
    { type: ReportStoreType.OTHERSTORE, list: other.map((e) => e.rid) },
  ];
  return groups.filter((g) => g.list.length > 0);
}

/** The three guest kinds cured least often, with their rates in whole per cent. */
export function weakestKinds(
  collection: Record<string, { sum?: number; cure?: number }>,
): { id: number; rate: number }[] {
  return Object.entries(collection)
    .map(([id, g]) => ({ id: Number(id), rate: g.sum ? Math.floor(((g.cure ?? 0) / g.sum) * 100) : 0 }))
    .sort((a, b) => a.rate - b.rate)
    .slice(0, 3);
}

/** The three weakest doctors at work. */
export function weakestDoctors<S extends { rid?: unknown }>(staff: readonly S[], ability: (s: S) => number): S[] {
  return staff
    .filter((s) => !!s.rid)
    .map((s) => ({ s, a: ability(s) }))
    .sort((x, y) => x.a - y.a)
    .slice(0, 3)
    .map((x) => x.s);
}
