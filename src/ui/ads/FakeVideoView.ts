import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { timer } from "../../engine/core/Timer";
import { Event } from "../../engine/display/Event";
import { FakeVideoUI } from "./FakeVideoUI";

/** What the two buttons report: a video seen to its end, or one given up. */
export const FAKE_VIDEO_WATCHED = 0;
export const FAKE_VIDEO_ABORTED = -3;

/**
 * The stand-in for a rewarded video in local and test runs: it counts the seconds spent from 0 and ends only
 * by one of its buttons, which hands its result to the opener's manual callback once and closes.
 */
export class FakeVideoView extends FakeVideoUI {
  seconds = 0;
  private answered = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.canCloseByUser = false;
    this.lbTime.text = "0";
    timer.loop(1000, this, this.tick);
    this.btnClose.on(Event.CLICK, this, () => this.answer(FAKE_VIDEO_ABORTED));
    this.btnCloseRewarded.on(Event.CLICK, this, () => this.answer(FAKE_VIDEO_WATCHED));
  }

  private tick(): void {
    this.seconds++;
    this.lbTime.text = String(this.seconds);
  }

  answer(code: number): void {
    if (this.answered) return;
    this.answered = true;
    timer.clear(this, this.tick);
    const manual = this.intent?.manualCb as ((code: number) => void) | null | undefined;
    manual?.(code);
    this.close();
  }

  override destroy(destroyChild = true): void {
    timer.clearAll(this);
    super.destroy(destroyChild);
  }
}
