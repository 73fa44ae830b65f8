/*
 * Checks session handling against real SQLite databases: which token is accepted, when it ends,
 * and how the sessions AccountStore keeps in memory stay in step with the stored rows. Tests call
 * `sessionAccount` once before changing anything, so that a kept entry exists which could go
 * stale. Times are passed in, so no clock is involved.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { AccountStore, digest } from "./AccountStore";
import { openGameDb } from "./GameDb";

const T = 1_900_000_000;
const tmp = mkdtempSync(join(tmpdir(), "ossendrel-accounts-"));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

describe("sessions", () => {
  it("keeps the digests it stored before: SHA-256 of the secret's UTF-8, in hex", () => {
    // Fixed values, because stored digests of sessions and open keys would stop matching if the
    // algorithm or encoding changed.
    expect([digest("abc"), digest("医生")]).toEqual([
      "ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad",
      "e8ec877c8da553d3c55be4e735c406596a5c12c545adfd3c0c6a6108c87aa7ff",
    ]);
  });

  it("answers only the live session, also once it was checked before", () => {
    const db = openGameDb(":memory:");
    const accounts = new AccountStore(db);
    const { uid } = accounts.create("dev_a", "key", T);
    const first = accounts.openSession(uid, T, 100);
    expect(accounts.sessionAccount(uid, first, T)?.openid).toBe("dev_a");
    const second = accounts.openSession(uid, T + 1, 100);
    expect([accounts.sessionAccount(uid, first, T + 1), accounts.sessionAccount(uid, second, T + 1)?.uid]).toEqual([
      undefined,
      uid,
    ]);
    // Opened at T + 1 for 100 seconds, the session expires at T + 101, and that second itself is
    // already refused.
    expect(accounts.sessionAccount(uid, second, T + 101)).toBeUndefined();
    expect(accounts.sessionAccount(uid + 1, second, T + 1)).toBeUndefined();
    db.close();
  });

  it("a login rolled back keeps the session that was live", () => {
    const db = openGameDb(":memory:");
    const accounts = new AccountStore(db);
    const { uid } = accounts.create("dev_b", "key", T);
    const live = accounts.openSession(uid, T, 100);
    expect(accounts.sessionAccount(uid, live, T)).toBeDefined();
    let lost = "";
    const login = db.transaction(() => {
      lost = accounts.openSession(uid, T, 100);
      throw new Error("login fault");
    });
    expect(() => login()).toThrow("login fault");
    // `openSession` dropped the kept entry, so this check rereads the row, which the rollback
    // returned to the first token's digest.
    expect([accounts.sessionAccount(uid, live, T)?.uid, accounts.sessionAccount(uid, lost, T)]).toEqual([
      uid,
      undefined,
    ]);
    db.close();
  });

  it("sees a session another connection changed once a batch confirms it", () => {
    // A file, since a second connection could not open the same `:memory:` database.
    const file = join(tmp, "two.sqlite");
    const db = openGameDb(file);
    const accounts = new AccountStore(db);
    const { uid } = accounts.create("dev_c", "key", T);
    const token = accounts.openSession(uid, T, 100);
    expect(accounts.sessionAccount(uid, token, T)).toBeDefined();
    const other = new Database(file);
    other.prepare("UPDATE sessions SET token_hash = ? WHERE uid = ?").run(digest("elsewhere"), uid);
    other.close();
    // The quick check answers from memory; inside a batch's transaction the session is confirmed as stored.
    expect(accounts.sessionAccount(uid, token, T)).toBeDefined();
    // The first call notices the outside write and empties the kept sessions; the second then
    // matches the digest just reread.
    expect([accounts.confirmSession(uid, token, T), accounts.confirmSession(uid, "elsewhere", T)]).toEqual([
      false,
      true,
    ]);
    // The quick check now refuses the old token too, as the confirmation replaced the kept entry.
    expect(accounts.sessionAccount(uid, token, T)).toBeUndefined();
    db.close();
  });
});
