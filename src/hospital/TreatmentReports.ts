import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { num } from "../common/ConfigLookup";
import type { HospitalEvents } from "./HospitalEvents";

/** One settled treatment as the guest report lists it. */
export interface TreatmentResult {
  rid: number;
  model: unknown;
  /** The guest kind. */
  guestid: number;
  /** The two texts the guest report shows; it fills them. */
  dial: unknown;
  satisfy?: unknown;
  cure?: unknown;
}

/**
 * The treatment results the rooms settle and the report list built from them: each report tick takes the
 * first result collected since the last one, so the report shows a steady trickle however busy the rooms are.
 */
export class TreatmentReports {
  /** Results collected since the last report tick. */
  readonly patientTreatmentResult: TreatmentResult[] = [];
  /** The report list, at most `guestHappyShowNum` entries, oldest first. */
  readonly patientTreatmentArr: TreatmentResult[] = [];

  constructor(private readonly events: HospitalEvents) {}

  storageTreatResult(model: { config?: unknown } | null, rid: number, satisfy?: unknown, cure?: unknown): void {
    const result: TreatmentResult = { rid, model, guestid: num(model?.config, "id"), dial: null };
    if (satisfy !== undefined) result.satisfy = satisfy;
    if (cure !== undefined) result.cure = cure;
    this.patientTreatmentResult.push(result);
  }

  /** The report tick: one result moves to the report list (its oldest entry gives way when full). */
  getTretmentArray(): void {
    const first = this.patientTreatmentResult[0];
    if (!first) return;
    const max = Math.max(1, num(GameCfg.basic?.basic_setting, "guestHappyShowNum"));
    const list = this.patientTreatmentArr;
    while (list.length >= max) list.shift();
    list.push(first);
    this.patientTreatmentResult.length = 0;
    this.events.event(EventName.Report_Refresh);
  }

  /** A room was removed: its entries leave the report. */
  deletePatientTreItem(rid: number): void {
    const list = this.patientTreatmentArr;
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.rid === Number(rid)) list.splice(i, 1);
  }
}
