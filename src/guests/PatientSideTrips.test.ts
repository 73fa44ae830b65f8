/*
 * Checks when a guest leaves its treatment list for a toilet, shop, play room, coffee room,
 * canteen or rest room, and what it does when that room is missing. Each test installs fakes,
 * builds a small hospital and brings guest 101, then runs the map until a condition holds or calls
 * a function directly. Chances set here are 0 or 10000 out of 10000, so the random draws cannot
 * change an outcome.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import type { Row } from "../common/ConfigTypes";
import { RoleAction } from "../map/role/RoleAction";
import { BubbleKind } from "./PatientBubble";
import { afterStoreTrips, restChance, retryWaitingTrip, tryRestTrip } from "./PatientSideTrips";
import type { PatientStore } from "./PatientStore";
import type { RolePatient } from "./RolePatient";
import {
  bubbleOf,
  installPatientFakes,
  openServePlaces,
  type PatientMap,
  patientMap,
  releasePatientMaps,
} from "./testing/PatientTestKit";

afterEach(releasePatientMaps);

/** Mood rooms on storeys 101 and 102: a coffee room, a play room, a canteen, a shop and a rest room. */
const MOOD_ROOMS = { 4: 48, 5: 49, 6: 56, 7: 47, 8: 33 } as const;

/** The reception, the consultation room and the rooms asked for, each with its serve places open. */
function hospital(rooms: Record<number, number> = {}): PatientMap {
  const map = patientMap({ 17: 10, 1: 11, ...rooms });
  for (const store of map.world.activeStores) openServePlaces(store);
  return map;
}

/** Guest 101 with its chances of the trips set (per 10000; the others 0). */
function guest(map: PatientMap, chances: Partial<Record<string, number>>, more: Row = {}): RolePatient {
  // Later sources win: the zeros switch off the trips tested after a treatment, `chances` turns
  // the chosen ones on, and `more` adds other row fields such as WCTime.
  return map.bring(101, {
    before: (r) =>
      Object.assign(r.model!.config, { wc: 0, supermaket: 0, playroom: 0, coffee: 0, canteen: 0 }, chances, more),
  });
}

/**
 * afterStoreTrips draws this chance once a trip has passed its own: at 10000 the stranger comes in
 * the guest's place, at 0 it never does.
 */
const strangerPro = (dept: number, pro: number) => {
  (GameCfg.dept!.dept_info as Record<string, Row>)[String(dept)]!.strangerPro = pro;
};

describe("a toilet the guest wants and does not find", () => {
  it("walks around and looks again on each arrival while it still looks, then goes on with its list", async () => {
    const s = installPatientFakes();
    s.toiletOpen = true;
    const map = hospital();
    const p = guest(map, { wc: 10_000 }, { WCTime: 40 });
    // No toilet is built, so the first miss sets wcTime to the row's 40 and sends the guest
    // walking around.
    await map.run(120_000, () => p.wcTime > 0);
    expect([p.wcTime, p.curBehaviourState, bubbleOf(p).shown.at(-1)]).toEqual([
      40,
      RoleAction.WalkAround,
      BubbleKind.no_wc,
    ]);
    // Retries during the 40 s keep the time left; if each started it anew, the guest would never
    // get to room 1.
    await map.run(120_000, () => p.store?.rid === 1);
    const misses = bubbleOf(p).shown.filter((k) => k === BubbleKind.no_wc).length;
    expect(misses).toBeGreaterThan(1);
    expect([p.wcTime, bubbleOf(p).cleared.includes(BubbleKind.no_wc)]).toEqual([0, true]);
  });
});

describe("after a treatment", () => {
  it.each<[string, Partial<Record<string, number>>, number, number[]]>([
    // chances, the room it goes to, the departments whose stranger came instead
    [
      "a play room trip that becomes a stranger still lets the coffee room be tried",
      { playroom: 10_000, coffee: 10_000 },
      4,
      [49],
    ],
    ["then the canteen when the coffee room does not pass", { playroom: 10_000, canteen: 10_000 }, 6, [49]],
    ["the shop comes before the play room", { supermaket: 10_000, playroom: 10_000 }, 7, []],
  ])("%s", (_label, chances, rid, strangers) => {
    const s = installPatientFakes();
    const map = hospital(MOOD_ROOMS);
    strangerPro(49, 10_000);
    strangerPro(48, 0);
    strangerPro(56, 0);
    strangerPro(47, 0);
    const p = guest(map, chances);
    // In the first row the shop's chance is 0, the play room passes but its stranger (49) comes
    // instead, and the coffee room passes with stranger chance 0, so room 4 is taken. In the third
    // the shop passes first and the play room is never tested.
    expect(afterStoreTrips(p, map.store(17) as PatientStore)).toBe(true);
    expect([p.store?.rid, p.curBehaviourState, s.strangers.map((x) => x.dept)]).toEqual([
      rid,
      RoleAction.GotoStore,
      strangers,
    ]);
    expect(s.strangers.every((x) => x.guestId === 101)).toBe(true);
  });

  it.each<[string, "shop" | "play" | "coffee" | "canteen", Partial<Record<string, number>>]>([
    ["the shop", "shop", { supermaket: 10_000 }],
    ["the play room", "play", { playroom: 10_000 }],
    ["the coffee room", "coffee", { coffee: 10_000 }],
    ["the canteen", "canteen", { canteen: 10_000 }],
  ])("%s is visited once a visit", (_label, count, chances) => {
    installPatientFakes();
    const map = hospital(MOOD_ROOMS);
    // A stranger would also make the answer false, so they are ruled out and only the visit count
    // can be the cause.
    for (const d of [47, 48, 49, 56]) strangerPro(d, 0);
    const p = guest(map, chances);
    p.model![count] = 1;
    expect(afterStoreTrips(p, map.store(17) as PatientStore)).toBe(false);
  });

  it("counts a play room visit when leaving it, then goes on to its next department", async () => {
    installPatientFakes();
    const map = hospital({ 5: 49 });
    strangerPro(49, 0);
    const p = guest(map, { playroom: 10_000 });
    await map.run(240_000, () => p.model?.play === 1);
    // Leaving the play room raises `play` and routes on in the same call, so the store is already
    // room 1; `pro` stays 1 because only the reception is done from the list.
    expect([p.model?.play, p.store?.rid, p.model?.pro]).toEqual([1, 1, 1]);
    expect(bubbleOf(p).shown).toContain(BubbleKind.want_play);
    expect(bubbleOf(p).cleared).toContain(BubbleKind.want_play);
  });
});

describe("the rest room", () => {
  // The limit is 3: a guest with 2 visits goes and then has 3, one with 3 is refused. The count
  // rises when the guest sets out, not on leaving as with the play room.
  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])("with %i visits so far, goes again: %s", (visits, goes) => {
    const s = installPatientFakes();
    s.restRoomOpen = true;
    const map = hospital({ 8: 33 });
    const p = guest(map, {}, { rest: [{ num: 100, pro: 10_000 }] });
    p.model!.rest = visits;
    tryRestTrip(p);
    expect([p.store?.rid === 8, p.model?.rest]).toEqual([goes, goes ? visits + 1 : visits]);
  });

  it("is tried every 20 s of mood time; the guest gives up its place on the way to its store", async () => {
    const s = installPatientFakes();
    s.restRoomOpen = true;
    const map = hospital({ 8: 33 });
    const p = guest(map, {}, { rest: [{ num: 100, pro: 10_000 }], mood_sub_t: 0 });
    const consult = map.store(1);
    await map.run(240_000, () => p.store === consult && consult.guestsOnRoad.includes(p));
    // This is 10 ms short of the 20000 ms check, so the 100 ms run below crosses it.
    p.goRest_t = 19_990;
    await map.run(100);
    // The place on the consultation room's road must be given up, or the room would keep counting
    // a serve place for a guest that went elsewhere.
    expect([p.store?.rid, p.model?.rest, consult.guestsOnRoad.includes(p), p.goRest_t]).toEqual([8, 1, false, 0]);
  });

  it.each([
    [40, 10_000],
    [60, 0],
    [90, 0],
  ])("at mood %i takes its chance from the last entry whose mood bound the mood reaches: %i", (mood, chance) => {
    // Each entry whose bound is at least the mood overwrites the one before: mood 40 passes 80 and
    // 50 and ends with 10000, 60 passes only 80 and gets its 0, and 90 passes none and keeps the
    // starting 0.
    const row = {
      rest: [
        { num: 80, pro: 0 },
        { num: 50, pro: 10_000 },
      ],
    };
    expect(restChance(row, mood)).toBe(chance);
  });
});

describe("walking around", () => {
  // Each row but the last also sets a wait that comes later in the order, so a wrong order would
  // show the other bubble.
  it.each<[string, Partial<RolePatient>, number]>([
    ["a toilet first", { wcTime: 3, restWaitTime: 3 }, BubbleKind.no_wc],
    ["then a rest room", { restWaitTime: 3, shopWaitTime: 3 }, BubbleKind.no_rest],
    ["then a shop", { shopWaitTime: 3, playWaitTime: 3 }, BubbleKind.no_shop],
    ["then a play room", { playWaitTime: 3, coffeeWaitTime: 3 }, BubbleKind.no_play],
    ["then a coffee room", { coffeeWaitTime: 3, canteenWaitTime: 3 }, BubbleKind.no_coffee],
    ["then a canteen", { canteenWaitTime: 3 }, BubbleKind.no_canteen],
  ])("looks again for %s", (_label, waits, missed) => {
    installPatientFakes();
    const map = hospital();
    const p = guest(map, {});
    Object.assign(p, waits);
    expect(retryWaitingTrip(p)).toBe(true);
    expect([bubbleOf(p).shown.at(-1), p.curBehaviourState]).toEqual([missed, RoleAction.WalkAround]);
  });
});

describe("toys", () => {
  it("a toy guest comes to want one toy after a treatment, not after the reception", () => {
    const s = installPatientFakes();
    s.toyWish = { toyId: 9, lv: 2 };
    const map = hospital();
    const p = guest(map, {});
    p.model!.isToy = true;
    p.store = map.store(17) as PatientStore;
    p.afterLeaveStore(map.ground);
    expect(p.model?.toynum).toBe(0);
    // Leaving a store routes the guest on, which may change its store, so the store is set again
    // before each call.
    p.store = map.store(1) as PatientStore;
    p.afterLeaveStore(map.world.getFloor(1)!);
    p.store = map.store(1) as PatientStore;
    p.afterLeaveStore(map.world.getFloor(1)!);
    expect([p.model?.toynum, p.model?.needToy, s.toyBubbles.length, s.toyBubbles[0]?.views]).toEqual([
      1,
      { id: 9, lv: 2 },
      1,
      [[9, 2]],
    ]);
  });
});
