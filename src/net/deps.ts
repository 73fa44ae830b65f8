import { definePort } from "../common/Port";
import type { CommandObject, CommandRecord } from "./CommandRecord";

/**
 * The calls of the request layer into what sits above it: the shared tip dialogs, the task and
 * achievement managers and the game controller; and, inside the net layer, into the player model and
 * the operation log, which import the request layer themselves. The start-up fills every port; the
 * dialog manager's locks and the platform facts lie below and are imported as they are.
 */

/** The yes/no tip of the shared tip dialogs. */
export interface NetTips {
  /** Opens the tip with a text or language key, as a forced dialog. */
  showTip(text: string): void;
}

/** One entry of the `quest_id` field. */
export interface QuestProgress {
  id: number | string;
  t1?: unknown;
}

/** What the request layer uses of the task manager. */
export interface NetTasks {
  /** Progress of the player's open tasks named by the commands, once per matching command. */
  getQuests(commands: readonly CommandObject[]): QuestProgress[];
  /** Applies the task progress of a reply's `qresult.quest`. */
  refreshTask(list: unknown[], flag: boolean): void;
}

/** What the request layer uses of the achievement manager. */
export interface NetAchievements {
  /** Applies a reply's `aresult.achieve`; `announce` fires the refresh event. */
  refreshTask(record: unknown, announce: boolean): void;
}

/** What the request layer uses of the game controller. */
export interface NetGame {
  isGameStarted(): boolean;
}

/** What the request layer uses of the player model and its clock. */
export interface NetPlayer {
  /** The player's current level. */
  level(): number;
  isGM(): boolean;
  /** Launch options of the mini-game platform, sent with the uid request. */
  launchInfo(): unknown;
  /** True when `st` (server seconds) is 10 s or more away from the client clock. */
  isTimeLag(st: number): boolean;
  /** Sets the client clock to the server time. */
  updateSt(st: number): void;
  /** Remembers the latest trusted server time. */
  setSt(st: number): void;
  getMaxLevelCanReachForHospital(exp: number): number;
  /** Asks the server for `add` more levels. */
  levelUp(add: number): void;
}

/** What the request layer uses of the operation log. */
export interface NetOpLog {
  /** True when the log has records to send. */
  ifReport(): boolean;
  /** Hands the pending records over as one command record (the log then holds none). */
  collectAll(): CommandRecord;
  /** Takes back the records of a command that the server refused as a whole, so they are sent again. */
  restore(cmd: CommandObject): void;
}

/** Where the request layer's own faults are reported: the client error reporter or the platform adapter. */
export interface NetErrorReport {
  handleError(error: unknown): void;
}

export const netTips = definePort<NetTips>("netTips");
export const netTasks = definePort<NetTasks>("netTasks");
export const netAchievements = definePort<NetAchievements>("netAchievements");
export const netGame = definePort<NetGame>("netGame");
export const netPlayer = definePort<NetPlayer>("netPlayer");
export const netOpLog = definePort<NetOpLog>("netOpLog");
export const netErrorReport = definePort<NetErrorReport>("netErrorReport");
