import { taskMgr } from "../../tasks/TaskMgr";
import type { TaskRecord } from "../../tasks/TaskServices";
import { gameCtrl } from "../hud/gameCtrl";

/** What the task dialog uses of features beside it. */
export interface TaskDialogDeps {
  /** The guidance that leads the player to an open task. */
  jumpTo(task: TaskRecord): void;
  /** The task bar shows this task from now: the HUD's current task, its timer at 0, at its index in the shown tasks. */
  showOnTaskBar(task: TaskRecord, index: number): void;
  /** The native shell's interstitial advertisement after the dialog closed. */
  showInterstitial(): void;
  /** The cross-promotion dialog of a position; it shows only when its list is not empty. */
  showGoGame(position: number): void;
}

/**
 * The task dialog's surroundings; tests answer them with `stubMembers`. The shell of this build shows no
 * interstitials, and the cross-promotion's list is empty without a platform, so its dialog never shows.
 */
export const taskDialogDeps: TaskDialogDeps = {
  jumpTo: (task) => taskMgr.jumpTo(task),
  showOnTaskBar: (task, index) => {
    const ui = gameCtrl.main?.ui;
    if (!ui) return;
    ui.currentTask = task;
    ui.taskBarCurrTime = 0;
    ui.taskBarCurrTaskIndex = index;
  },
  showInterstitial: () => {},
  showGoGame: () => {},
};
