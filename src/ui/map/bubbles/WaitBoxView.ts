import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { getGoodsUrl } from "../../../boot/utils/goods";
import { loadImage } from "../../../boot/utils/imageHelpers";
import { isRecord } from "../../../common/ConfigLookup";
import type { Random } from "../../../common/Random";
import { Ease } from "../../../engine/core/Ease";
import { Handler } from "../../../engine/core/Handler";
import { type Timer, timer } from "../../../engine/core/Timer";
import { Tween } from "../../../engine/core/Tween";
import { Event } from "../../../engine/display/Event";
import { Point } from "../../../engine/display/Point";
import { Engine } from "../../../engine/Engine";
import type { HealBoxDrop, WaitBoxBubble } from "../../../hospital/HospitalPorts";
import { FlyEffects } from "../../../view/fly/FlyEffects";
import { viewHud } from "../../../view/ViewDeps";
import { gameCtrl } from "../../hud/gameCtrl";
import { BUBBLE_ICON_FIT, WAIT_BOX_SIZE, WaitBoxUI } from "./WaitBoxUI";

/** The room a box drops over, as the view reads and tells it. */
export interface BoxRoom {
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  waitBox: WaitBoxBubble | null;
  getBoxBubble(): void;
}

/** What the view is made with besides the room and the drop. */
export interface WaitBoxClock {
  /** The hospital's clock, which sends the box flying when its time is up. */
  scheduler: Timer;
  /** The drawn source of what only shows: a bubble's shift sideways. */
  random: Random;
}

/** The drop's motions, and the turn of the glow. */
const SETTLE_MS = 600;
const GLOW_TURN_MS = 2000;
/** A box starts this far above the room's top and sinks half the room's height; a bubble rises this much. */
const LIFT = 20;
const BUBBLE_RISE = 10;
/** A bubble stands a little aside, so several over one room do not hide each other. */
const BUBBLE_SHIFT = { min: -20, max: 19 } as const;
const DEFAULT_FLY_MS = 10_000;

/**
 * A heal box a guest left over a room. A waiting box (type 1) sinks onto the room under its turning glow and,
 * tapped or when its time is up, flies to the HUD's heal-box button, where it joins the boxes to open. Any
 * other drop is opened by the server at once and shows as a bubble with the icon of what it gave; tapped or
 * timed out, the room sends all its bubbles' goods to the guests' button.
 */
export class WaitBoxView extends WaitBoxUI implements WaitBoxBubble {
  /** The first goods the opened box gave, once the server said; none while waiting or when it refused. */
  rewardId: string | null = null;
  private flown = false;
  private readonly holder = {};

  constructor(
    readonly room: BoxRoom,
    readonly drop: HealBoxDrop,
    private readonly clock: WaitBoxClock,
    flyAfterMs = DEFAULT_FLY_MS,
    click?: () => void,
  ) {
    super();
    this.anchorX = 0.5;
    this.anchorY = 1;
    this.mouseEnabled = false;
    this.box_type_1.visible = this.isWaitingBox;
    this.box_type_2.visible = !this.isWaitingBox;
    this.prepare();
    if (flyAfterMs > 0) clock.scheduler.once(flyAfterMs, this.holder, () => this.collect());
    this.on(Event.CLICK, this, click ?? (() => this.collect()));
  }

  /** Only drop type 1 waits on the main screen; every other type opens where it drops. */
  get isWaitingBox(): boolean {
    return this.drop.type === 1;
  }

  prepare(): void {
    const room = this.room;
    const dx = (room.width / 2) * (room.scaleX || 1);
    if (this.isWaitingBox) {
      timer.frameLoop(1, this, this.turnGlow);
      this.imgBox.skin = getGoodsUrl(this.drop.box_id);
      gameCtrl.addIcons(this, room, dx, -LIFT);
      Tween.to(this, { y: this.y + room.height / 2 }, SETTLE_MS, Ease.backOut, Handler.create(this, this.enableClick));
      return;
    }
    gameCtrl.features.boxes.getBoxRw([this.drop.box_id], 0, (theGood) => this.showReward(theGood));
    gameCtrl.addIcons(this, room, dx + this.clock.random.int(BUBBLE_SHIFT.min, BUBBLE_SHIFT.max), -LIFT);
    Tween.to(this, { y: this.y - BUBBLE_RISE }, SETTLE_MS, Ease.backOut, Handler.create(this, this.enableClick));
  }

  enableClick(): void {
    if (!this.destroyed) this.mouseEnabled = true;
  }

  /** The icon of the first goods the opened box gave. */
  private showReward(theGood: unknown): void {
    if (this.destroyed) return;
    const open = isRecord(theGood) && Array.isArray(theGood.box_open) ? theGood.box_open[0] : undefined;
    const goods = isRecord(open) && isRecord(open.g) ? Object.keys(open.g)[0] : undefined;
    if (goods === undefined) return;
    this.rewardId = goods;
    loadImage(this.imgIcon, getGoodsUrl(goods), BUBBLE_ICON_FIT);
  }

  private turnGlow(): void {
    this.imgGuang.rotation = (this.imgGuang.rotation + (360 * timer.delta) / GLOW_TURN_MS) % 360;
  }

  /** A tap or the end of its time: a box flies; a bubble has the room send all its bubbles. */
  collect(): void {
    if (this.flown) return;
    if (!this.isWaitingBox) this.room.getBoxBubble();
    // A bubble its room no longer holds still goes.
    this.fly();
  }

  /**
   * Flies off now, once: a box to the heal-box button, where it arrives as "FOOD_BOX" with the guest's model
   * (the room is free for its next box at once); a bubble sends its goods' icon to the guests' button.
   */
  fly(): void {
    if (this.flown) return;
    this.flown = true;
    const from = this.localToGlobal(new Point(WAIT_BOX_SIZE / 2, WAIT_BOX_SIZE / 2));
    const hud = viewHud.get();
    if (this.isWaitingBox) {
      const { box_id, model } = this.drop;
      if (this.room.waitBox === this) this.room.waitBox = null;
      const arrive = () => eventMgr.event(EventName.FOOD_BOX, [box_id, model]);
      const dest = hud.widget("btnHealBox");
      if (dest && Engine.isInitialized)
        FlyEffects.flyBox({ id: box_id, src: from, dest, url: getGoodsUrl(box_id) }, arrive);
      // With nowhere to fly (no HUD yet), the box still arrives.
      else arrive();
    } else if (this.rewardId !== null) {
      FlyEffects.flyBox({ id: this.rewardId, src: from, dest: hud.widget("btnGuest") });
    }
    this.destroy();
  }

  clearTime(): void {
    this.clock.scheduler.clearAll(this.holder);
    timer.clearAll(this);
    Tween.clearAll(this);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.clearTime();
    this.mouseEnabled = false;
    this.removeSelf();
    super.destroy(destroyChild);
  }
}
