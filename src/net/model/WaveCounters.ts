import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { localTimeOfDay, nextLocalTime } from "../clock/ClockDays";
import type { FlashData } from "../FlashData";
import { modelEconomy, modelGame, modelOpLog } from "./ModelDeps";
import { numOr, own } from "./PlainData";

/** The wave day turns at this device-local hour. */
export const WAVE_DAY_HOUR = 3;
/** The month card whose holders get more guests per wave. */
const VIP_CARD = "1";

/** What the wave counters need of the player model. */
export interface WaveHost {
  flashData: FlashData;
  readonly now: number;
  keepFlashData(): void;
}

/** The day's guest-wave counters, kept in the flash data. */
export class WaveCounters {
  /** The next 03:00 at which the counters reset; 0 until login. */
  reset_wave_t = 0;

  constructor(private readonly host: WaveHost) {}

  private get data(): FlashData {
    return this.host.flashData;
  }

  /** At login: starting values, the next reset point and a reset when the wave began before this wave day. */
  initWaveData(): void {
    const data = this.data;
    if (typeof data.total !== "number") {
      data.t = -1;
      data.createNum = 0;
      data.total = 0;
      data.isChanged = false;
    }
    if (typeof data.waveBatchGuestNum !== "number") data.waveBatchGuestNum = 0;
    const now = this.host.now;
    const boundary = localTimeOfDay(now, WAVE_DAY_HOUR);
    let dayBegan: number;
    if (now < boundary) {
      dayBegan = localTimeOfDay(now, WAVE_DAY_HOUR, -1);
      this.reset_wave_t = boundary;
    } else {
      dayBegan = boundary;
      this.reset_wave_t = localTimeOfDay(now, WAVE_DAY_HOUR, 1);
    }
    if (numOr(data.t, -1) < dayBegan) this.resetWave();
  }

  /** The next reset point: the first 03:00 after the clock (one day on, however late it is noticed). */
  useTomorrow(): void {
    this.reset_wave_t = nextLocalTime(this.host.now, WAVE_DAY_HOUR);
  }

  /** Resets the counters once the clock has reached the reset point (every tick and every correction). */
  checkWaveDay(): void {
    if (this.reset_wave_t <= 0 || this.host.now < this.reset_wave_t) return;
    this.resetWave();
    this.useTomorrow();
  }

  waveStart(): void {
    const data = this.data;
    data.t = this.host.now;
    data.waveBatchFinished = false;
    modelGame.get().setHighFrequencyGuest(true);
    data.waveBatchGuestNum = 0;
    // The wave size sits in the "basic" sheet; older tables kept it among the basic settings.
    let add = numOr(own(GameCfg.basic?.basic, "guest_cd_num") ?? own(GameCfg.basic?.basic_setting, "guest_cd_num"));
    if (modelEconomy.get().isVip()) {
      const card = own(own(GameCfg.vip, "month_card"), VIP_CARD);
      add += numOr(own(own(card, "right"), "guest_add"));
    }
    data.total = numOr(data.total) + add;
    this.addWave(0);
  }

  addWave(count: number, restart = true): void {
    const n = numOr(count);
    const data = this.data;
    modelOpLog.get().guestInfo.addHireGuest(n);
    data.total = numOr(data.total) + n;
    data.isChanged = true;
    eventMgr.event(EventName.WAVE_CHANGE);
    this.host.keepFlashData();
    modelGame.get().addWaveGuests(n);
    if (restart) modelGame.get().restartFirstCreateTask();
  }

  recordPatient(): void {
    const data = this.data;
    const before = numOr(data.createNum);
    let next = before + 1;
    const total = numOr(data.total);
    if (next > total) next = total;
    data.createNum = next;
    if (next !== before) {
      data.isChanged = true;
      eventMgr.event(EventName.WAVE_CHANGE);
    }
  }

  resetWave(): void {
    this.data.total = 0;
    this.data.createNum = 0;
    eventMgr.event(EventName.WAVE_RESET);
  }
}
