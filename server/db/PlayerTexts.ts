import type { Db } from "./GameDb";

/** How a name is compared with the names others hold: the same letters whatever their case. */
export function nameKey(name: string): string {
  return name.normalize("NFC").toLowerCase();
}

/**
 * What players write that the server keeps outside their records: the names they hold (one a player,
 * each held by one player) and their feedback, a bounded table of the newest `maxFeedback` rows.
 */
export class PlayerTexts {
  private readonly holder;
  private readonly release;
  private readonly claim;
  private readonly sentSince;
  private readonly insert;
  private readonly prune;
  private readonly recent;

  constructor(
    db: Db,
    private readonly maxFeedback = 10000,
  ) {
    this.holder = db.prepare<[string], { uid: number }>("SELECT uid FROM player_names WHERE name_key = ?");
    this.release = db.prepare<[number]>("DELETE FROM player_names WHERE uid = ?");
    this.claim = db.prepare<[string, number]>("INSERT INTO player_names (name_key, uid) VALUES (?, ?)");
    this.sentSince = db.prepare<[number, number], { n: number }>(
      "SELECT COUNT(*) AS n FROM feedback WHERE uid = ? AND t >= ?",
    );
    this.insert = db.prepare<[number, number, string]>("INSERT INTO feedback (uid, t, content) VALUES (?, ?, ?)");
    this.prune = db.prepare<[number]>("DELETE FROM feedback WHERE id <= ?");
    this.recent = db.prepare<[number], { uid: number; t: number; content: string }>(
      "SELECT uid, t, content FROM feedback ORDER BY id DESC LIMIT ?",
    );
  }

  /** The player holding the name, if any. */
  nameHolder(name: string): number | undefined {
    return this.holder.get(nameKey(name))?.uid;
  }

  /** The player's name becomes this one; the one held before is free again. */
  holdName(uid: number, name: string): void {
    this.release.run(uid);
    this.claim.run(nameKey(name), uid);
  }

  feedbackSince(uid: number, t: number): number {
    return this.sentSince.get(uid, t)?.n ?? 0;
  }

  addFeedback(uid: number, t: number, content: string): void {
    const id = Number(this.insert.run(uid, t, content).lastInsertRowid);
    if (id > this.maxFeedback) this.prune.run(id - this.maxFeedback);
  }

  /** Newest first; for tests and the developer console. */
  latestFeedback(limit: number): { uid: number; t: number; content: string }[] {
    return this.recent.all(limit);
  }
}
