/*
 * Checks the record a guest starts with and the factory's rules around it: numbering, the skipped
 * id and the lowered mood. Each case fills the global config tables, builds a factory whose level
 * and random draws are fixed, and reads the model it returns.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { PatientFactory } from "./PatientFactory";

afterEach(() => GameCfg.reset());

/**
 * Draws are used up in order; after them comes 0.99, which is too high to lower a mood at a chance
 * of 0.2.
 */
function factory(level = 1, draws: number[] = []) {
  const warnings: string[] = [];
  const made = new PatientFactory({
    playerLevel: () => level,
    random: () => draws.shift() ?? 0.99,
    warn: (text) => warnings.push(text),
  });
  return { made, warnings };
}

function useGuests() {
  GameCfg.guest = {
    "203": { id: 203, dept: [10, 11], mood_ini: 80, mood_max: 100 },
    "301": { id: 301, dept: [], mood_ini: 50 },
  };
  GameCfg.dept = { roomSetting: { moodlow_hosplv: 5, moodlow_pro: 0.2, moodlow_per: 0.5 } };
}

describe("a guest's record", () => {
  it("starts from its guest row: its own copy of the departments, the starting mood, nothing done yet", () => {
    useGuests();
    const { made } = factory();
    const model = made.createPatientModel(203)!;
    expect([model.id, model.patient_id, model.mood, model.pro, model.ability, model.st, model.et]).toEqual([
      203, 1, 80, 0, 0, -1, -1,
    ]);
    expect([model.needHeal, model.needToy, model.queue_rid]).toEqual([{ id: 0, lv: 0 }, { id: 0, lv: 0 }, 0]);
    model.dept.push(20);
    expect(GameCfg.guest?.["203"]?.dept).toEqual([10, 11]);
    expect([model.isReceived, model.isFinishAll]).toEqual([false, false]);
    // The push above made the model's list three long, which `pro` now equals.
    model.pro = 3;
    expect([model.isReceived, model.isFinishAll]).toEqual([true, true]);
    expect(made.createPatientModel(203)!.patient_id).toBe(2);
  });

  it("counts satisfied and unsatisfied departments; an empty list is finished at once", () => {
    useGuests();
    const model = factory().made.createPatientModel(301)!;
    expect(model.isFinishAll).toBe(true);
    // Departments 11 and 20 hold 1 and count as satisfied; 13 holds 0 and does not.
    model.dept_satisfy = { 11: 1, 13: 0, 20: 1 };
    expect([model.satisifyNum, model.unSatisifyNum]).toEqual([2, 1]);
  });

  it("is not made for an id without a guest row, and the skip is told", () => {
    useGuests();
    const { made, warnings } = factory();
    expect(made.createPatientModel(999)).toBeNull();
    expect(warnings).toEqual([expect.stringContaining("guest 999")]);
    // The numbering goes on from the guests actually made.
    expect(made.createPatientModel(203)!.patient_id).toBe(1);
  });

  // Both comparisons are strict, so level 5 against 5 and draw 0.2 against 0.2 leave the mood at
  // 80. Level 6 with draw 0.1 passes both: 80 * 0.5 = 40.
  it.each([
    ["a wave guest above the level, drawn low", 6, true, 0.1, 40],
    ["a wave guest above the level, drawn high", 6, true, 0.2, 80],
    ["a wave guest at the level", 5, true, 0.1, 80],
    ["a guest of no wave", 6, false, 0.1, 80],
  ])("starts %s with mood %s", (_what, level, wave, draw, mood) => {
    useGuests();
    expect(factory(level, [draw]).made.createPatientModel(203, wave)!.mood).toBe(mood);
  });
});
