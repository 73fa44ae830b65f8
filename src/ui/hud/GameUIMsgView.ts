import type { Sprite } from "../../engine/display/Sprite";
import { MsgHost } from "../tips/SystemMsgItemView";
import { SystemMsgSources } from "../tips/SystemMsgSources";
import { SystemMsgTicker } from "../tips/SystemMsgTicker";
import { ChallengeReportView } from "./ChallengeReportView";
import { GameUIMsgUI } from "./GameUIMsgUI";
import { gameCtrl } from "./gameCtrl";
import { SystemCureReportView } from "./SystemCureReportView";

/** Space between two panels of the column. */
export const COLUMN_GAP = 5;

/** The activity carousel as the column reads it, once it is built. */
interface Carousel {
  listArray?: readonly unknown[];
  refresh?(force?: boolean): void;
}

/**
 * The HUD's message column: the activity carousel on top, then the system message ticker, or in its
 * place the periodic cure report, then the challenge panel, each shown one 5 px below the last.
 */
export class GameUIMsgView extends GameUIMsgUI {
  system_msg: SystemMsgTicker | null = null;
  cure_report: SystemCureReportView | null = null;
  /** Made on the first challenge, then only shown and hidden. */
  challenge_report: ChallengeReportView | null = null;

  init(): void {
    const ticker = new SystemMsgTicker(MsgHost.main, () => this.canShowRows());
    new SystemMsgSources(ticker);
    this.addChild(ticker);
    this.system_msg = ticker;
    this.cure_report = new SystemCureReportView(this);
    this.box_cure_report.addChild(this.cure_report);
    this.showCureReport(false);
  }

  /** Rows go in only over the map, with the HUD's top box showing. */
  private canShowRows(): boolean {
    const top = this.parent as Sprite | null;
    return gameCtrl.main !== null && top?.visible === true && this.displayedInStage;
  }

  onSecUpdate(): void {
    this.refreshActIcon();
    this.cure_report?.loop();
    this.updataPos();
  }

  /** The carousel shows exactly when it has entries. */
  refreshActIcon(): void {
    const carousel = this.act_icon as Sprite & Carousel;
    const entries = carousel.listArray?.length ?? 0;
    carousel.visible = entries > 0;
    if (carousel.visible) carousel.refresh?.(false);
    this.updataPos();
  }

  showCureReport(show: boolean): void {
    this.box_cure_report.visible = show;
    if (this.system_msg) this.system_msg.visible = !show;
    this.updataPos();
  }

  /** The challenge controller's panel: shown from a challenge's first guests until its last has left. */
  addChallengeReport(show: boolean): void {
    if (show && !this.challenge_report) {
      this.challenge_report = new ChallengeReportView();
      this.box_challenge_report.addChild(this.challenge_report);
    }
    this.box_challenge_report.visible = show;
    if (show) this.challenge_report?.updateUI();
    this.updataPos();
  }

  /** Each shown panel below the last, the carousel staying on top. */
  updataPos(): void {
    let offset = 0;
    if (this.act_icon.visible) offset += this.act_icon.height + COLUMN_GAP;
    for (const panel of [this.system_msg, this.box_cure_report, this.box_challenge_report]) {
      if (!panel?.visible) continue;
      panel.y = offset;
      offset += panel.height + COLUMN_GAP;
    }
  }

  override destroy(destroyChildren = true): void {
    this.system_msg?.destroy(true);
    this.system_msg = null;
    this.cure_report?.destroy(true);
    this.cure_report = null;
    super.destroy(destroyChildren);
  }
}
