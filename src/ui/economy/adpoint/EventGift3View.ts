/*
 * Offers a second chance at an event whose time ran out. The icon has already removed the gift
 * from the controller, so the record held here is what reopens the story, with the guest picture
 * the icon chose still on it.
 */
import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { EventGiftScreen } from "../../../boot/screens/EconomyScreenTable";
import type { EventGiftRecord } from "../../../common/AdPointRules";
import { openScreen } from "../../hud/openScreen";
import { adPointScreenServices as deps } from "./AdPointScreenDeps";
import { EVENT_LOSS_AD_POINT } from "./EventGift2View";
import { EventGift3UI } from "./EventGiftUIs";

/** A good event missed: let it go, or watch a video and have its story back. */
export class EventGift3View extends EventGift3UI {
  readonly gift: EventGiftRecord | null;
  private watching = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.gift = this.payload as EventGiftRecord | null;
  }

  btnNoClick(): void {
    this.close();
  }

  btnVideoClick(): void {
    const gift = this.gift;
    if (!gift || this.watching) return;
    this.watching = true;
    deps.watchVideo((code) => {
      this.watching = false;
      // Any code but 0 leaves the dialog open with `watching` cleared, so the player can try
      // again; a dialog closed during the video opens nothing.
      if (code !== 0 || this.isClosed) return;
      deps.sound("sound14");
      openScreen(EventGiftScreen, gift, { force: true, modal: true });
      this.close();
    }, EVENT_LOSS_AD_POINT);
  }
}
