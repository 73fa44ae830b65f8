import { hash, randomBytes, timingSafeEqual } from "node:crypto";
import type { Db } from "./GameDb";
import { OutsideWrites } from "./OutsideWrites";

export interface Account {
  uid: number;
  openid: string;
  reg: number;
}

/** SHA-256 of a secret; only these digests are stored, never the secrets themselves. */
export function digest(secret: string): string {
  // One call, no hash object: it is taken at every batch's session check.
  return hash("sha256", secret, "hex");
}

/** A fresh unguessable token (session or open key). */
export function newToken(): string {
  return randomBytes(24).toString("base64url");
}

function sameDigest(a: string, b: string): boolean {
  return sameDigestBytes(Buffer.from(a, "hex"), b);
}

function sameDigestBytes(x: Buffer, b: string): boolean {
  const y = Buffer.from(b, "hex");
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A live session as read from its row, with its account. */
interface LiveSession {
  tokenHash: Buffer;
  expires: number;
  account: Account;
}

/** Sessions kept in memory at most; past it they are read again. */
const KEPT_SESSIONS = 10_000;

/** Accounts (open id → uid, with the digest of the account's open key) and their login sessions. */
export class AccountStore {
  private readonly byOpenid;
  private readonly byUid;
  private readonly insert;
  private readonly setKey;
  private readonly keyOf;
  private readonly putSession;
  private readonly sessionOf;
  private readonly outsideWrites;
  /** Sessions read since another connection last wrote, by uid: a batch's session check then reads no row. */
  private readonly live = new Map<number, LiveSession>();

  constructor(db: Db) {
    this.byOpenid = db.prepare<[string], Account>("SELECT uid, openid, reg FROM accounts WHERE openid = ?");
    this.byUid = db.prepare<[number], Account>("SELECT uid, openid, reg FROM accounts WHERE uid = ?");
    this.insert = db.prepare<[string, string, number]>(
      "INSERT INTO accounts (openid, openkey_hash, reg) VALUES (?, ?, ?)",
    );
    this.setKey = db.prepare<[string, number]>("UPDATE accounts SET openkey_hash = ? WHERE uid = ?");
    this.keyOf = db.prepare<[number], { openkey_hash: string }>("SELECT openkey_hash FROM accounts WHERE uid = ?");
    this.putSession = db.prepare<[number, string, number, number]>(
      "INSERT INTO sessions (uid, token_hash, created, expires) VALUES (?, ?, ?, ?) " +
        "ON CONFLICT(uid) DO UPDATE SET token_hash = excluded.token_hash, created = excluded.created, expires = excluded.expires",
    );
    this.sessionOf = db.prepare<[number], { token_hash: string; expires: number }>(
      "SELECT token_hash, expires FROM sessions WHERE uid = ?",
    );
    this.outsideWrites = new OutsideWrites(db);
  }

  find(openid: string): Account | undefined {
    return this.byOpenid.get(openid);
  }

  create(openid: string, openkey: string, reg: number): Account {
    const info = this.insert.run(openid, digest(openkey), reg);
    return { uid: Number(info.lastInsertRowid), openid, reg };
  }

  keyMatches(uid: number, openkey: string): boolean {
    const row = this.keyOf.get(uid);
    return row !== undefined && openkey !== "" && sameDigest(row.openkey_hash, digest(openkey));
  }

  replaceKey(uid: number, openkey: string): void {
    this.setKey.run(digest(openkey), uid);
  }

  /** Starts a new session for the player, ending any earlier one; returns its token. */
  openSession(uid: number, now: number, ttlSeconds: number): string {
    const token = newToken();
    this.putSession.run(uid, digest(token), now, now + ttlSeconds);
    // Read again at its next use: the login's transaction may still be rolled back.
    this.live.delete(uid);
    return token;
  }

  /**
   * The account whose live session `token` is, or undefined: from the sessions kept in memory, so a request
   * with no live session is refused for the price of a lookup. What it answers may be out of date by the time a
   * batch runs (a login since, here or on another connection): `confirmSession` checks again inside the batch.
   */
  sessionAccount(uid: number, token: string, now: number): Account | undefined {
    const session = this.liveSession(uid);
    if (session === undefined || session.expires <= now) return undefined;
    return sameDigestBytes(session.tokenHash, digest(token)) ? session.account : undefined;
  }

  /**
   * Inside a transaction: whether `token` is the player's live session as the database holds it now. Only here is
   * another connection's writing looked for: outside a transaction, SQLite's data version costs a lock of its own.
   */
  confirmSession(uid: number, token: string, now: number): boolean {
    if (this.outsideWrites.happened()) this.live.clear();
    return this.sessionAccount(uid, token, now) !== undefined;
  }

  private liveSession(uid: number): LiveSession | undefined {
    let session = this.live.get(uid);
    if (session) return session;
    const row = this.sessionOf.get(uid);
    const account = row && this.byUid.get(uid);
    if (!row || !account) return undefined;
    if (this.live.size >= KEPT_SESSIONS) this.live.clear();
    session = { tokenHash: Buffer.from(row.token_hash, "hex"), expires: row.expires, account };
    this.live.set(uid, session);
    return session;
  }
}
