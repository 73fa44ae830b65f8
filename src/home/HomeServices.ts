/** Home decorating data as others read it. */
export interface HomeData {
  getAllRoomTotalScore(): number;
}

export class HomeCtrl {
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

export class DecLandCtrl {
  getAllLandTotalHot(): number {
    return 0;
  }
}
