import type { Db } from "./GameDb";

/**
 * The open ids this server treats as GM accounts. Only the server's own settings write them (at a
 * development start); no request can. An open id may be marked before its account exists.
 */
export class GmMarks {
  private readonly marked;
  private readonly clear;
  private readonly add;

  constructor(private readonly db: Db) {
    this.marked = db.prepare<[string], { openid: string }>("SELECT openid FROM gm_accounts WHERE openid = ?");
    this.clear = db.prepare("DELETE FROM gm_accounts");
    this.add = db.prepare<[string]>("INSERT OR IGNORE INTO gm_accounts (openid) VALUES (?)");
  }

  has(openid: string): boolean {
    return this.marked.get(openid) !== undefined;
  }

  /** Makes exactly these open ids the GM accounts. */
  replace(openids: readonly string[]): void {
    this.db.transaction(() => {
      this.clear.run();
      for (const openid of openids) this.add.run(openid);
    })();
  }
}
