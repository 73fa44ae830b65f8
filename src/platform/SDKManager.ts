import { runtimeGlobals } from "../boot/utils/runtimeGlobals";
import { page } from "../engine/page/Page";
import { storage } from "../engine/storage/LocalStorage";
import { nativeSdkMgr } from "./NativeSdkMgr";
import { detectPlatform, type PlatformGlobals, type PlatformKind } from "./PlatformDetect";
import { type PayHandlers, type PayRecord, payOnStandInCheckout, payOnWechat, reportPayment } from "./PlatformPay";
import {
  BROWSER_PFNO,
  defaultRequestSettings,
  type RequestSettings,
  type RequestSettingsTarget,
} from "./RequestSettings";

/** Sends a client error report; installed by the request layer once it exists. */
export type ErrorReportSink = (record: { ver: string; uid?: unknown; openid?: string; err: string }) => void;

const MAX_ERROR_REPORTS = 15;
/** App shells whose purchases pay an order the game server made. */
const ORDER_SHELLS: ReadonlySet<string> = new Set(["taptap", "mmy", "vivoapk"]);
/** Ids and passwords from the address end up in requests: only plain tokens are taken. */
const TOKEN = /^[A-Za-z0-9_.@-]{1,64}$/;

/**
 * The platform adapter in its least form: it answers for a plain browser (no mini-game runtime, no
 * native shell) and tells which runtime it is in by that runtime's globals. The mini-game and shell
 * paths come with the platform adapters.
 */
export class SDKManager {
  readonly settings: RequestSettings = defaultRequestSettings();
  kind: PlatformKind = "browser";
  /** "default" until the platform reports its network type. */
  networkType = "default";
  /** The platform's system information (mini-game runtimes only). */
  opInfo: { [k: string]: unknown } | null = null;
  /** The game window's height in device pixels on mini-game runtimes. */
  gameWindowHG: number | undefined;
  clientVersion = "";
  /** The chat platform granted the user information. */
  isAuth = false;
  uid: unknown = undefined;
  /** WeChat's payment offer id. */
  offerId = "";
  private reportSink: ErrorReportSink | null = null;
  private reportsSent = 0;

  /**
   * Reads the platform; in a browser the test settings come from the address. They go into
   * `target`: the request layer at start-up, this adapter's own record otherwise.
   */
  init(
    globals: PlatformGlobals = globalThis as PlatformGlobals,
    query: string = page.search,
    target: RequestSettingsTarget = this.settings,
  ): void {
    this.kind = detectPlatform(globals, query);
    const params = new URLSearchParams(query);
    if (this.kind === "native") {
      // The shell's handshake named its store and platform number.
      if (nativeSdkMgr.pfno > 0) target.G_PFNO = nativeSdkMgr.pfno;
      if (nativeSdkMgr.pf && target.G_PF !== undefined) target.G_PF = nativeSdkMgr.pf;
      return;
    }
    if (this.kind !== "browser") return;
    const s = target;
    // A plain browser is the web platform: its pay rows and its row of the platform table are those of 101.
    s.G_PFNO = BROWSER_PFNO;
    const pfno = params.get("pfno");
    if (pfno !== null && /^[1-9][0-9]{0,5}$/.test(pfno)) s.G_PFNO = Number(pfno);
    const pwd = params.get("pwd");
    if (pwd !== null && TOKEN.test(pwd)) s.G_PWD = pwd;
    const openid = params.get("openid");
    if (openid !== null && TOKEN.test(openid)) s.G_OPEN_ID = openid;
  }

  /** A browser has no platform login: the handler runs at once with the address's open id. */
  login(handler: () => void): void {
    handler();
  }

  get isPolicyNeeded(): boolean {
    return this.kind === "qq" || this.kind === "vivo";
  }

  get isPolicyAgreed(): boolean {
    return storage.getItem("policy1") !== null;
  }

  /** What the uid trace reports about the client. */
  get clientInfo(): { [k: string]: unknown } {
    return { platform: this.kind, ver: this.clientVersion, network: this.networkType };
  }

  /**
   * The chat platforms' check of the user-information grant. This adapter asks no platform: nothing is
   * granted, so no user information is read.
   */
  checkAuth(): void {
    this.isAuth = false;
  }

  /** The player's nickname, avatar and gender from the platform; without one the callback has `ret` 0 at once. */
  getUserInfo(done?: (reply: { ret: number }) => void): void {
    done?.({ ret: 0 });
  }

  /**
   * The platform's payment of a pack: `handlers.complete` hears "success", "fail" or "cancel", and `cb` runs
   * after a success. A plain browser pays the server's order on the local checkout; the app shells that
   * take orders pay through the shell; WeChat buys its game currency. The other platforms' payments come
   * with their adapters and fail here.
   */
  pay(row: PayRecord, count: number, payArgs: unknown, handlers?: PayHandlers): void {
    if (this.kind === "browser") {
      payOnStandInCheckout(payArgs, handlers);
    } else if (this.kind === "native" && ORDER_SHELLS.has(nativeSdkMgr.platformName)) {
      const extra = payArgs !== null && typeof payArgs === "object" ? (payArgs as Record<string, unknown>) : {};
      nativeSdkMgr.pay(String(row.pkg_id), count, extra, handlers ?? {});
    } else if (this.kind === "wechat") {
      payOnWechat(runtimeGlobals().wx, this.offerId, Number(row.amount) || 0, handlers);
    } else {
      console.warn(`no payment on platform ${this.kind}`);
      reportPayment(handlers, "fail");
    }
  }

  setErrorReportSink(sink: ErrorReportSink | null): void {
    this.reportSink = sink;
  }

  /** Reports a client error to the server, at most 15 per run and only once the player is known. */
  handleError(error: unknown): void {
    try {
      const err = typeof error === "string" ? error : JSON.stringify(error);
      if (!this.reportSink || this.uid === undefined || this.reportsSent >= MAX_ERROR_REPORTS) return;
      this.reportsSent++;
      this.reportSink({ ver: this.clientVersion, uid: this.uid, openid: this.settings.G_OPEN_ID || undefined, err });
    } catch {
      // Reporting must never fail toward the caller.
    }
  }
}

export const sdkManager = new SDKManager();
