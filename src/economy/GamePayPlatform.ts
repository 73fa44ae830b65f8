import {
  allowsTestPurchase,
  canPay,
  isAlpha,
  isAppStore,
  isGooglePlay,
  isLocal,
  isSvrNotifyPayResult,
  isWechat,
} from "../boot/utils/platformFacts";
import { utilsPlatform } from "../boot/utils/UtilsDeps";
import { TraceReporter } from "../net/TraceReporter";
import { nativeSdkMgr } from "../platform/NativeSdkMgr";
import { sdkManager } from "../platform/SDKManager";
import type { PayPlatform, PayRoad } from "./PayPlatform";

/**
 * The road of a purchase here. A plain browser pays with the test purchase only in a development build; a
 * release build there pays the server's order on the local checkout, as a platform that takes orders would.
 */
function gameRoad(): PayRoad {
  if (isLocal()) return allowsTestPurchase() ? "test" : "order";
  if (isAppStore()) return "ios";
  if (isGooglePlay()) return "gp";
  if (isSvrNotifyPayResult()) return "order";
  if (isWechat()) return "wechat";
  return "none";
}

/** The payment controller's platform in the running game. */
export const gamePayPlatform: PayPlatform = {
  road: gameRoad,
  isLocal,
  canPay,
  platformNumber: () => Number(utilsPlatform.get().platformNumber()),
  appVer: () => nativeSdkMgr.appVer,
  isAlpha,
  shell: nativeSdkMgr,
  pay: (row, count, payArgs, handlers) => sdkManager.pay(row, count, payArgs, handlers),
  trace: (step, param) => TraceReporter.directTrace(step, param),
};
