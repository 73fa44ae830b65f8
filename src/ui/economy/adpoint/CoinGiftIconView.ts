import { GameCfg } from "../../../boot/GameCfg";
import { BuyCardScreen, CoinGiftScreen } from "../../../boot/screens/EconomyScreenTable";
import type { CoinGift } from "../../../common/AdPointRules";
import { isRecord } from "../../../common/ConfigLookup";
import { timer } from "../../../engine/core/Timer";
import { Event } from "../../../engine/display/Event";
import { ScreenEffects } from "../../../view/fly/ScreenEffects";
import { openScreen } from "../../hud/openScreen";
import { adPointScreenServices as deps } from "./AdPointScreenDeps";
import { CoinGiftIconUI } from "./CoinGiftIconUI";

/** Seconds a visitor's icon stays, from the visitors' table. */
function showTime(): number {
  const basic = GameCfg.deptMembers.ladyBasic;
  return isRecord(basic) ? Math.max(0, Number(basic.showTime) || 0) : 0;
}

/**
 * A visitor's icon at the screen's left: sparkles every second, leaves when its time runs out, and a tap
 * opens the visitor's dialog (the card offer where paying is possible and no month card runs).
 */
export class CoinGiftIconView extends CoinGiftIconUI {
  /** Seconds until the icon leaves. */
  secondsLeft: number;

  constructor(readonly gift: CoinGift) {
    super();
    deps.sound("sound2");
    this.imgIcon.skin = `main/adpoint_icon_${String(gift.dial.icon ?? "")}.png`;
    this.imgVideo.visible = Number(gift.dial.claimType) === 0;
    this.secondsLeft = showTime();
    // The first second drops at once; the icon leaves at a tick that finds none left.
    if (this.secondsLeft > 0) this.secondsLeft -= 1;
    timer.loop(1000, this, this.second);
    this.on(Event.CLICK, this, this.onTap);
  }

  private second(): void {
    ScreenEffects.showStarEffect(this.imgIcon, 3, 8, "main/img_star.png", true);
    if (this.secondsLeft > 0) {
      this.secondsLeft -= 1;
      return;
    }
    timer.clear(this, this.second);
    deps.ctrl().removeCoinsGift(this.gift);
  }

  private onTap(): void {
    deps.sound("sound14");
    this.showView();
  }

  /** The dialog a tap opens: the card offer while paying is offered and no month card runs, else the plain one. */
  get dialogScreen(): typeof BuyCardScreen {
    return deps.canPay() && !deps.hasMonthCard() ? BuyCardScreen : CoinGiftScreen;
  }

  showView(): void {
    openScreen(this.dialogScreen, this.gift, { force: true, modal: true });
  }

  override destroy(destroyChild = true): void {
    timer.clearAll(this);
    super.destroy(destroyChild);
  }
}
