/*
 * Drives the rush pool commands against one running server shared by the suite, with a clock the
 * tests set by hand. Each test row logs in under its own account, so their pools never mix, and
 * the tests that move the clock put it back for those that follow. The expected amounts can be
 * exact because no refill time passes unless a test advances the clock.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RUSH_AD_POINT } from "../../../src/common/RushPool";
import type { RunningServer } from "../../GameServer";
import { ErrorCode } from "../../protocol/ErrorCode";
import { startGameTablesServer } from "../../testing/GameTablesServer";
import { type Json, TestClient } from "../../testing/TestClient";

// The rush pool on the real local game server, the game's tables and a SQLite file: the server keeps the
// pool by its own clock and takes from it only what the client says a press used, within the pool.

const tmp = mkdtempSync(join(tmpdir(), "ossendrel-rush-"));
const db = join(tmp, "game.sqlite");
const START_S = 1_800_000_000;
/**
 * The server gets a closure over this variable, so assigning it moves the running server's clock
 * at once.
 */
let nowS = START_S;
let server: RunningServer;
const start = () => startGameTablesServer(tmp, db, () => nowS * 1000);

beforeAll(async () => {
  server = await start();
});
afterAll(async () => {
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

const getInfo = { cmd: "speedUp", method: "getInfo" };
const cost = (num: unknown) => ({ cmd: "speedUp", method: "speedCost", num });
const adBuy = { cmd: "speedUp", method: "adBuySpeed" };

async function player(openid: string): Promise<TestClient> {
  const c = new TestClient(server.url, openid);
  expect((await c.login()).ret).toBe(0);
  await c.api([{ cmd: "userLogin" }]);
  return c;
}

async function one(c: TestClient, cmd: object): Promise<Json> {
  const { replies } = await c.api([cmd]);
  return replies![0];
}

/**
 * Reading is not passive: getInfo stores the refilled pool, so a read between two waits also tests
 * what the refill leaves behind.
 */
const pool = async (c: TestClient) => (await one(c, getInfo)).body.speed_up.speed_n as number;

describe("the rush pool on the server", () => {
  it("starts full for a new account", async () => {
    const c = await player("rush_new");
    expect(await one(c, getInfo)).toMatchObject({ ret: 0, body: { speed_up: { speed_n: 60_000, t: nowS } } });
  });

  // Using 45000 of 60000 leaves 15000; 6 s at the fast rate add 3000, giving 18000. Over 15 s the
  // first 10 s reach 20000 and the last 5 s add one slow step, giving 21000.
  it.each<[string, number, number, number]>([
    // used, seconds waited, pool after the wait
    ["above the low level: 1000 ms per 5 s", 30_000, 10, 32_000],
    ["part of a step counts towards the next", 30_000, 14, 32_000],
    ["below the low level: 1000 ms per 2 s", 45_000, 6, 18_000],
    ["up to the low level fast, then slower", 45_000, 15, 21_000],
    ["never above the maximum", 2_000, 3_600, 60_000],
  ])("refills by the two rates: %s", async (_what, used, waitS, after) => {
    nowS = START_S;
    const c = await player(`rush_wait_${used}_${waitS}`);
    expect((await one(c, cost(used))).body.speed_up.speed_n).toBe(60_000 - used);
    nowS += waitS;
    expect(await pool(c)).toBe(after);
    nowS = START_S;
  });

  it("counts the carried part of a step across two refills", async () => {
    const c = await player("rush_carry");
    await one(c, cost(30_000));
    // At 3 s no 5 s step is complete, so the stored stamp must stay at the start. If this read
    // moved it to now, the next one would count only 2 s and still find 30000.
    nowS = START_S + 3;
    expect(await pool(c)).toBe(30_000);
    nowS = START_S + 5;
    expect(await pool(c)).toBe(31_000);
    nowS = START_S;
  });

  it.each<[string, unknown]>([
    ["a negative time", -5],
    ["a fraction of a ms", 1.5],
    ["a text", "300"],
    ["nothing", undefined],
  ])("refuses %s and leaves the pool", async (_what, num) => {
    const c = await player(`rush_bad_${String(num)}`);
    // Starting from 50000 leaves room both ways, so a bad amount that added to the pool would show
    // as well as one that took from it.
    await one(c, cost(10_000));
    expect((await one(c, cost(num))).ret).toBe(ErrorCode.BAD_ARGUMENT);
    expect(await pool(c)).toBe(50_000);
  });

  it("empties the pool for a press longer than it", async () => {
    const c = await player("rush_over");
    expect((await one(c, cost(10_000_000))).body.speed_up.speed_n).toBe(0);
  });

  it("fills the pool after a counted video only, and the view pays once", async () => {
    const c = await player("rush_video");
    await one(c, cost(60_000));
    expect((await one(c, adBuy)).ret).toBe(ErrorCode.LOCKED);
    expect(await pool(c)).toBe(0);
    const view = await one(c, { cmd: "adStat", method: "addStat", adid: RUSH_AD_POINT, num: 1, seq: 0 });
    expect(view.ret).toBe(0);
    expect(await one(c, adBuy)).toMatchObject({ ret: 0, body: { speed_up: { speed_n: 60_000 } } });
    // Emptied again, the pool stays at 0 because the first purchase used up the only view.
    await one(c, cost(60_000));
    expect((await one(c, adBuy)).ret).toBe(ErrorCode.LOCKED);
    expect(await pool(c)).toBe(0);
  });

  it("keeps the pool across a restart of the server", async () => {
    const c = await player("rush_restart");
    await one(c, cost(25_000));
    // The new server opens the same database file, and the clock stands still, so 60000 - 25000
    // comes back as exactly 35000.
    await server.close();
    server = await start();
    const again = new TestClient(server.url, "rush_restart");
    again.openkey = c.openkey;
    expect((await again.login()).ret).toBe(0);
    expect(await pool(again)).toBe(35_000);
  });
});
