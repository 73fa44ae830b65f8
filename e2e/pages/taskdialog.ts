/*
 * Shows the task dialog and the task banner over a flat backdrop, with made-up daily tasks and
 * achievements. The ports and dialog dependencies are filled with stubs before the task data is
 * loaded and any view is built, so calls out to the rest of the game do nothing or give fixed
 * answers. The test picks a view through `__taskDialog`, moves time with `advance`, and reads the
 * tab and row count from the one dialog held in `open`.
 */
import { DialogIntent } from "../../src/boot/dialog/DialogIntent";
import { GameCfg } from "../../src/boot/GameCfg";
import { defineScreenViews } from "../../src/boot/ScreenViews";
import { uiMgr } from "../../src/boot/UIMgr";
import { TaskStatus, TaskType } from "../../src/common/QuestClass";
import type { Dialog } from "../../src/engine/dialog/Dialog";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { TraceReporter } from "../../src/net/TraceReporter";
import { userModel } from "../../src/net/UserModel";
import { achieveMgr } from "../../src/tasks/AchieveMgr";
import { taskMgr } from "../../src/tasks/TaskMgr";
import { taskPorts } from "../../src/tasks/TaskPorts";
import { defineRootScreens } from "../../src/ui/registry/RootScreens";
import { taskDialogDeps } from "../../src/ui/tasks/TaskDialogDeps";
import { TaskFlowView } from "../../src/ui/tasks/TaskFlow";
import { TASK_VIEWS } from "../../src/ui/tasks/TaskScreens";
import { TaskView } from "../../src/ui/tasks/TaskView";
import { initFixtureStage, loadEnglishScreens } from "./fixtureStage";

initFixtureStage();
loadEnglishScreens();
defineRootScreens();
defineScreenViews(TASK_VIEWS);
TraceReporter.newTrace = () => {};
TraceReporter.directTrace = () => {};
const nothing = () => {};
// Actions share the empty function, while queries need a value of the right kind: no current task,
// room for 3 tasks, no unlocked positions, no active card.
taskPorts.install({
  hud: {
    currentTask: () => null,
    maxTaskNum: () => 3,
    flyTaskIcon: nothing,
    removeRepeatFinger: nothing,
    flyTaskGoods: nothing,
  },
  screens: { showTaskComplete: nothing, showFinishHint: nothing },
  neighbours: {
    createConversation: () => false,
    triggerTimeLimitGift: nothing,
    fetchMinigameInfo: nothing,
    homeUnlockedPositions: () => 0,
    landUnlockedPositions: () => 0,
    checkAchievements: nothing,
    isWeekCardActive: () => false,
    loginFirstPayPop: nothing,
    checkTaskOpen: nothing,
  },
});
// Replaces just these four members in place, so modules that already hold the object see the stubs
// too.
Object.assign(taskDialogDeps, {
  jumpTo: nothing,
  showOnTaskBar: nothing,
  showInterstitial: nothing,
  showGoGame: nothing,
});

const backdrop = new Sprite().size(640, 1136);
backdrop.graphics.drawRect(0, 0, 640, 1136, "#3c8c64");
uiMgr.showView(backdrop);

// The daily tasks and achievements are open; one task complete, two open, one rewarded; two achievements to claim.
userModel.attr.level = 8;
/**
 * These features count as open once their opening task is finished. The ids are looked up in the
 * config by gate name and entered as rewarded, so no task id is fixed here.
 */
const gates = ["dailyQuestOpen", "achieveOpen", "DailyQuestRwGuide", "showQuestGuide"] as const;
taskMgr.tasksFinished = gates.map((g) => ({ id: Number(GameCfg.getFunOpen(g)), s: TaskStatus.rewarded }));
taskMgr.loadTask({
  ret: 0,
  body: [
    { id: 3001, type: TaskType.daily, s: TaskStatus.rewarded, t1: 20 },
    { id: 3002, type: TaskType.daily, s: 1, t1: 400 },
    { id: 3003, type: TaskType.daily, s: TaskStatus.done, t1: 10 },
    { id: 3005, type: TaskType.daily, s: 0, t1: 0 },
  ],
});
achieveMgr.pachv = { "1": { tnum: 3, cur_sub: 1 }, "2": { tnum: 2, cur_sub: 1 }, "5": { tnum: 420, cur_sub: 1 } };

let open: Dialog | null = null;
const demo = {
  dialog(tab: number): void {
    // Closes the earlier dialog first, so repeated calls do not stack task views.
    open?.close();
    open = new TaskView(DialogIntent.create(TaskView as never, null, { tab }));
    open.popup();
  },
  banner(): void {
    open?.close();
    // Cleared because the banner is not kept in `open`: after this call `tab` and `rows` both give
    // 0.
    open = null;
    TaskFlowView.create({ id: 3003, desc: "Cure 10 guests in the treatment rooms" });
  },
  advance(ms: number): void {
    Engine.advance(ms);
  },
  tab(): number {
    return (open as TaskView | null)?.tab ?? 0;
  },
  rows(): number {
    const view = open as TaskView | null;
    // Tab 1 counts the daily tasks and any other tab the achievements, following the view's
    // present tab and not the one passed to `dialog`.
    return view ? (view.tab === 1 ? view.dailyTask.length : view.achieveList.length) : 0;
  },
};
(window as unknown as { __taskDialog: typeof demo }).__taskDialog = demo;
Engine.step(1);
