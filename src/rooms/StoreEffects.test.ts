/*
 * Checks the feature rules of rooms with hand-made stores and a scripted random source. Each test
 * gives a store an effect record, fixes the coming draws where chance is involved, and compares
 * the number or item the rule returns. The world is rebuilt before each test, as the rules take
 * both their draws and their list of active stores from it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type TestHospital, testHospital } from "../hospital/testing/MapTestKit";
import type { RoomEffect } from "./RoomEffectKind";
import { type EffectStore, StoreEffects } from "./StoreEffects";

/**
 * Holds just the two model fields the rules read; the department matters only for the sums over a
 * department.
 */
const store = (roomEffect: RoomEffect, dept = 20): EffectStore => ({ storeModel: { dept, roomEffect } });
/** A random source that answers the given draws in turn. */
const draws = (...values: number[]) => {
  // The values repeat in a cycle, so draws of 0.5 and 0.51 continue with 0.5. A later call to
  // `draws` starts a new cycle. It uses `t`, so it can run only after the setup has built the
  // world.
  let i = 0;
  vi.spyOn(t.world.random, "next").mockImplementation(() => values[i++ % values.length]!);
};

let t: TestHospital;
let storeEffects: StoreEffects;
beforeEach(() => {
  t = testHospital();
  storeEffects = new StoreEffects(t.world);
});

describe("storeEffects", () => {
  it("changes nothing for a room without features", () => {
    const s = store({});
    // A draw of 0 would fire any probability, so these neutral results come from the missing
    // features and not from luck.
    draws(0);
    expect([
      storeEffects.getCureTime(s, 20000),
      storeEffects.getQueueAdd(s),
      storeEffects.getMoveSpeed(s),
      storeEffects.recoverMood(s),
      storeEffects.getGoodsAdd(s),
      storeEffects.getGuestNumAdd(s),
      storeEffects.getCureSpeepTime(s),
    ]).toEqual([20000, 0, 1, false, null, null, 0]);
  });

  it.each([
    [5, 20000, 15000],
    [30, 20000, -10000],
  ])("takes %i s off a %i ms cure", (seconds, base, expected) => {
    // Seconds become milliseconds: 20000 less 30 × 1000 gives -10000, which this rule passes on
    // unlimited.
    expect(storeEffects.getCureTime(store({ reduce_time: seconds }), base)).toBe(expected);
  });

  it("limits the effective cure time to 0", () => {
    expect(storeEffects.effectiveCureTime(store({ reduce_time: 5 }), 20000)).toBe(15000);
    expect(storeEffects.effectiveCureTime(store({ reduce_time: 30 }), 20000)).toBe(0);
  });

  // The longer line wins: features 2 plus doctor 2 beat a basic 3, while 1 plus 1 do not. Room 17
  // is a reception, so its 5 plus 2 are ignored.
  it.each([
    ["the basic line without features", 1, {}, 3, 0, 3],
    ["features and the doctor when they add more", 1, { queue_add: 2 }, 3, 2, 4],
    ["the basic line when it is longer", 1, { queue_add: 1 }, 3, 1, 3],
    ["three places at a reception whatever the features say", 17, { queue_add: 5 }, 1, 2, 3],
  ])("counts queue places: %s", (_label, rid, effect, lineBasic, doctorAdd, expected) => {
    expect(storeEffects.getQueueAdd(store({ queue_add: 2 }))).toBe(2);
    expect(storeEffects.queuePlaces(store(effect as RoomEffect), rid, lineBasic, doctorAdd)).toBe(expected);
  });

  it("always applies a move speed of probability 1, and a faster guest keeps its rate", () => {
    // The pair is probability, then factor, and 0.999 is still within 1. The faster guest keeps 2
    // because the higher rate is taken, and both moods stay at 10 without a mood feature.
    const s = store({ prob_guest_move_speed: [1, 1.5] });
    draws(0.999);
    expect(storeEffects.getMoveSpeed(s)).toBe(1.5);
    const slow = { runRate: 1, mood: 10 };
    const fast = { runRate: 2, mood: 10 };
    storeEffects.applyLeaveEffects(s, slow, 100);
    storeEffects.applyLeaveEffects(s, fast, 100);
    expect([slow.runRate, fast.runRate, slow.mood]).toEqual([1.5, 2, 10]);
  });

  it("fires a probability when the draw is at most it, with a new draw each call", () => {
    // Each list starts with its probability; for goods the count comes before the id, so this one
    // gives 3 of 1201.
    const s = store({ prob_guest_mood: [0.5], prob_goods: [0.5, 3, 1201], prob_cure_speed: [0.5, 700] });
    // A draw equal to the probability fires and 0.51 does not. Each call uses up one draw, so
    // every pair of calls below starts again at 0.5.
    draws(0.5, 0.51);
    expect([storeEffects.recoverMood(s), storeEffects.recoverMood(s)]).toEqual([true, false]);
    expect([storeEffects.getGoodsAdd(s), storeEffects.getGoodsAdd(s)]).toEqual([{ id: 1201, count: 3 }, null]);
    expect([storeEffects.getCureSpeepTime(s), storeEffects.getCureSpeepTime(s)]).toEqual([700, 0]);
    const guest = { runRate: 1, mood: 10 };
    draws(0);
    storeEffects.applyLeaveEffects(s, guest, 120);
    expect(guest.mood).toBe(120);
  });

  it("sums same-department amounts over the active stores that have them, without a draw", () => {
    // A draw of 1 would fail the leading 0 in these lists, so the amounts show that no chance is
    // taken.
    draws(1);
    const asking = store({ all_cure_time: [0, 2], all_coins: [0, 5] });
    t.world.activeStores = [
      asking,
      store({ all_cure_time: [0, 3] }),
      store({ all_coins: [0, 7] }, 11),
      store({}),
    ] as never;
    // Cure time is 2 + 3 = 5, with the asking store counted too. Coins stay at 5 because the 7
    // belongs to department 11.
    expect([storeEffects.getSameDeptCureTime(20), storeEffects.getSameDeptCoinsAdd(20)]).toEqual([5, 5]);
    expect(storeEffects.getSameDeptCoinsAdd(11)).toBe(7);
    expect(storeEffects.getGuestNumAdd(store({ cure_guest_num: [0, 2, 1201] }))).toEqual({ id: 1201, count: 2 });
  });
});
