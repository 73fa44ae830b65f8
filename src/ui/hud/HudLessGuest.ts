import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import { num } from "../../common/ConfigLookup";
import type { GameUIView } from "./GameUIView";
import { HUD_SCREENS } from "./HudScreens";
import { builtScreen, openScreen } from "./openScreen";
import { MODE_SCREENS } from "./ViewKind";

/** Less-guest countdown when the tips row gives none. */
const LESS_GUEST_CD = 45;

/** The short-of-guests tip: while the hospital has too few guests coming, it offers the promotion now and then. */
export class HudLessGuest {
  lessGuest = false;
  lessGuestTipsTime = 0;
  isPopLessGuestTips = false;

  constructor(private readonly hud: GameUIView) {}

  /** Starts the countdown at the configured pause. */
  start(): void {
    this.lessGuestTipsTime = this.flipCD();
  }

  private flipCD(): number {
    const cd = num(this.hud.features.guestTipsRow(), "flipCD");
    return cd > 0 ? cd : LESS_GUEST_CD;
  }

  /** Whether the hospital is short of guests, then one step of the short-of-guests countdown. */
  refreshEnergy(): void {
    const f = this.hud.features;
    const cfg = f.guestTipsRow();
    const fromLevel = GameCfg.getFunOpen("needGuestTipsOpen") ?? 0;
    this.lessGuest =
      cfg !== undefined &&
      f.isFlipOpen() &&
      f.playerLevel() >= fromLevel &&
      f.todayLeftGuests() < num(cfg, "patientsNum") &&
      f.patientsOnMap() <= num(cfg, "hospitalsNum");
    this.popupLessGuest();
  }

  private popupLessGuest(): void {
    this.lessGuestTipsTime = Math.max(0, this.lessGuestTipsTime - 1);
    if (this.lessGuestTipsTime > 0 || !this.lessGuest || !this.hud.onMain) return;
    if (uiMgr.dialogIntentList.length > 0 || !this.hud.isOpen("showLowGuestHint")) return;
    const data = { title: "tips", tips: "tips_dis_43", fun: builtScreen(MODE_SCREENS.promotion) };
    const restart = () => {
      this.lessGuestTipsTime = this.flipCD();
    };
    // Whatever the player chooses, the countdown starts again once the tip is gone.
    if (openScreen(HUD_SCREENS.lackOf, data, { force: true, modal: true, manual: restart }))
      this.isPopLessGuestTips = true;
    else restart();
  }
}
