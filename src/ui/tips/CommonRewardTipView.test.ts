/*
 * Tests the reward tip and the lack-of tip through the real dialog manager on a headless engine.
 * Rewards are opened with the shared showReward helper, which reaches the screens through the
 * installed dialogs port, while the lack-of tip is opened by an intent. Tests advance the engine
 * after opening and after tapping, then look at the widgets, the callback results and the dialogs
 * still open.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { fakeUtilsFeatures, fakeUtilsPlayer } from "../../boot/testing/BootFakes";
import { uiMgr } from "../../boot/UIMgr";
import { showReward } from "../../boot/utils/dialogsAds";
import { utilsDialogs, utilsFeatures, utilsPlayer } from "../../boot/utils/UtilsDeps";
import { Event } from "../../engine/display/Event";
import { Engine } from "../../engine/Engine";
import { gameHospital } from "../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { CommonRewardTipView } from "./CommonRewardTipView";
import { tipsForUtils } from "./CommonTips";
import { LackOfTipsView } from "./LackOfTipsView";
import { rewardGrid } from "./RewardGrid";

// The screens ask the running hospital's controllers.
beforeEach(() => void gameHospital());

/**
 * Gives undefined when no dialog is open; callers cast the result to the class they expect.
 */
const top = () => uiMgr.dialogList[uiMgr.dialogList.length - 1];

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  uiMgr.forceCloseAllDialog();
  utilsDialogs.install({ ...tipsForUtils(), toast: () => {} });
});

afterEach(() => resetScreenFakes());

describe("the reward tip", () => {
  // The width is 115 for each column plus 20 between columns, so four give 460 + 60 = 520. More
  // entries add a second row and the height becomes 270; the ninth needs a third row, so the size
  // stays and the list scrolls.
  it.each([
    [1, 1, 115, 120, false],
    [3, 3, 385, 120, false],
    [4, 4, 520, 120, false],
    [5, 4, 520, 270, false],
    [8, 4, 520, 270, false],
    [9, 4, 520, 270, true],
  ])("lays %i entries in %i columns, %i × %i, scrolling %s", (n, columns, width, height, scrolls) => {
    expect(rewardGrid(n)).toEqual({ columns, width, height, scrolls });
  });

  it("opens for a reward with entries, fills its cells and runs its manual callback once at the close", () => {
    let manual = 0;
    const reward = { goods: { 1201: 2, 2101: 1, 2201: 5 }, attr: {} };
    expect(showReward(reward, () => manual++)).toBe(true);
    Engine.advance(300);
    const tip = top() as CommonRewardTipView;
    expect(tip).toBeInstanceOf(CommonRewardTipView);
    expect([tip.listRw.width, tip.listRw.height, tip.listRw.repeatX]).toEqual([385, 120, 3]);
    // Cells count from 0, so this is the third entry, goods 2201 with a count of 5.
    const cell = tip.listRw.getCell(2);
    expect((cell!.getChildByName("lbNum") as unknown as { text: string }).text).toBe("x5");
    tip.btnClose.event(Event.CLICK, new Event());
    // The second tap arrives while the first close is still under way and must not run the
    // callback again.
    tip.btnClose.event(Event.CLICK, new Event());
    Engine.advance(400);
    expect(manual).toBe(1);
    expect(uiMgr.dialogList).toEqual([]);
  });

  it("scrolls nine entries in four columns", () => {
    // Nine different ids, 1300 to 1308, one of each, so that nine cells are needed.
    const goods = Object.fromEntries(Array.from({ length: 9 }, (_, i) => [String(1300 + i), 1]));
    showReward({ goods });
    Engine.advance(300);
    const tip = top() as CommonRewardTipView;
    expect([tip.listRw.width, tip.listRw.height, tip.listRw.repeatX, tip.listRw.mouseEnabled]).toEqual([
      520,
      270,
      4,
      true,
    ]);
  });

  // Entries with an amount of 0 do not count, so the helper returns false and no empty tip
  // appears.
  it("opens nothing for a reward of zeros", () => {
    expect(showReward({ goods: { 1201: 0 }, attr: { coins: 0 } })).toBe(false);
    Engine.advance(300);
    expect(uiMgr.dialogList).toEqual([]);
  });
});

describe("the lack-of tip", () => {
  // Collects each value the manual callback receives, so a test can check both the result and how
  // often it came.
  function open(data: object, results: number[]): LackOfTipsView {
    uiMgr.showDialog(DialogIntent.create(LackOfTipsView, null, data, true, true, null, (r: number) => results.push(r)));
    Engine.advance(300);
    return top() as LackOfTipsView;
  }

  it("reports 0 when closed by its close button", () => {
    const results: number[] = [];
    const tip = open({ tips: "tips_dis_43", title: "tips" }, results);
    expect([tip.lbTitle.text, tip.lbTips.text, tip.btnGo.label, tip.imgVideo.visible]).toEqual([
      "tips",
      "tips_dis_43",
      "tips_btn_1",
      false,
    ]);
    // The click goes to the dialog with the button as its target, so type and target are filled in
    // by hand.
    const e = new Event();
    e.type = Event.CLICK;
    e.target = tip.btnClose;
    tip.event(Event.CLICK, e);
    Engine.advance(400);
    expect(results).toEqual([0]);
  });

  it("reports 1 once after go, closing every dialog and opening the target", () => {
    const results: number[] = [];
    const tip = open({ tips: "tips_dis_48", fun: LackOfTipsView }, results);
    tip.btnGo.event(Event.CLICK, new Event());
    Engine.advance(400);
    expect(results).toEqual([1]);
    expect(top()).toBeInstanceOf(LackOfTipsView);
    // The target is the same class as the tip, so the class check alone could not tell a newly
    // opened dialog from the old one.
    expect(top()).not.toBe(tip);
  });

  it("stays open when the video is not watched, and reports 1 after a watched one", () => {
    let code = -1;
    utilsFeatures.install({ ...fakeUtilsFeatures(), playVideo: (result) => result(code) });
    const results: number[] = [];
    const tip = open({ tips: "x", isVideo: true, videoType: 3 }, results);
    expect(tip.imgVideo.visible).toBe(true);
    tip.btnGo.event(Event.CLICK, new Event());
    Engine.advance(400);
    // An unfinished video reports nothing and leaves the tip open, so the player can try again.
    expect([results, uiMgr.dialogList.length]).toEqual([[], 1]);
    code = 0;
    utilsPlayer.install({ ...fakeUtilsPlayer(), watchAdComplete: (_p, reply) => reply({ ret: 0 }) });
    tip.btnGo.event(Event.CLICK, new Event());
    Engine.advance(400);
    expect(results).toEqual([1]);
  });
});
