import { GameCfg } from "../../boot/GameCfg";
import { TaskDetailScreen } from "../../boot/screens/TasksScreenTable";
import type { Sprite } from "../../engine/display/Sprite";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { playerCommands } from "../../net/model/commands/PlayerCommands";
import { TraceReporter } from "../../net/TraceReporter";
import { userModel } from "../../net/UserModel";
import { createConversation } from "../../tasks/Conversations";
import { specialGuideCtrl } from "../../tasks/SpecialGuideCtrl";
import { taskMgr } from "../../tasks/TaskMgr";
import type { TaskRecord } from "../../tasks/TaskServices";
import { gameCtrl } from "../hud/gameCtrl";
import { openScreen } from "../hud/openScreen";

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
 * What the HUD's task bar uses of the task manager, the player, the map and the screens.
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

function room(rid: number): TaskBarRoom | undefined {
  const store = gameCtrl.hospital.getStoreByRid(rid);
  if (!store) return undefined;
  return {
    get onBuild() {
      return store.storeModel?.onBuild === true;
    },
    isFromScreenCenter: (dist) => store.isFromScreenCenter(dist),
    sprite: store,
  };
}

/**
 * The task bar's surroundings: the task manager, the player, the map view and the game view. A guest kind
 * whose row names a task comes once that task waits for its reward; while the story lady or the special guest
 * guides, the bar's bubble waits.
 * Tests answer them with `stubMembers`.
 */
export const taskBarDeps: TaskBarDeps = {
  filterTask: (type) => taskMgr.filterTask(type),
  getShowTasks: () => taskMgr.getShowTasks(),
  isTaskFinished: (id) => taskMgr.isTaskFinished(id),
  getTaskDesc: (task) => taskMgr.getTaskDesc(task),
  getTaskProgress: (task) => taskMgr.getTaskProgress(task),
  claimReward: (id, done) =>
    taskMgr.getTaskReward(
      { id },
      () => done(true),
      true,
      () => done(false),
    ),
  jumpTo: (task) => taskMgr.jumpTo(task),
  isGuideToFac: () => taskMgr.isGuideToFac(),
  get isTaskBarOpen() {
    return taskMgr.isTaskBarOpen;
  },
  getFunOpenRid: (key) => taskMgr.getFunOpenRid(key),

  isTutorialComplete: () => userModel.isNewTutorialComplete,
  maxLand: () => hospitalFigures.maxLand,
  doCoinsQuest: () => playerCommands.doCoinsQuest(),
  doGoodsQuest: () => playerCommands.doGoodsQuest(),
  trace: (step) => TraceReporter.newTrace(step),

  isDialogOpen: () => !!gameCtrl.currScene,
  isOtherGuiding: () => gameCtrl.hospital.storyLadyMgr.isGuiding || specialGuideCtrl.isGuiding,
  createConversation: (id, phase, click, done) => {
    createConversation(id, phase, click, done);
  },
  checkNewGuests: (taskId) => {
    for (const [id, row] of Object.entries(GameCfg.guest ?? {})) {
      if (Number(row.come_qid) === taskId) gameCtrl.hospital.newGuests.check(Number(id));
    }
  },
  openTaskList: (task) => {
    openScreen(TaskDetailScreen, { task }, { force: true });
  },
  checkLandState: () => gameCtrl.checkLandState(),

  isMapMoving: () => gameCtrl.main?.mover.isMove === true,
  room,
  moveToRoom: (rid, done) => {
    const store = gameCtrl.hospital.getStoreByRid(rid);
    const main = gameCtrl.main;
    if (store && main) main.moveToStore(store, 1, done);
  },
  flipButton: () => gameCtrl.game?.btnFlip ?? null,
  doctorButton: () => gameCtrl.game?.btnDoctor ?? null,
};
