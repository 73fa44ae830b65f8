import type { QuestRow } from "../common/ConfigTypes";
import type { FuncOpenGate } from "../common/FuncOpenKey";
import type { CommandObject, CommandReply } from "../net/CommandRecord";

/** One task of the current list, as the server sent it and completed by the client. */
export interface TaskRecord {
  id: number;
  /** 2 a main task, 10 a daily task. */
  type: number;
  /** Below 4 open, 4 complete with the reward waiting, 5 rewarded. */
  s: number;
  /** Progress as the client last knows it. */
  t1: number;
  cfg: QuestRow;
  /** The count to reach. */
  req: number;
}

/** A rewarded task: the list of these is also the set of feature gates. */
export interface FinishedTask {
  id: number;
  s: number;
}

/** What `getTaskReward` is asked. */
export interface RewardClaim {
  id: number;
  /** 1 when a rewarded video was watched for it. */
  ad?: number;
  /** Fly the goods from the HUD's task box. */
  floatGoods?: boolean;
}

/** The reply's goods record (`the_good`). */
export type TheGood = unknown;

/**
 * The task manager as the rest of the game uses it: the task list, the feature gates, progress reports
 * for every request, claims and client completions.
 */
export interface TaskServices {
  /** The current list, in the order of the last list reply. */
  readonly tasks: readonly TaskRecord[];
  /** The rewarded tasks; grows by one at the end with every successful claim. */
  readonly tasksFinished: readonly FinishedTask[];
  /** The HUD's current task and its id; none while the HUD does not exist. */
  readonly currentTask: TaskRecord | null;
  readonly currTaskId: number | undefined;

  // Start-up.
  loadTask(reply: CommandReply): void;
  loadFinished(reply: CommandReply): void;
  refreshBox(reply: CommandReply): void;

  // The request layer.
  getQuests(commands: readonly CommandObject[]): { id: number; t1: number }[];
  refreshTask(list: readonly unknown[], flag?: boolean): void;

  // Queries.
  filterTask(type: number): TaskRecord[];
  getTask(id: number): TaskRecord | undefined;
  getShowTasks(): TaskRecord[];
  getTaskProgress(task: TaskRecord): number;
  getTaskDesc(task: TaskRecord): string;
  computeRw(task: { type: number } | QuestRow, goodsId: string, count: number): number;
  isTaskFinished(id: number | undefined): boolean;
  /** The feature of a gate is open: its task is finished. */
  isOpen(key: FuncOpenGate): boolean;
  readonly isTaskBarOpen: boolean;
  getTaskRoomId(cfg: QuestRow | undefined): number;
  getFunOpenRid(text: unknown): number | undefined;

  // The day's score and boxes.
  readonly currDailyTaskScore: number;
  readonly currDailyTaskBoxIndex: number;
  readonly isCanClaimBox: boolean;
  claimBox(callback?: (boxId: number, theGood: TheGood) => void): void;
  claimBoxAll(): void;

  // Operations.
  loop(): void;
  refresh(): void;
  getNextTask(): void;
  updateNewTask(reply: CommandReply): void;
  getTaskReward(
    args: RewardClaim,
    callback?: (theGood?: TheGood) => void,
    showLoading?: boolean,
    onRefused?: () => void,
  ): void;
  getAllTaskReward(): void;
  clientFinishQuest(type: number, n?: number, qids?: readonly number[]): void;
  finishGuestQuest(id: number, callback?: () => void): void;
  doShareQuest(callback?: () => void): void;
  propagate(options?: PropagateOptions): void;
  autoFinishTimeTask(): void;
  doWaitTimeTask(): void;
  /** Removes the finger guides of the task guidance (before every dialog). */
  removeFingerGuide(): void;
  /** Shows the player where a task is done. */
  jumpTo(task: TaskRecord | null | undefined): void;
  /** False only for a facility-level task whose room already has enough facilities. */
  isGuideToFac(): boolean;

  // The main tasks of one kind.
  readonly coinsTask: TaskRecord[];
  readonly satisfyTask: TaskRecord[];
  readonly guestCureTask: TaskRecord[];
  readonly guestCureTask2: TaskRecord[];
  readonly minigameLevelTask: TaskRecord[];
  readonly buildFloorTask: TaskRecord[];
  readonly homeDecorateTask: TaskRecord | undefined;
  readonly landDecorateTask: TaskRecord | undefined;
  readonly travelTask: TaskRecord | undefined;
  readonly composeTask: TaskRecord | undefined;
  readonly toyGameTask: TaskRecord | undefined;
  readonly toyGuestTask: TaskRecord | undefined;
}

/** The hospital promotion command's counts; all 0 and no loading by default. */
export interface PropagateOptions {
  propagate?: number;
  loading?: boolean;
  onComplete?: (reply: CommandReply) => void;
  queue_jump?: number;
  drive_away?: number;
  leaflet?: number;
}
