/*
 * Steps the extra pool's timer by calling the loop once per simulated second with a seeded random
 * source, then reads the pool back from the operation log. Submission is stubbed, so starts can be
 * counted without sending anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Random } from "../common/Random";
import { OpLogTestRig } from "../net/testing/OpLogTestKit";
import { PubFacCtrl } from "./PubFacCtrl";

// The piggy bank's extra pool on the client (the fixture's level 1 starts it every 600 s, from 20 to 49).

let rig: OpLogTestRig;
beforeEach(() => {
  rig = new OpLogTestRig();
  rig.model.pub_facility = { list: { "2802": { id: 2802, lv: 1, drop_rw: { coins: 0 }, extra_rw: { coins: 0 } } } };
});
afterEach(() => rig.dispose());

const extra = () => rig.log.piggyBankState().extra_rw.coins;

describe("the extra pool's timer", () => {
  it("starts an empty pool after its interval, reports the start alone, and waits while the pool holds coins", () => {
    const ctrl = new PubFacCtrl(rig.log);
    const submit = vi.spyOn(rig.log, "submit").mockImplementation(() => {});
    const random = new Random(7);
    // These 600 calls only raise the counter from 0 to 600; the next call finds it no longer below
    // the interval and draws the amount.
    for (let s = 0; s < 600; s++) ctrl.loop(random);
    expect([extra(), submit.mock.calls.length]).toEqual([0, 0]);
    ctrl.loop(random);
    const started = extra();
    expect(started).toBeGreaterThanOrEqual(20);
    expect(started).toBeLessThan(50);
    expect(submit).toHaveBeenCalledTimes(1);
    // A filled pool returns before the counter is touched, so this time does not count towards the
    // next start.
    for (let s = 0; s < 2000; s++) ctrl.loop(random);
    expect(extra()).toBe(started);
    // Emptied by a collection, it waits its whole interval again.
    rig.log.piggyBankState().extra_rw.coins = 0;
    for (let s = 0; s < 600; s++) ctrl.loop(random);
    expect(extra()).toBe(0);
  });

  it("draws a first amount of at least the range's start and always below its end", () => {
    const seen = new Set<number>();
    for (let seed = 1; seed <= 300; seed++) {
      // The pool lives in the rig's log and outlasts each controller, so it must be emptied for
      // every seed.
      rig.log.piggyBankState().extra_rw.coins = 0;
      const ctrl = new PubFacCtrl(rig.log);
      vi.spyOn(rig.log, "submit").mockImplementation(() => {});
      const random = new Random(seed);
      for (let s = 0; s <= 600; s++) ctrl.loop(random);
      seen.add(extra());
    }
    // Both ends must turn up among the 300 seeds, which shows that 20 and 49 are included and 50
    // is not.
    expect(Math.min(...seen)).toBe(20);
    expect(Math.max(...seen)).toBe(49);
  });
});
