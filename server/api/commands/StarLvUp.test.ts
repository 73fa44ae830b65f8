/*
 * Plays star claims against a running server and checks both the replies and the stored record.
 * Each test logs in its own player over HTTP, overwrites that player's record in the SQLite file
 * with a hospital ready for the third star, may spoil one figure, sends the claim and reads the
 * record back. One server and one file serve the whole run, so separate openids keep the tests
 * apart. The method relies on the server working from the stored record when the next request
 * arrives.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import { RoomId } from "../../../data/dept";
import { openGameDb } from "../../db/GameDb";
import { PlayerStore } from "../../db/PlayerStore";
import { type RunningServer, startServer } from "../../GameServer";
import { type PlayerState, readPlayerState } from "../../player/PlayerState";
import { ErrorCode } from "../../protocol/ErrorCode";
import { writeConfigDir } from "../../testing/StartTables";
import { type Json, TestClient } from "../../testing/TestClient";

// The claim of the third star against the real tables over HTTP on a SQLite file: the third star asks
// facility ability 60, working-doctor ability 24, heal-prop levels 2, 40 cures and heat 30, and gives 30 cash.

const T0 = Date.UTC(2027, 2, 1, 2, 0, 0);
const tmp = mkdtempSync(join(tmpdir(), "ossendrel-star-"));
const config = writeConfigDir(join(tmp, "config"), buildClientConfig());
const dbFile = join(tmp, "game.sqlite");
let server: RunningServer;

beforeAll(async () => {
  server = await startServer({
    port: 0,
    db: dbFile,
    configDirs: [config],
    distDir: join(tmp, "none"),
    log: null,
    now: () => T0,
  });
});
afterAll(async () => {
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

/**
 * Without `change` this only reads; with it the changed state is saved and returned. It opens its
 * own connection for each call and closes it again, beside the server's use of the same file.
 */
function stored(c: TestClient, change?: (s: PlayerState) => void): PlayerState {
  const db = openGameDb(dbFile);
  const players = new PlayerStore(db);
  const state = readPlayerState(players.loadText(Number(c.uid))!);
  if (change) {
    change(state);
    players.saveText(Number(c.uid), JSON.stringify(state), Math.floor(T0 / 1000));
  }
  db.close();
  return state;
}

type Doctor = { id: number; no: number; qlt: number; lv: number; rid: number; extra_ability: number };

/**
 * A hospital at two stars that meets every target of the third: facilities 40 + 20, doctors 5 + 2·6 and
 * 5 + 2 working, heal props 1 + 1, 40 cures, heat 20 of its star level and 10 of land 1.
 */
function readyForThirdStar(s: PlayerState): void {
  // Starting from no cash lets the grant test check the reward as an exact balance of 30.
  s.attr.cash = 0;
  s.map.hospital.star = { lv: 2, cure: 40 };
  s.map.room.list[String(RoomId.First)]!.facility = { "1": { id: 1101, lv: 8 }, "2": { id: 1101, lv: 4 } };
  const doctor = (no: number, lv: number, rid: number): Doctor => ({ id: 202, no, qlt: 1, lv, rid, extra_ability: 0 });
  // The first two doctors give 17 + 7 = 24, exactly the target. The third has room 0 and must add
  // nothing despite level 9.
  s.map.staff = { list: [doctor(1, 6, RoomId.First), doctor(2, 1, RoomId.Reception), doctor(3, 9, 0)] };
  s.map.heal_prop = { list: { "1": { lv: 1 }, "2": { lv: 1 } } };
  s.map.land = { list: { "1": { id: 1 } } };
}

async function newPlayer(openid: string): Promise<TestClient> {
  const c = new TestClient(server.url, openid);
  expect((await c.login()).ret).toBe(0);
  expect((await c.api([{ cmd: "userLogin" }])).replies?.[0].ret).toBe(0);
  // The rooms must exist before the record is prepared, since `readyForThirdStar` writes into the
  // entry of the first room.
  for (const rid of [RoomId.Reception, RoomId.First]) await c.api([{ cmd: "dept", method: "unlockRoom", rid }]);
  return c;
}

async function claim(c: TestClient, lv: unknown, reqId?: string): Promise<Json> {
  return (await c.api([{ cmd: "dept", method: "starLvUp", lv }], { reqId })).replies![0];
}

describe("dept/starLvUp on the real tables", () => {
  const staffOf = (s: PlayerState) => (s.map.staff as { list: Doctor[] }).list;
  // Each case lowers one figure and leaves the other four at their targets, so only that figure
  // can cause the refusal: facilities 40 of 60, doctors 17 of 24, heal props 1 of 2, cures 39 of
  // 40, heat 20 of 30.
  it.each<[string, (s: PlayerState) => void]>([
    ["facility ability", (s) => void (s.map.room.list[String(RoomId.First)]!.facility = { "1": { id: 1101, lv: 8 } })],
    ["working-doctor ability (a doctor out of his room)", (s) => void (staffOf(s)[1]!.rid = 0)],
    ["heal-prop levels", (s) => void (s.map.heal_prop = { list: { "1": { lv: 1 } } })],
    ["cures", (s) => void (s.map.hospital.star = { lv: 2, cure: 39 })],
    ["heat (no land)", (s) => void (s.map.land = { list: {} })],
  ])("refuses the star while %s falls short", async (what, shortOf) => {
    const c = await newPlayer(`star_short_${what.split(" ")[0]}`);
    stored(c, (s) => {
      readyForThirdStar(s);
      shortOf(s);
    });
    expect((await claim(c, 3)).ret).toBe(ErrorCode.LOCKED);
    // Only `lv` is compared because the cures case stores 39 instead of 40.
    expect(stored(c).map.hospital.star).toMatchObject({ lv: 2 });
    expect(stored(c).attr.cash).toBe(0);
  });

  it.each([
    ["the level reached", 2, ErrorCode.ALREADY_DONE],
    ["a level skipped", 4, ErrorCode.BAD_ARGUMENT],
    ["a level as text", "3", ErrorCode.BAD_ARGUMENT],
    ["level 0", 0, ErrorCode.BAD_ARGUMENT],
  ])("refuses %s", async (_what, lv, code) => {
    const c = await newPlayer(`star_lv_${String(lv)}_${typeof lv}`);
    stored(c, readyForThirdStar);
    // Level 0 has to be refused before the handler's own checks run: there 0 <= 2 would answer
    // ALREADY_DONE, not BAD_ARGUMENT.
    expect((await claim(c, lv)).ret).toBe(code);
    expect(stored(c).map.hospital.star).toEqual({ lv: 2, cure: 40 });
  });

  it("grants the star and its reward once, also when the request is resent, and counts cures anew", async () => {
    const c = await newPlayer("star_grant");
    stored(c, readyForThirdStar);
    const reply = await claim(c, 3, "star-claim-1");
    expect(reply.ret).toBe(0);
    expect(reply.body.star).toEqual({ lv: 3, cure: 0 });
    expect(reply.body.the_good).toMatchObject({ add_uattr: { cash: 30 } });
    // The same request id must bring back the first answer. Run a second time, the claim would
    // fail, as level 3 is already reached.
    const resent = await claim(c, 3, "star-claim-1");
    expect(resent.body.star).toEqual({ lv: 3, cure: 0 });
    expect((await claim(c, 3, "star-claim-2")).ret).toBe(ErrorCode.ALREADY_DONE);
    const after = stored(c);
    expect([after.map.hospital.star, after.attr.cash]).toEqual([{ lv: 3, cure: 0 }, 30]);
  });
});
