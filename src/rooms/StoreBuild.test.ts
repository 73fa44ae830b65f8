/*
 * Checks how a store room behaves while it builds and which signs it carries, by placing a store
 * on a kit map and driving the server clock by hand. Each test sets the basic config first, then
 * makes the map, places the store and calls its update methods, because nothing here advances by
 * real time. Results are read from the sign views, from the room calls recorded by the map, or
 * from one merged log of events and calls. Config is shared through GameCfg, so a test that
 * depends on a value writes it itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import type { BasicTable } from "../common/ConfigTypes";
import type { TestMap } from "../hospital/testing/RoleTestKit";
import type { RoomRecord } from "./RoomRecord";
import type { Store } from "./Store";
import { busyState } from "./StoreSignRules";
import { busySign, storeSigns } from "./StoreSigns";
import { type KitDoctor, owned, placeStore, releaseStoreMaps, StoreWalker, storeMap } from "./testing/StoreTestKit";

afterEach(releaseStoreMaps);

const spy = {};
const WATCHED = [
  EventName.ROOM_BUILT,
  EventName.EVALUATE_CHANGE,
  EventName.DOCTOR_CHANGE,
  EventName.ROOM_BUILD_FINISH,
] as const;

/** The room events and the room calls of the world, in the order they happened. */
function watch(map: TestMap): string[] {
  const log: string[] = [];
  for (const name of WATCHED) map.world.events.on(name, spy, () => log.push(name));
  const calls = map.t.roomCalls;
  // Shadows push on this one array only. The real push still runs through the prototype, so
  // map.t.roomCalls keeps its content and callers still get the new length; calling calls.push
  // here instead would recurse without end.
  calls.push = (...items: string[]) => {
    log.push(...items);
    return Array.prototype.push.apply(calls, items);
  };
  return log;
}

/**
 * Replaces the whole basic table with just the two values these tests depend on: the number of
 * free speed-ups and the queue length a room may hold before it counts as crowded. The cast hides
 * that every other field is absent.
 */
function basic(freeAcc: number, busy = 3): void {
  GameCfg.basic = { basic: { freeAcc }, basic_setting: { busy_guestnum: busy } } as unknown as BasicTable;
}

/** Department 20's room row of the kit tables. */
const roomRow = () => GameCfg.getRoomCfg(20, 1) as Record<string, unknown>;

/** Room 1 of department 20 in a level-up to level 2 that ends at `lvt` (server seconds). */
function building(lvt: number, record: Partial<RoomRecord> = {}) {
  const map = storeMap(1, { 1: owned(1, 20, { lv: 2, lvt, ...record }) });
  // The full build time has to be in the row before the store is placed. It is the base of the
  // progress bar: with 60 of 120 seconds left, the bar is half of its 163 width.
  roomRow().unlockTime = 120;
  const store = placeStore(map, 1, 20);
  return { map, store, signs: storeSigns(store.storeUI) };
}

/**
 * Moves the clock first and then updates, so the store sees the new time. The update gets a delta
 * of 0, which shows that the build timer follows server seconds and not the frame delta.
 */
const tick = (map: TestMap, store: Store, seconds: number) => {
  map.t.serverSeconds += seconds;
  store.update(0);
};

describe("the room build timer", () => {
  it("offers the free speed-up above 60 s left and the build tag from 60 s on", () => {
    basic(1);
    // The clock starts at 0, so an end at 61 leaves 61 seconds, shown as 01:01. One tick later
    // exactly 60 are left, and the free tag already gives way to the build tag.
    const { map, store, signs } = building(61);
    store.update(0);
    expect([signs.boxTime?.visible, signs.imgCanFree?.visible, signs.imgOnBuild?.visible]).toEqual([true, true, false]);
    expect(signs.lb_up_time?.text).toBe("01:01");
    tick(map, store, 1);
    expect([signs.imgCanFree?.visible, signs.imgOnBuild?.visible]).toEqual([false, true]);
    expect(signs.pro_up?.width).toBeCloseTo(163 * 0.5);
  });

  it("shows no free tag once the free speed-ups are used", () => {
    basic(1);
    const { map, store, signs } = building(300);
    // One used out of one allowed: 300 seconds would be long enough for the free tag, so only the
    // used-up count can hide it.
    map.t.speedUpsUsed = 1;
    store.update(0);
    expect([signs.imgCanFree?.visible, signs.imgOnBuild?.visible]).toEqual([false, true]);
  });

  it("draws a full bar for a room whose build time is not known", () => {
    basic(0);
    const { store, signs } = building(30);
    roomRow().unlockTime = 0;
    // The row was changed after the store was placed, so the model is refreshed before the update
    // that draws the bar. With a build time of 0 there is no share to work out, and the bar stays
    // at its full 163.
    store.storeModel?.updateRoomData();
    store.update(0);
    expect(signs.pro_up?.width).toBe(163);
  });

  it("hides the room view behind the construction picture while it builds, and brings it back", () => {
    basic(0);
    const { map, store } = building(10);
    store.update(0);
    expect([store.roomUI?.visible, store.build_Image?.visible]).toEqual([false, true]);
    // The skin is kept before the frames run, because the same image object changes its skin as
    // the animation goes on.
    const first = store.build_Image?.skin;
    map.frame(() => {}, 180);
    expect([first, store.build_Image?.skin]).toEqual(["animation/house1.png", "animation/house2.png"]);
    tick(map, store, 10);
    expect([store.roomUI?.visible, store.build_Image?.visible, store.isActive]).toEqual([true, false, true]);
  });

  it("ends a level-up in its steps: built, completed, the guests' turn, the doctor, then the report", () => {
    basic(0);
    const { map, store, signs } = building(5);
    const log = watch(map);
    store.update(0);
    tick(map, store, 5);
    expect(signs.boxTime?.visible).toBe(false);
    // The exact order is checked, including EVALUATE_CHANGE occurring twice: once right after the
    // room is built and again after the doctor change. The report to the map comes last, when the
    // other steps are done.
    expect(log).toEqual([
      EventName.ROOM_BUILT,
      EventName.EVALUATE_CHANGE,
      EventName.ROOM_BUILD_FINISH,
      EventName.DOCTOR_CHANGE,
      EventName.EVALUATE_CHANGE,
      "roomUpFinish 1",
    ]);
    // Once built, the timer does not run again.
    tick(map, store, 1);
    expect(log.filter((l) => l.startsWith("roomUpFinish"))).toHaveLength(1);
  });

  it("ends a cancelled level-up without completing or reporting it", () => {
    basic(0);
    const { map, store } = building(50);
    const log = watch(map);
    store.update(0);
    // Called with 50 seconds still left, so the end comes from this call and not from the timer.
    // Of the watched steps only ROOM_BUILT happens, yet the construction picture still goes.
    store.executeBuildFinish(false, false);
    expect(log).toEqual([EventName.ROOM_BUILT]);
    expect(store.build_Image?.visible).toBe(false);
  });

  it.each([
    [false, ["roomUpFinish 1"]],
    [true, []],
  ])(
    "reports a build that ended during a video only after a video not watched through (watched: %s)",
    (watched, after) => {
      basic(0);
      const { map, store } = building(5);
      store.update(0);
      // The wait starts before the clock reaches the end. The build then ends while waiting and
      // its report is held back; stopWait(false) lets it out, while stopWait(true) leaves the list
      // empty.
      store.wait();
      tick(map, store, 5);
      expect(map.t.roomCalls).toEqual([]);
      store.stopWait(watched);
      expect(map.t.roomCalls).toEqual(after);
    },
  );

  it("asks before cancelling and cancels only on the confirming answer", () => {
    basic(0);
    const { map, store } = building(50);
    map.t.confirmYes = false;
    store.cancelUp();
    map.t.confirmYes = true;
    store.cancelUp();
    // Two questions but one cancel: the first answer is no and leaves the build alone, the second
    // is yes.
    expect(map.t.roomCalls).toEqual(["confirm build_cancel_tip", "confirm build_cancel_tip", "cancelRoomUp 1"]);
  });
});

describe("a room that builds without a doctor to wait for", () => {
  it("shows its plate once built", () => {
    basic(0);
    const map = storeMap(1, { 4: owned(4, 33, { lvt: 5 }) });
    const store = placeStore(map, 4, 33);
    const plate = storeSigns(store.storeUI).boxName;
    store.update(0);
    expect(plate?.visible).toBe(false);
    map.t.serverSeconds = 5;
    store.update(0);
    expect([store.isActive, plate?.visible]).toEqual([true, true]);
  });
});

describe("the busy sign", () => {
  function room(dept: number, record: Partial<RoomRecord> = {}) {
    basic(0, 3);
    const map = storeMap(1, { 1: owned(1, dept, record), 17: owned(17, 10) });
    return { map, store: placeStore(map, 1, dept) };
  }
  // Ids start again at g0 on each call, so a second call can repeat an id. The walkers are still
  // separate objects, and the queue counts them separately.
  const queueOf = (map: TestMap, store: Store, n: number) => {
    for (let i = 0; i < n; i++) store.addRoleToBigQueue(new StoreWalker(map.world, `g${i}`, store.dept));
  };
  // Gives null both for a sign that was never made and for one that is hidden. A test that cares
  // about the difference has to look at store_busy itself.
  const shown = (store: Store) => {
    if (!store.store_busy?.visible) return null;
    const sign = busySign(store.store_busy);
    return [sign.imgPai?.skin, sign.lbDesc?.text, sign.lbTips?.text];
  };

  it("shows a crowded line only past the threshold, made the first time", () => {
    const { map, store } = room(20);
    // Three queued equals the threshold of 3 and is not yet crowded; the fourth guest makes it so.
    // Until then the sign is not even created.
    queueOf(map, store, 3);
    store.updateStoreBusy();
    expect(shown(store)).toBeNull();
    expect(store.store_busy).toBeNull();
    queueOf(map, store, 1);
    store.updateStoreBusy();
    expect(shown(store)).toEqual(["game/img_pai_1.png", "store_busy", ""]);
  });

  it("shows a resting doctor whatever the queue", () => {
    const { map, store } = room(20);
    // Five guests are past the threshold of 3, so the crowded sign would apply as well; the
    // resting doctor takes precedence.
    queueOf(map, store, 5);
    (store.doctor as unknown as KitDoctor).model.data.s = 1;
    store.updateStoreBusy();
    expect(shown(store)?.slice(0, 2)).toEqual(["game/img_pai_4.png", "doctor_rest"]);
  });

  it("shows a pennant's speed gain", () => {
    const { map, store } = room(20, { guest_event: { id: 2, expire: 100 } } as Partial<RoomRecord>);
    // The row key matches the event id given to the room. The event expires at 100 and the clock
    // is set to 10, so it is still running.
    (GameCfg.dept!.guestEvent as Record<string, Record<string, unknown>>)["2"]!.cureSpeed = 1.5;
    map.t.serverSeconds = 10;
    store.updateStoreBusy();
    expect(shown(store)?.slice(0, 2)).toEqual(["game/img_pai_2.png", "store_speedup"]);
  });

  it.each([
    [1.5, 50],
    [2, 100],
    [1.25, 25],
  ])("gives a pennant of cure speed %d a gain of %i per cent", (cureSpeed, gain) => {
    // Calls the rule directly, with an empty queue so that nothing competes with the pennant. The
    // gain is the part of the speed above 1 in per cent: 1.25 gives 25.
    const facts = { isRecept: false, doctorResting: false, inPennant: true, queued: 0, busyGuestNum: 3 };
    expect(busyState({ ...facts, cureSpeed })?.tips).toEqual({ key: "speed_rate", param: gain });
  });

  it("never shows over the reception", () => {
    const { map } = room(20);
    const reception = placeStore(map, 17, 10);
    // Ten guests are well past the threshold of 3, so only the room being the reception keeps the
    // sign away.
    queueOf(map, reception, 10);
    reception.updateStoreBusy();
    expect(shown(reception)).toBeNull();
  });
});

describe("the signs' places", () => {
  it.each([
    // room, plate height, plate and label scale (the room in cell 1 is mirrored)
    [1, -90, -1],
    [5, -90, 1],
  ])("puts room %i's plate at %i, reading the right way", (rid, y, sx) => {
    basic(0);
    const map = storeMap(1, { [rid]: owned(rid, 20) });
    const store = placeStore(map, rid, 20);
    const signs = storeSigns(store.storeUI);
    const plate = map.t.icons.find((i) => i.view === signs.boxName);
    expect(plate?.dy).toBe(y);
    expect([signs.boxName?.scaleX, signs.lbName?.scaleX]).toEqual([sx, sx]);
    // The label sits in the mirrored plate: mirrored twice, it reads unmirrored.
    expect((signs.boxName?.scaleX ?? 0) * (signs.lbName?.scaleX ?? 0)).toBe(1);
    expect(store.scaleX).toBe(sx);
  });

  it.each([
    // room (the room in cell 1 is mirrored), its mirroring
    [1, -1],
    [5, 1],
  ])(
    "puts room %i's busy sign over its roof on the icon layer, above the storey over it, reading the right way",
    (rid, sx) => {
      basic(0);
      const map = storeMap(1, { [rid]: owned(rid, 20) });
      const store = placeStore(map, rid, 20);
      const sign = store.addStoreBusy();
      const placed = map.t.icons.find((i) => i.view === sign);
      // The sign is tied to the store as its icon target without being its child, so it does not
      // inherit the store's mirroring and has to carry the scale itself.
      expect([placed?.target, placed?.dy, sign.parent === store]).toEqual([store, -118, false]);
      expect(Math.sign(placed?.dx ?? 0)).toBe(sx);
      // In room 1 both sign and label have scale -1, and -1 times -1 gives readable text; in room
      // 5 both are 1.
      expect([sign.scaleX, sign.scaleX * (busySign(sign).lbDesc?.scaleX ?? 0)]).toEqual([sx, 1]);
    },
  );

  it("puts a ground room's busy sign in its hidden plate without poles", () => {
    basic(0);
    const map = storeMap(1, { 1501: owned(1501, 20) });
    const store = placeStore(map, 1501, 20);
    const signs = storeSigns(store.storeUI);
    const sign = busySign(store.addStoreBusy());
    // Here the sign is a child of the plate boxName2, so it stays unseen as long as that plate is
    // hidden, whatever its own visible flag says.
    expect(store.store_busy?.parent).toBe(signs.boxName2);
    expect([signs.boxName2?.visible, sign.imgColumn1?.visible, sign.imgColumn2?.visible]).toEqual([
      false,
      false,
      false,
    ]);
    expect(map.t.icons.some((i) => i.view === signs.boxName)).toBe(false);
  });
});
