/*
 * Checks which rows the build queue dialog lists, what their buttons show, and what tapping them
 * sends or opens. Builds come from the fake stores on the rig, and the queue's own level from a
 * record written straight onto the user model. Tests then tap a row's button, settle the rig and
 * read the commands, goods checks and opened dialogs it recorded. Row parts are looked up again on
 * each use, since a rebuilt list may show another row in the same cell.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../../boot/GameCfg";
import { storeFacCtrl } from "../../../dept/StoreFacCtrl";
import { type FakeFacilityStore, NOW } from "../../../dept/testing/StoreFacTestKit";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Button } from "../../../engine/widgets/Button";
import type { Label } from "../../../engine/widgets/Label";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { recordsOf } from "../../../net/model/MapRecords";
import { userModel } from "../../../net/UserModel";
import type { RoomFacility } from "../../../rooms/RoomRecord";
import { StoreFacQueueView } from "./StoreFacQueueView";
import { ConstructionRig, tap } from "./testing/ConstructionTestKit";

let rig: ConstructionRig;
beforeEach(() => {
  rig = new ConstructionRig();
  // `cap` is how many builds may run at once. At level 1 two may, and level 2 is for sale at 50
  // cash or three videos; level 3 is the last, sold for cash alone.
  GameCfg.dept!.facQueue = {
    "1": { lv: 1, cap: 2, cost: { coins: 0 }, ad: 0 },
    "2": { lv: 2, cap: 3, cost: { cash: -50 }, ad: 3 },
    "3": { lv: 3, cap: 4, cost: { cash: -120 }, ad: 0 },
  };
  queue({ lv: 1, ad: 0 });
});
afterEach(() => rig.dispose());

/**
 * Takes `unknown` so that a test can also store the old form of the record, an array.
 */
function queue(record: unknown): void {
  recordsOf(userModel).lv_up_queue = record;
}

/**
 * A facility's last second still counts: with 100 seconds left `lvt` is NOW + 99, and the row
 * reads "01:40". The room helper below takes no second off.
 */
const building = (id: number, left: number): RoomFacility => ({ id, lv: 1, new_lv: 2, lvt: NOW + left - 1 });

/** A room whose own level-up has `left` seconds to go. */
function roomBuild(rid: number, left: number): void {
  const store = {
    rid,
    storeModel: {
      onBuild: true,
      dept: 12,
      roomData: { id: rid, lv: 2, dept: 12, lvt: NOW + left, facility: {} },
      cellCfg: { name: "cell_name_2" },
      roomCfg: { unlockTime: 200 },
    },
    // Reads the clock when called, so the time left falls as the rig's seconds pass.
    getBuildTime: () => NOW + left - userModel.now,
    refreshes: [],
  };
  rig.fac.stores.push(store as unknown as FakeFacilityStore);
}

const open = () => rig.open(StoreFacQueueView, null);
/**
 * Row types: 1 is a facility's build, 2 a room's build, 3 the next queue level for sale.
 */
const kinds = (d: StoreFacQueueView) => d.rows.map((r) => r.type);
const cell = (d: StoreFacQueueView, i: number) => d.listFac.getCell(i) as Sprite;
/**
 * The cast to `T` is not checked; a wrong name shows up when the result is used.
 */
const part = <T>(d: StoreFacQueueView, i: number, name: string) => findNamed(cell(d, i), name) as T;
const shownButtons = (d: StoreFacQueueView, i: number) =>
  ["btnSpeedup", "btnCdEnd", "btnBuy", "btnAd"].filter((n) => part<Sprite>(d, i, n).visible);
/**
 * Finds the button first, because the purchase and the video offer each hold an `lbCost`.
 */
const lbCost = (d: StoreFacQueueView, i: number, button: string) =>
  (findNamed(part<Sprite>(d, i, button), "lbCost") as Label).text;

describe("the build queue dialog", () => {
  it("lists facility builds, then room builds, then the next queue level", () => {
    // The room's build is added before the facility's and still comes second, so rows are ordered
    // by kind and not by store. Slot 2 of room 1 has no build time and gets no row.
    roomBuild(2, 50);
    rig.fac.room(1, 11, { "1": building(1101, 100), "2": { id: 1102, lv: 1 } });
    const d = open();
    expect(kinds(d)).toEqual([1, 2, 3]);
    expect([part<Label>(d, 0, "lbDesc").text, part<Label>(d, 0, "lbTime").text]).toEqual([
      `${GameCfg.translate("cell_name_1")}${GameCfg.translate("onBuild")}`,
      "01:40",
    ]);
    expect([shownButtons(d, 0), shownButtons(d, 1), shownButtons(d, 2)]).toEqual([
      ["btnSpeedup"],
      ["btnSpeedup"],
      ["btnBuy", "btnAd"],
    ]);
    // The room's bar: 150 of its 200 s done.
    expect((part<Sprite>(d, 1, "imgBar").getChildAt(0) as Sprite).width).toBeCloseTo(0.75 * 230);
    expect([lbCost(d, 2, "btnBuy"), lbCost(d, 2, "btnAd")]).toEqual(["x50", "0/3"]);
  });

  // Level 3 has no successor in the table, so its list holds builds alone and may be empty. Level
  // 2 still offers level 3.
  it.each([
    ["the top level with builds", 3, true, [1]],
    ["the top level without builds", 3, false, []],
    ["a level below the top", 2, false, [3]],
  ])("at %s lists %j", (_what, lv, withBuild, expected) => {
    queue({ lv, ad: 0 });
    rig.fac.room(1, 11, withBuild ? { "1": building(1101, 100) } : {});
    expect(kinds(open())).toEqual(expected);
  });

  it("offers only the purchase of a level without videos", () => {
    queue({ lv: 2, ad: 0 });
    const d = open();
    expect([shownButtons(d, 0), lbCost(d, 0, "btnBuy")]).toEqual([["btnBuy"], "x120"]);
  });

  it("counts videos towards a level and closes with the tip at the third", () => {
    queue({ lv: 1, ad: 1 });
    let watched = 1;
    // Counting starts at 1, so the first answer gives 2 of 3 and keeps the dialog open; the second
    // grants level 2 with `ad` back at 0, which closes it.
    rig.fac.answers["dept/queueLvUp"] = () => {
      watched++;
      return { ret: 0, body: { lv_up_queue: watched >= 3 ? { lv: 2, ad: 0 } : { lv: 1, ad: watched } } };
    };
    const d = open();
    expect(lbCost(d, 0, "btnAd")).toBe("1/3");
    tap(part<Button>(d, 0, "btnAd"));
    rig.settle();
    expect([d.isClosed, lbCost(d, 0, "btnAd"), part<Button>(d, 0, "btnAd").disabled]).toEqual([false, "2/3", false]);
    tap(part<Button>(d, 0, "btnAd"));
    rig.settle();
    expect([d.isClosed, rig.fac.log.filter((l) => l.startsWith("toast"))]).toEqual([true, ["toast:增加解锁队列成功"]]);
    expect(rig.videos).toEqual([51, 51]);
    // Both videos name the level being worked towards, 2, and `ad: 1` marks them as video steps
    // rather than purchases.
    expect(rig.fac.sentCommands).toEqual([
      { cmd: "dept", method: "queueLvUp", lv: 2, ad: 1 },
      { cmd: "dept", method: "queueLvUp", lv: 2, ad: 1 },
    ]);
  });

  // Two ways to earn nothing: the video itself ends with -1, or it ends with 0 but the view is not
  // recorded. Neither sends a command, and the button must be enabled again so the player can
  // retry.
  it.each([
    ["no video", -1 as const, true],
    ["a refused view", 0 as const, false],
  ])("takes the video button again after %s", (_what, answer, recorded) => {
    rig.videoAnswer = answer;
    rig.viewRecorded = recorded;
    const d = open();
    tap(part<Button>(d, 0, "btnAd"));
    rig.settle();
    expect([part<Button>(d, 0, "btnAd").disabled, rig.fac.sent, d.isClosed]).toEqual([false, [], false]);
  });

  // Level 0 has no row in the table, so the capacity of 2 is borrowed from level 1 and one build
  // leaves a place free. The sale sits at index 1, after that build, and its price of 0 coins
  // still passes through the goods check.
  it("reads an old list as level 0: the capacity of level 1, and level 1 for sale", () => {
    queue([]);
    rig.fac.room(1, 11, { "1": building(1101, 100) });
    expect(storeFacCtrl.canBuildFac()).toBe(true);
    const d = open();
    tap(part<Button>(d, 1, "btnBuy"));
    rig.settle();
    expect([rig.goodsChecks, rig.fac.sentCommands]).toEqual([
      [{ coins: 0 }],
      [{ cmd: "dept", method: "queueLvUp", lv: 1, ad: 0 }],
    ]);
  });

  // With a capacity of 2, the facility leaves one place and the room's build takes it.
  it("counts a room's build against the places of the facilities", () => {
    rig.fac.room(1, 11, { "1": building(1101, 100) });
    expect(storeFacCtrl.canBuildFac()).toBe(true);
    roomBuild(2, 50);
    expect(storeFacCtrl.canBuildFac()).toBe(false);
  });

  it("buys the next level for its price, then closes", () => {
    rig.fac.answers["dept/queueLvUp"] = () => ({ ret: 0, body: { lv_up_queue: { lv: 2, ad: 0 } } });
    const d = open();
    tap(part<Button>(d, 0, "btnBuy"));
    // Asserted before settling: the goods are checked during the tap itself, ahead of the request.
    expect(rig.goodsChecks).toEqual([{ cash: -50 }]);
    rig.settle();
    expect([rig.fac.sentCommands, d.isClosed]).toEqual([[{ cmd: "dept", method: "queueLvUp", lv: 2, ad: 0 }], true]);
  });

  it("opens each row's speed-up, forced, for the row its cell shows now", () => {
    roomBuild(2, 50);
    const store = rig.fac.room(1, 11, { "1": building(1101, 5), "2": building(1102, 100) });
    const d = open();
    // Ends the 5 second build in slot 1, so cell 0 moves on to slot 2. A click handler bound to
    // the row it was first drawn with would open the wrong build, hence the expected `pos` of 2.
    rig.second(5);
    // The first build ended: its cell now shows the second one.
    expect(kinds(d)).toEqual([1, 2, 3]);
    tap(part<Button>(d, 0, "btnSpeedup"));
    tap(part<Button>(d, 1, "btnSpeedup"));
    expect(rig.opened.map(({ name, data, force, modal }) => [name, data, force, modal])).toEqual([
      ["StoreFacSpeedUpView", { fac: building(1102, 100), rid: 1, pos: 2 }, true, true],
      ["StoreSpeedUpView", rig.fac.stores[0], true, true],
    ]);
    expect(store.rid).toBe(1);
    // Its manual callback rebuilds the rows.
    rig.fac.stores.splice(0, 1);
    // Room 2 was pushed first, so removing store 0 drops its build. The callback then has to read
    // the stores afresh, leaving the facility's row and the sale.
    (rig.opened[0]!.intent.manualCb as () => void)();
    expect(kinds(d)).toEqual([1, 3]);
  });
});
