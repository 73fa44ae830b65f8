import { isRecord, num } from "./ConfigLookup";

/** The level rows a refund reads: a facility's and a feature's row at one level, or nothing. */
export interface RefundTables {
  facilityLevel(facilityId: number, lv: number): unknown;
  featureLevel(effectId: number, lv: number): unknown;
}

/** Coins and cash a department taken out of its room gives back. */
export interface DeptRefundAmounts {
  coins: number;
  cash: number;
}

/** Levels above this are table faults: a refund never walks further. */
const MAX_LEVELS = 1000;

function wholeLevel(value: unknown, fallback: number): number {
  const n = Number(value ?? fallback);
  return Number.isFinite(n) && n > 0 ? Math.min(MAX_LEVELS, Math.floor(n)) : 0;
}

/** Adds the first goods of each row's cost, by its absolute amount, to the coin or the cash sum. */
function addCosts(rows: unknown[], sums: DeptRefundAmounts): void {
  for (const row of rows) {
    const cost = isRecord(row) ? row.cost : undefined;
    if (!isRecord(cost)) continue;
    const first = Object.keys(cost)[0];
    if (first === "coins") sums.coins += Math.abs(num(cost, first));
    else if (first === "cash") sums.cash += Math.abs(num(cost, first));
  }
}

function levelRows(read: (lv: number) => unknown, top: number): unknown[] {
  const rows: unknown[] = [];
  for (let lv = 1; lv <= top; lv++) rows.push(read(lv));
  return rows;
}

const entriesOf = (map: unknown): unknown[] => (isRecord(map) ? Object.values(map) : []);

/**
 * What a room's department gives back when it leaves: every facility level and every feature level the
 * room reached, the first goods of each level's cost when it is coins or cash, times the cell's recycling
 * factor, each sum rounded to the nearest whole number with halves upward. Client and server count alike.
 */
export function deptRefund(room: unknown, recycling: number, tables: RefundTables): DeptRefundAmounts {
  const spent: DeptRefundAmounts = { coins: 0, cash: 0 };
  const record = isRecord(room) ? room : {};
  for (const fac of entriesOf(record.facility)) {
    if (!isRecord(fac)) continue;
    const id = num(fac, "id");
    if (id > 0)
      addCosts(
        levelRows((lv) => tables.facilityLevel(id, lv), wholeLevel(fac.lv, 0)),
        spent,
      );
  }
  const features = isRecord(record.room_effect) ? record.room_effect.list : undefined;
  for (const entry of entriesOf(features)) {
    if (!isRecord(entry)) continue;
    const eid = num(entry, "eid");
    if (eid > 0)
      addCosts(
        levelRows((lv) => tables.featureLevel(eid, lv), wholeLevel(entry.lv, 1)),
        spent,
      );
  }
  const f = Number.isFinite(recycling) && recycling > 0 ? recycling : 0;
  return { coins: Math.floor(spent.coins * f + 0.5), cash: Math.floor(spent.cash * f + 0.5) };
}
