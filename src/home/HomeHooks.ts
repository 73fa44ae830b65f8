import { resMgr } from "../boot/ResMgr";
import type { ResEntry } from "../boot/res/ResEntry";
import { LockToken, uiMgr } from "../boot/UIMgr";
import type { Sprite } from "../engine/display/Sprite";

/** The home mode's root view as the start-up and the dialog manager see it. */
export interface HomeRootView extends Sprite {
  /** Adds the top bar (hidden during the new-player front game) and shows the highest unlocked room. */
  init(): void;
}

/** Builds the home mode's root view from the home data; the home mode installs its own. */
export type HomeRootViewFactory = (homeData: unknown) => HomeRootView;

export const homeHooks: { createRootView: HomeRootViewFactory | null } = { createRootView: null };

/**
 * Loads the files of a home screen behind lock token 1, as dialogs do: the overlay blocks touches
 * while they load, a failed load waits on the retry prompt and loads again after the tap, and the
 * token is released once, when the files are there.
 */
export function loadHomeScreen(list: readonly ResEntry[], done: () => void): void {
  uiMgr.lockView(LockToken.LOADING);
  const attempt = () =>
    resMgr.loadRes(list, (ok) => {
      if (!ok) {
        uiMgr.pauseLoading(attempt);
        return;
      }
      uiMgr.unlockView(LockToken.LOADING);
      done();
    });
  attempt();
}
