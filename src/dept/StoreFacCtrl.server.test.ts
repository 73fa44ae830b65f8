import { afterAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../data/clientConfig";
import { DeptId, RoomId } from "../../data/dept";
import { eventMgr } from "../boot/EventMgr";
import { GameCfg } from "../boot/GameCfg";
import { setUpTestMap } from "../hospital/testing/RoleTestKit";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { useLiveTablesServer } from "../net/testing/LiveTablesSuite";
import { userModel } from "../net/UserModel";
import type { RoomFacility, RoomRecord } from "../rooms/RoomRecord";
import { placeStore, StoreWalker, useSignStandIn } from "../rooms/testing/StoreTestKit";
import { StoreFacRig } from "./testing/StoreFacTestKit";

// A consultation room's main desk rebuilt twice against the real local game server and the game's tables:
// level 2 (10 s for a new player) leaves the room open; level 3 (150 s) closes it until the loop claims
// it, and its completion then satisfies guest kind 101. The server's clock is the test's.

const START_S = 1_800_000_000;
let rig: StoreFacRig;
const live = useLiveTablesServer("facilities", START_S * 1000, { step: (ms) => rig.net.step(ms) });
const { send, pump } = live;
afterAll(() => rig?.dispose());

describe("facility construction against the local game server", () => {
  it("runs a build that keeps the room open, then one that closes it, claims each and announces a guest", async () => {
    rig = new StoreFacRig();
    GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
    await live.login("facilities_headless");
    await send({ cmd: "userLogin" });
    await send({ cmd: "dept", method: "unlockRoom", rid: RoomId.Reception });
    await send({ cmd: "dept", method: "unlockRoom", rid: RoomId.First });
    // A hospital of star level 1 whose consultation room has its seats and decor up already.
    live.shapeStored((state) => {
      state.attr.coins = 5000;
      (state.map.hospital.star as { lv: number }).lv = 1;
      state.map.room.list[String(RoomId.First)]!.lvt = 0;
      state.map.room.list[String(RoomId.First)]!.facility = {
        "1": { id: 1101, lv: 1 },
        "2": { id: 1102, lv: 5 },
        "3": { id: 1103, lv: 3 },
      };
      state.map.guest_collect = { list: { "101": {}, "104": {} }, bag: {}, cure_gift: [] };
    });
    const map = (await send({ cmd: "getMap" })).body as Record<string, unknown>;
    userModel.room = map.room;
    userModel.guest_collect = map.guest_collect;
    userModel.now = START_S;

    useSignStandIn();
    const hospital = setUpTestMap(5);
    const ports = hospital.t.ports;
    ports.player.getRoomData = (rid) => hospitalFigures.getRoomData(rid) as RoomRecord | undefined;
    ports.facilities.closingBuild = (rid) => rig.ctrl.closingBuild(rid);
    const store = placeStore(hospital, RoomId.First, DeptId.Consultation);
    rig.stores.push(Object.assign(store, { refreshes: [] }));
    store.servePosState = store.roomUI!.getAvaiServePoints();
    rig.ctrl.initEva();
    const desk = () => store.storeModel!.roomData.facility!["1" as never] as RoomFacility;

    /** One second of the game: the clocks, the room's second, the construction's loop, the replies. */
    const second = async () => {
      live.ms += 1000;
      userModel.now += 1;
      store.onSecUpdate();
      rig.ctrl.loop();
      await pump(() => rig.ctrl.claimsUnderWay === 0);
    };
    const buy = async (lv: number) => {
      let done = false;
      rig.ctrl.facilityLvUp(store, 1, 1101, lv, 0, () => (done = true));
      await pump(() => done);
    };

    await buy(2);
    expect(desk()).toMatchObject({ lv: 1, new_lv: 2, lvt: START_S + 10 });
    // The construction bars draw (total − left) / total: it grows each second.
    const left: number[] = [];
    for (let i = 0; i < 3; i++) {
      await second();
      left.push(rig.ctrl.getFacBuildLeftTime(desk()));
    }
    expect([rig.ctrl.getFacBuildTotalTime(desk()), left]).toEqual([10, [10, 9, 8]]);
    expect([rig.ctrl.closingBuild(1), store.isClosedForFacility]).toEqual([null, false]);
    while (desk().lvt) await second();
    expect(desk()).toMatchObject({ lv: 2, lvt: 0 });
    expect(userModel.now).toBe(START_S + 11);

    const guest = new StoreWalker(hospital.world, "patient", DeptId.Consultation);
    guest.goTo(store);
    store.guestCome(guest);
    expect(store.getGuestItem(guest)).toBeDefined();
    rig.log.length = 0;
    await buy(3);
    const start = userModel.now;
    expect(desk()).toMatchObject({ new_lv: 3, lvt: start + 150 });
    await second();
    expect([rig.ctrl.closingBuild(1)?.left, store.isClosedForFacility, store.getGuestItem(guest)]).toEqual([
      150,
      true,
      undefined,
    ]);
    expect(guest.log).toContain("cure stopped");
    expect(guest.grid).toEqual(store.getEntryGrid());
    // Closed up to its last second; the second after it, the room opens and the loop claims the build.
    while (desk().lvt) {
      expect(store.isClosedForFacility).toBe(true);
      await second();
    }
    expect([userModel.now, store.isClosedForFacility]).toEqual([start + 151, false]);
    expect(desk()).toMatchObject({ lv: 3, lvt: 0 });
    expect(rig.log.filter((l) => !l.startsWith("evachg"))).toEqual([
      "FACILITY_LEVEL_UP:null/11/1",
      `buyFac:${JSON.stringify({ rid: 1, pos: 1, lv: 3, dept: 11 })}`,
      "Fac_Build_Finish:1/1",
      "Guest_Very_Satisify:101/cell_name_1",
      expect.stringMatching(/^card:101\/0\.5\//),
    ]);
    eventMgr.offAllCaller(store);
  });
});
