/*
 * Supplies inert implementations of the ports through which the net layer and the player model
 * reach the rest of the program. The ports are shared module-level objects, so whatever is
 * installed here is seen by all code in the same test run until it is replaced or reset. They form
 * two independent groups, one for requests and one for the model with its operation log, and each
 * group has an install function and a reset function over the same ports. The factories build a
 * new object per call, so changing a member for one test leaves later fakes untouched.
 */
import { clientErrorReporter } from "../ClientErrorReporter";
import {
  type NetAchievements,
  type NetGame,
  type NetOpLog,
  type NetPlayer,
  type NetTasks,
  type NetTips,
  netAchievements,
  netErrorReport,
  netGame,
  netOpLog,
  netPlayer,
  netTasks,
  netTips,
} from "../deps";
import {
  emptyTodayCounters,
  type ModelOpLog,
  modelEconomy,
  modelFeatures,
  modelGame,
  modelOpLog,
  modelScreens,
} from "../model/ModelDeps";
import { type OpLogServices, opLogServices } from "../oplog/OpLogDeps";

// Stand-ins for what the net layer calls above itself, for tests that do not watch those calls: a
// player at level 0 outside the game, no tasks, an empty operation log, tips written to the console.

const nothing = (): void => {};

export function fakeNetTips(): NetTips {
  // An empty text stops at `&&` and prints nothing, while "offline" prints "tip: offline". `void`
  // drops the leftover value, so the call returns undefined either way.
  return { showTip: (text) => void (text && console.warn(`tip: ${text}`)) };
}

export function fakeNetTasks(): NetTasks {
  return { getQuests: () => [], refreshTask: nothing };
}

export function fakeNetAchievements(): NetAchievements {
  return { refreshTask: nothing };
}

export function fakeNetGame(): NetGame {
  return { isGameStarted: () => false };
}

export function fakeNetPlayer(): NetPlayer {
  return {
    level: () => 0,
    isGM: () => false,
    // Written out instead of using `nothing`, whose void return type would not fit a port that
    // declares a value or undefined.
    launchInfo: () => undefined,
    isTimeLag: () => false,
    updateSt: nothing,
    setSt: nothing,
    getMaxLevelCanReachForHospital: () => 0,
    levelUp: nothing,
  };
}

export function fakeNetOpLog(): NetOpLog {
  return {
    ifReport: () => false,
    // The command is named but carries no records. It is there to give a direct call a well-formed
    // object; a caller that asks `ifReport` first hears false.
    collectAll: () => ({ cmd: { cmd: "dept", method: "roomOp" } }),
    restore: nothing,
  };
}

/** Fills every port of the request layer with the stand-ins; the client error reporter takes the faults. */
export function installNetFakes(): void {
  netTips.install(fakeNetTips());
  netTasks.install(fakeNetTasks());
  netAchievements.install(fakeNetAchievements());
  netGame.install(fakeNetGame());
  netPlayer.install(fakeNetPlayer());
  netOpLog.install(fakeNetOpLog());
  netErrorReport.install(clientErrorReporter);
}

export function resetNetPorts(): void {
  // Keep this list equal to the ports filled in `installNetFakes`: a port added there alone would
  // carry its fake into the next test.
  for (const port of [netTips, netTasks, netAchievements, netGame, netPlayer, netOpLog, netErrorReport]) port.reset();
}

export function fakeModelOpLog(): ModelOpLog {
  return {
    submit: nothing,
    guestInfo: {
      setTodayData: nothing,
      // The spread makes a new object per call, so counts written into one result do not show up
      // in the next.
      resetTodayGuest: () => ({ ...emptyTodayCounters(), startCountTime: 0 }),
      addHireGuest: nothing,
    },
  };
}

export function fakeOpLogServices(): OpLogServices {
  return {
    triggerCureFail: nothing,
    updateScore: nothing,
    updateDoctors: nothing,
    decorateLandHot: () => 0,
    cardEvalUp: () => 0,
    setNewLvGuest: nothing,
    showNewGuest: nothing,
    createRole: nothing,
    flyGoods: nothing,
    refreshStore: nothing,
    storeCureCoins: () => undefined,
  };
}

/** Fills every port of the player model and the operation log with stand-ins that do nothing. */
export function installModelFakes(): void {
  modelGame.install({
    pauseGame: nothing,
    resumeGame: nothing,
    checkDeptState: nothing,
    addDoctor: nothing,
    setHighFrequencyGuest: nothing,
    addWaveGuests: nothing,
    restartFirstCreateTask: nothing,
  });
  modelOpLog.install(fakeModelOpLog());
  modelEconomy.install({
    isVip: () => false,
    getGoodsShopCfg: () => undefined,
    eventGifts: () => [],
    coinGifts: () => [],
    handleAddBuff: nothing,
    startDailyReset: nothing,
    takeMapRecords: nothing,
  });
  modelScreens.install({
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
  });
  // `takeMapRecords` belongs to the economy port as well, and each port needs its own entry.
  modelFeatures.install({ decorateScore: () => 0, takeMapRecords: nothing });
  opLogServices.install(fakeOpLogServices());
}

export function resetModelPorts(): void {
  // These are the six ports of `installModelFakes`; the request layer's ports stay installed until
  // `resetNetPorts` runs.
  for (const port of [modelGame, modelOpLog, modelEconomy, modelScreens, modelFeatures, opLogServices]) port.reset();
}
