import { describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { PubFacCtrl, StoreFacCtrl } from "./DeptServices";

describe("piggy bank record", () => {
  it("is a fresh default on every read while the player has none", () => {
    const ctrl = new PubFacCtrl();
    const first = ctrl.piggyBankData;
    first.lv = 9;
    expect(ctrl.piggyBankData).toEqual({ id: 2802, lv: 1, ad: 0 });
    const own = { id: 2802, lv: 3, ad: 1 };
    ctrl.pubFacilities = () => [{ id: 2801, lv: 1, ad: 0 }, own];
    expect(ctrl.piggyBankData).toBe(own);
  });

  it.each([
    [100, 90, 11],
    [100, 101, 0],
    [100, 500, 0],
  ])("a build ending at %i leaves at %i seconds %i seconds", (lvt, now, left) => {
    expect(new StoreFacCtrl().getFacBuildLeftTime({ lvt }, now)).toBe(left);
  });
});

describe("facility build time", () => {
  it.each([
    ["the upgrade time without a beginner level", { time: 300, begin: { lv: 0, time: 30 } }, 9, 300],
    ["the beginner time up to its level", { time: 300, begin: { lv: 5, time: 30 } }, 5, 30],
    ["the upgrade time past the beginner level", { time: 300, begin: { lv: 5, time: 30 } }, 6, 300],
    ["nothing for a level without a time", 1, 1, 0],
  ])("is %s", (_case, upgrade, playerLevel, total) => {
    GameCfg.dept = { facilityUp: { "1101": { "2": { upgrade } } } };
    expect(new StoreFacCtrl().getFacBuildTotalTime({ id: 1101, new_lv: 2 }, playerLevel)).toBe(total);
  });
});
