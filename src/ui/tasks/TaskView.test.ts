/*
 * Drives the task dialog from opening to claim and checks both what it shows and what it sends.
 * Each test picks the open features, sets the tasks or achievement states and the canned server
 * answers on the rig, then opens the dialog and taps its nodes. The rig records requests, videos
 * and jumps in `calls`, and time moves only where a test steps it, so an effect is checked after a
 * step. The managers are shared objects, which is why state is set before the dialog opens or
 * followed by a refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import { TaskStatus } from "../../common/QuestClass";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { userModel } from "../../net/UserModel";
import { achieveMgr } from "../../tasks/AchieveMgr";
import { taskMgr } from "../../tasks/TaskMgr";
import { tapMember } from "../testing/DialogTaps";
import { gameHospital } from "../testing/GameWorldKit";
import { TaskBoxRewardView } from "./TaskBoxRewardView";
import { TaskDoubleRwView } from "./TaskDoubleRwView";
import type { TaskItemView } from "./TaskItemView";
import { cellPart, TAB_ON } from "./TaskUI";
import { TaskView } from "./TaskView";
import { TaskDialogRig } from "./testing/TaskDialogKit";

// The screens ask the running hospital's controllers.
beforeEach(() => void gameHospital());

// The task dialog on the game's tables: the day's tasks in order, the score bar and its boxes, the claim
// of a row (plain, after a video, refused) and of a box, and the tabs.

let rig: TaskDialogRig;

// Hooks run in the order they are declared, so the hospital from the hook above exists before the
// rig is made.
beforeEach(() => {
  rig = new TaskDialogRig();
});
// The spies sit on the shared `userModel`; left in place, they would answer for the next test too.
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

/**
 * Steps the rig by 400 before looking for the dialog. `rig.top` looks it up by class, so this also
 * works when a claim dialog has already opened over it, as in the tutorial tests. `data` carries
 * the wish for a tab, such as `{ tab: 2 }`.
 */
function openTask(data: unknown = null): TaskView {
  uiMgr.showDialog(DialogIntent.create(TaskView, null, data, true));
  rig.step(400);
  const dialog = rig.top(TaskView);
  if (!dialog) throw new Error("the task dialog did not open");
  return dialog;
}

const tap = tapMember;

/**
 * Hidden cells are dropped, so the indices here follow the tasks on show.
 */
const rows = (dialog: TaskView) => dialog.list_daily.cells.filter((c) => c.visible) as TaskItemView[];
/**
 * A granted claim: `ret` 0 with the id of the rewarded task and the goods paid for it.
 */
const paid = { ret: 0, body: { id: 3001, the_good: { add_uattr: { coins: 120 } } } };

describe("the daily tab", () => {
  // The daily feature is left closed, so the wish for tab 1 has to give way to tab 2.
  it("shows the achievements when the daily tasks are closed, whatever the tab asked", () => {
    rig.open("achieveOpen");
    const dialog = openTask({ tab: 1 });
    expect([dialog.tab, dialog.boxAchieve.visible, dialog.boxDaily.visible]).toEqual([2, true, false]);
    expect(dialog.btnAchieve.skin).toBe(TAB_ON);
  });

  // The ids are given in the reverse of the expected order, so neither id order nor input order
  // can pass. Task 3002 has a plain status 2, which is below done and so counts as open. Task 3003
  // stands at 10 of 10, which fills its bar to 124.
  it("lists complete tasks first, then open ones, then the rewarded", () => {
    rig.open("dailyQuestOpen", "DailyQuestRwGuide");
    rig.daily([
      { id: 3001, s: TaskStatus.rewarded },
      { id: 3002, s: 2 },
      { id: 3003, s: TaskStatus.done, t1: 10 },
    ]);
    const dialog = openTask();
    expect(dialog.dailyTask.map((t) => t.id)).toEqual([3003, 3002, 3001]);
    const [done, open, rewarded] = rows(dialog);
    expect([done?.gantan.visible, done?.lb_pro.text, done?.pro.width]).toEqual([true, "10/10", 124]);
    expect([open?.gantan.visible, open?.btn_op.disabled]).toEqual([false, false]);
    expect([rewarded?.btn_op.disabled, rewarded?.gantan.visible]).toEqual([true, false]);
  });

  // The rewarded task brings enough score for the first box and the other task is still open, so
  // `btnAll` can be enabled here only because of the box.
  it("fills a third of the bar for the first of three boxes and marks only that box; claim-all takes a box alone", () => {
    rig.open("dailyQuestOpen", "DailyQuestRwGuide");
    rig.daily([
      { id: 3001, s: TaskStatus.rewarded },
      { id: 3002, s: 1 },
    ]);
    const dialog = openTask();
    expect(dialog.spProgress.width).toBeCloseTo(dialog.imgProgressBar.width / 3);
    const marks = dialog.listBoxProgress.cells.map((c) => cellPart<Image>(c, "imgCanGet").visible);
    expect(marks).toEqual([true, false, false]);
    expect(dialog.btnAll.disabled).toBe(false);
  });

  it("disables claim-all with nothing complete and no box to claim", () => {
    rig.open("dailyQuestOpen");
    rig.daily([{ id: 3002, s: 1 }]);
    expect(openTask().btnAll.disabled).toBe(true);
  });

  // The rewarded row is tapped first because the open row's tap closes the dialog. Calling `onTap`
  // directly goes past the disabled button, so it shows that the row itself does nothing: its mark
  // is hidden and its status is not below done.
  it("leads an open row to its task, and a rewarded row neither opens anything nor guides", () => {
    rig.open("dailyQuestOpen");
    rig.daily([
      { id: 3002, s: 1 },
      { id: 3001, s: TaskStatus.rewarded },
    ]);
    const dialog = openTask();
    const [open, rewarded] = rows(dialog);
    rewarded?.onTap();
    expect([rig.calls.filter((c) => c.startsWith("jumpTo")), rig.top(TaskDoubleRwView), dialog.dailyGuide]).toEqual([
      [],
      undefined,
      null,
    ]);
    open?.onTap();
    expect(rig.calls).toContain("jumpTo:3002");
    expect(dialog.isClosed).toBe(true);
    expect(rig.calls).toContain("interstitial");
  });

  // `DailyQuestRwGuide` is left out of the opened features here, while the claim tests below
  // include it to keep the guide away.
  it("guides to a complete first row until the guide's task is finished", () => {
    rig.open("dailyQuestOpen");
    rig.daily([{ id: 3001, s: TaskStatus.done, t1: 20 }]);
    const dialog = openTask();
    rig.step(50);
    expect(dialog.dailyGuide).not.toBeNull();
  });
});

describe("claiming a daily task", () => {
  it.each([
    ["plainly", "btnNo", 0, 0],
    ["after a watched video", "btnVideo", 0, 1],
  ] as const)("claims %s and closes with the task rewarded", (_case, button, code, ad) => {
    rig.open("dailyQuestOpen", "DailyQuestRwGuide");
    rig.daily([{ id: 3001, s: TaskStatus.done, t1: 20 }]);
    rig.videoCode = code;
    rig.answers.getReward = () => paid;
    rig.answers.adStat = () => ({ ret: 0, body: {} });
    const dialog = openTask();
    // Two taps in a row must leave a single claim dialog in the list.
    rows(dialog)[0]?.onTap();
    rows(dialog)[0]?.onTap();
    expect(uiMgr.dialogList.filter((d) => d instanceof TaskDoubleRwView)).toHaveLength(1);
    const double = rig.top(TaskDoubleRwView);
    expect(double?.lbTitle.text).toBe("Claim x2");
    // The goods shown are the single reward, 300 coins and 30 exp, although the title offers the
    // double.
    expect(double?.goods).toEqual([
      ["coins", 100 + 10 * 20],
      ["exp", 10 + 10 * 2],
    ]);
    // Both buttons lead to the same request; only `ad` tells them apart, 0 for the plain claim and
    // 1 after the video.
    tap(double!, double![button]);
    rig.step(500);
    expect(rig.calls).toContain(`sent:${JSON.stringify({ name: "getReward", ad })}`);
    expect(double?.isClosed).toBe(true);
    expect(taskMgr.isTaskFinished(3001)).toBe(true);
  });

  // One dialog goes through both failures: the early close must send no request and free both
  // buttons, otherwise the plain claim after it could not be tapped. The refusal, any `ret` other
  // than 0 such as 12 here, must then keep the dialog open.
  it("claims nothing after a video closed early, and a refused claim gives the buttons back", () => {
    rig.open("dailyQuestOpen", "DailyQuestRwGuide");
    rig.daily([{ id: 3001, s: TaskStatus.done, t1: 20 }]);
    rig.videoCode = -3;
    const dialog = openTask();
    rows(dialog)[0]?.onTap();
    const double = rig.top(TaskDoubleRwView)!;
    tap(double, double.btnVideo);
    rig.step(200);
    expect(rig.calls.some((c) => c.includes("getReward"))).toBe(false);
    expect(double.btnNo.mouseEnabled && double.btnVideo.mouseEnabled).toBe(true);
    rig.answers.getReward = () => ({ ret: 12 });
    tap(double, double.btnNo);
    rig.step(500);
    expect([double.isClosed, double.btnNo.mouseEnabled, double.btnVideo.mouseEnabled]).toEqual([false, true, true]);
  });

  // The reply carries the new list of claimed boxes as well as the goods; `taskMgr.box` has to end
  // up equal to that list.
  it("claims a reached box and shows its goods", () => {
    rig.open("dailyQuestOpen", "DailyQuestRwGuide");
    rig.daily([{ id: 3001, s: TaskStatus.rewarded }]);
    rig.answers["ndayQuest/getBoxReward"] = () => ({
      ret: 0,
      body: { the_good: { add_uattr: { coins: 300 } }, nday_quest: { box: [1] } },
    });
    const dialog = openTask();
    tap(dialog, dialog.btnClaim);
    rig.step(500);
    const shown = rig.top(TaskBoxRewardView);
    expect(shown?.goods).toEqual([["coins", 300]]);
    expect(taskMgr.box).toEqual([1]);
  });
});

describe("the achievements tab", () => {
  // The states are set before opening, so the first drawing of the list already uses them.
  const openAchieve = (pachv: Record<string, { tnum: number; cur_sub: number }>) => {
    rig.open("dailyQuestOpen", "achieveOpen", "DailyQuestRwGuide");
    achieveMgr.pachv = pachv;
    return openTask({ tab: 2 });
  };
  // The row's index in `achieveList` is used as the cell's index, so this works only for rows near
  // the top that have a cell. An unknown id gives index -1 and undefined, which the `!` hides from
  // the type check.
  const cellOf = (dialog: TaskView, id: number) =>
    dialog.listAchieve.cells[dialog.achieveList.findIndex((r) => Number(r.row.id) === id)]!;

  // Rank 2 is claimable, 1 in progress and 0 finished, so the list runs from high to low rank.
  // Achievements 2 and 6 share rank 2 and keep their table order.
  it("lists claimable rows first, then those in progress, then the finished, each in table order", () => {
    const dialog = openAchieve({
      "2": { tnum: 2, cur_sub: 1 },
      "3": { tnum: 200, cur_sub: 5 },
      "6": { tnum: 1, cur_sub: 1 },
    });
    const ranks = dialog.achieveList.map((r) => [Number(r.row.id), r.rank]);
    expect(ranks.slice(0, 2)).toEqual([
      [2, 2],
      [6, 2],
    ]);
    expect(ranks.at(-1)).toEqual([3, 0]);
    // Tall enough to show every row at once.
    dialog.listAchieve.height = 1200;
    // The finished row comes last, and the eight rows named here need 8 * 130 = 1040, more than
    // the list's usual 770; without the new height and this refresh, row 3 could lack a cell.
    dialog.listAchieve.refresh();
    expect(ranks.filter(([, rank]) => rank === 1).map(([id]) => id)).toEqual([1, 4, 5, 7, 8]);
    const finished = cellOf(dialog, 3);
    expect([cellPart<Button>(finished, "btnGet").visible, cellPart<Label>(finished, "lbFinish").visible]).toEqual([
      false,
      true,
    ]);
  });

  // With no saved state at all, a row must still draw: progress counts as 0 of 2 and the bar stays
  // at width 0.
  it("shows 0 of a step with a disabled button and no mark", () => {
    const dialog = openAchieve({});
    const cell = cellOf(dialog, 4);
    expect([
      cellPart<Label>(cell, "lbPro").text,
      cellPart<Button>(cell, "btnGet").disabled,
      cellPart<Image>(cell, "imgGantan").visible,
      cellPart<Image>(cell, "imgPro").width,
    ]).toEqual(["0/2", true, false, 0]);
  });

  // The answer grants step 1 only: for another `sub_id` the later spread replaces `ret` 0 with 33.
  // The second tap comes before the reply and must send nothing. After the grant the achievement
  // is on step 2 with a count of 1, so its rank drops from 2 to 1.
  it("claims a plain step at once and redraws from the reply; a refused claim gives the button back", () => {
    const dialog = openAchieve({ "6": { tnum: 1, cur_sub: 1 } });
    rig.answers["achieve/getPersonAchieveReward"] = (cmd) => ({
      ret: 0,
      body: { pachv: { "6": { tnum: 1, cur_sub: 2 } }, the_good: { add_uattr: { coins: 500 } } },
      ...(cmd.sub_id === 1 ? {} : { ret: 33 }),
    });
    const button = cellPart<Button>(cellOf(dialog, 6), "btnGet");
    tap(dialog, button);
    expect(button.disabled).toBe(true);
    tap(dialog, button);
    rig.step(500);
    expect(rig.calls.filter((c) => c.includes("getPersonAchieveReward"))).toHaveLength(1);
    expect(achieveMgr.state(6)).toEqual({ tnum: 1, cur_sub: 2 });
    expect(dialog.achieveList.find((r) => Number(r.row.id) === 6)?.rank).toBe(1);

    // The state is replaced behind the open dialog's back, so `refreshAchieve` must run before the
    // cell of achievement 2 is looked up.
    achieveMgr.pachv = { "2": { tnum: 2, cur_sub: 1 } };
    dialog.refreshAchieve();
    rig.answers["achieve/getPersonAchieveReward"] = () => ({ ret: 33 });
    const other = cellPart<Button>(cellOf(dialog, 2), "btnGet");
    tap(dialog, other);
    rig.step(500);
    expect([other.disabled, achieveMgr.state(2).cur_sub]).toEqual([false, 1]);
  });

  // The reply has no `ret` at all, and that must not be read as success: the step stays 1 and the
  // button works again.
  it("takes a lost reply as nothing done: no change, no flight, the button back", () => {
    const dialog = openAchieve({ "6": { tnum: 1, cur_sub: 1 } });
    rig.answers["achieve/getPersonAchieveReward"] = () => ({});
    const button = cellPart<Button>(cellOf(dialog, 6), "btnGet");
    tap(dialog, button);
    rig.step(500);
    expect([achieveMgr.state(6), button.disabled]).toEqual([{ tnum: 1, cur_sub: 1 }, false]);
  });

  // The dialog lists the single 500 coins, while the reply after the video pays 1000, twice that.
  // The request must carry `ad` 1.
  it("offers the video for a step whose coins it doubles, and claims with it after the video", () => {
    const dialog = openAchieve({ "1": { tnum: 3, cur_sub: 1 } });
    rig.answers["achieve/getPersonAchieveReward"] = () => ({
      ret: 0,
      body: { pachv: { "1": { tnum: 3, cur_sub: 2 } }, the_good: { add_uattr: { coins: 1000 } } },
    });
    tap(dialog, cellPart<Button>(cellOf(dialog, 1), "btnGet"));
    const double = rig.top(TaskDoubleRwView)!;
    expect([double.lbTitle.text, double.lbDesc.text, double.goods]).toEqual([
      "Claim x2",
      "Watch a video for 2 times the coins",
      [["coins", 500]],
    ]);
    tap(double, double.btnVideo);
    rig.step(500);
    expect(rig.calls).toContain("video:25");
    expect(rig.calls).toContain(`sent:${JSON.stringify({ name: "achieve/getPersonAchieveReward", ad: 1 })}`);
    expect([double.isClosed, achieveMgr.state(1).cur_sub]).toEqual([true, 2]);
  });
});

describe("the tutorial's hooks", () => {
  // The columns are the case's name, the task id, whether the tutorial step is active, and whether
  // the claim should open. Task 1204 opens its claim off the step too, but must not complete a
  // step.
  it.each([
    ["the first daily claim of the tutorial step", 1002, true, true],
    ["that task off the tutorial step", 1002, false, false],
    ["the task claimed at once", 1204, false, true],
  ])("%s opens its claim by itself", (_case, id, onStep, opens) => {
    rig.open("dailyQuestOpen", "DailyQuestRwGuide");
    // Later spreads win: the config of quest 3001 covers the first task's, and `id` comes last so
    // that the row sees the tutorial's task. Spreading an undefined config adds nothing.
    const cfg = { ...taskMgr.tasks[0]?.cfg, ...GameCfg.getQuestConfig(3001)!, id };
    taskMgr.tasks = [{ id, type: 10, s: TaskStatus.done, t1: 20, req: 20, cfg }];
    // The mock gives the same answer for any step numbers, so this does not check which step the
    // row asks about.
    vi.spyOn(userModel, "isOnStep").mockReturnValue(onStep);
    const completed = vi.spyOn(userModel, "completeStep").mockImplementation(() => {});
    openTask();
    expect([rig.top(TaskDoubleRwView) !== undefined, completed.mock.calls.length > 0]).toEqual([opens, onStep]);
  });
});
