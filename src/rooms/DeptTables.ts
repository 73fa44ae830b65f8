import { GameCfg } from "../boot/GameCfg";
import { countEntries, type IdLike, isRecord, own } from "../common/ConfigLookup";
import type { IdMap, Row } from "../common/ConfigTypes";

/**
 * Lookups of the department tables that only rooms read. Rows are the shared configuration records;
 * a missing table, id or level answers nothing.
 */
export class DeptTables {
  private static member<T>(name: string): T | undefined {
    const dept = GameCfg.dept as Row | undefined;
    const value = dept ? own(dept, name) : undefined;
    return (value ?? undefined) as T | undefined;
  }

  /** A feature level row: `type`, `para`, `effectneed`, `cost`. */
  static roomEffectUp(effectId: IdLike, level: IdLike): Row | undefined {
    const row = own(own(DeptTables.member<IdMap<IdMap<Row>>>("roomEffectUp"), effectId), level);
    return isRecord(row) ? row : undefined;
  }

  /** A guest event: `type` 1 complaint or 2 pennant, `duration` seconds, `cureSpeed`. */
  static guestEvent(id: IdLike): Row | undefined {
    const row = own(DeptTables.member<IdMap<Row>>("guestEvent"), id);
    return isRecord(row) ? row : undefined;
  }

  /** A warehouse slot: `cost`, an empty list when free. */
  static roomWarehouse(id: IdLike): Row | undefined {
    const row = own(DeptTables.member<IdMap<Row>>("roomWarehouse"), id);
    return isRecord(row) ? row : undefined;
  }

  /** Every warehouse slot with its row, in key order. */
  static roomWarehouseSlots(): [number, Row][] {
    const table = DeptTables.member<IdMap<Row>>("roomWarehouse");
    return Object.entries(table ?? {})
      .filter((entry): entry is [string, Row] => isRecord(entry[1]))
      .map(([id, row]) => [Number(id), row]);
  }

  /** A value of the room settings (`SeniorRoomAdd` …), 0 when missing. */
  static roomSetting(key: string): number {
    const value = Number(own(DeptTables.member<Row>("roomSetting"), key));
    return Number.isFinite(value) ? value : 0;
  }

  static unlockLand(id: IdLike): Row | undefined {
    const row = own(DeptTables.member<IdMap<Row>>("unlock_land"), id);
    return isRecord(row) ? row : undefined;
  }

  /** Inpatient stay of a guest kind and quality: `inpatient_time` seconds. */
  static inpatientGuest(guestId: IdLike, quality: IdLike): Row | undefined {
    const row = own(own(DeptTables.member<IdMap<IdMap<Row>>>("inpatient_guest"), guestId), quality);
    return isRecord(row) ? row : undefined;
  }

  /** The recruit pool's renewal time, renewal price and the offline share of the beds' income. */
  static inpatientSetting(): Row | undefined {
    const row = DeptTables.member<Row>("inpatient_setting");
    return isRecord(row) ? row : undefined;
  }

  /** A facility's top level: levels run 1 … N without gaps, so N is the number of rows. */
  static facMaxLevel(facId: IdLike): number {
    return countEntries(own(GameCfg.dept?.facilityUp, facId));
  }
}
