import { randomBytes } from "node:crypto";
import type { Db } from "./GameDb";

export type OrderStatus = "open" | "failed" | "expired" | "delivered";

/** An order a payment platform is asked to charge: `amount` is the whole price, in hundredths, of `num` packs. */
export interface PayOrder {
  order_id: string;
  uid: number;
  pfno: number;
  pkg_id: number;
  num: number;
  amount: number;
  status: OrderStatus;
  created: number;
  updated: number;
}

/** How long a platform may take to confirm an order: older open orders are expired. */
export const ORDER_LIFETIME_SECONDS = 30 * 60;

/**
 * The orders of the payment platforms and every transaction credited (an order id, a store transaction),
 * on the database of the player records: a delivery's writes commit or roll back with the batch that made it.
 */
export class PayLedger {
  private readonly insert;
  private readonly select;
  private readonly setStatus;
  private readonly expireOld;
  private readonly countOpen;
  private readonly credited;
  private readonly addCredit;

  constructor(db: Db) {
    this.insert = db.prepare<[string, number, number, number, number, number, OrderStatus, number, number]>(
      `INSERT INTO pay_orders (order_id, uid, pfno, pkg_id, num, amount, status, created, updated)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.select = db.prepare<[string], PayOrder>("SELECT * FROM pay_orders WHERE order_id = ?");
    this.setStatus = db.prepare<[OrderStatus, number, string]>(
      "UPDATE pay_orders SET status = ?, updated = ? WHERE order_id = ?",
    );
    this.expireOld = db.prepare<[number, number, number]>(
      "UPDATE pay_orders SET status = 'expired', updated = ? WHERE uid = ? AND status = 'open' AND created <= ?",
    );
    this.countOpen = db.prepare<[number], { n: number }>(
      "SELECT COUNT(*) AS n FROM pay_orders WHERE uid = ? AND status = 'open'",
    );
    this.credited = db.prepare<[string], { uid: number }>("SELECT uid FROM pay_credits WHERE txn_id = ?");
    this.addCredit = db.prepare<[string, number, number]>("INSERT INTO pay_credits (txn_id, uid, t) VALUES (?, ?, ?)");
  }

  /** A new order, open (or delivered at once, for a payment the server takes itself); its id is unguessable. */
  open(order: Omit<PayOrder, "order_id" | "updated">): PayOrder {
    const o: PayOrder = { ...order, order_id: randomBytes(16).toString("hex"), updated: order.created };
    this.insert.run(o.order_id, o.uid, o.pfno, o.pkg_id, o.num, o.amount, o.status, o.created, o.updated);
    return o;
  }

  /** The order as it stands at `st`: an open one past its lifetime reads as expired. */
  order(orderId: string, st: number): PayOrder | undefined {
    const o = this.select.get(orderId);
    if (o?.status === "open" && st - o.created >= ORDER_LIFETIME_SECONDS) return { ...o, status: "expired" };
    return o;
  }

  mark(orderId: string, status: OrderStatus, st: number): void {
    this.setStatus.run(status, st, orderId);
  }

  /** Expires the player's orders past their lifetime; answers how many are still open. */
  openOrders(uid: number, st: number): number {
    this.expireOld.run(st, uid, st - ORDER_LIFETIME_SECONDS);
    return this.countOpen.get(uid)?.n ?? 0;
  }

  isCredited(txnId: string): boolean {
    return this.credited.get(txnId) !== undefined;
  }

  /** Records a transaction as credited; a second credit of one transaction is a fault (its key refuses it). */
  credit(txnId: string, uid: number, st: number): void {
    this.addCredit.run(txnId, uid, st);
  }
}
