import { describe, expect, it, vi } from "vitest";
import { RoomId } from "../../../../data/dept";
import { eventMgr } from "../../../boot/EventMgr";
import { storeFacAbiUpCtrl } from "../../../dept/DeptServices";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import type { RoomFacility } from "../../../rooms/RoomRecord";
import { storeSigns } from "../../../rooms/StoreSigns";
import { type BuyEquipData, StoreBuyEquipView } from "./StoreBuyEquipView";
import { StoreFacSpeedUpView } from "./StoreFacSpeedUpView";
import { useConstructionServer } from "./testing/ConstructionServerKit";
import { tap } from "./testing/ConstructionTestKit";

// The way a facility level is bought and its build paid off, through the dialogs, against the real local
// game server on the game's tables: the consultation room's desk goes from level 2 to level 3 (150 s from
// star level 1, a rebuild that closes the room), and the build is ended for the server's cash price.

const START_S = 1_800_000_000;
const live = useConstructionServer("construction", START_S);

describe("a facility bought and its build paid off against the local game server", () => {
  it("buys the desk's next level, pays its build in cash, and the room's timer goes with the server's reply", async () => {
    const rig = live.start();
    const store = await live.consultationRoom("construction_headless", { "1": { id: 1101, lv: 2 } }, (state) => {
      state.attr.cash = 100;
      (state.map.hospital.star as { lv: number }).lv = 1;
    });
    const abilities: number[] = [];
    vi.spyOn(storeFacAbiUpCtrl, "handlerAddFacAbi").mockImplementation((_s, pos) => void abilities.push(pos));
    const desk = () => store.storeModel!.roomData.facility!["1" as never] as RoomFacility;
    const timerShown = () => {
      store.onSecUpdate();
      return storeSigns(store.storeUI).boxFacTime?.visible === true;
    };

    const data: BuyEquipData = {
      rid: RoomId.First,
      info: hospitalFigures.getEquipCost(RoomId.First, 1101, 1),
      listData: { pos: 1, facId: 1101 },
    };
    const buy = rig.open(StoreBuyEquipView, data);
    tap(buy.btnBuyEquip);
    await live.pump(() => buy.isClosed);
    expect(desk()).toMatchObject({ lv: 2, new_lv: 3, lvt: START_S + 150 });
    expect([timerShown(), abilities]).toEqual([true, [1]]);

    const manual: number[] = [];
    const speedUp = rig.open(StoreFacSpeedUpView, { fac: desk(), rid: RoomId.First, pos: 1 }, (f: number) =>
      manual.push(f),
    );
    expect(speedUp.lb_cash.text).toBe("3");
    tap(speedUp.btnSpeedup);
    // Closed at once; the build and its timer stand until the server has answered.
    expect([speedUp.isClosed, manual, desk().lvt, timerShown(), abilities]).toEqual([
      true,
      [0],
      START_S + 150,
      true,
      [1],
    ]);
    await live.pump(() => abilities.length === 2);
    expect(desk()).toMatchObject({ lv: 3, lvt: 0 });
    expect(timerShown()).toBe(false);
    const stored = live.storedState();
    expect([stored.attr.cash, stored.map.room.list[String(RoomId.First)]!.facility["1"]]).toEqual([
      97,
      { id: 1101, lv: 3, lvt: 0, ad: 0 },
    ]);
    eventMgr.offAllCaller(store);
  });
});
