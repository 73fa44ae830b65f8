/*
 * Fills the challenge panel from the challenge controller and repaints it on Challenge_Refresh.
 * The constructor draws nothing, so the scene's starting texts stay until that event comes or a
 * caller runs updateUI.
 */
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { ChallengeMainScreen } from "../../boot/screens/PendingScreenTable";
import { Event } from "../../engine/display/Event";
import { ChallengeReportUI } from "./ChallengeReportUI";
import { gameCtrl } from "./gameCtrl";
import { openScreen } from "./openScreen";

/** The rank shown before the player has one. */
export const NO_RANK = 1000;
const REACHED = "#65ff00";
const BELOW = "#F31A33";

/** The message column's panel of a running guest challenge. */
export class ChallengeReportView extends ChallengeReportUI {
  constructor() {
    super();
    eventMgr.on(EventName.Challenge_Refresh, this, this.updateUI);
    this.on(Event.CLICK, this, this.onTap);
  }

  updateUI(): void {
    // A missing point config or a target that is no number counts as 0, and 0 cures then already
    // show in the reached colour.
    const target = Number(gameCtrl.features.challenge.getCurPointCfg()?.targetNum) || 0;
    const cured = gameCtrl.features.challenge.curedGuestNum();
    // A rank of 0 falls back as well, giving "NO.1000".
    const rank = Number(gameCtrl.features.challenge.history?.rank) || NO_RANK;
    this.lbRank.text = `NO.${rank}`;
    this.lbLeftGuest.text = String(gameCtrl.features.challenge.leftGuestNum());
    this.lbCurCure.text = String(cured);
    this.lbNeedCure.text = String(target);
    this.lbCurCure.color = cured >= target ? REACHED : BELOW;
    this.vb.refresh?.();
  }

  private onTap(): void {
    if (!gameCtrl.features.challenge.isRunning) openScreen(ChallengeMainScreen);
  }

  override destroy(destroyChildren = true): void {
    // The event manager outlives the panel and would otherwise go on calling updateUI on destroyed
    // labels.
    eventMgr.offAllCaller(this);
    super.destroy(destroyChildren);
  }
}
