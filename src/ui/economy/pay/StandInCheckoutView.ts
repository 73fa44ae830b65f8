import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { LOADING_Z_ORDER } from "../../../boot/LoadingView";
import { StandInCancel, StandInConfirm } from "../../../common/commands/CashPayCommands";
import { Event } from "../../../engine/display/Event";
import { Engine } from "../../../engine/Engine";
import { requestMgr } from "../../../net/RequestManager";
import { type Checkout, readCheckout } from "../../../platform/PlatformPay";
import { StandInCheckoutUI } from "./StandInCheckoutUI";

/** The price of an order, in hundredths, as the sheet shows it. */
export function checkoutPrice(amount: number): string {
  return `￥${(amount / 100).toFixed(2)}`;
}

/**
 * The local checkout of one order. "Pay" asks the server to confirm the order and reports "success" only when it
 * did; "fail" and "cancel" drop the order and report themselves. Each answers once, after the server's reply,
 * and closes the sheet. A checkout without an order (the store stand-in's) only reports the choice. The sheet stands above the waiting overlay of the purchase, which takes every other tap.
 */
export class StandInCheckoutView extends StandInCheckoutUI {
  readonly checkout: Checkout | null;
  private answered = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.canCloseByUser = false;
    this.checkout = readCheckout(this.payload);
    const c = this.checkout;
    this.lbName.text = c ? GameCfg.translate(c.name) : "";
    this.lbPrice.text = c ? (c.price ?? checkoutPrice(c.amount)) : "";
    this.btnPay.on(Event.CLICK, this, this.pay);
    this.btnFail.on(Event.CLICK, this, () => this.drop("fail"));
    this.btnCancel.on(Event.CLICK, this, () => this.drop("cancel"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.raiseAboveOverlay();
  }

  override onClosed(type?: string): void {
    super.onClosed(type);
    if (this.parent && Engine.isInitialized && this.parent === Engine.stage) this.removeSelf();
  }

  pay(): void {
    if (!this.begin()) return;
    const orderId = this.checkout?.order_id;
    if (orderId === undefined) {
      this.answer("success");
      return;
    }
    requestMgr.send(
      StandInConfirm,
      { order_id: orderId },
      (reply) => this.answer(Number(reply.ret) === 0 ? "success" : "fail"),
      {
        onLost: () => this.answer("fail"),
      },
    );
  }

  drop(status: "fail" | "cancel"): void {
    if (!this.begin()) return;
    const orderId = this.checkout?.order_id;
    if (orderId === undefined) {
      this.answer(status);
      return;
    }
    requestMgr.send(StandInCancel, { order_id: orderId }, () => this.answer(status), {
      onLost: () => this.answer(status),
    });
  }

  /** The first tap of any button counts; the others wait for its reply. */
  private begin(): boolean {
    if (this.answered) return false;
    this.answered = true;
    return true;
  }

  private answer(status: string): void {
    const manual = this.intent?.manualCb as ((status: string) => void) | null | undefined;
    manual?.(status);
    this.close();
  }

  /**
   * The dialog layer lies under the waiting overlay: the open sheet moves onto the stage just above it, at the
   * same place (the layer covers the stage from its origin).
   */
  private raiseAboveOverlay(): void {
    const layer = this.parent;
    if (!layer || !Engine.isInitialized || layer === Engine.stage) return;
    this.zOrder = LOADING_Z_ORDER + 1;
    Engine.stage.addChild(this);
  }
}
