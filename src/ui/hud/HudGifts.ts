import { formatTimeWithHour } from "../../boot/utils/displayText";
import type { Sprite } from "../../engine/display/Sprite";
import type { Label } from "../../engine/widgets/Label";
import type { GameUIView } from "./GameUIView";
import type { GiftOffer } from "./MainScreenFeatures";

type Button = GameUIView["btnShop"];

/** The HUD's time-limited gifts: the doctor and build gifts' buttons and clocks, each popping up once when it nears its end. */
export class HudGifts {
  count = 0;
  isDoctorGiftPopup = false;
  isBuildGiftPopup = false;

  constructor(private readonly hud: GameUIView) {}

  /** "timeChange": every 60th refreshes the task bar; the gifts are checked again each time. */
  updateCount(): void {
    this.count++;
    if (this.count % 60 === 0) this.hud.updateTask(true);
    this.hud.features.giftLoop();
    this.updateTimeLimitGift();
  }

  updateTimeLimitGift(): void {
    const hud = this.hud;
    const f = hud.features;
    const doctor = f.doctorGift();
    if (this.showGift(doctor, hud.btnDoctorGift, hud.lbGiftTime, hud.doctorGiftExpire) && !this.isDoctorGiftPopup) {
      this.isDoctorGiftPopup = true;
      hud.btnDoctorGiftClick();
    }
    if (doctor) {
      const icon = f.giftIconId(doctor.pkg_id);
      if (icon !== undefined) hud.imgGiftIcon.skin = `main/${icon}.png`;
    }
    const build = f.buildGift();
    if (this.showGift(build, hud.btnBuildGift, hud.lbBuildGiftTime, hud.buildGiftExpire) && !this.isBuildGiftPopup) {
      this.isBuildGiftPopup = true;
      hud.btnBuildGiftClick();
    }
    hud.buttons.layoutRight2();
  }

  /** Shows a gift's button and time left; answers whether it is expiring. */
  private showGift(gift: GiftOffer | null, button: Button, time: Label, tag: Sprite): boolean {
    button.visible = gift !== null;
    if (!gift) return false;
    const f = this.hud.features;
    const left = f.giftLeftSeconds(gift);
    time.text = formatTimeWithHour(left, true);
    const countDown = f.giftCountDown(gift.pkg_id);
    const expiring = countDown !== undefined && left < countDown;
    time.color = expiring ? "#ff0000" : "#ffffff";
    time.stroke = expiring ? 3 : 0;
    tag.visible = expiring;
    return expiring;
  }
}
