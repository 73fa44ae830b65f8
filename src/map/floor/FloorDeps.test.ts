/*
 * Checks how the floor-queue size is read from the basic settings: a non-negative whole number
 * counts, also as text, and a missing one gives the default silently. Text that is no number, or a
 * negative value, gives the default plus one log line.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import { resetMapDeps } from "../deps";
import { installTestMapDeps, type TestMapDeps } from "../testing/MapTestKit";
import { DEFAULT_IN_BUILD_QUEUE_MAX, floorDeps, resetFloorDeps } from "./FloorDeps";

let t: TestMapDeps;
beforeEach(() => {
  t = installTestMapDeps();
  resetFloorDeps();
});
afterEach(() => {
  // The settings are shared module state, so they are cleared for later tests.
  GameCfg.basic = undefined;
  resetMapDeps();
  resetFloorDeps();
});

describe("floor services", () => {
  it.each([
    [{ inBuildQueueMax: 25 }, 25, 0],
    [{ inBuildQueueMax: "12" }, 12, 0],
    [{}, DEFAULT_IN_BUILD_QUEUE_MAX, 0],
    [{ inBuildQueueMax: "many" }, DEFAULT_IN_BUILD_QUEUE_MAX, 1],
    [{ inBuildQueueMax: -3 }, DEFAULT_IN_BUILD_QUEUE_MAX, 1],
  ])("take the floor-queue size from the basic settings %j", (setting, size, complaints) => {
    GameCfg.basic = { basic_setting: setting };
    expect(floorDeps.inBuildQueueMax()).toBe(size);
    expect(t.logs.length).toBe(complaints);
  });
});
