/*
 * Connects the task bar to the running game by handing `taskBarDeps` one object that reaches the
 * task manager, the player's data and commands, and the map view. Its members are functions or
 * getters, so game state is looked up when the bar asks, not at install. Lookups through the map
 * view or a store answer null, undefined or false while that object does not exist.
 */
import { GameCfg } from "../boot/GameCfg";
import { gameCtrl } from "../game/GameCtrl";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { playerCommands } from "../net/model/commands/PlayerCommands";
import { TraceReporter } from "../net/TraceReporter";
import { userModel } from "../net/UserModel";
import { createConversation } from "../tasks/Conversations";
import { specialGuideCtrl } from "../tasks/SpecialGuideCtrl";
import { taskMgr } from "../tasks/TaskMgr";
import { GameUIView } from "../ui/hud/GameUIView";
import { GameViewView } from "../ui/hud/GameViewView";
import { openScreen } from "../ui/hud/openScreen";
import { type TaskBarDeps, type TaskBarRoom, taskBarDeps } from "../ui/tasks/TaskBarDeps";
import { mainViewOf } from "./MainViewOf";

/** The task list of main and side tasks. */
const TASK_LIST_SCREEN = "ui.TaskDetailUI";

/**
 * Narrows the current game to the view class that has the buttons; with another game or none it
 * gives null, which the button lookups below pass on.
 */
function gameView(): GameViewView | null {
  return gameCtrl.game instanceof GameViewView ? gameCtrl.game : null;
}

/** The HUD of the map view, once it exists. */
export function hud(): GameUIView | null {
  const ui = mainViewOf()?.ui;
  return ui instanceof GameUIView ? ui : null;
}

function room(rid: number): TaskBarRoom | undefined {
  const store = gameCtrl.getStoreByRid(rid);
  if (!store) return undefined;
  return {
    // A getter, so a room object the bar keeps still reports the current building state; a store
    // without a model counts as not building.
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
 */
function deps(): TaskBarDeps {
  return {
    filterTask: (type) => taskMgr.filterTask(type),
    getShowTasks: () => taskMgr.getShowTasks(),
    isTaskFinished: (id) => taskMgr.isTaskFinished(id),
    getTaskDesc: (task) => taskMgr.getTaskDesc(task),
    getTaskProgress: (task) => taskMgr.getTaskProgress(task),
    // Folds the manager's two callbacks into one: `done` gets true from the first and false from
    // the second.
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
        // Table keys are strings, so both sides are made numbers: key "203" with `come_qid` 1322
        // checks guest 203 when `taskId` is 1322. The loop goes on after a match, as several rows
        // may name one task.
        if (Number(row.come_qid) === taskId) gameCtrl.hospital.newGuests.check(Number(id));
      }
    },
    openTaskList: (task) => {
      openScreen(TASK_LIST_SCREEN, { task }, { force: true });
    },
    checkLandState: () => gameCtrl.checkLandState(),

    isMapMoving: () => mainViewOf()?.mover.isMove === true,
    room,
    // `done` is passed on to the camera move, so without the store or the map view nothing moves
    // and it is not called.
    moveToRoom: (rid, done) => {
      const store = gameCtrl.getStoreByRid(rid);
      const main = mainViewOf();
      if (store && main) main.moveToStore(store, 1, done);
    },
    flipButton: () => gameView()?.btnFlip ?? null,
    doctorButton: () => gameView()?.btnDoctor ?? null,
  };
}

/**
 * Building the object reads no game state, so this may run before the map view exists.
 */
export function installTaskBarWiring(): void {
  taskBarDeps.install(deps());
}
