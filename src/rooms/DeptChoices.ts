import { GameCfg } from "../boot/GameCfg";
import { isRecord } from "../common/ConfigLookup";
import { type OfferedDept, orderDepts } from "../common/DeptOrder";
import { DeptTables } from "./DeptTables";
import { type RoomRecord, recordDept } from "./RoomRecord";

/** The departments offered for building at the star level, in the order the chooser lists them. */
export function offeredDepts(starLevel: number): OfferedDept[] {
  return orderDepts(GameCfg.dept?.dept_info, starLevel);
}

const deptOf = (value: unknown) => recordDept(isRecord(value) ? (value as unknown as RoomRecord) : undefined);

/** How many of the room records hold the department. */
export function sameDeptCount(rooms: unknown, dept: number): number {
  return Object.values(isRecord(rooms) ? rooms : {}).filter((r) => deptOf(r) === dept).length;
}

/** The distinct departments of the stores, in the order first met; empty rooms hold none. */
export function distinctDepts(stores: readonly { dept: number }[]): number[] {
  return [...new Set(stores.map((s) => s.dept).filter((d) => d > 0))];
}

/**
 * The warehouse slot a department goes into: in key order, the first owned slot that stores nothing, or the
 * first slot not owned yet that is free to take; null when none is.
 */
export function usableWarehouseSlot(owned: unknown): number | null {
  const slots = isRecord(owned) ? owned : {};
  for (const [id, row] of DeptTables.roomWarehouseSlots()) {
    const slot = slots[String(id)];
    if (slot !== undefined) {
      if (deptOf(isRecord(slot) ? slot.room : undefined) === 0) return id;
    } else if (isFreeSlot(row.cost)) {
      return id;
    }
  }
  return null;
}

/** A slot's price is an empty list (or an empty map) when it is free. */
function isFreeSlot(cost: unknown): boolean {
  if (Array.isArray(cost)) return cost.length === 0;
  return isRecord(cost) && Object.keys(cost).length === 0;
}
