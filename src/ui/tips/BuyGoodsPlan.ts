/** One way of earning a goods item (a row of the goods source table). */
export interface GoodsSourceRow {
  icon?: string;
  name?: string;
  fun_open?: number;
  [field: string]: unknown;
}

/** A shop row: what one purchase gives and costs. */
export interface ShopRow {
  id: number | string;
  rw?: Record<string, unknown>;
  cost?: Record<string, unknown>;
  [field: string]: unknown;
}

/** What the buy-goods tip offers for a shortfall: whole shop purchases and/or the places that give it. */
export interface BuyGoodsPlan {
  /** The shop row to buy from, when one sells the goods (an amount of 0 or less sells nothing). */
  shopId: number | string | null;
  /** Whole purchases that cover the shortfall (0 without a shop row). */
  purchases: number;
  /** The currency of the first cost entry, and the total price (negative as the tables store it). */
  currency: string | null;
  price: number;
  /** The count label: "x" + purchases (with a shop row) or "x" + shortfall; empty for 0. */
  countText: string;
  /** The cost label: "x" + |price|. */
  costText: string;
  sources: readonly GoodsSourceRow[];
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Rounds the shortfall up to whole shop purchases. A row whose amount for the goods is 0 (or not a
 * number) cannot cover anything, so it counts as no row rather than dividing by it.
 */
export function planBuyGoods(
  id: number | string,
  shortfall: number,
  row: ShopRow | undefined,
  sources: readonly GoodsSourceRow[] | undefined,
): BuyGoodsPlan {
  const need = Math.max(0, num(shortfall));
  const amount = row ? num(row.rw?.[String(id)]) : 0;
  const plan: BuyGoodsPlan = {
    shopId: null,
    purchases: 0,
    currency: null,
    price: 0,
    countText: need > 0 ? `x${need}` : "",
    costText: "",
    sources: sources ?? [],
  };
  if (!row || !(amount > 0)) return plan;
  const purchases = Math.ceil(need / amount);
  const currency = Object.keys(row.cost ?? {})[0] ?? null;
  const price = currency ? num(row.cost?.[currency]) * purchases : 0;
  return {
    ...plan,
    shopId: row.id,
    purchases,
    currency,
    price,
    countText: purchases > 0 ? `x${purchases}` : "",
    costText: `x${Math.abs(price)}`,
  };
}
