/*
 * Drives a real server through a test client while a variable in this module acts as its clock.
 * Each test makes its own player, moves the clock, logs in again and reads the offline result from
 * the `userLogin` reply. The expected coins are recomputed from the built configuration, so a
 * change of balance in the tables does not need new numbers here. All tests share one server and
 * one database, so player names must differ.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import { DeptId, RoomId } from "../../../data/dept";
import type { RunningServer } from "../../GameServer";
import { ErrorCode } from "../../protocol/ErrorCode";
import { startGameTablesServer } from "../../testing/GameTablesServer";
import { type Json, TestClient } from "../../testing/TestClient";
import { OFFLINE_AD_POINT } from "./OfflineReward";

// The offline earnings on the real local game server and the game's tables: the login computes what the
// rooms earned while the player was away, within the level's time cap, and "offlineGoods" pays it once.

const tmp = mkdtempSync(join(tmpdir(), "ossendrel-offline-"));
const START_S = 1_800_000_000;
const HOUR = 3600;
/**
 * Counted in seconds; the server is given a function that reads it on each call and turns it into
 * milliseconds, so an assignment takes effect at once.
 */
let nowS = START_S;
let server: RunningServer;
const config = buildClientConfig() as Json;

beforeAll(async () => {
  server = await startGameTablesServer(tmp, join(tmp, "game.sqlite"), () => nowS * 1000);
});
afterAll(async () => {
  // The server has to close before the directory goes, because its database file lies inside.
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

async function one(c: TestClient, cmd: object): Promise<Json> {
  const { replies } = await c.api([cmd]);
  return replies![0];
}

/** A player with the reception and the first consultation room, logged in at `START_S`. */
async function hospital(openid: string): Promise<TestClient> {
  // Earlier tests leave the shared clock moved forward, so it is set back before the new player
  // logs in.
  nowS = START_S;
  const c = new TestClient(server.url, openid);
  expect((await c.login()).ret).toBe(0);
  // A first login has no earlier sign of play to count from, so nothing has been earned yet.
  expect((await one(c, { cmd: "userLogin" })).body.offline).toEqual({ time: 0, reward: { coins: 0, exp: 0 } });
  for (const rid of [RoomId.Reception, RoomId.First]) {
    expect((await one(c, { cmd: "dept", method: "unlockRoom", rid })).ret).toBe(0);
  }
  return c;
}

async function loginAfter(c: TestClient, seconds: number): Promise<Json> {
  // The clock must move before the login, since the time away is measured up to that moment.
  nowS += seconds;
  expect((await c.login()).ret).toBe(0);
  return (await one(c, { cmd: "userLogin" })).body.offline;
}

/** The level-1 offline row and what its cured guests earn at the two rooms' first levels. */
function expectedCoins(seconds: number): number {
  const row = config["player_config.txt"].offline_reward["1"];
  // Both steps round up, as the server does: 101 seconds at 50 per guest make 3 guests, and half
  // of those cured make 2.
  const guests = Math.ceil(Math.min(seconds, row.time_max) / row.guest_time);
  const cured = Math.ceil((guests * row.cure_rate) / 100);
  const lv1 = (dept: number) => config["dept_config.txt"].dept_lv[String(dept)]["1"].succ_rw?.coins ?? 0;
  // Rooms that pay nothing are left out of the mean instead of lowering it. At least one of the
  // two must pay, or the division below gives NaN.
  const paying = [lv1(DeptId.Reception), lv1(DeptId.Consultation)].filter((c) => c > 0);
  return Math.floor((cured * paying.reduce((a, b) => a + b, 0)) / paying.length);
}

describe("the offline earnings", () => {
  // Five hours away must count as two, because the level's `time_max` limits the time before any
  // guests are worked out.
  it.each<[string, number, number]>([
    ["two hours away", 2 * HOUR, 2 * HOUR],
    ["five hours away, capped at the level's two", 5 * HOUR, 2 * HOUR],
  ])("are computed at login for %s", async (_what, away, counted) => {
    const c = await hospital(`offline_${away}`);
    const offline = await loginAfter(c, away);
    expect(offline.time).toBe(counted);
    expect(offline.reward.coins).toBeGreaterThan(0);
    expect(offline.reward).toEqual({ coins: expectedCoins(counted), exp: 0 });
  });

  it("count only from the last report of play", async () => {
    const c = await hospital("offline_playing");
    // An hour and a half passes before the report and half an hour after it. Counted from the
    // login, the result would be 7200 seconds; the report brings it down to 1800. An empty list of
    // operations is enough to count as play.
    nowS += HOUR + 1800;
    expect((await one(c, { cmd: "dept", method: "roomOp", ops: "[]" })).ret).toBe(0);
    expect((await loginAfter(c, 1800)).time).toBe(1800);
  });

  it("are paid once, at the offered ratio and, for the video's ratio, against a counted view", async () => {
    const c = await hospital("offline_claim");
    const { reward } = await loginAfter(c, 2 * HOUR);
    const coinsBefore = (await one(c, { cmd: "getAttr" })).body[0].coins;
    // Ratio 3 is above what the row offers, and ratio 2 is offered but has no view behind it yet.
    // Neither refusal may use up the claim, which the paid call further down shows.
    expect((await one(c, { cmd: "basic", method: "offlineGoods", ratio: 3 })).ret).toBe(ErrorCode.BAD_ARGUMENT);
    expect((await one(c, { cmd: "basic", method: "offlineGoods", ratio: 2 })).ret).toBe(ErrorCode.LOCKED);
    await one(c, { cmd: "adStat", method: "addStat", adid: OFFLINE_AD_POINT, num: 1, seq: 0 });
    const paid = await one(c, { cmd: "basic", method: "offlineGoods", ratio: 2 });
    expect(paid.body.the_good.add_uattr).toEqual({ coins: reward.coins * 2 });
    // The plain ratio is refused too, since the claim is marked per login and not per ratio.
    expect((await one(c, { cmd: "basic", method: "offlineGoods", ratio: 1 })).ret).toBe(ErrorCode.ALREADY_DONE);
    // The balance confirms that exactly one payment went through over all four attempts.
    expect((await one(c, { cmd: "getAttr" })).body[0].coins).toBe(coinsBefore + reward.coins * 2);
  });

  it("are nothing without a room that pays for cures", async () => {
    // Logs in without the `hospital` helper, which would unlock the paying rooms.
    nowS = START_S;
    const c = new TestClient(server.url, "offline_empty");
    await c.login();
    await one(c, { cmd: "userLogin" });
    expect((await loginAfter(c, 2 * HOUR)).reward).toEqual({ coins: 0, exp: 0 });
    // Claiming zero earnings is not an error; the reply still carries its goods record.
    expect((await one(c, { cmd: "basic", method: "offlineGoods", ratio: 1 })).body.the_good).toBeDefined();
  });
});
