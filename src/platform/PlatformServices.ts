import { type DialogClass, DialogIntent } from "../boot/dialog/DialogIntent";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { isPlaceholderScreen } from "../boot/ScreenRegistry";
import { soundMgr } from "../boot/SoundMgr";
import { FakeVideoScreen } from "../boot/screens/AdsScreenTable";
import { uiMgr } from "../boot/UIMgr";
import { isDebug, isLocal } from "../boot/utils/platformFacts";
import { runtimeGlobals } from "../boot/utils/runtimeGlobals";
import { ClassUtils } from "../engine/core/ClassUtils";
import { page } from "../engine/page/Page";
import { numOr, own } from "../net/model/PlainData";
import { userModel } from "../net/UserModel";
import { detectPlatform, isMiniGame, type PlatformGlobals, type PlatformKind } from "./PlatformDetect";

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

/** The screen that stands in for a rewarded video where no advertising network is behind the game. */
export const FAKE_VIDEO_SCREEN = FakeVideoScreen.key;

/** What the video manager asks of the game around it; tests stand in their own. */
export interface VideoSurroundings {
  /** Today's views left of an ad point (0 when the player's ad record has none). */
  viewsLeft(adPoint: number): number;
  /** The runtime the game runs in. */
  platform(): PlatformKind;
  /** A development run, a plain-browser run, and whether the player chose the test server. */
  isDebug(): boolean;
  isLocal(): boolean;
  isTestApi(): boolean;
}

/** The video manager's surroundings in the running game. */
export const gameSurroundings: VideoSurroundings = {
  viewsLeft: (adPoint) => numOr(own(own(userModel.ad, "limit"), String(adPoint))),
  platform: () => detectPlatform(runtimeGlobals() as PlatformGlobals, page.search),
  isDebug,
  isLocal,
  isTestApi: () => userModel.isTestApi === true,
};

/**
 * Rewarded videos. No advertising network stands behind this build, so a real video is never ready (−1). In a
 * plain browser, a development run or on the test server a stand-in screen takes the video's place, so that the
 * rewards can be tried; the server still counts each ad point's views of the day and refuses one past them.
 * Inside a mini-game runtime or the native shell nothing stands in.
 */
export class RewardedVideoMgr {
  constructor(private readonly around: VideoSurroundings) {}

  init(): void {}

  /** Whether the stand-in takes the video's place here. */
  usesStandIn(): boolean {
    const kind = this.around.platform();
    if (isMiniGame(kind) || kind === "native") return false;
    return this.around.isLocal() || this.around.isDebug() || this.around.isTestApi();
  }

  playVideo(result: (code: number) => void, adPoint: number): void {
    if (this.around.viewsLeft(adPoint) <= 0) {
      result(-2);
      return;
    }
    const screen = ClassUtils.getClass(FAKE_VIDEO_SCREEN) as DialogClass | undefined;
    if (!this.usesStandIn() || !screen || isPlaceholderScreen(screen)) {
      result(-1);
      return;
    }
    soundMgr.stopMusic();
    eventMgr.event(EventName.PAUSE_GAME);
    let answered = false;
    const answer = (code: number) => {
      if (answered) return;
      answered = true;
      result(code);
      soundMgr.resumeMusic();
      eventMgr.event(EventName.RESUME_GAME);
    };
    uiMgr.showDialog(DialogIntent.create(screen, null, { adPoint }, true, true, null, answer as never));
  }
}
