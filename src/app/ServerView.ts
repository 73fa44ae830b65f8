import type { DialogIntent } from "../boot/dialog/DialogIntent";
import { Event } from "../engine/display/Event";
import type { Image } from "../engine/widgets/Image";
import { Label } from "../engine/widgets/Label";
import { ServerUI } from "../ui/start/ServerUI";
import { splashText } from "../ui/start/SplashTexts";

/** Close results of the server choice. */
export const SERVER_LIVE = 1;
export const SERVER_PRE_RELEASE = 0;

/** The server choice of GM accounts: live or pre-release; each choice reacts to one tap. */
export class ServerView extends ServerUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    // The choice comes before the language table: its captions are the splash's own texts.
    caption(this.btn_former, "splash_server_live");
    caption(this.btn_test, "splash_server_pre");
    this.btn_former.once(Event.CLICK, this, () => this.choose(SERVER_LIVE));
    this.btn_test.once(Event.CLICK, this, () => this.choose(SERVER_PRE_RELEASE));
  }

  private choose(result: number): void {
    this.btn_former.offAll(Event.CLICK);
    this.btn_test.offAll(Event.CLICK);
    this.result = result;
    this.close();
  }
}

function caption(choice: Image, key: string): void {
  const label = choice.getChildByName("caption");
  if (label instanceof Label) label.text = splashText(key);
}
