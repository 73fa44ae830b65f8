// Which platform the game runs on and what the build allows. The platform predicates answer from
// the runtime's globals and the page address; the development controls additionally need a
// development build, so that a release build in a plain browser has none of them.

import { isRecord } from "../../common/ConfigLookup";
import { page } from "../../engine/page/Page";
import { BuildFlags } from "../BuildFlags";
import { GameCfg } from "../GameCfg";
import { runtimeGlobals } from "./runtimeGlobals";
import { utilsPlatform, utilsPlayer } from "./UtilsDeps";

/** Global our native app shell installs (its message bridge and runtime settings). */
export const NATIVE_RUNTIME_GLOBAL = "ossendrelNative";

function has(name: string): boolean {
  const v = runtimeGlobals()[name];
  return (typeof v === "object" || typeof v === "function") && v !== null;
}

export const isWxLike = (): boolean => has("wx");
export const isQQ = (): boolean => has("qq");
export const isTouTiao = (): boolean => has("tt");
/** A vivo quick game: the quick-game object says vivo is its provider. */
export function isVivo(): boolean {
  if (!has("qg")) return false;
  const qg = runtimeGlobals().qg as { getProvider?: () => unknown };
  try {
    const provider = typeof qg.getProvider === "function" ? qg.getProvider() : "";
    return typeof provider === "string" && provider.toLowerCase().includes("vivo");
  } catch {
    return false;
  }
}
export const isHwMini = (): boolean => has("hbs");
export const isWechat = (): boolean => isWxLike() && !isQQ() && !isTouTiao() && !isVivo() && !isHwMini();
export const isFacebook = (): boolean => has("FBInstant");
/** The web build inside the Google Play shell: "gph5" anywhere in the query. */
export const isGPH5 = (): boolean => page.search.includes("gph5");
export const isNativeApp = (): boolean => has(NATIVE_RUNTIME_GLOBAL) || isGPH5();
/** A plain browser: no platform runtime. */
export const isLocal = (): boolean => !isFacebook() && !isWxLike() && !isNativeApp() && !isVivo();
export const isLocalTest = (): boolean => page.href.startsWith("file://");
export const isAlpha = (): boolean => page.href.includes("/alpha_apk/");

/** A development build. */
export const isDevBuild = (): boolean => BuildFlags.dev;
/**
 * A debug run: a plain browser, a local file or a "/debug/" address — and only in a development
 * build; a release build in a plain browser is no debug run.
 */
export const isDebug = (): boolean => isDevBuild() && (isLocal() || isLocalTest() || page.href.includes("/debug/"));

/** Keyboard shortcuts of the developer tools: local runs of a development build. */
export const canUseDevShortcuts = (): boolean => isDevBuild() && isLocal();
/** The account switcher button. */
export const canShowAccountSwitcher = (): boolean => isDebug();
/** The GM panel button: a debug run, or a GM account in a development build. */
export const canShowGmPanel = (isGmAccount: boolean): boolean => isDebug() || (isDevBuild() && isGmAccount);
/** Purchases that complete without a payment. */
export const allowsTestPurchase = (): boolean => isDebug();
/** The request protocol: "2.0" (plain JSON) for local runs of a development build, else "2.1". */
export const protocolVersion = (): "2.0" | "2.1" => (isDevBuild() && isLocal() ? "2.0" : "2.1");

const pf = (): string => utilsPlatform.get().platformCode();
const pfno = (): number => Number(utilsPlatform.get().platformNumber());

export const isVivoApk = (): boolean => pf() === "vivoapk";
export const isTaptap = (): boolean => pf() === "taptap";
export const isAppStore = (): boolean => pf() === "ios";
export const isGooglePlay = (): boolean => pf() === "gp";
export const isMmy = (): boolean => pf() === "mmy";
export const isKuaishou = (): boolean => pfno() === 1019;
export const isAppStoreHK = (): boolean => pfno() === 124;
/** Platforms whose payments run through an order created on the game server. */
export const isSvrNotifyPayResult = (): boolean => isQQ() || isVivo() || isVivoApk() || isTaptap();
export const haveSvr = (): boolean => true;

/** Whether payments are open on this platform (the platform table's row of the platform number). */
export function canPay(): boolean {
  if ((isQQ() || isWechat()) && utilsPlayer.get().isIOS()) return false;
  const settings = (GameCfg.platform as { pf_setting?: unknown } | undefined)?.pf_setting;
  if (!isRecord(settings)) return false;
  const key = String(pfno());
  const row = Object.hasOwn(settings, key) ? settings[key] : undefined;
  if (!isRecord(row)) return false;
  const cn = isQQ() || isVivo() || isVivoApk() || isWechat();
  const flag = cn ? row.can_cnPay : row.can_pay;
  return flag === true || Number(flag) === 1;
}
