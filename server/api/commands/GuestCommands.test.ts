/*
 * Plays one guest account through cure rewards, food and guest unlocks and doctor reports,
 * checking both the replies and the saved record. Before each test a new database, service, player
 * and session are set up, so no test sees another's data. The table files are written once and
 * shared by all tests. Commands go through `batch` or its shorthands, and `stored` reads back what
 * was saved. A few tests save a prepared record directly and then send commands that work from it.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigStore } from "../../config/ConfigStore";
import { GameTables } from "../../config/GameTables";
import { AccountStore } from "../../db/AccountStore";
import { EventLogStore } from "../../db/EventLogStore";
import { type Db, openGameDb } from "../../db/GameDb";
import { PlayerStore } from "../../db/PlayerStore";
import { DEFAULT_REPLAY_LIMITS, ReplayStore } from "../../db/ReplayStore";
import { newPlayerState, type PlayerState, readPlayerState } from "../../player/PlayerState";
import { ErrorCode } from "../../protocol/ErrorCode";
import { ApiService } from "../ApiService";
import { createCommandRouter } from ".";
import { FIXTURE_CONFIG, room, ST } from "./testing/HospitalFixture";

// The guest commands through the real API service and command map, over an in-memory SQLite database:
// each call is one batch in one transaction, saved and answered as the client would see it.

const dept = FIXTURE_CONFIG["dept_config.txt"];
/**
 * The figures are small so results can be followed by hand: rewards fall due at 3, 5 and 8 cures,
 * and the first two foods cost 200 and 600 of the player's 1000 coins, leaving too little for the
 * third at 5000.
 */
const CONFIG = {
  ...FIXTURE_CONFIG,
  "dept_config.txt": {
    ...dept,
    guest: { ...dept.guest, "203": { id: 203, ill_lv: 1, dept: [10] } },
    dayGuestReward: {
      "1": { id: 1, num: 3, rw: { coins: 100 } },
      "2": { id: 2, num: 5, rw: { cash: 5 } },
      "3": { id: 3, num: 8, rw: { coins: 300, "1951": 1 } },
    },
    foodlist: {
      "1701": { id: 1701, order: 1, unlock_cost: { coins: -200 } },
      "1702": { id: 1702, order: 2, unlock_cost: { coins: -600 } },
      "1703": { id: 1703, order: 3, unlock_cost: { coins: -5000 } },
    },
    staff_quality_new: { "201": { "1": { attr: { egy_max: 100 } } }, "205": { "3": { attr: { egy_max: 140 } } } },
  },
};

const dir = mkdtempSync(join(tmpdir(), "ossendrel-guests-"));
// The store is given a directory, so the tables must be on disk before the setup of the first test
// builds it.
writeFileSync(join(dir, "client_all_config.txt"), JSON.stringify(CONFIG));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * `body` is optional, so the tests read it with `?.` or match the whole reply.
 */
type Reply = { ret: number; body?: Record<string, unknown> };

let db: Db;
let api: ApiService;
let players: PlayerStore;
let uid: number;
let session: string;
/**
 * This counter is not reset between tests. Each call without an explicit id gets a new one,
 * because a repeated id would be answered from the stored reply instead of being run.
 */
let reqNo = 0;

beforeEach(() => {
  db = openGameDb(":memory:");
  const accounts = new AccountStore(db);
  players = new PlayerStore(db);
  const tables = new GameTables(new ConfigStore([dir]));
  api = new ApiService(
    db,
    accounts,
    players,
    new ReplayStore(db, DEFAULT_REPLAY_LIMITS),
    new EventLogStore(db, 100),
    tables,
    createCommandRouter(),
    () => ({ developmentMode: false, gm: false }),
  );
  uid = accounts.create("guests", "key", ST).uid;
  const state = newPlayerState("guests");
  // Known starting amounts let the tests state exact totals, such as 1000 + 5 + 100 after one
  // report and one reward.
  state.attr = { coins: 1000, cash: 0, exp: 0, level: 1, egy: 0, rntime: 0 };
  state.lastLogin = ST - 3600;
  state.map.room.list["17"] = room(17, 10);
  players.saveText(uid, JSON.stringify(state), ST);
  // Ten days outlast the test that moves on to the next server day, so the session does not run
  // out there.
  session = accounts.openSession(uid, ST, 10 * 86400);
});
afterEach(() => db.close());

/**
 * Reads the saved text anew at each call, so a result held from before a batch does not show what
 * that batch changed.
 */
const stored = (): PlayerState => readPlayerState(players.loadText(uid)!);

/** One batch at server time `st`; answers the replies and whether it was answered from the store. */
function batch(commands: unknown[], st = ST, reqId = `r-${++reqNo}`): { replies: Reply[]; replayed: boolean } {
  const out = api.handle(
    {
      ver: "2.0",
      openid: "guests",
      uid,
      gdSession: session,
      openkey: "",
      name: "",
      lang: "zh_CN",
      reqId,
      quests: [],
      commands,
      secrets: [session],
    },
    st,
  );
  // The answer is parsed from its text, so the tests see just what survives serialization.
  return { replies: JSON.parse(out.text).body as Reply[], replayed: out.replayed };
}

const one = (cmd: Record<string, unknown>, st = ST) => batch([{ cmd: "dept", ...cmd }], st).replies[0]!;
/**
 * `id` and `ad` are typed `unknown` so that the same helper can send invalid values.
 */
const claim = (id: unknown, st = ST, ad: unknown = 0) => one({ method: "getGuestCureGift", id, ad }, st);
/** A cure report of the reception accepted by the server. */
function cures(guest_num: number, st = ST): Reply {
  // The 5 coins belong to the report and not to each guest: `cures(2)` and `cures(1)` add 10 coins
  // together but count 3 cures.
  const ops = [{ act: 1, rid: 17, guest_num, dept_good: 0, rw: { coins: 5 }, satify_rw: { coins: 0 } }];
  const reply = one({ method: "roomOp", ops: JSON.stringify(ops) }, st);
  // A room operation can be refused inside an otherwise normal reply, so without this check a test
  // could go on with cures that were never counted.
  expect(reply.body?.refused).toBeUndefined();
  return reply;
}

describe("today's cure rewards", () => {
  it("are claimed in order once the server's count of today's cures reaches each", () => {
    expect(claim(1).ret).toBe(ErrorCode.LOCKED);
    cures(2);
    expect(claim(1).ret).toBe(ErrorCode.LOCKED);
    // The count is now 2 + 1 = 3, which reaches reward 1 but not reward 2 with its 5.
    cures(1);
    expect(claim(2).ret).toBe(ErrorCode.LOCKED);
    // Claiming with `ad` 1 still pays the table's 100 coins, not a multiple.
    const first = claim(1, ST, 1);
    expect(first).toMatchObject({ ret: 0, body: { cure_gift: [1], the_good: { add_uattr: { coins: 100 } } } });
    expect(claim(1).ret).toBe(ErrorCode.ALREADY_DONE);
    expect(claim(2).ret).toBe(ErrorCode.LOCKED);
    cures(2);
    expect(claim(2)).toMatchObject({ ret: 0, body: { cure_gift: [1, 2], the_good: { add_uattr: { cash: 5 } } } });
    expect(stored().map.guest_collect).toMatchObject({ cure_gift: [1, 2] });
    // Three reports of 5 coins and the 100 of reward 1 give 1115 coins; the 5 cash comes from
    // reward 2.
    expect([stored().attr.coins, stored().attr.cash]).toEqual([1000 + 3 * 5 + 100, 5]);
  });

  it("change nothing when refused", () => {
    cures(3);
    // The raw saved text is kept because comparing it whole reveals any change, even in fields
    // this test does not name.
    const before = players.loadText(uid);
    for (const [id, code] of [
      [2, ErrorCode.LOCKED],
      [4, ErrorCode.NOT_FOUND],
    ] as const) {
      expect(claim(id).ret).toBe(code);
    }
    claim(1);
    const after = players.loadText(uid);
    expect(claim(1).ret).toBe(ErrorCode.ALREADY_DONE);
    expect(players.loadText(uid)).toBe(after);
    expect(JSON.parse(after!).attr.coins).toBe(JSON.parse(before!).attr.coins + 100);
  });

  it("answer a resend of the same request from the stored reply, granting once", () => {
    cures(3);
    const cmd = [{ cmd: "dept", method: "getGuestCureGift", id: 1, ad: 0 }];
    const first = batch(cmd, ST, "claim-1");
    // Only the time differs from the first call. The matching request id makes the service return
    // the saved reply, so the coins are granted once.
    const again = batch(cmd, ST + 5, "claim-1");
    expect([first.replayed, again.replayed]).toEqual([false, true]);
    expect(again.replies).toEqual(first.replies);
    expect(stored().attr.coins).toBe(1000 + 5 + 100);
  });

  it("start again on a new server day, with the day's own cures", () => {
    cures(5);
    claim(1);
    claim(2);
    // 16:00 UTC is midnight of the server's day.
    const dayStart = Math.ceil((ST + 8 * 3600) / 86400) * 86400 - 8 * 3600;
    // In the last second of the old day the 5 cures still stand, but reward 3 needs 8.
    expect(claim(3, dayStart - 1).ret).toBe(ErrorCode.LOCKED);
    const map = batch([{ cmd: "getMap" }], dayStart).replies[0]!;
    expect(map.body?.guest_collect).toMatchObject({ cure_gift: [] });
    // The 5 cures of the day before would be enough for reward 1, so this refusal shows that the
    // count restarted along with the claimed list.
    expect(claim(1, dayStart).ret).toBe(ErrorCode.LOCKED);
    cures(3, dayStart + 60);
    expect(claim(1, dayStart + 60)).toMatchObject({ ret: 0, body: { cure_gift: [1] } });
  });
});

describe("foods", () => {
  const unlock = (id: unknown) => one({ method: "unlockFood", id });

  it("unlock one after the other at the table's price", () => {
    // Refused for its order and not for its price: 1000 coins would cover the 600, but 1701 has to
    // be unlocked first.
    expect(unlock(1702).ret).toBe(ErrorCode.LOCKED);
    expect(unlock(1701)).toMatchObject({
      ret: 0,
      body: { food: { unlock: [1701] }, the_good: { add_uattr: { coins: -200 } } },
    });
    expect(unlock(1701).ret).toBe(ErrorCode.ALREADY_DONE);
    expect(unlock(1702)).toMatchObject({ ret: 0, body: { food: { unlock: [1701, 1702] } } });
    // After 200 and 600 only 200 coins are left, and the refused purchase must not touch them, as
    // the last check confirms.
    expect(unlock(1703).ret).toBe(ErrorCode.NOT_ENOUGH);
    expect(unlock(1799).ret).toBe(ErrorCode.NOT_FOUND);
    expect(stored().map.food).toEqual({ unlock: [1701, 1702] });
    expect(stored().attr.coins).toBe(200);
  });
});

describe("guest unlocks", () => {
  it("take the kind out of the guests waiting in the cache", () => {
    const state = stored();
    state.map.cache_guest = [101, 102];
    // Saving straight to the store puts the waiting guests in place; the next batch loads this
    // record.
    players.saveText(uid, JSON.stringify(state), ST);
    expect(one({ method: "unlockGuest", id: 101 }).ret).toBe(0);
    expect(stored().map.cache_guest).toEqual([102]);
    expect(stored().map.guest_collect).toMatchObject({ list: { "101": { sum: 0 } } });
  });
});

describe("ids that are not whole numbers in range", () => {
  // The text "1" is in the list because a numeric string must not pass for the number 1, which is
  // a real reward id.
  it.each([-1, 1.5, "__proto__", 10 ** 12, "1"])("are refused and change nothing: %s", (id) => {
    // Eight cures reach all three rewards, so a refusal here cannot be blamed on too few cures.
    cures(8);
    const before = players.loadText(uid);
    for (const method of ["getGuestCureGift", "unlockFood", "unlockGuest"]) {
      // The method name is given as the assertion message, so a failure tells which of the three
      // commands accepted the id.
      expect(one({ method, id, ad: 0 }).ret, method).toBe(ErrorCode.BAD_ARGUMENT);
    }
    // Here the id is valid and the `ad` value of 2 is what gets refused.
    expect(claim(1, ST, 2).ret).toBe(ErrorCode.BAD_ARGUMENT);
    expect(players.loadText(uid)).toBe(before);
  });
});

describe("a doctor's energy", () => {
  it("is bounded by the quality row of its own kind", () => {
    const state = stored();
    // The two doctors differ in kind and quality, and so in table row: 201 at quality 1 may hold
    // 100 energy, 205 at quality 3 may hold 140.
    state.map.staff = {
      list: [
        { id: 201, no: 1, qlt: 1, s: 0 },
        { id: 205, no: 2, qlt: 3, s: 0 },
      ],
      buy: {},
    };
    players.saveText(uid, JSON.stringify(state), ST);
    const report = (ops: unknown[]) => one({ method: "roomOp", ops: JSON.stringify(ops) }).body?.refused;
    // Both reports claim 120, which is over 100 but within 140. If one doctor's row were used for
    // both, one of these two checks would fail.
    expect(report([{ act: 2, staff: { id: 201, no: 1, segy: 120 } }])).toHaveLength(1);
    expect(report([{ act: 2, staff: { id: 205, no: 2, segy: 120 } }])).toBeUndefined();
  });
});
