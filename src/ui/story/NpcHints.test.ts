/*
 * Checks the two ways a hint row reaches the player: the HUD's tips button, which lights for a
 * while and opens a plain-text dialog when tapped, and the conversation the assistant speaks. Rows
 * are built by small helpers, shown on a StoryRig, and the rig's clock is stepped to run display
 * times, cool-downs and the closing timer. The spoken path remembers its last hint in a static
 * field, which has to be reset between tests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import { parseColorMarkup } from "../../boot/view/ColorMarkup";
import type { Row } from "../../common/ConfigTypes";
import { Engine } from "../../engine/Engine";
import { LackOfTipsView } from "../tips/LackOfTipsView";
import { ConversationTipsView } from "./ConversationTipsView";
import { HintTip, hintPlainText } from "./HintTip";
import { NpcTip2View } from "./NpcTip2View";
import { NpcTipView } from "./NpcTipView";
import { StoryRig } from "./testing/StoryKit";

/**
 * The condition and the text key follow the id, so rows with different ids also differ in
 * condition; more is spread last and overrides any default.
 */
const row = (id: number, more: Row = {}): Row => ({
  id,
  cond: id,
  pos: 1,
  time: 3,
  interval: 5,
  cont: `h${id}`,
  ...more,
});
/**
 * The first text of each pair is the one these tests see. h2 holds the placeholder twice to show
 * that one is replaced, and odd_name looks like a colour switch to test the escaping.
 */
const TEXTS: Record<string, [string, string]> = {
  tips: ["提示", "Notice"],
  h1: ["提示一", "Hint one"],
  h2: ["【$dept_name$】排队了，【$dept_name$】很忙", "【$dept_name$】 is busy"],
  dept_name_30: ["医生休息室", "Staff room"],
  odd_name: ["{ #00ff00 }x{", "{ #00ff00 }x{"],
};

let rig: StoryRig;
afterEach(() => {
  // lastTip is static and outlives a test; left in place, it could make create drop the next
  // test's hint of the same condition.
  ConversationTipsView.lastTip = null;
  rig.dispose();
});

function hud(): NpcTip2View {
  rig = new StoryRig();
  rig.texts(TEXTS);
  GameCfg.dept = { dept_info: { "30": { id: 30, name: "dept_name_30" }, "31": { id: 31, name: "odd_name" } } } as never;
  const view = new NpcTip2View();
  // The view has to be on the stage for rig.tapOn to reach its button.
  Engine.stage.addChild(view);
  return view;
}

const lit = (view: NpcTip2View) => [view.btnTips.visible, view.currHint?.id ?? null];

describe("the HUD's tips button", () => {
  it("loses a second row while the first is lit, and gives it no cool-down", () => {
    const view = hud();
    const first = row(1);
    const second = row(2);
    view.show(first);
    view.show(second);
    expect(lit(view)).toEqual([true, 1]);
    // The dropped row leaves no record, which is why it can light as soon as the first goes out.
    expect(view.hintInterval.map((r) => r.hint.id)).toEqual([1]);
    rig.step(3000);
    expect(lit(view)).toEqual([false, null]);
    view.show(second);
    expect(lit(view)).toEqual([true, 2]);
  });

  it("lights a row again only once its interval has been counted with the button out", () => {
    const view = hud();
    const hint = row(1, { time: 3, interval: 5 });
    view.show(hint);
    rig.step(3000);
    // Three seconds lit have added nothing to CD. The five seconds of the interval start here, so
    // the row is still refused after 4000 ms and accepted after 1000 more.
    expect(view.hintInterval).toEqual([{ hint, CD: 0 }]);
    view.show(hint);
    expect(lit(view)).toEqual([false, null]);
    rig.step(4000);
    view.show(hint);
    expect(lit(view)).toEqual([false, null]);
    rig.step(1000);
    expect(view.hintInterval).toEqual([]);
    view.show(hint);
    expect(lit(view)).toEqual([true, 1]);
  });

  it("counts every record once a second, also the one after a record removed in that second", () => {
    const view = hud();
    // Row 1 reaches its interval of 1 on this tick and is removed, while rows 2 and 3 go from 0 to
    // 1 and from 1 to 2. A forward loop that removed in place would skip row 2.
    view.hintInterval = [
      { hint: row(1, { interval: 1 }), CD: 0 },
      { hint: row(2, { interval: 3 }), CD: 0 },
      { hint: row(3, { interval: 3 }), CD: 1 },
    ];
    rig.step(1000);
    expect(view.hintInterval.map((r) => [r.hint.id, r.CD])).toEqual([
      [2, 1],
      [3, 2],
    ]);
  });

  it("keeps a row of time 0 lit until tapped, then opens its text in the tips dialog and keeps its cool-down", () => {
    const view = hud();
    view.show(row(1, { time: 0 }));
    rig.step(60_000);
    expect(lit(view)).toEqual([true, 1]);
    rig.tapOn(view.btnTips);
    rig.step(300);
    const tip = rig.top<LackOfTipsView>();
    expect(tip).toBeInstanceOf(LackOfTipsView);
    expect([tip.lbTitle.text, tip.lbTips.text]).toEqual(["提示", "提示一"]);
    expect(lit(view)).toEqual([false, null]);
    expect(view.hintInterval).toHaveLength(1);
  });

  it("fills the department's name into a hint as plain text on the button's path", () => {
    const view = hud();
    // With both ids given the department wins, as hintName looks at the item only when the
    // department is NONE.
    view.showHint(row(2), 30, 30);
    rig.tapOn(view.btnTips);
    rig.step(300);
    // String.replace with a string pattern changes the first match alone, so the second
    // placeholder stays.
    expect(rig.top<LackOfTipsView>().lbTips.text).toBe("【医生休息室】排队了，【$dept_name$】很忙");
  });

  it("hands a spoken row to the assistant with both ids", () => {
    const view = hud();
    view.show(row(2, { pos: 3 }), 30, -1);
    rig.step(300);
    const tip = rig.top<ConversationTipsView>();
    expect(tip).toBeInstanceOf(ConversationTipsView);
    expect(tip.tip?.dept_id).toBe(30);
    expect(lit(view)).toEqual([false, null]);
  });

  it("stops counting once destroyed", () => {
    const view = hud();
    view.show(row(1));
    view.destroy();
    rig.step(5000);
    // showTime still holds the row's 3 after five seconds, so no timer has touched it since
    // destroy.
    expect(view.showTime).toBe(3);
  });
});

describe("a spoken hint", () => {
  const spoken = (cond: number, interval = 10): Row => ({ id: cond, cond, pos: 3, time: 3, interval, cont: "h1" });
  // Counts dialogs that are open; those waiting in dialogIntentQueue are not included.
  const opened = () => uiMgr.dialogList.filter((d) => d instanceof ConversationTipsView).length;

  it("speaks once for two hints of one condition within the interval; another condition in between lets it speak again", () => {
    // A negative setting starts no closing timer, so the first hint stays open and later ones
    // remain countable in the queue.
    rig = new StoryRig({ settings: { autoNextSentence: -1 } });
    ConversationTipsView.create(spoken(2));
    ConversationTipsView.create(spoken(2));
    rig.step(300);
    expect(uiMgr.dialogList.length + uiMgr.dialogIntentQueue.length).toBe(1);
    ConversationTipsView.create(spoken(4));
    // Only the last hint made is compared. Condition 4 has replaced the first 2, so this one
    // passes although its own interval of 10 s is still running.
    ConversationTipsView.create(spoken(2));
    expect(uiMgr.dialogIntentQueue).toHaveLength(2);
    expect(ConversationTipsView.lastTip?.cond).toBe(2);
  });

  it("speaks again once the interval has passed", () => {
    rig = new StoryRig({ settings: { autoNextSentence: -1 } });
    ConversationTipsView.create(spoken(2, 2));
    rig.step(2000);
    // At 2000 ms the age equals the interval, and create drops a hint only while the age is
    // strictly smaller.
    ConversationTipsView.create(spoken(2, 2));
    expect(uiMgr.dialogIntentQueue).toHaveLength(1);
  });

  it.each([
    ["absent", {}, 5000],
    ["3 s", { autoNextSentence: 3 }, 3000],
    ["-1", { autoNextSentence: -1 }, null],
  ])("closes by itself with the setting %s", (_what, settings, ms) => {
    rig = new StoryRig({ settings });
    ConversationTipsView.create(spoken(1));
    rig.step(250);
    expect(opened()).toBe(1);
    // Together with the 250 ms above this ends 50 ms before the timer is due: for 5000 that is 250
    // + 4700 = 4950. The 700 ms that follow cover the timer and the closing.
    rig.step((ms ?? 60_000) - 300);
    expect(opened()).toBe(1);
    rig.step(700);
    expect(opened()).toBe(ms === null ? 1 : 0);
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [20, true],
    [21, false],
  ])("offers the go-to layer for condition %i: %s", (cond, go) => {
    rig = new StoryRig();
    expect(NpcTipView.checkIsCanGotoByTip(new HintTip(spoken(cond)))).toBe(go);
    ConversationTipsView.create(spoken(cond));
    rig.step(300);
    const tip = rig.top<ConversationTipsView>();
    expect(tip.btnGo.visible).toBe(go);
    if (!go) return;
    // btnGo covers the whole stage on top of the closing layer, so a tap far from the go picture
    // still triggers it; onGo closes the hint before going to the target.
    rig.tapAt(320, 100);
    rig.step(400);
    expect(opened()).toBe(0);
  });

  it("shows the department's name in the highlight colour at the first placeholder only", () => {
    rig = new StoryRig();
    rig.texts(TEXTS);
    GameCfg.dept = { dept_info: { "30": { id: 30, name: "dept_name_30" } } } as never;
    const text = new HintTip({ cond: 2, cont: "h2" }, 30).getText();
    // The rich text has a space before the closing bracket, which hintPlainText does not add.
    expect(text).toBe("{ #6d5a7a }{ #fe7f43 }【医生休息室 】{ #6d5a7a }排队了，【$dept_name$】很忙");
    ConversationTipsView.create({ cond: 2, pos: 3, interval: 1, cont: "h2" }, 30);
    rig.step(300);
    const label = rig.top<ConversationTipsView>().lbRoleConv;
    expect(label.displayText).toBe("【医生休息室 】排队了，【$dept_name$】很忙");
    expect(label.width).toBe(400);
  });

  it.each([
    ["a department", 31, -1, "{ #00ff00 }x{"],
    ["an item when there is no department", -1, 31, "Box"],
  ])("names %s as written, braces and all", (_what, dept, item, name) => {
    // Id 31 exists both as a department and as an item, so the name found shows which table was
    // used.
    rig = new StoryRig();
    rig.texts({ ...TEXTS, goods_name_31: ["Box", "Box"] });
    GameCfg.dept = { dept_info: { "31": { id: 31, name: "odd_name" } } } as never;
    GameCfg.items = { goods: [{ id: 31, name: "goods_name_31" }] } as never;
    const markup = parseColorMarkup(new HintTip({ cond: 2, cont: "h2" }, dept, item).getText());
    expect(markup.plain.startsWith(`【${name} 】`)).toBe(true);
    // The text opens with the name, so its colour switch takes the place of the leading one.
    expect(markup.switches.map((s) => s.color)).toEqual(["#fe7f43", "#6d5a7a"]);
    expect(hintPlainText({ cont: "h2" }, dept, item).startsWith(`【${name}】`)).toBe(true);
  });
});
