import { Utils } from "../../../boot/Utils";
import type { BoxCtrl } from "../../../economy/BoxCtrl";
import type { HealBox } from "../../../economy/PendingBoxes";
import { gameCtrl } from "../../hud/gameCtrl";

/** The main screen's list of waiting heal boxes, as the box dialogs take from it. */
export interface PendingBoxList {
  readonly heal_drop_box: readonly HealBox[];
  takeFirst(): HealBox | undefined;
  putBack(entry: HealBox): void;
  setHealBox(): void;
}

/** What the heal-box dialogs reach around them: the HUD's list, the boxes' controller, the rewarded video. */
export interface BoxScreenServices {
  pending(): PendingBoxList | null;
  boxes(): BoxCtrl;
  /** Plays a rewarded video of the ad point; `done` gets 0 once it was watched through and counted. */
  watchVideo(adPoint: number, done: (code: number) => void): void;
}

/** The heal-box dialogs' surroundings; tests answer them with `stubMembers`. */
export const boxScreenServices: BoxScreenServices = {
  pending: () => gameCtrl.main?.ui?.healBoxes ?? null,
  boxes: () => gameCtrl.features.boxes,
  watchVideo: (adPoint, done) => Utils.watchVideo(done, adPoint),
};
