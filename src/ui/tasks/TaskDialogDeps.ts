import { definePort } from "../../common/Port";
import type { TaskRecord } from "../../tasks/TaskServices";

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

export const taskDialogDeps = definePort<TaskDialogDeps>("taskDialogDeps");
