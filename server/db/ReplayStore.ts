import { deflateRawSync, inflateRawSync } from "node:zlib";
import { type AppliedAs, AppliedBatches } from "./AppliedBatches";
import type { Db } from "./GameDb";
import { OutsideWrites } from "./OutsideWrites";

export interface StoredReply {
  reqHash: string;
  reply: string;
}

export interface ReplayLimits {
  /** Replies older than this are no longer answered and are pruned (s). */
  ttlSeconds: number;
  /** Replies kept per player, newest first. */
  perPlayer: number;
  /** Stored (compressed) bytes per player; the newest reply is kept even when it alone is larger. */
  bytesPerPlayer: number;
  /** Stored bytes of all players; above it the oldest replies of anyone go first, with an alarm. */
  totalBytes: number;
  /**
   * How long an applied batch's request id is recognised after its reply is gone (s): the life of a session,
   * past which nothing it sent can be resent.
   */
  appliedTtlSeconds: number;
  /** Request ids of applied batches kept per player, newest first. */
  appliedPerPlayer: number;
}

export const DEFAULT_REPLAY_LIMITS: ReplayLimits = {
  ttlSeconds: 24 * 3600,
  perPlayer: 200,
  bytesPerPlayer: 2 * 1024 * 1024,
  totalBytes: 256 * 1024 * 1024,
  appliedTtlSeconds: 7 * 24 * 3600,
  appliedPerPlayer: 1000,
};

/** After the overall bound is passed, pruning goes down to this share of it, so it does not run at every store. */
const TOTAL_LOW_WATER = 0.9;
/** Stores of a player between trims of its replies, unless its count or bytes pass their bounds first. */
export const TRIM_EVERY = 32;
/**
 * A trim for a player's count or bytes goes down this share of the bound below it, so a player that stays at
 * its bound is trimmed every few dozen stores, not at every one.
 */
const PLAYER_TRIM_SHARE = 1 / 8;
/** Players whose use is tracked at most; past it the tracking starts over (and counts afresh). */
const TRACKED_PLAYERS = 10_000;
const PRUNE_CHUNK = 500;

const sum = (rows: readonly { bytes: number }[]) => rows.reduce((n, r) => n + r.bytes, 0);

/**
 * Replies of must-succeed batches, kept per player under the request id the client gave them, so a
 * batch resent after a lost reply is answered from here and applied only once. Replies are stored
 * compressed and bounded per player by age, count and bytes, and overall by bytes: accounts are free,
 * so without the overall bound many accounts could still fill the disk.
 */
export class ReplayStore {
  private readonly select;
  private readonly insert;
  private readonly dropOne;
  private readonly pruneOld;
  private readonly playerUse;
  private readonly oldest;
  private readonly dropThrough;
  private readonly oldestOfAll;
  private readonly dropAllThrough;
  private readonly allBytes;
  private readonly outsideWrites;
  private readonly applied;
  /** Stored bytes of all players, kept exact as rows come and go (see `guard`), and recounted when another connection wrote. */
  private total: number;
  /** Each player's replies as last counted, plus what was stored since, and the stores since its last trim. */
  private readonly use = new Map<number, { n: number; b: number; stores: number }>();

  constructor(
    db: Db,
    private readonly limits: ReplayLimits = DEFAULT_REPLAY_LIMITS,
    private readonly alarm: (message: string) => void = () => {},
  ) {
    this.select = db.prepare<[number, string, number], { req_hash: string; reply: Buffer | string }>(
      "SELECT req_hash, reply FROM replays WHERE uid = ? AND req_id = ? AND created >= ?",
    );
    // A request id already stored (an expired reply) is replaced, so it is dropped first: seldom, so tried after.
    this.insert = db.prepare<[number, string, string, Uint8Array, number, number]>(
      "INSERT INTO replays (uid, req_id, req_hash, reply, created, bytes) VALUES (?, ?, ?, ?, ?, ?) " +
        "ON CONFLICT (uid, req_id) DO NOTHING",
    );
    this.dropOne = db.prepare<[number, string], { bytes: number }>(
      "DELETE FROM replays WHERE uid = ? AND req_id = ? RETURNING bytes",
    );
    this.pruneOld = db.prepare<[number, number], { bytes: number }>(
      "DELETE FROM replays WHERE uid = ? AND created < ? RETURNING bytes",
    );
    this.playerUse = db.prepare<[number], { n: number; b: number }>(
      "SELECT COUNT(*) AS n, COALESCE(SUM(bytes), 0) AS b FROM replays WHERE uid = ?",
    );
    // Rows come in the order they were stored: the oldest have the lowest row ids, so no index on the age is
    // kept up at every store.
    this.oldest = db.prepare<[number, number], { id: number; bytes: number }>(
      "SELECT rowid AS id, bytes FROM replays WHERE uid = ? ORDER BY rowid LIMIT ?",
    );
    this.dropThrough = db.prepare<[number, number]>("DELETE FROM replays WHERE uid = ? AND rowid <= ?");
    this.oldestOfAll = db.prepare<[number], { id: number; bytes: number }>(
      "SELECT rowid AS id, bytes FROM replays ORDER BY rowid LIMIT ?",
    );
    this.dropAllThrough = db.prepare<[number]>("DELETE FROM replays WHERE rowid <= ?");
    this.allBytes = db.prepare<[], { n: number }>("SELECT COALESCE(SUM(bytes), 0) AS n FROM replays");
    this.applied = new AppliedBatches(db, { ttlSeconds: limits.appliedTtlSeconds, perPlayer: limits.appliedPerPlayer });
    this.outsideWrites = new OutsideWrites(db);
    this.outsideWrites.happened();
    this.total = this.allBytes.get()!.n;
  }

  find(uid: number, reqId: string, now: number): StoredReply | undefined {
    const row = this.select.get(uid, reqId, now - this.limits.ttlSeconds);
    if (!row) return undefined;
    // Rows written before replies were compressed hold their text as it is.
    const reply = typeof row.reply === "string" ? row.reply : inflateRawSync(row.reply).toString("utf8");
    return { reqHash: row.req_hash, reply };
  }

  /**
   * Whether a must-succeed batch of this request id was applied (with this very command list, or another),
   * its reply kept or not: a resend after the reply is pruned is still known.
   */
  appliedAs(uid: number, reqId: string, reqHash: string, now: number): AppliedAs {
    return this.applied.find(uid, reqId, reqHash, now);
  }

  /** Keeps a must-succeed batch's reply and its request id as applied; both are trimmed at the same stores. */
  storeApplied(uid: number, reqId: string, reqHash: string, reply: string | Uint8Array, now: number): void {
    this.applied.keep(uid, reqId, reqHash, now);
    this.store(uid, reqId, reqHash, reply, now);
  }

  /**
   * Keeps a reply. The player's replies are trimmed (expired ones dropped, then the oldest past the count or
   * the bytes) once their count or bytes pass a bound, and otherwise every TRIM_EVERY stores: not at every
   * request. An expired reply left until then is never answered. A reply given as bytes is its text's raw
   * DEFLATE stream, made already (the same stream the reply went out in).
   */
  store(uid: number, reqId: string, reqHash: string, reply: string | Uint8Array, now: number): void {
    // Kept for a resend that seldom comes: the quickest level, which packs replies nearly as small.
    const packed = typeof reply === "string" ? deflateRawSync(Buffer.from(reply, "utf8"), { level: 1 }) : reply;
    let replaced = 0;
    if (this.insert.run(uid, reqId, reqHash, packed, now, packed.length).changes === 0) {
      replaced = sum(this.dropOne.all(uid, reqId));
      this.total -= replaced;
      this.insert.run(uid, reqId, reqHash, packed, now, packed.length);
    }
    this.total += packed.length;
    const use = this.useOf(uid);
    use.n += replaced > 0 ? 0 : 1;
    use.b += packed.length - replaced;
    use.stores++;
    const { perPlayer, bytesPerPlayer } = this.limits;
    if (use.stores >= TRIM_EVERY || (use.n > 1 && (use.n > perPlayer || use.b > bytesPerPlayer))) {
      // Only another server on the same file makes this process's sums wrong: looked at once a trim, not per store.
      if (this.outsideWrites.happened()) {
        this.total = this.allBytes.get()!.n;
        this.use.clear();
      }
      this.total -= sum(this.pruneOld.all(uid, now - this.limits.ttlSeconds));
      this.trimPlayer(uid);
      this.applied.trim(uid, now);
    }
    this.keepTotalBound();
  }

  /** The player's use as counted at its last trim and added to since (counted on first sight). */
  private useOf(uid: number) {
    let use = this.use.get(uid);
    if (!use) {
      if (this.use.size >= TRACKED_PLAYERS) this.use.clear();
      const { n, b } = this.playerUse.get(uid)!;
      use = { n, b, stores: 0 };
      this.use.set(uid, use);
    }
    return use;
  }

  /** Stored bytes of one player's replies. */
  bytesOf(uid: number): number {
    return this.playerUse.get(uid)!.b;
  }

  /**
   * Drops the player's oldest replies while over the count or the bytes (down to a share below them when they
   * were passed); the newest always stays.
   */
  private trimPlayer(uid: number): void {
    const { perPlayer, bytesPerPlayer } = this.limits;
    let { n, b } = this.playerUse.get(uid)!;
    const use = this.useOf(uid);
    const overBound = n > 1 && (n > perPlayer || b > bytesPerPlayer);
    const keepN = overBound ? perPlayer - Math.floor(perPlayer * PLAYER_TRIM_SHARE) : perPlayer;
    const keepB = overBound ? bytesPerPlayer * (1 - PLAYER_TRIM_SHARE) : bytesPerPlayer;
    const over = () => n > 1 && (n > keepN || b > keepB);
    while (over()) {
      let last = -1;
      for (const row of this.oldest.all(uid, Math.min(n - 1, Math.max(n - keepN, 16)))) {
        if (!over()) break;
        last = row.id;
        n--;
        b -= row.bytes;
        this.total -= row.bytes;
      }
      if (last < 0) break;
      // The player's rows up to the last one dropped, in one statement.
      this.dropThrough.run(uid, last);
    }
    // Counted again here, so a store a rolled-back batch left in the count is forgotten.
    Object.assign(use, { n, b, stores: 0 });
  }

  /**
   * Runs `work`, which may store and trim inside a transaction or savepoint that it rolls back by throwing: then
   * the running sizes go back to what they were, as the rows do. Without this, each rolled-back batch would leave
   * the overall sum off, and only a recount of every row (a stall on a full store) would set it right.
   */
  guard<T>(work: () => T): T {
    const total = this.total;
    try {
      return work();
    } catch (e) {
      this.total = total;
      // Each player's use is counted afresh on next sight.
      this.use.clear();
      throw e;
    }
  }

  private keepTotalBound(): void {
    if (this.total <= this.limits.totalBytes) return;
    // Each alarm is followed by pruning a tenth of the bound, so alarms come only as fast as that fills.
    const mb = (n: number) => (n / 1024 / 1024).toFixed(1);
    this.alarm(
      `replay storage holds ${mb(this.total)} MB, over its bound of ${mb(this.limits.totalBytes)} MB: pruning the oldest replies`,
    );
    // Only as many of the oldest as take it under the low water: a chunk of a few large replies could
    // otherwise hold every reply, the one just stored included, and its batch would be applied again if resent.
    const lowWater = this.limits.totalBytes * TOTAL_LOW_WATER;
    while (this.total > lowWater) {
      const rows = this.oldestOfAll.all(PRUNE_CHUNK);
      if (rows.length === 0) break;
      let through = 0;
      let freed = 0;
      for (const row of rows) {
        through = row.id;
        freed += row.bytes;
        if (this.total - freed <= lowWater) break;
      }
      this.dropAllThrough.run(through);
      this.total -= freed;
    }
  }
}
