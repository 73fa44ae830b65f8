import { createRequire } from "node:module";
import { Worker } from "node:worker_threads";
import type { Db } from "./GameDb";

/** How often the thread copies the log back, ms. */
const DEFAULT_EVERY_MS = 50;
/**
 * Log pages past which the server's own connection checkpoints anyway, inside a commit: the thread's checkpoints
 * run while the server keeps writing, so under a load that never pauses they never catch up with the log's end,
 * and the log starts over only after a checkpoint that did. By then the thread has copied nearly all of it.
 */
const OWN_CHECKPOINT_PAGES = 16_000;

// The thread's own code, as text: it runs as it is under any loader (tests, tsx, a build). PASSIVE never waits
// for the server's writer and never calls the busy handler: it copies what it can, the next turn the rest.
const THREAD = `
const { parentPort, workerData } = require("node:worker_threads");
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
const checkpoint = db.prepare("PRAGMA wal_checkpoint(PASSIVE)");
const timer = setInterval(() => {
  try {
    checkpoint.get();
  } catch {
    // A busy or closing file: the next turn tries again, and the server's own checkpoint remains.
  }
}, workerData.everyMs);
parentPort.on("message", () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

/**
 * Copies the write-ahead log back into the database file from a thread of its own, on a connection of its own.
 * A checkpoint reads the log and writes and syncs the file: done by the server's connection inside a commit, it
 * was a good share of a batch's time. Commits are as safe as before: the log holds them until they are copied.
 */
export class BackgroundCheckpoints {
  private readonly worker: Worker;
  private readonly exited: Promise<void>;

  constructor(db: Db, file: string, onError: (message: string) => void, everyMs = DEFAULT_EVERY_MS) {
    const ownBound = db.pragma("wal_autocheckpoint", { simple: true }) as number;
    db.pragma(`wal_autocheckpoint = ${OWN_CHECKPOINT_PAGES}`);
    const driver = createRequire(import.meta.url).resolve("better-sqlite3");
    this.worker = new Worker(THREAD, { eval: true, workerData: { file, driver, everyMs } });
    this.exited = new Promise((resolve) => this.worker.once("exit", () => resolve()));
    // Housekeeping only: it neither keeps the process alive nor takes it down (the server's bound remains).
    this.worker.unref();
    this.worker.on("error", (e) => {
      // Without the thread, the server's connection checkpoints as often as it did before.
      if (db.open) db.pragma(`wal_autocheckpoint = ${ownBound}`);
      onError(`background checkpoints stopped: ${e.message}`);
    });
  }

  /** Stops the thread and closes its connection; resolves once it is gone. */
  close(): Promise<void> {
    // Held open until the thread is gone: a caller awaiting the close must not see the process end first.
    this.worker.ref();
    this.worker.postMessage("stop");
    return this.exited;
  }
}
