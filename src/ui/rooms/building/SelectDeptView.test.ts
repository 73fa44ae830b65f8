/*
 * Runs the department chooser and the room unlock dialog under a headless engine and checks what
 * they show and which commands they send. A case first sets up the player's rooms and warehouse,
 * because the chooser reads them while it is being constructed. It then opens a dialog, steps the
 * engine clock past the opening, and acts on the view's own methods and parts. Commands are
 * collected by the request rig and are read after stepping it. Dialog manager, user model and
 * engine are shared by all cases, so they are set up before and cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { uiMgr } from "../../../boot/UIMgr";
import { num } from "../../../common/ConfigLookup";
import { Dialog } from "../../../engine/dialog/Dialog";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import type { Image } from "../../../engine/widgets/Image";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { testHospital } from "../../../hospital/testing/MapTestKit";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { installModelFakes } from "../../../net/testing/NetFakes";
import { RequestTestRig } from "../../../net/testing/RequestTestKit";
import { userModel } from "../../../net/UserModel";
import { installStoreCtrlFakes } from "../../../rooms/testing/StoreCtrlFakes";
import { attachToGame } from "../../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";
import { CommonTips } from "../../tips/CommonTips";
import { useGameTables } from "../sheet/testing/RoomDialogKit";
import { DeptScreenFakes } from "../testing/DeptScreenFakes";
import { warehouseSlotState } from "./DeptChooser";
import { RoomUnlockView } from "./RoomUnlockView";
import { BUSY_HINT_MS, type SelectDeptData, SelectDeptView } from "./SelectDeptView";

// The chooser and the room unlock dialog over the game's tables at star level 1 and player level 1: the
// consultation room (11), the examination room (13) and the treatment room (20) are open, the injection room
// (23, fourth place) waits for the second star; two consultation rooms and one of each other are allowed, and
// the first two places are advised. Commands go to the request layer's loopback and are only counted.

let net: RequestTestRig;
/**
 * Cases steer the dialogs through `finished`, `busy` and `building`. The first two must be set
 * before the chooser opens, since its constructor reads them once.
 */
let fakes: DeptScreenFakes;
let toasts: string[];
const store2 = { rid: 2 };

/**
 * Replaces the whole room record, so nothing carries over from an earlier call. A room missing
 * from `rooms` is not paid for yet, while one with `dept: 0` is paid for and empty. The key
 * becomes the room's id.
 */
function player(rooms: Record<string, { dept: number }> = {}, warehouse: Record<string, unknown> = {}): void {
  userModel.attr.level = 1;
  userModel.attr.coins = 10_000;
  const list = Object.fromEntries(Object.entries(rooms).map(([id, r]) => [id, { id: Number(id), lv: 1, ...r }]));
  userModel.room = { list, warehouse };
}

/**
 * The engine time comes before the lookup, so cases get the dialog after its opening has had time
 * to run.
 */
function chooser(data: SelectDeptData = { store: store2 }, manual?: (state: number) => void): SelectDeptView {
  uiMgr.showDialog(DialogIntent.create(SelectDeptView as never, null, data, true, true, null, manual ?? null));
  Engine.advance(400);
  return uiMgr.dialogList.find((d) => d instanceof SelectDeptView) as SelectDeptView;
}

/**
 * The view selects by list position, not by department id. An id that is not listed gives -1,
 * which `select` ignores.
 */
const at = (d: SelectDeptView, dept: number) => d.depts.findIndex((r) => num(r, "id") === dept);
/**
 * One request can carry several commands, so the batches are flattened into a single list of
 * method names in sending order.
 */
const sent = () => net.sent.flatMap((f) => f.cmds).map((c) => c.method);

// The world has to be attached before the store controller fakes, which are built on it. The
// closing `player()` gives a default without rooms or warehouse slots, which cases replace before
// they open a dialog.
beforeEach(() => {
  net = new RequestTestRig();
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  installModelFakes();
  useGameTables();
  const world = attachToGame(testHospital().world);
  installStoreCtrlFakes(world);
  fakes = new DeptScreenFakes();
  toasts = [];
  vi.spyOn(CommonTips, "toast").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(hospitalFigures, "starLevel", "get").mockReturnValue(1);
  player();
});
// Dialogs go first, while the engine and the fakes they use on closing still exist; the engine is
// shut down last.
afterEach(() => {
  uiMgr.forceCloseAllDialog();
  vi.restoreAllMocks();
  Dialog.manager.closeAll();
  fakes.reset();
  resetScreenFakes();
  net.dispose();
  Engine.shutdown();
});

describe("the department list", () => {
  it("lists a department above the star level grey and locked, without plate or badge, and offers stars", () => {
    const d = chooser();
    const p = at(d, 23);
    const cell = d.listDept.getCell(p) as Sprite;
    const part = (name: string) => findNamed(cell, name) as Image;
    expect([part("imgIcon").gray, part("imgLock").visible, part("imgNameDI").visible]).toEqual([true, true, false]);
    expect(part("imgRecommend").visible).toBe(false);
    // Selecting it switches the details to the "star" offer: the star button and its requirement
    // show, and neither the build button nor the limit mark does.
    d.select(p);
    expect([d.btnUp.visible, d.lbReq.visible, d.btnBuild.visible, d.imgMax.visible]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it.each([
    ["a room not paid for yet shows its price on the build button", {}, true],
    ["a room paid for shows none", { "2": { dept: 0 } }, false],
  ])("%s", (_w, rooms, priced) => {
    player(rooms);
    const d = chooser();
    d.select(at(d, 11));
    // Costs can stand in the tables as negative amounts, while the button shows a plain number.
    // Only the room's own price is expected here; once room 2 is paid for, nothing is left to show
    // for department 11.
    const price = Math.abs(num(GameCfg.getCellConfig(2)?.cost, "coins"));
    expect([d.btnBuild.visible, d.boxBuildCost.visible, d.lbBuildCost.text]).toEqual([
      true,
      priced,
      priced ? String(price) : "",
    ]);
  });

  // With a limit of two consultation rooms, one built still offers "build" and two give "max".
  // Department 13 reaches its limit with a single room.
  it.each<[string, Record<string, { dept: number }>, number, boolean, string]>([
    ["a second consultation room is allowed", { "1": { dept: 11 } }, 11, false, "build"],
    ["a third is not", { "1": { dept: 11 }, "3": { dept: 11 } }, 11, false, "max"],
    ["one examination room fills its limit", { "3": { dept: 13 } }, 13, false, "max"],
    ["a missing limit counts as none", {}, 20, true, "max"],
  ])("%s", (_w, rooms, dept, dropLimit, offer) => {
    player(rooms);
    // Limits are keyed by place counted from 1, so key "3" belongs to department 20 at position 2.
    // Without it the limit is 0, and even no rooms at all reach it.
    if (dropLimit) delete (GameCfg.dept!.roomMax![0]!.dept as Record<string, number>)["3"];
    const d = chooser();
    d.select(at(d, dept));
    expect([d.offerAt(d.selected), d.btnBuild.visible, d.imgMax.visible]).toEqual([
      offer,
      offer === "build",
      offer === "max",
    ]);
  });

  it("starts on the first department advised and shows no lady without busy rooms", () => {
    // The finished task is only half of what the lady needs; with no busy entries she stays hidden
    // and there is no hint to start on. Two consultation rooms already stand, so the first place
    // is no longer advised and the selection falls on department 13.
    fakes.finished.add(Number(GameCfg.getFunOpen("RecommRoomQuestID")));
    player({ "1": { dept: 11 }, "3": { dept: 11 } });
    const d = chooser();
    expect([d.imgLady.visible, num(d.selectedDept, "id")]).toEqual([false, 13]);
  });

  it("names the busy departments in turn every 15 s, longest line first, and round again", () => {
    fakes.finished.add(Number(GameCfg.getFunOpen("RecommRoomQuestID")));
    // The entries are deliberately out of order: queues of 9, 6 and 4 must come out as departments
    // 20, 13 and 11.
    fakes.busy = [
      { deptId: 11, queueNum: 4 },
      { deptId: 20, queueNum: 9 },
      { deptId: 13, queueNum: 6 },
    ];
    // The first hint is set during construction. Opening takes far less than one period, so each
    // later advance by BUSY_HINT_MS crosses exactly one tick.
    const d = chooser();
    const seen = [d.hintedDept];
    for (let i = 0; i < 3; i++) {
      Engine.advance(BUSY_HINT_MS);
      seen.push(d.hintedDept);
    }
    expect([d.imgLady.visible, num(d.selectedDept, "id"), seen]).toEqual([true, 20, [20, 13, 11, 20]]);
    // Closing must stop the loop; a tick that still ran would move the hint on to department 13.
    d.close();
    Engine.advance(BUSY_HINT_MS);
    expect(d.hintedDept).toBe(20);
  });
});

describe("the warehouse", () => {
  // Slot 1 costs nothing and is therefore open without being owned; the others have to be bought.
  const slots: [number, Record<string, unknown>][] = [1, 2, 3, 4].map((id) => [
    id,
    { id, cost: id === 1 ? [] : { cash: -20 } },
  ]);

  it.each<[string, Record<string, unknown>, string[]]>([
    ["a new player", {}, ["open", "unlockable", "hidden", "hidden"]],
    ["slot 2 owned", { "2": {} }, ["open", "open", "unlockable", "hidden"]],
  ])("offers a slot only after an open one: %s", (_w, owned, states) => {
    // For a new player slot 1 is open, so slot 2 may be bought, and slot 3 stays hidden because
    // slot 2 is not open. Owning slot 2, even with an empty record, opens it and moves the offer
    // on to slot 3.
    expect(slots.map(([id]) => warehouseSlotState(slots, owned, id))).toEqual(states);
  });

  it("shows slot 1 only when it is open", () => {
    // Here slot 1 has a price. No slot comes before it that could be open, so it is never offered
    // for sale and appears only once owned.
    const paid: [number, Record<string, unknown>][] = slots.map(([id, row]) => [id, { ...row, cost: { cash: -5 } }]);
    expect([warehouseSlotState(paid, {}, 1), warehouseSlotState(paid, { "1": {} }, 1)]).toEqual(["hidden", "open"]);
  });

  // Slot 1 holds department 13, so the first warehouse cell is a filled one.
  const stored = { "1": { room: { id: 5, dept: 13, lv: 2, dept_seq: 1, facility: {} } } };

  it.each<[string, SelectDeptData, string[]]>([
    ["opened for a room, the stored department goes into it", { store: store2 }, ["unlockRoom"]],
    ["opened from the map's button, it stays", { tab: 2, from: 2 }, []],
  ])("%s", (_w, data, methods) => {
    // Room 2 opens after the examination room 3.
    player({ "17": { dept: 10 }, "1": { dept: 11 }, "3": { dept: 13 } }, stored);
    const d = chooser(data);
    expect([d.btnSelect.visible, d.boxWarehouse.visible]).toEqual([data.from !== 2, data.tab === 2]);
    // Room 2 is not paid for, so it has to be unlocked first, and the move out of the warehouse
    // waits for that answer; hence only `unlockRoom` is sent. From the map's button there is no
    // room to fill and the tap sends nothing.
    d.tapSlot(0);
    net.step(100);
    expect(sent()).toEqual(methods);
  });

  it("recovering puts the room's department in the first usable slot and does nothing on a stored one", () => {
    // Slot 1 is full and slot 2 is owned but empty, so the move must name position 2. It is
    // requested while the chooser is constructed; the later tap on the stored department adds no
    // second command.
    player({ "2": { dept: 13 } }, { "1": stored["1"], "2": {} });
    const d = chooser({ store: store2, tab: 2, isRecover: true, from: 2 });
    d.tapSlot(0);
    net.step(100);
    expect(net.sent.flatMap((f) => f.cmds).map((c) => [c.method, c.rid, c.pos])).toEqual([["switchWarehouse", 2, 2]]);
  });

  it("says so when no slot is free for recovering", () => {
    // The only owned slot is full, so recovering ends in the tip without a command.
    player({ "2": { dept: 13 } }, { "1": stored["1"] });
    chooser({ store: store2, tab: 2, isRecover: true, from: 2 });
    expect([toasts, sent()]).toEqual([[GameCfg.translate("warehouse_dis_1")], []]);
  });
});

describe("the room unlock dialog", () => {
  function unlock(rid: number, cell: Record<string, unknown> = {}): RoomUnlockView {
    // The cell's config is changed before the dialog opens, so that the dialog works with the
    // changed values.
    Object.assign(GameCfg.getCellConfig(rid)!, cell);
    uiMgr.showDialog(DialogIntent.create(RoomUnlockView as never, null, { store: { rid } }, true, true));
    Engine.advance(400);
    return uiMgr.dialogList.find((d) => d instanceof RoomUnlockView) as RoomUnlockView;
  }

  it.each<[string, number, string[], string[]]>([
    ["an ordinary room waits while another builds", 0, [], ["tips_dis_25"]],
    ["a senior room unlocks", 1, ["unlockRoom"], []],
  ])("%s", (_w, senior, methods, tips) => {
    // Both cases share the same rooms and the same running construction; only `ifSeniorRoom`
    // differs, so it alone decides between the tip and the command.
    player({ "17": { dept: 10 }, "1": { dept: 11 }, "2": { dept: 0 } });
    fakes.building = true;
    unlock(3, { ifSeniorRoom: senior }).onUnlock();
    net.step(100);
    expect([sent(), toasts]).toEqual([methods, tips.map((k) => GameCfg.translate(k))]);
  });

  it("sends no unlock for a room without its own department: the chooser comes, and its back button returns", () => {
    player({ "17": { dept: 10 }, "1": { dept: 11 } });
    const d = unlock(2);
    d.onUnlock();
    Engine.advance(400);
    const c = uiMgr.dialogList.find((x) => x instanceof SelectDeptView) as SelectDeptView;
    // The unlock dialog is hidden rather than closed, which is what lets it come back when the
    // chooser is left.
    expect([d.visible, sent()]).toEqual([false, []]);
    c.close();
    Engine.advance(400);
    expect([d.visible, d.isClosed]).toEqual([true, false]);
  });

  it.each([
    ["an ordinary opening takes a tap beside it once open", false, true],
    ["the guide keeps it open and frames the unlock", true, false],
  ])("%s", (_w, isGuide, closes) => {
    player({ "17": { dept: 10 } });
    // Built directly instead of through the dialog manager, so that the backdrop button can be
    // checked before `popup` runs.
    const d = new RoomUnlockView(DialogIntent.create(RoomUnlockView as never, null, { store: { rid: 1 }, isGuide }));
    expect(d.btnBigClose.mouseEnabled).toBe(false);
    d.popup();
    Engine.advance(400);
    expect([d.btnBigClose.mouseEnabled, d.guide !== null]).toEqual([closes, isGuide]);
    if (d.guide) expect([d.guide.maskLayer, d.guide.border, d.guide.arrow].every((p) => p !== null)).toBe(true);
    // The point lies near the stage's corner, beside the dialog, so the tap reaches the backdrop.
    Engine.input.tap(20, 20);
    Engine.advance(400);
    expect(d.isClosed).toBe(closes);
  });

  it("closes with the chooser left by its star button", () => {
    player({ "17": { dept: 10 }, "1": { dept: 11 } });
    const d = unlock(2);
    d.onUnlock();
    Engine.advance(400);
    // The star button closes the chooser with state 0 instead of 1, and the unlock dialog then
    // goes too instead of returning.
    (uiMgr.dialogList.find((x) => x instanceof SelectDeptView) as SelectDeptView).btnUpClick();
    Engine.advance(400);
    expect(d.isClosed).toBe(true);
  });
});
