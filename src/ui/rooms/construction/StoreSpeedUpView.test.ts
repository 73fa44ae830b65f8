/*
 * Runs the room speed-up dialog against a real room runtime, since the dialog copies its bar and
 * time from the room's signs on the map. The set-up builds the map and its record first, then the
 * configuration, and only then places the room and updates it once, so its timer is drawn before a
 * dialog opens. Two clocks must move together: the map's server seconds for the room and the rig's
 * for the dialog. The tests cover the offers, the requests sent, what the room hears of a video
 * and the ways the dialog closes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../../boot/GameCfg";
import { formatTimeWithHour } from "../../../boot/utils/displayText";
import type { BasicTable } from "../../../common/ConfigTypes";
import { Dialog } from "../../../engine/dialog/Dialog";
import { Event } from "../../../engine/display/Event";
import { Engine } from "../../../engine/Engine";
import type { TestMap } from "../../../hospital/testing/RoleTestKit";
import { userModel } from "../../../net/UserModel";
import type { Store } from "../../../rooms/Store";
import { storeSigns } from "../../../rooms/StoreSigns";
import { installStoreCtrlFakes } from "../../../rooms/testing/StoreCtrlFakes";
import { owned, placeStore, releaseStoreMaps, storeMap } from "../../../rooms/testing/StoreTestKit";
import { StoreSpeedUpView } from "./StoreSpeedUpView";
import { ConstructionRig, tap } from "./testing/ConstructionTestKit";

// Room 1 of department 20 levelling up to level 2 for 120 s, on the real floors, its signs the kit's stand-in.

const START = 1_800_000_000;
let rig: ConstructionRig;
let map: TestMap;
let store: Store;
/** What the room heard of a video: "wait", then "stop true" or "stop false". */
let heard: string[];

beforeEach(() => {
  rig = new ConstructionRig();
  map = storeMap(1, { 1: owned(1, 20, { lv: 2, lvt: START + 100 }) });
  map.t.serverSeconds = START;
  installStoreCtrlFakes(map.world);
  GameCfg.dept!.roomSetting = { min_quick_perCash: 2 };
  // A video takes off up to 300 s, more than the 100 s the build starts with, so the cap on its
  // offer applies unless a test moves the end.
  Object.assign(GameCfg.getRoomCfg(20, 1)!, { unlockTime: 120, ad_acc_time: 300, quickBuildPerCash: 60 });
  GameCfg.basic = { basic: { freeAcc: 2 }, basic_setting: {} } as unknown as BasicTable;
  // None of the two free speed-ups is used, so a dialog offers only the free button by default.
  // Tests of video or cash set `acc_n` to 2 first.
  userModel.room = { list: {}, acc_n: 0 };
  store = placeStore(map, 1, 20);
  store.update(0);
  heard = [];
  // The bound originals are kept before the methods are replaced. Each replacement notes its call
  // and passes it on, so the room still really waits; calling `store.wait` inside it would recurse
  // without end.
  const wait = store.wait.bind(store);
  const stopWait = store.stopWait.bind(store);
  store.wait = () => {
    heard.push("wait");
    wait();
  };
  store.stopWait = (completed) => {
    heard.push(`stop ${completed}`);
    stopWait(completed);
  };
});
afterEach(() => {
  rig.dispose();
  releaseStoreMaps();
});

const open = () => rig.open(StoreSpeedUpView, store);
const shown = (d: StoreSpeedUpView) => (["btnFree", "btnVideo", "btnSpeedup"] as const).filter((b) => d[b].visible);
/** A second of the room and of the dialog. */
const second = () => {
  // The order matters: the room redraws its timer for the new second before the dialog's tick
  // copies it. The other way round, the dialog would show the second before.
  map.t.serverSeconds += 1;
  store.update(0);
  rig.second();
};
const accSent = () => rig.fac.sentCommands.filter((c) => c.method === "roomLvUpAcc");

describe("the room speed-up dialog", () => {
  // The first price equals the least price of 2, so the build is then lengthened to get clear of
  // it. After one second 999 s are left, and with the extra second 1000 / 60 rounds up to 17.
  it("copies the room's own timer and counts one second more before dividing", () => {
    const d = open();
    const signs = storeSigns(store.storeUI);
    expect([d.up_container.visible, d.lb_time.text, d.pro_up.width]).toEqual([
      true,
      signs.lb_up_time!.text,
      signs.pro_up!.width,
    ]);
    // 100 s left and one more: ceil(101 / 60).
    expect(d.lb_cash.text).toBe("2");
    map.t.rooms[1]!.lvt = START + 1000;
    store.storeModel!.updateRoomData();
    second();
    expect(d.lb_cash.text).toBe(String(Math.ceil(1000 / 60)));
  });

  // The offer is the smaller of the video's 300 s and the time left: first 100 s, then 300 s once
  // the build has 999 s to go.
  it("offers a video's time only while the build has that much left", () => {
    const d = open();
    // 100 s left against a video of 300 s.
    const offers = [d.lb_t.text];
    map.t.rooms[1]!.lvt = START + 1000;
    store.storeModel!.updateRoomData();
    second();
    offers.push(d.lb_t.text);
    expect(offers).toEqual([`-${formatTimeWithHour(100)}`, `-${formatTimeWithHour(300)}`]);
  });

  // The reply raises `acc_n` to 2, and 2 < 2 is false, so the reopened dialog swaps the free
  // button for the other two. The first dialog closes only in the reply's callback, hence the
  // settle before the check.
  it("offers the free speed-up while some are left, and video and cash after the last one", () => {
    const d = open();
    expect(shown(d)).toEqual(["btnFree"]);
    rig.fac.answers["dept/roomLvUpAcc"] = () => ({
      ret: 0,
      body: { room: { acc_n: 2 }, list: { "1": owned(1, 20, { lv: 2, lvt: START + 100 }) }, the_good: {} },
    });
    tap(d.btnFree);
    rig.settle();
    expect(accSent()).toEqual([{ cmd: "dept", method: "roomLvUpAcc", rid: 1, ad: 0, free: 1 }]);
    expect(d.isClosed).toBe(true);
    const again = open();
    expect(shown(again)).toEqual(["btnVideo", "btnSpeedup"]);
  });

  // No reply reaches this dialog; its refresh reads the player's count each second and picks the
  // change up from there.
  it("shows video and cash at the next second once the free ones are used elsewhere", () => {
    const d = open();
    userModel.room = { list: {}, acc_n: 2 };
    second();
    expect(shown(d)).toEqual(["btnVideo", "btnSpeedup"]);
  });

  // 100 s left plus one, at 60 s a cash, rounds up to 2. Unlike the facility dialog, this one
  // waits for the reply before closing.
  it("pays cash at the price it shows and closes on the reply", () => {
    userModel.room = { list: {}, acc_n: 2 };
    const d = open();
    tap(d.btnSpeedup);
    expect(rig.goodsChecks).toEqual([{ cash: 2 }]);
    rig.settle();
    expect([accSent(), d.isClosed]).toEqual([[{ cmd: "dept", method: "roomLvUpAcc", rid: 1, ad: 0, free: 0 }], true]);
  });

  // The columns are the video's answer, whether its view is recorded, the speed-up's `ret` and
  // what the room hears. Only a recorded view followed by an accepted speed-up gives "stop true".
  // Each row must end in a stop, or the room would go on holding back its build-end report.
  it.each<[string, 0 | -1 | -3, boolean, number, string[]]>([
    ["a watched video", 0, true, 0, ["wait", "stop true"]],
    ["no video", -1, true, 0, ["wait", "stop false"]],
    ["a video not watched through", -3, true, 0, ["wait", "stop false"]],
    ["a watched video whose view the server refuses", 0, false, 0, ["wait", "stop false"]],
    ["a watched video whose speed-up the server refuses", 0, true, 3, ["wait", "stop false"]],
  ])("keeps the room waiting during %s and tells it the outcome", (_what, answer, recorded, ret, outcome) => {
    userModel.room = { list: {}, acc_n: 2 };
    rig.videoAnswer = answer;
    rig.viewRecorded = recorded;
    rig.fac.answers["dept/roomLvUpAcc"] = () =>
      ret ? { ret } : { ret: 0, body: { list: { "1": owned(1, 20, { lv: 2, lvt: START + 100 }) }, the_good: {} } };
    const d = open();
    tap(d.btnVideo);
    rig.settle();
    expect(heard).toEqual(outcome);
    // Even the accepted speed-up leaves the dialog open, because the reply keeps the end at START
    // + 100 and the room's timer still runs.
    expect(d.isClosed).toBe(false);
  });

  // The room is updated at its end time before opening, so its timer is already gone at the
  // dialog's first refresh. Closing then waits until the dialog has been shown, which the engine's
  // advance allows for.
  it("opened on a build that is over, closes once it has been shown", () => {
    map.t.serverSeconds = START + 100;
    store.update(0);
    const d = open();
    Engine.advance(400);
    expect([d.isClosed, d.destroyed]).toEqual([true, true]);
  });

  // Here the timer goes while the dialog is open, and the dialog notices at its next tick.
  it("closes once the room's timer is gone", () => {
    const d = open();
    map.t.serverSeconds = START + 100;
    store.update(0);
    rig.second();
    expect(d.isClosed).toBe(true);
  });

  // The first row goes through the input at a point on the screen; the second raises the stage's
  // click directly, with an event that carries the dialog manager's dim layer.
  it.each([
    ["beside its panel", () => Engine.input.tap(20, 20)],
    [
      "on the dim of the dialog layer",
      () => Engine.stage.event(Event.CLICK, new Event().setTo(Event.CLICK, Dialog.manager.maskLayer, Engine.stage)),
    ],
  ])("closes on a tap %s", (_where, tapIt) => {
    const d = open();
    tapIt();
    Engine.advance(400);
    expect(d.isClosed).toBe(true);
  });
});
