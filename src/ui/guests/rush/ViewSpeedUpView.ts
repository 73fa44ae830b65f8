import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { SpeedUpGuestScreen } from "../../../boot/screens/GuestsScreenTable";
import { TweenChain } from "../../../boot/TweenChain";
import { num } from "../../../common/ConfigLookup";
import { type RushRates, rushRates, rushUsable } from "../../../common/RushPool";
import { Tween } from "../../../engine/core/Tween";
import { Event } from "../../../engine/display/Event";
import { userModel } from "../../../net/UserModel";
import { ScreenEffects } from "../../../view/fly/ScreenEffects";
import { openScreen } from "../../hud/openScreen";
import { rushRequests } from "./RushRequests";
import { RUSH_RING, ViewSpeedUpUI } from "./ViewSpeedUpUI";

/** The runtime path under which the HUD builds the hold-to-rush button. */
export const VIEW_SPEED_UP_SCRIPT_PATH = "view/ViewSpeedUp";

/** A press this short (ms) is a tap: it does not rush. */
const TAP_MS = 200;
/** One turn of the glow while rushing, ms. */
const GLOW_TURN_MS = 3000;
/** The ring: a 240° arc open at the bottom, from −210°. */
const RING_FROM = -210;
const RING_SPAN = 240;

/**
 * The hold-to-rush button. While held past a tap, treatments and walking run `speedUpMultiple` times as fast
 * and the pool drains by the game time; when the pool is out mid-press the press ends and the video dialog
 * opens. Not held, the pool refills by the two rates. Each press is reported once, and the server bounds it
 * by its own pool; the client's count stands between the server's answers.
 */
export class ViewSpeedUpView extends ViewSpeedUpUI {
  /** The pool, ms; null until the server answered or the first idle frame filled it. */
  currSpeedUpTime: number | null = null;
  max_upTime = 0;
  upTime = 0;
  recoverTime = 0;
  isDown = false;
  isNeedSendConsume = false;
  lastRate = -1;
  private rates: RushRates = rushRates(undefined);
  private multiple = 1;
  private glowTurning = false;
  private tipChain: TweenChain | null = null;

  constructor() {
    super();
    this.onAwake();
  }

  onAwake(): void {
    const setting = GameCfg.basic?.basic_setting;
    this.rates = rushRates(setting);
    this.multiple = num(setting, "speedUpMultiple") || 1;
    this.askPool();
    this.drawRing();
    eventMgr.on(EventName.Ad_SpeedUp, this, this.askPool);
    this.lbSpeedup.text = GameCfg.translate("speed_up_dis1", this.multiple);
    this.btnSpeedUp.on(Event.MOUSE_DOWN, this, this.onPress);
  }

  private askPool(): void {
    rushRequests.getInfo((pool) => {
      if (this.destroyed) return;
      this.currSpeedUpTime = pool.speed_n;
      this.max_upTime = pool.speed_n;
      this.drawRing();
    });
  }

  private onPress(): void {
    if (this.isDown || !rushUsable(this.rates)) return;
    this.isDown = true;
    userModel.isInSpeedUp = true;
    this.changeTipShow(false);
    this.btnSpeedUp.on(Event.MOUSE_UP, this, this.release);
    this.btnSpeedUp.on(Event.MOUSE_OUT, this, this.release);
  }

  /** Ends the press: by the finger leaving, or by the pool running out. */
  release(): void {
    userModel.isInSpeedUp = false;
    this.stopGlow();
    userModel.gameRate_addSpeed = 1;
    this.isDown = false;
    this.btnSpeedUp.off(Event.MOUSE_UP, this, this.release);
    this.btnSpeedUp.off(Event.MOUSE_OUT, this, this.release);
  }

  /** The frame step, with the frame's game time. */
  gameLoop(): void {
    const d = userModel.timeDelta;
    if (this.isDown) this.heldStep(d);
    else this.idleStep(d);
  }

  private heldStep(d: number): void {
    this.upTime += d;
    this.isNeedSendConsume = true;
    if (this.upTime > this.max_upTime) {
      this.release();
      this.report();
      openScreen(SpeedUpGuestScreen, this, { force: true });
      return;
    }
    if (this.upTime <= TAP_MS) return;
    userModel.gameRate_addSpeed = this.multiple;
    this.startGlow();
    this.currSpeedUpTime = Math.max(0, (this.currSpeedUpTime ?? 0) - d);
    this.drawRing();
  }

  private idleStep(d: number): void {
    if (this.isNeedSendConsume) this.report();
    this.upTime = 0;
    const r = this.rates;
    let pool = this.currSpeedUpTime ?? r.max;
    if (rushUsable(r) && pool < r.max) {
      this.recoverTime += d;
      const [inv, step] = pool < r.high ? [r.lowInv, r.lowNum] : [r.inv, r.num];
      if (this.recoverTime >= inv) {
        pool += step;
        this.recoverTime = 0;
      }
    }
    if (pool >= r.max) pool = Math.max(0, r.max);
    this.currSpeedUpTime = pool;
    this.max_upTime = pool;
    this.drawRing();
  }

  private report(): void {
    this.isNeedSendConsume = false;
    rushRequests.speedCost(Math.round(this.upTime));
  }

  /** Redraws the ring's mask when the pool's share has changed since the last drawing. */
  private drawRing(): void {
    const max = this.rates.max;
    const share = max > 0 ? Math.max(0, (this.currSpeedUpTime ?? 0) / max) : 0;
    if (share === this.lastRate) return;
    this.lastRate = share;
    const c = RUSH_RING.centre;
    this.spRushPgs.graphics.clear();
    this.spRushPgs.graphics.drawPie(c, c, RUSH_RING.radius, RING_FROM, share * RING_SPAN + RING_FROM, "#ffffff");
  }

  private startGlow(): void {
    this.imgSpeedupGuang.visible = true;
    if (this.glowTurning) return;
    this.glowTurning = true;
    ScreenEffects.quanEffect(this.imgSpeedupGuang, this, GLOW_TURN_MS);
  }

  private stopGlow(): void {
    this.imgSpeedupGuang.visible = false;
  }

  /** The hint over the button: shown, it rocks a little every second; hidden, it stands still. */
  changeTipShow(show = false): void {
    const tip = this.imgSpeedUpTip;
    if (show) {
      if (tip.visible) return;
      tip.visible = true;
      this.tipChain = TweenChain.get(tip, true)
        .to({ rotation: 1 }, 100)
        .to({ rotation: -1 }, 100)
        .to({ rotation: 1 }, 100)
        .to({ rotation: -1 }, 100)
        .to({ rotation: 1 }, 100)
        .to({ rotation: -1 }, 100)
        .to({ rotation: 0 }, 100)
        .wait(1000);
      return;
    }
    tip.visible = false;
    TweenChain.clearTween(this.tipChain);
    this.tipChain = null;
    Tween.clearAll(tip);
    tip.rotation = 0;
  }

  override destroy(destroyChildren = true): void {
    eventMgr.off(EventName.Ad_SpeedUp, this, this.askPool);
    if (this.isDown) this.release();
    TweenChain.clearTween(this.tipChain);
    super.destroy(destroyChildren);
  }
}
