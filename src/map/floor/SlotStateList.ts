/** One place of a queue: its slot number and whether a guest holds it (0 free, 1 taken). */
export interface PosEntry {
  pos: number;
  state: number;
}

/** Free places with the slot numbers from .. to - 1, in rising order. */
export function makePosEntries(from: number, to: number): PosEntry[] {
  const out: PosEntry[] = [];
  for (let pos = from; pos < to; pos++) out.push({ pos, state: 0 });
  return out;
}

/** The free place with the lowest slot number, or -1; entries are kept in rising `pos`. */
export function firstFreePos(list: readonly PosEntry[]): number {
  for (const e of list) if (e.state === 0) return e.pos;
  return -1;
}

/** The lowest free slot below `pos`, or -1: where gap closing moves the guest in `pos`. */
export function firstFreeBelow(list: readonly PosEntry[], pos: number): number {
  const free = firstFreePos(list);
  return free >= 0 && free < pos ? free : -1;
}

/** Marks a slot taken (1) or free (0); a slot number the list lacks changes nothing. */
export function setPosState(list: readonly PosEntry[], pos: number, state: 0 | 1): void {
  for (const e of list) {
    if (e.pos === pos) {
      e.state = state;
      return;
    }
  }
}

/** A queue's places with the three operations every queue needs. */
export class SlotStateList {
  list: PosEntry[];

  constructor(size = 0) {
    this.list = makePosEntries(0, size);
  }

  /** The first free slot, or -1 when all are taken (or there are none). */
  getPos(): number {
    return firstFreePos(this.list);
  }

  usePos(pos: number): void {
    setPosState(this.list, pos, 1);
  }

  recoverPos(pos: number): void {
    setPosState(this.list, pos, 0);
  }

  clear(): void {
    this.list = [];
  }
}
