// The services of higher layers that `Utils` calls: the dialogs (tip, reward, flip reward) and the
// toast queue, the player model, the request layer's platform code and number, the native shell's
// screen, the rewarded-video manager, the flip board and the timed buffs. `Utils` sits below all of
// them, so the start-up fills these ports.

import { definePort } from "../../common/Port";
import type { Rec } from "./records";

/** The data of the common yes/no tip dialog. */
export interface TipData {
  tip?: string;
  tips?: string;
  style?: unknown;
  title?: string;
  fontSize?: number;
  textAlign?: string;
  hideNo?: boolean;
  fun?: unknown;
  forcibly?: boolean;
  [field: string]: unknown;
}

/** One entry of a reward list. */
export interface RewardEntry {
  id: number | string;
  count?: number;
  n?: number;
  [field: string]: unknown;
}

export type DialogClose = (dialog: unknown, result: unknown) => void;

/** A reply of the game server (what `useAd` reads of it). */
export interface AdReply {
  ret?: number;
  body?: { ad?: unknown; month_card?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface UtilsDialogs {
  /** The common yes/no tip as a forced dialog intent. */
  showTips(data: TipData, onClose: DialogClose | null): void;
  /** The common reward dialog as a forced, modal intent; it sends the goods flying. */
  showReward(data: { goods: RewardEntry[] }, manual: ((...args: unknown[]) => void) | null): void;
  /** The flip reward dialog (`ui.common.CommonRewardTip2UI`), forced. */
  showReward2(data: { name: string; dis: string; url: string }, onClose: DialogClose | null): void;
  /** A toast of the toast queue. */
  toast(text: string): void;
}

export interface UtilsPlayer {
  isIOS(): boolean;
  /** The game clock, epoch seconds on the server's time line. */
  now(): number;
  /** Reports one watched video to the server. */
  watchAdComplete(adPoint: number, reply: (reply: AdReply) => void): void;
  setAd(record: unknown): void;
  updateMonthCard(record: unknown): void;
  /** Applies the rewards of a reply. */
  parseRet(reply: AdReply): void;
}

export interface UtilsPlatform {
  /** The request layer's platform code (`G_PF`) and number (`G_PFNO`). */
  platformCode(): string;
  platformNumber(): number;
  /** Screen size that the native shell reported, if it did. */
  nativeScreen(): { width?: number; height?: number };
  /** The game window's height in device pixels on mini-game runtimes, when known. */
  gameWindowHeight(): number | undefined;
}

export interface UtilsFeatures {
  /** Plays a rewarded video; the result is 0 (watched), -1 (none), -2 (day's limit), -3 (not to the end). */
  playVideo(result: (code: number) => void, adPoint: number): void;
  /** A row of the flip board's promotion items. */
  flipItem(id: number | string): Rec | undefined;
  /** The room-price factor of the timed buffs (1 without a running buff). */
  roomPriceFactor(): number;
}

export const utilsDialogs = definePort<UtilsDialogs>("utilsDialogs");
export const utilsPlayer = definePort<UtilsPlayer>("utilsPlayer");
export const utilsPlatform = definePort<UtilsPlatform>("utilsPlatform");
export const utilsFeatures = definePort<UtilsFeatures>("utilsFeatures");
