import { eventMgr } from "../../boot/EventMgr";
import { GameCfg } from "../../boot/GameCfg";
import { fakeUtilsDialogs } from "../../boot/testing/BootFakes";
import { type TipData, utilsDialogs } from "../../boot/utils/UtilsDeps";
import type { QuestRow } from "../../common/ConfigTypes";
import { timer } from "../../engine/core/Timer";
import type { CommandObject } from "../../net/CommandRecord";
import { netTasks } from "../../net/deps";
import { apiReply, RequestTestRig, type SentForm } from "../../net/testing/RequestTestKit";
import { userModel } from "../../net/UserModel";
import { TaskMgr } from "../TaskMgr";
import { taskPorts } from "../TaskPorts";
import type { TaskRecord } from "../TaskServices";

/** A task row with the fields a case names; the rest as a plain main task of the line. */
export function questRow(id: number, over: Partial<QuestRow> & { req?: number } = {}): QuestRow {
  const { req = 1, ...rest } = over;
  return {
    id,
    type: 2,
    qclass: 111,
    target: { obj: { t1: [{ require: req }] } },
    reward: { finish: [{ coins: 10 }] },
    cmd: "dept",
    desc: `desc_${id}`,
    tree: 1,
    level: id,
    front: [],
    ...rest,
  };
}

/**
 * A small task configuration: main tasks 1 (five cures), 2 (two facilities, advanced by "dept" and
 * "basic"), 3 (three cures of guest 101) and 4 (coins); daily tasks 10 and 11 worth 30 points each;
 * boxes at 20, 50 and 100 points. Task 2 opens achievements, task 1 the task bar and the daily tasks.
 */
export function taskFixture(extraQuests: QuestRow[] = []): Record<string, unknown> {
  return {
    "main_quest.txt": {
      quest: [
        questRow(1, { req: 5, auto_rw: 1 }),
        questRow(2, {
          qclass: 181,
          req: 2,
          cmd: "dept,basic",
          tree: 2,
          reward: { finish: [{ coins: 5, 1201: 1, 2050: 1 }] },
        }),
        questRow(3, { qclass: 113, tid: 101, req: 3 }),
        questRow(4, { qclass: 125, req: 100 }),
        questRow(10, { type: 10, act_score: 30, req: 3, reward: { finish: [{ coins: 2 }] } }),
        questRow(11, { type: 10, act_score: 30, qclass: 138, cmd: "basic" }),
        ...extraQuests,
      ],
      nday_box: [
        { id: 1, score_need: 20, rw: { coins: 100 } },
        { id: 2, score_need: 50, rw: { cash: 5 } },
        { id: 3, score_need: 100, rw: { coins: 300 } },
      ],
    },
    "ad_config.txt": { ads: {} },
    "quest_dialog_config.txt": { quest_dialog: { "1392": { id: 1392, post_dial: [{ text: "x" }] } } },
    "sevenDay_config.txt": { sevenDay: {} },
    "basic_config.txt": {
      basic: { reward_base: { day_quest: { coins: 100 } } },
      func_open: {
        showQuestGuide: { lv: 1 },
        dailyQuestOpen: { lv: 1 },
        achieveOpen: { lv: 2 },
        showFirstChargeReward: { lv: 3 },
        decorateLandOpen: { lv: 4 },
      },
    },
    "vip_config_v2.txt": { month_card: { "1": { right: { day_quest_rw: 2000 } } } },
  };
}

/** A server reply of one command, and top-level fields of the batch's reply. */
export interface ScriptedReply {
  reply: Record<string, unknown>;
  top?: Record<string, unknown>;
}

/**
 * A task manager on the request layer's test rig: a scripted server (by command name, "cmd" or
 * "cmd/method"), the virtual clock, and fake ports that write down what they were asked.
 */
export class TaskTestRig {
  readonly net = new RequestTestRig();
  readonly mgr = new TaskMgr();
  /** Port calls as "name" or "name:argument". */
  readonly calls: string[] = [];
  readonly tips: TipData[] = [];
  current: TaskRecord | null = null;
  maxTaskNum = 5;
  homePositions = 0;
  landPositions = 0;
  weekCard = false;
  /** The story conversation: when set, it plays and its end waits here. */
  conversationEnd: (() => void) | null = null;
  hasConversation = false;
  /** Replies by command name; a command without one gets `{ret: 0, body: {}}`. */
  answers: Record<string, (cmd: CommandObject) => ScriptedReply | Record<string, unknown>> = {};

  constructor(container: Record<string, unknown> = taskFixture()) {
    GameCfg.parseConfig(JSON.stringify(container));
    userModel.now = 1_700_000_000;
    userModel.attr.level = 10;
    const note = (name: string, arg?: unknown) =>
      void this.calls.push(arg === undefined ? name : `${name}:${JSON.stringify(arg)}`);
    netTasks.install({
      getQuests: (commands) => this.mgr.getQuests(commands),
      refreshTask: (list, flag) => this.mgr.refreshTask(list, flag),
    });
    utilsDialogs.install({
      ...fakeUtilsDialogs(),
      showTips: (data) => void this.tips.push(data),
      showReward: (data) => note("showReward", data.goods.length),
      showReward2: () => {},
    });
    taskPorts.install({
      hud: {
        currentTask: () => this.current,
        maxTaskNum: () => this.maxTaskNum,
        flyTaskIcon: () => note("flyTaskIcon"),
        removeRepeatFinger: () => note("removeRepeatFinger"),
        flyTaskGoods: (goods) => note("flyTaskGoods", goods),
      },
      screens: {
        showTaskComplete: (task) => note("banner", task.id),
        showFinishHint: (task) => note("finishHint", task.id),
      },
      neighbours: {
        createConversation: (id, phase, _click, onEnd) => {
          note("conversation", [id, phase]);
          if (!this.hasConversation) return false;
          this.conversationEnd = onEnd;
          return true;
        },
        triggerTimeLimitGift: (tasks) => note("timeLimitGift", tasks.length),
        fetchMinigameInfo: () => note("minigameInfo"),
        homeUnlockedPositions: () => this.homePositions,
        landUnlockedPositions: () => this.landPositions,
        checkAchievements: () => note("achievements"),
        isWeekCardActive: () => this.weekCard,
        loginFirstPayPop: () => note("firstPay"),
        checkTaskOpen: (ids) => note("checkTaskOpen", ids),
      },
    });
    this.net.answer = (form) => {
      let top: Record<string, unknown> = {};
      const replies = form.cmds.map((cmd) => {
        const name = cmd.method ? `${cmd.cmd}/${cmd.method}` : String(cmd.cmd);
        const scripted = (this.answers[name] ?? this.answers[String(cmd.cmd)])?.(cmd) ?? { ret: 0, body: {} };
        if ("reply" in scripted && typeof scripted.reply === "object") {
          top = { ...top, ...((scripted as ScriptedReply).top ?? {}) };
          return (scripted as ScriptedReply).reply;
        }
        return scripted;
      });
      return apiReply(replies, top);
    };
  }

  /** Loads a list as the "curQuest" reply would bring it. */
  load(list: { id: number; s?: number; t1?: number; type?: number }[]): void {
    this.mgr.loadTask({ ret: 0, body: list.map((t) => ({ type: 2, ...t })) });
  }

  /** Every command sent, in order, with the batch's `quest_id` field. */
  get sent(): { cmd: CommandObject; questId: string | undefined }[] {
    return this.net.sent.flatMap((form: SentForm) => form.cmds.map((cmd) => ({ cmd, questId: form.fields.quest_id })));
  }

  /** The names of the commands sent, "cmd" or "cmd/method". */
  get sentNames(): string[] {
    return this.sent.map(({ cmd }) => (cmd.method ? `${cmd.cmd}/${cmd.method}` : String(cmd.cmd)));
  }

  step(ms: number): void {
    this.net.step(ms);
  }

  dispose(): void {
    eventMgr.offAllCaller(this.mgr);
    timer.clearAll(this.mgr);
    this.net.dispose();
    utilsDialogs.reset();
  }
}
