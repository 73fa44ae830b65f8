import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { ConfigStore } from "../../../config/ConfigStore";
import { GameTables } from "../../../config/GameTables";
import { HospitalTables } from "../HospitalTables";
import { CommandBench, FIXTURE_CONFIG, room } from "../testing/HospitalFixture";
import { grantGuests, guestRate, hospitalCures } from "./GuestBound";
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
/** Visits of a guest under the wave fixture: the longest list (2), the toilet once and five other side trips. */
const VISITS = 8;
const PER_MINUTE = 20 * VISITS;
/** Cures of the guests due at once, and of the guests seeded at a login. */
const BURST = 5 * VISITS;
const SEEDED = 4 * VISITS;

const bench = new CommandBench(dirWith(waveConfig()));

const cure = (rid: number, guests: number) => ({
  act: 1,
  rid,
  guest_num: guests,
  dept_good: 0,
  rw: { coins: guests * 5 },
  satify_rw: { coins: 0 },
});

/** The server clock moves on. */
function advance(seconds: number): void {
  (bench.ctx as { st: number }).st += seconds;
}

/** Reports cures of every room once a minute for `minutes` minutes; answers the cures accepted. */
function claimEachMinute(minutes: number, perRoom: number): { accepted: number; refused: number } {
  let accepted = 0;
  let refused = 0;
  for (let m = 0; m < minutes; m++) {
    advance(60);
    const reply = bench.roomOp(ROOMS.map((rid) => cure(rid, perRoom)));
    const out = new Set(reply.body?.refused?.map((r) => r.i));
    ROOMS.forEach((_, i) => {
      if (out.has(i)) refused++;
      else accepted += perRoom;
    });
  }
  return { accepted, refused };
}

describe("the wave rules' maximum", () => {
  it.each([
    ["the high-frequency interval", {}, {}, 20],
    [
      "a shorter draw list time",
      {},
      { guestTime: { "1": { overLimitGuestTime: 60000, guest_time: [{ pro: 10000, time: 1500 }] } } },
      40,
    ],
    ["a shorter over-limit time", {}, { guestTime: { "1": { overLimitGuestTime: 1000 } } }, 60],
    ["an interval of 0: a guest a frame", { NoPatientSetNew4: 0 }, {}, 3600],
  ])("runs at %s", (_what, basic, dept, perMinute) => {
    expect(guestRate(tablesOf(waveConfig(basic, dept))).guestsPerMinute).toBeCloseTo(perMinute, 6);
  });

  it("counts the seeded guests and every room a guest can be served in", () => {
    const rate = guestRate(
      tablesOf(waveConfig({ guest_wc_max: 2 }, { guestspecial: { "1": { room: [10, 11, 12] } } })),
    );
    expect([rate.seededAtLogin, rate.visits]).toEqual([4, 3 + 3 + 5]);
    expect(guestRate(tablesOf(FIXTURE_CONFIG)).guestsPerMinute).toBeCloseTo(3600, 6);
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

/** The most cures the bound takes now. */
function mostAllowed(run: OpRun): number {
  let n = 0;
  while (n < 100_000) {
    try {
      hospitalCures(run, n + 1);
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
    const { accepted, refused } = claimEachMinute(60, 7);
    const bound = 60 * PER_MINUTE + BURST + SEEDED;
    expect(refused).toBeGreaterThan(0);
    expect(accepted).toBeLessThanOrEqual(bound);
    expect(accepted).toBeGreaterThan(bound - 7);
    expect(bench.state.attr.coins).toBe(1000 + accepted * 5);
  });

  it("takes every claim of an honest hour", () => {
    freshLogin();
    expect(claimEachMinute(60, 4).refused).toBe(0);
  });

  it("refuses a record beyond it, which changes nothing", () => {
    const kept = () => structuredClone({ map: bench.state.map, attr: bench.state.attr, op: opStateOf(bench.state) });
    freshLogin();
    // At the login's second the burst and the seeded guests allow 72 cures: 24 rooms' three each.
    const reply = bench.roomOp(ROOMS.map((rid) => cure(rid, 3)));
    expect(reply.body?.refused?.map((r) => [r.i, r.why])).toEqual([
      [24, "more cures than the guests the hospital could have had since the last report"],
    ]);
    const withRefused = kept();
    freshLogin();
    bench.roomOp(ROOMS.slice(0, 24).map((rid) => cure(rid, 3)));
    expect(kept()).toEqual(withRefused);
  });

  it("seeds anew at each login, an earlier login's unused seeds lapsing, and counts the server's grants once", () => {
    freshLogin();
    const st = bench.ctx.st;
    const at = (dt: number, login = false) => {
      if (login) bench.state.lastLogin = st + dt;
      return runAt(st + dt);
    };
    expect(mostAllowed(at(0))).toBe(BURST + SEEDED);
    hospitalCures(at(0), BURST + SEEDED)();
    expect(mostAllowed(at(0))).toBe(0);
    // 15 s refill the burst; a new login seeds again.
    expect(mostAllowed(at(15, true))).toBe(BURST + SEEDED);
    hospitalCures(at(15), BURST + 10)();
    expect(mostAllowed(at(15))).toBe(SEEDED - 10);
    expect(mostAllowed(at(30, true))).toBe(BURST + SEEDED);
    grantGuests(opStateOf(bench.state), new HospitalTables(bench.tables), 3);
    expect(mostAllowed(at(30))).toBe(BURST + SEEDED + 3 * VISITS);
    hospitalCures(at(30), BURST + SEEDED + 3 * VISITS)();
    expect(mostAllowed(at(30))).toBe(0);
  });
});
