/*
 * Exercises the world's store lists, room choice and floor lookup against a test map. Stores are
 * plain fakes holding just the fields these lookups read, and the tests push them straight into
 * the world's lists. Each test builds its own world, so no list carries over from one to the next.
 */
import { describe, expect, it } from "vitest";
import type { Store } from "../rooms/Store";
import { setUpTestMap } from "./testing/RoleTestKit";

/** A store as the world's room choice reads it. */
function fake(rid: number, dept: number, fields: Partial<Record<string, unknown>> = {}): Store {
  // These three are taken out because they end up nested, h in the entry cell and lv and onBuild
  // in the store model. What remains is spread last, so a test can override any default, even one
  // derived from dept.
  const { h = 0, lv = 1, onBuild = false, ...rest } = fields as { h?: number; lv?: number; onBuild?: boolean };
  return {
    rid,
    dept,
    canAcceptGuest: true,
    isActive: true,
    isRecept: dept === 10,
    isRest: dept === 33 || dept === 46,
    isShop: dept === 42 || dept === 47,
    isPlayRoom: dept === 49,
    isCoffeeRoom: dept === 48,
    isCanteen: dept === 56,
    isInGuestEvent1: false,
    isInGuestEvent2: false,
    totalServeCount: 0,
    storeModel: { onBuild, roomData: { lv } },
    getEntryGrid: () => ({ h, v: 0 }),
    ...rest,
  } as unknown as Store;
}

describe("the world's store lists and room choice", () => {
  it("keeps the active, reception and locked lists as rooms are added and unlocked", () => {
    const { world } = setUpTestMap();
    const desk = fake(17, 10);
    const room = fake(1, 11);
    world.lockedStores.push(desk, room);
    world.onStoreUnlocked(desk);
    // The repeated unlock must not list the desk twice. The room stays locked, yet the lookup by
    // rid still finds it, also from a string.
    world.onStoreUnlocked(desk);
    expect([world.activeStores, world.activeReceptionStores, world.lockedStores]).toEqual([[desk], [desk], [room]]);
    expect([world.getStoreByRid("1"), world.getStoreByRid(17), world.getStoreByRid(99)]).toEqual([
      room,
      desk,
      undefined,
    ]);
  });

  it("tells rooms that take a guest now from rooms that are merely built", () => {
    const { world } = setUpTestMap();
    const busy = fake(1, 20, { canAcceptGuest: false });
    const building = fake(2, 20, { canAcceptGuest: false, isActive: false });
    const open = fake(3, 20);
    world.activeStores = [busy, building, open, fake(4, 11)];
    expect(world.getStoresWithType(20)).toEqual([open]);
    // A busy room still counts as unlocked because it is active; the one with isActive false does
    // not.
    expect(world.getUnlockedStore(20)).toEqual([busy, open]);
    (open as { canAcceptGuest: boolean }).canAcceptGuest = false;
    expect([world.hasCanAcceptStore(20), world.hasUnlockedStore(20), world.hasUnlockedStore(12)]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("sends a guest to the emptiest mood room of a kind, the nearest first, without asking it to accept", () => {
    const { world } = setUpTestMap();
    const full = fake(1, 33, { totalServeCount: 3, h: 10 });
    const far = fake(2, 46, { totalServeCount: 1, h: 40, canAcceptGuest: false });
    const near = fake(3, 33, { totalServeCount: 1, h: 20 });
    // With no guests and at distance 0 from the first cell this room would win, so it proves that
    // inactive rooms are skipped.
    const closed = fake(4, 33, { isActive: false, h: 10 });
    world.activeStores = [full, far, near, closed, fake(5, 42, { h: 12 })];
    // The room with 3 guests drops out first. Of the two with 1, near is 10 cells away and far 30;
    // from h 45 it is 25 against 5.
    expect(world.getRestRoom({ h: 10, v: 0 })).toBe(near);
    expect(world.getRestRoom({ h: 45, v: 0 })).toBe(far);
    expect([world.getShopRoom({ h: 0, v: 0 })?.rid, world.getCanteen({ h: 0, v: 0 })]).toEqual([5, null]);
    // On a tie of count and distance the earlier store wins.
    expect(world.getClosestStore([near, fake(6, 33, { h: 20 })], { h: 20, v: 0 })).toBe(near);
    expect(world.getStoreWithLeastPatient([full, far, near])).toEqual([far, near]);
  });

  it("knows rooms being built from rooms being upgraded, and rooms in each guest event", () => {
    const { world } = setUpTestMap();
    // A build at level 1 counts as building, one at a higher level as upgrading.
    world.activeStores = [fake(1, 20, { lv: 1, onBuild: true }), fake(2, 20, { isInGuestEvent2: true })];
    expect([world.hasStoreOnBuilding(), world.hasStoreOnUping()]).toEqual([true, false]);
    world.activeStores.push(fake(3, 20, { lv: 3, onBuild: true, isInGuestEvent1: true }));
    expect(world.hasStoreOnUping()).toBe(true);
    // True selects rooms by isInGuestEvent2, false by isInGuestEvent1.
    expect(world.getInGuestEventRoom(true).map((s) => s.rid)).toEqual([2]);
    expect(world.getInGuestEventRoom(false).map((s) => s.rid)).toEqual([3]);
  });

  it("finds floors by building and storey or by name, and leads a guest out by the birth ways", () => {
    const { world } = setUpTestMap(3);
    expect(world.getFloor2(1, 2)?.id).toBe(2);
    expect(world.getFloor2(2, 1)?.id).toBe(7);
    expect(world.getFloorByName("204")?.id).toBe(10);
    expect(world.getFloorByName("0")).toBe(world.firstFloor);
    expect(world.getFloorByName("301")).toBeUndefined();
    const ways = world.birthWays;
    const points = world.addLeavePoints([{ x: 1, y: 1 }]);
    // The birth ways follow the given path in reverse, copied first so that the world's own array
    // keeps its order. One birth point ends the path, whichever it is.
    expect(points.slice(0, 1 + ways.length)).toEqual([{ x: 1, y: 1 }, ...[...ways].reverse()]);
    expect(world.birthPoints).toContainEqual(points[points.length - 1]);
    expect(points.length).toBe(2 + ways.length);
  });
});
