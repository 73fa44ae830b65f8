import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { isGPH5, isLocal, isNativeApp } from "../boot/utils/platformFacts";
import { runtimeSystemInfo } from "../boot/utils/screen";
import { Ping } from "../common/commands/LoginCommands";
import { deviceClock } from "../engine/core/Clock";
import { timer } from "../engine/core/Timer";
import { Engine } from "../engine/Engine";
import { page } from "../engine/page/Page";
import { serverDay } from "./clock/ClockDays";
import { modelGame, modelOpLog } from "./model/ModelDeps";
import { requestMgr } from "./RequestManager";
import { TraceReporter } from "./TraceReporter";

/** A server time this far from the clock (s) replaces it. */
export const TIME_LAG_RESET = 10;
/** A server time this far from the clock (s) is reported. */
export const TIME_LAG_REPORT = 20;
/** Away longer than this (ms) inside the native shell, the game reloads instead of resuming. */
export const NATIVE_RELOAD_AFTER = 10 * 60 * 1000;
/** Delay of that reload (ms). */
export const RELOAD_DELAY = 5000;
/** The shared periodic work runs on every this many ticks. */
export const PERIODIC_TICKS = 30;
/** Frame-rate traces sent at most. */
export const FPS_TRACE_MAX = 10;
const TICK_MS = 1000;

/** The half-hour slot 0..47 of a stamp on the UTC+8 day. */
export function halfHourSlot(s: number): number {
  return Math.floor(((((s + 8 * 3600) % 86400) + 86400) % 86400) / 1800);
}

/** What the clock needs of the player model. */
export interface ClockHost {
  /** Saves the flash data when its wave counters changed. */
  flashChanged(): boolean;
  keepFlashData(): void;
  /** Resets the wave counters when the clock has reached the next 03:00 boundary. */
  checkWaveDay(): void;
  clearLocalRwData(): void;
  gameRate: number;
}

/** Facts of the platform the clock needs. */
export interface ClockPlatform {
  /** No mini-game platform, no native shell, no Facebook, no vivo runtime. */
  isLocalRun(): boolean;
  /** Inside the native app shell (its web build included). */
  isNativeShell(): boolean;
  /** The web build of the native shell. */
  isNativeWeb(): boolean;
  /** The engine's current frame rate. */
  fps(): number;
  /** `model` and `brand` of the platform's system information. */
  systemInfo(): { model?: unknown; brand?: unknown };
}

/** The platform the game runs on. */
export const runtimePlatform: ClockPlatform = {
  isLocalRun: isLocal,
  isNativeShell: isNativeApp,
  isNativeWeb: isGPH5,
  fps: () => Engine.stats.fps,
  systemInfo: runtimeSystemInfo,
};

/**
 * The client clock: a running copy of the server time that advances with the device's elapsed time
 * and is reset from the server's stamps. Its one-second tick drives the shared periodic work and the
 * half-hour and day events, and it handles the game going to the background and coming back.
 */
export class ClientClock {
  _ms_now = 0;
  st = 0;
  initTimer = 0;
  lastDateTime = 0;
  secCounter = 0;
  isPaused = false;
  onHideTime = 0;
  onShowUpdTime = false;
  report_time_lag_num = 0;
  report_build_time_lag_num = 0;
  fpsLog: number[] = [];
  fpsTraceNum = 0;
  started = false;
  /** Where the platform facts come from (a test stands in its own). */
  platform: ClockPlatform = runtimePlatform;

  constructor(private readonly host: ClockHost) {}

  get now(): number {
    return Math.floor(this._ms_now / 1000);
  }

  set now(s: number) {
    this._ms_now = s * 1000;
  }

  /** The login reply's server time. */
  initSvrTime(_rntime: unknown, time: unknown): void {
    const t = Number(time);
    this.initTimer = deviceClock.now();
    if (!Number.isFinite(t)) return;
    this.now = Math.floor(t);
    this.st = this.now;
  }

  /** Starts the tick at the end of login; the clock first catches up the time that loading took. */
  start(): void {
    const since = Math.round((deviceClock.now() - this.initTimer) / 1000);
    if (since >= 1) {
      this.now = this.now + since;
      this.st = this.now;
    }
    requestMgr.hasEnterGame = true;
    if (!this.started) {
      this.started = true;
      if (this.platform.isLocalRun()) page.on("visibilitychange", this, this.stageVisibilityChange);
      eventMgr.on(EventName.GAME_SHOW, this, this.onShow);
      eventMgr.on(EventName.GAME_HIDE, this, this.onHide);
      eventMgr.on(EventName.DAY_SPAN, this, this.onDaySpan);
    }
    this.lastDateTime = deviceClock.now();
    timer.loop(TICK_MS, this, this.countTime);
  }

  private onDaySpan(): void {
    this.host.clearLocalRwData();
  }

  stageVisibilityChange(hidden: boolean): void {
    eventMgr.event(hidden ? EventName.GAME_HIDE : EventName.GAME_SHOW);
  }

  /** The tick: the clock follows the device's elapsed time, so a late tick carries the whole gap. */
  countTime(): void {
    const old = this.now;
    const device = deviceClock.now();
    // Before the first start there is no device time to count from.
    if (this.lastDateTime > 0) this._ms_now += device - this.lastDateTime;
    this.lastDateTime = device;
    const now = this.now;
    const slot = halfHourSlot(now);
    if (halfHourSlot(old) !== slot) eventMgr.event(EventName.HALF_HOUR_CHANGE, slot);
    if (serverDay(old) !== serverDay(now)) eventMgr.event(EventName.DAY_SPAN, now);
    // The wave day turns at 03:00 whether or not a server time happened to correct the clock.
    this.host.checkWaveDay();
    this.timeChange();
  }

  /** The per-tick work. */
  timeChange(): void {
    this.secCounter++;
    if (this.secCounter % PERIODIC_TICKS === 0) {
      if (this.host.flashChanged()) this.host.keepFlashData();
      modelOpLog.get().submit();
    }
    this.traceFps();
    eventMgr.event(EventName.TIME_CHANGE, this.now);
  }

  // ---- Server time ----

  isTimeLag(st: number): boolean {
    const lag = Math.abs(st - this.now);
    if (this.now > 0 && lag >= TIME_LAG_REPORT) this.reportTimeLag(st);
    return lag >= TIME_LAG_RESET;
  }

  reportTimeLag(st: number): void {
    if (this.onShowUpdTime || this.report_time_lag_num >= GameCfg.reportTimeLagMaxNum) return;
    this.report_time_lag_num++;
    TraceReporter.directTrace("stat_op_timelag", ["front time:", this.now, "_st:", st].join(""));
  }

  reportBuildTimeLag(st: number, lvt: number): void {
    if (this.report_build_time_lag_num >= GameCfg.reportBuildTimeLagMaxNum) return;
    this.report_build_time_lag_num++;
    TraceReporter.directTrace("stat_op_buildtimelag", ["front time:", this.now, "_st:", st, "_lvt:", lvt].join(""));
  }

  /** Sets the clock to the server time; counts as a tick but fires no half-hour or day event. */
  updateSt(st: number): void {
    this.now = st;
    this.lastDateTime = deviceClock.now();
    this.timeChange();
    this.host.checkWaveDay();
  }

  // ---- Background ----

  onHide(): void {
    // Results the client settled must reach the server before a hide that may be for good.
    modelOpLog.get().submit();
    this.host.keepFlashData();
    this.isPaused = true;
    modelGame.get().pauseGame();
    timer.pause();
    this.onHideTime = deviceClock.now();
  }

  onShow(): void {
    this.onShowUpdTime = true;
    const hidden = this.onHideTime > 0 ? deviceClock.now() - this.onHideTime : 0;
    const platform = this.platform;
    if (platform.isNativeShell() && !platform.isNativeWeb() && hidden > NATIVE_RELOAD_AFTER) {
      requestMgr.pause();
      timer.once(RELOAD_DELAY, this, this.reload);
    }
    timer.resume();
    this.countTime();
    modelGame.get().resumeGame();
    this.ping();
  }

  private reload(): void {
    eventMgr.event(EventName.GAME_RELOAD, 0);
  }

  /** After a return from the background: one ping whose reply corrects the clock. */
  ping(): void {
    if (!this.isPaused) return;
    this.isPaused = false;
    requestMgr.send(Ping, {}, this.onPing, { caller: this, onLost: this.onPing, withOpLog: false });
  }

  private onPing(): void {
    this.onShowUpdTime = false;
  }

  // ---- Traces and frame time ----

  traceFps(): void {
    if (this.fpsTraceNum >= FPS_TRACE_MAX) return;
    const fps = Number(this.platform.fps());
    this.fpsLog.push(Number.isFinite(fps) ? fps : 0);
    if (this.fpsLog.length > PERIODIC_TICKS) this.fpsLog.shift();
    if (this.secCounter % PERIODIC_TICKS !== 0) return;
    this.fpsTraceNum++;
    const average = Math.round(this.fpsLog.reduce((a, b) => a + b, 0) / this.fpsLog.length);
    this.fpsLog = [];
    const info = this.platform.systemInfo();
    TraceReporter.directTrace(
      `fps_${this.fpsTraceNum}`,
      average,
      JSON.stringify({ model: info.model, brand: info.brand }),
    );
  }

  /** Game milliseconds of this frame. */
  get timeDelta(): number {
    return Math.min(timer.delta, 1000) * this.host.gameRate;
  }
}
