import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { Utils } from "../boot/Utils";
import { isRecord } from "../common/ConfigLookup";
import type { NdayBoxRow, QuestRow } from "../common/ConfigTypes";
import { ClientFinishQuest, FinishGuestQuest, Propagate, ShareGame } from "../common/commands/TaskCommands";
import type { FuncOpenGate } from "../common/FuncOpenKey";
import {
  CLIENT_CLASSES,
  COUNTER_CLASSES,
  FEATURE_CLASSES,
  GUIDE,
  questRequire,
  STATE_CLASSES,
  TaskStatus,
  TaskType,
} from "../common/QuestClass";
import type { Sprite } from "../engine/display/Sprite";
import type { CommandObject, CommandReply } from "../net/CommandRecord";
import { serverDay } from "../net/clock/ClockDays";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { localServer } from "../net/LocalServer";
import { numOr, own } from "../net/model/PlainData";
import { requestMgr } from "../net/RequestManager";
import { userModel } from "../net/UserModel";
import { TaskClaims } from "./TaskClaims";
import { TaskFetching } from "./TaskFetching";
import { type FingerOptions, type GuidingEvent, TaskGuidance } from "./TaskGuidance";
import { taskPorts } from "./TaskPorts";
import { emptySuccess, retOf } from "./TaskReplies";
import type { FinishedTask, PropagateOptions, RewardClaim, TaskRecord, TaskServices, TheGood } from "./TaskServices";
import { getFunOpenRid, getTaskDesc } from "./TaskText";

const DAY_S = 86400;
const SERVER_ZONE_S = 8 * 3600;

/** Rooms whose presence completes the tasks listed in a room setting: room id, department, setting. */
const PRESENCE_ROOMS: readonly [rid: number, dept: number, setting: string][] = [
  [4, 33, "autoFinishLoungeQuest"],
  [38, 42, "autoFinishSuperMarketQuest"],
];

function numberList(value: unknown): number[] {
  return Array.isArray(value) ? value.map(Number).filter((n) => Number.isFinite(n)) : [];
}

/** The first second of the next server day (midnight in UTC+8), whatever the device's zone. */
export function nextServerDayStart(now: number): number {
  return (serverDay(now) + 1) * DAY_S - SERVER_ZONE_S;
}

/**
 * The client's copy of the player's tasks and the only place that talks to the server about them. The
 * server owns task state and counts progress; this copy names the open tasks a batch may advance,
 * takes the counts every reply brings, adds what the operation log has settled but not yet reported,
 * claims rewards and daily boxes, and keeps the finished tasks, which are also the feature gates.
 */
export class TaskMgr implements TaskServices {
  tasks: TaskRecord[] = [];
  tasksFinished: FinishedTask[] = [];
  /** Ids of the daily boxes claimed today. */
  box: number[] = [];
  /** The next day boundary, server seconds. */
  et = 0;
  isOnReload = false;
  isTaskPostDialoging = false;
  taskPostDialogCallback: (() => void) | null = null;
  /** Where a task is done: talks, dialogs, the camera and the finger guides. */
  readonly guidance = new TaskGuidance(this);
  /** The next list and the day-change reload. */
  readonly fetching = new TaskFetching(this);
  /** The rewards' claims, the conversation after one, and the day's boxes. */
  readonly claims = new TaskClaims(this);

  // ---- Loading ----

  /** Replaces the list from a "curQuest" reply (the body's values or items, in order). */
  loadTask(reply: CommandReply): void {
    const body = reply.body;
    const entries = Array.isArray(body) ? body : isRecord(body) ? Object.values(body) : [];
    this.tasks = [];
    for (const entry of entries) {
      if (!isRecord(entry)) continue;
      const id = Number(entry.id);
      const cfg = GameCfg.getQuestConfig(id);
      if (!cfg) {
        Utils.showTipsWithParam({
          tip: "new_game_version_reload",
          hideNo: true,
          fun: () => eventMgr.event(EventName.GAME_RELOAD, 0),
        });
        continue;
      }
      if (cfg.disable) continue;
      this.tasks.push({
        id,
        type: numOr(entry.type, cfg.type),
        s: numOr(entry.s),
        t1: numOr(entry.t1),
        cfg,
        req: questRequire(cfg),
      });
    }
    if (this.tasks.length > 0) taskPorts.get().neighbours.triggerTimeLimitGift(this.tasks);
    this.et = nextServerDayStart(userModel.now) + 1;
    this.runLoadCompletions();
    eventMgr.on(EventName.TIME_CHANGE, this, this.onTimeChange);
    eventMgr.event(EventName.TASK_REFRESH);
  }

  /** The finished tasks of the login's "getQuest" reply, ids as numbers. */
  loadFinished(reply: CommandReply): void {
    if (retOf(reply) !== 0) return;
    const body = reply.body;
    const list = Array.isArray(body) ? body : isRecord(body) && Array.isArray(body.list) ? body.list : [];
    this.tasksFinished = list
      .filter(isRecord)
      .map((r) => ({ id: Number(r.id), s: TaskStatus.rewarded }))
      .filter((r) => Number.isFinite(r.id));
  }

  /** The claimed boxes of an "ndayQuest" reply. */
  refreshBox(reply: CommandReply): void {
    this.box = numberList(own(own(reply.body, "nday_quest"), "box"));
    eventMgr.event(EventName.BOX_CHANGE);
  }

  private runLoadCompletions(): void {
    const neighbours = taskPorts.get().neighbours;
    const open = this.filterTask(TaskType.main).filter((t) => t.s < TaskStatus.done);
    if (open.some((t) => t.cfg.qclass === FEATURE_CLASSES.minigameLevel)) neighbours.fetchMinigameInfo();
    const home = open.find((t) => t.cfg.qclass === CLIENT_CLASSES.homePositions);
    if (home && numOr(home.cfg.para1) > 0 && numOr(home.cfg.para1) <= neighbours.homeUnlockedPositions()) {
      this.clientFinishQuest(4, home.req);
    }
    const land = open.find((t) => t.cfg.qclass === CLIENT_CLASSES.landPositions);
    if (land && numOr(land.cfg.para1) > 0 && numOr(land.cfg.para1) <= neighbours.landUnlockedPositions()) {
      this.clientFinishQuest(4, land.req, [land.id]);
    }
    const present: number[] = [];
    for (const [rid, dept, setting] of PRESENCE_ROOMS) {
      if (numOr(own(hospitalFigures.getRoomData(rid), "dept")) !== dept) continue;
      const ids = numberList(own(GameCfg.deptMembers.roomSetting, setting));
      for (const t of this.tasks) if (t.s < TaskStatus.done && ids.includes(t.id)) present.push(t.id);
    }
    if (present.length > 0) this.clientFinishQuest(1, present.length, present);
  }

  // ---- Queries ----

  /** Main tasks while not rewarded; daily tasks with every status (their score counts the rewarded ones). */
  filterTask(type: number): TaskRecord[] {
    return this.tasks.filter((t) => t.type === type && (type !== TaskType.main || t.s < TaskStatus.rewarded));
  }

  getTask(id: number): TaskRecord | undefined {
    return this.tasks.find((t) => t.id === id);
  }

  /** Complete main tasks first, then open ones by `tree`, cut to what the HUD shows. */
  getShowTasks(): TaskRecord[] {
    const main = this.filterTask(TaskType.main);
    const done = main.filter((t) => t.s === TaskStatus.done);
    const open = main.filter((t) => t.s < TaskStatus.done).sort((a, b) => a.cfg.tree - b.cfg.tree);
    return [...done, ...open].slice(0, taskPorts.get().hud.maxTaskNum());
  }

  /** The operation log's unreported amount for a counter task's class. */
  private pendingOf(task: TaskRecord): number {
    switch (task.cfg.qclass) {
      case COUNTER_CLASSES.cures:
        return localServer.cureGuestNum();
      case COUNTER_CLASSES.curesOfGuest:
        return localServer.getSomeGuestNum(numOr(task.cfg.tid));
      case COUNTER_CLASSES.cureCoins:
      case STATE_CLASSES.coinsHeld:
        return localServer.coinsNum();
      case COUNTER_CLASSES.satisfaction:
        return localServer.satisfyNum();
      default:
        return 0;
    }
  }

  /** The count to show: the known count plus what the operation log has not reported, at most the target. */
  getTaskProgress(task: TaskRecord): number {
    return Math.min(task.req, task.t1 + this.pendingOf(task));
  }

  getTaskDesc(task: TaskRecord): string {
    return getTaskDesc(task);
  }

  /** A reward entry: daily tasks grow with the player's level and the week card. */
  computeRw(task: { type: number } | QuestRow, goodsId: string, count: number): number {
    if (task.type !== TaskType.daily) return count;
    const base = numOr(own(own(GameCfg.basic?.basic?.reward_base, "day_quest"), goodsId));
    const level = numOr(userModel.attr.level, 1);
    const weekCard = own(own(GameCfg.vip, "month_card"), "1");
    const bonus = taskPorts.get().neighbours.isWeekCardActive()
      ? numOr(own(own(weekCard, "right"), "day_quest_rw"))
      : 0;
    return Math.floor((base + level * count) * (1 + bonus / 10000));
  }

  /** The ids of the records are numbers; a text argument matches nothing. */
  isTaskFinished(id: number | undefined): boolean {
    return this.tasksFinished.some((r) => r.id === id);
  }

  isOpen(key: FuncOpenGate): boolean {
    return this.isTaskFinished(GameCfg.getFunOpen(key));
  }

  get isTaskBarOpen(): boolean {
    return this.isOpen("showQuestGuide");
  }

  get currentTask(): TaskRecord | null {
    return taskPorts.get().hud.currentTask();
  }

  get currTaskId(): number | undefined {
    return this.currentTask?.id;
  }

  getTaskRoomId(cfg: QuestRow | undefined): number {
    if (!cfg) return 0;
    return numOr(cfg.para1) || (getFunOpenRid(cfg.fun_open) ?? 0);
  }

  getFunOpenRid(text: unknown): number | undefined {
    return getFunOpenRid(text);
  }

  // ---- Progress ----

  /** One entry per open task and command of the batch that the task's `cmd` names; `method` is not compared. */
  getQuests(commands: readonly CommandObject[]): { id: number; t1: number }[] {
    const out: { id: number; t1: number }[] = [];
    for (const task of this.tasks) {
      if (task.s >= TaskStatus.done) continue;
      const names = String(task.cfg.cmd ?? "").split(",");
      for (const command of commands) {
        if (typeof command.cmd === "string" && names.includes(command.cmd)) out.push({ id: task.id, t1: task.t1 });
      }
    }
    return out;
  }

  /** The counts and statuses of a reply's `qresult.quest`. */
  refreshTask(list: readonly unknown[], _flag?: boolean): void {
    let changed = false;
    for (const entry of list) {
      if (!isRecord(entry)) continue;
      const task = this.getTask(Number(entry.id));
      if (!task) continue;
      const t1 = numOr(entry.t1, task.t1);
      const s = numOr(entry.s, task.s);
      if (t1 === task.t1 && s === task.s) continue;
      if (s === TaskStatus.done && task.s !== TaskStatus.done && task.type === TaskType.main) {
        taskPorts.get().screens.showTaskComplete(task);
      }
      task.t1 = t1;
      task.s = s;
      changed = true;
    }
    if (changed) eventMgr.event(EventName.TASK_REFRESH);
  }

  loop(): void {
    this.updateCureTask();
  }

  /**
   * A counter task that the operation log's unreported amount completes takes it into `t1`, and the log
   * goes out at once so that the server completes the task; below the target nothing is added.
   */
  updateCureTask(): void {
    let advanced = false;
    for (const task of [this.guestCureTask[0], this.guestCureTask2[0], this.coinsTask[0], this.satisfyTask[0]]) {
      if (!task || task.t1 >= task.req) continue;
      const pending = this.pendingOf(task);
      if (task.t1 + pending >= task.req) {
        task.t1 += pending;
        advanced = true;
      }
    }
    if (advanced) localServer.submit();
  }

  // ---- Fetching ----

  getNextTask(): void {
    this.fetching.getNextTask();
  }

  /** Tasks of a list reply that the current list lacks: a promotion notice and the rating prompt. */
  updateNewTask(reply: CommandReply): void {
    this.fetching.updateNewTask(reply);
  }

  private onTimeChange(now: number): void {
    this.fetching.onTimeChange(now);
  }

  /** The day-change reload: the day's tasks and the day's boxes together. */
  refresh(): void {
    this.fetching.refresh();
  }

  // ---- Claims ----

  /**
   * Claims a task's reward. `callback` hears a reward (or a reload of a list that had moved on);
   * `onRefused` hears everything else, so a caller waiting for the answer is never left waiting.
   */
  getTaskReward(
    args: RewardClaim,
    callback?: (theGood?: TheGood) => void,
    showLoading = true,
    onRefused?: () => void,
  ): void {
    this.claims.getTaskReward(args, callback, showLoading, onRefused);
  }

  onGetReward(reply: CommandReply): void {
    this.claims.onGetReward(reply);
  }

  /** The conversation after a claimed task, when it has one; then `then`. */
  showTaskPostConversation(id: number, then: () => void): void {
    this.claims.showTaskPostConversation(id, then);
  }

  /** Claims every complete daily task, each flying its goods. */
  getAllTaskReward(): void {
    this.claims.getAllTaskReward();
  }

  // ---- The day's score and boxes ----

  get currDailyTaskScore(): number {
    return this.claims.currDailyTaskScore;
  }

  get currDailyTaskBoxIndex(): number {
    return this.claims.currDailyTaskBoxIndex;
  }

  get unclaimedBox(): NdayBoxRow[] {
    return this.claims.unclaimedBox;
  }

  get isCanClaimBox(): boolean {
    return this.claims.isCanClaimBox;
  }

  claimBox(callback?: (boxId: number, theGood: TheGood) => void): void {
    this.claims.claimBox(callback);
  }

  /** Claims the claimable boxes one after another, each after the previous reply. */
  claimBoxAll(): void {
    this.claims.claimBoxAll();
  }

  // ---- Client completions ----

  clientFinishQuest(type: number, n = 1, qids?: readonly number[]): void {
    requestMgr.send(ClientFinishQuest, { n, type, qid: qids ? [...qids] : undefined });
  }

  finishGuestQuest(id: number, callback?: () => void): void {
    requestMgr.send(FinishGuestQuest, { id }, (reply) => {
      if (!emptySuccess(reply)) callback?.();
    });
  }

  /** Reports a share for the day's share task, when there is one still open. */
  doShareQuest(callback?: () => void): void {
    const share = this.filterTask(TaskType.daily).find(
      (t) => t.cfg.qclass === CLIENT_CLASSES.share && t.s < TaskStatus.done,
    );
    if (!share) return;
    requestMgr.send(ShareGame, { n: 1 }, () => callback?.());
  }

  propagate(options: PropagateOptions = {}): void {
    const counts = {
      propagate: options.propagate ?? 0,
      queue_jump: options.queue_jump ?? 0,
      drive_away: options.drive_away ?? 0,
      leaflet: options.leaflet ?? 0,
    };
    requestMgr.send(Propagate, counts, options.onComplete ?? null, { showLoading: options.loading ?? false });
  }

  /** When the HUD is built: an open waiting task behind the first task completes at once. */
  autoFinishTimeTask(): void {
    const waiting = this.filterTask(TaskType.main)
      .slice(1)
      .some((t) => t.s === 0 && t.cfg.qclass === CLIENT_CLASSES.wait);
    if (waiting) this.clientFinishQuest(1, 1);
  }

  /** The guidance's wait ended for the current waiting task. */
  doWaitTimeTask(): void {
    const task = this.currentTask;
    if (task && task.s < TaskStatus.done && task.cfg.guideNum === GUIDE.wait) this.clientFinishQuest(1, 1);
  }

  // ---- Guidance ----

  jumpTo(task: TaskRecord | null | undefined): void {
    this.guidance.jumpTo(task);
  }
  jumpToByQclass(guideNum: number, cfg: QuestRow): void {
    this.guidance.jumpToByQclass(guideNum, cfg);
  }
  flyFinger(target: Sprite | null, onTap: (() => void) | null, options?: FingerOptions): boolean {
    return this.guidance.flyFinger(target, onTap, options);
  }
  /** Removes the guide of the task guidance (before every dialog, on a view switch, when the map is dragged). */
  removeFingerGuide(): void {
    this.guidance.removeFingerGuide();
  }
  guideToStore(rid: number): void {
    this.guidance.guideToStore(rid);
  }
  isGuideToFac(): boolean {
    return this.guidance.isGuideToFac();
  }
  jumpedTo(): void {
    this.guidance.jumpedTo();
  }
  get isJumpingTo(): boolean {
    return this.guidance.isJumpingTo;
  }
  get isGuiding(): boolean {
    return this.guidance.isGuiding;
  }
  get guidingContent(): readonly Sprite[] {
    return this.guidance.guidingContent;
  }
  get guidingEvent(): readonly GuidingEvent[] {
    return this.guidance.guidingEvent;
  }

  // ---- Main tasks of one kind ----

  private openMain(test: (cfg: QuestRow) => boolean): TaskRecord[] {
    return this.filterTask(TaskType.main).filter((t) => t.s < TaskStatus.done && test(t.cfg));
  }

  private firstByGuide(guideNum: number): TaskRecord | undefined {
    return this.filterTask(TaskType.main).find((t) => t.cfg.guideNum === guideNum);
  }

  get coinsTask(): TaskRecord[] {
    return this.openMain((c) => c.qclass === COUNTER_CLASSES.cureCoins || c.qclass === STATE_CLASSES.coinsHeld);
  }
  get satisfyTask(): TaskRecord[] {
    return this.openMain((c) => c.qclass === COUNTER_CLASSES.satisfaction);
  }
  get guestCureTask(): TaskRecord[] {
    return this.openMain((c) => c.qclass === COUNTER_CLASSES.cures);
  }
  get guestCureTask2(): TaskRecord[] {
    return this.openMain((c) => c.qclass === COUNTER_CLASSES.curesOfGuest);
  }
  get minigameLevelTask(): TaskRecord[] {
    return this.openMain((c) => c.qclass === FEATURE_CLASSES.minigameLevel);
  }
  get buildFloorTask(): TaskRecord[] {
    return this.openMain((c) => c.guideNum === GUIDE.buildFloor);
  }
  get homeDecorateTask(): TaskRecord | undefined {
    return this.firstByGuide(GUIDE.homeDecorate);
  }
  get landDecorateTask(): TaskRecord | undefined {
    return this.firstByGuide(GUIDE.landDecorate);
  }
  get travelTask(): TaskRecord | undefined {
    return this.firstByGuide(GUIDE.travel);
  }
  get composeTask(): TaskRecord | undefined {
    return this.firstByGuide(GUIDE.compose);
  }
  get toyGameTask(): TaskRecord | undefined {
    return this.firstByGuide(GUIDE.toyGame);
  }
  get toyGuestTask(): TaskRecord | undefined {
    return this.firstByGuide(GUIDE.toyGuest);
  }
}

export const taskMgr = new TaskMgr();
