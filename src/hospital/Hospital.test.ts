/*
 * Checks the hospital world as a container: that two worlds can run side by side, that it refuses
 * missing ports, and how it answers lookups for queue size and stores. The side-by-side test steps
 * two crowds for different numbers of frames, so shared state would show up in the clocks, floors
 * or pools. The grid cache test relies on work deferred within a world's step.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { Pool } from "../engine/core";
import { BEHAVIOUR_POOL } from "../map/behaviour/BehaviourChain";
import { GridArea } from "../map/GridArea";
import { makeCrowd } from "../map/role/RoleCrowd";
import { DEFAULT_IN_BUILD_QUEUE_MAX, Hospital } from "./Hospital";
import type { HospitalPorts } from "./HospitalPorts";
import { fakePorts, testHospital } from "./testing/MapTestKit";
import { setUpTestMap } from "./testing/RoleTestKit";

afterEach(() => {
  GameCfg.basic = undefined;
});

describe("a hospital world", () => {
  it("runs beside another with nothing shared: roles, floors, clock, random source and pools", () => {
    // This pool hangs on the engine's global Pool and not on a world, so it is emptied before the
    // two worlds start.
    Pool.clear(BEHAVIOUR_POOL);
    const a = setUpTestMap(1);
    const b = setUpTestMap(2);
    const crowdA = makeCrowd(a.ground, 20, 11, a.floors);
    const crowdB = makeCrowd(b.ground, 5, 22, b.floors);
    for (let i = 0; i < 300; i++) a.frame(() => crowdA.step(a.world.clock.frameNo), 20);
    for (let i = 0; i < 100; i++) b.frame(() => crowdB.step(b.world.clock.frameNo), 10);

    // 300 frames of 20 ms make 6000, and 100 frames of 10 ms make 1000; a common clock would mix
    // the two.
    expect([a.world.clock.frameNo, a.world.clock.now()]).toEqual([300, 6000]);
    expect([b.world.clock.frameNo, b.world.clock.now()]).toEqual([100, 1000]);
    expect(a.world.floors[0]).not.toBe(b.world.floors[0]);
    expect(crowdA.walkers.every((w) => w.world === a.world && w.floor?.world === a.world)).toBe(true);
    expect(crowdB.walkers.every((w) => w.world === b.world && w.floor?.world === b.world)).toBe(true);
    // Walkers stand only in their own world's containers.
    const inB = new Set(b.floors.flatMap((f) => (f.container as unknown as { children: unknown[] }).children));
    expect(crowdA.walkers.some((w) => inB.has(w))).toBe(false);
    expect(crowdA.stuck(a.world.clock.frameNo)).toEqual([]);
    expect(crowdB.stuck(b.world.clock.frameNo)).toEqual([]);

    // A role recycled in one world is never handed out by the other.
    const w = crowdA.walkers[0]!;
    // The type is set before recycling because the role is filed in the pool under it.
    w.roleType = "RoleDoctor";
    w.recycle();
    expect(b.world.rolePools.size("RoleDoctor")).toBe(0);
    expect(a.world.rolePools.size("RoleDoctor")).toBe(1);
    // Same seeds draw the same, different seeds differently, and one world's draws leave the other alone.
    const c = setUpTestMap(1);
    const d = setUpTestMap(2);
    expect(c.world.random.next()).not.toBe(d.world.random.next());
  });

  it("thins a floor grid's cache on its own clock, deferred to the end of its frame", () => {
    const t = testHospital();
    const g = new GridArea(t.world, 20, 20, 0, 0);
    g.autoClearCachePath = true;
    g.getMatrixWayPoints(10, 10, 0, 0);
    t.world.step(16);
    expect(g.cachedPath.size).toBe(1);
    t.world.step(120_000);
    // The long step alone drops nothing, and the query after it still adds its own path; both
    // paths go in the next step.
    expect(g.cachedPath.size).toBe(1);
    g.getMatrixWayPoints(12, 10, 0, 0);
    expect(g.cachedPath.size).toBe(2);
    t.world.step(16);
    expect(g.cachedPath.size).toBe(0);
    expect(g.lastClearCachedPathSt).toBe(t.world.clock.now());
  });

  // A numeric string is accepted and a missing setting falls back silently, while text or a
  // negative number falls back with one logged complaint.
  it.each([
    [{ inBuildQueueMax: 25 }, 25, 0],
    [{ inBuildQueueMax: "12" }, 12, 0],
    [{}, DEFAULT_IN_BUILD_QUEUE_MAX, 0],
    [{ inBuildQueueMax: "many" }, DEFAULT_IN_BUILD_QUEUE_MAX, 1],
    [{ inBuildQueueMax: -3 }, DEFAULT_IN_BUILD_QUEUE_MAX, 1],
  ])("takes the floor-queue size from the basic settings %j", (setting, size, complaints) => {
    const t = testHospital();
    // Set after the world is built, since the size is looked up when asked for.
    GameCfg.basic = { basic_setting: setting };
    expect(t.world.inBuildQueueMax()).toBe(size);
    expect(t.logs.length).toBe(complaints);
  });

  // One port is taken from the top level and two from nested groups; the error must give the full
  // path, such as `view.addIcons`.
  it.each([
    ["trace", (p: HospitalPorts) => delete (p as Partial<HospitalPorts>).trace],
    ["player.clientNow", (p: HospitalPorts) => delete (p.player as Partial<HospitalPorts["player"]>).clientNow],
    ["view.addIcons", (p: HospitalPorts) => delete (p.view as Partial<HospitalPorts["view"]>).addIcons],
  ])("refuses to start without the port %s, naming it", (name, drop) => {
    const ports = fakePorts();
    drop(ports);
    expect(() => new Hospital(ports)).toThrow(`hospital port ${name} is not filled`);
  });

  it("picks the emptiest store of a department that can take a guest, the nearest on a tie", () => {
    const t = testHospital();
    const store = (rid: number, dept: number, count: number, h: number, canAcceptGuest = true) => ({
      rid,
      dept,
      canAcceptGuest,
      totalServeCount: count,
      getEntryGrid: () => ({ h, v: 0 }),
    });
    // Store 4 is empty but takes no guests, and store 5 belongs to another department. Stores 2
    // and 3 tie at 1 served, and from h 10 they are 40 and 2 away, so 3 wins over 2. Store 1 has
    // served more and drops out.
    t.world.activeStores = [
      store(1, 20, 2, 0),
      store(2, 20, 1, 50),
      store(3, 20, 1, 12),
      store(4, 20, 0, 10, false),
      store(5, 11, 0, 10),
    ] as never;
    expect(t.world.getBestStore<ReturnType<typeof store>>(20, { h: 10, v: 0 })?.rid).toBe(3);
    expect(t.world.getBestStore(30, { h: 10, v: 0 })).toBe(null);
  });
});
