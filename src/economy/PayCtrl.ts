import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { LockToken, uiMgr } from "../boot/UIMgr";
import { showReward, showTips, showToast } from "../boot/utils/dialogsAds";
import { isRecord, sameId } from "../common/ConfigLookup";
import { TestPay } from "../common/commands/BasicCommands";
import {
  AppStoreBuyCash,
  CreatePayOrder,
  GooglePlayBuyCash,
  type RechargeRecord,
  WechatBuyCash,
  WechatGetInfo,
} from "../common/commands/CashPayCommands";
import { GetVipInfo } from "../common/commands/VipCommands";
import { ChargeType } from "../common/PayRows";
import { timer } from "../engine/core/Timer";
import type { CommandReply } from "../net/CommandRecord";
import { numOr, toPlain } from "../net/model/PlainData";
import { requestMgr } from "../net/RequestManager";
import { userModel } from "../net/UserModel";
import type { ShellPaymentListener } from "../platform/ShellPayments";
import type { PayPlatform } from "./PayPlatform";
import { payRefresh } from "./PayRefresh";
import { applyStorePrice, offeredPayRows, type PayRow, readStorePrices, storeItemOf } from "./PayRows";

/** Waits between the refreshes after an order was paid, ms: each starts when the refresh before it ended. */
export const ORDER_REFRESH_WAITS = [3000, 5000] as const;
/** The waiting overlay of a paid order never stays longer than this, ms. */
export const ORDER_OVERLAY_MAX_MS = 15_000;
/** Store reply codes: the receipt was credited before, and its signature was wrong. */
export const RECEIPT_KNOWN = 180003;
export const RECEIPT_BAD_SIGNATURE = 180013;
const WAITING_KEY = "loading_dis_4";

/** A reply the server accepted, with a body: a missing or refused reply never credits. */
function accepted(reply: CommandReply | null | undefined): reply is CommandReply & { body: Record<string, unknown> } {
  return isRecord(reply) && Number(reply.ret) === 0 && reply.ret !== undefined && isRecord(reply.body);
}

const codeOf = (reply: CommandReply | null | undefined): number => (isRecord(reply) ? Number(reply.ret) : Number.NaN);

/**
 * Every purchase with money: the packs the platform offers, the purchase on the platform's road, the server's
 * order or verification, the credit and the refresh of the recharge and card records. One purchase at a time:
 * `buy` does nothing while one is under way.
 */
export class PayCtrl implements ShellPaymentListener {
  payConfig: PayRow[] = [];
  timelimitCfg: Record<string, unknown> = {};
  /** The player's recharge record, as the server last sent it. */
  recharge: Partial<RechargeRecord> = {};
  isFirstPayPop = false;
  /** The purchase under way, if any. */
  private pending: PayRow | null = null;
  private initialized = false;

  constructor(private readonly platform: PayPlatform) {}

  /** Once at start, after the player and the configuration are loaded. */
  init(): void {
    if (this.initialized) return;
    this.initialized = true;
    const p = this.platform;
    const pay = isRecord(GameCfg.pay) ? GameCfg.pay : {};
    this.payConfig = offeredPayRows(pay, {
      pfno: p.platformNumber(),
      local: p.isLocal(),
      appVer: p.appVer(),
    });
    p.shell.listen(this);
    if (p.canPay()) {
      userModel.showPay = true;
      const road = p.road();
      if (road === "ios" || road === "gp") {
        p.shell.initPay(this.payConfig.map((row) => storeItemOf(row, road)).filter((id) => id !== ""));
      }
    }
    this.timelimitCfg = {};
    const limits = isRecord(pay.pay_timeLimit) ? pay.pay_timeLimit : {};
    for (const [key, row] of Object.entries(limits)) {
      if (isRecord(row) && sameId(row.pfno, p.platformNumber()) && this.getPayCfgByPkgId(key)) {
        this.timelimitCfg[key] = row;
      }
    }
    if (p.isLocal()) userModel.showPay = true;
  }

  /** Whether a purchase is under way. */
  get isPaying(): boolean {
    return this.pending !== null;
  }

  /** Whether a card runs (the month card is kind 2); the cards bring it, so none runs before. */
  isVip(_kind?: number): boolean {
    return false;
  }

  /** The first-payment offer at login, once per run when due; the first-recharge gift brings it. */
  loginFirstPayPop(): void {}

  // ---- Lookups: the first offered row in table order, ids compared loosely ----

  getPayCfgByPkgId(pkgId: unknown): PayRow | undefined {
    return this.payConfig.find((row) => sameId(row.pkg_id, pkgId));
  }

  getPayCfgByPrice(amount: unknown): PayRow | undefined {
    return this.payConfig.find((row) => sameId(row.amount, amount));
  }

  getPayCfgByType(monthCardType: unknown): PayRow | undefined {
    return this.payConfig.find((row) => sameId(row.month_card_type, monthCardType));
  }

  getPayCfgByIdentifier(identifier: unknown): PayRow | undefined {
    const road = this.platform.road();
    if (road !== "ios" && road !== "gp") return undefined;
    return this.payConfig.find((row) => storeItemOf(row, road) === String(identifier));
  }

  getGmTestPayCfg(): PayRow | undefined {
    return this.payConfig.find((row) => sameId(row.chg_type, ChargeType.gmtest));
  }

  /** The listed rows of a charge type, in table order. */
  getPayCfgByChgtype(chgType: unknown): PayRow[] {
    return this.payConfig.filter((row) => sameId(row.chg_type, chgType) && !!row.show);
  }

  // ---- Purchase ----

  /** Buys `count` packs of the row; `callback` runs once the purchase has gone through. */
  buy(row: PayRow | null | undefined, count = 1, callback?: () => void): void {
    if (!row) {
      showTips(GameCfg.translate("没有该支付配置"));
      return;
    }
    if (this.pending) return;
    const road = this.platform.road();
    if (road === "none") return;
    this.pending = row;
    if (road === "test") {
      this.testBuy(row, count, callback);
      return;
    }
    this.showWaiting();
    if (road === "ios" || road === "gp") {
      this.platform.shell.pay(storeItemOf(row, road), count, {}, { cb: callback });
    } else if (road === "order") {
      this.orderBuy(row, count, callback);
    } else {
      this.wechatBuy(row, count, callback);
    }
  }

  /** A purchase that needs no payment: development builds only, honoured by a server in development mode. */
  private testBuy(row: PayRow, count: number, callback: (() => void) | undefined): void {
    requestMgr.send(
      TestPay,
      { pkg_id: Number(row.pkg_id), pkg_num: count },
      (reply) => {
        this.pending = null;
        if (!accepted(reply)) return;
        userModel.parseRet(reply);
        const body = reply.body;
        if (body.month_card) userModel.updateMonthCard(body.month_card, numOr(row.month_card_type, 1));
        if (isRecord(body.recharge)) this.recharge = toPlain(body.recharge) as Partial<RechargeRecord>;
        showReward(body.the_good);
        callback?.();
      },
      { onLost: () => this.end() },
    );
  }

  /** The server makes the order, the platform pays it, and the refreshes show what the server credited. */
  private orderBuy(row: PayRow, count: number, callback: (() => void) | undefined): void {
    const paidBefore = numOr(this.recharge.total_amt);
    requestMgr.send(
      CreatePayOrder,
      {
        pkg_id: Number(row.pkg_id),
        pkg_num: count,
        productName: String(row.name ?? ""),
        productDesc: String(row.name ?? ""),
        orderAmount: numOr(row.amount) * count,
      },
      (reply) => {
        if (!accepted(reply)) {
          this.end();
          return;
        }
        this.platform.pay(row, count, reply.body.pay_args, {
          complete: (status) => this.payFinish(status, paidBefore, callback),
        });
      },
      { onLost: () => this.end() },
    );
  }

  /**
   * The platform's word on an order: after a success the recharge record is refreshed now, 3 s and 5 s later,
   * and the callback runs after the first refresh that shows the purchase; when none does, the player is told
   * the payment is not confirmed yet. The waiting overlay goes with the first refresh's reply, or at the latest
   * after 15 s.
   */
  payFinish(status: string, paidBefore = numOr(this.recharge.total_amt), callback?: () => void): void {
    if (status !== "success") {
      this.end();
      return;
    }
    timer.once(ORDER_OVERLAY_MAX_MS, this, this.closeWaiting);
    void this.confirmOrder(paidBefore, callback);
  }

  private async confirmOrder(paidBefore: number, callback: (() => void) | undefined): Promise<void> {
    let confirmed = false;
    const confirmIfShown = () => {
      if (confirmed || numOr(this.recharge.total_amt) <= paidBefore) return;
      confirmed = true;
      this.pending = null;
      callback?.();
    };
    await this.updateAfterPay();
    this.closeWaiting();
    confirmIfShown();
    for (const wait of ORDER_REFRESH_WAITS) {
      await new Promise<void>((resolve) => timer.once(wait, this, resolve, null, false));
      await this.updateAfterPay();
      confirmIfShown();
    }
    if (confirmed) return;
    this.pending = null;
    showToast(GameCfg.translate("pay_not_confirmed"));
  }

  /** The platform's game currency pays: from the balance when it covers the pack, else after one top-up. */
  private wechatBuy(row: PayRow, count: number, callback: (() => void) | undefined): void {
    requestMgr.send(
      WechatGetInfo,
      {},
      (reply) => {
        const wechat = accepted(reply) ? reply.body.wechat : undefined;
        if (!isRecord(wechat)) {
          this.end();
          return;
        }
        if (numOr(wechat.balance) >= numOr(row.amount)) {
          this.wechatCredit("success", row, count, callback);
          return;
        }
        this.platform.pay(row, 1, null, { complete: (status) => this.wechatCredit(status, row, 1, callback) });
      },
      { onLost: () => this.end() },
    );
  }

  private wechatCredit(status: string, row: PayRow, count: number, callback: (() => void) | undefined): void {
    if (status !== "success") {
      this.end();
      return;
    }
    requestMgr.send(
      WechatBuyCash,
      { pkg_id: Number(row.pkg_id), pkg_num: count },
      (reply) => {
        this.end();
        if (!accepted(reply)) return;
        this.handlerGoods(reply, false);
        callback?.();
      },
      { onLost: () => this.end() },
    );
  }

  // ---- Store results, from the native shell ----

  /** An App Store result: every paid one is verified by the server, whatever row it names. */
  appStoreBuyCash(
    status: string,
    identifier: string,
    transactionId: string,
    receipt: string,
    cb: (() => void) | undefined,
  ): void {
    if (status !== "success") {
      this.end();
      return;
    }
    requestMgr.send(
      AppStoreBuyCash,
      { receipt, transaction_id: transactionId, product_id: identifier },
      (reply) => this.storeReply(reply, transactionId, cb),
      { onLost: () => this.end() },
    );
  }

  /** A Google Play result, as the App Store's; a refused signature is traced by order id and code only. */
  googlePlayBuyCash(
    status: string,
    _identifier: string,
    orderId: string,
    purchaseData: string,
    purchaseSignature: string,
    cb: (() => void) | undefined,
  ): void {
    if (status !== "success") {
      this.end();
      return;
    }
    requestMgr.send(
      GooglePlayBuyCash,
      { purchase_data: purchaseData, purchase_signature: purchaseSignature },
      (reply) => {
        const code = codeOf(reply);
        if (code === RECEIPT_BAD_SIGNATURE || this.platform.isAlpha()) {
          this.platform.trace("google_iap_sig_fail", JSON.stringify({ order_id: orderId, code }));
        }
        this.storeReply(reply, orderId, cb);
      },
      { onLost: () => this.end() },
    );
  }

  /** The transaction is finished once the server holds it (credited now or before); only a new credit calls back. */
  private storeReply(reply: CommandReply, transactionId: string, cb: (() => void) | undefined): void {
    this.end();
    const code = codeOf(reply);
    if (code === 0 || code === RECEIPT_KNOWN) this.platform.shell.finishTransaction(transactionId);
    if (!accepted(reply)) return;
    this.handlerGoods(reply, true);
    cb?.();
  }

  /** The store's prices on the rows it names; paying is offered from then on. */
  applyStorePrices(list: unknown): void {
    if (this.platform.canPay()) {
      for (const price of readStorePrices(list)) {
        const row = this.getPayCfgByIdentifier(price.productIdentifier);
        if (row) applyStorePrice(row, price);
      }
    }
    userModel.showPay = true;
  }

  // ---- Credit and refresh ----

  /** Credits a purchase reply: its `the_good` is what the server added, applied and shown once. */
  handlerGoods(reply: CommandReply, withDialog = true): void {
    if (accepted(reply)) {
      userModel.parseRet(reply);
      if (withDialog) showReward(reply.body.the_good ?? {});
    }
    this.getVipInfo();
  }

  /** Reloads cash, backpack and the recharge and card records in one batch; ends with the batch's replies. */
  updateAfterPay(): Promise<void> {
    return payRefresh((reply) => this.applyVipInfo(reply));
  }

  /** Reloads the recharge record and the card record. */
  getVipInfo(done?: () => void): void {
    requestMgr.send(GetVipInfo, {}, (reply) => {
      if (this.applyVipInfo(reply)) done?.();
    });
  }

  private applyVipInfo(reply: CommandReply): boolean {
    if (!accepted(reply)) return false;
    const body = reply.body;
    if (isRecord(body.recharge)) this.recharge = toPlain(body.recharge) as Partial<RechargeRecord>;
    if (body.month_card !== undefined) userModel.month_card = toPlain(body.month_card);
    eventMgr.event(EventName.PAY_UPDATE);
    eventMgr.event(EventName.MONTH_CARD_CHANGE);
    return true;
  }

  /** The purchase under way is over: its overlay goes. */
  private end(): void {
    this.pending = null;
    this.closeWaiting();
  }

  /** The waiting overlay holds a lock of its own, so the purchase's requests ending leave it up. */
  private showWaiting(): void {
    uiMgr.lockView(LockToken.PAY);
    uiMgr.showWaitLoading(WAITING_KEY);
  }

  private closeWaiting(): void {
    timer.clear(this, this.closeWaiting);
    const overlay = uiMgr.loading;
    if (overlay?.face === "waiting") overlay.setFace("plain");
    uiMgr.unlockView(LockToken.PAY);
  }
}
