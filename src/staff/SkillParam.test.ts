/*
 * Runs doctors and patients from a SkillKit through cures and checks what the skill rules leave in
 * their SkillParam records. The cure helper plays the steps of one cure in order, so effects that
 * carry over, such as a running period or the reduction left for the next patient, show in the
 * times it returns. Other tests call single steps to follow a patient's cap or stored surplus. The
 * last one sends the rules' logged commands to a command bench and compares the staff list there.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { grantAbility } from "../../server/api/commands/StaffRecords";
import { CommandBench, fixtureDir, ST } from "../../server/api/commands/testing/HospitalFixture";
import { GameCfg } from "../boot/GameCfg";
import { LocalServer } from "../net/LocalServer";
import { SkillTrigger } from "./SkillEffectKind";
import { SkillEffectRules } from "./SkillEffectRules";
import { entry, type KitDoctor, SkillKit } from "./testing/SkillTestKit";

afterEach(() => GameCfg.reset());

/** One cure in the doctor's room: its time from the doctor's record, the serve point, then the after-cure steps. */
function cure(kit: SkillKit, doctor: KitDoctor, time: number): number {
  const room = kit.room(11, doctor);
  const patient = kit.patient();
  // The time is read first because computeAllParam overwrites the doctor's skillReduceTime; read
  // later, it would show this patient's own reduction instead of the previous one's.
  const given = doctor.skillParam.getSkillCureTime(time, room);
  patient.skillParam.computeAllParam(room, patient);
  patient.skillParam.getSkillMood(room, patient);
  patient.skillParam.addGuestBuff(room, patient);
  // Counting goes through the patient's record but acts on the room's doctor. As the time was
  // already read, the cure that completes the count still gets its full time.
  patient.skillParam.getStaffSkillCureTime(room);
  return given;
}

describe("the fixed-cure-time period of kind 12", () => {
  it("starts with the cure that completes the count and caps every time for its seconds", () => {
    const kit = new SkillKit({ 1: [entry(12, ["11", 3, 10, 2000], 1)] });
    const doctor = kit.doctor(1, 1);
    expect([cure(kit, doctor, 5000), cure(kit, doctor, 5000), cure(kit, doctor, 5000)]).toEqual([5000, 5000, 5000]);
    expect(doctor.animations).toEqual(["play"]);
    expect(doctor.isSpecialSkill).toBe(true);
    const during: number[] = [];
    for (let second = 0; second < 10; second++) {
      // The period caps and does not fix the time: min(5000, 2000) gives 2000, while 1500 is
      // already below the cap and stays. The tenth refresh takes staffSkillCD to 0 and ends the
      // period.
      during.push(cure(kit, doctor, 5000), cure(kit, doctor, 1500));
      doctor.skillParam.refreshSkillTime(doctor);
    }
    expect(during).toEqual(Array.from({ length: 10 }, () => [2000, 1500]).flat());
    expect(doctor.animations).toEqual(["play", "end"]);
    // The twenty cures of the period did not count: three more start the next one.
    expect([cure(kit, doctor, 5000), cure(kit, doctor, 5000), cure(kit, doctor, 5000)]).toEqual([5000, 5000, 5000]);
    expect(cure(kit, doctor, 5000)).toBe(2000);
  });

  it("never ends with no seconds, and beats the cure time reduction", () => {
    const kit = new SkillKit({ 1: [entry(18, ["11", 100, 50]), entry(12, ["11", 1, 0, 2000])] });
    const doctor = kit.doctor(1, 1);
    cure(kit, doctor, 5000);
    // With staffSkillCD at 0 refreshSkillTime returns before counting down, so a hundred calls
    // leave the period running.
    for (let second = 0; second < 100; second++) doctor.skillParam.refreshSkillTime(doctor);
    // The first cure also left a reduction of 0.5, which alone would give 4000; the running period
    // is tested first and gives 2000.
    expect(cure(kit, doctor, 8000)).toBe(2000);
    expect(doctor.animations).toEqual(["play"]);
  });
});

describe("stored surplus of kind 26", () => {
  it("stores at most its limit while the patient is beyond its need and spends it only while it is short", () => {
    const kit = new SkillKit({ 1: [entry(26, ["11", 100, 8, 10])] });
    const room = kit.room(11, kit.doctor(1, 1));
    const patient = kit.patient(1, 15); // needs 20
    const values = patient.skillParam;
    const steps: [number, number, boolean][] = [];
    const settle = (gain: number) => {
      const given = values.checkGuestAbi(room, patient, gain);
      patient.model.ability += given;
      steps.push([given, values.storageGuestAbi, values.isStorageAbi]);
    };
    settle(3); // 18: short, nothing stored yet
    settle(6); // 24: surplus 4 stored
    settle(9); // 33: surplus 13, 8 a treatment, the store holds 10 at most
    // Puts the patient below its need again, so the 10 stored points can be spent: 12 + 2 is 6
    // short of 20, which makes the gain 8 and leaves 4.
    patient.model.ability = 12;
    settle(2); // 14 of 20: 6 short, 6 spent
    settle(1); // 21: surplus again, nothing spent
    expect(steps).toEqual([
      [3, 0, false],
      [6, 4, true],
      [9, 10, true],
      [8, 4, true],
      [1, 5, true],
    ]);
  });
});

describe("the speed skill of kind 15", () => {
  it.each([
    ["its chance", 100, 3000, [44]],
    ["no chance", 0, 0, [44]],
  ])("with %s speeds the patient up once and caps its later cure times by %s", (_what, chance, cap, bubbles) => {
    const kit = new SkillKit({ 1: [entry(15, ["11", 20, chance, 3000])] });
    const room = kit.room(11, kit.doctor(1, 1));
    const patient = kit.patient();
    patient.skillParam.computeAllParam(room, patient);
    patient.skillParam.addGuestBuff(room, patient);
    // The second call must do nothing, as the first sets skillRunTime back to 0; otherwise the
    // rate would rise to 1.44 and the bubble show twice.
    patient.skillParam.addGuestBuff(room, patient);
    expect([patient.runRate, patient.skillParam.skillCureTime]).toEqual([1.2, cap]);
    expect([patient.bubble.shown, patient.bubble.effect_skill_staff_id]).toEqual([bubbles, 1]);
  });

  it("keeps the smallest cap of the visit", () => {
    const kit = new SkillKit({ 1: [entry(15, ["11", 10, 100, 3000])], 2: [entry(15, ["11", 10, 100, 4000])] });
    const patient = kit.patient();
    for (const [id, no] of [
      [1, 1],
      [2, 2],
    ] as const) {
      patient.skillParam.computeAllParam(kit.room(11, kit.doctor(id, no)), patient);
    }
    expect(patient.skillParam.skillCureTime).toBe(3000);
  });
});

it("gives a patient the cure time reduction the previous patient left at that doctor", () => {
  // Kind 18 fires about one time in two: each patient's own roll shows only in the next patient's time.
  const kit = new SkillKit({ 1: [entry(18, ["11", 50, 30])] }, 11);
  const doctor = kit.doctor(1, 1);
  const room = kit.room(11, doctor);
  const times: number[] = [];
  // Starts with 0 because no patient has come before the first one. Entry i is then the reduction
  // in force when patient i's time is read.
  const leftBehind: number[] = [0];
  for (let i = 0; i < 12; i++) {
    times.push(doctor.skillParam.getSkillCureTime(10000, room));
    const patient = kit.patient();
    patient.skillParam.computeAllParam(room, patient);
    leftBehind.push(doctor.skillParam.skillReduceTime);
  }
  expect(times).toEqual(leftBehind.slice(0, 12).map((r) => 10000 - 10000 * r));
  // Both outcomes must occur, or the comparison above would also pass with a roll that never
  // changes.
  expect(new Set(times)).toEqual(new Set([10000, 7000]));
});

describe("a doctor's level-up gain on the local server", () => {
  const fixture = fixtureDir();
  afterAll(() => fixture.dispose());

  it("is kept for the levelled doctor of two of one kind, from the operation log sent at once", () => {
    const kit = new SkillKit({ 201: [entry(20, [100, 2])] });
    const log = new LocalServer();
    let sent: unknown;
    const rules = new SkillEffectRules({
      random: () => 0.5,
      staffList: () => kit.staff,
      addRoomInfo: (s) => log.addRoomInfo(s),
      submit: () => {
        // Collected at the moment the rules submit, so sent stays undefined unless the gain is
        // submitted at once.
        sent = log.collectAll().cmd;
      },
      getAbility: () => 0,
      log: () => {},
      events: kit.events,
    });
    kit.doctor(201, 1);
    const levelled = kit.doctor(201, 2);
    for (const s of kit.staff) s.egyt = ST - 60;
    const bench = new CommandBench(fixture.dir);
    // The bench gets a clone, so whatever the rules change in the kit's records cannot reach the
    // list checked at the end.
    bench.state.map.staff = { list: structuredClone(kit.staff), buy: {} };
    // The server's level-up of that doctor allows the skill's step.
    grantAbility(bench.state, 2, 2);

    rules.isCanAddStaffAbi(levelled.model.data, SkillTrigger.STAFF_LV_UP);
    const reply = bench.run(sent)[0]!;
    expect(reply.ret).toBe(0);
    expect(reply.body?.refused ?? []).toEqual([]);
    const onServer = (bench.state.map.staff as { list: { no: number; extra_ability: number }[] }).list;
    expect(onServer.map((s) => [s.no, s.extra_ability])).toEqual([
      [1, 0],
      [2, 2],
    ]);
  });
});
