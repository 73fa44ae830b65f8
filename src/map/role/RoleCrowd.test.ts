/*
 * Walks a seeded crowd over a freshly built test map and checks that no walk is late or off
 * target. Each frame updates the walkers, then sorts by depth; the resulting order is checked once
 * at the end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Pool } from "../../engine/core";
import type { Sprite } from "../../engine/display/Sprite";
import { setUpTestMap, type TestMap } from "../../hospital/testing/RoleTestKit";
import { BEHAVIOUR_POOL } from "../behaviour/BehaviourChain";
import { makeCrowd } from "./RoleCrowd";

let t: TestMap;
beforeEach(() => {
  t = setUpTestMap();
  Pool.clear(BEHAVIOUR_POOL);
});

describe("a crowd on the ground", () => {
  it("300 roles walking between random open cells for 10 000 frames reach every target they are given", () => {
    t.rates.gameRate = 3;
    const crowd = makeCrowd(t.ground, 300, 20261230, t.floors);
    for (let i = 0; i < 10_000; i++) t.frame(() => crowd.step(t.world.clock.frameNo));
    const frame = t.world.clock.frameNo;
    expect(crowd.stuck(frame).map((w) => `${w.grid.h},${w.grid.v} -> ${w.target.h},${w.target.v}`)).toEqual([]);
    const reached = crowd.walkers.reduce((n, w) => n + w.reached, 0);
    // `makeCrowd` gives each walker a first target and each arrival gives the next, so `given`
    // stays one ahead of `reached` per walker: 300 for 300 walkers.
    const given = crowd.walkers.reduce((n, w) => n + w.given, 0);
    // Every walk but the one under way has ended.
    expect(given - reached).toBe(300);
    expect(reached).toBeGreaterThan(300);
    // The container stands sorted by y after the last sort of its parity.
    t.frame(() => crowd.step(0));
    const ys = (t.ground.container as unknown as Sprite).children.map((c) => (c as Sprite).y);
    expect(ys).toEqual([...ys].sort((a, b) => a - b));
  }, 60_000);
});
