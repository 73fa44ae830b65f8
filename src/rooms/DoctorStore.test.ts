/*
 * These Vitest cases drive real stores, placed on a kit map with kit guests and doctors, through
 * frames, second ticks and direct calls, then compare the resulting state and the guests' logs.
 * Frames reach `arrangeDoctor`, which binds or employs a doctor; second ticks reach the guest
 * event signs and the exchange of a held place at the door. Time moves only when a case moves it:
 * `frames` advances the map, and `serverSeconds` is set by hand for event expiry. The order of
 * setup matters, because placing a room, sending guests and changing floors each decide who gets a
 * place.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BaseUtils } from "../boot/BaseUtils";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { timer } from "../engine/core/Timer";
import type { TestMap } from "../hospital/testing/RoleTestKit";
import { RoleParent } from "../map/role/Role";
import { chooseDoctor } from "./DoctorChoice";
import type { DoctorStore } from "./DoctorStore";
import type { RoomRecord } from "./RoomRecord";
import { storeSigns } from "./StoreSigns";
import { KitDoctor, owned, placeStore, releaseStoreMaps, StoreWalker, storeMap } from "./testing/StoreTestKit";

afterEach(releaseStoreMaps);

/** Treatment rooms 1 and 2 (department 20), staffed by kit doctors or not. */
function twoRooms(staffed: boolean, records: Record<number, RoomRecord> = {}) {
  // `records` is spread last, so an entry for room 1 or 2 replaces the default record and other
  // ids add rooms.
  const map = storeMap(1, { 1: owned(1, 20), 2: owned(2, 20), ...records });
  const stores = [placeStore(map, 1, 20, undefined, staffed), placeStore(map, 2, 20, undefined, staffed)] as const;
  return { map, stores };
}

/**
 * Runs `n` frames of `ms` milliseconds, updating the stores in list order inside each one. That
 * order decides which of two rooms without a doctor chooses first.
 */
function frames(map: TestMap, n: number, ms = 100): void {
  const stores = map.world.activeStores;
  for (let i = 0; i < n; i++) {
    map.frame(() => {
      for (const [k, s] of stores.entries()) s.update(k);
    }, ms);
  }
}

/**
 * A kit doctor with `fields` laid over its model data, so a case can put it in a room (`rid`) or
 * at rest (`s`). `isInCure` sits on the doctor itself and has to be assigned separately.
 */
const doctor = (id: number, qlt: number, ability: number, fields: Partial<KitDoctor["model"]["data"]> = {}) => {
  const d = new KitDoctor(id, qlt, ability);
  Object.assign(d.model.data, fields);
  return d;
};

describe("choosing a doctor", () => {
  // Each row gives a label, the candidates and the expected id. Quality is compared before
  // ability, so 3/50 beats 2/90; on a full tie the later doctor is skipped, which keeps the first.
  // In the last row each doctor fails a different one of the three exclusions, so null comes back
  // despite quality 5.
  it.each<[string, KitDoctor[], number | null]>([
    ["quality 3 at ability 50 over quality 2 at ability 90", [doctor(1, 2, 90), doctor(2, 3, 50)], 2],
    ["the higher ability at one quality", [doctor(1, 2, 40), doctor(2, 2, 60)], 2],
    ["the first of equals", [doctor(1, 2, 40), doctor(2, 2, 40)], 1],
    [
      "none of those in a room, resting or at the canteen",
      [doctor(1, 5, 1, { rid: 4 }), doctor(2, 5, 1, { s: 1 }), Object.assign(doctor(3, 5, 1), { isInCure: true })],
      null,
    ],
  ])("takes %s", (_label, doctors, chosen) => {
    expect(chooseDoctor(doctors)?.model?.data.id ?? null).toBe(chosen);
  });

  it("gives the one free doctor to the earlier of two rooms without one, on the next frame", () => {
    const { map, stores } = twoRooms(false);
    const free = doctor(7, 1, 10);
    map.world.activeDoctors.push(free);
    expect(stores.map((s) => storeSigns(s.storeUI).boxFree?.visible)).toEqual([true, true]);
    // One frame is enough to settle both rooms: room 1 updates first and takes the doctor, whose
    // `rid` becomes 1, so room 2 finds nobody with `rid` 0 later in the same frame.
    frames(map, 1);
    expect([stores[0].doctor, stores[1].doctor, free.model.data.rid]).toEqual([free, null, 1]);
    expect(stores.map((s) => storeSigns(s.storeUI).boxFree?.visible)).toEqual([false, true]);
    expect(storeSigns(stores[0].storeUI).boxName?.visible).toBe(true);
  });

  it("takes none while a dismissal is under way", () => {
    const { map, stores } = twoRooms(false);
    map.world.activeDoctors.push(doctor(7, 1, 10));
    map.world.staffCtrl.isFireDoctor = true;
    // A free doctor and two idle rooms would be matched on the first frame; only the dismissal
    // flag holds `arrangeDoctor` back.
    frames(map, 2);
    expect(stores.map((s) => s.doctor)).toEqual([null, null]);
  });

  it("fades the idle sign's person out over a second and back, and stops once a doctor comes", () => {
    const { map, stores } = twoRooms(false);
    const img = storeSigns(stores[0].storeUI).imgFree!;
    const alphas: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Half-second steps through the two-second cycle: phase 500 gives 1 - 0.5 = 0.5, phase 1000
      // starts the way back at 0, phase 1500 gives 0.5, and at 2000 the phase wraps to 0, alpha 1.
      frames(map, 1, 500);
      alphas.push(Number(img.alpha.toFixed(2)));
    }
    // Binding clears the fade and sets alpha to 1. Had the fade gone on, the next frame would
    // stand at phase 500 and read 0.5.
    stores[0].bindDoctor(doctor(1, 1, 1));
    frames(map, 1, 500);
    expect([...alphas, img.alpha]).toEqual([0.5, 0, 0.5, 1, 1]);
  });
});

describe("a doctor at work", () => {
  // Room 1 with its doctor and one guest already holding a serve slot. `inside` sets only whether
  // that guest counts as in the room, which is what the doctor waits for. Room 2 is staffed too,
  // so guests sent away have somewhere to go.
  function served(inside: boolean) {
    const { map, stores } = twoRooms(true);
    const store = stores[0];
    const guest = new StoreWalker(map.world, "g", 20);
    guest.goTo(store);
    store.guestCome(guest);
    guest.inRoom = inside;
    return { map, store, guest, doc: store.doctor as KitDoctor };
  }

  it("strolls until its waiting guest is inside, then goes to work on that guest's slot", () => {
    const { map, store, guest, doc } = served(false);
    frames(map, 2);
    expect([doc.strolls, doc.workingOn]).toEqual([2, null]);
    // From here the slot's guest is inside, so the doctor is given the slot instead of a third
    // stroll; the count staying at 2 shows that strolling ended.
    guest.inRoom = true;
    frames(map, 2);
    expect([doc.strolls, doc.workingOn]).toEqual([2, store.getGuestItem(guest)]);
  });

  it("is left alone while it stands outside its room", () => {
    const { map, doc } = served(true);
    // `arrangeDoctor` returns early for a doctor whose parent is not the room, even though a guest
    // is inside and its slot is waiting.
    doc.roleParentType = RoleParent.floor;
    frames(map, 2);
    expect([doc.strolls, doc.workingOn]).toEqual([0, null]);
  });

  it("keeps its room through an energy rest, while the room sends its guests elsewhere", () => {
    const { store, guest, doc } = served(true);
    doc.restInStore();
    expect([store.doctor, store.canAcceptGuest, guest.store?.rid, guest.log.slice(-1)]).toEqual([
      doc,
      false,
      2,
      ["road 2"],
    ]);
  });

  // Columns: label, room id, department, whether a pennant is set, and the requests expected at
  // the server. `StopGuestEvent2` asks only for a resting doctor, a running pennant and a room
  // that is not the reception, so one request carries the room's id and the others leave the list
  // empty.
  it.each<[string, number, number, boolean, { rid: number; ad: number }[]]>([
    ["ends a pennant when it rests", 1, 20, true, [{ rid: 1, ad: 0 }]],
    ["leaves a pennant of the reception alone", 17, 10, true, []],
    ["asks nothing without a pennant", 1, 20, false, []],
  ])("%s", (_label, rid, d, pennant, asked) => {
    const map = storeMap(1, { [rid]: owned(rid, d, { guest_event: pennant ? { id: 2, expire: 50 } : null }) });
    const store = placeStore(map, rid, d);
    (store.doctor as KitDoctor).restInStore();
    expect(map.t.cancelledEvents).toEqual(asked);
  });

  it("leaves with every guest sent away, its staff record cleared and the idle sign up", () => {
    const { map, store, guest, doc } = served(true);
    // The staff record is filled first, so that the null found afterwards is the work of
    // `doctorLeave`.
    store.storeModel!.roomData.staff = { id: 1 };
    store.doctorLeave();
    expect([store.doctor, doc.log.at(-1), store.storeModel!.roomData.staff, store.getGuestItem(guest)]).toEqual([
      null,
      "leave 1",
      null,
      undefined,
    ]);
    expect(guest.log).toContain("cure stopped");
    expect(storeSigns(store.storeUI).boxFree?.visible).toBe(true);
    expect(map.world.activeStores[0]).toBe(store);
  });

  it("leaves at a level-up and is shown again with a doctor change when a build finishes", () => {
    const { map, store, doc } = served(true);
    // The event carries just the room's id, so the record with the new level has to be in place
    // before it is sent.
    map.t.rooms[1] = owned(1, 20, { lv: 2, lvt: 500 });
    map.world.events.event(EventName.Room_UP, 1);
    expect(store.doctor).toBeNull();
    const changes: unknown[] = [];
    map.world.events.on(EventName.DOCTOR_CHANGE, changes, () => changes.push(1));
    store.bindDoctor(doc);
    // Hidden by hand, so that `afterBuild` has something to undo. The listener was added before
    // `bindDoctor`, so the count of 1 covers the binding and the build's end together.
    doc.visible = false;
    store.afterBuild();
    expect([doc.visible, changes.length]).toEqual([true, 1]);
  });

  it("gives a place held for a guest still on its way to the first guest standing at its door", () => {
    const { store } = served(true);
    const far = new StoreWalker(store.world, "far", 20);
    const near = new StoreWalker(store.world, "near", 20);
    const next = new StoreWalker(store.world, "next", 20);
    // Far off on another floor, the two others on the room's.
    far.floor = store.world.floors.find((f) => f !== store.floor)!;
    // Both stand on the room's floor and differ only in queue order, while a guest on another
    // floor counts as infinitely far from the door.
    near.floor = next.floor = store.floor;
    // The served guest leaves; its place goes to a guest far off, and two more come to the door after.
    store.onPatientLeave(store.guestsInfo[0]!.role);
    far.goTo(store);
    near.goTo(store);
    next.goTo(store);
    expect([store.guestsOnRoad, store.guestsOnQueue.map((q) => q.role)]).toEqual([[far], [near, next]]);
    // The first in the queue takes the place, since infinity exceeds its own distance. The
    // displaced guest goes to the room again and joins behind `next`, at position 1, hence the log
    // entry "queue 1 1".
    store.onSecUpdate();
    expect([store.guestsOnRoad, store.guestsOnQueue.map((q) => q.role)]).toEqual([[near], [next, far]]);
    expect(far.log.at(-1)).toBe("queue 1 1");
    // The one from the door is as near as the next one there: its place stays its own.
    store.onSecUpdate();
    expect(store.guestsOnRoad).toEqual([near]);
  });

  it("leaves the place to the guest on its way while nobody stands in the queue yet", () => {
    const { store } = served(true);
    const far = new StoreWalker(store.world, "far", 20);
    const walking = new StoreWalker(store.world, "walking", 20);
    far.floor = store.world.floors.find((f) => f !== store.floor)!;
    walking.floor = store.floor;
    store.onPatientLeave(store.guestsInfo[0]!.role);
    far.goTo(store);
    walking.goTo(store);
    // An unfinished behaviour marks the guest as still walking. A queued guest without any
    // behaviour counts as standing, so the other walkers need no such stub.
    (walking as { curBehaviour: unknown }).curBehaviour = { isFinish: () => false };
    store.onSecUpdate();
    expect([store.guestsOnRoad, store.guestsOnQueue.map((q) => q.role)]).toEqual([[far], [walking]]);
    // One standing behind it goes first; the one still walking keeps its place.
    const standing = new StoreWalker(store.world, "standing", 20);
    standing.floor = store.floor;
    standing.goTo(store);
    store.onSecUpdate();
    // The standing guest was second in the queue, yet it is the first one not walking. Its
    // departure frees position 1, which the guest from afar takes, while the walking one stays at
    // 0.
    expect([store.guestsOnRoad, store.guestsOnQueue.map((q) => [(q.role as StoreWalker).name, q.pos])]).toEqual([
      [standing],
      [
        ["walking", 0],
        ["far", 1],
      ],
    ]);
  });

  it("is not counted as a guest on its own room's road", () => {
    const { store, doc } = served(true);
    // The store recognises its doctor by identity; the cast only gets a doctor past the
    // parameter's guest type.
    store.addRoleToRoad(doc as never);
    expect(store.guestsOnRoad).toEqual([]);
  });
});

describe("guest events", () => {
  /** Treatment room 1 in a guest event of the given row (of that duration) with a guest at its front. */
  function inEvent(id: number, duration?: number) {
    const map = storeMap(1, { 1: owned(1, 20, { guest_event: { id, expire: 60 } }) });
    // The row is edited in the shared configuration table. Every call either sets or deletes
    // `duration`, so no case depends on the value an earlier one left there.
    const row = (GameCfg.dept!.guestEvent as Record<string, Record<string, unknown>>)[id]!;
    if (duration === undefined) delete row.duration;
    else row.duration = duration;
    const store = placeStore(map, 1, 20) as DoctorStore;
    const queued = new StoreWalker(map.world, "q", 20);
    queued.store = store;
    store.addRoleToQueue(queued);
    return { map, store, queued, signs: storeSigns(store.storeUI) };
  }

  // Columns: label, server time, the row's duration and the expected width. With expiry at 60,
  // time 30 leaves 30 of 60 seconds, half of the full 136. The zero and missing durations guard
  // the division: 30 / 0 would be infinite, and the bar has to be empty instead.
  it.each<[string, number, number | undefined, number]>([
    ["full at the start", 0, 60, 136],
    ["half with half the time left", 30, 60, 68],
    ["empty for an event row of duration 0", 30, 0, 0],
    ["empty for an event row without a duration", 30, undefined, 0],
  ])("shows the complaint bar %s", (_label, now, duration, width) => {
    const { map, store, signs } = inEvent(1, duration);
    map.t.serverSeconds = now;
    store.onSecUpdate();
    expect([signs.boxComplain?.visible, signs.boxName?.visible, signs.imgComplainBar?.width]).toEqual([
      true,
      false,
      width,
    ]);
    expect([signs.lbComplain?.text, signs.lbComplainTime?.text]).toEqual([
      GameCfg.translate("complain_doctor"),
      BaseUtils.formatTimeWithHour(60 - now, true),
    ]);
    // The room has its doctor, so it is the running complaint that closes it to guests.
    expect(store.canAcceptGuest).toBe(false);
  });

  it("hides the complaint bar at its expiry, shows the plate again and lets queued guests in", () => {
    const { map, store, queued, signs } = inEvent(1, 60);
    store.onSecUpdate();
    // Expiry is inclusive: at 60 the time left is max(0, 60 - 60) = 0, and the same second tick
    // that hides the bar moves the queued guest onto the road.
    map.t.serverSeconds = 60;
    store.onSecUpdate();
    expect([signs.boxComplain?.visible, signs.boxName?.visible, store.guestsOnRoad]).toEqual([false, true, [queued]]);
  });

  it("lets petals fall over the room while a pennant runs and takes them away with it", () => {
    const { map, store, queued } = inEvent(2, 60);
    store.onSecUpdate();
    // The petals are read only after a tick of the engine's own timer, which `onSecUpdate` does
    // not advance.
    timer.tick(16);
    // The reference is kept because the signs drop theirs when the pennant ends, and the object
    // must still be checked for having been destroyed.
    const petals = store.guestEventSigns.petals!;
    expect([petals.parent, petals.x, petals.y]).toEqual([store, store.width / 2 + 20, -store.height / 2 - 20]);
    map.t.serverSeconds = 61;
    store.onSecUpdate();
    expect([store.guestEventSigns.petals, petals.destroyed, store.guestsOnRoad]).toEqual([null, true, [queued]]);
  });
});
