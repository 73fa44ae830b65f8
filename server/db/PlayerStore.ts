import type { Db } from "./GameDb";
import { OutsideWrites } from "./OutsideWrites";

/** The players whose parsed records are kept between their requests at most. */
const HOT_PLAYERS = 64;

/**
 * One JSON record per player. The caller owns the record's shape (player/PlayerState). The records of the
 * players who played last are also kept parsed, so a player's next request skips reading and parsing its
 * record: kept only while no other connection has written the database (SQLite's data version tells).
 */
export class PlayerStore {
  private readonly select;
  private readonly upsert;
  private readonly outsideWrites;
  private readonly hot = new Map<number, { text: string; parsed: unknown }>();

  constructor(db: Db) {
    this.select = db.prepare<[number], { state: string }>("SELECT state FROM players WHERE uid = ?");
    this.upsert = db.prepare<[number, string, number]>(
      "INSERT INTO players (uid, state, updated) VALUES (?, ?, ?) " +
        "ON CONFLICT(uid) DO UPDATE SET state = excluded.state, updated = excluded.updated",
    );
    this.outsideWrites = new OutsideWrites(db);
  }

  /** The stored JSON text of the player's record, or undefined. */
  loadText(uid: number): string | undefined {
    return this.select.get(uid)?.state;
  }

  saveText(uid: number, state: string, now: number): void {
    this.upsert.run(uid, state, now);
    // What was kept parsed may no longer be this; the caller keeps the new one once it is committed.
    this.hot.delete(uid);
  }

  /**
   * The player's record as text and parsed by `parse`: the one kept from the player's last request when it is
   * still the stored one, else read and parsed now. A kept record is handed over, not kept any more: the caller
   * may change it, and `keep`s the record it committed.
   */
  loadParsed<T>(uid: number, parse: (text: string) => T): { text: string; parsed: T } | undefined {
    // Another connection wrote: nothing kept can be trusted.
    if (this.outsideWrites.happened()) this.hot.clear();
    const kept = this.hot.get(uid);
    if (kept) {
      this.hot.delete(uid);
      return kept as { text: string; parsed: T };
    }
    const text = this.loadText(uid);
    return text === undefined ? undefined : { text, parsed: parse(text) };
  }

  /** Keeps a committed record, as text and parsed, for the player's next request. */
  keep(uid: number, text: string, parsed: unknown): void {
    this.hot.delete(uid);
    if (this.hot.size >= HOT_PLAYERS) this.hot.delete(this.hot.keys().next().value as number);
    this.hot.set(uid, { text, parsed });
  }
}
