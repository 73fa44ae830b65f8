/*
 * Runs the skill rules through the records of doctors and patients and checks the resulting cure
 * times, ability, coins, mood, energy, queue places and completion. Most cases build a kit from a
 * skill table keyed by skill id, put a doctor in a room, trigger one calculation and read the
 * values left on the patient's or doctor's record. Permanent gains take another path: a direct
 * call or a facility event changes the player's staff record and sends it. The skill tables are
 * read through the global GameCfg, so a kit has to exist before its rules are asked anything.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import type { Hospital } from "../hospital/Hospital";
import { testHospital } from "../hospital/testing/MapTestKit";
import type { DoctorRoleRef, SkillParamRef } from "../map/role/DoctorRef";
import { StoreModel } from "../rooms/StoreModel";
import { SkillEffectKind as K, SkillTrigger } from "./SkillEffectKind";
import type { SkillEffectRules } from "./SkillEffectRules";
import { SkillParam } from "./SkillParam";
import { entry, SkillKit } from "./testing/SkillTestKit";

// GameCfg is shared by all tests here, and one of them replaces its department tables; without the
// reset those tables would leak into the next test.
afterEach(() => GameCfg.reset());

// The rules fit the slots the map and the rooms hold them in.
const _asRef: SkillParamRef = new SkillParam(null, null as unknown as SkillEffectRules);
/**
 * Only the type matters: the function is never called, so a mismatch shows when types are checked,
 * not as a failing test.
 */
const _asWorldSlot: (rules: SkillEffectRules) => Hospital["skillEffects"] = (rules) => rules;

/** Doctor kind 1 in department 11, with a skill of these entries; a patient of guest type 1 at its serve point. */
function serve(eff: ReturnType<typeof entry>[], options: { ability?: number; lv?: number; guest?: number } = {}) {
  const kit = new SkillKit({ 1: eff });
  const doctor = kit.doctor(1, 1, options.ability ?? 10, options.lv ?? 1);
  const room = kit.room(11, doctor);
  const patient = kit.patient(options.guest ?? 1);
  // The call is made on the patient's record but also reaches the doctor through the room: an
  // entry that acts marks that doctor. Both must therefore be read after this call.
  patient.skillParam.computeAllParam(room, patient);
  return { kit, doctor, room, patient, values: patient.skillParam };
}

describe("cure time", () => {
  // Chance 100 always fires because the draw stays below 100, while chance 0 fires only on a draw
  // of exactly 0. Kind 18 takes 30 per cent off, 10000 to 7000. Kind 23 gives floor(40 x 2 / 4) =
  // 20 per cent, so 8000, and counts only when kind 18 gave 0, whichever entry comes first in the
  // table.
  it.each([
    ["kind 18 always firing", [entry(18, ["11", 100, 30])], 7000],
    ["kind 18 never firing", [entry(18, ["11", 0, 30])], 10000],
    ["kind 18 over kind 23", [entry(23, ["11", 40]), entry(18, ["11", 100, 30])], 7000],
    [
      "kind 23 when 18 gives nothing: 40 per cent of 2 in 4 positions built",
      [entry(18, ["11", 0, 30]), entry(23, ["11", 40])],
      8000,
    ],
    ["kind 18 of another department", [entry(18, ["13", 100, 30])], 10000],
    ["kind 18 of every department", [entry(18, ["1000", 100, 30])], 7000],
    ['kind 18 of a "," list', [entry(18, ["12,11", 100, 30])], 7000],
    ["no kind that touches it", [entry(14, ["11", 100, 5])], 10000],
  ])("%s turns 10000 into %s", (_what, eff, time) => {
    const { doctor, room } = serve(eff);
    expect(doctor.skillParam.getSkillCureTime(10000, room)).toBe(time);
  });

  it("is untouched without a doctor in the room", () => {
    const kit = new SkillKit({ 1: [entry(18, ["11", 100, 30])] });
    const record = new SkillParam(null, kit.rules);
    // The record already holds a reduction, so an unchanged time shows that the empty room
    // decides, not an empty record.
    record.skillReduceTime = 0.3;
    expect(record.getSkillCureTime(10000, kit.room(11, null))).toBe(10000);
  });
});

describe("the entry of a department", () => {
  it("is the first exact one, then the first any-department one, else none", () => {
    const kit = new SkillKit({
      1: [
        entry(13, ["1000", 100, 1]),
        entry(13, ["12", 100, 2]),
        entry(13, ["11,12", 100, 3]),
        entry(13, ["11", 100, 4]),
      ],
    });
    // An exact match beats 1000 even when the 1000 entry stands earlier, and among exact matches
    // table order decides: department 11 gets the third entry, not the fourth, and 12 gets the
    // second.
    expect(kit.rules.getSkillType2(1, K.add_income, 11)?.val[2]).toBe(3);
    expect(kit.rules.getSkillType2(1, K.add_income, 12)?.val[2]).toBe(2);
    expect(kit.rules.getSkillType2(1, K.add_income, 20)?.val[2]).toBe(1);
    expect(new SkillKit({ 1: [entry(13, ["12", 100, 2])] }).rules.getSkillType2(1, K.add_income, 20)).toBeUndefined();
  });

  it("reads slots of the first entry of a kind, any other slot name being the fourth, texts split", () => {
    const kit = new SkillKit({ 1: [entry(26, ["11,13", 50, 5, 30]), entry(26, ["20", 60, 6, 40])] });
    // Texts come back as an array of texts, numbers as they are. The second entry of kind 26 is
    // out of reach here, since this lookup ignores departments and stops at the first.
    expect(kit.rules.getSkillVal(1, K.storage_guest_abi, "param1")).toEqual(["11", "13"]);
    expect(kit.rules.getSkillVal(1, K.storage_guest_abi, "param2")).toBe(50);
    expect(kit.rules.getSkillVal(1, K.storage_guest_abi, "other")).toBe(30);
    expect(kit.rules.getSkillVal(1, K.add_income, "param2")).toBeUndefined();
    expect(kit.rules.getSkillType(1)).toEqual([26, 26]);
    expect(kit.rules.getSkillType(5)).toBeUndefined();
  });
});

describe("a patient's values at the serve point", () => {
  // Kind 27 reads its first parameter as a level step, not a department. At level 3, step 1 gives
  // 150 per cent, cut to the cap of 40: 2.8 of ability 7, rounded up to 3. Step 0 would divide by
  // zero, so the cap of 30 applies directly: 2.1, again 3. A "13" becomes a step of 13: floor(3 /
  // 13 x 5) = 1 per cent, which still rounds up to 1 point.
  it.each([
    ["kind 10 alone: 20 per cent of 7, rounded up", [entry(10, ["11", 100, 20])], 2],
    ["kind 10 that does not fire", [entry(10, ["11", 0, 20])], 0],
    // 20 + 10 x completion 0.5 + floor(3 levels / 2 x 5), all of ability 7: 2.1 rounded up.
    ["kinds 10, 24 and 27 added", [entry(10, ["11", 100, 20]), entry(24, ["11", 10]), entry(27, [2, 5, 20])], 3],
    ["kind 27 per level step up to its cap", [entry(27, [1, 50, 40])], 3],
    ["kind 27 with no level step: its cap", [entry(27, [0, 5, 30])], 3],
    ["kind 27 whatever the department list", [entry(27, ["13", 5, 30])], 1],
  ])("%s gives %s ability", (_what, eff, ability) => {
    expect(serve(eff, { ability: 7, lv: 3 }).values.skillAbility).toBe(ability);
  });

  // Kind 16 carries the guest type in its second slot, which moves chance and value one slot along
  // compared with kind 13. The percentages replace each other and are not added: 25 wins over 10.
  // On 30 coins, 25 per cent is 7.5, rounded to 8.
  it.each([
    ["kind 16 for the guest's type", [entry(13, ["11", 100, 10]), entry(16, ["11", 1, 100, 25])], 1, 25],
    ["kind 13 when 16 is for another type", [entry(13, ["11", 100, 10]), entry(16, ["11", 2, 100, 25])], 1, 10],
    ["kind 16 for type 2", [entry(16, ["11", 2, 100, 25])], 2, 25],
    ["kind 13 that does not fire", [entry(13, ["11", 0, 10])], 1, 0],
  ])("%s: %s per cent more coins", (_what, eff, guest, coins) => {
    const { values } = serve(eff, { guest });
    expect(values.skillCoins).toBe(coins);
    expect(values.getSkillCoins(30)).toBe(Math.round((coins * 30) / 100));
  });

  it("keeps nothing from a doctor without a skill, and clears a treatment's values without a doctor", () => {
    const kit = new SkillKit({});
    const doctor = kit.doctor(99, 1);
    const patient = kit.patient();
    patient.skillParam.computeAllParam(kit.room(11, doctor), patient);
    expect(patient.skillParam).toMatchObject({ skillAbility: 0, skillMood: 0, skillCoins: 0, skillRunTime: 0 });
    expect([doctor.isNormalSkill, doctor.isSpecialSkill, doctor.skillParam.skillReduceTime]).toEqual([false, false, 0]);
    // Every value starts non-zero so that clearing is visible. The cure time cap must survive,
    // because kind 15 grants it for the rooms the patient visits later.
    Object.assign(patient.skillParam, {
      skillAbility: 4,
      skillMood: 3,
      skillCoins: 2,
      skillRunTime: 0.1,
      skillCureTime: 900,
    });
    patient.skillParam.computeAllParam(kit.room(11, null), patient);
    expect(patient.skillParam).toMatchObject({
      skillAbility: 0,
      skillMood: 0,
      skillCoins: 0,
      skillRunTime: 0,
      skillCureTime: 900,
    });
  });

  it("marks the doctor by the kind of entry that acted", () => {
    expect(serve([entry(14, ["11", 100, 5])]).doctor).toMatchObject({ isNormalSkill: true, isSpecialSkill: false });
    // The third argument sets the entry's special flag, which selects the one mark that is set. An
    // entry whose chance fails sets neither.
    expect(serve([entry(14, ["11", 100, 5], 1)]).doctor).toMatchObject({ isNormalSkill: false, isSpecialSkill: true });
    expect(serve([entry(14, ["11", 0, 5])]).doctor).toMatchObject({ isNormalSkill: false, isSpecialSkill: false });
  });

  it("adds the skill's mood after the cure, up to the guest's most, once", () => {
    const { room, patient, values } = serve([entry(14, ["11", 100, 60])]);
    values.getSkillMood(room, patient);
    // Setting skillMood back to 0 is what makes the gain happen once: a further call finds nothing
    // left to add.
    expect([patient.model.mood, values.skillMood]).toEqual([100, 0]);
  });
});

describe("energy", () => {
  // Kind 28 compares its second slot with the type in the patient's own config. In the second row
  // it asks for type 2 and the patient has type 1, so it gives 0 and kind 29 supplies the 10.
  it.each([
    ["kind 28 for the guest's type", [entry(29, ["11", 100, 10]), entry(28, ["11", 1, 100, 25])], 25],
    ["kind 29 when 28 gives nothing", [entry(29, ["11", 100, 10]), entry(28, ["11", 2, 100, 25])], 10],
    ["nothing of another department", [entry(29, ["13", 100, 10])], 0],
  ])("%s saves %s per cent", (_what, eff, saved) => {
    const kit = new SkillKit({ 1: eff });
    const doctor = kit.doctor(1, 1);
    doctor.skillParam.calculateEgyCost(kit.patient(1), kit.room(11, doctor), doctor);
    expect(doctor.skillParam.doctorEgyCost).toBe(saved);
  });
});

describe("queue places and the room's completion", () => {
  it("come from the doctor in the room, or from the staff assigned while it is away", () => {
    const kit = new SkillKit({ 1: [entry(25, ["11", 2]), entry(22, ["11", 15])] });
    const doctor = kit.doctor(1, 1);
    const record = new SkillParam(null, kit.rules);
    expect(record.getStaffSkillQuene(kit.room(11, doctor))).toBe(2);
    expect(kit.rules.addStoreEval(1, kit.room(11, doctor))).toBe(15);
    const away = kit.room(11, null);
    expect(record.getStaffSkillQuene(away)).toBe(0);
    // This replaces the whole room data, built facilities included. Kind 25 does not read those;
    // it needs only the staff id to find the skill.
    away.storeModel!.roomData = { staff: { id: 1 } };
    expect(record.getStaffSkillQuene(away)).toBe(2);
    expect(record.getStaffSkillQuene(kit.room(13, doctor))).toBe(0);
  });
});

it("adds kind 22 to the completion of the doctor's room through the world's own rules", () => {
  const kit = new SkillKit({ 1: [entry(22, ["11", 15])] });
  // The spread keeps the staffSkill table, which the rules still read for kind 22. The one
  // facility is worth 5 at level 1 and 10 at level 2, hence a completion of 0.5 at level 1.
  GameCfg.dept = {
    ...GameCfg.dept,
    dept_info: { "11": { id: 11 } },
    room: { "11": { "1": { name: "room_name_11", seq: 1, facility: { "1": 1101 } } } },
    facilityUp: { "1101": { "1": { completionPara: 5 }, "2": { completionPara: 10 } } },
    facility: { "1101": { id: 1101 } },
  };
  const t = testHospital();
  t.rooms[1] = { id: 1, lv: 1, dept: 11, facility: { "1": { id: 1101, lv: 1 } } };
  const model = new StoreModel(t.world, 1);
  expect(model.evaPro()).toBe(0.5);
  const doctor = { ...kit.doctor(1, 1), store: { dept: 11, rid: 1 } };
  doctor.model.data.rid = 1;
  t.world.activeDoctors.push(doctor as unknown as DoctorRoleRef);
  // The 15 per cent is added as 0.15, not multiplied in, which would give 0.575. The comparison is
  // approximate because the sum is a floating-point one.
  expect(model.evaPro()).toBeCloseTo(0.65);
});

describe("permanent ability", () => {
  it("goes to the levelled doctor only, by its number, and to the server at once", () => {
    // Kind 20 has no department list: its first slot is the chance and its second the points.
    const kit = new SkillKit({ 5: [entry(20, [100, 2])] });
    const first = kit.doctor(5, 1);
    const second = kit.doctor(5, 2);
    kit.rules.isCanAddStaffAbi(second.model.data, SkillTrigger.STAFF_LV_UP);
    // Both doctors are of kind 5, so a search by kind alone would have credited the first; the
    // number picks the second.
    expect(kit.staff.map((s) => s.extra_ability)).toEqual([0, 2]);
    expect(kit.sent).toEqual([expect.objectContaining({ no: 2, extra_ability: 2 })]);
    expect(kit.submits).toBe(1);
    // A level-up gain is logged without marking the doctor, unlike the facility gain of kind 11.
    expect([second.isNormalSkill, second.isSpecialSkill]).toEqual([false, false]);
    expect(first.model.data.extra_ability).toBe(0);
  });

  // In each row the amount stays 0 or no doctor is found, and the rule returns before it touches
  // the record or the operation log.
  it.each([
    ["a level-up without kind 20", { 5: [entry(11, ["11", 100, 3])] }, "level"],
    ["a kind 20 that does not fire", { 5: [entry(20, [0, 2])] }, "level"],
    ["a facility level-up with its doctor out of the room", { 5: [entry(11, ["11", 100, 3])] }, "away"],
    ["a facility level-up in another department", { 5: [entry(11, ["13", 100, 3])] }, "facility"],
  ])("changes nothing and sends nothing on %s", (_what, skills, how) => {
    const kit = new SkillKit(skills);
    const doctor = kit.doctor(5, 1);
    if (how === "level") kit.rules.isCanAddStaffAbi(doctor.model.data, SkillTrigger.STAFF_LV_UP);
    else {
      // Being the room's doctor is not enough: the parent type must be that of a room, otherwise
      // there is no one to credit.
      if (how === "away") doctor.roleParentType = 1;
      // The listener ignores the first argument and acts only if the second is the facility
      // trigger and the third is a room object.
      kit.events.event("FACILITY_LEVEL_UP", [null, SkillTrigger.FACILITY_LEVEL_UP, kit.room(11, doctor)]);
    }
    expect([kit.staff[0]?.extra_ability, kit.sent.length, kit.submits]).toEqual([0, 0, 0]);
  });

  it("follows every facility level-up of a room whose doctor works inside it", () => {
    const kit = new SkillKit({ 5: [entry(11, ["1000", 100, 3])] });
    const doctor = kit.doctor(5, 4);
    const room = kit.room(20, doctor);
    kit.events.event("FACILITY_LEVEL_UP", [null, SkillTrigger.FACILITY_LEVEL_UP, room]);
    kit.events.event("FACILITY_LEVEL_UP", [null, SkillTrigger.FACILITY_LEVEL_UP, room]);
    // Gains add up on the record, 3 + 3 = 6, and each event submits separately. Department 20
    // matches through the 1000 in the entry's list.
    expect([kit.staff[0]?.extra_ability, kit.submits, doctor.isNormalSkill]).toEqual([6, 2, true]);
  });
});
