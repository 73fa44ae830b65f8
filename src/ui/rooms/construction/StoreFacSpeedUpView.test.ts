/*
 * Checks the price and progress rules as plain functions, then drives the facility speed-up dialog
 * on a test rig. `open` places a room whose desk is under construction and opens the dialog on it,
 * with a callback that collects what the opener hears in `manual`. Tests move the clock with
 * `rig.second`, let requests and replies through with `rig.settle`, then compare labels, sent
 * commands and the closed state. Since `beforeEach` builds a new rig and an empty `manual`, no
 * test sees another's results.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../../boot/GameCfg";
import { formatTimeWithHour } from "../../../boot/utils/displayText";
import { NOW, roomsReply } from "../../../dept/testing/StoreFacTestKit";
import { Engine } from "../../../engine/Engine";
import { userModel } from "../../../net/UserModel";
import type { RoomFacility } from "../../../rooms/RoomRecord";
import { builtShare, SPEED_UP_BAR_WIDTH, speedUpPrice } from "./SpeedUpRules";
import { StoreFacSpeedUpView } from "./StoreFacSpeedUpView";
import { ConstructionRig, tap } from "./testing/ConstructionTestKit";

let rig: ConstructionRig;
let manual: number[];
beforeEach(() => {
  rig = new ConstructionRig();
  manual = [];
  // The desk's level 3 builds 1200 s; a video takes 300 s off, a cash pays 60 s.
  const up = GameCfg.dept!.facilityUp!["1101"]!["3"]!.upgrade as Record<string, unknown>;
  // Written into the existing level row, because the dialog looks that row up itself through the
  // facility's `new_lv`.
  Object.assign(up, { time: 1200, quick: { adTime: 300, perCash: 60 } });
});
afterEach(() => rig.dispose());

/**
 * `new_lv` 3 selects the level row set up above, and `lvt` is the second the build ends.
 */
const desk = (lvt: number): RoomFacility => ({ id: 1101, lv: 2, new_lv: 3, lvt });
/**
 * Looked up afresh on each call, so it shows the player's data as it stands after a reply, not the
 * object given to the dialog.
 */
const record = () => rig.fac.stores[0]!.storeModel!.roomData.facility!["1" as never] as RoomFacility;

/** The desk of room 1 building level 3 with `left` seconds to go by the dialog's count. */
function open(left: number) {
  // The dialog counts one second more than the record's end, hence the minus 1: `open(1000)`
  // stores NOW + 999 and is priced for 1000 s.
  const fac = desk(NOW + left - 1);
  rig.fac.room(1, 11, { "1": fac });
  return rig.open(StoreFacSpeedUpView, { fac, rid: 1, pos: 1 }, (finished: number) => void manual.push(finished));
}

describe("speed-up prices", () => {
  // 1000 / 60 is 16.7 and rounds up to 17. 10 / 60 would round up to 1, so the least price of 2
  // applies, as it does for rates that cannot be divided by sensibly.
  it.each([
    ["1000 s at 60 s a cash", 1000, 60, 17],
    ["10 s, below the least price", 10, 60, 2],
    ["a rate of 0", 500, 0, 2],
    ["a negative rate", 500, -60, 2],
    ["a rate that is no number", 500, Number.NaN, 2],
  ])("%s costs %i", (_what, left, perCash, price) => {
    GameCfg.dept = { ...GameCfg.dept, roomSetting: { min_quick_perCash: 2 } } as typeof GameCfg.dept;
    expect(speedUpPrice(left, perCash)).toBe(price);
  });

  // 30 s left of 120 s leaves 90 / 120 done. More time left than the total is held at 0, and a
  // total of 0 or less counts as done.
  it.each([
    [30, 120, 0.75],
    [0, 120, 1],
    [500, 120, 0],
    [30, 0, 1],
    [30, -5, 1],
  ])("%i s left of %i s is a share of %d done", (left, total, share) => {
    expect(builtShare(left, total)).toBe(share);
  });
});

describe("the facility speed-up dialog", () => {
  // The prices come from 1000, 960 and 900 s at 60 s a cash. At 900 s left, 300 of the 1200 s are
  // done, which gives the bar's width.
  it("shows the time left and lowers its price by one each 60 s the dialog stays open", () => {
    const dialog = open(1000);
    const prices = [dialog.lb_cash.text];
    rig.second(40);
    prices.push(dialog.lb_cash.text);
    rig.second(60);
    prices.push(dialog.lb_cash.text);
    expect(prices).toEqual(["17", "16", "15"]);
    expect(dialog.pro_up.width).toBeCloseTo((300 / 1200) * SPEED_UP_BAR_WIDTH);
    expect([dialog.btnFree.visible, dialog.btnVideo.visible, dialog.btnSpeedup.visible]).toEqual([false, true, true]);
    expect(dialog.lb_t.text.startsWith("-")).toBe(true);
  });

  it.each([
    ["more left than a video takes", 1000, 300],
    ["exactly a video's time left", 300, 300],
    ["less left than a video takes", 141, 141],
    ["the last second", 1, 1],
  ])("offers no more than is left: %s", (_what, left, offered) => {
    expect(open(left).lb_t.text).toBe(`-${formatTimeWithHour(offered)}`);
  });

  // After two seconds one is still counted, so the dialog stays; the third brings the count to 0.
  // The opener hears 0 because no video ended the build.
  it("closes the second after its build ends, telling the opener 0", () => {
    const dialog = open(3);
    rig.second(2);
    expect(dialog.isClosed).toBe(false);
    rig.second(1);
    expect([dialog.isClosed, manual]).toEqual([true, [0]]);
  });

  it("opened on a build that is over, closes once it has been shown", () => {
    const dialog = open(0);
    Engine.advance(400);
    expect([dialog.isClosed, dialog.destroyed, manual]).toEqual([true, true, [0]]);
  });

  // The first check runs before `rig.settle`, proving that closing does not wait for the server.
  // The end time is compared before and after the refusal, since only a successful reply may
  // change it.
  it("closes at once on cash, and a refused payment leaves the build and the map's timer as they were", () => {
    const dialog = open(1000);
    rig.fac.answers["dept/facilityLvUpAcc"] = () => ({ ret: 3 });
    const refreshes = rig.fac.stores[0]!.refreshes;
    tap(dialog.btnSpeedup);
    expect([dialog.isClosed, manual, rig.goodsChecks]).toEqual([true, [0], [{ cash: 17 }]]);
    expect(record().lvt).toBe(NOW + 999);
    rig.settle();
    expect(rig.fac.sentCommands).toEqual([{ cmd: "dept", method: "facilityLvUpAcc", rid: 1, pos: 1, ad: 0 }]);
    expect([record().lvt, refreshes]).toEqual([NOW + 999, []]);
  });

  it("sends nothing when the cash is short", () => {
    const dialog = open(1000);
    rig.goodsEnough = false;
    tap(dialog.btnSpeedup);
    rig.settle();
    expect([dialog.isClosed, rig.fac.sent]).toEqual([false, []]);
  });

  // The reply's desk has no `new_lv` and an `lvt` of 0, so it no longer counts as building. That
  // record, not the time the video was worth, makes the dialog report 1.
  it("tells the opener 1 when a video's reply ends the build", () => {
    const dialog = open(200);
    rig.fac.answers["dept/facilityLvUpAcc"] = () =>
      roomsReply({ "1": { id: 1, lv: 1, dept: 11, facility: { "1": { id: 1101, lv: 3, lvt: 0 } } } });
    tap(dialog.btnVideo);
    rig.settle();
    expect(rig.videos).toEqual([2]);
    expect(rig.fac.sentCommands).toEqual([{ cmd: "dept", method: "facilityLvUpAcc", rid: 1, pos: 1, ad: 1 }]);
    expect([dialog.isClosed, manual]).toEqual([true, [1]]);
  });

  // An end at NOW + 699 is 700 s by the dialog's count, and 700 / 60 rounds up to 12.
  it("stays open with the shorter time after a video that leaves time", () => {
    const dialog = open(1000);
    rig.fac.answers["dept/facilityLvUpAcc"] = () =>
      roomsReply({ "1": { id: 1, lv: 1, dept: 11, facility: { "1": desk(NOW + 699) } } });
    tap(dialog.btnVideo);
    rig.settle();
    expect([dialog.isClosed, dialog.lb_cash.text]).toEqual([false, "12"]);
  });

  // The dialog skips its refresh while a video plays. A price of 16, from 940 s, shows that
  // counting resumed; a dialog still waiting would show 17.
  it.each([
    ["no video", -1 as const, true],
    ["a video not watched through", -3 as const, true],
    ["a watched video whose view the server refuses", 0 as const, false],
  ])("after %s sends nothing and goes on counting", (_what, answer, recorded) => {
    const dialog = open(1000);
    rig.videoAnswer = answer;
    rig.viewRecorded = recorded;
    tap(dialog.btnVideo);
    rig.second(60);
    expect([rig.fac.sent, dialog.lb_cash.text, dialog.isClosed]).toEqual([[], "16", false]);
    expect(userModel.now).toBe(NOW + 60);
  });
});
