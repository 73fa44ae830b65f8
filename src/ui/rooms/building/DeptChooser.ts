import { isRecord, num } from "../../../common/ConfigLookup";
import type { Row } from "../../../common/ConfigTypes";
import type { OfferedDept } from "../../../common/DeptOrder";
import { freeDeptSeq } from "../../../common/DeptSeq";
import type { BusyDept } from "../DeptScreenDeps";

// The chooser's rules, apart from its screen: limits, recommendations, where it starts, build times, the
// warehouse slots and the rotation of the busy hint.

/** What the details of the selected department offer: building, the full mark, or the way to more stars. */
export type DeptOffer = "build" | "max" | "star";

/** The player's rooms as the chooser reads them: department and sequence of each. */
export interface OwnedRoom {
  dept: number;
  seq: number;
}

/** The rooms of a `room.list`, records without a department left in (they count for nothing). */
export function ownedRooms(list: unknown): OwnedRoom[] {
  return Object.values(isRecord(list) ? list : {})
    .filter(isRecord)
    .map((r) => ({ dept: num(r, "dept"), seq: num(r, "dept_seq") || 1 }));
}

/** The most rooms of the department at chooser position `p` (from 0) a player of the level may have. */
export function roomLimit(roomMax: unknown, level: number, p: number): number {
  const row = Array.isArray(roomMax) ? roomMax.find((r) => num(r, "lv") === level) : undefined;
  return num(isRecord(row) && isRecord(row.dept) ? row.dept : undefined, String(p + 1));
}

/** The department at position `p` is recommended while the player has fewer of it than the level's advice. */
export function isRecommended(roomREC: unknown, level: number, p: number, held: number): boolean {
  const row = isRecord(roomREC) ? roomREC[String(level)] : undefined;
  const advice = isRecord(row) && Array.isArray(row.dept) ? Number(row.dept[p]) || 0 : 0;
  return advice > 0 && held < advice;
}

/** What the details show for a department: build while open and below the limit, else full, else stars. */
export function deptOffer(dept: OfferedDept, held: number, limit: number): DeptOffer {
  if (dept.isUnlock !== 1) return "star";
  return held < limit ? "build" : "max";
}

/** Where the chooser starts: the hinted department, else the first recommended, else the first. */
export function startPosition(depts: readonly Row[], hinted: number, recommended: (p: number) => boolean): number {
  const at = hinted > 0 ? depts.findIndex((d) => num(d, "id") === hinted) : -1;
  if (at >= 0) return at;
  const first = depts.findIndex((_d, p) => recommended(p));
  return Math.max(first, 0);
}

/** The first position the list shows so that the start is in sight: two before it, from position 3 on. */
export const firstShown = (start: number): number => (start > 2 ? start - 2 : 0);

/** Seconds the department's next room builds: the `unlockTime` of the smallest sequence not used yet. */
export function nextBuildTime(roomRows: unknown, rooms: readonly OwnedRoom[], dept: number): number {
  const used = rooms.filter((r) => r.dept === dept).map((r) => r.seq);
  const seq = freeDeptSeq(roomRows, used);
  return num(isRecord(roomRows) ? roomRows[String(seq)] : undefined, "unlockTime");
}

// ---- The warehouse ----

export type WarehouseSlotState = "open" | "unlockable" | "hidden";

const isFreeCost = (cost: unknown) =>
  Array.isArray(cost) ? cost.length === 0 : isRecord(cost) && Object.keys(cost).length === 0;

/** A slot is open when free or owned; a closed one is offered only after an open one. */
export function warehouseSlotState(slots: readonly [number, Row][], owned: unknown, n: number): WarehouseSlotState {
  const open = (id: number) => {
    const row = slots.find(([slot]) => slot === id)?.[1];
    return !!row && (isFreeCost(row.cost) || (isRecord(owned) && owned[String(id)] !== undefined));
  };
  if (open(n)) return "open";
  return n > 1 && open(n - 1) ? "unlockable" : "hidden";
}

/** The department a slot holds, 0 for none. */
export function storedDept(owned: unknown, n: number): number {
  const slot = isRecord(owned) ? owned[String(n)] : undefined;
  return num(isRecord(slot) && isRecord(slot.room) ? slot.room : undefined, "dept");
}

/** The first goods of a slot's price: its id and the amount made positive. */
export function firstCost(cost: unknown): { id: string; amount: number } | null {
  const first = isRecord(cost) ? Object.entries(cost)[0] : undefined;
  return first ? { id: first[0], amount: Math.abs(Number(first[1]) || 0) } : null;
}

/**
 * What placing a department takes: the room's price while it is not paid for (`roomCost` null once it is)
 * and the department's first level, added up when both are in one goods; null when it takes nothing.
 */
export function placementPrice(roomCost: unknown, deptCost: unknown): { id: string; amount: number } | null {
  const room = firstCost(roomCost);
  const dept = firstCost(deptCost);
  const price =
    room && dept && dept.id === room.id ? { id: room.id, amount: room.amount + dept.amount } : (room ?? dept);
  return price && price.amount > 0 ? price : null;
}

// ---- The busy hint ----

/**
 * The busy departments, most guests waiting first, shown one after the other and round again. Each showing
 * names the department the chooser hints at.
 */
export class BusyHint {
  readonly entries: BusyDept[];
  private at = 0;

  constructor(busy: readonly BusyDept[]) {
    this.entries = [...busy].sort((a, b) => b.queueNum - a.queueNum);
  }

  next(): BusyDept | null {
    const entry = this.entries[this.at] ?? null;
    this.at = this.at + 1 >= this.entries.length ? 0 : this.at + 1;
    return entry;
  }

  has(dept: number): boolean {
    return this.entries.some((e) => e.deptId === dept);
  }
}
