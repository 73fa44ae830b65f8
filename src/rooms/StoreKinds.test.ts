/*
 * Checks which kind of store each department gets and how those kinds differ in admitting, curing
 * and releasing roles. Most tests place one furnished room on cell 3, send a walker through the
 * admission steps, and run map frames by hand. Progress is then read from the serve slot and from
 * the logs the walker and the doctor keep. The later tests swap a cell's department, fill
 * sick-room beds and interrupt a treatment. The maps are released after each test, because the
 * stores live in a shared test setup.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import type { Row } from "../common/ConfigTypes";
import type { TestMap } from "../hospital/testing/RoleTestKit";
import { DoctorStore } from "./DoctorStore";
import type { RoomRecord } from "./RoomRecord";
import { createStore } from "./RoomsOnMap";
import { ServeSlot } from "./ServeSlot";
import type { SickroomStore } from "./SickroomStore";
import type { Store } from "./Store";
import { storeTemplateNode } from "./templates/StoreTemplates";
import {
  type KitDoctor,
  kitSkill,
  owned,
  placeStore,
  releaseStoreMaps,
  StoreWalker,
  storeMap,
} from "./testing/StoreTestKit";

afterEach(releaseStoreMaps);

const dept = () => GameCfg.dept as unknown as Record<string, Record<string, Record<string, Row>>>;
/**
 * Builds a facility record at level 1 for each slot, with ids made from department and slot:
 * department 29 with slot 2 gives id 2902.
 */
const facilities = (d: number, slots: number[]) =>
  Object.fromEntries(slots.map((n) => [n, { id: d * 100 + n, lv: 1 }]));
/** The facilities that open at least one serve position of the serving rooms of the test tables. */
const OPEN: Record<number, number[]> = {
  29: [2],
  33: [1],
  38: [3],
  42: [2],
  34: [3],
  56: [10],
  20: [],
  11: [],
  12: [],
};

function rooms(records: Record<number, RoomRecord>) {
  return storeMap(1, records);
}

/** A store of the department on cell 3 with the facility that opens a serve position. */
function room(d: number, fields: Partial<RoomRecord> = {}) {
  // `fields` is spread last, so a test passing `facility: {}` gets a bare room in place of the
  // furnished default.
  const map = rooms({ 3: owned(3, d, { facility: facilities(d, OPEN[d] ?? []), ...fields }) });
  const store = placeStore(map, 3, d);
  return { map, store, walker: (name: string) => new StoreWalker(map.world, name, d) };
}

/**
 * The order matters: the guest must head for the store before the store takes it in, and it has to
 * be in a serve slot before reaching the serve point means anything.
 */
function admit(store: Store, w: StoreWalker): StoreWalker {
  w.goTo(store);
  store.guestCome(w);
  w.reachServePoint();
  return w;
}

/**
 * Runs `body` before the stores update within the same frame, so a change made there already
 * counts for that frame's update.
 */
function frames(map: TestMap, n: number, body: () => void = () => {}, ms = 100): void {
  const stores = map.world.activeStores;
  for (let i = 0; i < n; i++) {
    map.frame(() => {
      body();
      for (const [k, s] of stores.entries()) s.update(k);
    }, ms);
  }
}

describe("the kind of store a department gets", () => {
  // Departments sharing a class can still behave differently: 38 is a `DoctorStore` like 20, yet
  // the tests below show it needs a facility to serve and starts a cure without waiting for a
  // doctor. A null means that no store is created at all.
  it.each<[number[], string | null]>([
    [[0, 10, 11, 12, 20, 38], "DoctorStore"],
    [[29], "WashStore"],
    [[33, 46, 48, 49, 56], "OneGuestStore"],
    [[42, 47], "PayStore"],
    [[34, 43, 44], "SickroomStore"],
    [[30, 45, 57], null],
  ])("departments %j get %s", (depts, kind) => {
    const map = rooms({});
    for (const d of depts) expect(createStore(map.world, d, map.floors[1]!)?.constructor.name ?? null).toBe(kind);
  });
});

describe("a room that offers no serve position", () => {
  // Without a serving facility the store has no positions, refuses guests and is left out of the
  // department lookup, so guests can't be sent to it.
  it.each([29, 33, 42, 56, 38])("department %i is no place for a guest until a facility that serves is bought", (d) => {
    const bare = room(d, { facility: {} });
    expect([bare.store.servePosState, bare.store.canAcceptGuest]).toEqual([[], false]);
    expect(bare.map.world.getStoresWithType(d)).toEqual([]);
    // The first map is released before the second is built, since both put a room on cell 3.
    releaseStoreMaps();
    const furnished = room(d);
    expect(furnished.store.canAcceptGuest).toBe(true);
    expect(furnished.map.world.getStoresWithType(d)).toEqual([furnished.store]);
  });
});

describe("who must stand in place before a cure starts", () => {
  it("in a doctor's room the guest alone waits; the cure starts on the frame the doctor reaches its point", () => {
    const { map, store, walker } = room(20);
    const guest = admit(store, walker("g"));
    const doctor = store.doctor as KitDoctor;
    const slot = store.getGuestItem(guest)!;
    // A `t` of -1 means the cure hasn't begun. Three frames pass with the guest in place and it
    // stays there, because the doctor has been sent to work but hasn't arrived.
    frames(map, 3);
    expect([slot.t, guest.progress, doctor.log]).toEqual([-1, null, ["placed 3", "work 0"]]);
    // The doctor arrives in the frame body, ahead of the store update, so the cure starts in that
    // very frame. The starting frame adds no time: progress is 0 of 1000, not 100.
    frames(map, 1, () => doctor.reachWork());
    expect([slot.t, guest.progress, guest.log.at(-1), doctor.log.at(-1)]).toEqual([0, [0, 1000], "heal 0", "heal"]);
  });

  it.each([38, 29, 33, 42, 56])("in department %i the guest alone starts it", (d) => {
    const { map, store, walker } = room(d);
    const guest = admit(store, walker("g"));
    frames(map, 1);
    expect(store.getGuestItem(guest)?.t).toBe(0);
  });
});

describe("the cure time of the doctor-served rooms", () => {
  function timed(d: number, playerLevel: number) {
    // A guest event, a halved room effect and a 50% working rate all apply here. The room's own
    // time therefore comes out at 125, while the fixed times for lower player levels come out
    // exactly as configured, which shows that these reductions don't touch them.
    const r = room(d, { guest_event: { id: 2, expire: 100 } });
    GameCfg.basic = {
      func_open: { normal_time: { lv: 10 }, normal_time2: { lv: 20 } },
      basic_setting: { normalTimeCure: [2000, 4000, 5000], normalTimeCure2: [3000, 5000, 6000, 7000] },
    } as never;
    r.store.storeModel!.roomEffect.reduce_time = 0.5;
    r.map.t.playerLevel = playerLevel;
    vi.spyOn(r.map.world.staffCtrl, "getWorkingRate").mockReturnValue("50%");
    return r;
  }

  // The limits are uneven: `normal_time` (10) is exclusive, so level 9 reads the first list and
  // level 10 the second, while `normal_time2` (20) is inclusive, so level 20 still has a fixed
  // time and 21 doesn't. Department 12 has a fixed time only in the second band.
  it.each<[string, number, number, number]>([
    ["a new player below normal_time in the consultation: normalTimeCure[1]", 11, 9, 4000],
    ["a new player below normal_time in the treatment room: normalTimeCure[2]", 20, 9, 5000],
    ["a new player below normal_time elsewhere: the room's own time", 12, 9, 125],
    ["up to normal_time2 in the expert clinic: normalTimeCure2[3]", 12, 20, 7000],
    ["up to normal_time2 at the reception: normalTimeCure2[0]", 10, 10, 3000],
    ["past normal_time2: the room's own time", 11, 21, 125],
  ])("%s", (_label, d, playerLevel, ms) => {
    expect(timed(d, playerLevel).store.computeCureTime()).toBe(ms);
  });

  it("caps a new player's fixed time by the guest's skill cure time", () => {
    const { store, walker } = timed(11, 1);
    const guest = walker("g");
    // At player level 1 the consultation's fixed time is 4000, so the skill's 2500 is the smaller
    // value and wins.
    guest.skillParam = kitSkill({ skillCureTime: 2500 });
    guest.goTo(store);
    store.guestCome(guest);
    expect(store.getGuestItem(guest)?.totalTime).toBe(2500);
  });
});

describe("the pace of a cure while the rush is held", () => {
  it.each<[string, number, boolean, number]>([
    ["a toilet's guest cures 200", 29, false, 200],
    ["a sick room's inpatient cures 100", 34, false, 100],
    ["a canteen's guest cures 200", 56, false, 200],
    ["a doctor resting in the canteen cures 100", 56, true, 100],
  ])("%s ms in a frame of 100", (_label, d, doctorGuest, step) => {
    const { map, store, walker } = room(d);
    // The held rush doubles the step of ordinary guests: 100 ms becomes 200. Inpatients and
    // resting doctors keep real time, so their stay isn't shortened by it.
    map.rates.gameRate_addSpeed = 2;
    const role = doctorGuest
      ? (Object.assign(walker("d"), { roleType: "RoleDoctor", prepareWork() {} }) as never)
      : walker("g");
    let got = 0;
    // The step is taken inside a running frame, so that the frame's 100 ms are what it measures.
    frames(map, 1, () => {
      got = store.serveStep(new ServeSlot(role, 0));
    });
    expect(got).toBe(step);
  });
});

describe("the wash and pay points", () => {
  it.each<[number, number, "getWashPos" | "getPayPos"]>([
    [29, 1, "getWashPos"],
    [42, 2, "getPayPos"],
  ])("of a mirrored room of department %i lie inside its store grid", (d, rid, pick) => {
    const map = rooms({ [rid]: owned(rid, d) });
    const store = placeStore(map, rid, d);
    expect(store.scaleX).toBe(-1);
    const grid = store.roomSearch!;
    // Repeated picks may return different points, so twenty are drawn and every distinct one is
    // checked. Valid cells run from 0 to one less than the grid's count on both axes.
    const points = new Set(Array.from({ length: 20 }, () => store[pick]()));
    expect(points.size).toBeGreaterThan(0);
    for (const p of points) {
      expect(p).not.toBeNull();
      expect([p!.grid.h >= 0 && p!.grid.h < grid.hCount, p!.grid.v >= 0 && p!.grid.v < grid.vCount]).toEqual([
        true,
        true,
      ]);
    }
    // A store that was never initialised has no points to offer and answers null instead of
    // failing.
    expect(new DoctorStore(map.world).getWashPos()).toBeNull();
  });

  it("start and end the toilet view's wash animation of the point", () => {
    const map = rooms({ 1: owned(1, 29) });
    const store = placeStore(map, 1, 29);
    const washes: string[] = [];
    store.roomUI!.startWash = (pos) => washes.push(`start ${pos}`);
    store.roomUI!.endWash = (pos) => washes.push(`end ${pos}`);
    const point = store.getWashPos()!;
    store.startWash(point.pos);
    store.washFinish(point);
    // Finishing without a position must leave the view alone; the expected list has just one end
    // entry.
    store.washFinish({});
    expect(washes).toEqual([`start ${point.pos}`, `end ${point.pos}`]);
  });
});

describe("a cell given a department of another kind", () => {
  it("becomes a store of that kind in place: list position, container place, position and click area kept", () => {
    const map = rooms({ 3: owned(3, 29, { facility: facilities(29, [2]) }), 4: owned(4, 20) });
    const toilet = placeStore(map, 3, 29);
    placeStore(map, 4, 20);
    const guest = admit(toilet, new StoreWalker(map.world, "g", 29));
    // These are read before the swap, because the old store loses its parent once it is replaced.
    const { clickArea, parent, x, y, scaleX } = toilet;
    const index = parent!.getChildIndex(toilet);
    // The record changes first, so that the new store is initialised for the department the cell
    // now holds.
    map.t.rooms[3] = owned(3, 20);
    const next = map.world.storeOfKind(toilet, 20);
    const template = storeTemplateNode(20)!;
    next.init(3, 20, template);
    next.initPoints(template);
    expect(next).toBeInstanceOf(DoctorStore);
    expect([map.world.activeStores.indexOf(next), next.clickArea, next.parent, parent!.getChildIndex(next)]).toEqual([
      0,
      clickArea,
      parent,
      index,
    ]);
    expect([next.x, next.y, next.scaleX, toilet.parent, map.t.droppedTaps]).toEqual([x, y, scaleX, null, [toilet]]);
    // The guest in treatment is turned out cleanly: its cure stops, its treatment skeleton is
    // dropped, and it leaves because the map has no other room of department 29.
    expect(guest.log.slice(-3)).toEqual(["cure stopped", "heal off", "gone: no store"]);
    // Department 11 is served by the same class as 20, so the existing store is kept instead of
    // being replaced.
    expect(map.world.storeOfKind(next, 11)).toBe(next);
  });
});

describe("a sick room", () => {
  function sickroom(bed: Row | null) {
    const map = rooms({ 3: owned(3, 34, { facility: { 3: { id: 3403, lv: 1, guest: bed as never } } }) });
    dept().inpatient_guest = { "301": { "2": { inpatient_time: 600 } } };
    const store = placeStore(map, 3, 34) as SickroomStore;
    return { map, store, inpatient: new StoreWalker(map.world, "in", 34) };
  }

  it("keeps an inpatient for the stay of its kind and quality, counted from when it came in", () => {
    const { map, store, inpatient } = sickroom({ id: 301, qlt: 2, in_t: 40 });
    map.t.clientSeconds = 100;
    // The stay is 600 seconds and began at second 40. At second 100 the slot therefore starts with
    // 60 seconds (60000 ms) already served out of 600000.
    const slot = store.addRoleToStore(inpatient, 0)!;
    expect([slot.pos, slot.peopleNeed, slot.totalTime, slot.t]).toEqual([0, 1, 600000, 60000]);
  });

  it("ends a stay in a bed without an inpatient on its first serving frame", () => {
    const { map, store, inpatient } = sickroom(null);
    store.addRoleToStore(inpatient, 0);
    // The role was put into the slot directly, without `goTo`, so the test links it to the room
    // itself.
    inpatient.store = store;
    inpatient.reachServePoint();
    frames(map, 1);
    expect([store.guestsInfo.length, inpatient.log.at(-1)]).toEqual([0, "after 3 0"]);
  });

  it("hands an admitted inpatient its room and bed, and lends its guest rest points one at a time", () => {
    const { map, store } = sickroom(null);
    const settled: [unknown, number][] = [];
    map.t.createInpatient = (id, d) =>
      id === 301 && d === 34 ? { settleIn: (s, slot) => settled.push([s, slot]) } : null;
    store.goInpatient(301, 3);
    expect(settled).toEqual([[store, 3]]);
    const taken = store.guestRestPoints.map(() => {
      const p = store.getGuestRestPos()!;
      // A point must be marked as used before the next request, or the same one could be offered
      // again. After all six are taken the answer is null, and handing one back makes just that
      // one available.
      store.useGuestRestPos(p.pos);
      return p.pos;
    });
    expect([new Set(taken).size, store.getGuestRestPos()]).toEqual([6, null]);
    store.recoverGuestRestPos(taken[0]!);
    expect(store.getGuestRestPos()?.pos).toBe(taken[0]);
  });
});

it("a facility build that stops the healing sends the served guests to another room of the department", () => {
  const map = rooms({ 1: owned(1, 20), 2: owned(2, 20) });
  const [first, second] = [placeStore(map, 1, 20), placeStore(map, 2, 20)];
  const guest = new StoreWalker(map.world, "g", 20);
  guest.goTo(first);
  first.guestCome(guest);
  // The stops are keyed by room id, so only room 1 is closed and room 2 stays open to take the
  // guest.
  map.t.healingStops[1] = [{ fac: { id: 2001, lv: 1 }, pos: 1 }];
  first.refuseInServeGuest();
  expect([first.guestsInfo.length, second.guestsOnRoad, (first.doctor as KitDoctor).completed]).toEqual([
    0,
    [guest],
    1,
  ]);
  // The guest is put back at the entry cell of the room it left, so its walk to the second room
  // starts from the floor.
  expect(guest.grid).toEqual(first.getEntryGrid());
});
