/*
 * Builds doctors from a small set of made-up tables and checks what the model writes into the
 * record, which rows it picks and in what order it reports a change. The tables sit in the global
 * GameCfg, so each test fills them before making a doctor and they are reset afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { DoctorModel, type DoctorStaffData, type StaffRecordInput } from "./DoctorModel";

afterEach(() => {
  GameCfg.reset();
});

const quality = (ability: number) => ({
  attr: { ability, nature: 2, eff: 15, egy_max: 120, sub_egy: 4, egy_init: 100, egy_time: 60, egy_timeadd: 5 },
});

/**
 * Kind 202 has a skill and rows for qualities 1 and 2, 205 has a skill effect without values, and
 * 206 has no skill. `staff_lv` is keyed by level first, then by quality.
 */
function useTables() {
  GameCfg.dept = {
    staff: {
      "202": { id: 202, skillId: 2021 },
      "205": { id: 205, skillId: 2051 },
      "206": { id: 206 },
    },
    staffSkill: {
      "2021": {
        eff: [
          { type: 10, val: ["11,12", 50, 20] },
          { type: 18, val: ["12,13", 30, 10] },
        ],
      },
      "2051": { eff: [{ type: 20, val: [] }] },
    },
    staff_quality_new: { "202": { "1": quality(5), "2": quality(10) } },
    staff_nature: { "2": { id: 2, des: "staff_nature_2" } },
    staff_lv: { "1": { "1": { ability: 2 }, "2": { ability: 4 } }, "3": { "1": { ability: 6 } } },
  };
}

/**
 * Leaves out room, state and energy, which the model fills with 0.
 */
const record = (extra: Partial<DoctorStaffData> = {}): StaffRecordInput => ({
  id: 202,
  no: 7,
  qlt: 1,
  lv: 1,
  ...extra,
});

describe("a doctor's record", () => {
  it("takes nature, ability and work rate of its quality row, and its energy values", () => {
    useTables();
    const doctor = new DoctorModel(record({ segy: 41.8 }), { updateStaff: () => {}, ratingChanged: () => {} });
    expect(doctor.data).toMatchObject({ nature: 2, ability: 5, eff: 15, extra_ability: 0 });
    expect(doctor.natureCfg).toEqual({ id: 2, des: "staff_nature_2" });
    expect(doctor.lvCfg).toEqual({ ability: 2 });
    expect([doctor.egy_max, doctor.sub_egy, doctor.egy_init, doctor.egy_time, doctor.egy_timeadd]).toEqual([
      120, 4, 100, 60, 5,
    ]);
    // Energy 41.8 reads as 41 whole points; ability is 5 from the quality row plus 2 from the
    // level row.
    expect([doctor.curr_segy, doctor.ability]).toEqual([41, 7]);
    // Only the level and its row change: the quality part stays 5, and level 3 adds 6, making 11.
    doctor.upgradeToLevel(3);
    expect([doctor.data.lv, doctor.lvCfg, doctor.ability]).toEqual([3, { ability: 6 }, 11]);
  });

  it("leaves the values empty when its kind has no row at that quality", () => {
    useTables();
    // Quality 4 has no row for this kind. The 3 sent as extra ability must survive, since the
    // model sets that field only when it is unset.
    const doctor = new DoctorModel(record({ qlt: 4, extra_ability: 3 }), {
      updateStaff: () => {},
      ratingChanged: () => {},
    });
    expect([doctor.data.nature, doctor.data.ability, doctor.data.eff, doctor.natureCfg]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([doctor.egy_max, doctor.sub_egy, doctor.egy_init, doctor.egy_time, doctor.egy_timeadd]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(doctor.data.extra_ability).toBe(3);
  });

  it("hands a new record to the player's list first, then takes it and tells the evaluation changed", () => {
    useTables();
    const order: string[] = [];
    const doctor: DoctorModel = new DoctorModel(record(), {
      updateStaff: (r) => order.push(`list ${r.qlt}`),
      // Reads the ability through the doctor, so "event 10" proves the new quality row was already
      // in place when the change was told.
      ratingChanged: () => order.push(`event ${doctor.data.ability}`),
    });
    doctor.updateData(record({ qlt: 2 }));
    expect(order).toEqual(["list 2", "event 10"]);
  });

  // For 202 the effects list "11,12" and "12,13"; the second 12 is skipped, leaving 11, 12, 13.
  it.each([
    ["the skill's department lists, each once in first order", 202, [11, 12, 13]],
    ["nothing for a skill without values", 205, []],
    ["nothing for a doctor without a skill", 206, []],
  ])("suits %s", (_what, id, depts) => {
    useTables();
    expect(
      new DoctorModel(record({ id }), { updateStaff: () => {}, ratingChanged: () => {} }).getSkillSuitDept(),
    ).toEqual(depts);
  });
});
