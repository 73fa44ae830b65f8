import { definePort } from "../common/Port";
import type { TaskRecord, TheGood } from "./TaskServices";

/** What the task manager asks of the HUD's task bar. */
export interface TaskHud {
  /** The task that the task bar shows; null while the HUD does not exist. */
  currentTask(): TaskRecord | null;
  /** How many main tasks the task list and the bar show at most. */
  maxTaskNum(): number;
  /** The bar's opening animation. */
  flyTaskIcon(): void;
  removeRepeatFinger(): void;
  /** Flies the goods of a claim from the HUD's task box to their counters. */
  flyTaskGoods(theGood: TheGood): void;
}

/** The task screens. */
export interface TaskScreens {
  /** The banner of a main task that reached its target. */
  showTaskComplete(task: TaskRecord): void;
  /** The hint after a claimed task. */
  showFinishHint(task: TaskRecord): void;
}

/** Services of other subsystems that the task manager uses. */
export interface TaskNeighbours {
  /**
   * Plays the conversation of a task (phase 0 before it, 1 after it); `onEnd` runs when it ends. False
   * when there is nothing to show (then `onEnd` never runs).
   */
  createConversation(id: number, phase: 0 | 1, click: boolean, onEnd: () => void): boolean;
  /** The time-limited gifts look at a fresh list. */
  triggerTimeLimitGift(tasks: readonly TaskRecord[]): void;
  /** The mini-game manager fetches its state. */
  fetchMinigameInfo(): void;
  /** Unlocked decoration positions of the home and of the decorate lands. */
  homeUnlockedPositions(): number;
  landUnlockedPositions(): number;
  /** The achievements forget their old snapshot and look for reached achievements. */
  checkAchievements(): void;
  /** The week card is active (VIP). */
  isWeekCardActive(): boolean;
  /** The first-recharge offer after its gate's task. */
  loginFirstPayPop(): void;
  /** The rating prompt for tasks that just appeared. */
  checkTaskOpen(ids: readonly number[]): void;
}

export interface TaskPorts {
  hud: TaskHud;
  screens: TaskScreens;
  neighbours: TaskNeighbours;
}

/** Filled once by the start-up; tests install fakes. */
export const taskPorts = definePort<TaskPorts>("taskPorts");
