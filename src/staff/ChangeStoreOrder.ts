/** The reception's department: its rooms are placed apart in the room order by doctor ability. */
export const RECEPTION_DEPT = 10;

/** What a room of the change-store list is sorted by. */
export interface RoomOrderFacts {
  dept: number;
  /** Coins of one cure. */
  coins: number;
  /** The room's facility ability. */
  facility: number;
  /** Ability of the room's doctor, 0 without one. */
  doctorAbi: number;
}

/** What a doctor of the change-store list is sorted by. */
export interface DoctorOrderFacts {
  ability: number;
  qlt: number;
  lv: number;
}

/** Room sort kinds, as the drop box lists them. */
export const RoomSort = { storeIncome: 0, storeType: 1, storeAbi: 2 } as const;
/** Doctor sort kinds, as the drop box lists them. */
export const DoctorSort = { abi: 0, qlt: 1, lv: 2 } as const;

type Key<T> = (entry: T) => number;

const ROOM_KEYS: Record<number, Key<RoomOrderFacts>[]> = {
  [RoomSort.storeType]: [(r) => r.dept, (r) => r.coins, (r) => r.facility, (r) => r.doctorAbi],
  [RoomSort.storeIncome]: [(r) => r.coins, (r) => r.doctorAbi, (r) => r.facility, (r) => r.dept],
  [RoomSort.storeAbi]: [(r) => r.doctorAbi, (r) => r.coins, (r) => r.dept, (r) => r.facility],
};

const DOCTOR_KEYS: Record<number, Key<DoctorOrderFacts>[]> = {
  [DoctorSort.abi]: [(d) => d.ability, (d) => d.qlt, (d) => d.lv],
  [DoctorSort.qlt]: [(d) => d.qlt, (d) => d.ability, (d) => d.lv],
  [DoctorSort.lv]: [(d) => d.lv, (d) => d.ability, (d) => d.qlt],
};

/** Sorted by the keys in turn, each later key only on a tie; full ties keep their order (the sort is stable). */
function byKeys<T>(entries: readonly T[], keys: readonly Key<T>[], direction: 1 | -1): T[] {
  return [...entries].sort((a, b) => {
    for (const key of keys) {
      const d = key(a) - key(b);
      if (d !== 0) return d * direction;
    }
    return 0;
  });
}

/**
 * The rooms a doctor of ability `ability` may move to, ascending by the sort kind. By doctor ability the
 * receptions stand apart: when the weakest other room's doctor (W) is at least as able as this one, the
 * receptions whose doctor is abler than W go last and the others first; else every reception goes last.
 */
export function sortRooms<T extends RoomOrderFacts>(rooms: readonly T[], kind: number, ability: number): T[] {
  const sorted = byKeys(rooms, ROOM_KEYS[kind] ?? ROOM_KEYS[RoomSort.storeAbi]!, 1);
  if (kind !== RoomSort.storeAbi) return sorted;
  const receptions = sorted.filter((r) => r.dept === RECEPTION_DEPT);
  const others = sorted.filter((r) => r.dept !== RECEPTION_DEPT);
  const first = others[0];
  if (!first) return receptions;
  const w = first.doctorAbi;
  if (w < ability) return [...others, ...receptions];
  return [...receptions.filter((r) => r.doctorAbi <= w), ...others, ...receptions.filter((r) => r.doctorAbi > w)];
}

/** The other doctors, descending by the sort kind. */
export function sortDoctors<T extends DoctorOrderFacts>(doctors: readonly T[], kind: number): T[] {
  return byKeys(doctors, DOCTOR_KEYS[kind] ?? DOCTOR_KEYS[DoctorSort.abi]!, -1);
}
