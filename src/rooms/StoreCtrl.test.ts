/*
 * Calls `addStore` and `deleteStore` directly on a map with chosen room records, without any
 * command or reply. `roomThree` builds the map and places the first store; a test then swaps the
 * record in `map.t.rooms`, as a merged reply would, and calls the controller. The shared `events`
 * array shows whether the call got as far as its closing guest event.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventName } from "../boot/EventName";
import { DoctorStore } from "./DoctorStore";
import { OneGuestStore } from "./OneGuestStore";
import type { RoomRecord } from "./RoomRecord";
import { installStoreCtrlFakes } from "./testing/StoreCtrlFakes";
import { owned, placeStore, releaseStoreMaps, StoreWalker, storeMap } from "./testing/StoreTestKit";
import { WashStore } from "./WashStore";

// The store side of the room commands on the real floors and templates: a department placed in a room lays
// its store out afresh, one taken out sends its guests away and drops its view.

const events: string[] = [];
beforeEach(() => {
  // Emptied in place, because the listeners added in `roomThree` push to this very array.
  events.length = 0;
});
afterEach(() => {
  releaseStoreMaps();
});

/** A world whose cell 3 (no department of its own) holds the record, with its store placed. */
function roomThree(record: RoomRecord, staffed = false) {
  const map = storeMap(1, { 3: record });
  installStoreCtrlFakes(map.world);
  map.world.events.on(EventName.INPATIENT_GUEST_CHANGE, events, () => void events.push("inpatients"));
  // A record without a department counts as 0, an empty room.
  const store = placeStore(map, 3, record.dept ?? 0, undefined, staffed);
  return { map, store };
}

describe("addStore", () => {
  // The last column is how far the store's y drops: an old y of 500 becomes 430 for the rest room
  // and stays 500 for the others.
  it.each([
    ["a treatment room", 20, DoctorStore, 0],
    ["a toilet, which takes a store of its own kind", 29, WashStore, 0],
    ["a rest room, which stands higher in its cell", 33, OneGuestStore, 70],
  ])("lays an empty room out for %s", (_name, dept, kind, lift) => {
    const { map, store } = roomThree(owned(3, 0));
    expect(store.roomUI).toBeNull();
    map.t.rooms[3] = owned(3, dept);
    map.world.storeCtrl.addStore(map.t.rooms[3]!);
    // Looked up again because a department of another kind may bring another store object, while
    // `store` still holds the old position to compare with.
    const now = map.world.getStoreByRid(3)!;
    expect(now).toBeInstanceOf(kind);
    expect([now.dept, now.storeModel?.dept, now.roomUI !== null, now.isActive]).toEqual([dept, dept, true, true]);
    // It keeps its place in the active list and its cell on the map.
    expect(map.world.activeStores.filter((s) => s.rid === 3)).toEqual([now]);
    expect([now.x, now.y, now.floor]).toEqual([store.x, store.y - lift, store.floor]);
    expect(events).toEqual(["inpatients"]);
  });

  it("does nothing for a room without a store or a department without a template", () => {
    const { map, store } = roomThree(owned(3, 0));
    map.world.storeCtrl.addStore(owned(99, 20));
    // Both guards stand before the old store is touched, so a department without a template leaves
    // it as it was.
    map.world.storeCtrl.addStore(owned(3, 30));
    expect([map.world.getStoreByRid(3), store.dept, events]).toEqual([store, 0, []]);
  });

  it("replaces the view of the department that was there", () => {
    const { map, store } = roomThree(owned(3, 20));
    // Kept before the call, since `addStore` clears the view from the store.
    const before = store.roomUI;
    map.t.rooms[3] = owned(3, 11);
    map.world.storeCtrl.addStore(map.t.rooms[3]!);
    expect(before?.parent ?? null).toBeNull();
    // Going from 20 to 11 keeps the same store object, so the old reference shows the new
    // department and a new view.
    expect([store.dept, store.roomUI !== null && store.roomUI !== before]).toEqual([11, true]);
  });
});

describe("deleteStore", () => {
  it("lets the doctor go, sends the guests away and drops the view once the record has no department", () => {
    const { map, store } = roomThree(owned(3, 20), true);
    const doctor = (store as DoctorStore).doctor;
    expect(doctor).not.toBeNull();
    const guest = new StoreWalker(map.world, "patient", 20);
    guest.goTo(store);
    store.guestCome(guest);
    // The guest is counted first, so the 0 further down is a fall from 1.
    expect(store.totalServeCount).toBe(1);
    // The record must lose its department before the call: `deleteStore` re-reads it into the
    // store model, which would otherwise keep 20.
    map.t.rooms[3] = owned(3, 0);
    map.world.storeCtrl.deleteStore(3);
    expect([store.dept, store.storeModel?.dept, store.roomUI, store.totalServeCount]).toEqual([0, 0, null, 0]);
    expect([guest.store === store, (store as DoctorStore).doctor]).toEqual([false, null]);
  });

  it("does nothing for a room without a store", () => {
    const { map } = roomThree(owned(3, 0));
    expect(() => map.world.storeCtrl.deleteStore(99)).not.toThrow();
  });
});
