import { homeCtrl } from "../home/HomeServices";
import { gogameCtrl, rewardedVideoMgr } from "../platform/PlatformServices";
import { newPlayerCtrl } from "../tasks/TaskServices";
import { SERVICES } from "./services";

/**
 * The start-up's calls into services whose subsystems are not all built yet. Each call reaches the
 * service's operation when it has one and does nothing otherwise, so the start-up order stays
 * complete while the subsystems arrive one by one.
 */
type Optional = Record<string, unknown>;

function call(target: unknown, method: string, ...args: unknown[]): unknown {
  const fn = (target as Optional | null)?.[method];
  return typeof fn === "function" ? (fn as (...a: unknown[]) => unknown).apply(target, args) : undefined;
}

export const startNeighbours = {
  /** The cross-promotion statistics start their 5-minute report. */
  startPromotionStats(): void {
    call(gogameCtrl, "init");
  },
  initRewardedVideo(): void {
    rewardedVideoMgr.init();
  },
  /** The new-player tutorial starts (a player without room 1). */
  startTutorial(): void {
    call(newPlayerCtrl, "startTutorial");
  },
  /** The rename service gives a new player its default name. */
  setDefaultName(nameService: unknown): void {
    call(nameService, "setDefaultName");
  },
  /** The home mode's root view for the new-player front game; false while the home mode is not built. */
  openHomeRoot(): boolean {
    return call(homeCtrl, "openRootView") === true;
  },
  /** The developer account switcher of debug builds. */
  openAccountSwitcher(): void {
    call(SERVICES.find((s) => s.name === "TestSwitchAccount")?.service, "open");
  },
  loadMergeRes(): void {
    call(newPlayerCtrl, "loadMergeRes");
  },
};
