/*
 * Drives `loadHomeScreen` through one failed load and one good one, on a headless engine with a
 * scripted loader. The engine, loader and UI services are set up before the test and undone after
 * it, since they are shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { scriptedLoader } from "../boot/dialog/TestDialogs";
import { uiServices } from "../boot/dialog/UiDeps";
import { fakeUiServices } from "../boot/testing/BootFakes";
import { uiMgr } from "../boot/UIMgr";
import { Engine } from "../engine/Engine";
import { loadHomeScreen } from "./HomeHooks";

describe("loading a home screen", () => {
  let rig: ReturnType<typeof scriptedLoader>;
  beforeEach(() => {
    Engine.init(640, 1136, { headless: true });
    rig = scriptedLoader(["home/view/top.png"]);
    rig.loader.retryNum = 0;
    uiServices.install({ ...fakeUiServices(), toast: () => {} });
  });
  afterEach(() => {
    rig.restore();
    uiServices.reset();
    Engine.shutdown();
  });

  it("holds token 1 through a failed attempt and its retry, and releases it once", () => {
    rig.backend.failNext("home/view/top.png", 1);
    let built = 0;
    loadHomeScreen([{ url: "home/view/top.png", type: "image" }], () => built++);
    expect(uiMgr.locks).toEqual([1]);
    Engine.step(2);
    expect(uiMgr.loading?.face).toBe("retry");
    // Closing the retry prompt starts the second attempt, which the next engine steps finish.
    // `built` at 1 shows that the completion ran for the success alone.
    uiMgr.closeLoading();
    Engine.step(2);
    expect([built, uiMgr.locks.length, uiMgr.loading?.isShown]).toEqual([1, 0, false]);
  });
});
