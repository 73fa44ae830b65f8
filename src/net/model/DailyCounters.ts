import type { Rec } from "../../boot/utils/records";
import { isRecord } from "../../common/ConfigLookup";
import { isSameServerDay, nextLocalTime } from "../clock/ClockDays";
import type { FlashData } from "../FlashData";
import { emptyTodayCounters, modelOpLog } from "./ModelDeps";
import { numOr, recOf } from "./PlainData";

const RUN_STAT_FIELDS = ["guest_num", "dept_good", "coins", "satify_coins"] as const;

/** What the daily counters need of the player model. */
export interface DailyHost {
  flashData: FlashData;
  readonly now: number;
  hospital?: unknown;
  room?: unknown;
  guest_collect?: unknown;
  ad?: unknown;
}

/** Today's guest counters and the rooms' daily statistics. */
export class DailyCounters {
  /** The device-local midnight at which the room statistics reset next; 0 until first checked. */
  roomStatResetAt = 0;

  constructor(private readonly host: DailyHost) {}

  private hospital(): Rec {
    const host = this.host as unknown as Rec;
    return recOf(host, "hospital");
  }

  /** After the map reply and on every day change: today's counters belong to today or start again. */
  checkTodayGuest(): void {
    const hospital = this.hospital();
    let run = hospital.client_run;
    if (!isRecord(run)) {
      run = { ...emptyTodayCounters(), startCountTime: 0 };
      hospital.client_run = run;
    }
    const counters = run as Rec;
    const flash = this.host.flashData;
    if (counters.todayHireGuest === undefined) counters.todayHireGuest = numOr(flash.todayHireGuest);
    if (counters.todayToyStarGuest === undefined) counters.todayToyStarGuest = 0;
    if (counters.startCountTime === undefined) counters.startCountTime = numOr(flash.startCountTime);
    const guestInfo = modelOpLog.get().guestInfo;
    if (isSameServerDay(numOr(counters.startCountTime), this.host.now)) {
      guestInfo.setTodayData(counters);
      return;
    }
    hospital.client_run = guestInfo.resetTodayGuest();
    modelOpLog.get().submit();
  }

  /** On a day change: today's claimed cure gifts and ad rewards are free again. */
  clearLocalRwData(): void {
    const host = this.host as unknown as Rec;
    if (isRecord(host.guest_collect)) host.guest_collect.cure_gift = [];
    if (isRecord(host.ad)) host.ad.ad_rw = [];
    this.checkTodayGuest();
  }

  /** Counts one cure entry of the operation log in its room's daily statistics. */
  addRoomStat(rec: Readonly<Rec>): void {
    const list = isRecord(this.host.room) ? this.host.room.list : undefined;
    const room = isRecord(list) ? list[String(rec.rid)] : undefined;
    const stat = isRecord(room) ? room.run_stat : undefined;
    if (!isRecord(stat)) return;
    const rw = isRecord(rec.rw) ? rec.rw : {};
    stat.guest_num = numOr(stat.guest_num) + numOr(rec.guest_num, 1);
    stat.dept_good = numOr(stat.dept_good) + numOr(rec.dept_good);
    stat.coins = numOr(stat.coins) + numOr(rw.coins);
    stat.satify_coins = numOr(stat.satify_coins) + numOr(rec.satify_coins);
  }

  /**
   * Every second: once the clock has reached the coming device-local midnight, the rooms' daily
   * statistics start again and the boundary moves to the next midnight. A late tick or a hidden tab
   * still resets, just later.
   */
  refreshRoomStat(): void {
    const now = this.host.now;
    if (this.roomStatResetAt <= 0) {
      this.roomStatResetAt = nextLocalTime(now, 0);
      return;
    }
    if (now < this.roomStatResetAt) return;
    this.roomStatResetAt = nextLocalTime(now, 0);
    const room = this.host.room;
    if (!isRecord(room)) return;
    if (isRecord(room.list)) {
      for (const entry of Object.values(room.list)) {
        if (!isRecord(entry) || !isRecord(entry.run_stat)) continue;
        for (const field of RUN_STAT_FIELDS) entry.run_stat[field] = 0;
      }
    }
    room.stat_t = now;
  }
}
