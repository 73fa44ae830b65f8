import { afterEach, describe, expect, it } from "vitest";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import type { NativeBridge } from "./NativeBridge";
import { NativeSdkMgr } from "./NativeSdkMgr";
import { detectPlatform } from "./PlatformDetect";
import { SDKManager } from "./SDKManager";

describe("detectPlatform", () => {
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
    expect(ran).toBe(true);
  });

  it("writes the settings into the request layer's record when given one", () => {
    const target = { G_PFNO: 100 as number | string, G_PWD: "", G_OPEN_ID: "" };
    new SDKManager().init({}, "?pfno=1006&openid=abc", target);
    expect(target).toEqual({ G_PFNO: 1006, G_PWD: "", G_OPEN_ID: "abc" });
  });

  it("reports at most 15 errors and only once the player is known", () => {
    const sdk = new SDKManager();
    const sent: unknown[] = [];
    sdk.setErrorReportSink((r) => sent.push(r));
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
  afterEach(() => eventMgr.offAllCaller(owner));

  function fakeBridge() {
    const sent: string[] = [];
    let handler: (text: string) => void = () => {};
    const bridge: NativeBridge = { send: (t) => sent.push(t), listen: (h) => (handler = h) };
    return { bridge, sent, deliver: (text: string) => handler(text) };
  }

  it("does nothing without a bridge", () => {
    const mgr = new NativeSdkMgr();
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
    deliver(
      JSON.stringify({ cmd: "initNativeEnv", country: "hk", platform: "ios", screenWidth: 2000, screenHeight: 1000 }),
    );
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
    deliver("not base64 at all!");
    deliver('{"cmd":"onShow"}');
    deliver('{"cmd":"backButtonPressed"}');
    expect(seen).toEqual(["hide", "show", "back"]);
  });
});
