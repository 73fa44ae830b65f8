import { checkVer } from "../boot/utils/queryVersion";
import { isRecord } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import { payRowsOf, type PayRow as TablePayRow } from "../common/PayRows";

/** One pack the game sells for money, with the columns the screens show (prices change with the store's). */
export interface PayRow extends TablePayRow, Row {
  show?: number | boolean;
  price?: string | number;
  priceAmount?: number;
  currencyCode?: string;
}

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

/** The rows of the pay configuration this platform and app version may offer, in table order. */
export function offeredPayRows(payConfig: unknown, at: OfferContext): PayRow[] {
  return (payRowsOf(payConfig, Number(at.pfno)) as PayRow[]).filter(
    (row) => at.local || !row.appver || checkVer(at.appVer, row.appver),
  );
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
