import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { timer } from "../../engine/core/Timer";
import { Tween } from "../../engine/core/Tween";
import { Event } from "../../engine/display/Event";
import { Image } from "../../engine/widgets/Image";
import { ScreenEffects } from "../../view/fly/ScreenEffects";
import { type ActIconDeps, actIconDeps } from "./ActIconDeps";
import { ACT_ICON_WIDTH, GameUIActIconItemUI, GameUIActIconUI } from "./GameUIActIconUI";
import { gameCtrl } from "./gameCtrl";

/** Activity kinds of the carousel's entries. */
export const ActKind = { month_card: 1, first_pay: 2, seven_login: 3, ad_rw: 4, cash_gift: 5 } as const;

/** One icon of the carousel as the rebuild draws it. */
export interface ActEntry {
  type: number;
  visible: boolean;
  imgIcon: { skin: string };
  imgRed: { visible: boolean };
  imgPro: { visible: boolean };
  onClick: () => void;
}

/** A full daily-rewards bar. */
export const PRO_MAX_WIDTH = 134;
/** The automatic turn's period. */
export const TURN_MS = 4000;
/** A press that moves this far sideways is a swipe; less is a tap. */
export const SWIPE_PX = 30;
const STEP_MS = 500;
const POINT_SIZE = 12;
const SHOP_CASH = 2;
const SHOP_MONTH_CARD = 1;
const GLOW_PULSE = { fa: -0.7, duration: 1000 };

/** The kinds' pictures are numbered by kind. */
function icon(kind: number): string {
  return `main/${GameCfg.lang}/main_activity_${kind}.png`;
}

/**
 * The activity icons at the top of the message column: the first-recharge gift, the daily rewards,
 * the cash gift and the month card, as far as each applies. Two or more turn every four seconds, hold on
 * one with something to claim, and can be swiped; a short press is a tap on the shown one.
 */
export class GameUIActIconView extends GameUIActIconUI {
  showIndex = 0;
  showDir = 1;
  min = 0;
  max = 0;
  len = 0;
  readonly actIcons: GameUIActIconItemUI[] = [];
  readonly actPoints: Image[] = [];
  readonly proMaxWidth = PRO_MAX_WIDTH;
  mousePosX = 0;
  alphaEffect = false;

  constructor() {
    super();
    this.hboxIcons.cacheAs = "bitmap";
    this.on(Event.MOUSE_DOWN, this, this.onPress);
    eventMgr.on(EventName.Video_Rw_Red, this, this.forceRefresh);
    eventMgr.on(EventName.AD_CHANGE, this, this.forceRefresh);
    eventMgr.on(EventName.FIRST_PAY_RW, this, this.forceRefresh);
    gameCtrl.hospital.events.on(EventName.PATIENT_CURED, this, this.refreshGuestCureRw);
    gameCtrl.hospital.events.on(EventName.Get_Cure_Rw, this, this.refreshGuestCureRw);
  }

  private get deps(): ActIconDeps {
    return actIconDeps;
  }

  /** The entries that apply now, in their order; computed on every use. */
  get listArray(): ActEntry[] {
    const d = this.deps;
    const entry = (type: number, red: boolean, pro: boolean, onClick: () => void): ActEntry => ({
      type,
      visible: true,
      imgIcon: { skin: icon(type) },
      imgRed: { visible: red },
      imgPro: { visible: pro },
      onClick,
    });
    const list: ActEntry[] = [];
    if (d.isFirstOpen() && !d.firstPayTaken())
      list.push(entry(ActKind.first_pay, d.hasFirstPayRw(), false, () => d.openFirstPay()));
    if (d.adRwOpen())
      list.push(entry(ActKind.ad_rw, d.adRwRed() || d.isCanGetCureRW(), true, () => d.openDailyRewards()));
    if (d.tequanOpen()) {
      list.push(entry(ActKind.cash_gift, false, false, () => d.showShop(SHOP_CASH)));
      list.push(entry(ActKind.month_card, d.weekCardRed(), false, () => d.showShop(SHOP_MONTH_CARD)));
    }
    return list;
  }

  private forceRefresh(): void {
    this.refresh(true);
  }

  refresh(force = false): void {
    const list = this.listArray;
    if (!force && list.length === this.len) return;
    this.len = list.length;
    this.max = list.length - 1;
    if (list.length >= 2) this.autoScroll();
    else timer.clearAll(this);
    if (this.actIcons.length !== list.length) this.rebuildItems(list.length);
    list.forEach((e, i) => {
      this.drawItem(this.actIcons[i]!, e);
    });
    this.drawPoints();
    const d = this.deps;
    this.showGlow(d.adRwRed() || d.hasFirstPayRw() || d.isCanGetCureRW());
  }

  private rebuildItems(count: number): void {
    for (const item of this.actIcons) item.destroy(true);
    for (const point of this.actPoints) point.destroy(true);
    this.actIcons.length = 0;
    this.actPoints.length = 0;
    for (let i = 0; i < count; i++) {
      const item = new GameUIActIconItemUI();
      this.hboxIcons.addChild(item);
      this.actIcons.push(item);
      const point = new Image("main/img_point_1.png");
      point.size(POINT_SIZE, POINT_SIZE);
      this.hboxPoints.addChild(point);
      this.actPoints.push(point);
    }
    this.hboxIcons.refresh?.();
    this.hboxPoints.refresh?.();
    Tween.clearAll(this.hboxIcons);
    this.showIndex = 0;
    this.hboxIcons.x = 0;
  }

  private drawItem(item: GameUIActIconItemUI, entry: ActEntry): void {
    item.imgIcon.skin = entry.imgIcon.skin;
    item.imgRed.visible = entry.imgRed.visible;
    item.imgProDi.visible = entry.imgPro.visible;
    item.imgPro.visible = entry.imgPro.visible;
    if (entry.imgPro.visible) this.drawProgress(item);
    else item.imgProGuang.visible = false;
  }

  /** The day's cure-count rewards: full once all are taken, else today's cures towards the next. */
  private drawProgress(item: GameUIActIconItemUI): void {
    const d = this.deps;
    const need = d.currRWneedCureNum();
    const share = d.isGotAllCureRw() ? 1 : need > 0 ? Math.min(1, d.todayCureGuest() / need) : 0;
    item.imgPro.width = share * this.proMaxWidth;
    item.imgProGuang.visible = d.isGotAllCureRw() || d.isCanGetCureRW();
  }

  private drawPoints(): void {
    this.actPoints.forEach((p, i) => {
      p.skin = i === this.showIndex ? "main/img_point_2.png" : "main/img_point_1.png";
    });
  }

  private showGlow(on: boolean): void {
    this.imgGuang.visible = on;
    if (!on || this.alphaEffect) return;
    this.alphaEffect = true;
    ScreenEffects.alphaEffect({ tview: this.imgGuang, ...GLOW_PULSE });
  }

  /** A cure or a claim: the daily-rewards icon's dot, bar and tip again. */
  refreshGuestCureRw(): void {
    if (this.actIcons.length === 0) return;
    const at = this.listArray.findIndex((e) => e.type === ActKind.ad_rw);
    const item = at >= 0 ? this.actIcons[at] : undefined;
    if (!item) return;
    const d = this.deps;
    item.imgRed.visible = d.adRwRed() || d.isCanGetCureRW();
    this.drawProgress(item);
    this.showGlow(item.imgRed.visible);
  }

  autoScroll(): void {
    timer.clearAll(this);
    timer.loop(TURN_MS, this, this.turn);
  }

  /** One automatic step, unless the shown entry has something to claim. */
  private turn(): void {
    const shown = this.listArray[this.showIndex];
    const d = this.deps;
    if (shown?.type === ActKind.ad_rw && (d.adRwRed() || d.isCanGetCureRW())) return;
    if (shown?.type === ActKind.first_pay && d.hasFirstPayRw()) return;
    if (this.showIndex >= this.max && this.showDir > 0) this.showDir = -1;
    else if (this.showIndex <= this.min && this.showDir < 0) this.showDir = 1;
    this.showTween();
  }

  showTween(): void {
    this.showIndex = Math.max(this.min, Math.min(this.max, this.showIndex + this.showDir));
    Tween.clearAll(this.hboxIcons);
    Tween.to(this.hboxIcons, { x: -ACT_ICON_WIDTH * this.showIndex }, STEP_MS);
    this.drawPoints();
  }

  // ---- Touch ----

  private onPress(e: Event): void {
    this.mousePosX = e.stageX;
    this.on(Event.MOUSE_UP, this, this.onRelease);
    this.on(Event.MOUSE_OUT, this, this.onRelease);
    // The press must not drag the map under the carousel.
    this.deps.mapPress(false);
  }

  private onRelease(e: Event): void {
    this.off(Event.MOUSE_UP, this, this.onRelease);
    this.off(Event.MOUSE_OUT, this, this.onRelease);
    this.deps.mapPress(true);
    const moved = e.stageX - this.mousePosX;
    if (Math.abs(moved) < SWIPE_PX) {
      this.listArray[this.showIndex]?.onClick();
      return;
    }
    const dir = moved < 0 ? 1 : -1;
    const next = this.showIndex + dir;
    if (next < this.min || next > this.max) return;
    this.showDir = dir;
    this.showTween();
    this.autoScroll();
  }

  override destroy(destroyChildren = true): void {
    timer.clearAll(this);
    eventMgr.offAllCaller(this);
    gameCtrl.hospital.events.offAll(this);
    Tween.clearAll(this.hboxIcons);
    Tween.clearAll(this.imgGuang);
    super.destroy(destroyChildren);
  }
}
