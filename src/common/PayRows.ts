// The pay table as client and server both read it: rows of packs sold for money, each offered on one
// platform (`client_pfno`) and known there by its pack id.

/** What a pack is: cash, a week or month card, a time-limited gift, or the development test pack. */
export const ChargeType = { cash: 1, week: 2, month: 3, timelimit: 6, gmtest: 20 } as const;

/** The card a card pack extends (`month_card_type`), and how long one pack adds to it. */
export const CardType = { week: 1, month: 2 } as const;
export const CARD_DAYS: Readonly<Record<number, number>> = { [CardType.week]: 7, [CardType.month]: 30 };

/** One pay row, as far as prices and deliveries read it; the display columns stay the screens' business. */
export interface PayRow {
  pkg_id: number;
  client_pfno: number;
  name: string;
  amount: number;
  chg_type: number;
  month_card_type?: number;
  appver?: string;
  ios_item?: string;
  android_item?: string;
  goods?: Readonly<Record<string, number>>;
  first_rw?: Readonly<Record<string, number>>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** The rows of the pay table (`pay` of the pay configuration) offered on one platform, in table order. */
export function payRowsOf(payConfig: unknown, pfno: number): PayRow[] {
  const rows = isRecord(payConfig) ? payConfig.pay : undefined;
  const list = Array.isArray(rows) ? rows : isRecord(rows) ? Object.values(rows) : [];
  return list.filter((r): r is PayRow => isRecord(r) && Number(r.client_pfno) === pfno);
}

/** The first row of the platform with this pack id (ids compared as numbers). */
export function payRowOf(rows: readonly PayRow[], pkgId: number | string): PayRow | undefined {
  return rows.find((r) => Number(r.pkg_id) === Number(pkgId));
}
