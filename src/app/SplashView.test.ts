/*
 * Drives the splash on a headless stage, from its first texts to its removal, including the server
 * choice, the login button, the error box and the join of the loading tracks. Tests replace single
 * methods or fields on the instance, such as startLoad, loadUserData or gameData, to watch one
 * step without running those behind it. Loader, user model, request manager and config are shared,
 * so what a test changes there has to be put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { installBootFakes, resetBootPorts } from "../boot/testing/BootFakes";
import { uiMgr } from "../boot/UIMgr";
import { timer } from "../engine/core/Timer";
import { Event } from "../engine/display/Event";
import { Engine } from "../engine/Engine";
import { loader } from "../engine/loader/Loader";
import type { LoaderBackend } from "../engine/loader/LoaderBackend";
import { MemoryLoaderBackend } from "../engine/loader/MemoryLoaderBackend";
import { HeadlessPageHost } from "../engine/page/HeadlessPageHost";
import { page } from "../engine/page/Page";
import { requestMgr } from "../net/RequestManager";
import { installNetFakes, resetNetPorts } from "../net/testing/NetFakes";
import { userModel } from "../net/UserModel";
import type { GameDataStep } from "./GameDataStep";
import { ServerView } from "./ServerView";
import { SplashView } from "./SplashView";

let host: HeadlessPageHost;
let splash: SplashView;

beforeEach(() => {
  // The engine comes up before the splash is built, because the constructor takes the stage height
  // and listens for its resize only when the engine is initialized.
  Engine.init(640, 1136, { headless: true });
  host = new HeadlessPageHost();
  page.setHost(host);
  installBootFakes();
  installNetFakes();
  splash = new SplashView();
  Engine.stage.addChild(splash);
});

afterEach(() => {
  uiMgr.forceCloseAllDialog();
  userModel.isGM = false;
  userModel.isTestApi = false;
  // Destroyed before the engine shuts down, so that the resize listener is still taken off the
  // stage. For a splash that already removed itself the call returns at once.
  splash.destroy();
  page.setHost(null);
  resetBootPorts();
  resetNetPorts();
  Engine.shutdown();
  GameCfg.reset();
});

describe("splash view", () => {
  it("shows the loading text of the language before any table is loaded", () => {
    expect(splash.lbLoading.text).toBe("游戏载入中......");
    expect(splash.lbVersion.text).toBe("Version: 1.0.52");
    // The constructor writes the texts once, so a language change shows only in a splash built
    // afterwards.
    GameCfg.lang = "en";
    const english = new SplashView();
    expect(english.lbLoading.text).toBe("Loading...");
    english.destroy();
  });

  it("climbs to 15 while logging in and to 100 after finish, then leaves the stage", () => {
    Engine.advance(3000);
    // 15 percent of the full bar width of 480 is 72.
    expect([splash.progress.now, splash.barWidth]).toEqual([15, 72]);
    splash.setNext(90);
    // From 15 to 90 takes 25 steps, or 2500 ms at the starting interval of 100 ms.
    Engine.advance(5000);
    expect(splash.progress.now).toBe(90);
    splash.finish();
    // finish takes one step, from 90 to 93, so the bar is not full yet. Three more steps lead to
    // 102, and the update that finds it full destroys the splash.
    expect(splash.destroyed).toBe(false);
    Engine.advance(1000);
    expect(splash.destroyed).toBe(true);
    expect(splash.progress.now).toBe(102);
    expect(splash.barWidth).toBe(480);
  });

  it("fills the UID line and speeds up once the uid reply is in", () => {
    requestMgr.G_UID = 42;
    requestMgr.G_PFNO = 101;
    let started = 0;
    // Replaced on the instance, so ready can run to its end without sending the login or loading
    // files.
    splash.startLoad = () => {
      started++;
    };
    splash.ready({ uid: 42 });
    expect(splash.lbUid.text).toBe("UID: 42-101");
    expect(splash.progress.interval).toBe(20);
    expect(started).toBe(1);
  });

  it("offers the pre-release server choice before loading, without taking GM rights from the reply", () => {
    let started = 0;
    splash.startLoad = () => {
      started++;
    };
    // A reply with a TestApiUrl opens the server choice, and loading waits for its answer.
    splash.ready({ TestApiUrl: "http://127.0.0.1:9999" });
    expect(userModel.isGM).toBe(false);
    expect(started).toBe(0);
    const dialog = uiMgr.dialogList[0] as ServerView | undefined;
    expect(dialog).toBeInstanceOf(ServerView);
    Engine.advance(500);
    if (dialog) dialog.btn_test.event(Event.CLICK, new Event().setTo(Event.CLICK, dialog.btn_test, dialog.btn_test));
    Engine.advance(500);
    expect(started).toBe(1);
    // The pre-release choice closes with result 0, which sets this flag before loading starts.
    expect(userModel.isTestApi).toBe(true);
  });

  it("runs the TapTap login step on the button's tap, once", () => {
    let steps = 0;
    splash.showLoginButton(() => steps++);
    expect([splash.boxPro.visible, splash.btnTaptap.visible]).toEqual([false, true]);
    Engine.input.tap(320, 960);
    // The login button listens for a single click and is hidden by it, so the second tap has no
    // effect.
    Engine.input.tap(320, 960);
    expect(steps).toBe(1);
    expect([splash.boxPro.visible, splash.btnTaptap.visible]).toEqual([true, false]);
  });

  it("offers a retry and a reload when the start-up cannot go on", () => {
    let retries = 0;
    splash.showStartError("failed", () => retries++);
    expect(splash.boxError.visible).toBe(true);
    splash.btnRetry.event("click");
    expect([retries, splash.boxError.visible]).toEqual([1, false]);
    // The retry used up its own listener, but the reload listener of the first call is still
    // attached. showStartError clears both buttons first; otherwise the click below would reload
    // twice.
    splash.showStartError("failed", () => retries++);
    splash.btnReload.event("click");
    expect([retries, host.reloads]).toEqual([1, 1]);
  });

  it("after a refused login shows the error and sends the login batch again on retry, with the join reopened", () => {
    let logins = 0;
    splash.loadUserData = () => {
      logins++;
    };
    // Set as if an earlier reply had arrived, so the test can see the retry clear it; the join
    // must wait for the new login.
    splash.isUserDataReady = true;
    splash.loginFailed();
    expect([splash.boxError.visible, logins]).toEqual([true, 0]);
    splash.btnRetry.event("click");
    expect([splash.boxError.visible, logins, splash.isUserDataReady]).toEqual([false, 1, false]);
  });

  it("shows the retry prompt for an unreadable atlas index and fetches it anew on the tap", () => {
    const previous: LoaderBackend = loader.backend;
    // Valid JSON but not a usable index: the load itself succeeds and installing the index is what
    // fails.
    const files = new MemoryLoaderBackend({ "fileconfig.json": "[1, 2]" });
    loader.backend = files;
    try {
      splash.enableFileConfig();
      Engine.step(3);
      expect(splash.isFileConfigReady).toBe(false);
      expect(uiMgr.loading?.face).toBe("retry");
      // The splash made the loader forget the bad file, so the retry reads this new content rather
      // than a cached copy.
      files.set("fileconfig.json", JSON.stringify({ "res/atlas/main.atlas": ["btn.png"] }));
      // Closing the prompt stands for the player's tap and starts the retry.
      uiMgr.closeLoading();
      Engine.step(3);
      expect(splash.isFileConfigReady).toBe(true);
      expect(loader.atlasIndex.atlasOf("main/btn.png")).toBe("res/atlas/main.atlas");
    } finally {
      loader.forget("fileconfig.json");
      loader.atlasIndex.clear();
      loader.backend = previous;
    }
  });

  it("joins its tracks only once the package's art list, fetched beside the login, is in", () => {
    const previous: LoaderBackend = loader.backend;
    loader.backend = new MemoryLoaderBackend({ "art-manifest.json": "[]" });
    const prepared: unknown[] = [];
    // With the three tracks marked ready and a gameData step in place, the art list is the one
    // condition left open.
    vi.spyOn(splash.config, "isCfgReady", "get").mockReturnValue(true);
    splash.gameData = { prepare: (data: unknown) => prepared.push(data) } as unknown as GameDataStep;
    splash.isUserDataReady = true;
    splash.isFileConfigReady = true;
    try {
      loader.loadArtManifest("art-manifest.json", () => splash.prepareGame());
      // Called while the list is still loading, this returns without marking the join as done, so
      // the loader's callback can complete it later.
      splash.prepareGame();
      expect(prepared).toHaveLength(0);
      Engine.step(3);
      expect(prepared).toHaveLength(1);
    } finally {
      vi.restoreAllMocks();
      loader.backend = previous;
    }
  });

  it("stops its timers when destroyed", () => {
    splash.destroy();
    // A timer left behind would go on calling update on a destroyed view.
    expect(timer.hasTimer(splash, splash.update)).toBe(false);
  });
});
