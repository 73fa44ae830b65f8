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

/** The order the server made for the platform to pay: its id, the price in hundredths and the pack's name. */
export interface StandInOrder {
  order_id: string;
  amount: number;
  name: string;
}

export function readStandInOrder(payArgs: unknown): StandInOrder | null {
  if (!isRecord(payArgs) || typeof payArgs.order_id !== "string" || payArgs.order_id === "") return null;
  return { order_id: payArgs.order_id, amount: Number(payArgs.amount) || 0, name: String(payArgs.name ?? "") };
}

/**
 * The local checkout that stands in for a payment platform where none is behind the game: a sheet, opened by
 * its registered name, that confirms or drops the server's order and reports the result.
 */
export function payOnStandInCheckout(payArgs: unknown, handlers: PayHandlers | undefined): void {
  const order = readStandInOrder(payArgs);
  const screen = ClassUtils.getClass(StandInCheckoutScreen.key) as DialogClass | undefined;
  if (!order || !screen || isPlaceholderScreen(screen)) {
    reportPayment(handlers, "fail");
    return;
  }
  let answered = false;
  const answer = (status: string) => {
    if (answered) return;
    answered = true;
    reportPayment(handlers, status);
  };
  uiMgr.showDialog(DialogIntent.create(screen, null, order, true, true, null, answer as never));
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
