import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { decode_base64_msg } from "../common/KtPackMsg";
import { bridgeFromGlobal, type NativeBridge } from "./NativeBridge";
import { NATIVE_SHELL_GLOBAL } from "./PlatformDetect";
import { type PayHandlers, reportPayment } from "./PlatformPay";
import type { ShellPaymentListener, ShellPayments } from "./ShellPayments";

type ShellMessage = { cmd?: unknown; [field: string]: unknown };

/** The stores and app packages a shell may name in its handshake. */
const SHELL_STORES: ReadonlySet<string> = new Set(["gp", "ios", "taptap", "vivoapk", "mmy"]);

/**
 * The native app shell, reached through its message bridge. In a plain browser there is no bridge
 * and every send does nothing; the full shell protocol (logins, billing, zones) comes with the
 * platform adapters.
 */
export class NativeSdkMgr implements ShellPayments {
  bridge: NativeBridge | null = null;
  /** The shell's country code, upper case. */
  country = "CN";
  /** The app language the shell reports ("zh-HK"), empty until it does. */
  appLang = "";
  /** Login channel sent with requests. */
  authType = "tolvermaine";
  myzone = "mainland";
  platformName = "";
  screenWidth: number | undefined;
  screenHeight: number | undefined;
  showLoginBtn = false;
  /** The shell's version; the pay rows a version may offer depend on it. */
  appVer = "1.0.0";
  /** The shell's store ("ios", "gp", …) and platform number, when the handshake names them. */
  pf = "";
  pfno = 0;
  private envReceived = false;
  /** The handlers of each store purchase started, by product, oldest first. */
  private readonly purchases = new Map<string, PayHandlers[]>();
  private payments: ShellPaymentListener | null = null;
  /** Store messages that came before anyone listened (a purchase finished in an earlier run). */
  private readonly unheard: ShellMessage[] = [];

  /** Opens the bridge (the shell's global unless one is given) and asks the shell for its environment. */
  init(
    bridge: NativeBridge | null = bridgeFromGlobal((globalThis as Record<string, unknown>)[NATIVE_SHELL_GLOBAL]),
  ): void {
    this.bridge = bridge;
    bridge?.listen((text) => this.receive(text));
    this.send("initNativeEnv");
  }

  isNativeIos(): boolean {
    return this.bridge !== null && this.platformName === "ios";
  }

  hideSplash(): void {
    this.send("hideSplash");
  }

  antiAddiction(): void {
    this.send("antiAddiction");
  }

  /** Asks the shell to close the app. */
  exit(): void {
    this.send("exitGame");
  }

  setClipboardData(text: string): void {
    this.send("setClipboardData", { data: text });
  }

  /** The store products to load. */
  initPay(identifiers: readonly string[]): void {
    this.send("initPay", { identifiers: [...identifiers] });
  }

  /** Starts a purchase; its handlers wait for this product's result, whatever other purchase runs. */
  pay(productId: string, amount: number, extra: Record<string, unknown>, handlers: PayHandlers): void {
    const waiting = this.purchases.get(productId) ?? [];
    waiting.push(handlers);
    this.purchases.set(productId, waiting);
    this.send("pay", { ...extra, product_id: productId, amount });
    this.send("event", { evtName: "try_to_pay" });
  }

  finishTransaction(transactionId: string): void {
    this.send("finishTransaction", { transaction_id: transactionId });
  }

  listen(listener: ShellPaymentListener): void {
    this.payments = listener;
    for (const message of this.unheard.splice(0)) this.receivePayment(message);
  }

  /** A message to the shell: its name in `cmd` (the shell's own protocol, not a game server command), then its fields. */
  send(name: string, fields: Record<string, unknown> = {}): void {
    this.bridge?.send(JSON.stringify({ cmd: name, ...fields }));
  }

  /** A message of the shell: JSON, or packed Base64 when it does not start with "{". */
  receive(text: string): void {
    let message: ShellMessage;
    try {
      message = JSON.parse(text.startsWith("{") ? text : decode_base64_msg(text)) as ShellMessage;
    } catch (err) {
      console.warn("native shell: unreadable message", err);
      return;
    }
    if (typeof message !== "object" || message === null) return;
    switch (message.cmd) {
      case "initNativeEnv":
        this.applyEnv(message);
        break;
      case "onShow":
        eventMgr.event(EventName.GAME_SHOW);
        break;
      case "onHide":
        eventMgr.event(EventName.GAME_HIDE);
        break;
      case "backButtonPressed":
        eventMgr.event(EventName.ANDROID_BACK_CLICK);
        break;
      case "antiAddiction":
        if (message.result === 0) eventMgr.event(EventName.ANTI_ADDICTION_SUCCESS);
        break;
      case "payFinish":
      case "getSkuDetails":
      case "paymentReady":
        this.receivePayment(message);
        break;
    }
  }

  private receivePayment(message: ShellMessage): void {
    const store = this.platformName === "ios" || this.platformName === "gp";
    if (message.cmd === "payFinish" && !store) {
      // The other shells pay orders the server was told of: their handlers hear the result directly.
      reportPayment(this.takePurchase(text(message.identifier)), text(message.status));
      return;
    }
    const listener = this.payments;
    if (!listener) {
      this.unheard.push(message);
      return;
    }
    if (message.cmd === "getSkuDetails") listener.applyStorePrices(message.details);
    else if (message.cmd === "paymentReady") listener.applyStorePrices(message.skuDetails);
    else this.storeResult(message, listener);
  }

  /** A store result goes to the payment controller with the success call of its own product's purchase. */
  private storeResult(message: ShellMessage, listener: ShellPaymentListener): void {
    const status = text(message.status);
    const identifier = text(message.identifier);
    const cb = this.takePurchase(identifier)?.cb;
    if (this.platformName === "ios") {
      listener.appStoreBuyCash(status, identifier, text(message.transaction_id), text(message.receipt), cb);
    } else {
      listener.googlePlayBuyCash(
        status,
        identifier,
        text(message.purchase_orderid),
        text(message.purchase_data),
        text(message.purchase_signature),
        cb,
      );
    }
  }

  /** The oldest purchase of the product (of any product when the result names none). */
  private takePurchase(identifier: string): PayHandlers | undefined {
    const key = identifier || this.purchases.keys().next().value;
    if (key === undefined) return undefined;
    const waiting = this.purchases.get(key);
    const handlers = waiting?.shift();
    if (waiting && waiting.length === 0) this.purchases.delete(key);
    return handlers;
  }

  private applyEnv(env: ShellMessage): void {
    if (typeof env.country === "string" && env.country) this.country = env.country.toUpperCase();
    if (typeof env.language === "string") this.appLang = env.language;
    if (typeof env.platform === "string") this.platformName = env.platform;
    if (typeof env.appVer === "string" && env.appVer) this.appVer = env.appVer;
    if (typeof env.pf === "string" && SHELL_STORES.has(env.pf)) this.pf = env.pf;
    const pfno = Number(env.pfno);
    if (Number.isSafeInteger(pfno) && pfno > 0) this.pfno = pfno;
    this.showLoginBtn = env.showLoginBtn === true || env.showLoginBtn === 1;
    const w = Number(env.screenWidth);
    const h = Number(env.screenHeight);
    if (w > 0 && h > 0) {
      this.screenWidth = Math.min(w, h);
      this.screenHeight = Math.max(w, h);
    }
    // The shell may answer more than once (after a script reload); the game starts once.
    if (this.envReceived) return;
    this.envReceived = true;
    eventMgr.event(EventName.SDK_NATIVE_ENV_SUCC);
  }
}

/** A field of a shell message as text: passed on unchanged, empty when missing. */
function text(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

export const nativeSdkMgr = new NativeSdkMgr();
