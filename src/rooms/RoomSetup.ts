import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import { hasStoreTemplate, NOT_PLACED_DEPTS, storeKindOf } from "../common/DeptId";
import type { Hospital } from "../hospital/Hospital";
import { type RoomRecord, recordDept, recordSeq } from "./RoomRecord";

/** What the map set-up makes of one cell: the department to lay out, or nothing to place. */
export interface RoomSetup {
  /** Department whose template lays the store out (0: an empty room). */
  dept: number;
  /** The record named a department the tables lack: the room stands empty and serves nobody. */
  configMissing: boolean;
}

/**
 * The department a cell is set up with: the record's, else the cell's own. Null when no store is made
 * (departments never placed, or without a store kind or template). A record whose department or room
 * configuration has no row gives an empty room and a log line instead of stopping the whole map.
 */
export function roomSetupFor(world: Hospital, rid: number, record: RoomRecord | undefined): RoomSetup | null {
  const cell = GameCfg.getCellConfig(rid);
  if (!cell) {
    world.ports.log(`room ${rid}: no cell configuration`);
    return null;
  }
  const own = recordDept(record);
  const dept = own || num(cell, "def_dept");
  if (NOT_PLACED_DEPTS.has(dept)) return null;
  if (own) {
    const seq = recordSeq(record);
    if (!GameCfg.getRoomCfg(own, seq) || !GameCfg.getDeptInfo(own) || !hasStoreTemplate(own)) {
      world.ports.log(`room ${rid}: department ${own}, room configuration ${seq} is not configured; shown empty`);
      return { dept: 0, configMissing: true };
    }
  }
  if (!storeKindOf(dept)) return null;
  return { dept, configMissing: false };
}
