import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { getGoodsName, getGoodsUrl } from "../../../boot/utils/goods";
import { loadImage } from "../../../boot/utils/imageHelpers";
import { isLocal, isQQ } from "../../../boot/utils/platformFacts";
import { isRecord, num } from "../../../common/ConfigLookup";
import type { Row } from "../../../common/ConfigTypes";
import { Ease } from "../../../engine/core/Ease";
import { Handler } from "../../../engine/core/Handler";
import { timer } from "../../../engine/core/Timer";
import { Tween } from "../../../engine/core/Tween";
import { Event } from "../../../engine/display/Event";
import { Point } from "../../../engine/display/Point";
import { Rectangle } from "../../../engine/display/Rectangle";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { SceneBuilder } from "../../../engine/scene/SceneBuilder";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { serverDay } from "../../../net/clock/ClockDays";
import { recordsOf } from "../../../net/model/MapRecords";
import { own } from "../../../net/model/PlainData";
import { TraceReporter } from "../../../net/TraceReporter";
import { userModel } from "../../../net/UserModel";
import { DrawKind } from "../../../staff/StaffFacts";
import { taskMgr } from "../../../tasks/TaskMgr";
import { GuideOverlay } from "../../../view/guide/GuideOverlay";
import { gameCtrl } from "../../hud/gameCtrl";
import {
  type DrawFacts,
  freeDrawHours,
  goodsMapOf,
  type OneDrawSlot,
  oneDrawSlot,
  type PoolDrawState,
  type PoolTable,
  poolRed,
  priceOf,
  tenDrawSlot,
  ticketGoods,
  waitText,
} from "./StaffHireButtons";
import { CHIP_CELL, DRAW_CARD, drawCardData, ONE_DRAW_SHIFT, StaffHireUI } from "./StaffHireUI";

/** The rewarded video a video draw is taken after. */
export const DRAW_AD_POINT = 33;
/** The shop chips the chip shop is paid in. */
export const SHOP_CHIP = 1983;
/** One carousel step, the slide's length, and the finger travel that makes a swipe. */
export const CAROUSEL_STEP = DRAW_CARD.width + DRAW_CARD.gap;
const SLIDE_MS = 300;
export const SWIPE_PX = 40;
/** The title strokes of the pools by their id's last digit (0, 1, 2). */
const STROKE_COLORS = ["#945CFF", "#C38014", "#329521"] as const;
/** The task class during which the first draw is guided, and its conversation. */
const GUIDE_TASK_CLASS = 105;
const GUIDE_TALK = 9561;
/** The one pool whose picture is the same in every language. */
const LANGUAGE_FREE_PICTURE = 12;
const SERVER_ZONE_S = 8 * 3600;
const DAY_S = 86400;

/** A pool of the draw dialog: its row and its draw table by kind. */
export interface DrawPool {
  id: number;
  row: Row;
  table: PoolTable;
}

/** The pools the dialog shows: those of type 2, in the order of their ids. */
export function drawPools(): DrawPool[] {
  const pools = own(GameCfg.staffDraw, "staffDrawPool");
  const tables = own(GameCfg.staffDraw, "staffDraw");
  return Object.values(isRecord(pools) ? pools : {})
    .filter((r): r is Row => isRecord(r) && num(r, "type") === 2)
    .map((row) => {
      const byKind = own(tables, String(row.id));
      const table: PoolTable = {};
      for (const [k, v] of Object.entries(isRecord(byKind) ? byKind : {})) if (isRecord(v)) table[Number(k)] = v;
      return { id: num(row, "id"), row, table };
    })
    .sort((a, b) => a.id - b.id);
}

/** The carousel's cards: the pools once, or (three or more) twice over rotated to the start pool, looping. */
export function carouselOf(
  pools: readonly DrawPool[],
  start: number,
): { list: DrawPool[]; loop: boolean; selectIndex: number } {
  if (pools.length < 3) return { list: pools.slice(), loop: false, selectIndex: start };
  const list = [...pools, ...pools];
  for (let i = 0; i < start; i++) list.push(list.shift()!);
  return { list, loop: true, selectIndex: 3 };
}

/** Seconds from `now` to the end of its server day (midnight in UTC+8). */
export function secondsToServerDayEnd(now: number): number {
  return (serverDay(now) + 1) * DAY_S - SERVER_ZONE_S - now;
}

function poolState(id: number): PoolDrawState | undefined {
  const state = own(own(gameCtrl.hospital.staffCtrl.staff_draw, "pool"), String(id));
  return isRecord(state) ? (state as PoolDrawState) : undefined;
}

const facts = (): DrawFacts => ({ now: userModel.now, held: (goods) => userModel.getItemNumById(goods) });

function part<T>(node: Sprite, name: string): T | null {
  return findNamed(node, name) as T | null;
}

function setText(target: Label | null, text: string): void {
  if (target) target.text = text;
}

/** One chip offer of the day's shop. */
export interface ChipOffer {
  chip_id: number;
  chip_num: number;
  qlt: number;
  buy: number;
}

function chipOffers(): ChipOffer[] {
  const list = own(recordsOf(userModel).chip_shop, "list");
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as ChipOffer[]) : [];
}

/** The price of one chip of a quality in the shop. */
export function chipPrice(qlt: number): Record<string, number> {
  return goodsMapOf(own(own(own(GameCfg.dept, "staffChipShop"), String(qlt)), "cost"));
}

/**
 * The doctor draw: the pools of type 2 as a carousel, the selected pool's draw buttons (free, video,
 * tickets, cash, ten at once) as its table and the player's draw state allow, and the daily chip shop.
 * The draw itself and its result screens belong to the staff controller; this dialog checks the price
 * and hands over.
 */
export class StaffHireView extends StaffHireUI {
  pools: DrawPool[] = [];
  cards: Sprite[] = [];
  listDrawArray: DrawPool[] = [];
  selectIndex = 0;
  startIndex = 0;
  loopList = false;
  drawOneType = 0;
  drawTenType = 0;
  isAutoClose = false;
  guidecomp: GuideOverlay | null = null;
  /** Taps on the cards are suspended while a swipe has moved the carousel. */
  private cardTaps = true;
  /** The one-draw slot as last drawn. */
  oneSlot: OneDrawSlot | null = null;
  private holdX: number | null = null;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    TraceReporter.newTrace(`StaffHire_open_${taskMgr.currTaskId ?? 0}`);
    this.init();
    this.initChipShop();
    this.guide();
  }

  get selectedPool(): DrawPool | undefined {
    const n = this.listDrawArray.length;
    return n > 0 ? this.listDrawArray[((this.selectIndex % n) + n) % n] : undefined;
  }

  // ---- The carousel ----

  init(): void {
    // The neighbours show only as far as the window: past it a card would run off the panel under the arrow.
    this.boxCarousel.scrollRect = new Rectangle(0, 0, this.boxCarousel.width, this.boxCarousel.height);
    this.listDraw.on(Event.MOUSE_DOWN, this, () => this.onHold(this.pointerX()));
    this.pools = drawPools();
    if (isQQ() || isLocal()) {
      this.imgPic.y += 15;
      this.imgDesc.y += 15;
      this.btnRate.visible = true;
    }
    const built = carouselOf(this.pools, this.startPos());
    this.listDrawArray = built.list;
    this.loopList = built.loop;
    this.selectIndex = this.startIndex = built.selectIndex;
    this.cards = this.listDrawArray.map((_, i) => {
      const card = SceneBuilder.create(drawCardData());
      card.x = i * CAROUSEL_STEP;
      card.on(Event.CLICK, this, () => this.onCardTap(i));
      this.listDraw.addChild(card);
      return card;
    });
    this.alignListToPos(false);
    this.updateUI();
    timer.loop(1000, this, this.loop);
  }

  /** The first pool with a draw to take; else the last with videos left today; else the first. */
  private startPos(): number {
    const ready = this.pools.findIndex((p) => gameCtrl.hospital.staffCtrl.checkCanDraw(p.id));
    if (ready >= 0) return ready;
    for (let i = this.pools.length - 1; i >= 0; i--) {
      const p = this.pools[i]!;
      if (p.table[DrawKind.video] && (poolState(p.id)?.ad_n ?? 0) < num(p.row, "adMax")) return i;
    }
    return 0;
  }

  private pointerX(): number {
    return Engine.isInitialized ? Engine.stage.mouseX : 0;
  }

  /** Slides (or, at opening, sets) the list so the selected card's left edge stands at the marker. */
  alignListToPos(animate = true): void {
    const x = this.boxListPos.x - this.selectIndex * CAROUSEL_STEP;
    Tween.clearAll(this.listDraw);
    const done = () => {
      if (this.loopList) this.fixLoop();
      this.cardTaps = true;
    };
    if (animate) Tween.to(this.listDraw, { x }, SLIDE_MS, Ease.sineOut, Handler.create(this, done));
    else {
      this.listDraw.x = x;
      done();
    }
    if (!this.loopList) {
      this.btnLeft.visible = this.selectIndex > 0;
      this.btnRight.visible = this.selectIndex < this.listDrawArray.length - 1;
    }
  }

  /** In the looping list a card that slid past one end moves round to the other. */
  fixLoop(): void {
    const n = this.listDrawArray.length;
    const posX = this.boxListPos.x;
    for (const card of this.cards) {
      const left = card.x + this.listDraw.x;
      if (left < posX - this.startIndex * CAROUSEL_STEP) card.x += n * CAROUSEL_STEP;
      else if (left > posX + (n - this.startIndex) * CAROUSEL_STEP) card.x -= n * CAROUSEL_STEP;
    }
  }

  /**
   * A tapped card: the next one steps right, the selected one stays, any other steps left. In the plain
   * list a card steps towards itself, so the selection never leaves the list.
   */
  onCardTap(index: number): void {
    if (!this.cardTaps || this.isClosed) return;
    const n = this.listDrawArray.length;
    const selected = ((this.selectIndex % n) + n) % n;
    let delta: number;
    if (this.loopList) delta = index === selected ? 0 : index === (selected + 1) % n ? 1 : -1;
    else delta = Math.sign(index - selected);
    this.moveBy(delta);
  }

  private moveBy(delta: number): void {
    let next = this.selectIndex + delta;
    if (!this.loopList) next = Math.max(0, Math.min(this.listDrawArray.length - 1, next));
    this.selectIndex = next;
    this.alignListToPos();
    this.updateUI();
  }

  toLeft(): void {
    this.moveBy(-1);
  }

  toRight(): void {
    this.moveBy(1);
  }

  btnLeftClick(): void {
    this.toLeft();
  }

  btnRightClick(): void {
    this.toRight();
  }

  /** A press on the cards starts a swipe: one step at most, once the finger has gone 40 px sideways. */
  onHold(x: number): void {
    this.holdX = x;
    this.listDraw.on(Event.MOUSE_MOVE, this, this.onMovePointer);
    this.listDraw.on(Event.MOUSE_OUT, this, this.endSwipe);
    this.listDraw.on(Event.MOUSE_OVER, this, this.endSwipe);
  }

  private onMovePointer(): void {
    this.onSwipe(this.pointerX());
  }

  onSwipe(x: number): void {
    if (this.holdX === null) return;
    const dx = x - this.holdX;
    if (Math.abs(dx) < SWIPE_PX) return;
    this.cardTaps = false;
    this.endSwipe();
    if (dx > 0) this.toLeft();
    else this.toRight();
  }

  private endSwipe(): void {
    this.holdX = null;
    this.listDraw.off(Event.MOUSE_MOVE, this, this.onMovePointer);
    this.listDraw.off(Event.MOUSE_OUT, this, this.endSwipe);
    this.listDraw.off(Event.MOUSE_OVER, this, this.endSwipe);
  }

  // ---- The selected pool ----

  updateUI(): void {
    if (this.isClosed) return;
    this.mouseEnabled = true;
    const pool = this.selectedPool;
    if (!pool) return;
    this.imgPic.skin = this.poolPicture(pool.id);
    this.imgDesc.skin = `staff/hire/img_desc_${pool.id}.png`;
    this.lbDesc1.text = GameCfg.translate(`staff_hire_dis${pool.id}`);
    this.lbDesc2.text = GameCfg.translate(`staff_hire_desc${pool.id}`, freeDrawHours(pool.table));
    this.lbDesc2.stroke = 2;
    this.lbDesc2.strokeColor = this.strokeOf(pool.id);
    const selected = this.selectedCard();
    this.cards.forEach((card, i) => {
      this.drawCard(card, this.listDrawArray[i]!, card === selected);
    });
    this.refreshTime();
  }

  private selectedCard(): Sprite | undefined {
    const n = this.cards.length;
    return n > 0 ? this.cards[((this.selectIndex % n) + n) % n] : undefined;
  }

  private poolPicture(id: number): string {
    return id === LANGUAGE_FREE_PICTURE ? `staff/icon/pic_${id}.png` : `staff/icon/pic_${id}_${GameCfg.lang}.png`;
  }

  private strokeOf(id: number): string {
    return STROKE_COLORS[id % 10] ?? STROKE_COLORS[0];
  }

  private drawCard(card: Sprite, pool: DrawPool, selected: boolean): void {
    const border = part<Image>(card, "imgBorder");
    if (border) border.skin = `staff/hire/img_${selected ? 2 : 1}.png`;
    const pic = part<Image>(card, "imgPic");
    if (pic) pic.skin = this.poolPicture(pool.id);
    const plate = part<Image>(card, "imgNameDi");
    if (plate) plate.skin = `staff/hire/img_${pool.id}.png`;
    const title = part<Label>(card, "lbTitle");
    if (title) {
      title.text = GameCfg.translate(String(pool.row.name ?? ""));
      title.stroke = 2;
      title.strokeColor = this.strokeOf(pool.id);
    }
    const red = part<Sprite>(card, "imgRed");
    if (red) red.visible = this.checkItemRed(pool);
  }

  checkItemRed(pool: DrawPool): boolean {
    return poolRed(pool.table, poolState(pool.id), facts());
  }

  /** The draw buttons of the selected pool, each second and after each reply. */
  refreshTime(): void {
    const pool = this.selectedPool;
    if (!pool || this.isClosed) return;
    const f = facts();
    const ticket = ticketGoods(pool.table);
    this.imgCostDi.visible = ticket !== undefined;
    if (ticket !== undefined) {
      loadImage(this.imgCost, getGoodsUrl(ticket), 40);
      this.lbCostNum.text = String(userModel.getItemNumById(ticket));
    }
    this.btnFree.mouseEnabled = this.btnVideo.mouseEnabled = true;
    for (const node of [this.btnFree, this.btnVideo, this.btnOne, this.btnTen, this.imgOneTips, this.imgTenTips]) {
      node.visible = false;
    }
    const one = oneDrawSlot(pool.table, poolState(pool.id), num(pool.row, "adMax"), f);
    this.oneSlot = one;
    this.drawOneType = one.kind;
    const button = one.button ? this[one.button] : null;
    if (button) {
      button.visible = true;
      button.mouseEnabled = one.pressable;
      if (one.label) setText(part<Label>(button, "lbText"), GameCfg.translate(one.label.key, one.label.value));
      if (one.cost) this.setBtnCost(button, one.cost);
    }
    this.imgVideo.visible = one.videoIcon ?? false;
    this.imgRedOne.visible = one.red ?? false;
    if (one.videosLeft !== undefined) {
      this.imgOneTips.visible = true;
      this.lbOneTips.text = GameCfg.translate("day_left_time", one.videosLeft);
    }
    const ten = tenDrawSlot(pool.table, f);
    this.drawTenType = ten?.kind ?? 0;
    const oneX = ten ? 320 - ONE_DRAW_SHIFT : 320;
    for (const b of [this.btnFree, this.btnVideo, this.btnOne]) b.x = oneX;
    this.imgOneTips.x = oneX - this.imgOneTips.width / 2;
    if (ten) {
      this.btnTen.visible = true;
      this.setBtnCost(this.btnTen, ten.cost);
      this.imgRedTen.visible = ten.red;
    }
  }

  private setBtnCost(button: Button, cost: Record<string, number>): void {
    const [goods, amount] = Object.entries(cost)[0] ?? [];
    const icon = part<Image>(button, "imgCost");
    if (icon && goods !== undefined) loadImage(icon, getGoodsUrl(goods), 30);
    setText(part<Label>(button, "lbCost"), `x${Math.abs(amount ?? 0)}`);
  }

  /** Once open, the buttons again: their scripts switch taps on as they wake. */
  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.refreshTime();
  }

  loop(): void {
    this.refreshTime();
    this.updateChipShop();
  }

  // ---- Drawing ----

  /** A countdown on the free or video button takes no press, whatever its scripts switched on. */
  btnFreeClick(): void {
    if (this.oneSlot?.pressable && this.oneSlot.kind === DrawKind.free) this.draw(DrawKind.free);
  }

  btnVideoClick(): void {
    if (this.oneSlot?.pressable && this.oneSlot.kind === DrawKind.video) this.draw(DrawKind.video);
  }

  btnOneClick(): void {
    this.draw(this.drawOneType);
  }

  btnTenClick(): void {
    this.draw(this.drawTenType);
  }

  btnRateClick(): void {
    const tip = GameCfg.translate("staffhire_rate_desc");
    Utils.showTipsWithParam({ tip, style: 3, hideNo: true, fontSize: 20, textAlign: "left" });
  }

  /**
   * Draws a kind of the selected pool: after a video, or once the price is there (a list price is none).
   * Input is off until the reply has been handled; the guided draw closes the dialog then.
   */
  draw(kind: number): void {
    const pool = this.selectedPool;
    if (!pool || this.isClosed || kind === 0) return;
    this.mouseEnabled = false;
    TraceReporter.newTrace(`StaffHire_draw_type_${kind}`);
    const row = pool.table[kind];
    const step = () =>
      gameCtrl.hospital.staffCtrl.drawRw(pool.id, kind, pool.table, () => {
        if (this.isAutoClose) this.close();
        else this.updateUI();
      });
    if (kind === DrawKind.video) {
      Utils.watchVideo((code) => (code === 0 ? step() : this.updateUI()), DRAW_AD_POINT);
    } else if (Array.isArray(row?.cost) || userModel.checkGoodsEnough(priceOf(row), true)) {
      step();
    } else {
      this.updateUI();
    }
  }

  // ---- The chip shop ----

  initChipShop(): void {
    this.listChip.renderHandler = new Handler(this, this.renderChip);
    this.updateListChip();
    const [goods, amount] = Object.entries(this.refreshCost())[0] ?? [];
    if (goods !== undefined) loadImage(this.imgRefreshCost, getGoodsUrl(goods), 40);
    this.lbRefreshCost.text = `x${Math.abs(amount ?? 0)}`;
    this.updateChipShop();
  }

  private refreshCost(): Record<string, number> {
    return goodsMapOf(own(own(GameCfg.dept, "staffSetting"), "refresh_cost"));
  }

  updateListChip(): void {
    if (this.isClosed) return;
    this.listChip.array = chipOffers();
  }

  private renderChip(cell: Sprite, index: number): void {
    const offer = chipOffers()[index];
    if (!offer) return;
    const di = part<Image>(cell, "imgDi");
    if (di) di.skin = `staff/common/a_${offer.qlt}.png`;
    const icon = part<Image>(cell, "imgIcon");
    if (icon) loadImage(icon, getGoodsUrl(offer.chip_id), 60);
    setText(part<Label>(cell, "lbName"), getGoodsName(offer.chip_id));
    setText(part<Label>(cell, "lbNum"), `x${offer.chip_num}`);
    const [goods, amount] = Object.entries(chipPrice(offer.qlt))[0] ?? [];
    const costIcon = part<Image>(cell, "imgCost");
    if (costIcon && goods !== undefined) loadImage(costIcon, getGoodsUrl(goods), 30);
    setText(part<Label>(cell, "lbCost"), String(Math.abs(amount ?? 0)));
    const got = part<Sprite>(cell, "imgGot");
    if (got) got.visible = offer.buy > 0;
    cell.offAll(Event.CLICK);
    cell.on(Event.CLICK, this, () => this.buyOffer(index));
    cell.size(CHIP_CELL.width, CHIP_CELL.height);
  }

  /** Buys an offer not yet bought, when the player holds one chip's price times its chips. */
  buyOffer(pos: number): void {
    const offer = chipOffers()[pos];
    if (!offer || offer.buy > 0) return;
    const price: Record<string, number> = {};
    for (const [k, n] of Object.entries(chipPrice(offer.qlt))) price[k] = n * offer.chip_num;
    if (!userModel.checkGoodsEnough(price, true)) return;
    gameCtrl.hospital.staffCtrl.buyChipShop(pos, () => this.updateListChip());
  }

  btnRefreshClick(): void {
    if (!userModel.checkGoodsEnough(this.refreshCost(), true)) return;
    gameCtrl.hospital.staffCtrl.refreshChipShop(() => this.updateListChip());
  }

  /** The time left to the shop's renewal at the server day's end, and the player's shop chips. */
  updateChipShop(): void {
    // The shop's own renewal, named as such: beside the draws it read as the free draw's wait.
    this.lbRefreshTime.text = GameCfg.translate(
      "staff_hire_shop_renew",
      waitText(secondsToServerDayEnd(userModel.now)),
    );
    this.lbChipNum.text = String(userModel.getItemNumById(SHOP_CHIP));
  }

  // ---- The first draw's guide ----

  guide(): void {
    this.removeGuide();
    const task = taskMgr.currentTask;
    if (userModel.flashData.staffHireGuide || task?.cfg.qclass !== GUIDE_TASK_CLASS) return;
    TraceReporter.newTrace("StaffHire_step_9561_before");
    gameCtrl.hospital.ports.staff.tasks.createConversation(GUIDE_TALK, () => this.layGuide());
  }

  private layGuide(): void {
    const target = this.btnFree;
    if (this.isClosed) return;
    const at = this.globalToLocal(target.localToGlobal(new Point(0, 0)));
    this.guidecomp = new GuideOverlay(
      () => {
        TraceReporter.newTrace("StaffHire_click_btn");
        this.isAutoClose = true;
        this.guidecomp = null;
        const first = [this.btnFree, this.btnOne, this.btnVideo].find((b) => b.visible);
        if (first === this.btnFree) this.btnFreeClick();
        else if (first === this.btnOne) this.btnOneClick();
        else if (first === this.btnVideo) this.btnVideoClick();
      },
      this,
      { x: at.x, y: at.y, width: target.width, height: target.height, isMask: true, isBorder: true, isArrow: true },
    );
  }

  removeGuide(): void {
    this.guidecomp?.destroy();
    this.guidecomp = null;
  }

  btnCloseClick(): void {
    this.close();
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    TraceReporter.newTrace(`StaffHire_close_${taskMgr.currTaskId ?? 0}`);
    timer.clearAll(this);
    Tween.clearAll(this.listDraw);
    this.endSwipe();
    this.removeGuide();
    super.close(type);
  }
}
