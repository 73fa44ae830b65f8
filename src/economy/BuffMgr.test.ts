/*
 * Checks how buff grants change the player's buff record and which factors the running buffs
 * yield. Most tests hand the manager a plain object with a fixed clock; one uses a real model from
 * the test rig, to set the server's clock against the device's. Grants are judged by the record
 * left on the player, factors by reading the getters with a small table in `GameCfg.buffer`. The
 * last test follows a factor on into a facility's price.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { fakeUtilsFeatures } from "../boot/testing/BootFakes";
import { Utils } from "../boot/Utils";
import { utilsFeatures } from "../boot/utils/UtilsDeps";
import { ModelTestRig } from "../net/testing/ModelTestKit";
import { BuffMgr, type BuffPlayer } from "./BuffMgr";

/**
 * In seconds, like the `et` end times; the rig's device clock takes milliseconds, hence the factor
 * of 1000 there.
 */
const NOW = 1_800_000_000;

/** A player model with the buff list given and the server's clock at `now`; it counts the waves it was given. */
function player(buffer: unknown, now = NOW): BuffPlayer & { waves: number } {
  return {
    buffer,
    now,
    waves: 0,
    // Sums the counts through `this`, so it has to be called as a method of the player.
    addWave(count) {
      this.waves += count;
    },
  };
}

const grant = (type: number, et: number, more: object = {}) => ({ buff: { type, et, ...more } });

// The tables are global and cleared after each test, so a test that reads factors sets them
// itself.
afterEach(() => {
  GameCfg.buffer = undefined;
  GameCfg.dept = undefined;
});

describe("granting buffs", () => {
  // The columns are the starting record, the grants, the expected list and the total of waves. In
  // the repeat case the end moves back from 600 to 60 seconds ahead and `id` stays 7, so the old
  // entry is kept and only its `et` changes.
  it.each<[string, unknown, unknown[], unknown, number]>([
    [
      "into an empty list, a map",
      { list: [] },
      [grant(4, NOW + 60, { id: 7 })],
      { "4": { type: 4, et: NOW + 60, id: 7 } },
      0,
    ],
    ["into no buff record at all", undefined, [grant(1, NOW + 5)], { "1": { type: 1, et: NOW + 5 } }, 0],
    [
      "a second grant of a kind: only the new end, even an earlier one",
      { list: { "4": { type: 4, et: NOW + 600, id: 7 } } },
      [grant(4, NOW + 60, { id: 8 })],
      { "4": { type: 4, et: NOW + 60, id: 7 } },
      0,
    ],
    [
      "a guest-interval grant while the kind runs: a wave every time",
      { list: { "3": { type: 3, et: NOW + 600 } } },
      [grant(3, NOW + 900), grant(3, NOW + 1200)],
      { "3": { type: 3, et: NOW + 1200 } },
      2,
    ],
    ["an entry without a buff: nothing", { list: {} }, [{ nothing: 1 }], {}, 0],
  ])("%s", (_what, buffer, grants, list, waves) => {
    const model = player(buffer);
    new BuffMgr(model).handleAddBuff(grants);
    // Read from the model after the call, because in the case without a record the manager has to
    // create one.
    expect((model.buffer as { list: unknown }).list).toEqual(list);
    expect(model.waves).toBe(waves);
  });
});

describe("the factors of running buffs", () => {
  // Kind 2 carries two parameters, 1.2 for `moveSpeed` and 1.4 for `cureSpeed`. Kind 5 is a
  // percentage: 130 reads as an `expAdd` of 1.3.
  const config = {
    buff_info: {
      "1": { para: [1.5] },
      "2": { para: [1.2, 1.4] },
      "3": { para: [0.7] },
      "4": { para: [0.8] },
      "5": { para: [130] },
    },
  };
  const all = (et: number) => ({ list: Object.fromEntries([1, 2, 3, 4, 5].map((k) => [String(k), { type: k, et }])) });
  // The order here must match the expected arrays below, which are compared by position.
  const read = (m: BuffMgr) => [
    m.coinsAdd,
    m.expAdd,
    m.moveSpeed,
    m.cureSpeed,
    m.guestInterval,
    m.roomPrice,
    m.iscoinsAddEffect,
    m.isExpAddEffect,
  ];

  // The end is exclusive: a buff runs while `et` is greater than now. Neutral is 1 for the
  // multipliers but 0 for `guestInterval`.
  it.each<[string, number, unknown[]]>([
    ["ending a second later: each kind's factor", NOW + 1, [1.5, 1.3, 1.2, 1.4, 0.7, 0.8, true, true]],
    ["ending this very second: neutral", NOW, [1, 1, 1, 1, 0, 1, false, false]],
    ["ended: neutral", NOW - 100, [1, 1, 1, 1, 0, 1, false, false]],
  ])("%s", (_what, et, factors) => {
    GameCfg.buffer = config;
    expect(read(new BuffMgr(player(all(et))))).toEqual(factors);
  });

  it("runs by the server's clock: a device clock an hour ahead ends no buff", () => {
    const rig = new ModelTestRig();
    GameCfg.buffer = config;
    try {
      rig.deviceTime = NOW * 1000;
      // The server's time is set while both clocks agree. The device then jumps 3600 seconds, past
      // the buff's end at 1800, so a manager using the device clock would give 1 instead of 0.8.
      rig.model.initSvrTime(0, NOW);
      rig.model.buffer = { list: { "4": { type: 4, et: NOW + 1800 } } };
      rig.deviceTime = (NOW + 3600) * 1000;
      expect(new BuffMgr(rig.model).roomPrice).toBe(0.8);
    } finally {
      // Runs even when the expectation throws, so the rig does not outlive the test.
      rig.dispose();
    }
  });

  it("lists the running buffs but coins and experience, and finds a kind's record running or not", () => {
    // Kind 1 runs but is left out of the list as coins, and kind 4 is left out as ended. `getBuff`
    // still returns kind 4, so finding a record does not prove that the buff runs.
    const model = player({
      list: { "1": { type: 1, et: NOW + 9 }, "2": { type: 2, et: NOW + 9 }, "4": { type: 4, et: NOW - 9 } },
    });
    const buffs = new BuffMgr(model);
    expect(buffs.buffList.map((b) => b.type)).toEqual([2]);
    expect(buffs.getBuff(4)).toEqual({ type: 4, et: NOW - 9 });
    expect(buffs.getBuff(5)).toBeUndefined();
  });

  it.each<[string, number, object]>([
    ["with the room-price buff", NOW + 60, { coins: 1000 }],
    ["without it", NOW - 60, { coins: 1250 }],
  ])("prices a public facility %s", (_what, et, cost) => {
    GameCfg.buffer = config;
    GameCfg.dept = { pub_facility_info: { 29: { cost: { coins: 1250 } } } };
    const buffs = new BuffMgr(player({ list: { "4": { type: 4, et } } }));
    // The factor is passed as a function that reads `roomPrice` when called. With the buff running
    // the cost is 1250 × 0.8 = 1000; once it has ended the factor is 1 and the price stays 1250.
    utilsFeatures.install({ ...fakeUtilsFeatures(), roomPriceFactor: () => buffs.roomPrice });
    expect(Utils.getDecoCoinCost(29, 1)).toEqual(cost);
  });
});
