import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { ConfigStore } from "../../../config/ConfigStore";
import { GameTables } from "../../../config/GameTables";
import { newPlayerState } from "../../../player/PlayerState";
import { HospitalTables } from "../HospitalTables";
import { CommandBench, FIXTURE_CONFIG, room } from "../testing/HospitalFixture";
import {
  type GuestWorth,
  grantGuests,
  guestRate,
  guestWorth,
  hospitalCures,
  wavesCeilingPerMinute,
} from "./GuestBound";
import type { OpRun } from "./OpApply";
import { opStateOf } from "./OpServerState";

/** The fixture with wave tables: a guest at most every 3 s, 4 seeded at login; guests visit up to 2 rooms. */
function waveConfig(basic: Record<string, unknown> = {}, dept: Record<string, unknown> = {}) {
  const config = structuredClone(FIXTURE_CONFIG) as Record<string, Record<string, unknown>>;
  const basicFile = config["basic_config.txt"]!;
  basicFile.basic = {
    ...(basicFile.basic as object),
    guest_time: [
      { pro: 5000, time: 8000 },
      { pro: 5000, time: 20000 },
    ],
  };
  basicFile.basic_setting = { ...(basicFile.basic_setting as object), NoPatientSetNew4: 3000, ...basic };
  config["dept_config.txt"] = {
    ...config["dept_config.txt"],
    guestTime: {
      "1": { overLimitGuestTime: 60000, guest_time: [{ pro: 10000, time: 8000 }], loginGuestNum: 4 },
    },
    ...dept,
  };
  return config;
}

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

function dirWith(config: unknown): string {
  const dir = mkdtempSync(join(tmpdir(), "ossendrel-waves-"));
  writeFileSync(join(dir, "client_all_config.txt"), JSON.stringify(config));
  dirs.push(dir);
  return dir;
}

const tablesOf = (config: unknown) => new HospitalTables(new GameTables(new ConfigStore([dirWith(config)])));

/**
 * Rooms of the reception's department the bot claims for: each stays within its own bound (a cure every 4 s
 * of its one position, three at once), together they could claim more than the waves bring.
 */
const ROOMS = Array.from({ length: 25 }, (_, i) => 100 + i);
/**
 * Under the wave fixture at level 1 a guest comes at most every 8 s, and none of them faster than every 3 s;
 * five are due at once with one quick guest of a young hospital, and four are seeded at a login. With the
 * reception alone, a guest is one cure there.
 */
const PER_MINUTE = 7.5;
const CEILING_PER_MINUTE = 20;
const BURST = 6;
const SEEDED = 4;

const bench = new CommandBench(dirWith(waveConfig()));

const cure = (rid: number, guests: number, coins = 5) => ({
  act: 1,
  rid,
  guest_num: guests,
  dept_good: 0,
  rw: { coins: guests * coins },
  satify_rw: { coins: 0 },
});

/** The server clock moves on. */
function advance(seconds: number): void {
  (bench.ctx as { st: number }).st += seconds;
}

/** Reports `perRoom` cures of each of `rooms` once a minute for `minutes` minutes; answers the cures accepted. */
function claimEachMinute(minutes: number, rooms: number[], perRoom: number): { accepted: number; refused: number } {
  let accepted = 0;
  let refused = 0;
  for (let m = 0; m < minutes; m++) {
    advance(60);
    const reply = bench.roomOp(rooms.map((rid) => cure(rid, perRoom)));
    const out = new Set(reply.body?.refused?.map((r) => r.i));
    rooms.forEach((_, i) => {
      if (out.has(i)) refused++;
      else accepted += perRoom;
    });
  }
  return { accepted, refused };
}

describe("the wave rules at the player's level", () => {
  const spell = { guestLineUp: { "1": { lv: 1, guest_max: 10, time: 600 } } };
  const levelFive = {
    guestTime: {
      "1": { overLimitGuestTime: 60000, guest_time: [{ pro: 10000, time: 8000 }], loginGuestNum: 4 },
      "5": { overLimitGuestTime: 60000, guest_time: [{ pro: 10000, time: 4000 }], loginGuestNum: 6 },
    },
  };
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number, [number, number, number]]>([
    ["the shortest time of the level's draw", {}, {}, 1, [7.5, BURST, 4]],
    ["a later level's own row", {}, levelFive, 5, [15, BURST, 6]],
    ["a level below that row", {}, levelFive, 4, [7.5, BURST, 4]],
    ["a fast spell each line-up period", {}, spell, 1, [8.5, BURST + 10, 4]],
    ["a young hospital's quick guests", { NoPatientSetNew1: 3, NoPatientSetNew3: 10 }, {}, 4, [7.5, BURST + 10, 4]],
    ["a level below the quick guests", { NoPatientSetNew1: 3, NoPatientSetNew3: 10 }, {}, 3, [7.5, BURST - 1, 4]],
    [
      "an over-limit interval shorter than the draw",
      {},
      { guestTime: { "1": { overLimitGuestTime: 2000, guest_time: [{ pro: 10000, time: 8000 }] } } },
      1,
      [30, BURST, 0],
    ],
    ["the basic draw without a level row", {}, { guestTime: {} }, 1, [7.5, BURST, 0]],
  ])("at %s", (_what, basic, dept, level, [perMinute, burst, seeded]) => {
    const rate = guestRate(tablesOf(waveConfig(basic, dept)), level);
    expect(rate.guestsPerMinute).toBeCloseTo(perMinute, 6);
    expect([rate.burst, rate.seededAtLogin]).toEqual([burst, seeded]);
  });

  it("never outruns the high-frequency interval, and keeps the seeding's ceiling of every rule", () => {
    const tables = tablesOf(waveConfig({}, { guestLineUp: { "1": { lv: 1, guest_max: 600, time: 60 } } }));
    expect(guestRate(tables, 1).guestsPerMinute).toBeCloseTo(CEILING_PER_MINUTE, 6);
    expect(wavesCeilingPerMinute(tablesOf(waveConfig()))).toBeCloseTo(CEILING_PER_MINUTE, 6);
  });
});

describe("what one guest can bring", () => {
  /** Paying wash (29) and rest (33) rooms: 10 coins a visit before bonuses, 13 at most with them (no doctor). */
  const moodRooms = {
    dept_lv: {
      ...(FIXTURE_CONFIG["dept_config.txt"].dept_lv as object),
      "29": { "1": { lv: 1, succ_rw: { coins: 10 }, cure_time: 5000 } },
      "33": { "1": { lv: 1, succ_rw: { coins: 10 }, cure_time: 5000 } },
    },
  };
  const tables = tablesOf(waveConfig({ guest_wc_max: 1 }, moodRooms));
  const stateWith = (...depts: number[]) => {
    const state = newPlayerState("p");
    depts.forEach((dept, i) => {
      state.map.room.list[String(200 + i)] = room(200 + i, dept);
    });
    return state;
  };
  it.each<[string, number[], GuestWorth]>([
    // The reception's cure: 5 coins, the doctor's skill doubling them, each rounding allowed for.
    ["the reception alone", [10], { visits: 1, coins: 13 }],
    ["two receptions: a guest is served in one", [10, 10], { visits: 1, coins: 13 }],
    ["the toilet twice and the rest room three times", [10, 29, 33], { visits: 6, coins: 13 + 2 * 13 + 3 * 13 }],
    ["a sick room, paid by its beds", [10, 34], { visits: 1, coins: 13 }],
    ["no room of the guests' routes", [], { visits: 0, coins: 0 }],
  ])("with %s", (_what, depts, worth) => {
    expect(guestWorth(tables, stateWith(...depts))).toEqual(worth);
  });
});

/** The player logs in now (a second later than the bench's start). */
function freshLogin(): void {
  bench.reset();
  for (const rid of ROOMS) bench.state.map.room.list[String(rid)] = room(rid, 10);
  advance(1);
  bench.state.lastLogin = bench.ctx.st;
}

/** The report being applied at `st`, for the bound's own checks. */
function runAt(st: number): OpRun {
  return { state: bench.state, st, tables: new HospitalTables(bench.tables), op: opStateOf(bench.state) };
}

/** The most cures (at 5 coins each) the bound takes now. */
function mostAllowed(run: OpRun): number {
  let n = 0;
  while (n < 100_000) {
    try {
      hospitalCures(run, n + 1, 5 * (n + 1));
    } catch {
      return n;
    }
    n++;
  }
  return n;
}

describe("the hospital-wide cure bound", () => {
  it("refuses a bot's hourly claims beyond what the waves could have brought, though each room is within its own", () => {
    freshLogin();
    const { accepted, refused } = claimEachMinute(60, ROOMS, 7);
    const bound = 60 * PER_MINUTE + BURST + SEEDED;
    expect(refused).toBeGreaterThan(0);
    expect(accepted).toBeLessThanOrEqual(bound);
    expect(accepted).toBeGreaterThan(bound - 7);
    expect(bench.state.attr.coins).toBe(1000 + accepted * 5);
  });

  it("takes every claim of an honest hour", () => {
    freshLogin();
    expect(claimEachMinute(60, ROOMS.slice(0, 7), 1).refused).toBe(0);
  });

  it("refuses a record beyond it, which changes nothing", () => {
    const kept = () => structuredClone({ map: bench.state.map, attr: bench.state.attr, op: opStateOf(bench.state) });
    freshLogin();
    // At the login's second the burst and the seeded guests allow 10 cures: three rooms' three each, not four.
    const reply = bench.roomOp(ROOMS.slice(0, 4).map((rid) => cure(rid, 3)));
    expect(reply.body?.refused?.map((r) => [r.i, r.why])).toEqual([
      [3, "more cures than the guests the hospital could have had since the last report"],
    ]);
    const withRefused = kept();
    freshLogin();
    bench.roomOp(ROOMS.slice(0, 3).map((rid) => cure(rid, 3)));
    expect(kept()).toEqual(withRefused);
  });

  it("refuses coins beyond what the guests could bring, however few the cures", () => {
    freshLogin();
    const run = runAt(bench.ctx.st);
    // Ten guests bring 19 coins each at most, served in the reception's senior place 17: 190 coins.
    expect(() => hospitalCures(run, 1, 191)).toThrow("could bring");
    hospitalCures(run, 1, 190)();
    expect(mostAllowed(runAt(bench.ctx.st))).toBe(0);
  });

  it("seeds anew at each login, an earlier login's unused seeds lapsing, and paces the server's grants", () => {
    freshLogin();
    const st = bench.ctx.st;
    const at = (dt: number, login = false) => {
      if (login) bench.state.lastLogin = st + dt;
      return runAt(st + dt);
    };
    expect(mostAllowed(at(0))).toBe(BURST + SEEDED);
    hospitalCures(at(0), BURST + SEEDED, 5 * (BURST + SEEDED))();
    expect(mostAllowed(at(0))).toBe(0);
    // 48 s refill the burst at a guest every 8 s; a new login seeds again.
    expect(mostAllowed(at(48, true))).toBe(BURST + SEEDED);
    hospitalCures(at(48), BURST + 2, 5 * (BURST + 2))();
    expect(mostAllowed(at(48))).toBe(SEEDED - 2);
    expect(mostAllowed(at(96, true))).toBe(BURST + SEEDED);
    // Granted guests come in the waves: no faster than a guest every 3 s, however many; the seeded on top.
    grantGuests(opStateOf(bench.state), 1000);
    const ceiling = Math.floor(BURST + (96 * CEILING_PER_MINUTE) / 60 - 2 * BURST);
    expect(mostAllowed(at(96))).toBe(ceiling + SEEDED);
    hospitalCures(at(96), ceiling + SEEDED, 5 * (ceiling + SEEDED))();
    expect(mostAllowed(at(96))).toBe(0);
    expect(mostAllowed(at(99))).toBe(1);
  });
});

describe("an older record's hospital-wide bound", () => {
  it("carries its clock and its granted guests over, counted in guests", () => {
    const state = newPlayerState("p");
    (state as unknown as { opLog: object }).opLog = { cureT: 1234, cureLogin: 5, seedCures: 7, grantedCures: 23 };
    const op = opStateOf(state);
    const carried = { t: 1234, fastT: 0, login: -1, seeded: 0, granted: 3 };
    expect([op.cureArrivals, op.coinArrivals]).toEqual([carried, carried]);
    expect(Object.keys(op)).not.toContain("grantedCures");
  });
});
