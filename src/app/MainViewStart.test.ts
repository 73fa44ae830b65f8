/*
 * Runs one whole headless start with the tutorial held off and checks the map view it makes: its
 * opening position, tile streaming, panning, queue signs, offline reward and platform
 * authorisation. The tests share that one view and the user model, so values they replace are put
 * back in finally blocks. Expected tiles and pan limits are computed with the map's own helper
 * functions from the view's current position and scale, so the checks don't depend on where an
 * earlier test left the map.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { uiMgr } from "../boot/UIMgr";
import { setRuntimeGlobals } from "../boot/utils/runtimeGlobals";
import { ClassUtils } from "../engine/core/ClassUtils";
import type { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import { page } from "../engine/page/Page";
import { userModel } from "../net/UserModel";
import { sdkManager } from "../platform/SDKManager";
import { newTutorialCtrl } from "../tasks/NewTutorialCtrl";
import { gameCtrl } from "../ui/hud/gameCtrl";
import type { MainView } from "../ui/map/MainView";
import { touchBounds } from "../ui/map/MapBounds";
import { getMapCellInView } from "../ui/map/MapTiles";
import { Main } from "./Main";
import type { SplashView } from "./SplashView";
import { type HeadlessStart, prepareHeadlessStart, runUntil } from "./testing/HeadlessStartKit";

// The map view in a whole headless start of a new account against the local server in this process.

let start: HeadlessStart;
/**
 * Step names reported during the start, in the order they came; taken from the kit before Main is
 * built.
 */
let traces: string[];

beforeAll(async () => {
  // The map of a new hospital as it stands: the tutorial's camera and talks held off.
  vi.spyOn(newTutorialCtrl, "start").mockImplementation(() => {});
  start = await prepareHeadlessStart("headless_map");
  traces = start.traces;
  const main = new Main({ globals: {}, query: (n) => page.query(n), engine: { headless: true } });
  const splash = main.boot.splashView as SplashView;
  await runUntil(() => splash.destroyed);
});

afterAll(async () => {
  await start.close();
});

/**
 * Read afresh from the controller on each call, and throws when the start made no map view.
 */
function view(): MainView {
  const main = gameCtrl.main;
  if (!main) throw new Error("the start did not make the map view");
  return main;
}

describe("the main map view of a new hospital", () => {
  it("is made by the start-up on the stage, with its traces in order and the camera attached", () => {
    const v = view();
    expect(v.displayedInStage).toBe(true);
    expect(v.camera?.owner).toBe(v);
    const order = ["resources_load_main", "resources_init_start", "resources_init_finish", "resources_finish_main"];
    const at = order.map((s) => traces.indexOf(s));
    // A step that was never traced has index -1 and fails here. The sorted copy then proves the
    // order: positions 3, 7, 9, 12 equal their sorted form, 7, 3, 9, 12 do not.
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(v.bg.skin).toBe("map/small2.jpg");
  });

  it("opens on its land at the default zoom, then streams the tiles in view", async () => {
    const v = view();
    // The tiles arrive some frames after the view is ready, so both conditions are awaited before
    // the list is compared.
    await runUntil(() => v.initOk && v.tiles.shown.length > 0, 60);
    expect(v.initOk).toBe(true);
    expect(v.bg.scaleX).toBe(v.initBgScale);
    expect(v.tiles.shown).toEqual(getMapCellInView(v.bg.x, v.bg.y, v.bg.scaleX, 640, 1136));
  });

  it("opens on the map centre, with one warning, when its opening land is missing from the land table", async () => {
    const v = view();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      // Clearing the flag puts the view back into its opening state, in which a missing land leads
      // to the map centre. With the flag set, the same call leaves the map where it is, as the end
      // of this test shows.
      v.initOk = false;
      v.updateCamPos(9999);
      await runUntil(() => v.initOk, 120);
      expect(v.initOk).toBe(true);
      const s = v.bg.scaleX;
      expect(s).toBe(v.initBgScale);
      // The map point under the middle of the screen is the middle of the map.
      expect((v.widthHalf - v.bg.x) / s).toBeCloseTo(v.bg.width / 2, 0);
      // A screen point is the background's offset plus the map point times the scale, so this
      // solves for the map point. With an offset of -432 and a scale of 0.5, (568 + 432) / 0.5
      // gives 2000. Precision 0 accepts a difference below half a unit.
      expect((1136 / 2 - v.bg.y) / s).toBeCloseTo(v.bg.height / 2, 0);
      const warnings = warn.mock.calls.map((c) => String(c[0])).filter((m) => m.includes("9999"));
      expect(warnings).toHaveLength(1);
      // With `initOk` set the background streams its tiles for the new view.
      await runUntil(() => false, 10);
      expect(v.tiles.shown).toEqual(getMapCellInView(v.bg.x, v.bg.y, s, 640, 1136));
      // Later moves to a missing land are only ignored.
      const at = [v.bg.x, v.bg.y];
      v.updateCamPos(9999, false);
      await runUntil(() => false, 60);
      expect([v.bg.x, v.bg.y]).toEqual(at);
      // The spy has counted since the top of the test, so a total still at one means the second
      // call gave no warning.
      expect(warn.mock.calls.filter((c) => String(c[0]).includes("9999"))).toHaveLength(1);
    } finally {
      warn.mockRestore();
    }
  });

  it("pans within the touch bounds by a drag on the stage", async () => {
    const v = view();
    // A dialog of the start (the first guest's announcement) would take the press.
    uiMgr.forceCloseAllDialog();
    // Both lists must be empty: an intent still waiting could open its dialog over the map between
    // this line and the press.
    await runUntil(() => uiMgr.dialogList.length === 0 && uiMgr.dialogIntentList.length === 0, 100);
    const input = Engine.input;
    // The press lands on the map itself, not on a dialog or guide the start put over it.
    let hit: Node | null = input.hitTest(320, 600);
    while (hit && hit !== v) hit = hit.parent;
    expect(hit).toBe(v);
    input.down(320, 600);
    // Ten steps add up to a drag of 2000 right and 3000 down, enough to run into the limits. The
    // background must then rest at its largest allowed x and y instead of following the pointer.
    for (let i = 1; i <= 10; i++) input.move(320 + i * 200, 600 + i * 300);
    input.up(2320, 3600);
    const b = touchBounds(v.frame(), v.bg.scaleX);
    expect(v.bg.x).toBe(b.maxX);
    expect(v.bg.y).toBe(b.maxY);
    await runUntil(() => false, 10);
    expect(v.tiles.shown).toEqual(getMapCellInView(v.bg.x, v.bg.y, v.bg.scaleX, 640, 1136));
  });

  it("shows no queue sign for a floor of the second building's storeys or above", () => {
    const v = view();
    const floor = gameCtrl.hospital.getFloor(3);
    if (!floor) throw new Error("no floor 3");
    // Visibility and position are noted before the call, since the expected result is that none of
    // the three signs changes in any way.
    const signs = [v.imgQueueSign_0, v.imgQueueSign_1, v.imgQueueSign_2].map((s) => [s.visible, s.x, s.y]);
    v.setQueueSign(floor);
    expect([v.imgQueueSign_0, v.imgQueueSign_1, v.imgQueueSign_2].map((s) => [s.visible, s.x, s.y])).toEqual(signs);
  });

  it("offers the offline reward even when no guest came in the offline time", () => {
    const v = view();
    const offline = userModel.offline;
    try {
      userModel.offline = { time: 0, reward: { coins: 120, exp: 0 } };
      // No guests and no cures, yet 120 coins are enough to produce data. With coins and
      // experience both 0 the result is null.
      expect(v.offlineDialogData()).toEqual({ list: [], cure: 0, reward: { coins: 120, exp: 0 } });
      userModel.offline = { time: 0, reward: { coins: 0, exp: 0 } };
      expect(v.offlineDialogData()).toBe(null);
    } finally {
      userModel.offline = offline;
    }
  });

  // The last column has three values: true for a dialog carrying the reward, false for a dialog
  // opened with null data because only the beds earned coins, and null for no dialog at all.
  it.each([
    ["a reward", { coins: 120, exp: 0 }, 0, true],
    ["only the beds' coins", { coins: 0, exp: 0 }, 150, false],
    ["nothing", { coins: 0, exp: 0 }, 0, null],
  ])("opens the offline dialog at start for %s", (_, reward, bedCoins, withReward) => {
    const v = view();
    const offline = userModel.offline;
    const before = ClassUtils.getClass("ui.OfflineUI");
    class OfflineStandIn {}
    // Replaces the registered dialog class for this test only; the earlier one, if there was one,
    // is registered again at the end.
    ClassUtils.regClass("ui.OfflineUI", OfflineStandIn);
    const shown = vi.spyOn(uiMgr, "showDialog").mockImplementation(() => {});
    try {
      userModel.offline = { time: 0, reward };
      gameCtrl.hospital.inpatientCtrl.inpatient_offline = { cure: 0, coins: bedCoins };
      v.showOffline();
      // One entry per dialog asked for. An empty list therefore means none was opened, while a
      // list holding null means one was opened without a reward.
      const data = shown.mock.calls.map(([intent]) => intent.data?.data);
      if (withReward === null) expect(data).toEqual([]);
      else expect(data).toEqual([withReward ? expect.objectContaining({ reward }) : null]);
    } finally {
      shown.mockRestore();
      if (before) ClassUtils.regClass("ui.OfflineUI", before);
      userModel.offline = offline;
      gameCtrl.hospital.inpatientCtrl.inpatient_offline = { cure: 0, coins: 0 };
    }
  });

  // The first row offers both wx and tt and expects only the user information call, so the
  // presence of tt has to be decided before wx.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["asks the adapter for the user information on the short-video platform", { wx: {}, tt: {} }, ["getUserInfo"]],
    ["checks the grant on the other chat platforms", { wx: {} }, ["checkAuth"]],
    ["asks nothing in a browser", {}, []],
  ])("%s", (_, globals, asked) => {
    const calls: string[] = [];
    vi.spyOn(sdkManager, "getUserInfo").mockImplementation(() => calls.push("getUserInfo"));
    vi.spyOn(sdkManager, "checkAuth").mockImplementation(() => calls.push("checkAuth"));
    setRuntimeGlobals(() => globals);
    try {
      view().checkAuth();
    } finally {
      setRuntimeGlobals(null);
      // Lifts every spy made with vi.spyOn, including the one from beforeAll that holds the
      // tutorial off. Tests placed after this one run without that hold.
      vi.restoreAllMocks();
    }
    expect(calls).toEqual(asked);
  });
});
