// Platform services beyond the adapter: leaderboards, ads, cross-promotion. In a plain browser none
// of them has a platform behind it, so they answer as "not available".

export class RankManager {
  updateScore(_score: number, _level: number): void {}
  postOwnerInfo(): void {}
}

/** Banners and interstitials per dialog. */
export class AdsMgr {}

/** Cross-promotion of other games. */
export class GogameCtrl {
  /** Starts the cross-promotion statistics' 5-minute report; there is none without a platform. */
  init(): void {}
  /** The other games shown at a place of the screens (6: the conversation screen); none without a platform. */
  getGoListByPos(_pos: number): readonly unknown[] {
    return [];
  }
  /** The carousel of other games at the start; none without a platform. */
  showCarousel(): void {}
}

/** Rewarded videos: −1 tells the caller that no video is loaded. */
export class RewardedVideoMgr {
  init(): void {}
  playVideo(result: (code: number) => void, _adPoint: number): void {
    result(-1);
  }
}

export const rankManager = new RankManager();
export const adsMgr = new AdsMgr();
export const gogameCtrl = new GogameCtrl();
export const rewardedVideoMgr = new RewardedVideoMgr();
