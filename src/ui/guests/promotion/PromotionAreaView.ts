/*
 * Runs the map dialog in which the player picks a promotion area, unlocks it, spends energy to
 * promote in it and takes its gift. The selection lives in `id`; the handlers change it or the
 * controller's state and then redraw the parts concerned. Areas are numbered from 1, so the button
 * at index i stands for area i + 1. The main task's guidance runs alongside: showGuide works out
 * the step anew after a selection, an unlock or a promotion, and once the step is "none" the
 * guidance is over for this dialog.
 */
import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { openRegisteredDialog } from "../../../boot/dialog/openRegisteredDialog";
import { GameCfg } from "../../../boot/GameCfg";
import { soundMgr } from "../../../boot/SoundMgr";
import { FlipEnergyScreen } from "../../../boot/screens/PendingScreenTable";
import { getDouble } from "../../../boot/utils/numberFormat";
import { num } from "../../../common/ConfigLookup";
import { Handler } from "../../../engine/core/Handler";
import { timer } from "../../../engine/core/Timer";
import { Tween } from "../../../engine/core/Tween";
import { Event } from "../../../engine/display/Event";
import { HitArea } from "../../../engine/display/HitArea";
import type { Node } from "../../../engine/display/Node";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { TraceReporter } from "../../../net/TraceReporter";
import { userModel } from "../../../net/UserModel";
import { taskMgr } from "../../../tasks/TaskMgr";
import { promotionCtrl } from "../../../toyflip/PromotionCtrl";
import { GuideOverlay } from "../../../view/guide/GuideOverlay";
import { gameCtrl } from "../../hud/gameCtrl";
import { STAR_UI_PATH } from "../../star/StarUI";
import { GUEST_HIRE_RESULT_UI_PATH, GUEST_HIRE_UI_PATH } from "./GuestHireUI";
import { fitNamePlate } from "./NamePlate";
import { openWithCallback } from "./openWithCallback";
import { AREA_BUTTONS, PromotionAreaUI } from "./PromotionAreaUI";
import { PROMOTION_CAN_HIRE_UI_PATH } from "./PromotionCanHireUI";
import { PROMOTION_GIFT_UI_PATH } from "./PromotionGetAreaGiftUI";
import { GUIDE_PULSE, type GuideTarget, guideTarget, PROMOTION_GUIDES } from "./PromotionGuide";
import { PROMOTION_HIRE_TIP_UI_PATH } from "./PromotionHireTipUI";

export const FLIP_ENERGY_SCREEN = FlipEnergyScreen.key;

/** The energy wait as minutes and seconds, or hours, minutes and seconds from an hour on; never below 0. */
export function recoverClock(rest: number): string {
  // Fractions are dropped. 3599 gives 59 and 59, while 3600 gives 1, 0 and 0; 3725 splits into 1,
  // 2 and 5.
  const s = Math.max(0, Math.floor(rest));
  const fields = s >= 3600 ? [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60] : [Math.floor(s / 60), s % 60];
  return fields.map(getDouble).join(":");
}

/**
 * The type argument is a plain cast: nothing checks that the found node is a T, so name and type
 * must match the UI data.
 */
const part = <T>(root: Node, name: string): T => findNamed(root, name) as T;

/**
 * The six promotion areas on their map: the selected area's description, its unlock, its star requirement
 * or its promotion with the energy it costs, the search and the result of a promotion, and the area gift.
 */
export class PromotionAreaView extends PromotionAreaUI {
  /** The selected area. */
  id = 1;
  /** The main task that leads through the promotion, while it guides. */
  private guideTask: { guideNum: number; para1: number } | null = null;
  /**
   * The finger now shown. showGuide destroys it before making the next one, so at most one exists
   * at a time.
   */
  private guide: GuideOverlay | null = null;
  /** The area button that pulses for the guidance. */
  private pulsing: Button | null = null;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    // Stays null from here until promote stores the selected area.
    promotionCtrl.promotionAreaId = null;
    // The highest unlocked area is also the one initAreas frames, so the frame and the description
    // agree at the start.
    this.id = promotionCtrl.maxUnlockArea;
    this.areaButtons().forEach((btn, i) => {
      const a = AREA_BUTTONS[i]!;
      // The polygon limits clicks to the area's outline. The argument bound below is the area's
      // number, not its index: the first button sends 1.
      btn.hitArea = HitArea.polygon(a.poly);
      btn.on(Event.CLICK, this, this.onArea, [i + 1]);
    });
    this.btnGoToFlip.on(Event.CLICK, this, this.onGoToFlip);
    this.btnUnlock.on(Event.CLICK, this, this.onUnlock);
    part<Button>(this.boxLimit, "btnUpStar").on(Event.CLICK, this, this.onUpStar);
    part<Button>(this.boxDesc, "btnShowDetial").on(Event.CLICK, this, this.onShowDetail);
    part<Image>(this.boxDesc, "imgGift").on(Event.CLICK, this, this.onGift);
    this.refresh();
    const task = taskMgr.currentTask;
    // Without a task, or with a guideNum that is no number, this is NaN, which is not in
    // PROMOTION_GUIDES, so no guidance starts.
    const guideNum = Number(task?.cfg.guideNum);
    if (task && task.s < 4 && (PROMOTION_GUIDES as readonly number[]).includes(guideNum)) {
      this.guideTask = { guideNum, para1: Number(task.cfg.para1) || 0 };
    }
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // A loop started after the close would keep running, since this view's timers are cleared in
    // onClosed.
    if (this.isClosed) return;
    // The constructor has already drawn the energy, so the first tick may come a second later.
    timer.loop(1000, this, this.refreshEnergy);
    this.showGuide();
    TraceReporter.newTrace("Open_promotion");
  }

  areaButtons(): Button[] {
    // The order of AREA_BUTTONS fixes the numbering. The names are read as fields of this view
    // through a cast, so a renamed button must be renamed in both places.
    return AREA_BUTTONS.map((a) => this[a.name as keyof this] as unknown as Button);
  }

  private refresh(): void {
    this.initAreas();
    this.showArea();
    this.refreshEnergy();
  }

  /** Locked areas grey, the highest unlocked framed, names and red dots. */
  initAreas(): void {
    const top = promotionCtrl.maxUnlockArea;
    const stars = promotionCtrl.starLevel;
    this.areaButtons().forEach((btn, i) => {
      const id = i + 1;
      const cfg = promotionCtrl.areaConfig(id);
      const unlocked = promotionCtrl.isAreaUnlocked(id);
      btn.gray = !unlocked;
      part<Image>(btn, "imgIcon").skin = unlocked
        ? `guest/promotionarea/img_area_${id}.png`
        : "guest/promotionarea/img_lock.png";
      part<Image>(btn, "imgFilter").visible = unlocked && id === top;
      part<Label>(btn, "lbCureDiff").text = String(cfg?.diffLv ?? "");
      const name = part<Label>(btn, "lbName");
      name.text = GameCfg.translate(String(cfg?.shortName ?? ""));
      fitNamePlate(btn.getChildAt(1) as Image, name, AREA_BUTTONS[i]?.upright === true, GameCfg.lang);
      // The dots are matched to the areas by child order, so boxRedPoint has to keep the order of
      // AREA_BUTTONS.
      const dot = this.boxRedPoint.getChildAt(i) as Image | null;
      if (dot) {
        // A dot marks something to do: a locked area whose stars are reached, or an unlocked one
        // with a gift to take. With a starNeed of 3, a locked area gets its dot at star level 3
        // but not at 2.
        dot.visible = (!unlocked && stars >= num(cfg, "starNeed")) || (unlocked && promotionCtrl.canTakeAreaGift(id));
      }
    });
  }

  private onArea(id: number): void {
    soundMgr.playSound("sound4");
    // Frames go off and greys return to the unlock state first, so the previous selection leaves
    // no trace. The tapped button is then framed and coloured even while its area is locked.
    this.areaButtons().forEach((btn, i) => {
      part<Image>(btn, "imgFilter").visible = false;
      btn.gray = !promotionCtrl.isAreaUnlocked(i + 1);
    });
    const btn = this.areaButtons()[id - 1]!;
    btn.gray = false;
    part<Image>(btn, "imgFilter").visible = true;
    this.id = id;
    // Reaching the pulsing area ends its pulse before showGuide moves on to the next step.
    if (this.pulsing === btn) this.stopPulse();
    this.showArea();
    this.showGuide();
  }

  /** Where the guidance points now: the finger over its target, an area's button pulsing. */
  guideStep(): GuideTarget {
    const task = this.guideTask;
    if (!task) return { kind: "none" };
    const cfg = promotionCtrl.areaConfig(task.para1);
    // For guide 205 with area 2 as the locked target, selecting area 1 gives the area step for 2;
    // selecting 2 gives unlock, or none when the stars fall short.
    return guideTarget({
      guideNum: task.guideNum,
      target: task.para1,
      selected: this.id,
      targetUnlocked: promotionCtrl.isAreaUnlocked(task.para1),
      starsReach: promotionCtrl.starLevel >= num(cfg, "starNeed"),
    });
  }

  /**
   * Must follow any change of `id`, as the step depends on it. A step of "none" also forgets
   * guideTask, so selecting another area later does not bring the finger back.
   */
  showGuide(): void {
    this.guide?.destroy();
    this.guide = null;
    const step = this.guideStep();
    if (step.kind === "none") {
      this.guideTask = null;
      return;
    }
    const target =
      step.kind === "promote"
        ? this.btnGoToFlip
        : step.kind === "unlock"
          ? this.btnUnlock
          : this.areaButtons()[step.id - 1];
    // A target outside the table has no button: a para1 that became 0 reads index -1. No finger is
    // shown then.
    if (!target) return;
    if (step.kind === "area") this.pulse(target);
    // x and y are the anchor point, so the anchor's share is taken off to get the top left corner:
    // a button 200 wide at x 300 with anchorX 0.5 starts at 200. The result is in the coordinates
    // of target.parent, handed over with it.
    const at = { x: target.x - target.anchorX * target.width, y: target.y - target.anchorY * target.height };
    this.guide = new GuideOverlay(null, target.parent, {
      ...at,
      width: target.width,
      height: target.height,
      isFinger: true,
      isMask: false,
    });
  }

  /** The guided area's button, ungreyed, fading to 0.4 and back, again every 3 s. */
  private pulse(btn: Button): void {
    // showGuide can ask for the same area again; returning here lets the running pulse go on
    // instead of starting over.
    if (this.pulsing === btn) return;
    this.stopPulse();
    this.pulsing = btn;
    btn.gray = false;
    // Down and back take 1000 ms each, so the button is at full alpha again after 2000 ms and
    // rests for 1000 ms until the loop's next round.
    const once = () => {
      Tween.to(
        btn,
        { alpha: GUIDE_PULSE.alpha },
        GUIDE_PULSE.halfMs,
        null,
        Handler.create(this, () => Tween.to(btn, { alpha: 1 }, GUIDE_PULSE.halfMs)),
      );
    };
    once();
    timer.loop(GUIDE_PULSE.everyMs, this, once);
    this.pulseStep = once;
  }

  /**
   * The very function given to timer.loop, kept because timer.clear needs the same reference to
   * remove it.
   */
  private pulseStep: (() => void) | null = null;

  private stopPulse(): void {
    if (this.pulseStep) timer.clear(this, this.pulseStep);
    if (this.pulsing) {
      // Clearing a tween midway leaves the button half faded, so alpha goes back to 1 afterwards,
      // not before.
      Tween.clearAll(this.pulsing);
      this.pulsing.alpha = 1;
    }
    this.pulsing = null;
    this.pulseStep = null;
  }

  /** The selected area's buttons and description. */
  showArea(): void {
    const id = this.id;
    const cfg = promotionCtrl.areaConfig(id);
    const unlocked = promotionCtrl.isAreaUnlocked(id);
    const reaches = promotionCtrl.starLevel >= num(cfg, "starNeed");
    // Exactly one of three states shows: the promote button with its energy, the unlock button, or
    // the star requirement. A locked area that needs 3 stars shows boxLimit at level 2 and
    // btnUnlock at level 3.
    this.btnGoToFlip.visible = unlocked;
    this.boxEgy.visible = unlocked;
    this.btnUnlock.visible = !unlocked && reaches;
    this.boxLimit.visible = !unlocked && !reaches;
    // The star level's own name is translated first and then put into the sentence.
    part<Label>(this.boxLimit, "lbLimit").text = GameCfg.translate(
      "promotionArea_dis_1",
      GameCfg.translate(`starlevel_${num(cfg, "starNeed")}`),
    );
    const { unlock, all } = promotionCtrl.checkAreaGuestUnlockNumber(id);
    const desc = this.boxDesc;
    part<Image>(desc, "imgPic").skin = `staff/icon/pic_${id}.png`;
    part<Label>(desc, "lbName").text = GameCfg.translate(String(cfg?.name ?? ""));
    part<Label>(desc, "lbDesc").text = GameCfg.translate(String(cfg?.desc ?? ""));
    part<Label>(desc, "lbUnlockProgress").text = `${GameCfg.translate("Promotion_Hire_Progress")}${unlock}/${all}`;
    const taken = promotionCtrl.isGetAreaGift(id);
    part<Image>(desc, "imgGift").skin = `guest/promotionarea/img_gift_${taken ? 2 : 1}.png`;
    part<Image>(desc, "imgRedPoint").visible = promotionCtrl.canTakeAreaGift(id);
    part<Image>(desc, "imgHireFinish").visible = unlock === all;
  }

  /** Energy over the cap, here and on the main screen, and the wait below the cap. */
  refreshEnergy(): void {
    const egy = num(userModel.attr, "egy");
    const cap = hospitalFigures.egyMax;
    const text = `${egy}/${cap}`;
    part<Label>(this.boxEgy, "lbEgy").text = text;
    const recover = part<Label>(this.boxEgy, "lbRecover");
    recover.visible = egy < cap;
    recover.text = `${GameCfg.translate("promotion_recover_egy")}${recoverClock(promotionCtrl.rest)}`;
    const game = gameCtrl.game;
    // The dialog's own labels are done by now; only the main screen's copy is skipped when there
    // is no game screen.
    if (!game) return;
    game.lbEgy.text = text;
    // A cap of 0 would make the division useless, so the bar shows full. Energy above the cap
    // gives more than 1: 12 of 10 is 1.2.
    game.egyProgress.value = cap > 0 ? egy / cap : 1;
  }

  private onUnlock(): void {
    soundMgr.playSound("sound4");
    // Taken before the request, so the tip names the area that was asked for even if the selection
    // has changed since.
    const id = this.id;
    promotionCtrl.unlockPromotionArea(id, () => {
      if (this.isClosed) return;
      this.initAreas();
      this.showArea();
      openRegisteredDialog(PROMOTION_HIRE_TIP_UI_PATH, id, true, true);
      // With the target unlocked, the finger moves from the unlock button to the promote button.
      this.showGuide();
    });
  }

  private onUpStar(): void {
    soundMgr.playSound("sound4");
    openRegisteredDialog(STAR_UI_PATH, null, true, true);
    this.close();
  }

  private onShowDetail(): void {
    soundMgr.playSound("sound4");
    openRegisteredDialog(PROMOTION_CAN_HIRE_UI_PATH, this.id, true, true);
  }

  private onGift(): void {
    if (promotionCtrl.isGetAreaGift(this.id)) return;
    soundMgr.playSound("sound4");
    // Redraws the whole dialog, since a taken gift changes both its picture and the red dots.
    openWithCallback(PROMOTION_GIFT_UI_PATH, { id: this.id }, () => {
      if (!this.isClosed) this.refresh();
    });
  }

  /** Promote: free energy first while a free buy is left, else the energy dialog, whose 1 taps again. */
  onGoToFlip(): void {
    soundMgr.playSound("sound4");
    TraceReporter.newTrace("Click_btn_recruit");
    if (!promotionCtrl.isEgyEnough) {
      if (promotionCtrl.canBuyFreeEnergy) {
        // The free energy leads straight to the promotion, without a second energy check.
        promotionCtrl.buyFreeEnergy(() => this.promote());
        return;
      }
      openWithCallback(FLIP_ENERGY_SCREEN, null, (bought: number) => {
        if (bought !== 1 || this.isClosed) return;
        this.refreshEnergy();
        // Goes through the energy check again, so a purchase that still leaves too little asks
        // once more instead of promoting.
        this.onGoToFlip();
      });
      return;
    }
    this.promote();
  }

  private promote(): void {
    // Stored before the call below, which passes no area itself.
    promotionCtrl.promotionAreaId = this.id;
    promotionCtrl.getFlipReward(() => {
      // Comes before the closed check: the search opens and its guests are added even if this
      // dialog was closed while waiting. Only the redraw needs it open.
      openWithCallback(GUEST_HIRE_UI_PATH, null, () => this.addGuests());
      if (this.isClosed) return;
      this.refreshEnergy();
      // A promotion ends the task's guidance.
      this.guideTask = null;
      this.showGuide();
    });
  }

  /** After the search: the guests join the day's count and walk in first, then the result. */
  addGuests(): void {
    const guests = promotionCtrl.guestList;
    userModel.addWave(guests.length);
    promotionCtrl.allGuestNum += guests.length;
    gameCtrl.hospital.waves.flipGuestList.push(...guests);
    // Guests take precedence over goods: with both, only the guests' result opens, and with
    // neither, none does.
    if (guests.length > 0) {
      openWithCallback(GUEST_HIRE_RESULT_UI_PATH, { isGood: false }, () => {
        // Emptied only on the result dialog's callback, so the list is still there while that
        // dialog is open.
        promotionCtrl.guestList = [];
      });
    } else if (promotionCtrl.add_ugoods) {
      openWithCallback(GUEST_HIRE_RESULT_UI_PATH, { isGood: true }, () => {
        promotionCtrl.add_ugoods = null;
      });
    }
  }

  override onClosed(type?: string): void {
    this.stopPulse();
    this.guide?.destroy();
    timer.clearAll(this);
    // Skipped while newGuestId is set.
    if (!promotionCtrl.newGuestId) promotionCtrl.succeedFlipGuest();
    gameCtrl.game?.showView();
    super.onClosed(type);
  }
}
