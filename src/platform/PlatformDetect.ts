/** Which runtime the game runs in, told by the globals each runtime installs. */
export type PlatformKind = "browser" | "wechat" | "qq" | "toutiao" | "vivo" | "huawei" | "quickgame" | "native";

/** The globals detection looks at; tests pass a record of fakes instead of the real global object. */
export type PlatformGlobals = { [name: string]: unknown };

/** Global installed by our native app shell: its message bridge to the game. */
export const NATIVE_SHELL_GLOBAL = "ossendrelNative";

function has(g: PlatformGlobals, name: string): boolean {
  const v = g[name];
  return (typeof v === "object" || typeof v === "function") && v !== null;
}

/** The quick-game runtime's provider name; "" when it offers none or its call fails (a start must not). */
function providerOf(qg: unknown): string {
  const getProvider = (qg as { getProvider?: unknown }).getProvider;
  if (typeof getProvider !== "function") return "";
  try {
    const provider: unknown = getProvider.call(qg);
    return typeof provider === "string" ? provider : "";
  } catch {
    return "";
  }
}

/**
 * The runtime from the presence of its globals. Mini-game runtimes come first: QQ and Toutiao also
 * offer a `wx`-like object, so `wx` alone means WeChat only when none of the others is present.
 */
export function detectPlatform(g: PlatformGlobals = globalThis as PlatformGlobals, query = ""): PlatformKind {
  if (has(g, "qq")) return "qq";
  if (has(g, "tt")) return "toutiao";
  if (has(g, "hbs")) return "huawei";
  if (has(g, "qg")) return providerOf(g.qg).toLowerCase().includes("vivo") ? "vivo" : "quickgame";
  if (has(g, "wx")) return "wechat";
  if (has(g, NATIVE_SHELL_GLOBAL) || query.includes("gph5")) return "native";
  return "browser";
}

/** Mini-game runtimes that take the WeChat-like paths of the program. */
export function isMiniGame(kind: PlatformKind): boolean {
  return kind !== "browser" && kind !== "native";
}
