import type { IdMap, Row } from "../src/common/ConfigTypes";
import { CardType, ChargeType } from "../src/common/PayRows";
import { GoodsId } from "./goods";

export const PAY_PACKAGE_ID = 1;

/** The plain browser of local runs, an App Store and a Google Play build, an order-notified app and WeChat. */
export const PayPlatform = { web: 101, appStore: 124, googlePlay: 1025, taptap: 1020, wechat: 1006 } as const;

/** A pack as every platform sells it; prices are in hundredths of the currency unit, `price` in units. */
interface Pack {
  pkg_id: number;
  name: string;
  amount: number;
  chg_type: number;
  goods: Record<string, number>;
  first_rw?: Record<string, number>;
  month_card_type?: number;
  show: number;
}

function cashPack(pkgId: number, yuan: number, cash: number, bonus: Record<string, number> = {}): Pack {
  const goods = { cash };
  // The first purchase of each pack doubles its cash.
  return {
    pkg_id: pkgId,
    name: `pay_name_${pkgId}`,
    amount: yuan * 100,
    chg_type: ChargeType.cash,
    goods,
    first_rw: { cash, ...bonus },
    show: 1,
  };
}

const PACKS: readonly Pack[] = [
  cashPack(PAY_PACKAGE_ID, 6, 60, { [GoodsId.StarterBox]: 1 }),
  cashPack(2, 30, 300),
  cashPack(3, 68, 680),
  cashPack(4, 128, 1280),
  cashPack(5, 328, 3280),
  {
    pkg_id: 11,
    name: "pay_name_week",
    amount: 1800,
    chg_type: ChargeType.week,
    month_card_type: CardType.week,
    goods: { cash: 60 },
    show: 1,
  },
  {
    pkg_id: 12,
    name: "pay_name_month",
    amount: 3000,
    chg_type: ChargeType.month,
    month_card_type: CardType.month,
    goods: { cash: 300 },
    show: 1,
  },
  // Development builds buy it for a GM account to fill a test wallet.
  { pkg_id: 20, name: "pay_name_gm", amount: 1, chg_type: ChargeType.gmtest, goods: { cash: 10000 }, show: 0 },
];

/** The last cash pack needs a newer store app; local runs and the web platform offer it anyway. */
const NEWER_APP_PACK = 5;

function payRow(pfno: number, pack: Pack): Row {
  const yuan = pack.amount / 100;
  const store = pfno === PayPlatform.appStore || pfno === PayPlatform.googlePlay;
  const mainland = pfno === PayPlatform.taptap || pfno === PayPlatform.wechat;
  return {
    id: pfno * 100 + pack.pkg_id,
    ...pack,
    client_pfno: pfno,
    first_rw: pack.first_rw ?? {},
    // Mainland platforms configure the price in yuan and show it as "￥" and the number.
    price: mainland ? yuan : `￥${yuan}`,
    priceAmount: yuan,
    currencyCode: "CNY",
    ratio: 2,
    ios_item: `com.ossendrel.pay.${pack.pkg_id}`,
    android_item: `ossendrel_pay_${pack.pkg_id}`,
    goods_client: Object.entries(pack.goods).map(([id, num]) => ({ id: /^[0-9]+$/.test(id) ? Number(id) : id, num })),
    ...(store && pack.pkg_id === NEWER_APP_PACK && { appver: "1.0.10" }),
  };
}

function payRows(): IdMap<Row> {
  const out: IdMap<Row> = {};
  for (const pfno of Object.values(PayPlatform)) {
    for (const pack of PACKS) {
      const row = payRow(pfno, pack);
      out[String(row.id)] = row;
    }
  }
  return out;
}

/** The packs sold for money on each platform, in table order (row ids rise with platform, then pack). */
export const payConfig = {
  pay: payRows(),
  pay_condition: {},
  pay_setting: {},
  pay_timeLimit: {},
};

/** One shop row: a draw ticket for cash. Costs are stored negative. */
export const shopConfig = {
  shop: {
    "1": { id: 1, tab: 1, name: "shop_name_1", rw: { [GoodsId.DrawTicket]: 1 }, cost: { cash: -50 }, limit: 0 },
  } as IdMap<Row>,
};
