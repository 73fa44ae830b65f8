/*
 * Drives the game view on a headless stage through its tabs, home and decorate modes,
 * once-a-second bar refresh, layout and back key. Screens and the features around the hospital are
 * faked, and resource loads are caught in a queue, so a test can look at the view while a load is
 * pending and then choose how it ends. The usual path is to open a gate in `fake.finished`, ask
 * for a view, answer the load with `finishLoad`, and compare the tab, the shown view and the
 * locks. The view, the fake and the queue are rebuilt before every test, while the managers are
 * shared singletons and have to be emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildLanguageFile } from "../../../data/languageFiles";
import { BaseDialog } from "../../boot/BaseDialog";
import type { ManagedDialog } from "../../boot/dialog/DialogIntent";
import { sceneRoutes } from "../../boot/dialog/SceneRoutes";
import { GameCfg } from "../../boot/GameCfg";
import { resMgr } from "../../boot/ResMgr";
import type { ResEntry } from "../../boot/res/ResEntry";
import { defineScreen } from "../../boot/ScreenRegistry";
import { soundMgr } from "../../boot/SoundMgr";
import { ManageScreen } from "../../boot/screens/RoomsScreenTable";
import { uiMgr } from "../../boot/UIMgr";
import { utilsDialogs } from "../../boot/utils/UtilsDeps";
import { Event } from "../../engine/display/Event";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Box } from "../../engine/widgets/Box";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { TraceReporter } from "../../net/TraceReporter";
import { tapOn } from "../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { instantTipQueue } from "../tips/InstantTipQueue";
import type { DecLandTopView } from "./DecLandTopView";
import { BAR_HEIGHT, BAR_OVERLAP, TAB_CENTRES, TAB_WIDTH } from "./GameViewUI";
import { GAME_VIEW_LOCK, GameViewView } from "./GameViewView";
import { gameCtrl } from "./gameCtrl";
import { installMainScreenFake, type MainScreenFake, resetMainScreenFake } from "./testing/MainScreenFakes";
import { MODE_SCREENS, ViewKind } from "./ViewKind";

/**
 * Its `finished` set holds the gate keys that count as open; the tab gates are absent at the
 * start, so a test adds the ones it needs.
 */
let fake: MainScreenFake;
let view: GameViewView;
/** Loads that have not answered yet, oldest first. */
let loads: { list: readonly (string | ResEntry)[]; done: (ok: boolean) => void }[];

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  fake = installMainScreenFake();
  loads = [];
  // Silences the trace calls and also leaves a spy in place, which the bar tap test reads later.
  vi.spyOn(TraceReporter, "newTrace").mockImplementation(() => {});
  // The mock never answers by itself. It keeps the handler, so the time between request and answer
  // lasts until a test calls `finishLoad`.
  vi.spyOn(resMgr, "loadRes").mockImplementation((list, handler) => {
    loads.push({ list, done: (ok) => (handler as (ok: boolean) => void)(ok) });
  });
  view = new GameViewView();
  Engine.stage.addChild(view);
  gameCtrl.game = view;
});

afterEach(() => {
  // Spies go first so that the teardown below runs against the real functions, and the controller
  // lets go of the view before the view is destroyed.
  vi.restoreAllMocks();
  gameCtrl.game = null;
  view.destroy();
  // Emptied in place because the array belongs to the manager. A test that stops with a load
  // pending would otherwise leave its lock to the next one, where the lock checks expect an empty
  // list.
  uiMgr.locks.splice(0);
  sceneRoutes.splice(0);
  resetMainScreenFake();
  resetScreenFakes();
  GameCfg.reset();
  Engine.shutdown();
});

/** Answers the oldest load. */
function finishLoad(ok = true): void {
  // Takes from the front, so answers follow the order of the requests. An empty queue throws,
  // which makes a load that was never requested fail here with a clear message.
  const load = loads.shift();
  if (!load) throw new Error("no load is waiting");
  load.done(ok);
}

/**
 * Kinds count from 1 and the centres from 0, hence the minus one. Manage is kind 1: centre 58 less
 * half of 116 puts the selection at x 0.
 */
function selectionLeft(kind: ViewKind): number {
  return (TAB_CENTRES[kind - 1] ?? 0) - TAB_WIDTH / 2;
}

describe("the game view's bar tabs", () => {
  it("plays only the click sound for the tab already shown", () => {
    const sound = vi.spyOn(soundMgr, "playSound");
    const toast = vi.spyOn(instantTipQueue, "enqueue");
    view.showView(ViewKind.manage);
    expect(sound.mock.calls).toEqual([["click_reset"]]);
    expect([view.curTab, view.lastTab, view.isMain(), loads.length, toast.mock.calls.length]).toEqual([
      1,
      1,
      true,
      0,
      0,
    ]);
  });

  // The quoted task name contains a gate key, so the first three rows also pin which gate the tab
  // asks for. The city row expects the bare key as its tip.
  it.each([
    [ViewKind.skill, "This is not open yet: the task “the task of healPropOpen” opens it"],
    [ViewKind.flip, "Promotion is not open yet: the task “the task of clickPromotionOpen” opens it"],
    [ViewKind.doctor, "Doctors are not open yet: the task “the task of btnTabStaffOpen” opens it"],
    [ViewKind.city, "jiesuo_adventure"],
  ])("a closed tab %i says what opens it, %s, and changes nothing", (kind, tip) => {
    // The language has to be chosen and installed before the tap, since the expected tips are
    // compared as finished English text.
    GameCfg.lang = "en";
    GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
    const toast = vi.spyOn(instantTipQueue, "enqueue");
    view.showView(kind);
    expect(toast.mock.calls).toEqual([[tip]]);
    expect([view.curTab, view.isMain(), view.currView, loads.length, uiMgr.locks]).toEqual([1, true, null, 0, []]);
  });

  it("loads an open doctor tab behind lock 1, held during the load only, then hides the map", () => {
    fake.finished.add("btnTabStaffOpen");
    view.showView(ViewKind.doctor);
    expect(uiMgr.locks).toEqual([GAME_VIEW_LOCK]);
    // While the load is pending the tab has not moved yet; the switch happens with the answer,
    // which is what lets a failed load leave the player in place.
    expect([view.curTab, view.isMain()]).toEqual([ViewKind.manage, true]);
    finishLoad();
    expect(uiMgr.locks).toEqual([]);
    expect([view.curTab, view.lastTab, view.isMain()]).toEqual([ViewKind.doctor, ViewKind.doctor, false]);
    expect(view.currView?.parent).toBe(view.boxView);
    expect(view.imgSelect.x).toBe(selectionLeft(ViewKind.doctor));
  });

  it("leaves the player where they were when a tab's files fail to load", () => {
    fake.finished.add("btnTabStaffOpen");
    const netTip = vi.spyOn(uiMgr, "showNetTips");
    view.showView(ViewKind.doctor);
    finishLoad(false);
    expect([view.curTab, view.isMain(), view.currView, uiMgr.locks]).toEqual([ViewKind.manage, true, null, []]);
    expect(netTip).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the city", 1, ViewKind.city, "adventureOpen"],
    ["the skill tab", 0, ViewKind.skill, "healPropOpen"],
  ] as const)("leaving %s restarts the main music %i time(s)", (_what, restarts, kind, gate) => {
    fake.finished.add(gate);
    view.showView(kind);
    finishLoad();
    // Spied on after the tab has been entered, so that only music calls made by leaving it are
    // counted.
    const music = vi.spyOn(soundMgr, "loopMainMusic");
    view.showView(ViewKind.manage);
    expect(music).toHaveBeenCalledTimes(restarts);
    expect([view.curTab, view.isMain(), view.currView]).toEqual([ViewKind.manage, true, null]);
  });

  it("plays the story music over the city", () => {
    fake.finished.add("adventureOpen");
    const music = vi.spyOn(soundMgr, "playMusic");
    view.showView(ViewKind.city);
    finishLoad();
    expect(music.mock.calls).toEqual([["bgm_story"]]);
  });

  it("answers taps on the bar's buttons, a picture lying on one included", () => {
    fake.finished.add("clickPromotionOpen");
    const toast = vi.spyOn(instantTipQueue, "enqueue");
    tapOn(view.btnDoctor);
    expect(toast).toHaveBeenCalledTimes(1);
    // The picture on this button spans x 38 to 138 and y 6 to 76 of its 176 by 130 area, so it
    // covers the centre at (88, 65). No load is answered before the next check: the promotion tab
    // takes effect at once.
    tapOn(view.btnFlip);
    expect(view.curTab).toBe(ViewKind.flip);
    expect(TraceReporter.newTrace).toHaveBeenCalledWith("Click_promote");
  });

  it("opens the manage panel when the hospital's tab is tapped over the map, not when it brings the map back", () => {
    class ManageStandIn extends BaseDialog {}
    defineScreen(ManageScreen, ManageStandIn);
    fake.finished.add("clickPromotionOpen");
    const shown = vi.spyOn(uiMgr, "showDialog").mockImplementation(() => {});
    tapOn(view.btnFlip);
    tapOn(view.btn_manage);
    // The first tap came from the promotion tab and only switched back. The second finds manage
    // already current, and that is the case that opens the panel.
    expect(shown).not.toHaveBeenCalled();
    tapOn(view.btn_manage);
    expect(shown.mock.calls.map(([intent]) => [intent.dialog, intent.force])).toEqual([[ManageStandIn, true]]);
  });

  it("keeps the map under the promotion dialog with the selection hidden, and manage returns to the hospital", () => {
    fake.finished.add("clickPromotionOpen");
    view.showView(ViewKind.flip);
    // `isMain` stays true here although `curTab` has moved, so neither value can be worked out
    // from the other.
    expect([view.curTab, view.isMain(), view.imgSelect.visible]).toEqual([ViewKind.flip, true, false]);
    view.showView(ViewKind.manage);
    expect([view.curTab, view.imgSelect.visible, view.imgSelect.x]).toEqual([1, true, selectionLeft(1)]);
  });
});

describe("the map's taps once a tab view is gone", () => {
  /** A tab view as the real ones are: it answers taps of its own, so its box takes taps while it holds it. */
  class TabStandIn extends Box {
    constructor() {
      super();
      this.size(640, 1000);
      this.on(Event.CLICK, this, () => {});
    }
  }

  it.each<[string, () => void]>([
    ["the hospital tab", () => tapOn(view.btn_manage)],
    ["the back key", () => view.onBackKey()],
    ["the view's own way back", () => view.showView(ViewKind.manage)],
  ])("a tap on the map reaches it after the doctor tab is left by %s", (_way, leave) => {
    // Stands for the map and covers the tapped point (320, 500). The tab views' box lies above it
    // with the same area, 640 by 1046 in the scene data, so the tap arrives only if that box lets
    // it through once empty.
    const map = new Sprite();
    map.size(640, 1000);
    const taps = vi.fn();
    map.on(Event.CLICK, null, taps);
    view.boxMain.addChild(map);
    defineScreen(MODE_SCREENS.doctor, TabStandIn as never);
    fake.finished.add("btnTabStaffOpen");
    const tips = vi.spyOn(utilsDialogs.get(), "showTips");
    view.showView(ViewKind.doctor);
    finishLoad();
    expect(view.currView).toBeInstanceOf(TabStandIn);
    leave();
    // No exit question may have been asked: over a tab view the back key returns to the hospital
    // instead.
    expect([view.curTab, view.isMain(), view.currView, tips.mock.calls.length]).toEqual([
      ViewKind.manage,
      true,
      null,
      0,
    ]);
    Engine.input.tap(320, 500);
    expect(taps).toHaveBeenCalledTimes(1);
  });
});

describe("the game view's other modes", () => {
  it("waits for another player's decoration before loading their home", async () => {
    // Hands the promise's resolver to the test, so the fetch stays open until `answer` is called.
    // The lock is already held during this wait, before any load is requested.
    let answer: (home: unknown) => void = () => {};
    fake.fetchHome = () => new Promise((resolve) => (answer = resolve));
    view.showHome({ uid: 99 });
    expect(loads).toEqual([]);
    expect(uiMgr.locks).toEqual([GAME_VIEW_LOCK]);
    answer({ uid: 99 });
    // Lets the view's continuation run after the fetch has resolved; the load is requested there,
    // not inside `answer` itself.
    await Promise.resolve();
    expect(loads).toHaveLength(1);
    finishLoad();
    expect([view.curTab, view.isMain(), view.currView?.parent, uiMgr.locks]).toEqual([ViewKind.home, false, view, []]);
  });

  it("stays on the hospital with the network tip when another player's decoration cannot be fetched", async () => {
    fake.fetchHome = () => Promise.resolve(null);
    const netTip = vi.spyOn(uiMgr, "showNetTips");
    view.showHome({ uid: 99 });
    // Two microtask turns give the view time to deal with the null answer before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect([view.curTab, view.isMain(), loads.length, uiMgr.locks]).toEqual([ViewKind.manage, true, 0, []]);
    expect(netTip).toHaveBeenCalledTimes(1);
  });

  it("shows the decorate-land bar over the map without the HUD, and its main button comes back", () => {
    vi.spyOn(hospitalFigures, "totalHotNum", "get").mockReturnValue(7);
    view.showDecoreteLand();
    finishLoad();
    expect([view.isInDecorate(), view.isMain(), view.currView?.parent]).toEqual([true, true, view]);
    expect(fake.calls).toContain("enterDecorate");
    expect((view.currView as DecLandTopView).lbHot.text).toBe("7");
    (view.currView as DecLandTopView).btnMainClick();
    expect([view.isInDecorate(), view.currView]).toEqual([false, null]);
  });
});

describe("the game view's bar every second", () => {
  it("shows the locks of closed tabs and the promotion energy once the promotion opens", () => {
    view.onSecUpdate();
    expect([view.imgSkillLock.visible, view.imgDoctorLock.visible, view.imgCityLock.visible]).toEqual([
      true,
      true,
      true,
    ]);
    // With the promotion closed the energy icon is hidden and the bar keeps the full value 1 from
    // the scene data. Once open, 5 of 10 gives the text 5/10 and the value 0.5.
    expect([view.imgEgy.visible, view.egyProgress.value]).toEqual([false, 1]);
    fake.finished.add("clickPromotionOpen");
    fake.finished.add("btnTabStaffOpen");
    view.onSecUpdate();
    expect([view.imgDoctorLock.visible, view.imgEgy.visible, view.lbEgy.text, view.egyProgress.value]).toEqual([
      false,
      true,
      "5/10",
      0.5,
    ]);
  });

  it("keeps the mini-game badge as it was while the adventure is closed", () => {
    fake.minigameSteps = () => 2;
    fake.finished.add("adventureOpen");
    view.onSecUpdate();
    expect([view.imgMiniStep.visible, view.lbStep.text]).toEqual([true, "2"]);
    fake.finished.delete("adventureOpen");
    // The count changes together with the gate; if it were still 2, a refreshed badge would look
    // the same as an untouched one.
    fake.minigameSteps = () => 0;
    view.onSecUpdate();
    expect([view.imgMiniStep.visible, view.lbStep.text]).toEqual([true, "2"]);
  });
});

describe("the game view's layout and back key", () => {
  it("on a screen whose stage mode is not the wanted one yet lays out one frame later", () => {
    // Zero serves as a marker: as long as it stays, no layout has run.
    view.boxMain.height = 0;
    Engine.stage.appliedScaleMode = "fixedheight";
    view.resizeToStage();
    expect(view.boxMain.height).toBe(0);
    Engine.stage.appliedScaleMode = "fixedwidth";
    // Moves the engine's clock on so the postponed layout runs. For a stage 1136 high the map box
    // becomes 1136 - 100 + 10 = 1046 and the bar stands at 1036.
    Engine.advance(20);
    expect(view.boxMain.height).toBe(Engine.stage.height - BAR_HEIGHT + BAR_OVERLAP);
    expect(view.boxButtons.y).toBe(Engine.stage.height - BAR_HEIGHT);
  });

  it("asks whether to leave with no dialog open, over the hospital", () => {
    const tips = vi.spyOn(utilsDialogs.get(), "showTips");
    view.onBackKey();
    expect(tips.mock.calls.map(([data]) => data.tip)).toEqual(["api_exit_game"]);
  });

  it("does nothing over a dialog the player may not close", () => {
    const tips = vi.spyOn(utilsDialogs.get(), "showTips");
    const close = vi.fn();
    // Carries just the members this case needs, hence the cast. Being on the route list makes it
    // the open dialog, so the key must neither close it nor go on to the exit question.
    const dialog = { canCloseByUser: false, isClosed: false, close } as unknown as ManagedDialog;
    sceneRoutes.push(dialog);
    view.onBackKey();
    expect([close.mock.calls.length, tips.mock.calls.length]).toEqual([0, 0]);
  });
});
