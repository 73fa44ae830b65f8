import { type DialogClass, DialogIntent } from "../boot/dialog/DialogIntent";
import { isPlaceholderScreen } from "../boot/ScreenRegistry";
import { StandInCheckoutScreen } from "../boot/screens/EconomyScreenTable";
import { uiMgr } from "../boot/UIMgr";
import { isRecord } from "../common/ConfigLookup";
import { ClassUtils } from "../engine/core/ClassUtils";

/** A pack as the platform payment reads it. */
export interface PayRecord {
  pkg_id: number | string;
  amount?: number;
}

/** Who hears a platform payment: `complete` its result text, `cb` once after a success. */
export interface PayHandlers {
  complete?: (status: string) => void;
  cb?: () => void;
}

/** Runs the handlers with a payment's result. */
export function reportPayment(handlers: PayHandlers | undefined, status: string): void {
  handlers?.complete?.(status);
  if (status === "success") handlers?.cb?.();
}

/**
 * What the local checkout shows and settles: the pack's name (a language key or a product id) and its price, in
 * hundredths or as a store's text. With an `order_id` it settles the server's order itself; without one it only
 * reports what the player chose (the store stand-in asks for its receipt afterwards).
 */
export interface Checkout {
  name: string;
  amount: number;
  price?: string;
  order_id?: string;
}

export function readCheckout(payload: unknown): Checkout | null {
  if (!isRecord(payload)) return null;
  const checkout: Checkout = { name: String(payload.name ?? ""), amount: Number(payload.amount) || 0 };
  if (typeof payload.price === "string") checkout.price = payload.price;
  if (typeof payload.order_id === "string" && payload.order_id !== "") checkout.order_id = payload.order_id;
  return checkout;
}

/** Opens the local checkout by its registered name; false when it cannot open here. */
export function openStandInCheckout(checkout: Checkout, answer: (status: string) => void): boolean {
  const screen = ClassUtils.getClass(StandInCheckoutScreen.key) as DialogClass | undefined;
  if (!screen || isPlaceholderScreen(screen)) return false;
  let answered = false;
  const once = (status: string) => {
    if (answered) return;
    answered = true;
    answer(status);
  };
  uiMgr.showDialog(DialogIntent.create(screen, null, checkout, true, true, null, once as never));
  return true;
}

/**
 * The local checkout stands in for a payment platform where none is behind the game: it confirms or drops the
 * order the server made (`payArgs`) and reports the result.
 */
export function payOnStandInCheckout(payArgs: unknown, handlers: PayHandlers | undefined): void {
  const checkout = readCheckout(payArgs);
  const opened = checkout?.order_id !== undefined && openStandInCheckout(checkout, (s) => reportPayment(handlers, s));
  if (!opened) reportPayment(handlers, "fail");
}

/** WeChat's game-currency purchase of `amount` units. */
export function payOnWechat(wx: unknown, offerId: string, amount: number, handlers: PayHandlers | undefined): void {
  const pay = isRecord(wx) ? wx.requestMidasPayment : undefined;
  if (typeof pay !== "function") {
    reportPayment(handlers, "fail");
    return;
  }
  pay.call(wx, {
    mode: "game",
    env: 0,
    offerId,
    currencyType: "CNY",
    zone: "1",
    platform: "android",
    buyQuantity: amount,
    success: () => reportPayment(handlers, "success"),
    fail: (err: unknown) => {
      console.warn("wechat payment failed", isRecord(err) ? { errCode: err.errCode, errMsg: err.errMsg } : err);
      reportPayment(handlers, "fail");
    },
  });
}
