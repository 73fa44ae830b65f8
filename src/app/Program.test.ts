/*
 * Checks both ways the program can start: in a browser Main is returned at once, while in the
 * native shell startProgram returns null and Main is built by an event handler. The shell is a
 * fake object that records outgoing messages and keeps the incoming handler, so the test decides
 * when the environment reply arrives. Engine and native bridge are shared state and are put back
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { DynamicLabel } from "../boot/view/DynamicLabel";
import { ClassUtils } from "../engine/core/ClassUtils";
import { Engine } from "../engine/Engine";
import { nativeSdkMgr } from "../platform/NativeSdkMgr";
import { StoreFacProBarView } from "../view/dept/StoreFacProBarView";
import { RUNTIME_SCRIPT_PATHS } from "./GameConfig";
import { installGame } from "./GameModule";
import { Main } from "./Main";
import { startProgram } from "./Program";

const query = () => null;
const engine = { headless: true };

afterEach(() => {
  Engine.shutdown();
  nativeSdkMgr.bridge = null;
});

describe("startProgram", () => {
  it("registers the runtime view scripts and the screens, then builds Main at once in a browser", () => {
    const main = startProgram({ globals: {}, search: "", query, engine });
    expect(main).toBeInstanceOf(Main);
    for (const path of RUNTIME_SCRIPT_PATHS) expect(ClassUtils.hasClass(path), path).toBe(true);
    expect(ClassUtils.getClass("view/DynamicLabel.ts")).toBe(DynamicLabel);
    expect(ClassUtils.hasClass("ui.SplashUI")).toBe(true);
    // The hospital's views come with its module, over the placeholders.
    installGame();
    // This has to follow installGame, which replaces the placeholder class registered under the
    // same path.
    expect(ClassUtils.getClass("view/dept/StoreFacProBar")).toBe(StoreFacProBarView);
  });

  it("waits in the native shell until the shell reports its environment", () => {
    const sent: string[] = [];
    // Starts as a no-op and is replaced through the onMessage setter once the native side
    // subscribes.
    let deliver: (text: string) => void = () => {};
    const ossendrelNative = {
      postMessage: (t: string) => sent.push(t),
      set onMessage(h: (text: string) => void) {
        deliver = h;
      },
    };
    let built = 0;
    const owner = {};
    eventMgr.on(EventName.SDK_NATIVE_ENV_SUCC, owner, () => built++);
    // startProgram passes its globals to the platform detection but calls nativeSdkMgr.init()
    // without them, so the fake is put on globalThis too.
    const g = globalThis as Record<string, unknown>;
    g.ossendrelNative = ossendrelNative;
    try {
      expect(startProgram({ globals: { ossendrelNative }, search: "", query, engine })).toBeNull();
      expect(Engine.isInitialized).toBe(false);
      expect(JSON.parse(sent[0] as string)).toEqual({ cmd: "initNativeEnv" });
      deliver(JSON.stringify({ cmd: "initNativeEnv" }));
      // The counter counts the environment event, not Main instances; the engine check below shows
      // that Main was built.
      expect(built).toBe(1);
      expect(Engine.isInitialized).toBe(true);
    } finally {
      delete g.ossendrelNative;
      eventMgr.offAllCaller(owner);
    }
  });
});
