/*
 * Opens GuestDetailView on a row of the guest table and checks what its constructor wrote into the
 * widgets. The view reads the collection only while it is being built, so each test sets
 * userModel.guest_collect before calling open.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import { userModel } from "../../net/UserModel";
import { openDialog, startStage, stopStage, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { GuestDetailView } from "./GuestDetailView";

// The detail of guest kind 101 of the game's tables (cause, illness, ability 15 or more, departments) in
// English, for a player who has collected it or not.

beforeEach(() => {
  startStage();
  useGameTables();
});
afterEach(() => {
  // The user model is shared by the tests, so the collection is cleared for the next one.
  userModel.guest_collect = undefined;
  stopStage();
});

const open = (id: number) => openDialog(GuestDetailView, GameCfg.getPatientConfig(id));

describe("the guest detail", () => {
  // Two of three is 66.67 per cent, rounded down to 66. With a sum of 0 the view shows 0%, while
  // an uncollected kind gets no rate text at all.
  it.each<[string, Record<string, unknown> | undefined, boolean, string]>([
    ["a collected kind never treated", { cure: 0, sum: 0 }, true, "0%"],
    ["a collected kind, two of three cured", { cure: 2, sum: 3 }, true, "66%"],
    ["an uncollected kind", undefined, false, ""],
  ])("%s", (_what, entry, rows, rate) => {
    userModel.guest_collect = { list: entry ? { "101": entry } : {} };
    const view = open(101);
    expect([view.imgCurrAbi.visible, view.imgCurrRate.visible, view.lbCurrRate.text]).toEqual([rows, rows, rate]);
  });

  // The collection is empty here, which shows that these parts do not depend on having collected
  // the kind.
  it("shows the kind's texts, its picture mirrored and each of its departments", () => {
    userModel.guest_collect = { list: {} };
    const view = open(101);
    const row = GameCfg.getPatientConfig(101)!;
    expect(view.lbName.text).toBe(GameCfg.translate(String(row.name)));
    expect(view.lbDesc3.text).toBe(`${GameCfg.translate("need_doctor_abi")}${row.req_ability}`);
    expect(view.satisifyReq.lbSatisifyReq?.text).toMatch(/%$/);
    expect(view.imgIcon.scaleX).toBe(-1);
    expect(view.listDept.array).toEqual(row.dept);
    expect(view.listDept.scrollBar.elasticDistance).toBe(50);
  });
});
