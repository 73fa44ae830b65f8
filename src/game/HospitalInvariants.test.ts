import { afterEach, describe, expect, it } from "vitest";
import { installPatientFakes, patientMap, releasePatientMaps, standInDoctor } from "../guests/testing/PatientTestKit";
import { RoleAction } from "../map/role/RoleAction";
import { HospitalInvariants, STUCK_AFTER_MS } from "./HospitalInvariants";

afterEach(releasePatientMaps);

/** A cured guest that asks its room for a pennant once its treatment is over. */
async function guestAtItsPennant(confirm: boolean) {
  const s = installPatientFakes();
  s.grant = { id: 2 };
  s.confirmEvents = false;
  const map = patientMap({ 17: 10, 1: 11 });
  map.staff(1, standInDoctor());
  const p = map.bring(101, { before: (r) => Object.assign(r.model!.config, { req_ability: 0 }) });
  await map.run(600_000, () => s.pendingEvents.length > 0);
  if (confirm) {
    map.store(1).storeModel!.roomData.guest_event = { id: 2, expire: map.t.serverSeconds + 3600 };
    s.pendingEvents[0]!();
  }
  return { map, p, invariants: new HospitalInvariants(map.world) };
}

/** Steps the map a second at a time for `ms`, checking every second: the last report and every fault found. */
async function watch(
  map: Awaited<ReturnType<typeof guestAtItsPennant>>["map"],
  checks: HospitalInvariants,
  ms: number,
) {
  let report = checks.check();
  const faults = [...report.faults];
  for (let t = 0; t < ms; t += 1000) {
    await map.run(1000);
    map.t.serverSeconds += 1;
    report = checks.check();
    faults.push(...report.faults);
  }
  return { ...report, faults };
}

describe("the hospital's standing rules", () => {
  it("count a guest that waits on its room's answer for good as stuck, once", async () => {
    const { map, p, invariants } = await guestAtItsPennant(false);
    expect(p.curBehaviourState).toBe(RoleAction.StandOutsideStore);
    const early = await watch(map, invariants, STUCK_AFTER_MS - 10_000);
    expect([early.stuckGuests, early.faults]).toEqual([0, []]);
    const late = await watch(map, invariants, 60_000);
    expect([late.stuckGuests, late.stuckDoctors, late.maxOwners, late.orphanSlots]).toEqual([1, 0, 0, 0]);
    expect(late.faults).toHaveLength(1);
    expect((await watch(map, invariants, 60_000)).faults).toEqual([]);
  });

  it("let a guest stand for its room's running pennant, and a doctor with nobody to treat wait", async () => {
    const { map, p, invariants } = await guestAtItsPennant(true);
    expect(p.inGuestEvent).toBe(true);
    const report = await watch(map, invariants, STUCK_AFTER_MS + 60_000);
    expect(report).toMatchObject({ faults: [], stuckGuests: 0, stuckDoctors: 0, lostGuests: 0 });
  });
});
