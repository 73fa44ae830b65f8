import { Engine } from "../engine/Engine";
import { achieveScreens } from "../tasks/AchieveMgr";
import { taskMgr } from "../tasks/TaskMgr";
import { defineTaskScreens } from "../ui/registry/TaskScreens";
import { AchieveTaskFlowView } from "../ui/tasks/AchieveTaskFlow";
import { taskDialogDeps } from "../ui/tasks/TaskDialogDeps";
import { hud } from "./TaskBarWiring";

/** Interstitial advertisements the task dialog asked for; the shell cannot show them here, so they are counted. */
export const interstitialAsks = { count: 0 };

/**
 * The task dialog's screens and surroundings, and where the achievements' announcements show. A go on a
 * daily row closes the dialog and leads to the task; the cross-promotion list of the local game is empty,
 * so its dialog never shows.
 */
export function installTaskDialogWiring(): void {
  defineTaskScreens();
  taskDialogDeps.install({
    jumpTo: (task) => taskMgr.jumpTo(task),
    showOnTaskBar: (task, index) => {
      const ui = hud();
      if (!ui) return;
      ui.currentTask = task;
      ui.taskBarCurrTime = 0;
      ui.taskBarCurrTaskIndex = index;
    },
    showInterstitial: () => {
      interstitialAsks.count++;
    },
    showGoGame: () => {},
  });
  achieveScreens.install({
    stageHeight: () => (Engine.isInitialized ? Engine.stage.height : 0),
    showFlow: (entry, y) => AchieveTaskFlowView.show(entry, y),
    recoverFlow: (popup) => {
      if (popup instanceof AchieveTaskFlowView) AchieveTaskFlowView.recover(popup);
    },
  });
}
