/*
 * Drives one facility upgrade through the real controllers, the sheet and the server together. The
 * server's stored state is shaped first, then fetched into the player model, and only then are the
 * map, the room and the sheet built on it. From there the test acts through the sheet and the
 * clocks, and reads the results from the room's record and the sheet's widgets.
 */
import { describe, expect, it, vi } from "vitest";
import { DeptId, RoomId } from "../../../data/dept";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { eventMgr } from "../../boot/EventMgr";
import { storeFacAbiUpCtrl } from "../../dept/DeptServices";
import { storeFacCtrl } from "../../dept/StoreFacCtrl";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import type { Image } from "../../engine/ui/Image";
import { setUpTestMap } from "../../map/testing/RoleTestKit";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { userModel } from "../../net/UserModel";
import type { RoomFacility, RoomRecord } from "../../rooms/RoomRecord";
import { placeStore, useSignStandIn } from "../../rooms/testing/StoreTestKit";
import { taskMgr } from "../../tasks/TaskServices";
import { useConstructionServer } from "../construction/testing/ConstructionServerKit";
import { tap } from "../construction/testing/ConstructionTestKit";
import { StoreInfoView } from "./StoreInfoView";
import { useSheetRuntimes } from "./testing/StoreInfoKit";

// The room sheet of the consultation room against the real local game server on the game's tables: the
// second facility goes from level 1 to level 2, its bar runs, the speed-up goes at 2 s, and once the build
// is over a tap on it claims the level, which the panel then shows.

const START_S = 1_800_000_000;
const live = useConstructionServer("store-info", START_S);

/** A second on both clocks. */
function second(): void {
  // The two have to move together, or the sheet and the server would disagree on whether the build
  // is over.
  live.seconds += 1;
  live.rig.second();
}

describe("the room sheet against the local game server", () => {
  it("buys a level, runs its bar and speed-up, and claims it when the build is over", async () => {
    const rig = live.start();
    useSheetRuntimes();
    // With no current task, the guidance of tasks has no part in what the sheet does here.
    vi.spyOn(taskMgr, "currentTask", "get").mockReturnValue(null);
    await live.login("store_info_headless");
    await live.send({ cmd: "userLogin" });
    await live.send({ cmd: "dept", method: "unlockRoom", rid: RoomId.Reception });
    await live.send({ cmd: "dept", method: "unlockRoom", rid: RoomId.First });
    // This has to come before getMap, whose reply becomes the client's copy. The facilities get
    // different levels, 2 and 1, so that "Lv.1" on the sheet later proves the second one is
    // selected.
    live.shapeStored((state) => {
      state.attr.coins = 5000;
      state.map.room.list[String(RoomId.First)]!.lvt = 0;
      state.map.room.list[String(RoomId.First)]!.facility = { "1": { id: 1101, lv: 2 }, "2": { id: 1102, lv: 1 } };
    });
    const map = (await live.send({ cmd: "getMap" })).body as Record<string, unknown>;
    userModel.room = map.room;
    userModel.now = START_S;

    useSignStandIn();
    const hospital = setUpTestMap(5);
    const ports = hospital.t.ports;
    // The map kit's ports are led to the real figures and controller, so the room placed below
    // reads the record fetched from the server.
    ports.player.getRoomData = (rid) => hospitalFigures.getRoomData(rid) as RoomRecord | undefined;
    ports.facilities.closingBuild = (rid) => storeFacCtrl.closingBuild(rid);
    const store = placeStore(hospital, RoomId.First, DeptId.Consultation);
    rig.fac.stores.push(Object.assign(store, { refreshes: [] }));
    vi.spyOn(storeFacAbiUpCtrl, "handlerAddFacAbi").mockImplementation(() => {});
    // A function, not a stored reference: the record is looked up afresh on each call, so a reply
    // that replaces it is still seen.
    const seats = () => store.storeModel!.roomData.facility!["2" as never] as RoomFacility;

    const sheet = new StoreInfoView(DialogIntent.create(StoreInfoView as never, null, { store }, true, false));
    sheet.popup();
    Engine.advance(500);
    // The list counts from 0 while the record's keys start at "1", so cell 1 is facility "2".
    sheet.select(1, true);
    expect([sheet.lbFacLv.text, sheet.btnBuyEquip.visible]).toEqual(["Lv.1", true]);
    tap(sheet.btnBuyEquip);
    // The tap only starts the request; a positive `lvt` shows that the reply has reached the
    // model.
    await live.pump(() => seats().lvt !== undefined && Number(seats().lvt) > 0);
    expect(sheet.isClosed).toBe(false);
    const total = storeFacCtrl.getFacBuildTotalTime(seats());
    // During the build `lv` keeps the old level and `new_lv` holds the next, while `lvt` is the
    // second at which it ends. A build of 10 s would give 1_800_000_010, as neither clock has
    // moved yet.
    expect(seats()).toMatchObject({ lv: 1, new_lv: 2, lvt: START_S + total });

    const bar = sheet.listFac.getCell(1)!.getChildByName("proBar") as Sprite;
    const filled = () => (bar.getChildByName("imgPro") as Image).width;
    const seen: { left: number; speedUp: boolean; bar: number }[] = [];
    // Each turn samples before it steps the clocks, so the first sample has the full time left and
    // 0 is never sampled.
    while (storeFacCtrl.getFacBuildLeftTime(seats()) > 0) {
      seen.push({
        left: storeFacCtrl.getFacBuildLeftTime(seats()),
        speedUp: sheet.btnFacSpeedup.visible,
        bar: filled(),
      });
      second();
    }
    expect(bar.visible).toBe(true);
    // The bar may stand still between two samples but not shrink; the next check rules out a bar
    // that never moves.
    expect(seen.every((s, i) => i === 0 || s.bar >= seen[i - 1]!.bar)).toBe(true);
    expect(seen.at(-1)!.bar).toBeGreaterThan(seen[0]!.bar);
    // Comparing the seconds left pins the button to the exact samples: with 5 s to build it must
    // show at 5, 4 and 3 and be hidden at 2 and 1.
    expect(seen.filter((s) => s.speedUp).map((s) => s.left)).toEqual(seen.filter((s) => s.left > 2).map((s) => s.left));

    // The same call that only selected the row before now claims the level, since the build's time
    // has run out.
    sheet.select(1, true);
    await live.pump(() => sheet.lbFacLv.text === "Lv.2");
    expect([seats().lv, seats().lvt, (sheet.listFac.getCell(1)!.getChildByName("proBar") as Sprite).visible]).toEqual([
      2,
      0,
      false,
    ]);
    // The event manager outlives the test, so the room's listeners are taken off it by hand.
    eventMgr.offAllCaller(store);
    sheet.close();
  });
});
