/*
 * Checks how settled treatments trickle into the guest report. Results gather in a buffer, and a
 * tick moves the first to the capped list, discards the rest and fires the refresh event.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { HospitalEvents } from "./HospitalEvents";
import { TreatmentReports } from "./TreatmentReports";

const listener = {};
// The configuration is shared by all tests, so the limit set in one must not reach the next.
afterEach(() => {
  GameCfg.reset();
});

function reports(showNum: number) {
  GameCfg.basic = { basic_setting: { guestHappyShowNum: showNum } };
  const events = new HospitalEvents();
  const r = new TreatmentReports(events);
  const refreshed: number[] = [];
  // Records the list's length at each refresh, which shows both how often the event fired and that
  // the entry was already in.
  events.on(EventName.Report_Refresh, listener, () => refreshed.push(r.patientTreatmentArr.length));
  const settle = (rid: number, guest = 101) => r.storageTreatResult({ config: { id: guest } }, rid, 1, 0);
  return { r, refreshed, settle };
}

describe("the guest report", () => {
  it("takes one result per tick, however many settled in between, and refreshes only when one moved", () => {
    const { r, refreshed, settle } = reports(3);
    for (const rid of [1, 2, 3, 4, 5]) settle(rid);
    r.getTretmentArray();
    // The buffer is empty by now, so this tick adds nothing and fires no event.
    r.getTretmentArray();
    expect(r.patientTreatmentArr).toEqual([
      { rid: 1, model: { config: { id: 101 } }, guestid: 101, dial: null, satisfy: 1, cure: 0 },
    ]);
    expect(r.patientTreatmentResult).toEqual([]);
    expect(refreshed).toEqual([1]);
  });

  it("drops its oldest entry when full", () => {
    const { r, settle } = reports(3);
    for (const rid of [1, 2, 3, 4]) {
      settle(rid);
      // Ticking after each result matters, since a single tick would keep only room 1.
      r.getTretmentArray();
    }
    expect(r.patientTreatmentArr.map((e) => e.rid)).toEqual([2, 3, 4]);
  });

  it("keeps only the fields given, and forgets a removed room's entries", () => {
    const { r } = reports(5);
    // Without a model the guest kind falls back to 0.
    r.storageTreatResult(null, 7);
    r.getTretmentArray();
    expect(r.patientTreatmentArr).toEqual([{ rid: 7, model: null, guestid: 0, dial: null }]);
    r.deletePatientTreItem(7);
    expect(r.patientTreatmentArr).toEqual([]);
  });
});
