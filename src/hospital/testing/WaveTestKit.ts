// A headless world for tests of guest creation: the real floors (for the birth points), small wave tables, kit
// guests, and frames of the virtual clock with the client clock following.
import { GameCfg } from "../../boot/GameCfg";
import type { Row } from "../../common/ConfigTypes";
import type { Hospital } from "../Hospital";
import type { KitGuest } from "./KitGuest";
import type { TestHospital } from "./MapTestKit";
import { setUpTestMap } from "./RoleTestKit";

/** Frames of 60 per second. */
export const FRAME_MS = 1000 / 60;
/** The client clock at the start of a wave test, whole seconds. */
export const CLOCK_START = 1_700_000_000;

/** Wave tables: waves of 20 for 600 s, intervals 8 s or 20 s, a short interval of 2 s, fast batches of 4. */
export function useWaveTables(): void {
  GameCfg.basic = {
    basic: {
      guest_cd_time: 600,
      guest_cd_num: 20,
      guest_time: [
        { pro: 5000, time: 8000 },
        { pro: 5000, time: 20000 },
      ],
    },
    basic_setting: {
      controlGuestLv: 3,
      NoPatientSetNew1: 50,
      NoPatientSetNew2: 3,
      NoPatientSetNew3: 10,
      NoPatientSetNew4: 2000,
      guestHappyShowNum: 3,
    },
    func_open: { lackOfGuest_num: { key: "lackOfGuest_num", lv: 1 } },
  };
  GameCfg.dept = { guestLineUp: { "1": { lv: 1, guest_max: 30, time: 600, loginGuestNum: 4 } } };
  const guest = (id: number): Row => ({ id, dept: [10, 11], mood_ini: 80 });
  GameCfg.guest = { "101": guest(101), "102": guest(102), "103": guest(103), "203": guest(203) };
  GameCfg.vip = { month_card: { "1": { right: { guest_add: 5 } } } };
}

export interface WaveWorld {
  t: TestHospital;
  world: Hospital;
  /** One frame of `ms` of the world's part of play. */
  frame(ms?: number): void;
  /** Frames until `total` more game milliseconds have passed. */
  run(total: number, ms?: number): void;
  /** The kit guests made so far. */
  readonly made: readonly KitGuest[];
}

/** A world with the real floors and the wave tables (or the tables already loaded), its client clock at `CLOCK_START`. */
export function waveWorld(seed = 1, withWaveTables = true): WaveWorld {
  if (withWaveTables) useWaveTables();
  const map = setUpTestMap(seed);
  const { t, world } = map;
  t.clientSeconds = t.serverSeconds = CLOCK_START;
  const frame = (ms = FRAME_MS) => {
    world.step(ms, () => world.updateFrame());
    t.clientSeconds = t.serverSeconds = CLOCK_START + Math.floor(world.clock.now() / 1000);
  };
  return {
    t,
    world,
    frame,
    run(total, ms = FRAME_MS) {
      const end = world.clock.now() + total;
      while (world.clock.now() < end - 1e-6) frame(ms);
    },
    made: t.guestsMade,
  };
}
