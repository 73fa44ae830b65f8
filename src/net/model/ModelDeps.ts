import type { Row } from "../../common/ConfigTypes";

/**
 * What the player model calls in the layers above the server link: the game controller, the
 * economy, the operation log, the shared tips and the screens of later features. The model must not
 * import those modules, so the start-up installs them here (`installModelDeps`); until then small
 * defaults keep a headless run going. Tests install fakes.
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

/** Facts of the platform the clock needs. */
export interface ModelPlatform {
  /** No mini-game platform, no native shell, no Facebook, no vivo runtime. */
  isLocalRun(): boolean;
  /** Inside the native app shell (its web build included). */
  isNativeShell(): boolean;
  /** The web build of the native shell. */
  isNativeWeb(): boolean;
  /** The engine's current frame rate. */
  fps(): number;
  /** `model` and `brand` of the platform's system information. */
  systemInfo(): { model?: unknown; brand?: unknown };
}

/** What the model uses of other subsystems' data. */
export interface ModelFeatures {
  /** Total decoration score of all home rooms. */
  decorateScore(): number;
  /** Sub-records of the map reply kept by feature controllers (`flip`, `staff_draw`). */
  takeMapRecords(body: Readonly<Record<string, unknown>>): void;
}

export interface ModelDeps {
  game: ModelGame;
  opLog: ModelOpLog;
  economy: ModelEconomy;
  screens: ModelScreens;
  platform: ModelPlatform;
  features: ModelFeatures;
}

const nothing = (): void => {};

function defaults(): ModelDeps {
  return {
    game: {
      pauseGame: nothing,
      resumeGame: nothing,
      checkDeptState: nothing,
      addDoctor: nothing,
      setHighFrequencyGuest: nothing,
      addWaveGuests: nothing,
      restartFirstCreateTask: nothing,
    },
    opLog: {
      submit: nothing,
      guestInfo: {
        setTodayData: nothing,
        resetTodayGuest: () => ({ ...emptyTodayCounters(), startCountTime: 0 }),
        addHireGuest: nothing,
      },
    },
    economy: {
      isVip: () => false,
      getGoodsShopCfg: () => undefined,
      eventGifts: () => [],
      coinGifts: () => [],
      handleAddBuff: nothing,
      startDailyReset: nothing,
      takeMapRecords: nothing,
    },
    screens: {
      toast: nothing,
      floatTip: nothing,
      showBuyGoodsTip: nothing,
      showReward: nothing,
      openPayDialog: nothing,
      openFreeCashDialog: nothing,
      sevenDayAction: nothing,
      hireAction: nothing,
      healBoxAction: () => false,
      openShop: nothing,
      showGameView: nothing,
      showMainView: nothing,
      openMerge: nothing,
      openCompose: nothing,
      forceCloseAllDialog: nothing,
      openHome: nothing,
      isDecorateLandMode: () => false,
      openToyDialog: nothing,
      openToyGame: nothing,
    },
    platform: {
      isLocalRun: () => true,
      isNativeShell: () => false,
      isNativeWeb: () => false,
      fps: () => 60,
      systemInfo: () => ({}),
    },
    features: { decorateScore: () => 0, takeMapRecords: nothing },
  };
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

/** The installed services; read them at the moment of use, never keep a copy. */
export const modelDeps: ModelDeps = defaults();

/** Installs real services (or test fakes) over the current ones. */
export function installModelDeps(services: Partial<ModelDeps>): void {
  Object.assign(modelDeps, services);
}

/** Back to the defaults (tests). */
export function resetModelDeps(): void {
  Object.assign(modelDeps, defaults());
}
