import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import { timer } from "../../engine/core";
import { installGameTime, resetGameTime } from "../behaviour/GameTime";
import { resetMapDeps } from "../deps";
import { installTestMapDeps, type TestMapDeps } from "../MapTestDeps";
import { DEFAULT_IN_BUILD_QUEUE_MAX, floorDeps, installFloorDeps, resetFloorDeps, timeDelta } from "./FloorDeps";

let t: TestMapDeps;
beforeEach(() => {
  t = installTestMapDeps();
  resetFloorDeps();
});
afterEach(() => {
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

  it("follow the engine frame by default", () => {
    timer.tick(20);
    expect(timeDelta()).toBe(20);
  });

  it.each([
    [16, 3, 48],
    [5000, 2, 2000],
    [16, 0, 0],
    [Number.NaN, 1, 0],
    [16, Number.POSITIVE_INFINITY, 0],
  ])("turn a %d ms frame at game rate %d into %d game ms", (ms, gameRate, game) => {
    installFloorDeps({ frameMs: () => ms, rate: { gameRate } });
    expect(timeDelta()).toBe(game);
  });
});

describe("floor services by default", () => {
  it("follow the game speed and frame time that the behaviour chains follow", () => {
    installGameTime({
      rates: { gameRate: 3, gameRate_addSpeed: 1, gameRate_guestMoveSpeed: 1, gameRate_staffMoveSpeed: 1 },
      frame: { frameMs: () => 10, frameNo: () => 0 },
    });
    try {
      expect(timeDelta()).toBe(30);
    } finally {
      resetGameTime();
    }
  });
});
