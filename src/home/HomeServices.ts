import type { StandInController } from "../boot/StandIn";
/** Home decorating data as others read it. */
export interface HomeData {
  getAllRoomTotalScore(): number;
}

/** Stands in for the home mode's controller until it is built: no home room, no root view. */
export class HomeCtrl implements StandInController {
  readonly standsInFor = "homeMode";
  homeData: HomeData = { getAllRoomTotalScore: () => 0 };

  /** Runs the completion once the home room is unlocked; the unlock command comes with the home mode. */
  checkRoomUnlock(_roomId: number, completion: () => void): void {
    completion();
  }

  /** Opens the home mode's root view for the new-player front game; false while the home mode is not built. */
  openRootView(): boolean {
    return false;
  }
}

/** Stands in for the decorate lands' controller until it is built: no land is decorated. */
export class DecLandCtrl implements StandInController {
  readonly standsInFor = "decorateLands";
  getAllLandTotalHot(): number {
    return 0;
  }
}
