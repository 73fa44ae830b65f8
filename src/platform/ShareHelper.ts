import { isDevBuild } from "../boot/BuildFlags";
import { timer } from "../engine/core/Timer";

/** How long after a share the mini-game platforms report it back. */
export const SHARE_REPORT_MS = 5000;

/**
 * The social share. No platform stands behind it here: each share is written down, and a development
 * build reports it back after the platforms' delay, so the share tasks can be played through locally.
 */
export class ShareHelper {
  /** How many shares were asked for since the start. */
  shareCount = 0;

  share(onShared: () => void): void {
    this.shareCount++;
    if (isDevBuild()) timer.once(SHARE_REPORT_MS, this, onShared, null, false);
  }
}

export const shareHelper = new ShareHelper();
