import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import type { EventResult } from "../../../common/AdPointRules";
import { isRecord } from "../../../common/ConfigLookup";
import { Point } from "../../../engine/display/Point";
import { adPointScreenServices as deps } from "./AdPointScreenDeps";
import { EventGift2UI } from "./EventGiftUIs";
import { showEventPerson } from "./EventPerson";

/** The ad points of an event's result: a gain taken after a video, a loss avoided by one. */
export const EVENT_GAIN_AD_POINT = 22;
export const EVENT_LOSS_AD_POINT = 23;

/** Whether a reward record gives anything: any entry but `attr`, a list's items counted above 0, a map's values. */
export function hasGains(theGood: unknown): boolean {
  if (!isRecord(theGood)) return false;
  return Object.entries(theGood).some(([key, part]) => {
    if (key === "attr") return false;
    if (Array.isArray(part)) return part.some((item) => isRecord(item) && Number(item.count) > 0);
    if (isRecord(part)) return Object.values(part).some((n) => Number(n) > 0);
    return false;
  });
}

/**
 * The chosen option's result: a gain taken plainly or, after a video, multiplied; a loss taken or, after a
 * video, avoided. It closes only once a claim was paid or a loss avoided.
 */
export class EventGift2View extends EventGift2UI {
  readonly chosen: EventResult | null;
  /** What the player gets (a coin amount worked out for the player's level), and its amount. */
  readonly reward: Record<string, number> = {};
  readonly amount: number = 0;
  private busy = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.chosen = this.payload as EventResult | null;
    const result = this.chosen;
    this.btnClose.visible = false;
    this.boxResult.visible = true;
    if (!result) return;
    this.lbTitle.text = GameCfg.translate(String(result.dial.title ?? ""));
    this.lbDesc.text = GameCfg.translate(String(result.option.result ?? ""));
    showEventPerson(this.imgGuest, result.guestUrl);
    const configured = isRecord(result.option.rw) ? result.option.rw : {};
    const [goods = "coins", set = 0] = Object.entries(configured)[0] ?? [];
    this.imgIcon.skin = Utils.getGoodsUrl(goods);
    this.reward =
      goods === "coins"
        ? { coins: deps.ctrl().getEventRdCoins(Number(set) || 0, result.type) }
        : Object.fromEntries(Object.entries(configured).map(([k, v]) => [k, Number(v) || 0]));
    this.amount = this.reward[goods] ?? 0;
    this.img_1.skin = `adpoint/eventgift/img_${this.amount > 0 ? 4 : 5}.png`;
    this.lbNum.text = this.amount > 0 ? `+${this.amount}` : String(this.amount);
    if (Number(set) > 0) {
      this.lbNo.text = GameCfg.translate("get");
      const times = Number((GameCfg.basic?.basic as { eventGiftCoinsAdd?: unknown } | undefined)?.eventGiftCoinsAdd);
      this.lbVideo.text = GameCfg.translate(`button_ad_${times}`);
      deps.sound("click_card");
    } else {
      this.lbNo.text = GameCfg.translate("ok");
      this.lbVideo.text = GameCfg.translate("event_dis_1");
      deps.sound("click_biu");
    }
  }

  private claim(ad: 0 | 1): void {
    const result = this.chosen;
    if (!result || this.busy) return;
    this.busy = true;
    deps.ctrl().getEventGift(Number(result.dial.id), result.option_index, this.reward, ad, (theGood) => {
      this.busy = false;
      this.closeAfter(theGood);
    });
  }

  /** A paid claim closes the dialog, coins flying from the reward row for a gain. */
  private closeAfter(theGood: unknown): void {
    if (!theGood || this.isClosed) return;
    if (hasGains(theGood)) deps.flyCoins(this.hb.localToGlobal(new Point(this.imgIcon.x, this.imgIcon.y)));
    this.close();
  }

  btnNoClick(): void {
    this.claim(0);
  }

  btnVideoClick(): void {
    if (!this.chosen || this.busy) return;
    const gain = this.amount > 0;
    this.busy = true;
    deps.watchVideo(
      (code) => {
        this.busy = false;
        if (code !== 0 || this.isClosed) return;
        if (gain) {
          deps.sound("sound23");
          this.claim(1);
        } else {
          deps.sound("sound22");
          this.close();
        }
      },
      gain ? EVENT_GAIN_AD_POINT : EVENT_LOSS_AD_POINT,
    );
  }
}
