/*
 * Ticks the real engine timer by hand to show that a grid's cached ways go through a deferred
 * call, and that elapsed time alone does not drop them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { timer } from "../engine/core";
import { mapDeps, resetMapDeps } from "./deps";
import { GridArea } from "./GridArea";

afterEach(() => resetMapDeps());

describe("default map services", () => {
  it("clear a floor cache on the engine timer, deferred to the end of the frame", () => {
    resetMapDeps();
    const start = timer.currTimer;
    const g = new GridArea(20, 20, 0, 0);
    g.autoClearCachePath = true;
    g.lastClearCachedPathSt = start;
    g.getMatrixWayPoints(10, 10, 0, 0);
    timer.tick(16);
    expect(g.cachedPath.size).toBe(1);
    timer.tick(120_000);
    expect(g.cachedPath.size).toBe(1);
    // This ask comes after the long wait: its own way still joins the cache, making 2, and the
    // next tick empties it.
    g.getMatrixWayPoints(12, 10, 0, 0);
    expect(g.cachedPath.size).toBe(2);
    timer.tick(16);
    expect(g.cachedPath.size).toBe(0);
    expect(g.lastClearCachedPathSt).toBe(mapDeps.clock.now());
  });
});
