/*
 * Shows how far the hospital is from its next star and sends the claim once it may have it. The
 * constructor draws everything once, then ties the redraws to hospital events and the pointing
 * finger to a timer; closing releases both. Each refresh starts from the current star level, from
 * which the rewards and the target columns follow. The shortcuts lead to the places where a
 * measure can be raised, and a granted claim closes the dialog.
 */
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { soundMgr } from "../../boot/SoundMgr";
import { HospitalDialogScreen } from "../../boot/screens/HospitalScreenTable";
import { uiMgr } from "../../boot/UIMgr";
import { Utils } from "../../boot/Utils";
import { isRecord } from "../../common/ConfigLookup";
import { Handler } from "../../engine/core/Handler";
import { timer } from "../../engine/core/Timer";
import type { Sprite } from "../../engine/display/Sprite";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { playerCommands } from "../../net/model/commands/PlayerCommands";
import { TraceReporter } from "../../net/TraceReporter";
import type { Store } from "../../rooms/Store";
import { taskMgr } from "../../tasks/TaskMgr";
import { type StarMeasure, starLevel, starMeasures, updateStar } from "../../view/panels/StarDisplay";
import { namedIn } from "../guests/inpatients/HireInPatientView";
import { gameCtrl } from "../hud/gameCtrl";
import { openScreen } from "../hud/openScreen";
import { ViewKind } from "../hud/ViewKind";
import { STORE_INFO_UI_PATH } from "../rooms/sheet/StoreInfoUIData";
import { instantTipQueue } from "../tips/InstantTipQueue";
import { RING_SIZE, StarUI, TARGET_COLUMN, TARGET_COLUMNS } from "./StarUI";

export const HOSPITAL_DIALOG_SCREEN = HospitalDialogScreen;
// A deep green: the light one vanished on the light card.
const MET = "#2f9e44";
const SHORT = "#EF540F";
/**
 * With two frames, one full tap of the finger lasts 1500 ms.
 */
const FINGER_MS = 750;
const FINGER_FRAMES = ["animation/finger_tips_1.png", "animation/finger_tips_2.png"];
/** Reward pictures are scaled to fit this size. */
const ICON_FIT = 70;

/** One reward of the next star as its cell shows it. */
export interface StarReward {
  icon: string;
  text: string;
}

/**
 * The rewards of star level `lv`: the land first when it brings one, then its goods in the sheet's
 * order, the heat it gives always last.
 */
export function starRewards(lv: number): StarReward[] {
  const row = GameCfg.getStarConfig(lv);
  // A level without a row gives no rewards, and drawRewards then hides the whole box.
  if (!row) return [];
  const out: StarReward[] = [];
  // A missing land value becomes NaN, which is not above 0, so it adds no entry.
  if (Number(row.unlock_land) > 0) out.push({ icon: "star/land.png", text: GameCfg.translate("manage_dis_3") });
  // Keys such as cash and coins come in the order they were written. Keys that look like whole
  // numbers would come first, in ascending order.
  for (const [key, count] of Object.entries(isRecord(row.rw) ? row.rw : {})) {
    out.push({ icon: Utils.getGoodsUrl(key), text: `x${count}` });
  }
  out.push({ icon: "star/img_hot.png", text: `${GameCfg.translate("star_dis_8")}+${Number(row.hot) || 0}` });
  return out;
}

/**
 * The active cure room (not the reception) whose cheapest coin-priced facility upgrade costs least, the
 * first found on a tie, with that facility's slot; null when no room has such an upgrade.
 */
export function cheapestFacilityRoom(stores: readonly Store[]): { store: Store; pos: number } | null {
  let best: { store: Store; pos: number; cost: number } | null = null;
  for (const store of stores) {
    if (!store.isActive || store.isPlate1Recept || !store.isCureRoom) continue;
    const found = store.storeModel?.findLowerCostFac();
    // The slot is compared with null and not tested for truth, because slot 0 is a valid find.
    if (!found || found.pos === null) continue;
    // The strict comparison keeps the earlier room on a tie. Costs of 90, 40 and 60 pick the
    // second room.
    if (!best || found.costNum < best.cost) best = { store, pos: found.pos, cost: found.costNum };
  }
  return best && { store: best.store, pos: best.pos };
}

/**
 * The star dialog: the hospital's grade and stars, the guests it may still receive today, the next star's
 * rewards and five targets with their rings and shortcuts, and the claim of the next star.
 */
export class StarView extends StarUI {
  private fingerFrame = 0;
  /**
   * The list itself carries only indexes; renderReward looks the reward up here.
   */
  private rewards: StarReward[] = [];

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    // Set before the first refresh, because that refresh already fills the list.
    this.list_rws.renderHandler = new Handler(this, this.renderReward);
    this.refresh();
    gameCtrl.hospital.events.on(EventName.EVALUATE_CHANGE, this, this.refresh);
    timer.loop(FINGER_MS, this, this.stepFinger);
    this.drawGuests();
    gameCtrl.hospital.events.on(EventName.PATIENT_CURED, this, this.drawGuests);
    // Without a current task the middle part is empty, as in resources_star_dialog__0.
    TraceReporter.newTrace(`resources_star_dialog_${taskMgr.currTaskId ?? ""}_${starLevel()}`);
  }

  /**
   * The game may be absent, so callers use ?. and a shortcut then does no more than close the
   * dialog.
   */
  private get shortcuts() {
    return gameCtrl.game;
  }

  refresh(): void {
    // Read once, so the rewards and the measures of one redraw belong to the same star.
    const level = starLevel();
    const progress = updateStar(this);
    // The digit follows the badge in English, whose badge words are wider.
    this.lbGrade.x = GameCfg.lang === "en" ? this.imgGrade.x + this.imgGrade.width + 5 : 70;
    this.drawRewards(level + 1);
    this.drawTargets(starMeasures(level));
    this.btnUp.visible = progress.canLevelUp;
  }

  drawGuests(): void {
    const total = hospitalFigures.getTotalGuestNum();
    this.lbTotalGuestNum.text = String(total);
    this.lbGuestNum.text = String(Math.max(0, total - hospitalFigures.getTodayCureGuestNum()));
  }

  private drawRewards(lv: number): void {
    // Stored before the array is assigned below, since a cell drawn by that assignment reads from
    // this field.
    this.rewards = starRewards(lv);
    this.boxRw.visible = this.rewards.length > 0;
    // An empty list still gets one column; its box is hidden then.
    this.list_rws.repeatX = Math.max(1, this.rewards.length);
    this.list_rws.array = this.rewards.map((_, i) => i);
  }

  private renderReward(cell: Sprite, index: number): void {
    const reward = this.rewards[index];
    // A cell whose index has no reward is left as it is.
    if (!reward) return;
    const part = <T>(name: string) => namedIn(cell, name) as T | null;
    const bg = part<Image>("bg");
    // The pictures are numbered from 1, so the first cell takes star/good_1.png.
    if (bg) bg.skin = `star/good_${index + 1}.png`;
    const bar = part<Image>("bar");
    if (bar) bar.skin = `star/bar_${index + 1}.png`;
    const text = part<Label>("rw");
    if (text) text.text = reward.text;
    Utils.loadImage(part<Image>("icon"), reward.icon, ICON_FIT);
  }

  /**
   * Measures and columns are paired by position, so both lists must keep the same order. A column
   * without a measure counts as having no target and is hidden.
   */
  private drawTargets(measures: readonly StarMeasure[]): void {
    let shown = 0;
    TARGET_COLUMNS.forEach((c, i) => {
      const { have, need } = measures[i] ?? { have: 0, need: 0 };
      const column = this.member<Sprite>(c.box);
      column.visible = need !== 0;
      // Leaving here also keeps a target of 0 out of the division for the ring.
      if (!column.visible) return;
      // The counter moves on only for visible columns, which closes the gap a hidden one would
      // leave.
      column.x = shown++ * TARGET_COLUMN.step;
      const value = this.member<Label>(c.value);
      value.text = String(have);
      value.color = have >= need ? MET : SHORT;
      this.member<Label>(c.target).text = `/${need}`;
      this.member<Sprite>(c.button).visible = have < need;
      // A ring picture that has no width yet falls back to the fixed ring size.
      const radius = this.member<Image>(c.ringBg).width / 2 || RING_SIZE / 2;
      const pie = this.member<Sprite>(c.mask).graphics;
      // A refresh can run many times on one dialog; without this the old pies would pile up under
      // the new one.
      pie.clear();
      // Angle 90 points straight down. A measure of 26 against 80 ends at 207, and one at or past
      // its target ends at 450, a full turn.
      pie.drawPie(radius, radius, radius, 90, 90 + 360 * Math.min(1, have / need), "#ffffff");
    });
  }

  /**
   * The cast is unchecked: a name in TARGET_COLUMNS that matches no field gives undefined, and the
   * caller fails on its first use.
   */
  private member<T>(name: string): T {
    return (this as unknown as Record<string, T>)[name] as T;
  }

  private stepFinger(): void {
    this.fingerFrame = (this.fingerFrame + 1) % FINGER_FRAMES.length;
    this.imgFinger.skin = FINGER_FRAMES[this.fingerFrame] ?? "";
  }

  /**
   * The chosen slot travels with the room to the room's sheet. With no upgrade to offer, the click
   * just closes the dialog.
   */
  btnFacilityClick(): void {
    const found = cheapestFacilityRoom(gameCtrl.hospital.activeStores);
    if (found) {
      openScreen(STORE_INFO_UI_PATH, { store: found.store, guideFacPos: found.pos }, { force: true, modal: false });
    }
    this.close();
  }

  btnStaffClick(): void {
    if (gameCtrl.hospital.staffCtrl.btnTabStaffOpen) this.shortcuts?.showView(ViewKind.doctor);
    else instantTipQueue.enqueue("jiesuo_1");
    this.close();
  }

  btnPropClick(): void {
    if (gameCtrl.hospital.healPropCtrl.isSynthesisOpen) this.shortcuts?.showView(ViewKind.skill);
    else instantTipQueue.enqueue("jiesuo_14");
    this.close();
  }

  btnCureClick(): void {
    // Unlike the other shortcuts, this one opens its screen without closing the star dialog.
    openScreen(HOSPITAL_DIALOG_SCREEN, null, { force: true, modal: true });
  }

  btnHotClick(): void {
    this.close();
    this.shortcuts?.showDecoreteLand();
  }

  btnUpClick(): void {
    // Disabled before the command goes out, so the button is already off while the answer is
    // pending. The callback runs on a granted star; after a refusal the dialog stays open with the
    // button still disabled.
    this.btnUp.disabled = true;
    playerCommands.starUp(() => {
      soundMgr.playSound("sound20");
      this.close();
    });
  }

  override onClosed(type?: string): void {
    // Listeners and the finger's loop are registered with this view as their owner, so both go in
    // one call each. Left in place, they would keep redrawing a closed dialog.
    gameCtrl.hospital.events.offAll(this);
    timer.clearAll(this);
    uiMgr.unlockViewRoot();
    super.onClosed(type);
  }
}
