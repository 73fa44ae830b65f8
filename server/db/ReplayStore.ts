import type { Db } from "./GameDb";

export interface StoredReply {
  reqHash: string;
  reply: string;
}

/**
 * Replies of must-succeed batches, kept per player under the request id the client gave them, so a
 * batch resent after a lost reply is answered from here and applied only once.
 */
export class ReplayStore {
  private readonly select;
  private readonly insert;
  private readonly pruneOld;
  private readonly pruneMany;

  constructor(
    db: Db,
    private readonly ttlSeconds: number,
    private readonly perPlayer: number,
  ) {
    this.select = db.prepare<[number, string, number], { req_hash: string; reply: string }>(
      "SELECT req_hash, reply FROM replays WHERE uid = ? AND req_id = ? AND created >= ?",
    );
    this.insert = db.prepare<[number, string, string, string, number]>(
      "INSERT OR REPLACE INTO replays (uid, req_id, req_hash, reply, created) VALUES (?, ?, ?, ?, ?)",
    );
    this.pruneOld = db.prepare<[number, number]>("DELETE FROM replays WHERE uid = ? AND created < ?");
    this.pruneMany = db.prepare<[number, number, number]>(
      "DELETE FROM replays WHERE uid = ? AND rowid NOT IN " +
        "(SELECT rowid FROM replays WHERE uid = ? ORDER BY created DESC, rowid DESC LIMIT ?)",
    );
  }

  find(uid: number, reqId: string, now: number): StoredReply | undefined {
    const row = this.select.get(uid, reqId, now - this.ttlSeconds);
    if (!row) return undefined;
    return { reqHash: row.req_hash, reply: row.reply };
  }

  store(uid: number, reqId: string, reqHash: string, reply: string, now: number): void {
    this.insert.run(uid, reqId, reqHash, reply, now);
    this.pruneOld.run(uid, now - this.ttlSeconds);
    this.pruneMany.run(uid, uid, this.perPlayer);
  }
}
