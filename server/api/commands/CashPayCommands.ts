/*
 * Handles the payment commands: orders of the local checkout, store receipts and the WeChat
 * balance. The roads that sell a pack find its row in the server's table, hand it to
 * `deliverPacks` and then record the purchase in the ledger. Repeats are stopped by the order's
 * status for orders and by the credited transaction id for store receipts, so those checks must
 * come before delivery. The balance road has no such key and relies on taking the cost from the
 * player's state.
 */
import {
  AppStoreBuyCash,
  CreatePayOrder,
  GooglePlayBuyCash,
  StandInCancel,
  StandInConfirm,
  StandInReceipt,
  StandInTopUp,
  WechatBuyCash,
  WechatGetInfo,
} from "../../../src/common/commands/CashPayCommands";
import type { AnyCommand } from "../../../src/common/commands/Command";
import { type PayRow, payRowOf } from "../../../src/common/PayRows";
import type { PayOrder } from "../../db/PayLedger";
import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { type CommandContext, handle } from "../CommandContext";
import { googlePlayOrder, type StorePurchase } from "../StoreReceipts";
import { deliverPacks, payServices, platformRows, purchasableRow, recordDelivered } from "./PayDelivery";

/** Open orders one player may hold at once: each is a row of the ledger, so a loop of orders stops here. */
const MAX_OPEN_ORDERS = 20;

/** The commands of the local payment stand-ins: a server outside local mode does not answer them. */
export const LOCAL_ONLY_COMMANDS: ReadonlySet<AnyCommand> = new Set([
  StandInConfirm,
  StandInCancel,
  StandInReceipt,
  StandInTopUp,
]);

/** The caller's own order; another player's is as unknown as one that never was. */
function ownOrder(ctx: CommandContext, orderId: string): PayOrder {
  const order = payServices(ctx).ledger.order(orderId, ctx.st);
  if (!order || order.uid !== ctx.account.uid) throw new CommandError(ErrorCode.NOT_FOUND, "no such order");
  // Stops both confirming and cancelling, so a delivered order can never be turned into a failed
  // one. Failed orders pass, and each handler answers them in its own way.
  if (order.status === "delivered") throw new CommandError(ErrorCode.ALREADY_DONE, "the order was delivered");
  return order;
}

/** A store transaction is credited once, whichever store form it came in. */
const storeCredit = (transactionId: string) => `store:${transactionId}`;

/**
 * An undefined id passes: purchase data that yields no id is left for the signature check to
 * refuse. The id goes back in the error body so the client learns which transaction is already
 * settled.
 */
function refuseKnown(ctx: CommandContext, transactionId: string | undefined): void {
  if (transactionId !== undefined && payServices(ctx).ledger.isCredited(storeCredit(transactionId))) {
    throw new CommandError(ErrorCode.RECEIPT_USED, "the transaction was credited before", {
      transaction_id: transactionId,
    });
  }
}

/** Credits one pack of the store product a verified purchase names: also a row the app's version hides. */
function creditStorePurchase(ctx: CommandContext, purchase: StorePurchase, item: "ios_item" | "android_item") {
  const row = platformRows(ctx).find((r) => String(r[item] ?? "") === purchase.productId);
  if (!row) throw new CommandError(ErrorCode.NOT_FOUND, "no pack of this platform sells the product");
  const reply = deliverPacks(ctx, row, 1, row.amount);
  // Entered after the delivery, under the same key `refuseKnown` looks up. If `deliverPacks`
  // throws, this line is not reached and the transaction stays open for another try.
  payServices(ctx).ledger.credit(storeCredit(purchase.transactionId), ctx.account.uid, ctx.st);
  return { ...reply, transaction_id: purchase.transactionId };
}

const sellsProduct = (row: PayRow, productId: string) => row.ios_item === productId || row.android_item === productId;

/**
 * `writes` is true for the handlers that change the player's state. Opening or cancelling an order
 * changes the ledger and is still marked false.
 */
export const payHandlers = [
  handle(CreatePayOrder, {
    writes: false,
    // The price is the table's: the amount and names the client sent are not read.
    run: ({ pkg_id, pkg_num }, ctx) => {
      const row = purchasableRow(ctx, pkg_id);
      const { ledger } = payServices(ctx);
      // The 20th open order is accepted and the 21st refused. The pack is checked first, so a
      // refused pack never gets as far as an order row.
      if (ledger.openOrders(ctx.account.uid, ctx.st) >= MAX_OPEN_ORDERS) {
        throw new CommandError(ErrorCode.NOT_ALLOWED, "too many open orders");
      }
      const amount = row.amount * pkg_num;
      const order = ledger.open({
        uid: ctx.account.uid,
        pfno: row.client_pfno,
        pkg_id: row.pkg_id,
        num: pkg_num,
        amount,
        status: "open",
        created: ctx.st,
      });
      return { pay_args: { order_id: order.order_id, amount, name: String(row.name) } };
    },
  }),
  handle(StandInConfirm, {
    writes: true,
    run: ({ order_id }, ctx) => {
      const order = ownOrder(ctx, order_id);
      if (order.status !== "open") throw new CommandError(ErrorCode.NOT_ALLOWED, `the order is ${order.status}`);
      // Looked up on the platform the order was opened for, which need not be the caller's present
      // one.
      const row = payRowOf(platformRows(ctx, order.pfno), order.pkg_id);
      if (!row) throw new CommandError(ErrorCode.NOT_FOUND, "the order's pack is no longer sold");
      // Count and amount come from the order, so a later price change does not alter what is
      // recorded as paid; the goods are those of the row as it stands now.
      const reply = deliverPacks(ctx, row, order.num, order.amount);
      const { ledger } = payServices(ctx);
      ledger.mark(order.order_id, "delivered", ctx.st);
      // The bare order id is the key here; the `store:` prefix keeps store transactions apart from
      // it.
      ledger.credit(order.order_id, ctx.account.uid, ctx.st);
      return reply;
    },
  }),
  handle(StandInCancel, {
    writes: false,
    run: ({ order_id }, ctx) => {
      const order = ownOrder(ctx, order_id);
      if (order.status === "failed") throw new CommandError(ErrorCode.ALREADY_DONE, "the order was closed");
      payServices(ctx).ledger.mark(order.order_id, "failed", ctx.st);
      return {};
    },
  }),
  handle(StandInReceipt, {
    writes: false,
    run: ({ product_id }, ctx) => {
      if (!platformRows(ctx).some((r) => sellsProduct(r, product_id))) {
        throw new CommandError(ErrorCode.NOT_FOUND, "the store sells no such product");
      }
      return payServices(ctx).receipts.issue(product_id);
    },
  }),
  handle(StandInTopUp, {
    writes: true,
    run: ({ pkg_id }, ctx) => {
      const row = payRowOf(platformRows(ctx), pkg_id);
      if (!row) throw new CommandError(ErrorCode.NOT_FOUND, "no such pack on this platform");
      // Adds the pack's price to the balance and delivers no goods: a row priced 3000 raises the
      // balance by 3000.
      ctx.state.wechatBalance += row.amount;
      return { wechat: { balance: ctx.state.wechatBalance } };
    },
  }),
  handle(AppStoreBuyCash, {
    writes: true,
    run: ({ receipt, transaction_id, product_id }, ctx) => {
      refuseKnown(ctx, transaction_id);
      const purchase = payServices(ctx).receipts.appStore(receipt);
      // A receipt that does not verify gives no purchase, so its id cannot equal the one sent and
      // the condition ends before `purchase.productId` is read.
      if (purchase?.transactionId !== transaction_id || purchase.productId !== product_id) {
        throw new CommandError(ErrorCode.RECEIPT_REFUSED, "the receipt does not verify");
      }
      return creditStorePurchase(ctx, purchase, "ios_item");
    },
  }),
  handle(GooglePlayBuyCash, {
    writes: true,
    run: ({ purchase_data, purchase_signature }, ctx) => {
      // The id is read here before the signature is checked. It serves only to look up the ledger;
      // what gets credited comes from the verified purchase below.
      refuseKnown(ctx, googlePlayOrder(purchase_data)?.transactionId);
      const purchase = payServices(ctx).receipts.googlePlay(purchase_data, purchase_signature);
      if (!purchase) throw new CommandError(ErrorCode.RECEIPT_REFUSED, "the purchase signature does not verify");
      return creditStorePurchase(ctx, purchase, "android_item");
    },
  }),
  handle(WechatGetInfo, {
    writes: false,
    run: (_args, ctx) => ({ wechat: { balance: ctx.state.wechatBalance } }),
  }),
  handle(WechatBuyCash, {
    writes: true,
    // The balance is checked and taken in this one step, inside the batch's transaction.
    run: ({ pkg_id, pkg_num }, ctx) => {
      const row = purchasableRow(ctx, pkg_id);
      const cost = row.amount * pkg_num;
      // An exact balance is enough: 600 buys a pack priced 600 and leaves 0.
      if (ctx.state.wechatBalance < cost) throw new CommandError(ErrorCode.NOT_ENOUGH, "the balance is short");
      ctx.state.wechatBalance -= cost;
      const reply = deliverPacks(ctx, row, pkg_num, cost);
      recordDelivered(ctx, row, pkg_num, cost);
      return { ...reply, wechat: { balance: ctx.state.wechatBalance } };
    },
  }),
];
