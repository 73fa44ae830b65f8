/*
 * Checks the event log's pruning by counting rows after every insert, and its table's migration by
 * opening a file built by hand in the older form. Both go through openGameDb, so the store runs on
 * the schema the server uses.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { EventLogStore } from "./EventLogStore";
import { openGameDb } from "./GameDb";

const tmp = mkdtempSync(join(tmpdir(), "ossendrel-events-"));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

describe("event log", () => {
  // A bound of 3 gives a prune step of 1, the minimum, so every row past the third drops one. A
  // bound of 160 gives a step of 10: the table grows to 169 rows, and row 170 deletes ids up to
  // 10, leaving 160.
  it.each([3, 160])("keeps the newest %i rows, and at most a sixteenth more between prunes", (bound) => {
    const db = openGameDb(":memory:");
    const events = new EventLogStore(db, bound);
    const count = () => (db.prepare("SELECT COUNT(*) AS n FROM event_log").get() as { n: number }).n;
    const counts: number[] = [];
    for (let i = 0; i < bound * 3; i++) {
      events.add({ t: i, uid: 1, kind: "trace", step: `s${i}`, data: "{}" });
      counts.push(count());
    }
    expect(Math.max(...counts)).toBeLessThanOrEqual(bound + Math.floor(bound / 16));
    expect(counts.at(-1)).toBeGreaterThanOrEqual(bound);
    expect(events.latest(bound).map((r) => r.t)).toEqual(Array.from({ length: bound }, (_, i) => bound * 3 - 1 - i));
    db.close();
  });

  it("keeps the rows a server of the previous schema logged, and numbers new ones after them", () => {
    const file = join(tmp, "v3.sqlite");
    const old = new Database(file);
    old.exec(`CREATE TABLE event_log (id INTEGER PRIMARY KEY AUTOINCREMENT, t INTEGER NOT NULL, uid INTEGER NOT NULL,
        kind TEXT NOT NULL, step TEXT NOT NULL, data TEXT NOT NULL);
      INSERT INTO event_log (t, uid, kind, step, data) VALUES (1, 5, 'trace', 'old', '{}'), (2, 5, 'trace', 'older', '{}');`);
    // Without this mark the file would read as version 0, no migration would run, and the schema's
    // IF NOT EXISTS would leave the old table as it is.
    old.pragma("user_version = 3");
    old.close();
    const db = openGameDb(file);
    new EventLogStore(db, 100).add({ t: 3, uid: 5, kind: "trace", step: "new", data: "{}" });
    expect(db.prepare("SELECT id, step FROM event_log ORDER BY id").all()).toEqual([
      { id: 1, step: "old" },
      { id: 2, step: "older" },
      { id: 3, step: "new" },
    ]);
    const sql = db.prepare("SELECT sql FROM sqlite_master WHERE name = 'event_log'").pluck().get() as string;
    expect(sql).not.toMatch(/AUTOINCREMENT/);
    db.close();
  });
});
