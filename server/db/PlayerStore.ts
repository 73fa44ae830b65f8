import type { Db } from "./GameDb";

/** One JSON record per player. The caller owns the record's shape (player/PlayerState). */
export class PlayerStore {
  private readonly select;
  private readonly upsert;

  constructor(db: Db) {
    this.select = db.prepare<[number], { state: string }>("SELECT state FROM players WHERE uid = ?");
    this.upsert = db.prepare<[number, string, number]>(
      "INSERT INTO players (uid, state, updated) VALUES (?, ?, ?) " +
        "ON CONFLICT(uid) DO UPDATE SET state = excluded.state, updated = excluded.updated",
    );
  }

  /** The stored JSON text of the player's record, or undefined. */
  loadText(uid: number): string | undefined {
    return this.select.get(uid)?.state;
  }

  saveText(uid: number, state: string, now: number): void {
    this.upsert.run(uid, state, now);
  }
}
