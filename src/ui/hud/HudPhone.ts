import { GameCfg } from "../../boot/GameCfg";
import { soundMgr } from "../../boot/SoundMgr";
import { TweenChain } from "../../boot/TweenChain";
import { shakeShake } from "../../boot/utils/displayUtils";
import { num } from "../../common/ConfigLookup";
import type { GameUIView } from "./GameUIView";
import type { PhoneOffer } from "./MainScreenFeatures";

/** How the phone rocks: degrees, ms per swing, swings, ms still. */
const PHONE_ROCK = [10, 80, 5, 500] as const;

/** The HUD's phone: after enough cure failures it rings with the staff controller's offer of a better doctor. */
export class HudPhone {
  cureFailGuestNum = 0;
  showPhoneNum = 0;
  isCurrShowPhone = false;
  showData: PhoneOffer | null = null;
  /** A phone offer is being chosen; a second failure meanwhile asks nothing more. */
  private askingPhone = false;

  constructor(private readonly hud: GameUIView) {}

  /**
   * A cure failed. While no offer is pending every failure counts; every `telephonePromptNum2`-th, a few
   * times a run and from the configured land on, the staff controller is asked for an offer.
   */
  updateBtnPhone(): void {
    if (this.isCurrShowPhone) return;
    this.cureFailGuestNum++;
    const settings = GameCfg.basic?.basic_setting;
    const every = num(settings, "telephonePromptNum2");
    // A modulus of 0 or less is a configuration fault: no offer rather than a division by it.
    if (every <= 0 || this.cureFailGuestNum % every !== 0) return;
    if (this.showPhoneNum >= num(settings, "telephonePromptNum1")) return;
    if (this.hud.features.maxLand() < num(settings, "telephonePromptNum3")) return;
    if (this.askingPhone) return;
    this.askingPhone = true;
    this.hud.features.staffOffer().then(
      (offer) => this.onPhoneOffer(offer),
      () => this.onPhoneOffer(null),
    );
  }

  private onPhoneOffer(offer: PhoneOffer | null): void {
    const hud = this.hud;
    this.askingPhone = false;
    if (hud.destroyed || !offer?.showType || this.isCurrShowPhone) return;
    this.showData = offer;
    this.isCurrShowPhone = true;
    hud.btnPhone.visible = true;
    soundMgr.playSound("phone_ring");
    hud.updataLeftBtn();
    shakeShake(hud.imgPhone, ...PHONE_ROCK);
    this.showPhoneNum++;
  }

  hideBtnPhone(): void {
    const hud = this.hud;
    this.isCurrShowPhone = false;
    hud.btnPhone.visible = false;
    TweenChain.clear(hud.imgPhone);
    hud.imgPhone.rotation = 0;
    hud.updataLeftBtn();
  }

  destroy(): void {
    TweenChain.clear(this.hud.imgPhone);
  }
}
