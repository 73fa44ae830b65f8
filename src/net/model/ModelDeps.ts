import type { Row } from "../../common/ConfigTypes";
import { definePort } from "../../common/Port";

/**
 * What the player model calls in the layers above the server link (the game controller, the economy,
 * the shared tips and the screens of later features) and in the operation log, which imports the model
 * itself. The start-up fills every port.
 */

/** What the model uses of the game controller. */
export interface ModelGame {
  pauseGame(): void;
  resumeGame(): void;
  /** Re-checks the departments after room records changed. */
  checkDeptState(): void;
  /** Creates a doctor role on the map for a new staff record. */
  addDoctor(record: unknown, fromReward: boolean): void;
  /** Switches the fast guest creation of a wave on or off. */
  setHighFrequencyGuest(on: boolean): void;
  /** Adds guests to the running wave (fast creation switches on while the count is above 0). */
  addWaveGuests(count: number): void;
  /** Makes the first guest-creation task due at once. */
  restartFirstCreateTask(): void;
}

/** The operation log's guest record: today's guest counters. */
export interface ModelGuestRecord {
  /** Takes the model's counter object as today's counters. */
  setTodayData(counters: Record<string, unknown>): void;
  /** Starts a new day: all counts 0, `startCountTime` the device stamp; returns the new counter object. */
  resetTodayGuest(): Record<string, unknown>;
  addHireGuest(count: number): void;
}

/** What the model uses of the operation log. */
export interface ModelOpLog {
  /** Sends the pending records alone (nothing when the log is empty). */
  submit(): void;
  guestInfo: ModelGuestRecord;
}

/** A gift shown on the main screen; its icon opens the gift's dialog. */
export interface GiftEntry {
  icon?: { showView(): void } | null;
}

/** What the model uses of the economy. */
export interface ModelEconomy {
  /** The player's month card of kind 1 is running. */
  isVip(): boolean;
  /** The shop row that sells a goods id or attribute, if any. */
  getGoodsShopCfg(id: number | string): Row | undefined;
  /** Event gifts currently shown on the main screen. */
  eventGifts(): readonly GiftEntry[];
  /** Coin gifts currently shown on the main screen. */
  coinGifts(): readonly GiftEntry[];
  /** Stores granted timed buffs (and adds a wave for a guest-interval grant). */
  handleAddBuff(list: unknown[]): void;
  /** The daily ad reset and the month-card status start (end of login). */
  startDailyReset(): void;
  /** Sub-records of the map reply that economy controllers keep (`event_gift`, `seven_day`, `turntable`). */
  takeMapRecords(body: Readonly<Record<string, unknown>>): void;
}

/**
 * The tips, dialogs and screens the model opens. Screens of later features are reached only through
 * these stubs, so the model never imports a screen.
 */
export interface ModelScreens {
  toast(key: string): void;
  /** The floating tip of the shared tip dialogs. */
  floatTip(key: string): void;
  /** The buy-goods tip, as a forced dialog. */
  showBuyGoodsTip(data: { id: number | string; num: number }): void;
  /** The common reward dialog. */
  showReward(theGood: unknown): void;
  /** The daily rewards dialog on a tab, as a forced dialog. */
  openPayDialog(tab: number): void;
  /** The free-cash video dialog, as a forced dialog. */
  openFreeCashDialog(data: string): void;
  /** The HUD's seven-day button action. */
  sevenDayAction(): void;
  /** The HUD's hire button action. */
  hireAction(): void;
  /** The HUD's heal-box button action; false when no boxes are waiting. */
  healBoxAction(): boolean;
  openShop(tab: number): void;
  /** Switches the game view to a view kind. */
  showGameView(kind: number): void;
  showMainView(): void;
  openMerge(): void;
  openCompose(): void;
  forceCloseAllDialog(): void;
  openHome(): void;
  isDecorateLandMode(): boolean;
  openToyDialog(): void;
  openToyGame(): void;
}

/** What the model uses of other subsystems' data. */
export interface ModelFeatures {
  /** Total decoration score of all home rooms. */
  decorateScore(): number;
  /** Sub-records of the map reply kept by feature controllers (`flip`, `staff_draw`). */
  takeMapRecords(body: Readonly<Record<string, unknown>>): void;
}

/** Today's six guest counts at 0. */
export function emptyTodayCounters(): Record<string, number> {
  return {
    todayCureGuest: 0,
    todayFailGuest: 0,
    todaySatisifyGuest: 0,
    todayUnsatisifyGuest: 0,
    todayHireGuest: 0,
    todayToyStarGuest: 0,
  };
}

export const modelGame = definePort<ModelGame>("modelGame");
export const modelOpLog = definePort<ModelOpLog>("modelOpLog");
export const modelEconomy = definePort<ModelEconomy>("modelEconomy");
export const modelScreens = definePort<ModelScreens>("modelScreens");
export const modelFeatures = definePort<ModelFeatures>("modelFeatures");
