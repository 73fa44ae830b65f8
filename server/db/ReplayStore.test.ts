/*
 * Exercises the reply store against real SQLite databases, comparing what `find` and `appliedAs`
 * answer with the rows actually left in the tables. Each test opens its own database, in memory
 * unless a second connection or an older schema needs a file, and closes it at its end. Limits
 * under test are shrunk through `storeWith` while the rest keep their defaults. Time is passed in
 * as seconds counted from one fixed instant, so replies age without waiting.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { openGameDb } from "./GameDb";
import { DEFAULT_REPLAY_LIMITS, type ReplayLimits, ReplayStore, TRIM_EVERY } from "./ReplayStore";

const T = 1_900_000_000;
const tmp = mkdtempSync(join(tmpdir(), "ossendrel-replays-"));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

/** A reply of about `size` characters that deflate cannot shrink much (hex of a seeded sequence). */
function bulkyReply(seed: number, size: number): string {
  // A xorshift generator stays at zero once it is zero, so a seed of 0 becomes 1.
  let x = seed >>> 0 || 1;
  let hex = "";
  while (hex.length < size) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // XOR yields signed 32-bit numbers, so `>>> 0` keeps a minus sign out of the hex, and the
    // padding makes each step add exactly eight characters.
    hex += (x >>> 0).toString(16).padStart(8, "0");
  }
  return JSON.stringify([{ ret: 0, body: { blob: hex } }]);
}

/**
 * An omitted `alarm` arrives as undefined, which makes the store fall back to its own silent
 * default.
 */
function storeWith(limits: Partial<ReplayLimits>, alarm?: (m: string) => void) {
  const db = openGameDb(":memory:");
  return { db, replays: new ReplayStore(db, { ...DEFAULT_REPLAY_LIMITS, ...limits }, alarm) };
}

describe("replay storage", () => {
  it("keeps one account under its byte bound through 10 000 large replies, newest first", () => {
    const bound = 128 * 1024;
    const { db, replays } = storeWith({ bytesPerPlayer: bound });
    // Each reply holds 6000 hex digits of four bits each, so it packs to 3000 bytes or more: a few
    // dozen fill the 128 KiB bound, well before the default count of 200 matters.
    const pool = Array.from({ length: 64 }, (_, i) => bulkyReply(i + 1, 6000));
    let most = 0;
    for (let i = 0; i < 10_000; i++) {
      replays.store(7, `r${i}`, "h", pool[i % pool.length]!, T + i);
      // Sampled after `store` has returned, thus after any trim it made; counting the bytes at all
      // 10 000 stores would only slow the test.
      if (i % 100 === 99) most = Math.max(most, replays.bytesOf(7));
    }
    expect(most).toBeLessThanOrEqual(bound);
    expect(replays.find(7, "r9999", T + 10_000)?.reply).toBe(pool[9999 % pool.length]);
    // Within the default day of life, so it is missing because it was trimmed, not because it
    // expired.
    expect(replays.find(7, "r9000", T + 10_000)).toBeUndefined();
    db.close();
  });

  it("stores replies compressed and answers them as they were", () => {
    const { db, replays } = storeWith({});
    const reply = JSON.stringify(
      Array.from({ length: 100 }, () => ({ ret: 0, body: { room: { list: { "17": 1 } } } })),
    );
    replays.store(1, "a", "h", reply, T);
    expect(replays.find(1, "a", T)).toEqual({ reqHash: "h", reply });
    expect(replays.bytesOf(1)).toBeLessThan(reply.length / 10);
    db.close();
  });

  // Counts the table itself, so expired rows that `find` no longer answers are still seen here.
  const rows = (db: Database.Database) => (db.prepare("SELECT COUNT(*) AS n FROM replays").get() as { n: number }).n;

  it("prunes an account's replies past its count at once", () => {
    const { db, replays } = storeWith({ perPlayer: 2 });
    // An eighth of 2 rounds down to 0, so the trim goes to the bound itself: the third store makes
    // 3 rows and drops one, as does each store after it.
    for (let i = 0; i < 5; i++) replays.store(3, `r${i}`, "h", "[]", T + i);
    const left = ["r0", "r1", "r2", "r3", "r4"].filter((id) => replays.find(3, id, T + 4));
    expect([left, rows(db)]).toEqual([["r3", "r4"], 2]);
    db.close();
  });

  it("trims a player that stays at its count a few replies below it, so not at every store", () => {
    const { db, replays } = storeWith({ perPlayer: 16 });
    const counts: number[] = [];
    for (let i = 0; i < 100; i++) {
      replays.store(3, `r${i}`, "h", "[]", T + i);
      // Counting starts at the 17th store, the first to pass the bound. It trims to 16 - floor(16
      // / 8) = 14 rows, then two stores bring 15 and 16, and the next one trims to 14 again.
      if (i >= 16) counts.push(rows(db));
    }
    expect([Math.min(...counts), Math.max(...counts)]).toEqual([14, 16]);
    expect(replays.find(3, "r99", T + 99)).toBeDefined();
    db.close();
  });

  it("never answers an expired reply, and drops the expired ones at the account's next trim", () => {
    const { db, replays } = storeWith({ ttlSeconds: 60 });
    for (let i = 0; i < 5; i++) replays.store(3, `r${i}`, "h", "[]", T + 40 * i);
    // At T + 160 the oldest reply still answered dates from T + 100. The five were stored at T, T
    // + 40, T + 80, T + 120 and T + 160, so the last two remain.
    const left = ["r0", "r1", "r2", "r3", "r4"].filter((id) => replays.find(3, id, T + 160));
    expect(left).toEqual(["r3", "r4"]);
    // The trim comes every TRIM_EVERY stores of the account: the stores in between cost no trimming.
    expect(rows(db)).toBe(5);
    for (let i = 5; i < TRIM_EVERY; i++) replays.store(3, `r${i}`, "h", "[]", T + 160);
    // The 32nd store sets off the trim, which deletes the three expired rows and leaves 29.
    expect(rows(db)).toBe(TRIM_EVERY - 3);
    db.close();
  });

  it("past the overall bound it says so in the log and drops the oldest replies of anyone", () => {
    const alarms: string[] = [];
    const { db, replays } = storeWith({ totalBytes: 200 * 1024 }, (m) => alarms.push(m));
    // Many free accounts, each well inside its own bound.
    const justStored: boolean[] = [];
    for (let uid = 1; uid <= 100; uid++) {
      replays.store(uid, "r", "h", bulkyReply(uid, 8000), T + uid);
      // Asked right after each store, since later stores may rightly drop this reply.
      justStored.push(replays.find(uid, "r", T + uid) !== undefined);
    }
    const total = (db.prepare("SELECT SUM(bytes) AS n FROM replays").get() as { n: number }).n;
    expect(total).toBeLessThanOrEqual(200 * 1024);
    // Only the oldest go, as many as take it under the bound: a reply just stored always stays.
    expect(justStored.every(Boolean)).toBe(true);
    // Pruning stops at the first row that brings the sum to 90 % of the bound or less, so it ends
    // less than one reply below that mark; 80 % leaves room for this.
    expect(total).toBeGreaterThan(0.8 * 200 * 1024);
    expect(alarms.length).toBeGreaterThan(0);
    expect(alarms[0]).toMatch(/over its bound/);
    expect(replays.find(1, "r", T + 100)).toBeUndefined();
    expect(replays.find(100, "r", T + 100)).toBeDefined();
    db.close();
  });

  it("a store rolled back with its batch leaves the overall bound counting only the rows that stay", () => {
    const alarms: string[] = [];
    const { db, replays } = storeWith({ totalBytes: 64 * 1024 }, (m) => alarms.push(m));
    const failing = db.transaction((i: number) => {
      replays.store(1, `lost${i}`, "h", bulkyReply(i + 1, 8000), T + i);
      throw new Error("batch fault");
    });
    // `guard` must wrap the transaction from outside, so that it sees the error after the rows are
    // rolled back. The 40 lost replies come to at least 160 000 bytes: left in the running sum,
    // they would pass the 64 KiB bound and raise an alarm over an empty table.
    for (let i = 0; i < 40; i++) expect(() => replays.guard(() => failing(i))).toThrow("batch fault");
    expect([rows(db), alarms]).toEqual([0, []]);
    // The running sum still tells the bound as it is: it is passed when the rows that stay pass it.
    for (let uid = 2; uid < 20; uid++) replays.store(uid, "r", "h", bulkyReply(uid, 8000), T + uid);
    const total = (db.prepare("SELECT SUM(bytes) AS n FROM replays").get() as { n: number }).n;
    expect(total).toBeLessThanOrEqual(64 * 1024);
    expect(alarms.length).toBeGreaterThan(0);
    db.close();
  });

  it("counts what another connection stored once it trims, and keeps the overall bound over both", () => {
    const file = join(tmp, "shared.sqlite");
    const alarms: string[] = [];
    const db = openGameDb(file);
    // Created before the other connection writes, so its running sum starts without those rows.
    const replays = new ReplayStore(db, { ...DEFAULT_REPLAY_LIMITS, totalBytes: 64 * 1024 }, (m) => alarms.push(m));
    const other = new Database(file);
    const insert = other.prepare(
      "INSERT INTO replays (uid, req_id, req_hash, reply, created, bytes) VALUES (?, ?, 'h', ?, ?, ?)",
    );
    // 20 rows of 4096 bytes are 81 920, past the 65 536 allowed. The contents are no DEFLATE
    // stream, which does no harm as these rows are only counted, not read through `find`.
    for (let i = 0; i < 20; i++) insert.run(100 + i, "r", Buffer.alloc(4096, i), T, 4096);
    other.close();
    // The small replies pass no bound of their own, so the first trim, and with it the recount,
    // comes at the last of these 32 stores.
    for (let i = 0; i < TRIM_EVERY; i++) replays.store(1, `r${i}`, "h", "[]", T + i);
    const total = (db.prepare("SELECT COALESCE(SUM(bytes), 0) AS n FROM replays").get() as { n: number }).n;
    expect(total).toBeLessThanOrEqual(64 * 1024);
    expect(alarms.length).toBeGreaterThan(0);
    db.close();
  });

  it("replaces an expired reply stored under the same request id", () => {
    const { db, replays } = storeWith({ ttlSeconds: 60 });
    replays.store(4, "again", "h1", "[1]", T);
    expect(replays.find(4, "again", T + 61)).toBeUndefined();
    // No trim has run yet, so the expired row still holds this id: the first insert changes
    // nothing, the old row is deleted and the insert is made again.
    replays.store(4, "again", "h2", "[2,2]", T + 61);
    expect(replays.find(4, "again", T + 61)).toEqual({ reqHash: "h2", reply: "[2,2]" });
    expect(rows(db)).toBe(1);
    db.close();
  });

  it("knows an applied batch after its reply is pruned, for a session's life and among the player's newest", () => {
    const { db, replays } = storeWith({ perPlayer: 4, appliedPerPlayer: 40, appliedTtlSeconds: 3600 });
    replays.storeApplied(8, "first", "h1", "[1]", T);
    for (let i = 0; i < TRIM_EVERY; i++) replays.storeApplied(8, `n${i}`, "h", "[1]", T + 1);
    expect(replays.find(8, "first", T + 1)).toBeUndefined();
    expect(replays.appliedAs(8, "first", "h1", T + 1)).toBe("same");
    expect(replays.appliedAs(8, "first", "h2", T + 1)).toBe("other");
    expect(replays.appliedAs(9, "first", "h1", T + 1)).toBeUndefined();
    expect(replays.appliedAs(8, "first", "h1", T + 3601)).toBeUndefined();
    // Past the player's newest 40 (at the next trim) the oldest ids are dropped, the newest kept.
    for (let i = 0; i < 2 * TRIM_EVERY; i++) replays.storeApplied(8, `m${i}`, "h", "[1]", T + 2 + i);
    const kept = (db.prepare("SELECT COUNT(*) AS n FROM applied_batches").get() as { n: number }).n;
    expect(kept).toBeLessThanOrEqual(40 + TRIM_EVERY);
    // Only 99 seconds old, so it is forgotten for its place among the player's ids, not for its
    // age.
    expect(replays.appliedAs(8, "n0", "h", T + 100)).toBeUndefined();
    expect(replays.appliedAs(8, `m${2 * TRIM_EVERY - 1}`, "h", T + 100)).toBe("same");
    db.close();
  });

  it("answers the replies a server of the previous schema stored, uncompressed", () => {
    const file = join(tmp, "old.sqlite");
    const old = new Database(file);
    // The older table has no `bytes` column and keeps replies as text; `openGameDb` has to bring
    // it up to date before the store can prepare its statements.
    old.exec(`CREATE TABLE replays (uid INTEGER NOT NULL, req_id TEXT NOT NULL, req_hash TEXT NOT NULL,
      reply TEXT NOT NULL, created INTEGER NOT NULL, PRIMARY KEY (uid, req_id));
      INSERT INTO replays VALUES (5, 'old-1', 'h', '[{"ret":0}]', ${T});`);
    old.pragma("user_version = 1");
    old.close();
    const db = openGameDb(file);
    const replays = new ReplayStore(db);
    expect(replays.find(5, "old-1", T + 10)).toEqual({ reqHash: "h", reply: '[{"ret":0}]' });
    // The text is 11 bytes long and is counted as it lies, uncompressed.
    expect(replays.bytesOf(5)).toBe(11);
    replays.store(5, "new-1", "h", "[1]", T + 20);
    expect(replays.find(5, "new-1", T + 20)?.reply).toBe("[1]");
    // Its batches stay known as applied once those replies are gone.
    db.prepare("DELETE FROM replays").run();
    expect(replays.appliedAs(5, "old-1", "h", T + 30)).toBe("same");
    db.close();
  });
});
