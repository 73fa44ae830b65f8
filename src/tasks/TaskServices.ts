import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";

export interface TaskRecord {
  id: number;
  t1?: number;
  s?: number;
  [field: string]: unknown;
}

/** The task manager as start-up and the request layer use it. */
export class TaskMgr {
  tasks: TaskRecord[] = [];
  tasksFinished: { id: number }[] = [];

  /** The main task is among the finished ones; an absent id (a missing setting) never is. */
  isTaskFinished(id: number | undefined): boolean {
    return id !== undefined && this.tasksFinished.some((t) => t.id === id);
  }

  loadTask(reply: { body?: unknown }): void {
    const list = (reply.body as { list?: unknown } | undefined)?.list;
    this.tasks = Array.isArray(list) ? (list as TaskRecord[]) : [];
    eventMgr.event(EventName.TASK_REFRESH);
  }

  refreshBox(_reply: unknown): void {
    eventMgr.event(EventName.BOX_CHANGE);
  }

  /** Progress entries of the player's tasks that a batch's commands may advance. */
  getQuests(_batch: unknown): { id: number; t1?: number }[] {
    return [];
  }

  refreshTask(list: readonly TaskRecord[], _flag?: unknown): void {
    let changed = false;
    for (const entry of list) {
      const task = this.tasks.find((t) => t.id === entry.id);
      if (task && (task.t1 !== entry.t1 || task.s !== entry.s)) {
        task.t1 = entry.t1;
        task.s = entry.s;
        changed = true;
      }
    }
    if (changed) eventMgr.event(EventName.TASK_REFRESH);
  }

  removeFingerGuide(): void {}

  /** Whether the task bar is open (task flows wait for it); open until the task bar is built. */
  isTaskBarUnlocked(): boolean {
    return true;
  }

  /** Claims a finished task's reward; nothing to claim before the task rewards are built. */
  claimTask(_taskId: number | string): void {}
}

export class AchieveMgr {
  pachv: unknown = null;
  old_pachv: unknown = null;
}

export class NewPlayerCtrl {
  isFrontGame = false;

  /** Starts the new-player tutorial (a player without room 1); the tutorial comes with its own subsystem. */
  startTutorial(): void {}

  /** Loads the merge game's files for the front game; they come with the merge game. */
  loadMergeRes(): void {}
}

export class FeedbackLike {}

export const taskMgr = new TaskMgr();
export const achieveMgr = new AchieveMgr();
export const newPlayerCtrl = new NewPlayerCtrl();
export const feedbackLike = new FeedbackLike();
