import type { DialogIntent } from "../boot/dialog/DialogIntent";
import { Event } from "../engine/display/Event";
import { ServerUI, splashText } from "../ui/splash";

/** Close results of the server choice. */
export const SERVER_LIVE = 1;
export const SERVER_PRE_RELEASE = 0;

/** The server choice of GM accounts: live or pre-release; each button reacts to one tap. */
export class ServerView extends ServerUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.btnLive.label = splashText("splash_server_live");
    this.btnPre.label = splashText("splash_server_pre");
    this.btnLive.once(Event.CLICK, this, () => this.choose(SERVER_LIVE));
    this.btnPre.once(Event.CLICK, this, () => this.choose(SERVER_PRE_RELEASE));
  }

  private choose(result: number): void {
    this.btnLive.offAll(Event.CLICK);
    this.btnPre.offAll(Event.CLICK);
    this.result = result;
    this.close();
  }
}
