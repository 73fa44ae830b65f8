import type { Db } from "./GameDb";

/**
 * Whether another connection has committed to the database since the last ask (SQLite's data version, which
 * this connection's own writes leave as it is): what a store keeps in memory is trusted only while none did.
 */
export class OutsideWrites {
  private readonly version;
  private seen = -1;

  constructor(db: Db) {
    this.version = db.prepare<[], number>("PRAGMA data_version").pluck();
  }

  /** True at the first ask, and whenever another connection wrote since the last. */
  happened(): boolean {
    const version = this.version.get()!;
    if (version === this.seen) return false;
    this.seen = version;
    return true;
  }
}
