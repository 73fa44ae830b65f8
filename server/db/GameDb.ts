import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";

export type Db = Database.Database;

const SCHEMA_VERSION = 6;

// Every statement the server runs is prepared with bound parameters; no SQL text is ever built
// from request data.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  uid INTEGER PRIMARY KEY AUTOINCREMENT,
  openid TEXT NOT NULL UNIQUE,
  openkey_hash TEXT NOT NULL,
  reg INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  uid INTEGER PRIMARY KEY REFERENCES accounts(uid),
  token_hash TEXT NOT NULL,
  created INTEGER NOT NULL,
  expires INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS players (
  uid INTEGER PRIMARY KEY REFERENCES accounts(uid),
  state TEXT NOT NULL,
  updated INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS replays (
  uid INTEGER NOT NULL,
  req_id TEXT NOT NULL,
  req_hash TEXT NOT NULL,
  reply BLOB NOT NULL,
  created INTEGER NOT NULL,
  bytes INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (uid, req_id)
);
CREATE TABLE IF NOT EXISTS applied_batches (
  uid INTEGER NOT NULL,
  req_id TEXT NOT NULL,
  req_digest TEXT NOT NULL,
  created INTEGER NOT NULL,
  PRIMARY KEY (uid, req_id)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS event_log (
  id INTEGER PRIMARY KEY,
  t INTEGER NOT NULL,
  uid INTEGER NOT NULL,
  kind TEXT NOT NULL,
  step TEXT NOT NULL,
  data TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS gm_accounts (
  openid TEXT PRIMARY KEY
);
CREATE TABLE IF NOT EXISTS player_names (
  name_key TEXT PRIMARY KEY,
  uid INTEGER NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  t INTEGER NOT NULL,
  content TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS feedback_by_player ON feedback(uid, t);
CREATE TABLE IF NOT EXISTS pay_orders (
  order_id TEXT PRIMARY KEY,
  uid INTEGER NOT NULL,
  pfno INTEGER NOT NULL,
  pkg_id INTEGER NOT NULL,
  num INTEGER NOT NULL,
  amount INTEGER NOT NULL,
  status TEXT NOT NULL,
  created INTEGER NOT NULL,
  updated INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS pay_orders_by_player ON pay_orders(uid, status, created);
CREATE TABLE IF NOT EXISTS pay_credits (
  txn_id TEXT PRIMARY KEY,
  uid INTEGER NOT NULL,
  t INTEGER NOT NULL
) WITHOUT ROWID;
`;

/** Steps that bring a database written at version n − 1 to version n (the schema above is the newest). */
const MIGRATIONS: Record<number, string> = {
  // Replies are stored compressed and bounded by bytes; older rows keep their text and get its size.
  2: `ALTER TABLE replays ADD COLUMN bytes INTEGER NOT NULL DEFAULT 0;
      UPDATE replays SET bytes = length(CAST(reply AS BLOB));`,
  // Replies are trimmed in the order they were stored (their row ids): two indexes fewer to write at every store.
  3: `DROP INDEX IF EXISTS replays_by_age;
      DROP INDEX IF EXISTS replays_by_time;`,
  // The event log numbers its rows without AUTOINCREMENT, whose counter row was one more page to write at every
  // trace (the newest rows are never pruned, so numbers still only rise). A database without the table gets it.
  4: `CREATE TABLE IF NOT EXISTS event_log (id INTEGER PRIMARY KEY AUTOINCREMENT, t INTEGER NOT NULL,
        uid INTEGER NOT NULL, kind TEXT NOT NULL, step TEXT NOT NULL, data TEXT NOT NULL);
      CREATE TABLE event_log_v4 (id INTEGER PRIMARY KEY, t INTEGER NOT NULL, uid INTEGER NOT NULL,
        kind TEXT NOT NULL, step TEXT NOT NULL, data TEXT NOT NULL);
      INSERT INTO event_log_v4 SELECT id, t, uid, kind, step, data FROM event_log;
      DROP TABLE event_log;
      ALTER TABLE event_log_v4 RENAME TO event_log;`,
  // Applied batches are known by their request ids after their replies are pruned (the table is the schema's).
  5: "",
  // Orders of the payment platforms and the transactions credited (the tables are the schema's).
  6: "",
};

/** Steps of a migration to version n that need the schema's tables in place. */
const AFTER_SCHEMA: Record<number, string> = {
  // The batches whose replies are kept now are known as applied from the start.
  5: `INSERT OR IGNORE INTO applied_batches SELECT uid, req_id, substr(req_hash, 1, 16), created FROM replays
      WHERE req_hash != '';`,
};

/**
 * How each commit reaches the disk. "FULL" (the game's): the log is synced at every commit, so a batch the
 * server acknowledged survives a power cut or an OS crash, not only a killed process; batches arriving in one
 * turn share one commit (see ApiService), so the sync is paid per group, not per batch. "NORMAL" syncs only at
 * checkpoints and may lose the last commits to a power cut: kept as the reference the benchmark measures against.
 */
export type CommitSync = "FULL" | "NORMAL";

/**
 * Opens (creating when needed) the game database: WAL journal so readers never wait on the writer,
 * a busy timeout so a second process on the same file queues instead of failing, and the schema.
 * `:memory:` gives a private database for tests.
 */
export function openGameDb(file: string, sync: CommitSync = "FULL"): Db {
  if (file !== ":memory:") mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ":memory:") {
    db.pragma("journal_mode = WAL");
    // Checkpoints (which wait for the disk) every 4000 pages of log instead of 1000: a player's hot pages are
    // copied back a quarter as often, for a log of up to 16 MB.
    db.pragma("wal_autocheckpoint = 4000");
  }
  db.pragma(`synchronous = ${sync === "NORMAL" ? "NORMAL" : "FULL"}`);
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  const version = db.pragma("user_version", { simple: true }) as number;
  if (version > SCHEMA_VERSION) {
    db.close();
    throw new Error(`database ${file} was written by a newer server (schema ${version})`);
  }
  db.transaction(() => {
    // A database of an older version has its tables already: migrate them before the schema's indexes.
    for (let v = version + 1; version > 0 && v <= SCHEMA_VERSION; v++) {
      const step = MIGRATIONS[v];
      if (step === undefined) throw new Error(`no migration to schema ${v}`);
      db.exec(step);
    }
    db.exec(SCHEMA);
    for (let v = version + 1; version > 0 && v <= SCHEMA_VERSION; v++) {
      const step = AFTER_SCHEMA[v];
      if (step !== undefined) db.exec(step);
    }
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  return db;
}
