/*
 * Drives one facility upgrade from purchase to claimed level through the real sheet, with the
 * server's replies and the passing time both under the test's control. Server answers arrive while
 * `live.pump` waits for a condition, whereas build time moves only when `second()` is called. The
 * steps depend on each other: the purchase sets the end time that the sampling loop runs down to,
 * and the claim needs that time to be over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { storeFacAbiUpCtrl } from "../../../dept/DeptServices";
import { storeFacCtrl } from "../../../dept/StoreFacCtrl";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import type { Image } from "../../../engine/widgets/Image";
import type { RoomFacility } from "../../../rooms/RoomRecord";
import { taskMgr } from "../../../tasks/TaskMgr";
import { gameHospital } from "../../testing/GameWorldKit";
import { useConstructionServer } from "../construction/testing/ConstructionServerKit";
import { tap } from "../construction/testing/ConstructionTestKit";
import { StoreInfoView } from "./StoreInfoView";
import { useSheetRuntimes } from "./testing/StoreInfoKit";

// The screens ask the running hospital's controllers.
beforeEach(() => void gameHospital());

// The room sheet of the consultation room against the real local game server on the game's tables: the
// second facility goes from level 1 to level 2, its bar runs, the speed-up goes at 2 s, and once the build
// is over a tap on it claims the level, which the panel then shows.

const START_S = 1_800_000_000;
const live = useConstructionServer("store-info", START_S);

/** A second on both clocks. */
function second(): void {
  live.seconds += 1;
  live.rig.second();
}

describe("the room sheet against the local game server", () => {
  it("buys a level, runs its bar and speed-up, and claims it when the build is over", async () => {
    const _rig = live.start();
    useSheetRuntimes();
    // StoreInfoGuidance reads the current task once, in its constructor, so this must be in place
    // before the sheet is created.
    vi.spyOn(taskMgr, "currentTask", "get").mockReturnValue(null);
    const store = await live.consultationRoom("store_info_headless", {
      "1": { id: 1101, lv: 2 },
      "2": { id: 1102, lv: 1 },
    });
    vi.spyOn(storeFacAbiUpCtrl, "handlerAddFacAbi").mockImplementation(() => {});
    // Looks the record up on every call, so a reply that replaces the object is still seen.
    const seats = () => store.storeModel!.roomData.facility!["2" as never] as RoomFacility;

    const sheet = new StoreInfoView(DialogIntent.create(StoreInfoView as never, null, { store }, true, false));
    sheet.popup();
    Engine.advance(500);
    // Rows count from 0 and positions from 1, so row 1 is facility "2".
    sheet.select(1, true);
    expect([sheet.lbFacLv.text, sheet.btnBuyEquip.visible]).toEqual(["Lv.1", true]);
    tap(sheet.btnBuyEquip);
    await live.pump(() => seats().lvt !== undefined && Number(seats().lvt) > 0);
    // A purchase closes the sheet when its build closes the room; this one must not.
    expect(sheet.isClosed).toBe(false);
    const total = storeFacCtrl.getFacBuildTotalTime(seats());
    // During the build `lv` keeps the old level and `lvt` holds the end time; no second has passed
    // yet, so that is the start plus the full duration.
    expect(seats()).toMatchObject({ lv: 1, new_lv: 2, lvt: START_S + total });

    const bar = sheet.listFac.getCell(1)!.getChildByName("proBar") as Sprite;
    const filled = () => (bar.getChildByName("imgPro") as Image).width;
    const seen: { left: number; speedUp: boolean; bar: number }[] = [];
    while (storeFacCtrl.getFacBuildLeftTime(seats()) > 0) {
      seen.push({
        left: storeFacCtrl.getFacBuildLeftTime(seats()),
        speedUp: sheet.btnFacSpeedup.visible,
        bar: filled(),
      });
      second();
    }
    expect(bar.visible).toBe(true);
    expect(seen.every((s, i) => i === 0 || s.bar >= seen[i - 1]!.bar)).toBe(true);
    expect(seen.at(-1)!.bar).toBeGreaterThan(seen[0]!.bar);
    // The speed-up must show exactly while more than 2 s remain: at 3 it is there, at 2 and 1 it
    // is gone.
    expect(seen.filter((s) => s.speedUp).map((s) => s.left)).toEqual(seen.filter((s) => s.left > 2).map((s) => s.left));

    sheet.select(1, true);
    await live.pump(() => sheet.lbFacLv.text === "Lv.2");
    expect([seats().lv, seats().lvt, (sheet.listFac.getCell(1)!.getChildByName("proBar") as Sprite).visible]).toEqual([
      2,
      0,
      false,
    ]);
    eventMgr.offAllCaller(store);
    sheet.close();
  });
});
