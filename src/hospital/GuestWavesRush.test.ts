/*
 * Compares the main wave task's counted time over one second with and without the rush rate, which
 * must not bring guests sooner.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../boot/GameCfg";
import { waveWorld } from "./testing/WaveTestKit";

afterEach(() => {
  GameCfg.reset();
});

describe("the hold-to-rush and guest creation", () => {
  it("leaves the creation interval counting at the game's own pace", () => {
    const counted = (rush: number) => {
      const w = waveWorld(1);
      w.world.waves.updateGuestLineConfig();
      w.world.waves.addMainTask();
      const task = w.world.waves.getMainCreateRask()!;
      // Far beyond the run, so no guest comes due and takes its interval off t.
      task.interval = 1e9;
      task.t = 0;
      w.t.rates.gameRate_addSpeed = rush;
      w.run(1000);
      return task.t;
    };
    expect(counted(2)).toBe(counted(1));
    expect(counted(1)).toBeGreaterThan(0);
  });
});
