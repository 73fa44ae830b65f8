import { GameCfg } from "../boot/GameCfg";
import { isRecord, num } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import type { StaffRecord } from "./StaffFacts";

/** Goods id to amount; a price holds negative amounts. */
export type GoodsAmounts = Record<string, number>;

/** One goods of a list the player reads: its id and a positive count. */
export interface GoodsCount {
  id: string;
  num: number;
}

/** Of a level row, what it charges: the doctor's own chips when it counts them, else its goods. */
function levelRowCost(staffId: number, row: Row): GoodsAmounts {
  const chips = num(row, "composeChipNum");
  if (chips > 0) return { [String(num(GameCfg.getDoctorConfig(staffId), "composeChip"))]: -chips };
  const cost: GoodsAmounts = {};
  if (isRecord(row.lv_cost)) for (const [id, n] of Object.entries(row.lv_cost)) cost[id] = Number(n) || 0;
  return cost;
}

/** The price of a doctor's next level at its quality, the amounts negative; empty without a next row. */
export function nextLevelCost(record: StaffRecord): GoodsAmounts {
  const row = GameCfg.getDoctorLevelConfig((record.lv ?? 1) + 1, record.qlt ?? 1);
  return row ? levelRowCost(record.id, row) : {};
}

/** The share of what a dismissed doctor cost that comes back. */
export function dismissalRatio(): number {
  return Math.max(0, num(GameCfg.dept?.roomSetting as Row | undefined, "dismissalReturnMaterials"));
}

/**
 * What a dismissal gives back, as the server pays it: what each level from 2 up to the doctor's cost at its
 * quality, and its kind's `chip_rw`, in the order first met, each sum times the ratio and rounded down;
 * goods that come to nothing are left out.
 */
export function dismissalRefund(record: StaffRecord): GoodsCount[] {
  const spent = new Map<string, number>();
  const add = (amounts: GoodsAmounts) => {
    for (const [id, n] of Object.entries(amounts)) spent.set(id, (spent.get(id) ?? 0) + Math.abs(n));
  };
  for (let lv = 2; lv <= (record.lv ?? 1); lv++) {
    const row = GameCfg.getDoctorLevelConfig(lv, record.qlt ?? 1);
    if (row) add(levelRowCost(record.id, row));
  }
  const chipRw = GameCfg.getDoctorConfig(record.id)?.chip_rw;
  if (isRecord(chipRw)) add(Object.fromEntries(Object.entries(chipRw).map(([id, n]) => [id, Number(n) || 0])));
  const ratio = dismissalRatio();
  return [...spent].map(([id, n]) => ({ id, num: Math.floor(n * ratio) })).filter((g) => g.num > 0);
}
