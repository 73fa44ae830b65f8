import { definePort } from "../../common/Port";
import type { Sprite } from "../../engine/display/Sprite";
import type { TaskRecord } from "../../tasks/TaskServices";

/** A room a task points at, as the repeat guide needs it. */
export interface TaskBarRoom {
  /** Still being built: it gets no finger. */
  readonly onBuild: boolean;
  /** At least `dist` stage pixels from the screen's centre. */
  isFromScreenCenter(dist: number): boolean;
  /** What the finger flies to. */
  readonly sprite: Sprite;
}

/**
 * What the HUD's task bar uses of the task manager, the player, the map and the screens. app/ fills it
 * from `taskMgr` and the rest; tests install one fake.
 */
export interface TaskBarDeps {
  // ---- The task manager ----
  /** Tasks of a type not yet rewarded. */
  filterTask(type: number): TaskRecord[];
  getShowTasks(): TaskRecord[];
  isTaskFinished(id: number | undefined): boolean;
  getTaskDesc(task: TaskRecord): string;
  /** Never above the task's `req`. */
  getTaskProgress(task: TaskRecord): number;
  /** Claims a task's reward; `done` hears true once rewarded, false on a refusal, an error or an unknown task. */
  claimReward(id: number, done: (claimed: boolean) => void): void;
  /** The task manager's jump-to guidance. */
  jumpTo(task: TaskRecord): void;
  /** False only for a facility-level task whose room already has enough facilities. */
  isGuideToFac(): boolean;
  readonly isTaskBarOpen: boolean;
  getFunOpenRid(key: unknown): number | undefined;

  // ---- The player ----
  isTutorialComplete(): boolean;
  maxLand(): number;
  doCoinsQuest(): void;
  doGoodsQuest(): void;
  trace(step: string): void;

  // ---- Screens ----
  /** A dialog is open over the map. */
  isDialogOpen(): boolean;
  /** The story lady or a special guest is guiding the player. */
  isOtherGuiding(): boolean;
  /** Plays a task's conversation when it has one; `done` runs when it ends, or at once when none plays. */
  createConversation(id: number, phase: 0 | 1, click: boolean, done: () => void): void;
  /** The new-guest dialogs of the guest kinds that come with a claimable task. */
  checkNewGuests(taskId: number): void;
  /** The task list, on the given task. */
  openTaskList(task: TaskRecord): void;
  checkLandState(): void;

  // ---- The map ----
  /** The camera is moving. */
  isMapMoving(): boolean;
  room(rid: number): TaskBarRoom | undefined;
  /** Moves the camera to the room, then `done`. */
  moveToRoom(rid: number, done: () => void): void;
  /** The game view's flip and doctor buttons, when they show. */
  flipButton(): Sprite | null;
  doctorButton(): Sprite | null;
}

export const taskBarDeps = definePort<TaskBarDeps>("taskBarDeps");
