/*
 * Expects a new default record on each read, so that editing one cannot leak into the next, and
 * the player's own record itself once one exists.
 */
import { describe, expect, it } from "vitest";
import { PubFacCtrl } from "./DeptServices";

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
});
