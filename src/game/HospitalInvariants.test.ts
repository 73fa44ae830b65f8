import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { DoctorScreen } from "../boot/screens/StaffScreenTable";
import { ClassUtils } from "../engine/core/ClassUtils";
import { timer } from "../engine/core/Timer";
import type { PatientStore } from "../guests/PatientStore";
import type { RolePatient } from "../guests/RolePatient";
import {
  installPatientFakes,
  openServePlaces,
  type PatientMap,
  patientMap,
  releasePatientMaps,
  standInDoctor,
} from "../guests/testing/PatientTestKit";
import { RoleAction } from "../map/role/RoleAction";
import type { DoctorStore } from "../rooms/DoctorStore";
import type { SickroomStore } from "../rooms/SickroomStore";
import { StoreWalker } from "../rooms/testing/StoreTestKit";
import { DoctorModel } from "../staff/DoctorModel";
import { RoleDoctor } from "../staff/RoleDoctor";
import { KitDoctorBody } from "../staff/testing/DoctorTestKit";
import { HospitalInvariants, IDLE_BESIDE_QUEUE_MS, PASSED_OVER_MS, STUCK_AFTER_MS } from "./HospitalInvariants";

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
  eachSecond?: () => unknown,
) {
  let report = checks.check();
  const faults = [...report.faults];
  for (let t = 0; t < ms; t += 1000) {
    await map.run(1000);
    map.t.serverSeconds += 1;
    eachSecond?.();
    report = checks.check();
    faults.push(...report.faults);
  }
  return { ...report, faults };
}

/** A wait in floor 102's queue: the player's level up to which guests keep their mood, and how the wait goes on. */
interface NoDeptWait {
  rooms: Record<number, number>;
  noMoodDropLv: number;
  start(map: PatientMap, p: RolePatient): { going?: () => unknown; stop: () => unknown };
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

  it("let a special guest wait for the player's tap while its mood falls, and count it once its mood stands", async () => {
    installPatientFakes();
    const map = patientMap({ 17: 10, 1: 11 });
    const p = map.bring(101, { before: (r) => (r.isNewSpecial = true) });
    p.isEnterHospital = true;
    GameCfg.basic!.basic_setting!.noMoodDropLv = 0;
    const checks = new HospitalInvariants(map.world);
    const falling = await watch(map, checks, STUCK_AFTER_MS + 60_000);
    expect([p.isInSpecialQueue, falling.stuckGuests, falling.faults]).toEqual([true, 0, []]);
    Object.assign(p.model!.config, { mood_sub_t: 0 });
    const standing = await watch(map, checks, STUCK_AFTER_MS + 10_000);
    expect([p.isInSpecialQueue, standing.stuckGuests, standing.faults.length]).toEqual([true, 1, 1]);
  });

  // Guest 104 goes on from the reception to the detection department (13), which takes nobody: it has no room,
  // or its one room's doctor is asleep. What keeps the wait going each second, and what then stops it.
  it.each<[string, NoDeptWait]>([
    [
      "its mood falls, for a department with no room",
      {
        rooms: { 17: 10 },
        noMoodDropLv: 0,
        start: (_, p) => {
          Object.assign(p.model!, { mood: p.model!.config.mood_max });
          return { stop: () => Object.assign(p.model!.config, { mood_sub_t: 0 }) };
        },
      },
    ],
    [
      "its mood kept, the department's doctor refills in its room",
      {
        rooms: { 17: 10, 1: 13 },
        noMoodDropLv: 99,
        start: (map) => {
          const { data } = map.staff(1, standInDoctor()).model;
          Object.assign(data, { s: 1, segy: 0 });
          let refilling = true;
          return { going: () => refilling && (data.segy += 0.05), stop: () => (refilling = false) };
        },
      },
    ],
  ])("let a guest wait in floor 102's queue while %s, and count it once that stands", async (_, c) => {
    installPatientFakes();
    const map = patientMap(c.rooms);
    GameCfg.basic!.basic_setting!.noMoodDropLv = c.noMoodDropLv;
    const p = map.bring(104, { decide: false });
    await map.run(600_000, () => !!p.noDeptSlot() && p.reachFloor);
    const wait = c.start(map, p);
    const checks = new HospitalInvariants(map.world);
    const going = await watch(map, checks, STUCK_AFTER_MS + 60_000, wait.going);
    expect([!!p.noDeptSlot(), going.stuckGuests, going.faults]).toEqual([true, 0, []]);
    wait.stop();
    const standing = await watch(map, checks, STUCK_AFTER_MS + 10_000, wait.going);
    expect([!!p.noDeptSlot(), standing.stuckGuests, standing.faults.length]).toEqual([true, 1, 1]);
  });

  it("let a sick room's doctor stand at the room's one rest cell while its inpatient lies in bed", async () => {
    installPatientFakes();
    const map = patientMap({ 17: 10, 60: 34 });
    const ward = map.store(60) as SickroomStore;
    ward.doctorLeave();
    ClassUtils.regClass(DoctorScreen.key, KitDoctorBody);
    const doctor = RoleDoctor.create(map.world);
    doctor.initModel(new DoctorModel({ id: 205, no: 1, qlt: 3, lv: 1, rid: 60, s: 0, segy: 140 }));
    doctor.onInit();
    map.world.activeDoctors.push(doctor);
    map.world.activeRoles.push(doctor);
    // An inpatient in its bed for a long stay: its place needs nobody but itself, so nothing waits for the doctor.
    const inpatient = new StoreWalker(map.world, "inpatient", 34);
    map.world.activeRoles.push(inpatient as never);
    openServePlaces(ward);
    Object.assign(ward.addRoleToStore(inpatient, 0)!, { total: 1, totalTime: 3_600_000 });
    const checks = new HospitalInvariants(map.world);
    const frameMs = 1000 / 30;
    const cells = new Set<string>();
    let faults: string[] = [];
    for (let second = 0; second * 1000 < STUCK_AFTER_MS + 60_000; second++) {
      for (let ms = 0; ms < 1000; ms += frameMs) {
        await map.run(frameMs);
        timer.tick(frameMs);
        doctor.update(0);
      }
      map.t.serverSeconds += 1;
      doctor.onSecUpdate();
      if (second > 10) cells.add(`${doctor.grid.h},${doctor.grid.v}`);
      faults = [...faults, ...checks.check().faults];
    }
    expect([ward.restGrid.length, doctor.store, doctor.onWork, cells.size]).toEqual([1, ward, false, 1]);
    expect([faults, checks.stuckDoctors]).toEqual([[], 0]);
  });

  it("count a doctor that treats nobody beside guests waiting for its room for over 30 s, once a spell", async () => {
    installPatientFakes();
    const map = patientMap({ 17: 10, 1: 11 });
    const doctor = map.staff(1, standInDoctor());
    const room = map.store(1);
    // Awake and in its room, but out of strength: the room takes nobody in.
    doctor.energy = 0;
    const queued = [map.bring(101), map.bring(101)];
    for (const p of queued) {
      p.store = room as PatientStore;
      room.addRoleToQueue(p);
    }
    const checks = new HospitalInvariants(map.world);
    // The spell starts once they stand at their places.
    await map.run(120_000, () => queued.every((p) => p.curBehaviour?.isFinish()));
    const spell = (ms: number) => watch(map, checks, ms);
    expect((await spell(IDLE_BESIDE_QUEUE_MS - 2000)).faults).toEqual([]);
    expect((await spell(5000)).faults).toEqual([
      expect.stringMatching(/^the doctor of room 1 has treated nobody since \d+ s while 2 wait at its door$/),
    ]);
    expect([(await spell(60_000)).faults, checks.idleDoctors]).toEqual([[], 1]);
    // Asleep it may leave them waiting; awake again, a new spell counts anew.
    doctor.model.data.s = 1;
    expect([(await spell(60_000)).faults, checks.idleDoctors]).toEqual([[], 1]);
    doctor.model.data.s = 0;
    expect([(await spell(IDLE_BESIDE_QUEUE_MS + 5000)).faults.length, checks.idleDoctors]).toEqual([1, 2]);
  });

  // Room 1 is on the first floor. Its free place goes to a guest walking slowly up from the ground; a second
  // guest, sent after it, reaches the door first and stands in the line there.
  it.each<[string, boolean, number]>([
    ["count nothing while the room hands the place kept for a guest farther off to the guest at its door", true, 0],
    ["count a doctor idle while the guest at its door is passed over, long before 30 s, once", false, 1],
  ])("%s", async (_, handsOver, faults) => {
    installPatientFakes();
    const map = patientMap({ 17: 10, 1: 11 });
    map.staff(1, standInDoctor());
    const room = map.store(1) as DoctorStore;
    if (!handsOver) room.letInFromTheDoor = () => {};
    const [far, near] = [map.bring(101, { decide: false }), map.bring(101, { decide: false })];
    far.runRate = 0.1;
    far.goTo(room);
    near.goTo(room);
    expect([room.guestsOnRoad, room.guestsOnQueue.map((q) => q.role)]).toEqual([[far], [near]]);
    await map.run(120_000, () => !!near.curBehaviour?.isFinish());
    expect(room.guestsOnRoad).toEqual([far]);
    const checks = new HospitalInvariants(map.world);
    const seen = await watch(map, checks, PASSED_OVER_MS + 5000);
    expect(seen.faults).toEqual(
      Array.from({ length: faults }, () =>
        expect.stringMatching(
          /^the doctor of room 1 has treated nobody since \d+ s while 1 wait at its door, passed over/,
        ),
      ),
    );
    expect(checks.idleDoctors).toBe(faults);
    // The guest from the door is treated; the one from afar waits in the line as the room hands over.
    if (handsOver) expect(room.guestsInfo.map((slot) => slot.role)).toEqual([near]);
  });
});
