import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildLanguageFile } from "../../../../data/languageFiles";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { uiMgr } from "../../../boot/UIMgr";
import { Dialog } from "../../../engine/dialog/Dialog";
import { Engine } from "../../../engine/Engine";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { userModel } from "../../../net/UserModel";
import type { Store } from "../../../rooms/Store";
import { RoomCommandRig, useLocalGame } from "../../../rooms/testing/RoomCommandKit";
import { attachToGame } from "../../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";
import { CommonTips } from "../../tips/CommonTips";
import { DeptScreenFakes } from "../testing/DeptScreenFakes";
import { BuildStoreConfirmView } from "./BuildStoreConfirmView";
import { RoomUnlockView } from "./RoomUnlockView";
import { SelectDeptView } from "./SelectDeptView";

// From a tap on an empty room to a department in it, against the local game server with the game's tables:
// the reception (17), the consultation room (1) and the examination room (3) that opens the way to room 2
// stand, room 2 is still locked and has no department of its own. The player has star level 1 and coins enough.

const game = useLocalGame();
let rig: RoomCommandRig;
let fakes: DeptScreenFakes;
let toasts: string[];
let account = 0;

beforeEach(async () => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  rig = new RoomCommandRig(game);
  attachToGame(rig.map.world);
  GameCfg.lang = "en";
  GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
  fakes = new DeptScreenFakes(rig.map.world);
  toasts = [];
  vi.spyOn(CommonTips, "toast").mockImplementation((t) => void toasts.push(t));
  await rig.login(`dept_road_${++account}`);
  game.shape(rig.uid, (s) => {
    (s.map.hospital.star as { lv: number }).lv = 1;
    s.attr.coins = 20_000;
  });
  await relogin();
});

/** The player model takes the stored map and attributes again. */
async function relogin(): Promise<void> {
  await rig.reloadMap();
  userModel.attr = { ...userModel.attr, ...game.stored(rig.uid).attr };
}

afterEach(() => {
  uiMgr.forceCloseAllDialog();
  Dialog.manager.closeAll();
  vi.restoreAllMocks();
  fakes.reset();
  resetScreenFakes();
  rig.dispose();
  Engine.shutdown();
});

function open<T>(cls: new (intent: DialogIntent) => T, data: unknown, manual?: (state: number) => void): T {
  uiMgr.showDialog(DialogIntent.create(cls as never, null, data, true, true, null, manual ?? null));
  Engine.advance(400);
  return openOf(cls)!;
}

function openOf<T>(cls: new (intent: DialogIntent) => T): T | undefined {
  return uiMgr.dialogList.find((d) => d instanceof cls) as T | undefined;
}

/** Unlocks a room through the controller and waits for the reply. */
async function unlocked(rid: number): Promise<void> {
  let over = false;
  rig.map.world.storeCtrl.unlockRoom(rid, () => {
    over = true;
  });
  await rig.pump(() => over);
}

/** The reception and rooms 1 and 3 built out; room 2's store waits on the map. */
async function firstRooms(): Promise<Store> {
  for (const rid of [17, 1, 3]) {
    await rig.send({ cmd: "dept", method: "unlockRoom", rid });
    // One first build at a time: each stands built before the next.
    game.shape(rig.uid, (s) => {
      for (const room of Object.values(s.map.room.list)) room.lvt = 0;
    });
  }
  await relogin();
  for (const rid of [17, 1, 3]) rig.place(rid);
  const room2 = rig.place(2);
  rig.sent.length = 0;
  return room2;
}

describe("building a department in an empty room", () => {
  it("goes from the unlock dialog through the chooser to the confirmation, which unlocks and then places", async () => {
    const store = await firstRooms();
    const unlock = open(RoomUnlockView, { store });
    expect(fakes.log).toEqual(["camera:2"]);
    unlock.onUnlock();
    Engine.advance(400);
    // The room is paid for only once a department is confirmed.
    expect([rig.sent, unlock.visible]).toEqual([[], false]);
    const chooser = openOf(SelectDeptView)!;
    const p = chooser.depts.findIndex((_d, i) => chooser.offerAt(i) === "build");
    chooser.select(p);
    const dept = Number(chooser.selectedDept?.id);
    chooser.btnBuildClick();
    Engine.advance(400);
    const confirm = openOf(BuildStoreConfirmView)!;
    expect([confirm.rid, confirm.dept]).toEqual([2, dept]);
    // The confirmation says what it takes, and takes that.
    const before = game.stored(rig.uid).attr.coins;
    expect([confirm.boxCost.visible, confirm.imgCost.skin]).toEqual([true, "goods/common/coins.png"]);
    confirm.btnConfirmClick();
    await rig.settle();
    expect(before - game.stored(rig.uid).attr.coins).toBe(Number(confirm.lbCost.text));
    expect(rig.sent).toEqual(["dept/unlockRoom", "dept/selectDept"]);
    expect(hospitalFigures.getRoomData(2)).toMatchObject({ lv: 1, dept });
    expect(game.stored(rig.uid).map.room.list["2"]).toMatchObject({ dept });
    expect(store.dept).toBe(dept);
    // The placement takes the camera back from the close-up once (to the home view, the new room framed in it);
    // the unlock dialog, closed with every dialog, adds no second move.
    expect(fakes.log).toEqual(["camera:2", "camera:2", "gift:2", "camera back"]);
    Engine.advance(1000);
    expect([uiMgr.dialogList.length, fakes.log.filter((l) => l === "camera back").length]).toEqual([0, 1]);
  });

  it("sends no placement after a refused unlock, and leaves the confirmation open", async () => {
    const store = await firstRooms();
    game.shape(rig.uid, (s) => void (s.attr.coins = 0));
    await relogin();
    rig.sent.length = 0;
    const confirm = open(BuildStoreConfirmView, { rid: 2, dept: 20, store });
    confirm.btnConfirmClick();
    await rig.settle();
    expect([rig.sent, confirm.isClosed, hospitalFigures.getRoomData(2)]).toEqual([
      ["dept/unlockRoom"],
      false,
      undefined,
    ]);
  });

  it("places at once in a room already paid for, and asks no price for it", async () => {
    const store = await firstRooms();
    await unlocked(2);
    rig.sent.length = 0;
    const confirm = open(BuildStoreConfirmView, { rid: 2, dept: 20, store });
    expect(confirm.boxCost.visible).toBe(false);
    confirm.btnConfirmClick();
    await rig.settle();
    expect([rig.sent, hospitalFigures.getRoomData(2)?.dept]).toEqual([["dept/selectDept"], 20]);
  });

  it("takes a stored department out into a room not paid for: the unlock first, then the move, then no dialog", async () => {
    const store = await firstRooms();
    const facility = { "1": { id: 1301, lv: 2 } };
    game.shape(rig.uid, (s) => {
      s.map.room.warehouse = { "1": { room: { id: 9, dept: 13, dept_seq: 1, lv: 2, facility, room_effect: {} } } };
    });
    await relogin();
    rig.sent.length = 0;
    const chooser = open(SelectDeptView, { store });
    chooser.btnWarehouseClick();
    chooser.tapSlot(chooser.warehouse.findIndex((w) => w.dept === 13));
    await rig.pump(() => (hospitalFigures.getRoomData(2) as { dept?: number } | undefined)?.dept === 13);
    await rig.settle();
    expect(rig.sent).toEqual(["dept/unlockRoom", "dept/switchWarehouse"]);
    expect(game.stored(rig.uid).map.room.list["2"]).toMatchObject({ dept: 13, lv: 2, facility });
    expect([store.dept, uiMgr.dialogList.length]).toEqual([13, 0]);
  });

  it("builds a room's own department from the unlock dialog and tells the gifts", async () => {
    await rig.send({ cmd: "dept", method: "unlockRoom", rid: 17 });
    game.shape(rig.uid, (s) => void (s.map.room.list["17"]!.lvt = 0));
    await relogin();
    rig.place(17);
    const room1 = rig.place(1);
    rig.sent.length = 0;
    const unlock = open(RoomUnlockView, { store: room1 });
    unlock.onUnlock();
    await rig.settle();
    expect([rig.sent, unlock.isClosed, fakes.log]).toEqual([["dept/unlockRoom"], true, ["camera:1", "gift:1"]]);
    Engine.advance(600);
    expect(fakes.log.at(-1)).toBe("camera back");
  });
});
