import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";
import { basicConfig } from "../data/basic";
import { ConfigStore } from "../server/config/ConfigStore";
import { GameTables } from "../server/config/GameTables";
import { DEFAULT_CONFIG_DIRS } from "../server/GameServer";
import { grownRooms } from "./GrownHospital";
import type { HospitalKind, SimResult } from "./SimRunner";

// The whole hospital, headless, for ten simulated minutes: a new player from the tutorial on, and a grown
// hospital, each against the real local server, with the standing rules checked every simulated second. Each
// run is its own process, as the client's services are made once per program.

const run = promisify(execFile);
const MINUTES = 10;

/** The seeds each hospital runs on. */
const SEEDS: Record<HospitalKind, [number, number]> = { new: [1, 3], grown: [1, 2] };

/**
 * The least each run must reach in its ten minutes: about a fifth below the smaller of what its two seeds gave
 * when these were set (new: born 42 and 39, cured 31 and 26, cure rates 0.91 and 0.87; grown: born 79 and 82,
 * cured 45 and 47), and never below born 15, cured 8 and a rate of 0.7 for a new hospital, born 60 and cured 40
 * for a grown one. A regression fails them; a change of luck does not.
 */
const FLOORS: Record<HospitalKind, Partial<Record<"guestsBorn" | "guestsCured" | "cureRate", number>>> = {
  new: { guestsBorn: 31, guestsCured: 21, cureRate: 0.7 },
  grown: { guestsBorn: 63, guestsCured: 40 },
};

/**
 * One run in a process of its own. Stirred, it draws from the client's shared random source before every frame,
 * which leaves the day as it is only while every draw of the hospital comes from the world's own sources.
 */
async function simulate(hospital: HospitalKind, seed: number, { minutes = MINUTES, stirred = false } = {}) {
  const args = ["tsx", "sim/run.ts", "--seed", String(seed), "--minutes", String(minutes), "--hospital", hospital];
  if (stirred) args.push("--stir-shared");
  const { stdout } = await run("npx", [...args, "--json"], { maxBuffer: 1 << 24 }).catch((err) => {
    // A run that finds a fault exits with 1 but still prints its figures.
    if (typeof err?.stdout === "string" && err.stdout.includes("{")) return err as { stdout: string };
    throw err;
  });
  return JSON.parse(stdout.trim().split("\n").pop()!) as SimResult;
}

/** What replays exactly for one seed: everything but the timing and heap figures. */
const counts = (r: SimResult) => {
  const { frameMs: _f, secondMs: _s, heapMB: _h, ...rest } = r;
  return rest;
};

/** Every standing rule held all run long, and the server's coins are the client's. */
function expectSound(r: SimResult): void {
  expect({ seed: r.seed, hospital: r.hospital, faults: r.faults }).toEqual({
    seed: r.seed,
    hospital: r.hospital,
    faults: [],
  });
  expect(r).toMatchObject({
    stuckGuests: 0,
    stuckDoctors: 0,
    idleDoctors: 0,
    lostGuests: 0,
    orphanSlots: 0,
    counterMismatches: 0,
    opLogPending: 0,
    refusedLogs: 0,
    refusedRecords: 0,
    failedRequests: 0,
  });
  expect(r.maxOwners).toBeLessThanOrEqual(1);
  expect(r.coinsServer).toBe(r.coinsSettled);
}

function expectFloors(r: SimResult): void {
  const short = Object.entries(FLOORS[r.hospital])
    .filter(([figure, least]) => Number(r[figure as keyof SimResult]) < least)
    .map(([figure, least]) => `${figure} ${r[figure as keyof SimResult]} < ${least}`);
  expect({ seed: r.seed, hospital: r.hospital, short }).toEqual({ seed: r.seed, hospital: r.hospital, short: [] });
}

/** The runs, made once for the file: two batches, to spare the machine that runs the other tests meanwhile. */
let runs: Promise<{
  new1: SimResult;
  newAgain: SimResult;
  new2: SimResult;
  grown1: SimResult;
  grownAgain: SimResult;
  grown2: SimResult;
}>;
const playAll = () => {
  runs ??= (async () => {
    const [new1, newAgain, new2] = await Promise.all([
      simulate("new", SEEDS.new[0]),
      simulate("new", SEEDS.new[0], { stirred: true }),
      simulate("new", SEEDS.new[1]),
    ]);
    const [grown1, grownAgain, grown2] = await Promise.all([
      simulate("grown", SEEDS.grown[0]),
      simulate("grown", SEEDS.grown[0], { stirred: true }),
      simulate("grown", SEEDS.grown[1]),
    ]);
    return { new1, newAgain, new2, grown1, grownAgain, grown2 };
  })();
  return runs;
};

/** A grown hospital's play between two operations reports that open by themselves (a round of treated guests). */
const minutesPerReport = (r: SimResult) => {
  const treatedPerMinute = (r.guestsCured + r.guestsFailed + r.guestsLeft) / MINUTES;
  return Number(basicConfig.basic_setting?.showOperations) / treatedPerMinute;
};

describe("the whole hospital, headless, for ten simulated minutes", () => {
  it("plays a new player's tutorial to its end and cures most guests, and keeps a grown hospital's every room at work, with every standing rule holding", async () => {
    const { new1, newAgain, new2, grown1, grownAgain, grown2 } = await playAll();
    const rooms = grownRooms(new GameTables(new ConfigStore(DEFAULT_CONFIG_DIRS))).length;
    for (const r of [new1, new2, grown1, grown2]) {
      expectSound(r);
      expectFloors(r);
      expect(r.tutorialDone).toBe(true);
    }
    expect([new1.tutorialSecond, new2.tutorialSecond]).toEqual([expect.any(Number), expect.any(Number)]);
    expect([grown1.stores, grown2.stores]).toEqual([rooms, rooms]);
    // One seed replays exactly, guest by guest, whatever the client's shared source draws; another seed is
    // another day.
    expect(counts(newAgain)).toEqual(counts(new1));
    expect(counts(grownAgain)).toEqual(counts(grown1));
    expect(counts(new2)).not.toEqual(counts(new1));
    expect(grown2.arrivals).not.toBe(grown1.arrivals);
  }, 600_000);

  it("gives a grown hospital's player at least five minutes of play between two operations reports", async () => {
    const { grown1, grown2 } = await playAll();
    const minutes = [grown1, grown2].map(minutesPerReport);
    expect(Math.min(...minutes), `minutes between reports for seeds ${SEEDS.grown}: ${minutes}`).toBeGreaterThanOrEqual(
      5,
    );
  }, 600_000);
});

/** The most of its guests' waiting a room's doctor may spend asleep before the hospital reads as stopped. */
const MOST_REST_WHILE_WAITING = 0.25;

describe("a new player's doctors at rest", () => {
  it("rest for at most a quarter of the time guests wait for their room, and do rest", async () => {
    const { new1, new2 } = await playAll();
    for (const r of [new1, new2]) {
      const over = r.restShare.filter((room) => room.share > MOST_REST_WHILE_WAITING);
      expect({ seed: r.seed, over }).toEqual({ seed: r.seed, over: [] });
      // A run in which no doctor tired would pass the share without testing it.
      expect(
        r.restShare.some((room) => room.rested > 0 && room.waiting > 0),
        `seed ${r.seed}`,
      ).toBe(true);
    }
  }, 600_000);
});

describe("a short run, headless", () => {
  it("ends with every coin the client settled on the server, however soon it ends", async () => {
    // A minute of a grown hospital: its last frames cure guests, whose coins must go out before the figures.
    const runs = await Promise.all([1, 2, 3, 4, 5].map((seed) => simulate("grown", seed, { minutes: 1 })));
    for (const r of runs) expectSound(r);
  }, 300_000);
});
