import { newPlayerCtrl } from "../tasks/NewPlayerCtrl";
import { newTutorialCtrl } from "../tasks/NewTutorialCtrl";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { SERVICES } from "./services";

/** The rename service, once built: it gives a new player its default name. */
interface PlayerNames {
  setDefaultName?(): void;
}

/** The developer account switcher of debug builds, once built. */
interface AccountSwitcher {
  open?(): void;
}

/** A service of the start-up order that may still be a stand-in for one not built yet. */
function service<T>(name: string): Partial<T> | undefined {
  return SERVICES.find((s) => s.name === name)?.service as Partial<T> | undefined;
}

/** The start-up's calls into services whose subsystems are not all built yet. */
export const startNeighbours = {
  /** The cross-promotion statistics start their 5-minute report. */
  startPromotionStats(): void {
    gameCtrl.features.otherGames.init();
  },
  initRewardedVideo(): void {
    gameCtrl.features.rewardedVideo.init();
  },
  /** The new-player tutorial starts (a player without room 1). */
  startTutorial(): void {
    newTutorialCtrl.start();
  },
  /** The rename service gives a new player its default name. */
  setDefaultName(): void {
    service<PlayerNames>("playerNameCtrl")?.setDefaultName?.();
  },
  /** The home mode's root view for the new-player front game; false while the home mode is not built. */
  openHomeRoot(): boolean {
    return gameCtrl.features.home.openRootView();
  },
  /** The developer account switcher of debug builds. */
  openAccountSwitcher(): void {
    service<AccountSwitcher>("TestSwitchAccount")?.open?.();
  },
  loadMergeRes(): void {
    newPlayerCtrl.loadMergeRes();
  },
};
