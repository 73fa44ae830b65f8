/*
 * Plays one hour of guest waves on the shipped tables in one-second steps, and checks the first
 * guest's time, the peak of guests about and the arrivals in every ten minutes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameCfg } from "../src/boot/GameCfg";
import type { Row } from "../src/common/ConfigTypes";
import { waveWorld } from "../src/hospital/testing/WaveTestKit";
import { buildClientConfig } from "./clientConfig";
import { guestLineUp } from "./waves";

afterEach(() => GameCfg.reset());

describe("the shipped wave tables", () => {
  it("bring a first guest within 5 s of a first start, and keep the reception busy but not flooded for an hour", () => {
    // The tables must be parsed first: the guest-time row and the day's guest number below are
    // read back out of GameCfg.
    GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
    const w = waveWorld(9, false);
    w.t.guestTime = (GameCfg.deptMembers.guestTime as Record<string, Row>)["1"];
    w.t.todayLeftGuests = Number(GameCfg.basic?.basic?.guestNum);
    w.t.randomGuest = () => 203;
    // A guest of the first rooms spends about a minute in the hospital.
    w.t.guestTiming.stayMs = 60_000;
    w.world.waves.updateGuestLineConfig();
    w.world.waves.addMainTask();
    let most = 0;
    const perTenMinutes: number[] = [];
    // Six blocks of 600 steps of 1000 ms make 3600 s; counting by block shows a lull that an
    // hour's total would hide.
    for (let block = 0; block < 6; block++) {
      const before = w.made.length;
      for (let s = 0; s < 600; s++) {
        w.run(1000);
        most = Math.max(most, w.world.activePatients.length);
      }
      perTenMinutes.push(w.made.length - before);
    }
    expect(w.made[0]!.startedAtMs).toBeLessThanOrEqual(5000);
    expect(most).toBeLessThanOrEqual(Number(guestLineUp["1"]!.guest_max));
    expect(Math.min(...perTenMinutes)).toBeGreaterThanOrEqual(20);
  });
});
