import { vi } from "vitest";
import { defineScreenViews } from "../../../boot/ScreenViews";
// The task dialog opened directly on the game's tables: the global task and achievement managers loaded
// with a case's tasks and state, a scripted server for the claims, a headless stage, and fakes for the
// task manager's ports and the dialog's surroundings that write down what they were asked.

import { eventMgr } from "../../../boot/EventMgr";
import { GameCfg } from "../../../boot/GameCfg";
import { fakeUtilsFeatures, fakeUtilsPlayer } from "../../../boot/testing/BootFakes";
import { uiMgr } from "../../../boot/UIMgr";
import { utilsFeatures, utilsPlayer } from "../../../boot/utils/UtilsDeps";
import { TaskStatus, TaskType } from "../../../common/QuestClass";
import { timer } from "../../../engine/core/Timer";
import { Dialog } from "../../../engine/dialog/Dialog";
import { Engine } from "../../../engine/Engine";
import type { CommandObject } from "../../../net/CommandRecord";
import { apiReply, RequestTestRig } from "../../../net/testing/RequestTestKit";
import { userModel } from "../../../net/UserModel";
import { achieveMgr } from "../../../tasks/AchieveMgr";
import { taskMgr } from "../../../tasks/TaskMgr";
import { taskPorts } from "../../../tasks/TaskPorts";
import { useGameTables } from "../../rooms/sheet/testing/RoomDialogKit";
import { topDialog } from "../../testing/DialogTaps";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";
import { stubMembers } from "../../testing/StubMembers";
import { taskDialogDeps } from "../TaskDialogDeps";
import { TASK_VIEWS } from "../TaskScreens";

/** Replies by command name ("cmd" or "cmd/method"); unnamed commands get `{ret: 0, body: {}}`. */
export type Answers = Record<string, (cmd: CommandObject) => Record<string, unknown>>;

export class TaskDialogRig {
  readonly net = new RequestTestRig();
  readonly calls: string[] = [];
  answers: Answers = {};
  /** What the video player answers: 0 watched, −1 not ready, −3 closed early. */
  videoCode = 0;
  /** How many main tasks the task bar and the task list show. */
  maxTaskNum = 3;

  constructor() {
    useGameTables();
    Engine.init(640, 1136, { headless: true });
    installScreenFakes();
    defineScreenViews(TASK_VIEWS);
    userModel.attr.level = 10;
    const note = (name: string, arg?: unknown) =>
      void this.calls.push(arg === undefined ? name : `${name}:${JSON.stringify(arg)}`);
    taskPorts.install({
      hud: {
        currentTask: () => null,
        maxTaskNum: () => this.maxTaskNum,
        flyTaskIcon: () => {},
        removeRepeatFinger: () => {},
        flyTaskGoods: (goods) => note("flyTaskGoods", goods),
      },
      screens: { showTaskComplete: (t) => note("banner", t.id), showFinishHint: (t) => note("finishHint", t.id) },
      neighbours: {
        createConversation: () => false,
        triggerTimeLimitGift: () => {},
        fetchMinigameInfo: () => {},
        homeUnlockedPositions: () => 0,
        landUnlockedPositions: () => 0,
        checkAchievements: () => {},
        isWeekCardActive: () => false,
        loginFirstPayPop: () => {},
        checkTaskOpen: () => {},
      },
    });
    stubMembers(taskDialogDeps, {
      jumpTo: (task) => note("jumpTo", task.id),
      showOnTaskBar: (task, index) => note("taskBar", [task.id, index]),
      showInterstitial: () => note("interstitial"),
      showGoGame: (pos) => note("goGame", pos),
    });
    utilsFeatures.install({
      ...fakeUtilsFeatures(),
      playVideo: (result, point) => {
        note("video", point);
        result(this.videoCode);
      },
    });
    // The server takes every view report.
    utilsPlayer.install({ ...fakeUtilsPlayer(), watchAdComplete: (_point, reply) => reply({ ret: 0, body: null }) });
    this.net.answer = (form) =>
      apiReply(
        form.cmds.map((cmd) => {
          const name = cmd.method ? `${cmd.cmd}/${cmd.method}` : String(cmd.cmd);
          note("sent", { name, ...(cmd.ad === undefined ? {} : { ad: cmd.ad }) });
          return this.answers[name]?.(cmd) ?? { ret: 0, body: {} };
        }),
      );
  }

  /** The gates of these features open: their tasks count as finished. */
  open(...gates: ("dailyQuestOpen" | "achieveOpen" | "DailyQuestRwGuide" | "showQuestGuide")[]): void {
    const ids = gates.map((g) => Number(GameCfg.getFunOpen(g)));
    taskMgr.tasksFinished = ids.map((id) => ({ id, s: TaskStatus.rewarded }));
  }

  /** Daily tasks of the game's tables with these statuses and counts, in this order. */
  daily(list: { id: number; s: number; t1?: number }[]): void {
    taskMgr.loadTask({ ret: 0, body: list.map((t) => ({ type: TaskType.daily, t1: 0, ...t })) });
  }

  /** Main tasks of the game's tables with these statuses and counts, in this order. */
  main(list: { id: number; s?: number; t1?: number }[]): void {
    taskMgr.loadTask({ ret: 0, body: list.map((t) => ({ type: TaskType.main, s: 1, t1: 0, ...t })) });
  }

  step(ms: number): void {
    this.net.step(ms);
  }

  top<T>(cls: new (...args: never[]) => T): T | undefined {
    return topDialog(cls);
  }

  dispose(): void {
    uiMgr.forceCloseAllDialog();
    Dialog.manager.closeAll();
    eventMgr.offAllCaller(taskMgr);
    timer.clearAll(taskMgr);
    taskMgr.tasks = [];
    taskMgr.tasksFinished = [];
    taskMgr.box = [];
    achieveMgr.reset();
    vi.restoreAllMocks();
    resetScreenFakes();
    this.net.dispose();
    Engine.shutdown();
  }
}
