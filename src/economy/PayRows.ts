import { checkVer } from "../boot/utils/queryVersion";
import { isRecord, sameId } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";

/** One pack the game sells for money, as the pay table holds it. */
export interface PayRow extends Row {
  pkg_id: number | string;
  client_pfno?: number | string;
  appver?: string;
  ios_item?: string;
  android_item?: string;
  name?: string;
  amount?: number;
  chg_type?: number;
  show?: number | boolean;
  month_card_type?: number;
  price?: string | number;
  priceAmount?: number;
  currencyCode?: string;
  goods?: Record<string, number>;
  first_rw?: Record<string, number>;
}

/** Charge types of the pay rows. */
export const ChargeType = { CASH: 1, WEEK: 2, MONTH: 3, TIME_LIMIT: 6, GM_TEST: 20 } as const;

/** Which store names a pack by its product id: the App Store by `ios_item`, Google Play by `android_item`. */
export type StoreKind = "ios" | "gp";

export interface OfferContext {
  /** The platform number the rows must carry. */
  pfno: number | string;
  /** A plain-browser run offers every row of its platform, whatever app version a row asks for. */
  local: boolean;
  /** The shell's app version. */
  appVer: string;
}

/** The rows of the pay table, in table order (a list, or a map by id read in key order). */
export function payTableRows(table: unknown): PayRow[] {
  const rows = Array.isArray(table) ? table : isRecord(table) ? Object.values(table) : [];
  return rows.filter((row): row is PayRow => isRecord(row) && row.pkg_id !== undefined);
}

/** The rows this platform and app version may offer, in table order. */
export function offeredPayRows(rows: readonly PayRow[], at: OfferContext): PayRow[] {
  return rows.filter((row) => {
    if (!sameId(row.client_pfno, at.pfno)) return false;
    if (at.local || !row.appver) return true;
    return checkVer(at.appVer, row.appver);
  });
}

/** The product id a store knows the row by. */
export function storeItemOf(row: PayRow, store: StoreKind): string {
  return String((store === "ios" ? row.ios_item : row.android_item) ?? "");
}

/** A store's localised price as the screens show it: cut before its first ".00" (HK$8.00 → HK$8). */
export function storePriceText(localized: string): string {
  const at = localized.indexOf(".00");
  return at < 0 ? localized : localized.slice(0, at);
}

/** A store's price in millionths of its currency, as currency units with whole cents, rounded down. */
export function storePriceAmount(millionths: number): number {
  return Math.floor((millionths * 100) / 1_000_000) / 100;
}

/** One product's details as a store reports them. */
export interface StorePrice {
  productIdentifier: string;
  localizedPrice: string;
  currencyCode: string;
  /** Millionths of the currency unit. */
  priceAmount: number;
}

/** Reads a store's product details; entries without an id or a price are left out. */
export function readStorePrices(list: unknown): StorePrice[] {
  if (!Array.isArray(list)) return [];
  const out: StorePrice[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.productIdentifier !== "string") continue;
    if (typeof entry.localizedPrice !== "string" || !Number.isFinite(Number(entry.priceAmount))) continue;
    out.push({
      productIdentifier: entry.productIdentifier,
      localizedPrice: entry.localizedPrice,
      currencyCode: typeof entry.currencyCode === "string" ? entry.currencyCode : "",
      priceAmount: Number(entry.priceAmount),
    });
  }
  return out;
}

/** Puts a store's price on its row. */
export function applyStorePrice(row: PayRow, price: StorePrice): void {
  row.price = storePriceText(price.localizedPrice);
  row.currencyCode = price.currencyCode;
  row.priceAmount = storePriceAmount(price.priceAmount);
}
