import { int, optInt, optStr, str } from "./ArgFields";
import { body, command } from "./Command";
import type { TheGoodReply } from "./ReplyParts";

/** Pack ids of the pay table; the server looks each up among the rows offered on the request's platform. */
const MAX_PKG_ID = 1_000_000_000;
/** Packs of one purchase; every caller buys one at a time. */
const MAX_PKG_NUM = 99;
const MAX_ORDER_ID = 64;
const MAX_PRODUCT_ID = 128;
/** Store receipts and signed purchase records are short texts the server made or a store signed. */
const MAX_RECEIPT = 8192;

/** One time-limited gift opened for the player: `s` 1 once bought, `expire` its end in server seconds. */
export interface TimeLimitEntry {
  s: number;
  expire: number;
}

/** The player's recharge record: the total paid (hundredths), the first-gift mark, time-limited gifts, packs bought. */
export interface RechargeRecord {
  total_amt: number;
  gift: { first?: number };
  time_limit: Readonly<Record<string, TimeLimitEntry>>;
  /** Times each pack was bought, by pack id: a pack without an entry still gives its first-purchase bonus. */
  pkg_stat: Readonly<Record<string, number>>;
}

/** One card of the player: active while the server clock is below `expire`; `t` and `day_rw` keep its daily reward. */
export interface CardEntry {
  expire: number;
  t: number;
  day_rw: number;
}

/** The player's cards by card type (1 week, 2 month). */
export interface CardRecord {
  list: Readonly<Record<string, CardEntry>>;
}

/**
 * What a delivered purchase gave: the goods in `the_good` only (the pack's content and, on its first purchase,
 * its bonus), the recharge record after it, and for a card pack the card's entry after it.
 */
export interface PayCreditReply {
  the_good: TheGoodReply;
  recharge: RechargeRecord;
  month_card?: CardEntry;
}

/** The order a platform is asked to charge: its id, the price from the server's table, the pack's name. */
export interface PayArgs {
  order_id: string;
  amount: number;
  name: string;
}

/** A pack of the pay table and how many of it one purchase buys. */
export const packFields = { pkg_id: int(1, MAX_PKG_ID), pkg_num: int(1, MAX_PKG_NUM) };

/**
 * Opens an order for `pkg_num` packs of an offered row, priced from the server's table. The amount, names and
 * login identity the client sends beside them are taken and ignored: the server never charges by them.
 */
export const CreatePayOrder = command({
  cmd: "cashPay",
  method: "createPayOrder",
  fields: {
    ...packFields,
    orderAmount: optInt(0, Number.MAX_SAFE_INTEGER, 0),
    productName: optStr(128),
    productDesc: optStr(128),
    sandbox: optInt(0, 1, 0),
    goodid: optStr(MAX_PRODUCT_ID),
    good_num: optInt(1, MAX_PKG_NUM, 1),
    openid: optStr(64),
    openkey: optStr(256),
  },
  reply: body<{ pay_args: PayArgs }>(),
  mustSucceed: true,
});

const orderFields = { order_id: str(MAX_ORDER_ID, 1) };

/** Local payment stand-in: the player paid an open order of theirs; it is delivered once. */
export const StandInConfirm = command({
  cmd: "cashPay",
  method: "standInConfirm",
  fields: orderFields,
  reply: body<PayCreditReply>(),
  mustSucceed: true,
});

/** Local payment stand-in: the player cancelled or the payment failed; the order is closed undelivered. */
export const StandInCancel = command({
  cmd: "cashPay",
  method: "standInCancel",
  fields: orderFields,
  reply: body<Record<string, never>>(),
  mustSucceed: true,
});

/**
 * Local store stand-in: a signed purchase of one product, as a store would hand it to the app: the App Store
 * form (`transaction_id`, `receipt`) and the Google Play form (`purchase_orderid`, `purchase_data`,
 * `purchase_signature`) of one new transaction.
 */
export const StandInReceipt = command({
  cmd: "cashPay",
  method: "standInReceipt",
  fields: { product_id: str(MAX_PRODUCT_ID, 1) },
  reply: body<{
    transaction_id: string;
    receipt: string;
    purchase_orderid: string;
    purchase_data: string;
    purchase_signature: string;
  }>(),
  mustSucceed: true,
});

/** Local WeChat stand-in: the platform balance grows by one pack's amount, as a WeChat payment would. */
export const StandInTopUp = command({
  cmd: "cashPay",
  method: "standInTopUp",
  fields: { pkg_id: int(1, MAX_PKG_ID) },
  reply: body<{ wechat: { balance: number } }>(),
  mustSucceed: true,
});

/**
 * An App Store purchase: the receipt is checked, its transaction credited once. A transaction credited before is
 * refused with 180003 and a body naming it (`transaction_id`), for the shell to finish; a receipt that does not
 * verify with 180013.
 */
export const AppStoreBuyCash = command({
  cmd: "cashPay",
  method: "appStoreBuyCash",
  fields: {
    receipt: str(MAX_RECEIPT, 1),
    transaction_id: str(MAX_PRODUCT_ID, 1),
    product_id: str(MAX_PRODUCT_ID, 1),
  },
  reply: body<PayCreditReply & { transaction_id: string }>(),
  mustSucceed: true,
});

/** A Google Play purchase: the signed purchase record is checked, its order credited once (refusals as above). */
export const GooglePlayBuyCash = command({
  cmd: "cashPay",
  method: "googlePlayBuyCash",
  fields: {
    purchase_data: str(MAX_RECEIPT, 1),
    purchase_signature: str(MAX_RECEIPT, 1),
  },
  reply: body<PayCreditReply & { transaction_id: string }>(),
  mustSucceed: true,
});

/** The player's WeChat balance, in the unit of a pack's `amount`. */
export const WechatGetInfo = command({
  cmd: "cashPay",
  method: "wechatGetInfo",
  reply: body<{ wechat: { balance: number } }>(),
  mustSucceed: true,
});

/** Buys packs with the WeChat balance: checked and taken in one step, refused when short. */
export const WechatBuyCash = command({
  cmd: "cashPay",
  method: "wechatBuyCash",
  fields: packFields,
  reply: body<PayCreditReply & { wechat: { balance: number } }>(),
  mustSucceed: true,
});
