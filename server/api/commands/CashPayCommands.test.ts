/*
 * Sends payment commands through the batch API and checks the replies against what storage holds
 * afterwards. The benches share one config and differ in their mode flags, so a case picks the
 * bench whose rules it needs. `player` makes the buyer, `one` sends a single command, and `body`
 * insists that it succeeded. Order cases must create an order before they confirm or cancel it.
 * Store cases set `dev.pfno`, ask for a receipt and send it back, then clear the platform because
 * the bench is shared.
 */
import { afterAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import { GoodsId } from "../../../data/goods";
import { PayPlatform } from "../../../data/shop";
import { ChargeType } from "../../../src/common/PayRows";
import type { PlayerState } from "../../player/PlayerState";
import { ErrorCode } from "../../protocol/ErrorCode";
import { COMMAND_HANDLERS, createCommandRouter } from ".";
import { ApiBench, type ApiReply } from "./testing/TableApiBench";

// Payments through the real API service and router on SQLite: every road delivers a paid pack once, prices come
// from the server's table, and a refused purchase changes nothing, in the record or in the ledger.

const ST = 1_800_000_000;
const DAY = 86400;
const WEB = PayPlatform.web;
/** A time-limited gift of the web platform, and a pack only the App Store sells. */
const GIFT = 30;
const STORE_ONLY = 40;

/**
 * Adds two rows and replaces the whole time-limit table, so `GIFT` is its only entry. Commands
 * name a row's `pkg_id` (30), not its `id` (9001). The empty `first_rw` keeps the sums plain: one
 * gift leaves exactly 10 cash.
 */
function payConfig(): object {
  const config = buildClientConfig() as { "pay_config.txt": { pay: Record<string, object>; pay_timeLimit: object } };
  const pay = config["pay_config.txt"];
  const base = { name: "pay_name_1", goods: { cash: 10 }, first_rw: {}, show: 1 };
  pay.pay["9001"] = { ...base, id: 9001, pkg_id: GIFT, client_pfno: WEB, amount: 100, chg_type: ChargeType.timelimit };
  pay.pay["9002"] = { ...base, id: 9002, pkg_id: STORE_ONLY, client_pfno: 124, amount: 100, chg_type: 1 };
  pay.pay_timeLimit = { [GIFT]: { id: GIFT, pfno: WEB } };
  return config;
}

const config = payConfig();
/** A development server (test purchases), a GM account on one, and a server in neither local nor development mode. */
const dev = new ApiBench(config, createCommandRouter(), { developmentMode: true, gm: false });
const gm = new ApiBench(config, createCommandRouter(), { developmentMode: true, gm: true });
const plain = new ApiBench(config, createCommandRouter(COMMAND_HANDLERS, { localMode: false }));
const gmOutsideDevelopment = new ApiBench(config, createCommandRouter(), { developmentMode: false, gm: true });
afterAll(() => {
  for (const bench of [dev, gm, plain, gmOutsideDevelopment]) bench.dispose();
});

let players = 0;
/** A new player whose first batch of the day (which closes the day before) is behind them. */
function player(bench: ApiBench, shape?: (s: PlayerState) => void): number {
  const uid = bench.player(`payer_${++players}`, ST, shape);
  // An empty batch is enough to roll the day over. Without it the roll would fall into the first
  // tested command, and a before/after comparison would show changes that command did not make.
  bench.batch(uid, [], ST);
  return uid;
}

function one(bench: ApiBench, uid: number, command: object, st = ST): ApiReply {
  return bench.batch(uid, [command], st)[0]!;
}

// biome-ignore lint/suspicious/noExplicitAny: reply bodies are read field by field
const body = (reply: ApiReply): any => {
  // Checked here so that a refused command fails at the call that sent it, not later on a missing
  // field.
  expect(reply.ret).toBe(0);
  return reply.body;
};

/**
 * `more` is spread last, so it can replace `pkg_num` as well as add fields the server must not
 * read.
 */
const order = (pkg_id: number, more: object = {}) => ({
  cmd: "cashPay",
  method: "createPayOrder",
  pkg_id,
  pkg_num: 1,
  ...more,
});
const confirm = (order_id: string) => ({ cmd: "cashPay", method: "standInConfirm", order_id });
const cancel = (order_id: string) => ({ cmd: "cashPay", method: "standInCancel", order_id });
const testPay = (pkg_id: number, pkg_num = 1) => ({ cmd: "basic", method: "testPay", pkg_id, pkg_num });

function openOrder(bench: ApiBench, uid: number, pkgId = 1): string {
  return body(one(bench, uid, order(pkgId))).pay_args.order_id;
}

describe("refused purchases change nothing", () => {
  // Owns a real open order on the same bench, so the refusal in that case is about the owner and
  // not about a missing order. It is made while the cases are collected, which is why the benches
  // exist at module level.
  const other = player(dev);
  const liveGift = (s: PlayerState) => {
    s.recharge.time_limit[GIFT] = { s: 0, expire: ST - 1 };
  };
  // Name, bench, command builder, expected code and an optional change to the new player's record.
  // The command is built from the uid because some cases must first run batches of their own.
  const cases: [string, ApiBench, (uid: number) => object, number, ((s: PlayerState) => void)?][] = [
    ["an unknown pack", dev, () => order(999), ErrorCode.NOT_FOUND],
    ["another platform's pack", dev, () => order(STORE_ONLY), ErrorCode.NOT_FOUND],
    ["0 packs", dev, () => order(1, { pkg_num: 0 }), ErrorCode.BAD_ARGUMENT],
    ["100 packs", dev, () => order(1, { pkg_num: 100 }), ErrorCode.BAD_ARGUMENT],
    ["1.5 packs", dev, () => order(1, { pkg_num: 1.5 }), ErrorCode.BAD_ARGUMENT],
    ["packs as text", dev, () => order(1, { pkg_num: "1" }), ErrorCode.BAD_ARGUMENT],
    ["the GM pack for a normal account", dev, () => order(20), ErrorCode.NOT_ALLOWED],
    ["the GM pack outside development mode", gmOutsideDevelopment, () => order(20), ErrorCode.NOT_ALLOWED],
    ["a time-limited gift run out", dev, () => order(GIFT), ErrorCode.LOCKED, liveGift],
    ["a time-limited gift never opened", dev, () => order(GIFT), ErrorCode.LOCKED],
    ["confirming another player's order", dev, () => confirm(openOrder(dev, other)), ErrorCode.NOT_FOUND],
    ["confirming an unknown order", dev, () => confirm("f".repeat(32)), ErrorCode.NOT_FOUND],
    [
      "confirming a failed order",
      dev,
      (uid) => {
        // A cancelled order still passes `ownOrder`; it is the confirm handler's demand for status
        // `open` that answers NOT_ALLOWED. A delivered order is stopped earlier, in `ownOrder`,
        // with ALREADY_DONE.
        const id = openOrder(dev, uid);
        body(one(dev, uid, cancel(id)));
        return confirm(id);
      },
      ErrorCode.NOT_ALLOWED,
    ],
    [
      "confirming a delivered order",
      dev,
      (uid) => {
        const id = openOrder(dev, uid);
        body(one(dev, uid, confirm(id)));
        return confirm(id);
      },
      ErrorCode.ALREADY_DONE,
    ],
    ["a test purchase outside development mode", plain, () => testPay(1), ErrorCode.NOT_ALLOWED],
    ["a test purchase of the GM pack for a normal account", dev, () => testPay(20), ErrorCode.NOT_ALLOWED],
    ["a stand-in outside local mode", plain, () => confirm("f".repeat(32)), ErrorCode.UNKNOWN_COMMAND],
    [
      "a WeChat purchase short of balance",
      dev,
      () => ({ cmd: "cashPay", method: "wechatBuyCash", pkg_id: 1, pkg_num: 1 }),
      ErrorCode.NOT_ENOUGH,
    ],
  ];

  it.each(cases)("%s", (_what, bench, make, code, shape) => {
    const uid = player(bench, shape);
    // Must run before the snapshot: building the command may open, cancel or deliver an order, and
    // those changes belong to the starting state. Only the command sent after the snapshot has to
    // leave the record and both tables' counts as they were.
    const sent = make(uid);
    const before = [bench.stored(uid), bench.count("pay_orders"), bench.count("pay_credits")];
    expect(one(bench, uid, sent).ret).toBe(code);
    expect([bench.stored(uid), bench.count("pay_orders"), bench.count("pay_credits")]).toEqual(before);
  });

  it("an expired order", () => {
    const uid = player(dev);
    const id = openOrder(dev, uid);
    const before = dev.stored(uid);
    // Sent 30 minutes after the order was opened, which the table above cannot do because it sends
    // at `ST`. NOT_ALLOWED rather than NOT_FOUND shows that the ledger still knows the order but
    // no longer calls it open.
    expect(one(dev, uid, confirm(id), ST + 30 * 60).ret).toBe(ErrorCode.NOT_ALLOWED);
    expect(dev.stored(uid)).toEqual(before);
  });
});

describe("an order of the stand-in checkout", () => {
  it("is priced from the table whatever amount the client names, and delivered once over two batches", () => {
    const uid = player(dev);
    const args = body(
      one(dev, uid, order(1, { orderAmount: 1, productName: "x", sandbox: 1, openid: "a", openkey: "b" })),
    ).pay_args;
    expect(args).toMatchObject({ amount: 600, name: "pay_name_1" });
    const paid = body(one(dev, uid, confirm(args.order_id)));
    // 60 cash of goods plus a first bonus of 60. A second purchase of the same pack adds only the
    // 60, as the 180 in the delivery cases shows.
    expect(paid.the_good.add_uattr).toEqual({ cash: 120 });
    expect(one(dev, uid, confirm(args.order_id)).ret).toBe(ErrorCode.ALREADY_DONE);
    expect(dev.stored(uid).attr.cash).toBe(120);
    expect(dev.stored(uid).recharge.total_amt).toBe(600);
  });

  it("applies a batch resent under its request id once", () => {
    const uid = player(dev);
    const id = openOrder(dev, uid);
    // With the same request id the second batch gets the first reply again, a success. Run anew,
    // the confirm would have answered ALREADY_DONE.
    const first = dev.batch(uid, [confirm(id)], ST, "resent");
    expect(dev.batch(uid, [confirm(id)], ST, "resent")).toEqual(first);
    expect(dev.stored(uid).attr.cash).toBe(120);
  });

  it("closed by the player is failed, and cannot be closed twice", () => {
    const uid = player(dev);
    const id = openOrder(dev, uid);
    expect(one(dev, uid, cancel(id)).ret).toBe(0);
    expect(one(dev, uid, cancel(id)).ret).toBe(ErrorCode.ALREADY_DONE);
  });
});

describe("a delivery", () => {
  const week = (expire: number) => (s: PlayerState) => {
    s.map.month_card = { list: { "1": { expire, t: 5, day_rw: 5 } } };
  };
  // Name, starting record, purchases in order, expected part of `recharge`, and the exact cash and
  // goods. Buying pack 1 twice gives 2 × 600 = 1200 in `total_amt` and 120 + 60 = 180 cash, with
  // the box of the first bonus once.
  const cases: [
    string,
    ((s: PlayerState) => void) | undefined,
    [pkg: number, num: number][],
    Partial<PlayerState["recharge"]>,
    object,
  ][] = [
    [
      "gives a cash pack's goods and its first bonus",
      undefined,
      [[1, 1]],
      { total_amt: 600, pkg_stat: { "1": 1 } },
      { cash: 120, [GoodsId.StarterBox]: 1 },
    ],
    [
      "gives the first bonus once",
      undefined,
      [
        [1, 1],
        [1, 1],
      ],
      { total_amt: 1200, pkg_stat: { "1": 2 } },
      { cash: 180, [GoodsId.StarterBox]: 1 },
    ],
    [
      "multiplies the goods, not the bonus",
      undefined,
      [[2, 2]],
      { total_amt: 6000, pkg_stat: { "2": 2 } },
      { cash: 900 },
    ],
    [
      "marks a time-limited gift bought",
      (s) => (s.recharge.time_limit[GIFT] = { s: 0, expire: ST + 60 }),
      [[GIFT, 1]],
      { time_limit: { [GIFT]: { s: 1, expire: ST + 60 } } },
      { cash: 10 },
    ],
  ];

  it.each(cases)("%s", (_what, shape, packs, recharge, gained) => {
    const uid = player(dev, shape);
    for (const [pkg, num] of packs) body(one(dev, uid, testPay(pkg, num)));
    const s = dev.stored(uid);
    expect(s.recharge).toMatchObject(recharge);
    // Cash and goods are joined and compared exactly, so an item nobody expected fails the case
    // too, while `recharge` is matched only in the fields a case names.
    expect({ cash: s.attr.cash, ...s.goods }).toEqual(gained);
  });

  // A live card is extended from its own end: one day left plus seven gives `ST + 8 * DAY`. A card
  // that ended yesterday counts from now, so the buyer gets seven full days and not six.
  it.each([
    ["starts a week card from now", 11, undefined, ST + 7 * DAY],
    ["runs a live week card on from its end", 11, week(ST + DAY), ST + 8 * DAY],
    ["starts a run-out week card from now", 11, week(ST - DAY), ST + 7 * DAY],
    ["starts a month card from now", 12, undefined, ST + 30 * DAY],
  ] as const)("%s", (_what, pkg, shape, expire) => {
    const uid = player(dev, shape);
    const reply = body(one(dev, uid, testPay(pkg)));
    expect(reply.month_card.expire).toBe(expire);
    const card = pkg === 11 ? "1" : "2";
    // Read back in a second batch, so the expiry is proven to be stored and not just reported by
    // the purchase.
    expect(body(one(dev, uid, { cmd: "vip_v2", method: "getVipInfo" })).month_card.list[card].expire).toBe(expire);
  });

  it("sells the GM pack to a GM account", () => {
    const uid = player(gm);
    expect(body(one(gm, uid, testPay(20))).the_good.add_uattr).toEqual({ cash: 10000 });
  });

  it("shows in the login's recharge record", () => {
    const uid = player(dev);
    body(one(dev, uid, testPay(1)));
    expect(body(one(dev, uid, { cmd: "userLogin" })).recharge).toEqual({
      total_amt: 600,
      gift: {},
      time_limit: {},
      pkg_stat: { "1": 1 },
    });
  });
});

describe("store receipts", () => {
  // `uid()` is read when the receipt is asked for, so a test must set `current` and `dev.pfno`
  // first: the product is looked up among the rows of the caller's platform.
  const receipt = (product_id: string) =>
    body(one(dev, uid(), { cmd: "cashPay", method: "standInReceipt", product_id }));
  let current = 0;
  const uid = () => current;
  const appStore = (r: { receipt: string; transaction_id: string }, product_id: string) => ({
    cmd: "cashPay",
    method: "appStoreBuyCash",
    receipt: r.receipt,
    transaction_id: r.transaction_id,
    product_id,
  });
  const googlePlay = (purchase_data: string, purchase_signature: string) => ({
    cmd: "cashPay",
    method: "googlePlayBuyCash",
    purchase_data,
    purchase_signature,
  });

  it("credit an App Store transaction once, refuse an altered one, and credit a product the app version hides", () => {
    dev.pfno = PayPlatform.appStore;
    current = player(dev);
    const first = receipt("com.ossendrel.pay.1");
    expect(body(one(dev, uid(), appStore(first, "com.ossendrel.pay.1")))).toMatchObject({
      transaction_id: first.transaction_id,
    });
    // Known, it is refused with the transaction to finish, and credits nothing.
    expect(one(dev, uid(), appStore(first, "com.ossendrel.pay.1"))).toEqual({
      ret: ErrorCode.RECEIPT_USED,
      msg: "the transaction was credited before",
      body: { transaction_id: first.transaction_id },
    });
    expect(dev.stored(uid()).attr.cash).toBe(120);

    const second = receipt("com.ossendrel.pay.2");
    const before = dev.stored(uid());
    // Swaps the last character for one that surely differs, `A` becoming `B` and anything else
    // `A`, so the length stays the same and only the content is wrong.
    const flipped = `${second.receipt.slice(0, -1)}${second.receipt.endsWith("A") ? "B" : "A"}`;
    for (const bad of [
      { ...second, receipt: flipped },
      { ...second, transaction_id: "other" },
    ]) {
      expect(one(dev, uid(), appStore(bad, "com.ossendrel.pay.2")).ret).toBe(ErrorCode.RECEIPT_REFUSED);
    }
    // A genuine receipt for product 2 sent under the name of product 3: the claimed product has to
    // match the one inside the receipt.
    expect(one(dev, uid(), appStore(second, "com.ossendrel.pay.3")).ret).toBe(ErrorCode.RECEIPT_REFUSED);
    expect(dev.stored(uid())).toEqual(before);
    // The refusals above did not use the transaction up: it is entered in the ledger only after a
    // delivery, so the untouched receipt still works.
    expect(one(dev, uid(), appStore(second, "com.ossendrel.pay.2")).ret).toBe(0);

    // The last cash pack needs a newer app than the shell may run, and is still credited.
    const hidden = receipt("com.ossendrel.pay.5");
    expect(body(one(dev, uid(), appStore(hidden, "com.ossendrel.pay.5"))).the_good.add_uattr).toEqual({ cash: 6560 });
    dev.pfno = undefined;
  });

  it("credit a Google Play purchase once in either store form", () => {
    dev.pfno = PayPlatform.googlePlay;
    current = player(dev);
    const r = receipt("ossendrel_pay_1");
    expect(one(dev, uid(), googlePlay(r.purchase_data, `${r.purchase_signature}x`)).ret).toBe(
      ErrorCode.RECEIPT_REFUSED,
    );
    // The data now names another product under the old signature, so the signature has to cover
    // the product and not just the order id.
    expect(
      one(dev, uid(), googlePlay(r.purchase_data.replace("ossendrel_pay_1", "ossendrel_pay_5"), r.purchase_signature))
        .ret,
    ).toBe(ErrorCode.RECEIPT_REFUSED);
    expect(body(one(dev, uid(), googlePlay(r.purchase_data, r.purchase_signature))).transaction_id).toBe(
      r.purchase_orderid,
    );
    expect(one(dev, uid(), googlePlay(r.purchase_data, r.purchase_signature)).ret).toBe(ErrorCode.RECEIPT_USED);
    // The same purchase in its App Store form. The ledger key is built from the transaction id
    // alone and is looked up before the receipt is verified, hence RECEIPT_USED and not
    // RECEIPT_REFUSED.
    expect(one(dev, uid(), appStore(r, "com.ossendrel.pay.1")).ret).toBe(ErrorCode.RECEIPT_USED);
    expect(dev.stored(uid()).attr.cash).toBe(120);
    dev.pfno = undefined;
  });
});

describe("the WeChat balance", () => {
  it("grows by a top-up and pays for packs in one step", () => {
    dev.pfno = PayPlatform.wechat;
    const uid = player(dev);
    const buy = { cmd: "cashPay", method: "wechatBuyCash", pkg_id: 1, pkg_num: 1 };
    expect(body(one(dev, uid, { cmd: "cashPay", method: "wechatGetInfo" }))).toEqual({ wechat: { balance: 0 } });
    expect(body(one(dev, uid, { cmd: "cashPay", method: "standInTopUp", pkg_id: 2 }))).toEqual({
      wechat: { balance: 3000 },
    });
    expect(body(one(dev, uid, buy)).wechat).toEqual({ balance: 2400 });
    // The top-up of 3000 less one pack at 600 leaves 2400. Only the purchase counts in
    // `total_amt`, and the 120 cash is pack 1's: topping up with pack 2 borrows its price and
    // delivers nothing.
    expect(dev.stored(uid)).toMatchObject({ wechatBalance: 2400, attr: { cash: 120 }, recharge: { total_amt: 600 } });
    dev.pfno = undefined;
  });
});
