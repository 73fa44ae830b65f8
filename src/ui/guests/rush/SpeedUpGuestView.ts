import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { Utils } from "../../../boot/Utils";
import { RUSH_AD_POINT } from "../../../common/RushPool";
import { rushRequests } from "./RushRequests";
import { SpeedUpGuestUI } from "./SpeedUpGuestUI";

/** The rush button that opened the dialog, whose press the video resets. */
export interface RushButton {
  upTime: number;
}

/**
 * Out of rush: a watched video, once the server counted it, fills the pool ("adBuySpeed") and the button
 * asks for the pool again. A video not watched to the end leaves the dialog open.
 */
export class SpeedUpGuestView extends SpeedUpGuestUI {
  private watching = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
  }

  private get button(): RushButton | null {
    const b = this.payload as RushButton | null;
    return b && typeof b.upTime === "number" ? b : null;
  }

  btnVideoClick(): void {
    if (this.watching) return;
    this.watching = true;
    Utils.watchVideo((code) => {
      this.watching = false;
      if (code !== 0) return;
      const button = this.button;
      if (button) button.upTime = 0;
      rushRequests.adBuySpeed();
      this.close();
      eventMgr.event(EventName.Ad_SpeedUp);
    }, RUSH_AD_POINT);
  }
}
