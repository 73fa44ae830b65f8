/*
 * Runs the real top bar on a headless engine whose clock the tests move by hand, with fakes for
 * the screens and controllers around it. Player data goes straight into the user model, and an
 * event or a direct call then makes the bar read it. The bar shows its first values while it is
 * being made, so the setup fills the model and the star figures before it creates the bar. The
 * cases cover the counting numbers, the mail box, the star box, the two looks and the grade badge.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { defineScreen } from "../../boot/ScreenRegistry";
import { uiMgr } from "../../boot/UIMgr";
import { DynamicLabel } from "../../boot/view/DynamicLabel";
import { Dialog } from "../../engine/dialog/Dialog";
import { Engine } from "../../engine/Engine";
import { numberScene, sceneNode } from "../../engine/scene/SceneNodeData";
import { userModel } from "../../net/UserModel";
import { defineMainScreens } from "../registry/MainScreens";
import { tapOn } from "../rooms/sheet/testing/RoomDialogKit";
import { gameHospital } from "../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { CommonDialogUI } from "../tips/CommonDialogUI";
import { GRADE_DIGIT_X } from "./GameTopUI";
import { GameTopView, STAR_SCREEN } from "./GameTopView";
import {
  clearStarFigures,
  fakeStarFigures,
  installMainScreenFake,
  type MainScreenFake,
  resetMainScreenFake,
} from "./testing/MainScreenFakes";

// The screens ask the running hospital's controllers.
beforeEach(() => void gameHospital());

/** A star dialog that counts how often it was made. */
class CountedStar extends CommonDialogUI {
  /**
   * Static, so it outlasts a test and is set back to 0 before each one.
   */
  static made = 0;
  static readonly uiView = numberScene(sceneNode("BaseDialog", { width: 640, height: 1136 }));
  constructor(intent?: DialogIntent | null) {
    super(intent);
    CountedStar.made++;
  }
}

let fake: MainScreenFake;
let bar: GameTopView;

beforeAll(() => {
  defineMainScreens();
  // Puts the counting dialog under the star screen's path, so a tap on the star box makes a
  // CountedStar.
  defineScreen(STAR_SCREEN, CountedStar);
});

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  fake = installMainScreenFake();
  Object.assign(userModel.attr, { coins: 123, cash: 7 });
  fakeStarFigures();
  CountedStar.made = 0;
  bar = new GameTopView();
  Engine.stage.addChild(bar);
});

afterEach(() => {
  vi.restoreAllMocks();
  clearStarFigures();
  // The bar goes while the fakes and the engine still stand. It may be missing if the setup failed
  // early, hence the question mark.
  bar?.destroy();
  uiMgr.forceCloseAllDialog();
  Dialog.manager.closeAll();
  resetMainScreenFake();
  resetScreenFakes();
  GameCfg.reset();
  Engine.shutdown();
});

function setCoins(coins: number): void {
  // The event carries no amount, so the model has to hold the new one before it is sent.
  userModel.attr.coins = coins;
  eventMgr.event(EventName.COIN_CHANGE);
}

describe("the top bar's counters", () => {
  it("shows the first values at once, then counts to a new one over 600 ms", () => {
    expect([bar.lb_coin.text, bar.lb_cash.text]).toEqual(["123", "7"]);
    setCoins(250000);
    // The event alone moves nothing; the text changes as the engine's time advances.
    expect(bar.lb_coin.text).toBe("123");
    Engine.advance(300);
    const halfway = bar.lb_coin.now;
    expect(halfway).toBeGreaterThan(123);
    expect(halfway).toBeLessThan(250000);
    // 300 + 320 = 620 ms, a little past the 600 the count takes.
    Engine.advance(320);
    expect(bar.lb_coin.text).toBe("250000");
  });

  it("does not restart a count toward the value it already counts to", () => {
    setCoins(1000);
    Engine.advance(300);
    const mid = bar.lb_coin.now;
    setCoins(1000);
    Engine.advance(100);
    expect(bar.lb_coin.now).toBeGreaterThan(mid);
    // By now 300 + 100 + 300 = 700 ms have passed since the first call, enough for a count of 600.
    // Had the second call started it over at 300, it would run until 900 and the text would not be
    // 1000 yet.
    Engine.advance(300);
    expect(bar.lb_coin.text).toBe("1000");
  });

  // A label on its own shortens from 100000 up. The unit is picked before rounding, so 999999
  // becomes 1000K and not 1M, and 1500000 rounds up to 2M.
  it.each([
    [99999, "99999"],
    [100000, "100K"],
    [1500000, "2M"],
    [999999, "1000K"],
  ])("writes %i as %s", (value, text) => {
    const label = new DynamicLabel();
    label.update(value);
    expect(label.text).toBe(text);
  });

  // The bar's own counters stay in full up to eight digits: 99999000 + 999 = 99999999 is written
  // out, while 99999900 + 100 reaches a hundred million and turns into 100M. The last row shows
  // that 100000 is not shortened here, unlike on a plain label.
  it.each([
    ["a grown hospital's coins", 10_005_800, 324, "10005800", "10006124"],
    ["the last full figure", 99_999_000, 999, "99999000", "99999999"],
    ["a hundred million", 99_999_900, 100, "99999900", "100M"],
    ["a first hundred thousand", 99_990, 10, "99990", "100000"],
  ])("shows a cure's coins arriving on %s", (_what, before, cure, first, then) => {
    // A new bar shows the amount before the cure at once; the old one would first have to count
    // there from 123.
    bar.destroy();
    setCoins(before);
    bar = new GameTopView();
    const shown = bar.lb_coin.text;
    setCoins(before + cure);
    Engine.advance(700);
    expect([shown, bar.lb_coin.text]).toEqual([first, then]);
  });
});

describe("the top bar's mail, star box and modes", () => {
  it("hides the mail box without unread mail and counts three unread", () => {
    expect(bar.boxMail.visible).toBe(false);
    fake.unreadMail = () => 3;
    eventMgr.event(EventName.OFFLINE_MSG_CHANGE);
    expect([bar.boxMail.visible, bar.lbMailNum.text]).toEqual([true, "3"]);
  });

  it("opens one star dialog for two quick taps, and answers again after every dialog was closed at once", () => {
    bar.setTopBg(true);
    tapOn(bar.box_star);
    // The first tap has switched the box's mouse off, so this one makes no second dialog.
    tapOn(bar.box_star);
    expect(CountedStar.made).toBe(1);
    expect(bar.box_star.mouseEnabled).toBe(false);
    // The close-all drops the dialog's close callbacks; the box comes back all the same.
    uiMgr.forceCloseAllDialog();
    expect(bar.box_star.mouseEnabled).toBe(true);
    tapOn(bar.box_star);
    expect(CountedStar.made).toBe(2);
  });

  it("hides the star, portrait and mail in secondary mode and keeps the currencies", () => {
    fake.unreadMail = () => 1;
    // One unread mail makes the box visible before the look changes; without it the last check
    // could not tell a restored mail box from one that was never shown.
    bar.showMail();
    bar.setTopBg(false);
    expect([bar.boxMainTop.visible, bar.boxOtherTop.visible, bar.boxCash.visible, bar.boxCoins.visible]).toEqual([
      false,
      true,
      true,
      true,
    ]);
    bar.setTopBg(true);
    expect([bar.boxMainTop.visible, bar.boxOtherTop.visible, bar.boxMail.visible]).toEqual([true, false, true]);
  });

  // Five levels share a badge and the digit runs from 1 to 5 within it: level 5 is still badge 1
  // with digit 5, level 6 starts badge 2 at digit 1 and level 11 badge 3. Level 0 is the one case
  // with digit 0 and no star lit.
  it.each([
    [0, "game_top/zh_CN/grade_1.png", "0", 0],
    [5, "game_top/zh_CN/grade_1.png", "5", 5],
    [6, "game_top/zh_CN/grade_2.png", "1", 1],
    [11, "game_top/zh_CN/grade_3.png", "1", 1],
  ])("shows star level %i as %s with the digit %s and %i stars lit", (lv, badge, digit, lit) => {
    userModel.hospital = { star: { lv, cure: 0 } };
    bar.updateStar();
    // A star counts as lit when its skin differs from the empty one, whatever the lit skin is
    // called.
    const stars = bar.hbStar.children.filter((c) => (c as unknown as { skin: string }).skin !== "game_top/star_no.png");
    expect([bar.imgGrade.skin, String(bar.lbGrade.value), stars.length]).toEqual([badge, digit, lit]);
  });

  it("opens the cash source from the cash button", () => {
    tapOn(bar.btnCash);
    // The fake notes its calls as text, so the comparison also proves that the tap made just one.
    expect(fake.calls).toEqual(["jumpToFunction 5"]);
  });

  it.each([
    ["en", true],
    ["zh_CN", false],
  ])("places the grade digit in %s beside the badge: %s", (lang, follows) => {
    GameCfg.lang = lang;
    bar.updateStar();
    // Five to the right of the badge. With the scene's badge at x 6 and 60 wide that would be 71,
    // close to the fixed 70, so the two cases are compared exactly.
    const beside = bar.imgGrade.x + bar.imgGrade.width + 5;
    expect(bar.lbGrade.x).toBe(follows ? beside : GRADE_DIGIT_X);
  });
});
