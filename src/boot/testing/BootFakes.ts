import { type UiDeps, uiServices } from "../dialog/UiDeps";
import { eventMgr } from "../EventMgr";
import { EventName } from "../EventName";
import { type ResDeps, resFacts } from "../res/ResDeps";
import { type SoundFacts, type SoundSwitches, soundFacts } from "../sound/SoundDeps";
import {
  type UtilsDialogs,
  type UtilsFeatures,
  type UtilsPlatform,
  type UtilsPlayer,
  utilsDialogs,
  utilsFeatures,
  utilsPlatform,
  utilsPlayer,
} from "../utils/UtilsDeps";

// Stand-ins for what the ground floor calls above itself, for tests that do not watch those calls: a
// new player in a plain browser, tips and toasts written to the console, no videos, no buffs.

const nothing = (): void => {};

export function fakeUtilsDialogs(): UtilsDialogs {
  return {
    showTips: (data) => console.info(`tip: ${data.tip ?? data.tips ?? ""}`),
    showReward: (data) => console.info(`reward: ${data.goods.length} entries`),
    showReward2: (data) => console.info(`flip reward: ${data.name}`),
    toast: (text) => console.info(`toast: ${text}`),
  };
}

export function fakeUtilsPlayer(): UtilsPlayer {
  return {
    isIOS: () => false,
    now: () => 0,
    watchAdComplete: nothing,
    setAd: nothing,
    updateMonthCard: nothing,
    parseRet: nothing,
  };
}

export function fakeUtilsPlatform(): UtilsPlatform {
  return {
    platformCode: () => "web",
    platformNumber: () => 101,
    nativeScreen: () => ({}),
    gameWindowHeight: () => undefined,
  };
}

export function fakeUtilsFeatures(): UtilsFeatures {
  return { playVideo: (result) => result(-1), flipItem: () => undefined, roomPriceFactor: () => 1 };
}

/** The dialog manager's services: the game pauses through the bus, toasts go to the console. */
export function fakeUiServices(): UiDeps {
  return {
    removeFingerGuide: nothing,
    pauseGame: () => eventMgr.event(EventName.PAUSE_GAME),
    resumeGame: () => eventMgr.event(EventName.RESUME_GAME),
    toast: (text) => console.warn(text),
    trace: nothing,
    reportError: (text) => console.error(text),
  };
}

/** A new player with nothing open. */
export function fakeResFacts(): ResDeps {
  return {
    playerLevel: () => 1,
    isFrontGame: () => false,
    openDialogClasses: () => [],
    currentFullViewClass: () => null,
    appLanguage: () => "",
  };
}

/** Both switches on (or the given ones), the main view showing. */
export function fakeSoundFacts(switches: SoundSwitches = { music_on: true, sound_on: true }): SoundFacts {
  return { switches: () => switches, isMainView: () => true };
}

/** Fills every port of the ground floor with the stand-ins. */
export function installBootFakes(): void {
  utilsDialogs.install(fakeUtilsDialogs());
  utilsPlayer.install(fakeUtilsPlayer());
  utilsPlatform.install(fakeUtilsPlatform());
  utilsFeatures.install(fakeUtilsFeatures());
  uiServices.install(fakeUiServices());
  resFacts.install(fakeResFacts());
  soundFacts.install(fakeSoundFacts());
}

export function resetBootPorts(): void {
  for (const port of [utilsDialogs, utilsPlayer, utilsPlatform, utilsFeatures, uiServices, resFacts, soundFacts]) {
    port.reset();
  }
}
