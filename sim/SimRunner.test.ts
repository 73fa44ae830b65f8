import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";
import type { SimResult } from "./SimRunner";

// The whole road of the hospital, headless: a new account against the real local server for a few simulated
// minutes, with the runner's invariants checked every simulated second. Each run is its own process, as the
// client's services are made once per program.

const run = promisify(execFile);

async function simulate(seed: number, minutes: number, hospital = "new"): Promise<SimResult> {
  const args = ["tsx", "sim/run.ts", "--seed", String(seed), "--minutes", String(minutes), "--hospital", hospital];
  const { stdout } = await run("npx", [...args, "--json"], { maxBuffer: 1 << 24 }).catch((err) => {
    // A run that finds a fault exits with 1 but still prints its figures.
    if (typeof err?.stdout === "string" && err.stdout.includes("{")) return err as { stdout: string };
    throw err;
  });
  return JSON.parse(stdout.trim().split("\n").pop()!) as SimResult;
}

const counts = (r: SimResult) => {
  const { frameMs: _f, secondMs: _s, heapMB: _h, ...rest } = r;
  return rest;
};

describe("a new hospital's first minutes, headless", () => {
  it("cures guests with no stuck role, no guest held twice, no orphan slot, and the server's coins equal the client's", async () => {
    const [first, again, other] = await Promise.all([simulate(1, 6), simulate(1, 6), simulate(2, 6)]);
    expect(first.faults).toEqual([]);
    expect(first).toMatchObject({
      stuckGuests: 0,
      stuckDoctors: 0,
      lostGuests: 0,
      orphanSlots: 0,
      counterMismatches: 0,
      opLogPending: 0,
      refusedLogs: 0,
      refusedRecords: 0,
    });
    expect(first.maxOwners).toBeLessThanOrEqual(1);
    expect(first.guestsCured).toBeGreaterThan(0);
    expect(first.coinsSettled).toBeGreaterThan(0);
    expect(first.coinsServer).toBe(first.coinsSettled);
    // One seed replays exactly; another seed is another day.
    expect(counts(again)).toEqual(counts(first));
    expect(counts(other)).not.toEqual(counts(first));
  }, 180_000);
});
