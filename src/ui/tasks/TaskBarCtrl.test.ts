/*
 * Tests the HUD's task bar through a real GameUIView on a headless engine, with the task services
 * replaced by a fake. A test hands its tasks to start, advances simulated time, then reads the
 * HUD's members or the calls the fake has recorded as strings such as "claim 1". The fakes and
 * config tables are installed before the HUD is built and removed after it is destroyed, so every
 * test begins from the same state.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import type { BasicTable, DeptTable, QuestRow } from "../../common/ConfigTypes";
import { Event } from "../../engine/display/Event";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import type { TaskRecord } from "../../tasks/TaskServices";
import { GameUIView } from "../hud/GameUIView";
import { gameCtrl } from "../hud/gameCtrl";
import {
  clearStarFigures,
  fakeStarFigures,
  installMainScreenFake,
  resetMainScreenFake,
} from "../hud/testing/MainScreenFakes";
import { defineCommonScreens } from "../registry/CommonScreens";
import { defineMainScreens } from "../registry/MainScreens";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { BUTTON_PART, CLAIM_TIMEOUT_MS } from "./TaskBarCtrl";
import { installTaskBarFake, mainTask, type TaskBarFake } from "./testing/TaskBarFake";

/** The gate tasks: the progress bar hides once task 900 is finished; the bar opens with task 1. */
const HIDE_DESC_TASK = 900;
/**
 * Both values are in seconds, because the controller compares them with counters it raises once
 * per second.
 */
const MOVE_CD = 10;
const AUTO_EVERY = 20;

let tasks: TaskBarFake;
let hud: GameUIView | null = null;

beforeAll(() => {
  defineCommonScreens();
  defineMainScreens();
});

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  fakeStarFigures();
  installMainScreenFake();
  tasks = installTaskBarFake();
  gameCtrl.game = { isMain: () => true, boxButtons: new Sprite(), hideStaffCanPot: () => {} } as never;
  GameCfg.basic = {
    func_open: { hideTaskDesc: { lv: HIDE_DESC_TASK }, showQuestGuide: { lv: 1 } },
    basic_setting: { autoGuideRepeatTime: AUTO_EVERY, repeatGuide1MoveCd: MOVE_CD, repeatGuide1Dist: 300 },
  } as unknown as BasicTable;
  GameCfg.dept = { unlock_land: { 1: { id: 1, sideQuestNum: 3 } } } as unknown as DeptTable;
});

afterEach(() => {
  hud?.destroy();
  hud = null;
  gameCtrl.game = null;
  clearStarFigures();
  resetMainScreenFake();
  resetScreenFakes();
  GameCfg.reset();
  Engine.shutdown();
});

/** The HUD over the fake's tasks, as it starts. */
function start(list: TaskRecord[]): GameUIView {
  // The tasks must be in place before the HUD exists, since it picks its current task while
  // starting.
  tasks.tasks = list;
  hud = new GameUIView();
  Engine.stage.addChild(hud);
  return hud;
}

function seconds(n: number): void {
  for (let i = 0; i < n; i++) Engine.advance(1000);
}

function task(id: number, s: number, cfg: Partial<QuestRow> = {}, t1 = 0): TaskRecord {
  // A state of 4 or more forces progress to 5 of 5 whatever t1 says: task(1, 4) reads 5/5, task(2,
  // 0) reads 0/5.
  return mainTask(id, { s, t1: s >= 4 ? 5 : t1, req: 5 }, cfg);
}

describe("the current task", () => {
  it("is the lowest main-line id; the coin and goods tasks tell the server on every choice", () => {
    // 2500 lies above the main line's end at 2400 and drops out, so 7 wins over 9. Its class 130
    // is the coin one.
    const h = start([task(2500, 0), task(7, 0, { qclass: 130 }), task(9, 0)]);
    expect(h.currentTask?.id).toBe(7);
    h.updateTask(true);
    h.updateTask(false);
    // One call comes from the start and one from the forced update. The unforced update finds the
    // same task still there and returns before choosing.
    expect(tasks.count("doCoinsQuest")).toBe(2);
  });

  it("waits for the tutorial", () => {
    tasks.tutorialDone = false;
    expect(start([task(3, 0)]).currentTask).toBeNull();
  });
});

describe("the bar's text and rotation", () => {
  it("keeps a claimable task on the bar and rotates again after its claim", () => {
    const h = start([task(1, 4), task(2, 0), task(3, 0)]);
    // Forty seconds span two 15 s turns, yet a claimable first task resets the index to 0 each
    // time the bar is refreshed.
    const texts = new Set<string>();
    for (let i = 0; i < 40; i++) {
      seconds(1);
      texts.add(h.lbTaskPro.text);
    }
    expect([...texts]).toEqual(["desc_1  5/5"]);
    tasks.tasks[0]!.s = 5;
    // Sixteen seconds contain a full 15 s turn, so both remaining tasks come up.
    for (let i = 0; i < 16; i++) {
      seconds(1);
      texts.add(h.lbTaskPro.text);
    }
    expect(texts).toEqual(new Set(["desc_1  5/5", "desc_2  0/5", "desc_3  0/5"]));
  });

  // The controller prints the progress number as it receives it, so the cap from 9 to 5 comes from
  // getTaskProgress. A hidden target count drops only the number before the slash.
  it.each([
    ["a plain task", {}, 2, "desc_4  2/5"],
    ["a hidden target count", { targetNumHide: 1 }, 2, "desc_4  /5"],
    ["progress beyond the target", {}, 9, "desc_4  5/5"],
  ])("reads %s", (_name, cfg, t1, text) => {
    const h = start([task(4, 0, cfg, t1)]);
    seconds(1);
    expect(h.lbTaskPro.text).toBe(text);
  });

  it("shows the tag and tick at a full bar, and after hideTaskDesc only the text and the button's part", () => {
    const h = start([task(1, 4)]);
    seconds(1);
    expect([h.imgGetTask.visible, h.imgTaskGou.visible, h.taskBar.visible]).toEqual([true, true, true]);
    expect(h.box_task.width).toBe(h.taskBar.width + BUTTON_PART);
    // The bar is the text's width plus 100, so a width above 100 shows that the text was measured.
    expect(h.taskBar.width).toBeGreaterThan(100);
    tasks.finished.add(HIDE_DESC_TASK);
    seconds(1);
    expect([h.imgGetTask.visible, h.imgTaskGou.visible, h.taskBar.visible]).toEqual([false, false, false]);
    // A hidden bar counts as 0 wide, which leaves the box 0 + 50 = 50 for the task button.
    expect([h.box_task.width, h.box_task.visible, h.lbTaskPro.text]).toEqual([BUTTON_PART, true, "desc_1  5/5"]);
  });

  it("hides without a task", () => {
    const h = start([]);
    // Shown by hand first, so that the check proves the refresh hides it.
    h.box_task.visible = true;
    seconds(1);
    expect(h.box_task.visible).toBe(false);
  });
});

describe("a tap on the bar", () => {
  // The order of the branches matters: the number of unrewarded tasks is looked at before the
  // current task's state, so a claimable task among several opens the list.
  it.each([
    ["two unrewarded tasks open the list, even with a claimable current one", [task(1, 4), task(2, 0)], "taskList 1"],
    ["a lone claimable task is claimed", [task(1, 4)], "claim 1"],
    ["a lone running task is jumped to", [task(1, 0)], "jump 1"],
  ])("%s", (_name, list, call) => {
    const h = start(list);
    // Drops the calls made while the HUD started, leaving those of the tap.
    tasks.calls.length = 0;
    h.box_task.event(Event.CLICK, new Event());
    // The jump comes 100 ms after the opening conversation, so 200 ms is enough to see it.
    Engine.advance(200);
    expect(tasks.calls.filter((c) => !c.startsWith("conversation"))).toEqual(["trace click_bar", call]);
  });
});

describe("auto-claims", () => {
  it("claims auto-reward tasks one at a time", () => {
    // Without an automatic answer, claims wait in pendingClaims until the test answers them.
    tasks.answerClaim = null;
    start([task(1, 4, { auto_rw: 1 }), task(2, 4, { auto_rw: 1 }), task(3, 4)]);
    seconds(3);
    // Three checks pass but the latch lets one claim out. Task 3 has no auto_rw and is left for
    // the player.
    expect(tasks.calls.filter((c) => c.startsWith("claim"))).toEqual(["claim 1"]);
    const first = tasks.pendingClaims.shift()!;
    tasks.answer(first.id, first.done, true);
    // A granted claim leads straight to the next one inside its callback, so no time has to pass.
    expect(tasks.calls.filter((c) => c.startsWith("claim"))).toEqual(["claim 1", "claim 2"]);
  });

  it("tries again the next second after a refusal, and after an answer that never came", () => {
    tasks.answerClaim = null;
    start([task(1, 4, { auto_rw: 1 }), task(2, 4, { auto_rw: 1 })]);
    seconds(1);
    const refused = tasks.pendingClaims.shift()!;
    tasks.answer(refused.id, refused.done, false);
    seconds(1);
    // The refusal ended the chain. The next check starts a new one with an empty set of tried
    // tasks, so task 1 may be claimed again.
    expect(tasks.count("claim")).toBe(2);
    // The second claim is never answered: the latch lets go after its timeout.
    seconds(CLAIM_TIMEOUT_MS / 1000 - 1);
    expect(tasks.count("claim")).toBe(2);
    // Nine seconds after the claim the latch still held; these two pass the 10 s timeout and reach
    // the next check.
    seconds(2);
    expect(tasks.count("claim")).toBe(3);
  });

  it("asks the new-guest check for every claimable task", () => {
    start([task(1, 4), task(2, 0), task(3, 4)]);
    seconds(1);
    expect(tasks.calls.filter((c) => c.startsWith("newGuests"))).toEqual(["newGuests 1", "newGuests 3"]);
  });
});

describe("auto-jumps and the repeat guide", () => {
  it("jumps to an autoGuide task when it becomes current, then every autoGuideRepeatTime seconds", () => {
    const h = start([task(5, 0, { autoGuide: 1 })]);
    // The first jump is due after 100 ms plus the autoGuide value, here 101 ms, well before the
    // first second is over.
    Engine.advance(500);
    expect(tasks.count("jump 5")).toBe(1);
    // Neither update changes the task's id, so neither causes a jump.
    h.updateTask(true);
    h.updateTask(false);
    // The counter reaches 19 here. The second jump comes at 20 and the third at 40, so each
    // further stretch of 20 s holds exactly one.
    seconds(AUTO_EVERY - 1);
    expect(tasks.count("jump 5")).toBe(1);
    seconds(AUTO_EVERY);
    expect(tasks.count("jump 5")).toBe(2);
    seconds(AUTO_EVERY);
    expect(tasks.count("jump 5")).toBe(3);
  });

  it("moves the camera to a far room at most once per cool-down and fingers it in between", () => {
    tasks.addRoom(7, true);
    const h = start([task(5, 0, { repeatGuide: 1, fun_open: "cell_7" })]);
    const moveSeconds: number[] = [];
    let fingers = 0;
    for (let s = 1; s <= 45; s++) {
      const before = tasks.count("move");
      seconds(1);
      if (tasks.count("move") > before) moveSeconds.push(s);
      if (h.tasks.img_repeat_finger) fingers++;
    }
    // A finger lives 1.2 s and blocks the next check, so a move can slip past its tenth second.
    // The test therefore asks for a minimum of moves and a minimum gap, not for exact seconds.
    expect(moveSeconds.length).toBeGreaterThanOrEqual(3);
    for (let i = 1; i < moveSeconds.length; i++)
      expect(moveSeconds[i]! - moveSeconds[i - 1]!).toBeGreaterThanOrEqual(MOVE_CD);
    // While the cool-down runs, the finger flies without a camera move, so it is seen more often
    // than the camera goes.
    expect(fingers).toBeGreaterThan(moveSeconds.length);
  });

  it.each([
    // [asked for, camera moves, a finger flies]
    ["the current task, its room far off", 5, 1, true],
    ["another task", 6, 0, false],
  ] as const)(
    "asked the way to %s, points at its room at once, within the camera's cool-down",
    (_what, asked, moves, finger) => {
      tasks.addRoom(7, true);
      const h = start([task(5, 0, { repeatGuide: 1, fun_open: "cell_7" })]);
      // A first move spends the cool-down.
      seconds(MOVE_CD + 1);
      h.removeRepeatFinger();
      const before = tasks.count("move");
      // Being asked lifts the counter to the full cool-down, so the move happens at once. An id
      // other than the current task's returns before anything changes.
      h.tasks.repeatGuideNow(asked);
      expect([tasks.count("move") - before, h.tasks.img_repeat_finger !== null]).toEqual([moves, finger]);
      // The finger is drawn: it has the guide finger's size.
      if (finger) expect([h.tasks.img_repeat_finger!.width, h.tasks.img_repeat_finger!.height]).toEqual([109, 109]);
    },
  );

  it.each([
    ["a room still being built", true, true],
    ["a missing room", false, false],
  ])("flies no finger to %s", (_name, exists, onBuild) => {
    if (exists) tasks.addRoom(7, false, onBuild);
    // Without a fun_open the room's id is taken from para1.
    const h = start([task(5, 0, { repeatGuide: 1, para1: 7 })]);
    seconds(5);
    expect([h.tasks.img_repeat_finger, tasks.count("move")]).toEqual([null, 0]);
  });

  it("keeps the flip button's border while its task runs and drops it after", () => {
    const h = start([task(5, 0, { repeatGuide: 2 })]);
    seconds(1);
    const border = h.tasks.repeat_comp_guide;
    expect(border?.parent).toBe(tasks.flip);
    h.removeRepeatFinger();
    // The finger goes, but the border stays as long as the flip task is below state 4.
    expect([h.tasks.repeat_comp_guide, h.tasks.img_repeat_finger]).toEqual([border, null]);
    tasks.tasks[0]!.s = 4;
    h.removeRepeatFinger();
    expect(h.tasks.repeat_comp_guide).toBeNull();
  });

  it("stays still while a dialog is open", () => {
    tasks.dialogOpen = true;
    tasks.addRoom(7);
    const h = start([task(5, 0, { repeatGuide: 1, para1: 7, autoGuide: 1 })]);
    seconds(AUTO_EVERY + 1);
    // The one jump is from the task becoming current, which does not look at dialogs. The periodic
    // one, due at 20 s, is held back.
    expect([h.tasks.img_repeat_finger, tasks.count("jump")]).toEqual([null, 1]);
  });
});

describe("the guide bubble", () => {
  // A running task is judged by bubbleGuide and a reached one by guide, so the second row, running
  // with only a guide, gets nothing.
  it.each([
    ["a running task with a bubble guide", task(1, 0, { bubbleGuide: "x" }), true, false],
    ["a running task without one", task(1, 0, { guide: "x" }), false, false],
    ["a reached task with a guide gets a bordered one", task(1, 4, { guide: "x" }), true, true],
  ])("%s", (_name, t, shown, border) => {
    const h = start([t]);
    seconds(1);
    expect(h.tasks.guideComp !== null).toBe(shown);
    if (shown) expect(h.tasks.guideComp!.options.isBorder).toBe(border);
  });

  it("gives way when the task reaches its target", () => {
    const h = start([task(1, 0, { bubbleGuide: "x" })]);
    seconds(1);
    const first = h.tasks.guideComp;
    // Only the progress changes, not the state: the bubble goes by the count reaching the target.
    tasks.tasks[0]!.t1 = 5;
    seconds(1);
    expect(h.tasks.guideComp).not.toBe(first);
  });
});

describe("the bar's opening", () => {
  it("hides the bar, flies the icon to the task button and slides the bar back in", () => {
    const h = start([task(5, 0)]);
    h.box_task.visible = true;
    h.flyTaskIcon();
    // The two stage children are the HUD and the opening screen.
    expect([h.box_task.visible, h.box_task.x < 0, Engine.stage.numChildren]).toEqual([false, true, 2]);
    // The icon's flight starts at 1500 ms and lasts 1000, so it has landed at 2500 and the opening
    // screen is gone.
    Engine.advance(2600);
    expect(Engine.stage.numChildren).toBe(1);
    // The slide back runs from 2500 to 3500 ms; the clock now stands at 3700.
    Engine.advance(1100);
    expect([h.box_task.visible, h.box_task.x]).toEqual([true, 0]);
  });
});
