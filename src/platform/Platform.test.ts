/*
 * Checks how the running platform is recognised, how its settings reach the request layer, and how
 * the native shell's messages turn into events and payment results. Detection and settings are
 * driven by plain objects and query strings, so no real platform global is needed. The shell tests
 * talk JSON through a fake bridge: `init` hands over the receiving handler, and the test then
 * plays the shell by calling it. Events pass through the shared `eventMgr`, so listeners are
 * registered under one owner and removed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import type { NativeBridge } from "./NativeBridge";
import { NativeSdkMgr, nativeSdkMgr } from "./NativeSdkMgr";
import { detectPlatform } from "./PlatformDetect";
import { SDKManager } from "./SDKManager";
import type { ShellPaymentListener } from "./ShellPayments";

describe("detectPlatform", () => {
  // Each row holds the globals, the query and the expected kind. Rows with two globals fix the
  // precedence: `qq` and `tt` win over `wx`, and `hbs` wins over `qg`. A null `wx` counts as
  // absent, and `qg` means vivo when its provider can be called and says so.
  it.each([
    [{}, "", "browser"],
    [{ wx: {} }, "", "wechat"],
    [{ wx: {}, qq: {} }, "", "qq"],
    [{ wx: {}, tt: {} }, "", "toutiao"],
    [{ qg: { getProvider: () => "vivo" } }, "", "vivo"],
    [{ qg: {} }, "", "quickgame"],
    [{ qg: { getProvider: "vivo" } }, "", "quickgame"],
    [
      {
        qg: {
          // A provider that throws must not break detection; the result falls back to the general
          // quick game kind.
          getProvider: () => {
            throw new Error("no provider");
          },
        },
      },
      "",
      "quickgame",
    ],
    [{ hbs: {}, qg: {} }, "", "huawei"],
    [{ ossendrelNative: { postMessage() {} } }, "", "native"],
    [{}, "?gph5=1", "native"],
    [{ wx: null }, "", "browser"],
  ])("globals %j and query %j are %s", (globals, query, kind) => {
    expect(detectPlatform(globals, query)).toBe(kind);
  });
});

describe("SDKManager in a browser", () => {
  // In the last row "12abc" is not a whole number and the decoded openid contains path and markup
  // characters, so both values are refused and the defaults 101 and "" remain.
  it.each([
    ["", { G_PFNO: 101, G_PWD: "", G_OPEN_ID: "" }],
    ["?pfno=1025&pwd=abc&openid=u_42", { G_PFNO: 1025, G_PWD: "abc", G_OPEN_ID: "u_42" }],
    ["?pfno=12abc&openid=../../x%3Cscript", { G_PFNO: 101, G_PWD: "", G_OPEN_ID: "" }],
  ])("takes the test settings of %j", (query, expected) => {
    const sdk = new SDKManager();
    sdk.init({}, query);
    expect(sdk.kind).toBe("browser");
    expect(sdk.settings).toMatchObject(expected);
    let ran = false;
    sdk.login(() => (ran = true));
    // Checked right after the call without awaiting, so a browser login has to run its callback
    // synchronously.
    expect(ran).toBe(true);
  });

  it("writes the settings into the request layer's record when given one", () => {
    // The record starts at 100, which differs from both the web default 101 and the query's 1006,
    // so an `init` that wrote nothing would fail here.
    const target = { G_PFNO: 100 as number | string, G_PWD: "", G_OPEN_ID: "" };
    new SDKManager().init({}, "?pfno=1006&openid=abc", target);
    expect(target).toEqual({ G_PFNO: 1006, G_PWD: "", G_OPEN_ID: "abc" });
  });

  it("requests as the web platform without a query", () => {
    const target = { G_PFNO: 100 as number | string, G_PWD: "", G_OPEN_ID: "" };
    new SDKManager().init({}, "", target);
    expect(target.G_PFNO).toBe(101);
  });

  it("takes the store and platform number a native shell named in its handshake", () => {
    const shell = new NativeSdkMgr();
    let handler: (text: string) => void = () => {};
    shell.init({ send: () => {}, listen: (h) => (handler = h) });
    handler(JSON.stringify({ cmd: "initNativeEnv", platform: "ios", pf: "ios", pfno: 124 }));
    // A second handshake with an unknown store and a number that parses to NaN must leave the
    // earlier "ios" and 124 in place.
    handler(JSON.stringify({ cmd: "initNativeEnv", pf: "elsewhere", pfno: "x" }));
    expect([shell.pf, shell.pfno]).toEqual(["ios", 124]);
    // `init` is not handed a shell, so the values are copied into the shared instance for it to
    // find.
    Object.assign(nativeSdkMgr, { pf: shell.pf, pfno: shell.pfno });
    try {
      const target = { G_PFNO: 100 as number | string, G_PWD: "", G_OPEN_ID: "", G_PF: "test" };
      new SDKManager().init({ ossendrelNative: { postMessage() {} } }, "", target);
      expect(target).toMatchObject({ G_PFNO: 124, G_PF: "ios" });
    } finally {
      // The shared instance outlives this test, so its defaults are put back even when an
      // expectation fails.
      Object.assign(nativeSdkMgr, { pf: "", pfno: 0 });
    }
  });

  it("reports at most 15 errors and only once the player is known", () => {
    const sdk = new SDKManager();
    const sent: unknown[] = [];
    sdk.setErrorReportSink((r) => sent.push(r));
    // Dropped rather than queued, and not counted: the first report received below is `{"n":0}`,
    // and 15 of the 20 later errors still get through.
    sdk.handleError("before login");
    sdk.uid = 7;
    for (let i = 0; i < 20; i++) sdk.handleError({ n: i });
    expect(sent).toHaveLength(15);
    expect(sent[0]).toMatchObject({ uid: 7, err: '{"n":0}' });
    sdk.setErrorReportSink(() => {
      throw new Error("transport down");
    });
    expect(() => sdk.handleError("x")).not.toThrow();
  });
});

describe("NativeSdkMgr", () => {
  const owner = {};
  // Without this, a listener from one test would go on hearing events fired by the next, because
  // `eventMgr` is shared.
  afterEach(() => eventMgr.offAllCaller(owner));

  function fakeBridge() {
    const sent: string[] = [];
    let handler: (text: string) => void = () => {};
    const bridge: NativeBridge = { send: (t) => sent.push(t), listen: (h) => (handler = h) };
    // `deliver` looks `handler` up at call time. Returning `handler` itself would hand out the
    // initial empty function, since `init` replaces it later.
    return { bridge, sent, deliver: (text: string) => handler(text) };
  }

  it("does nothing without a bridge", () => {
    const mgr = new NativeSdkMgr();
    // An explicit null does not trigger the default parameter, so the shell global is not looked
    // up.
    mgr.init(null);
    expect(() => mgr.hideSplash()).not.toThrow();
    expect(mgr.isNativeIos()).toBe(false);
  });

  it("asks the shell for its environment and starts the game once on the answer", () => {
    const { bridge, sent, deliver } = fakeBridge();
    const mgr = new NativeSdkMgr();
    let starts = 0;
    eventMgr.on(EventName.SDK_NATIVE_ENV_SUCC, owner, () => starts++);
    mgr.init(bridge);
    expect(JSON.parse(sent[0] as string)).toEqual({ cmd: "initNativeEnv" });
    // The sizes arrive as landscape, 2000 by 1000; the smaller becomes the width and the larger
    // the height, giving 1000 by 2000.
    deliver(
      JSON.stringify({ cmd: "initNativeEnv", country: "hk", platform: "ios", screenWidth: 2000, screenHeight: 1000 }),
    );
    // A repeated handshake without fields must neither start the game again nor erase the country,
    // platform and screen size already known.
    deliver(JSON.stringify({ cmd: "initNativeEnv" }));
    expect(starts).toBe(1);
    expect([mgr.country, mgr.isNativeIos(), mgr.screenWidth, mgr.screenHeight]).toEqual(["HK", true, 1000, 2000]);
  });

  it("forwards show, hide and the back button, and ignores unreadable messages", () => {
    const { bridge, deliver } = fakeBridge();
    const mgr = new NativeSdkMgr();
    const seen: string[] = [];
    eventMgr.on(EventName.GAME_SHOW, owner, () => seen.push("show"));
    eventMgr.on(EventName.GAME_HIDE, owner, () => seen.push("hide"));
    eventMgr.on(EventName.ANDROID_BACK_CLICK, owner, () => seen.push("back"));
    mgr.init(bridge);
    deliver('{"cmd":"onHide"}');
    // With no leading "{" this goes down the Base64 path. It must raise no event and must not stop
    // the messages after it.
    deliver("not base64 at all!");
    deliver('{"cmd":"onShow"}');
    deliver('{"cmd":"backButtonPressed"}');
    expect(seen).toEqual(["hide", "show", "back"]);
  });

  /** A shell that records the store results the game verifies; `plat` is the shell's platform. */
  function payingShell(plat: string) {
    const shell = fakeBridge();
    const mgr = new NativeSdkMgr();
    mgr.init(shell.bridge);
    // The platform has to be known before any payment message, because it decides whether a result
    // goes to the listener or straight to the purchase's handlers.
    shell.deliver(JSON.stringify({ cmd: "initNativeEnv", platform: plat, appVer: "1.0.10" }));
    const heard: unknown[][] = [];
    const listener: ShellPaymentListener = {
      // The callback follows four texts here and five in the Google call. It is reduced to "cb" or
      // null so that whole rows can be compared.
      appStoreBuyCash: (...args) => void heard.push(["ios", ...args.slice(0, 4), args[4] ? "cb" : null]),
      googlePlayBuyCash: (...args) => void heard.push(["gp", ...args.slice(0, 5), args[5] ? "cb" : null]),
      applyStorePrices: (list) => void heard.push(["prices", list]),
    };
    return { ...shell, mgr, heard, listener };
  }

  it("keeps store results and prices that come before the game listens, and hands them on in order", () => {
    const { mgr, deliver, heard, listener } = payingShell("ios");
    expect(mgr.appVer).toBe("1.0.10");
    deliver(
      JSON.stringify({ cmd: "payFinish", status: "success", identifier: "a", transaction_id: "t1", receipt: "r" }),
    );
    deliver(JSON.stringify({ cmd: "paymentReady", skuDetails: [{ productIdentifier: "a" }] }));
    expect(heard).toEqual([]);
    mgr.listen(listener);
    // The replay keeps arrival order. The callback is null because no `pay` ran in this session
    // for product "a".
    expect(heard).toEqual([
      ["ios", "success", "a", "t1", "r", null],
      ["prices", [{ productIdentifier: "a" }]],
    ]);
  });

  it("sends a purchase, then the try event, and gives each result the handlers of its own product", () => {
    const { mgr, deliver, sent, heard, listener } = payingShell("gp");
    mgr.listen(listener);
    mgr.pay("a", 1, {}, { cb: () => {} });
    mgr.pay("b", 1, {}, {});
    // The last four messages are taken because the environment request from `init` comes before
    // them.
    expect(sent.slice(-4).map((t) => JSON.parse(t))).toEqual([
      { cmd: "pay", product_id: "a", amount: 1 },
      { cmd: "event", evtName: "try_to_pay" },
      { cmd: "pay", product_id: "b", amount: 1 },
      { cmd: "event", evtName: "try_to_pay" },
    ]);
    const result = (id: string) =>
      JSON.stringify({ cmd: "payFinish", status: "success", identifier: id, purchase_orderid: `o_${id}` });
    // Results arrive in the opposite order to the purchases, so matching by age alone would give
    // "b" the callback of "a".
    deliver(result("b"));
    deliver(result("a"));
    deliver(result("a"));
    // The second result for "a" finds its queue empty: it still reaches the listener, but with no
    // callback.
    expect(heard.map((h) => [h[2], h[3], h.at(-1)])).toEqual([
      ["b", "o_b", null],
      ["a", "o_a", "cb"],
      ["a", "o_a", null],
    ]);
  });

  it("runs an order shell's handlers with its result, then forgets them", () => {
    const { mgr, deliver } = payingShell("taptap");
    const seen: string[] = [];
    mgr.pay("7", 1, { order_id: "x" }, { complete: (s) => seen.push(s), cb: () => seen.push("cb") });
    mgr.pay("8", 1, {}, { complete: (s) => seen.push(`8 ${s}`) });
    // "taptap" is neither "ios" nor "gp", so the result goes directly to the handlers and no
    // listener has to be set.
    deliver(JSON.stringify({ cmd: "payFinish", status: "success", identifier: "7" }));
    deliver(JSON.stringify({ cmd: "payFinish", status: "cancel", identifier: "8" }));
    deliver(JSON.stringify({ cmd: "payFinish", status: "success", identifier: "7" }));
    // Success runs `complete` and then `cb`, while the cancelled "8" gets its status alone. The
    // repeated result for "7" adds nothing, as its handlers were removed when first used.
    expect(seen).toEqual(["success", "cb", "8 cancel"]);
  });
});
