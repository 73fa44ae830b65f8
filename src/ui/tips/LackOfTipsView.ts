import type { DialogClass, DialogIntent } from "../../boot/dialog/DialogIntent";
import { DialogIntent as Intent } from "../../boot/dialog/DialogIntent";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import { watchVideo } from "../../boot/utils/dialogsAds";
import { Event } from "../../engine/display/Event";
import { LackOfTipsUI } from "./LackOfTipsUI";

/** What a feature that lacks something hands the lack-of tip. */
export interface LackOfTipsData {
  title?: string;
  tips?: string;
  btnLable?: string;
  isVideo?: boolean;
  videoType?: number;
  /** The dialog that go opens (every open dialog closes first). */
  fun?: DialogClass | null;
}

/**
 * Tells the player something is missing and offers one way out: a jump to another dialog or a rewarded
 * video. The intent's manual callback hears the result once, when the tip closes: 1 after a
 * successful go, else 0.
 */
export class LackOfTipsView extends LackOfTipsUI {
  private told = false;

  constructor(intent: DialogIntent) {
    super(intent);
    const data = (this.payload ?? {}) as LackOfTipsData;
    this.lbTitle.text = GameCfg.translate(data.title || "tips_dis_1");
    this.lbTips.text = GameCfg.translate(String(data.tips ?? ""));
    this.btnGo.label = GameCfg.translate(data.btnLable || "tips_btn_1");
    this.imgVideo.visible = data.isVideo === true;
    this.btnGo.on(Event.CLICK, this, this.onGo);
  }

  private get data(): LackOfTipsData {
    return (this.payload ?? {}) as LackOfTipsData;
  }

  private onGo(): void {
    if (this.isClosed) return;
    const data = this.data;
    if (data.isVideo) {
      watchVideo(
        (code) => {
          if (code !== 0 || this.isClosed) return;
          this.result = 1;
          this.close();
        },
        Number(data.videoType ?? 0),
      );
      return;
    }
    this.result = 1;
    if (data.fun) {
      uiMgr.forceCloseAllDialog();
      // The forced close above may have missed this tip (a tip opened outside the manager).
      if (!this.isClosed) this.close();
      uiMgr.showDialog(Intent.create(data.fun, null, null, true));
    } else {
      this.close();
    }
    eventMgr.event(EventName.Goto_Flip);
  }

  override close(type?: string): void {
    if (!this.told) {
      this.told = true;
      const cb = this.intent?.manualCb as ((result: number) => void) | null | undefined;
      cb?.(this.result);
    }
    super.close(type);
  }
}
