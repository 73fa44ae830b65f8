import type { Db } from "./GameDb";

/** How much of a command list's digest is kept: enough to tell a request id reused for another list. */
const DIGEST_CHARS = 16;

/** What is known of a request id of a player: applied with this very list, with another, or not at all. */
export type AppliedAs = "same" | "other" | undefined;

/**
 * The request ids of a player's applied must-succeed batches, kept after their stored replies are pruned, so
 * a batch resent however late is still recognised and never applied twice. A resend can only come while the
 * session that sent it lives (a batch of an ended session is refused before it is looked up), so an id is
 * kept for the life of a session; and our client sends its must-succeed batches one at a time, resending only
 * the newest, so the newest `perPlayer` ids are far more than one ever resends.
 */
export class AppliedBatches {
  private readonly insert;
  private readonly select;
  private readonly newest;
  private readonly dropBefore;

  constructor(
    db: Db,
    private readonly limits: { ttlSeconds: number; perPlayer: number },
  ) {
    this.insert = db.prepare<[number, string, string, number]>(
      "INSERT INTO applied_batches (uid, req_id, req_digest, created) VALUES (?, ?, ?, ?) " +
        "ON CONFLICT (uid, req_id) DO UPDATE SET req_digest = excluded.req_digest, created = excluded.created",
    );
    this.select = db.prepare<[number, string, number], { req_digest: string }>(
      "SELECT req_digest FROM applied_batches WHERE uid = ? AND req_id = ? AND created >= ?",
    );
    this.newest = db.prepare<[number, number], { created: number }>(
      "SELECT created FROM applied_batches WHERE uid = ? ORDER BY created DESC LIMIT 1 OFFSET ?",
    );
    this.dropBefore = db.prepare<[number, number]>("DELETE FROM applied_batches WHERE uid = ? AND created < ?");
  }

  /** Keeps `reqId` as applied with the list of `reqHash` (in the batch's own transaction). */
  keep(uid: number, reqId: string, reqHash: string, now: number): void {
    this.insert.run(uid, reqId, reqHash.slice(0, DIGEST_CHARS), now);
  }

  find(uid: number, reqId: string, reqHash: string, now: number): AppliedAs {
    const row = this.select.get(uid, reqId, now - this.limits.ttlSeconds);
    if (!row) return undefined;
    return row.req_digest === reqHash.slice(0, DIGEST_CHARS) ? "same" : "other";
  }

  /** Drops the player's ids past their age, then all but about the newest `perPlayer` (ids of one second stay together). */
  trim(uid: number, now: number): void {
    this.dropBefore.run(uid, now - this.limits.ttlSeconds);
    const last = this.newest.get(uid, this.limits.perPlayer - 1);
    if (last) this.dropBefore.run(uid, last.created);
  }
}
