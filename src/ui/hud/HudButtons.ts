import { GameCfg } from "../../boot/GameCfg";
import { formatTimeWithHour } from "../../boot/utils/displayText";
import { timer } from "../../engine/core/Timer";
import { BOTTOM_HEIGHT, RIGHT2_BOTTOM } from "./GameUIUI";
import type { GameUIView } from "./GameUIView";
import { layoutLeftColumn, layoutRightColumn, RIGHT_MAX_SHOWN, RIGHT_MIN_SHOWN } from "./HudColumns";

/** The right column's order and the left column's. */
const RIGHT_ORDER = ["btnShop", "btnGuestReport", "btnSevenDay", "btnGuest", "btnHire", "btnQuest"] as const;
const LEFT_ORDER = ["btnHealBox", "btnPhone", "btnOnlineRw"] as const;
/** Every second, the online reward's glow turns once per this many ms. */
const GLOW_TURN_MS = 3000;

type Button = GameUIView["btnShop"];

/**
 * The HUD's button columns: which feature buttons show and with what mark, and where each shown one stands in
 * the right column (collapsible past five), the left column and the bottom-right column.
 */
export class HudButtons {
  readonly btnROrder: readonly string[] = RIGHT_ORDER;
  readonly btnLOrder: readonly string[] = LEFT_ORDER;
  readonly btnState: number[] = [0, 0, 0, 0, 0, 0, 0];
  isUp = true;
  readonly maxShowNum = RIGHT_MAX_SHOWN;
  readonly minShowNum = RIGHT_MIN_SHOWN;
  private glowTurning = false;

  constructor(private readonly hud: GameUIView) {}

  private get features() {
    return this.hud.features;
  }

  updateBtnShop(): void {
    const f = this.features;
    this.hud.btnShop.visible = f.isShopOpen() && f.canPay();
    this.hud.imgShopRed.visible = !f.isShopHire();
  }

  updateBtnTreat(): void {
    const open = this.hud.isOpen("guestHappyOpen");
    this.hud.btnGuestReport.visible = open;
    this.hud.boxHosState.visible = open;
  }

  updateSevenday(): void {
    const f = this.features;
    if (!f.isSevenOpen()) return;
    this.hud.btnSevenDay.visible = !f.sevenAllTaken();
    this.hud.imgSevenDayRed.visible = f.sevenRed();
  }

  updateBtnGuest(): void {
    this.hud.btnGuest.visible = this.features.isGuestOpen();
  }

  updateBtnHire(): void {
    const f = this.features;
    const open = f.isStaffHireOpen();
    this.hud.btnHire.visible = open;
    this.hud.imgHireRed.visible = open && this.hud.isOpen("showStaffHireTips") && f.hireCanDraw();
  }

  updateQuestExc(): void {
    const f = this.features;
    const quest = this.hud.isQuestOpen;
    this.hud.btnQuest.visible = quest || f.isAchieveOpen();
    this.hud.imgQuest.skin = `main/${GameCfg.lang}/${quest ? "btn_quest" : "btn_achieve"}.png`;
    this.hud.imgQuestExc.visible = (quest && f.dailyTaskWaiting()) || f.taskBoxCanClaim() || f.achieveCanClaim();
  }

  updateBtnSpeedUp(): void {
    this.hud.viewSpeedUp.visible = this.hud.isOpen("speedUpOpen");
  }

  updateBtnDecorate(): void {
    const f = this.features;
    this.hud.btnDecorateLand.visible = f.hasLandDecorateTask() || f.decorateLandIconOpen();
    this.layoutRight2();
  }

  updateBtnOnlineRw(): void {
    const f = this.features;
    const hud = this.hud;
    hud.btnOnlineRw.visible = hud.isOpen("timeChestOpen") && !f.onlineAllTaken();
    if (!hud.btnOnlineRw.visible) return;
    if (f.onlineCanGet()) {
      hud.imgOnlineGuang.visible = true;
      if (!this.glowTurning) {
        this.glowTurning = true;
        timer.frameLoop(1, this, this.turnGlow);
      }
      hud.lbOnlineRwTime.text = GameCfg.translate("can_get");
    } else {
      hud.imgOnlineGuang.visible = false;
      hud.lbOnlineRwTime.text = formatTimeWithHour(f.onlineNextSeconds(), true);
    }
  }

  private turnGlow(): void {
    const glow = this.hud.imgOnlineGuang;
    glow.rotation = (glow.rotation + (360 * timer.delta) / GLOW_TURN_MS) % 360;
  }

  /** Each shown button of the right column takes the next slot; more than five make it collapsible. */
  updateRightBtn(): void {
    const hud = this.hud;
    const buttons = this.btnROrder.map((name) => this.member(name));
    const layout = layoutRightColumn(
      buttons.map((b) => b.visible),
      buttons.map((b) => b.height),
      this.isUp,
      hud.btnDrop.height,
    );
    buttons.forEach((b, i) => {
      const y = layout.ys[i];
      this.btnState[i] = b.visible ? 1 : 0;
      if (y === null || y === undefined) b.visible = false;
      else b.y = y;
    });
    hud.boxRightBtn.visible = layout.shown > 0;
    hud.btnDrop.visible = layout.dropVisible;
    if (layout.dropVisible) hud.btnDrop.y = layout.dropY;
    hud.imgBtnBg.height = layout.bgHeight;
    hud.boxRightBtn.height = layout.bgHeight;
  }

  /** The left column: heal box, phone and online reward, one slot each when shown. */
  updataLeftBtn(): void {
    const buttons = this.btnLOrder.map((name) => this.member(name));
    const layout = layoutLeftColumn(
      buttons.map((b) => b.visible),
      // A button placed without an anchor has none (NaN): its top is its place.
      buttons.map((b) => (b.anchorY || 0) * b.height),
    );
    buttons.forEach((b, i) => {
      const y = layout.ys[i];
      if (y !== null && y !== undefined) b.y = y;
    });
    this.hud.boxLeftBtn.visible = true;
    this.hud.boxLeftBtn.height = layout.height;
  }

  /** The bottom-right column stacks its shown items and stands on its place above the bottom. */
  layoutRight2(): void {
    const column = this.hud.boxRightBtn2;
    column.refresh?.();
    column.y = BOTTOM_HEIGHT - RIGHT2_BOTTOM - column.height;
  }

  /** The drop button folds the right column up or lets it down. */
  toggleRightColumn(): void {
    this.isUp = !this.isUp;
    this.hud.imgDrop.scaleY = this.isUp ? -1 : 1;
    this.updateBtnShop();
    this.updateBtnTreat();
    this.updateSevenday();
    this.updateBtnGuest();
    this.updateBtnHire();
    this.updateQuestExc();
    this.updateRightBtn();
  }

  private member(name: string): Button {
    return (this.hud as unknown as Record<string, Button>)[name]!;
  }

  destroy(): void {
    timer.clearAll(this);
  }
}
