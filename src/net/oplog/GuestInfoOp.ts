import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { isUnsafeKey, type Rec } from "../../boot/utils/records";
import { isRecord } from "../../common/ConfigLookup";
import { GUEST_DAY_COUNTERS } from "../../common/GuestDayCounters";
import { addOutcome, type GuestOutcome } from "../figures/GuestOutcome";
import { emptyTodayCounters, type ModelGuestRecord } from "../model/ModelDeps";
import { numOr, recOf } from "../model/PlainData";
import { OpAct, OpRecord } from "./OpRecords";

/** What the guest record needs of the player model and its figures. */
export interface GuestInfoHost {
  /** The model's `hospital` record (made when missing). */
  hospital(): Rec;
  /** Patients allowed today. */
  totalGuestNum(): number;
  /** The device clock's epoch second. */
  localStamp(): number;
}

/**
 * Patient outcomes since the last report and today's guest counters. One record lives for the whole
 * run; it joins the log's records only when the log is collected, and always goes last.
 */
export class GuestInfoOp extends OpRecord implements ModelGuestRecord {
  readonly act = OpAct.GuestInfo;
  /** Guest kind → outcome sums since the last collection. */
  guest: Record<string, GuestOutcome> = {};
  /** Today's counters as totals of the day; the same object as the model's `client_run`. */
  client_run: Rec = { ...emptyTodayCounters(), startCountTime: 0 };
  isNew = false;

  constructor(private readonly host: GuestInfoHost) {
    super();
  }

  /** What travels: the counters are copied as they are at the collection. */
  toJSON(): Rec {
    const client_run: Rec = {};
    for (const field of GUEST_DAY_COUNTERS) client_run[field] = numOr(this.client_run[field]);
    client_run.startCountTime = numOr(this.client_run.startCountTime);
    return { act: this.act, guest: this.guest, client_run, isNew: true };
  }

  ifReport(): boolean {
    return this.isNew;
  }

  /** Adds an outcome to the kind's entry (made from the outcome when the kind has none). */
  add(id: number | string, outcome: GuestOutcome): void {
    const key = String(id);
    if (isUnsafeKey(key)) return;
    const entry = Object.hasOwn(this.guest, key) ? this.guest[key] : undefined;
    if (entry) addOutcome(entry as unknown as Rec, outcome);
    else this.guest[key] = { ...outcome };
    this.isNew = true;
  }

  /** Runs at each collection that sends the record: the model keeps this record's counters. */
  refresh(): void {
    this.host.hospital().client_run = this.client_run;
  }

  clear(): void {
    this.isNew = false;
    this.guest = {};
  }

  // ---- Today's counters ----

  /** Takes the model's counter object as today's counters. */
  setTodayData(counters: Rec): void {
    this.client_run = counters;
  }

  private touched(): void {
    this.host.hospital().client_run = this.client_run;
    this.isNew = true;
  }

  private dayIsFull(): boolean {
    const seen = numOr(this.client_run.todayCureGuest) + numOr(this.client_run.todayFailGuest);
    return seen >= this.host.totalGuestNum();
  }

  private bump(field: string, by = 1): void {
    this.client_run[field] = numOr(this.client_run[field]) + by;
  }

  addCureGuest(cured: boolean): void {
    if (this.dayIsFull()) return;
    if (cured) {
      this.bump("todayCureGuest");
      const star = recOf(this.host.hospital(), "star");
      star.cure = numOr(star.cure) + 1;
    } else this.bump("todayFailGuest");
    this.touched();
    eventMgr.event(EventName.Today_Guestinfo_Change);
  }

  addCureSatisfy(satisfied: boolean): void {
    if (this.dayIsFull()) return;
    this.bump(satisfied ? "todaySatisifyGuest" : "todayUnsatisifyGuest");
    this.touched();
  }

  addHireGuest(count: number): void {
    this.bump("todayHireGuest", numOr(count));
    this.touched();
  }

  addToyStarGuest(count: number): void {
    this.bump("todayToyStarGuest", numOr(count));
    this.touched();
  }

  /** A new day: all counts 0 from the device's present second. */
  resetTodayGuest(): Rec {
    if (!isRecord(this.client_run)) this.client_run = {};
    for (const field of GUEST_DAY_COUNTERS) this.client_run[field] = 0;
    this.client_run.startCountTime = this.host.localStamp();
    this.touched();
    return this.client_run;
  }

  // ---- Pending progress ----

  /** Cured patients of one kind not yet reported. */
  getSomeGuestNum(id: number | string): number {
    const entry = Object.hasOwn(this.guest, String(id)) ? this.guest[String(id)] : undefined;
    return entry ? numOr(entry.cure) : 0;
  }

  cureGuestNum(): number {
    let n = 0;
    for (const entry of Object.values(this.guest)) n += numOr(entry.cure);
    return n;
  }
}
