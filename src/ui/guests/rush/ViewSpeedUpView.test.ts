/*
 * Drives one ViewSpeedUpView headless through presses, idle refills and its hint, and checks its
 * pool count, the flags it sets on the shared userModel and what it sends. The spies go in before
 * the view is built, because its constructor already asks for the pool. They collect reported
 * costs, opened dialogs and ring drawings in variables that are reset for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { uiMgr } from "../../../boot/UIMgr";
import { Point } from "../../../engine/display/Point";
import { Engine } from "../../../engine/Engine";
import { userModel } from "../../../net/UserModel";
import { defineRushScreens } from "../../registry/RushScreens";
import { useGameTables } from "../../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";
import { rushRequests } from "./RushRequests";
import { SpeedUpGuestView } from "./SpeedUpGuestView";
import { ViewSpeedUpView } from "./ViewSpeedUpView";

// The hold-to-rush button frame by frame on a virtual clock (60 frames a second), its server commands
// caught at the request layer's door.

const FRAME = 1000 / 60;
let view: ViewSpeedUpView;
let costs: number[];
let opened: DialogIntent[];
let pies: number;

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  useGameTables();
  defineRushScreens();
  costs = [];
  opened = [];
  // This request gets no answer, so the pool stays null until the first idle frame fills it from
  // the configured maximum. That is why most tests begin with frames(1).
  vi.spyOn(rushRequests, "getInfo").mockImplementation(() => {});
  vi.spyOn(rushRequests, "speedCost").mockImplementation((ms) => costs.push(ms));
  vi.spyOn(uiMgr, "showDialog").mockImplementation((intent) => opened.push(intent));
  view = new ViewSpeedUpView();
  view.pos(250, 600);
  Engine.stage.addChild(view);
  pies = 0;
  // The real drawPie is bound before the spy replaces it, so the wrapper can count and still draw
  // without calling itself. The constructor's own drawing comes earlier and is not counted.
  const draw = view.spRushPgs.graphics.drawPie.bind(view.spRushPgs.graphics);
  vi.spyOn(view.spRushPgs.graphics, "drawPie").mockImplementation((...a) => {
    pies++;
    return draw(...a);
  });
});
afterEach(() => {
  view.destroy();
  vi.restoreAllMocks();
  // The rush factor and flag live on the shared model, so they would leak into the next test.
  userModel.gameRate_addSpeed = 1;
  userModel.isInSpeedUp = false;
  resetScreenFakes();
  Engine.shutdown();
});

function frames(n: number): void {
  for (let i = 0; i < n; i++) {
    Engine.frame(FRAME);
    view.gameLoop();
  }
}

/** The button's middle on the stage. */
function middle(): Point {
  // The button is anchored at its middle and scaled, so its local middle has to be converted to
  // stage coordinates.
  const b = view.btnSpeedUp;
  return b.localToGlobal(new Point(b.width / 2, b.height / 2), true);
}
const press = () => Engine.input.down(middle().x, middle().y);
const lift = () => Engine.input.up(middle().x, middle().y);

describe("the hold-to-rush button", () => {
  it("fills the pool on the first idle frame before the server answered", () => {
    expect(view.currSpeedUpTime).toBeNull();
    frames(1);
    expect(view.currSpeedUpTime).toBe(60_000);
    expect(view.max_upTime).toBe(60_000);
  });

  it("does not rush a 150 ms tap, and reports 150 ms once", () => {
    frames(1);
    press();
    // 9 frames make 150 ms, within the 200 ms of a tap: the press is flagged at once, but the
    // factor stays 1 and nothing drains.
    frames(9);
    expect(userModel.gameRate_addSpeed).toBe(1);
    expect(userModel.isInSpeedUp).toBe(true);
    lift();
    // The first frame reports the press; the two after it show that it is not sent again.
    frames(3);
    expect(costs).toEqual([150]);
    expect(view.currSpeedUpTime).toBe(60_000);
  });

  it("rushes after 200 ms, drains by game time and redraws the ring only when its share changed", () => {
    frames(1);
    press();
    // 12 frames reach 200 ms, which still counts as a tap because the limit is inclusive. The next
    // frame starts the rush.
    frames(12);
    expect(userModel.gameRate_addSpeed).toBe(1);
    const before = pies;
    frames(1);
    expect(userModel.gameRate_addSpeed).toBe(GameCfg.basic?.basic_setting?.speedUpMultiple);
    expect(view.imgSpeedupGuang.visible).toBe(true);
    frames(47);
    // Only frames 13 to 60 drain the pool, 48 frames or 800 ms, and each of them redraws the ring
    // once. The report below still covers the whole hold of 1000 ms.
    expect(view.currSpeedUpTime).toBeCloseTo(60_000 - 48 * FRAME, 6);
    expect(pies - before).toBe(48);
    lift();
    frames(1);
    expect(userModel.gameRate_addSpeed).toBe(1);
    expect(view.imgSpeedupGuang.visible).toBe(false);
    expect(costs).toEqual([1000]);
    // A full pool of a new press draws nothing again until it drains.
    const idle = pies;
    view.currSpeedUpTime = 60_000;
    frames(30);
    // The single drawing is the jump from the drained share back to 1; the other 29 frames leave
    // the share unchanged.
    expect(pies - idle).toBe(1);
  });

  it("ends a press that outlasts the pool: one report, the video dialog, the factor 1 from that frame", () => {
    frames(1);
    // Both are set because a press ends when it outlasts max_upTime, while the ring follows
    // currSpeedUpTime.
    view.currSpeedUpTime = view.max_upTime = 500;
    press();
    // The bound of 60 frames lets a press that does not end fail the next check instead of looping
    // forever.
    for (let i = 0; i < 60 && view.isDown; i++) frames(1);
    expect(view.isDown).toBe(false);
    expect(userModel.gameRate_addSpeed).toBe(1);
    expect(userModel.isInSpeedUp).toBe(false);
    expect(costs).toEqual([500]);
    expect(opened.map((i) => [i.force, i.dialog === SpeedUpGuestView, i.data?.data])).toEqual([[true, true, view]]);
    // The report cleared its pending flag when the press ended, so the idle steps that follow send
    // nothing more.
    frames(5);
    expect(costs).toHaveLength(1);
  });

  it("ends the press when the finger slides off the button", () => {
    frames(1);
    press();
    frames(30);
    // The view stands at (250, 600), so this point is well outside it; leaving the button runs the
    // same release as lifting the finger.
    Engine.input.move(10, 10);
    frames(1);
    expect(view.isDown).toBe(false);
    expect(userModel.gameRate_addSpeed).toBe(1);
    expect(costs).toEqual([500]);
  });

  // Time gathered at a full pool would make the first refill step after the next press come too
  // early.
  it("counts no refill time while the pool is full", () => {
    frames(120);
    expect(view.recoverTime).toBe(0);
  });

  // The low level itself takes the slow rate, so 20,000 gains nothing in 2 s. Near the top, 59,500
  // + 1000 = 60,500 is cut to 60,000. The waits of 121 and 301 frames run one frame past 2 s and 5
  // s.
  it.each<[string, number, number, number]>([
    // pool, frames waited, pool after
    ["just below the low level: 1000 ms a 2 s step", 19_999, 121, 20_999],
    ["at the low level: 1000 ms a 5 s step", 20_000, 121, 20_000],
    ["at the low level, after 5 s", 20_000, 301, 21_000],
    ["one step from full: never above the maximum", 59_500, 301, 60_000],
  ])("refills %s", (_what, pool, n, after) => {
    // Replaces the null pool first; as that leaves it full, recoverTime is still 0 when the case's
    // value is set.
    frames(1);
    view.currSpeedUpTime = pool;
    frames(n);
    expect(view.currSpeedUpTime).toBe(after);
  });

  it("shows the hint rocking and hides it upright", () => {
    view.changeTipShow(true);
    frames(10);
    expect(view.imgSpeedUpTip.visible).toBe(true);
    expect(view.imgSpeedUpTip.rotation).not.toBe(0);
    view.changeTipShow(false);
    // The extra frames would show any tween still turning the hidden tip.
    frames(10);
    expect(view.imgSpeedUpTip.visible).toBe(false);
    expect(view.imgSpeedUpTip.rotation).toBe(0);
  });
});
