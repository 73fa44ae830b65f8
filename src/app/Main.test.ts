/*
 * Constructs the engine set-up in a headless environment and checks what it leaves behind in the
 * shared stage, loader, dialog settings and game configuration. The env() helper fills in whatever
 * a test does not give, so a test names only the globals, parameters or screen size it is about.
 * Engine and device clock are shared by the whole process, which is why both are released after
 * each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { ManualClock, setDeviceClock } from "../engine/core/Clock";
import { Engine } from "../engine/Engine";
import { loader } from "../engine/loader/Loader";
import { UIConfig } from "../engine/widgets/UIConfig";
import { Boot } from "./Boot";
import { Main, type MainEnv } from "./Main";

interface Over {
  globals?: MainEnv["globals"];
  engine?: MainEnv["engine"];
  createBoot?: MainEnv["createBoot"];
  params?: Record<string, string>;
}

function env(over: Over = {}): MainEnv {
  const params = over.params ?? {};
  return {
    globals: over.globals ?? {},
    query: (name) => params[name] ?? null,
    engine: { headless: true, ...over.engine },
    createBoot: over.createBoot,
  };
}

afterEach(() => {
  setDeviceClock(null);
  Engine.shutdown();
});

describe("Main", () => {
  it("sets the stage up and ends by building Boot", () => {
    const clock = new ManualClock(123456);
    setDeviceClock(clock.now);
    // Moved off the expected value first, so the 3 read below must come from the constructor.
    loader.retryNum = 0;
    const main = new Main(env());
    const stage = Engine.stage;
    expect([stage.designWidth, stage.designHeight]).toEqual([640, 1136]);
    expect([stage.alignH, stage.alignV]).toEqual(["left", "top"]);
    expect(stage.multiTouchEnabled).toBe(false);
    expect([loader.retryNum, loader.retryDelay]).toEqual([3, 500]);
    expect([UIConfig.closeDialogOnSide, UIConfig.popupBgAlpha]).toEqual([false, 0.6]);
    expect(GameCfg.gameStartTime).toBe(123456);
    expect(main.boot).toBeInstanceOf(Boot);
    expect(main.antialias).toBe(false);
    expect(main.debugPanel).toBe(false);
  });

  // The rows 1000 wide pin the limit: a height of 1.7 times the width still takes fixed width,
  // 1.699 times takes fixed height. 1136/640 is 1.775 and 1024/768 about 1.33.
  it.each([
    [640, 1136, "fixedwidth"],
    [1000, 1700, "fixedwidth"],
    [768, 1024, "fixedheight"],
    [1000, 1699, "fixedheight"],
  ])("scales a %ix%i screen with %s", (screenWidth, screenHeight, mode) => {
    new Main(env({ engine: { screenWidth, screenHeight } }));
    expect(Engine.stage.scaleMode).toBe(mode);
  });

  it.each([
    ["true", true],
    ["1", false],
    ["", false],
  ])("turns the debug panel on for debug=%j: %j", (value, on) => {
    expect(new Main(env({ params: { debug: value } })).debugPanel).toBe(on);
  });

  // The window takes in 14.0 and leaves out 15.0. The last row has a fitting version but lacks the
  // high-performance flag, which is needed as well.
  it.each([
    ["iOS 14.8", true, true],
    ["iOS 14.0", true, true],
    ["iOS 15.0", true, false],
    ["iOS 13.7", true, false],
    ["iOS 14.8", false, false],
  ])("on WeChat %s (high performance %j) antialiases: %j", (system, high, antialias) => {
    const wx = { getSystemInfoSync: () => ({ platform: "ios", system }) };
    const globals = { wx, GameGlobal: { isIOSHighPerformanceMode: high } };
    expect(new Main(env({ globals })).antialias).toBe(antialias);
  });

  it("lets a quick-game runtime that offers only qg pass for wx", () => {
    const qg = { getSystemInfoSync: () => ({ platform: "android" }) };
    const globals: Record<string, unknown> = { qg };
    new Main(env({ globals }));
    // The alias is written into the globals object passed in, so the test keeps a reference to
    // that object.
    expect(globals.wx).toBe(qg);
  });

  it("uses the Boot the start-up hands it", () => {
    // Has Boot's prototype without its constructor having run, which is enough for an identity
    // check and begins no real start.
    const boot = Object.create(Boot.prototype) as Boot;
    expect(new Main(env({ createBoot: () => boot })).boot).toBe(boot);
  });
});
