import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { soundMgr } from "../boot/SoundMgr";
import { Utils } from "../boot/Utils";
import { isRecord } from "../common/ConfigLookup";
import type { GoodsMap, NdayBoxRow } from "../common/ConfigTypes";
import { GetDayBoxReward, GetReward } from "../common/commands/TaskCommands";
import { TaskStatus, TaskType } from "../common/QuestClass";
import { timer } from "../engine/core/Timer";
import type { CommandReply, ReplyOf } from "../net/CommandRecord";
import { numOr, own } from "../net/model/PlainData";
import { requestMgr } from "../net/RequestManager";
import { TraceReporter } from "../net/TraceReporter";
import { userModel } from "../net/UserModel";
import type { TaskMgr } from "./TaskMgr";
import { taskPorts } from "./TaskPorts";
import { bodyOfSuccess, emptySuccess, retOf } from "./TaskReplies";
import type { RewardClaim, TaskRecord, TheGood } from "./TaskServices";

/** The conversation after a claimed task starts this long after the claim. */
export const POST_DIALOG_DELAY_MS = 2000;
/** After the first cures' conversation the task bar flies in this much later. */
export const TASK_BAR_FLY_DELAY_MS = 1000;
/** Claiming this task opens the task bar. */
export const TASK_BAR_TASK = 1392;
/** Task class of story tasks: they have no conversation of their own. */
const STORY_CLASS = 132;

/**
 * Claims: a task's reward (one claim of a task at a time), the conversation after it, and the day's score
 * boxes. Timers run on the task manager, so whatever clears its timers clears these too.
 */
export class TaskClaims {
  /** Tasks whose claim is on its way: a second claim waits for the first reply. */
  private readonly claiming = new Set<number>();
  private boxClaiming = false;

  constructor(private readonly mgr: TaskMgr) {}

  /**
   * Claims a task's reward. `callback` hears a reward (or a reload of a list that had moved on);
   * `onRefused` hears everything else: an unknown task, a claim already on its way, a refusal or a
   * failed request, so a caller waiting for the answer is never left waiting.
   */
  getTaskReward(
    args: RewardClaim,
    callback: ((theGood?: TheGood) => void) | undefined,
    showLoading: boolean,
    onRefused: (() => void) | undefined,
  ): void {
    const id = Number(args.id);
    const task = this.mgr.getTask(id);
    if (!task || this.claiming.has(id)) {
      onRefused?.();
      return;
    }
    this.claiming.add(id);
    TraceReporter.newTrace(`finish_quest_${id}`);
    const release = () => this.claiming.delete(id);
    const onReply = (reply: ReplyOf<typeof GetReward>) => {
      release();
      if (!this.onClaimReply(task, args, reply, callback)) onRefused?.();
    };
    const onLost = () => {
      release();
      onRefused?.();
    };
    requestMgr.send(GetReward, { id, ad: args.ad ?? 0 }, onReply, { onLost, showLoading });
  }

  private onClaimReply(
    task: TaskRecord,
    args: RewardClaim,
    reply: CommandReply,
    callback?: (theGood?: TheGood) => void,
  ): boolean {
    const mgr = this.mgr;
    if (emptySuccess(reply)) return false;
    const body = bodyOfSuccess(reply);
    let answered = true;
    if (body) {
      const theGood = body.the_good;
      taskPorts.get().hud.removeRepeatFinger();
      mgr.tasksFinished.push({ id: task.id, s: TaskStatus.rewarded });
      if (args.floatGoods) taskPorts.get().hud.flyTaskGoods(theGood);
      mgr.onGetReward(reply);
      if (!task.cfg.auto_rw) taskPorts.get().screens.showFinishHint(task);
      callback?.(theGood);
    } else if (retOf(reply) === 33) {
      mgr.getNextTask();
      callback?.();
    } else answered = false;
    this.afterClaim(task.id);
    return answered;
  }

  /** Gates whose features react to their task's claim, whatever the reply said. */
  private afterClaim(id: number): void {
    const neighbours = taskPorts.get().neighbours;
    if (id === GameCfg.getFunOpen("achieveOpen")) neighbours.checkAchievements();
    if (id === GameCfg.getFunOpen("showFirstChargeReward")) neighbours.loginFirstPayPop();
    if (id === GameCfg.getFunOpen("decorateLandOpen")) eventMgr.event(EventName.Decorate_Land_Change);
  }

  onGetReward(reply: CommandReply): void {
    const mgr = this.mgr;
    const body = isRecord(reply.body) ? reply.body : {};
    const task = mgr.getTask(Number(body.id));
    const finish: GoodsMap | undefined = task?.cfg.reward?.finish?.[0];
    const others = Object.keys(finish ?? {}).filter((k) => k !== "coins" && k !== "exp");
    if (others.length > 1) Utils.showReward(body.the_good);
    userModel.parseRet(reply);
    if (!task) {
      mgr.getNextTask();
      return;
    }
    task.s = TaskStatus.rewarded;
    eventMgr.event(EventName.TASK_REFRESH);
    mgr.showTaskPostConversation(task.id, () => mgr.getNextTask());
  }

  /** The conversation after a claimed task, when it has one; then `then`. */
  showTaskPostConversation(id: number, then: () => void): void {
    const mgr = this.mgr;
    const go = () => {
      if (id !== TASK_BAR_TASK) {
        then();
        return;
      }
      timer.once(TASK_BAR_FLY_DELAY_MS, mgr, () => {
        taskPorts.get().hud.flyTaskIcon();
        then();
      });
    };
    if (!this.hasPostConversation(id)) {
      go();
      return;
    }
    mgr.isTaskPostDialoging = true;
    const end = () => {
      const deferred = mgr.taskPostDialogCallback;
      mgr.taskPostDialogCallback = null;
      mgr.isTaskPostDialoging = false;
      deferred?.();
      go();
    };
    timer.once(POST_DIALOG_DELAY_MS, mgr, () => {
      if (!taskPorts.get().neighbours.createConversation(id, 1, false, end)) end();
    });
  }

  private hasPostConversation(id: number): boolean {
    const cfg = GameCfg.getQuestConfig(id);
    if (!cfg || cfg.qclass === STORY_CLASS) return false;
    const lines = own(own(GameCfg.quest_dialog, String(id)), "post_dial");
    return Array.isArray(lines) && lines.length > 0;
  }

  /** Claims every complete daily task, each flying its goods. */
  getAllTaskReward(): void {
    for (const task of this.mgr.filterTask(TaskType.daily)) {
      if (task.s === TaskStatus.done) this.mgr.getTaskReward({ id: task.id, floatGoods: true });
    }
  }

  // ---- The day's score and boxes ----

  private get boxes(): NdayBoxRow[] {
    const list = GameCfg.main_quest?.nday_box;
    return Array.isArray(list) ? list : [];
  }

  get currDailyTaskScore(): number {
    let score = 0;
    for (const t of this.mgr.filterTask(TaskType.daily))
      if (t.s === TaskStatus.rewarded) score += numOr(t.cfg.act_score);
    return score;
  }

  get currDailyTaskBoxIndex(): number {
    const score = this.currDailyTaskScore;
    let index = -1;
    this.boxes.forEach((b, i) => {
      if (score >= numOr(b.score_need)) index = i;
    });
    return index;
  }

  get unclaimedBox(): NdayBoxRow[] {
    return this.boxes.filter((b) => !this.mgr.box.includes(Number(b.id)));
  }

  /** The first box not claimed today whose score the day's score reaches. */
  private get claimableBox(): NdayBoxRow | undefined {
    const score = this.currDailyTaskScore;
    return this.unclaimedBox.find((b) => score >= numOr(b.score_need));
  }

  get isCanClaimBox(): boolean {
    return this.mgr.isOpen("dailyQuestOpen") && this.claimableBox !== undefined;
  }

  claimBox(callback?: (boxId: number, theGood: TheGood) => void): void {
    const box = this.isCanClaimBox ? this.claimableBox : undefined;
    if (!box || this.boxClaiming) return;
    this.boxClaiming = true;
    const release = () => {
      this.boxClaiming = false;
    };
    const onReply = (reply: ReplyOf<typeof GetDayBoxReward>) => {
      release();
      const body = bodyOfSuccess(reply);
      if (!body) return;
      if (numOr(own(own(body.the_good, "add_uattr"), "cash")) > 0) soundMgr.playSound("click_reword");
      userModel.parseRet(reply);
      this.mgr.refreshBox(reply);
      callback?.(Number(box.id), body.the_good);
    };
    requestMgr.send(GetDayBoxReward, { id: Number(box.id) }, onReply, { onLost: release });
  }

  /** Claims the claimable boxes one after another, each after the previous reply. */
  claimBoxAll(): void {
    this.claimBox((_id, theGood) => {
      taskPorts.get().hud.flyTaskGoods(theGood);
      if (this.isCanClaimBox) this.claimBoxAll();
    });
  }
}
