/*
 * Runs the checkpoint thread against real files in a temporary folder, since an in-memory database
 * has no log to copy back. One case watches committed rows reach the database file, one gives the
 * thread a path it cannot open, and one closes it as the last work of a separate process.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it, vi } from "vitest";
import { BackgroundCheckpoints } from "./BackgroundCheckpoints";
import { openGameDb } from "./GameDb";
import { OutsideWrites } from "./OutsideWrites";

const tmp = mkdtempSync(join(tmpdir(), "ossendrel-checkpoints-"));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

describe("background checkpoints", () => {
  it("copy committed pages into the database file while the server's connection writes, without looking like another writer", async () => {
    const file = join(tmp, "game.sqlite");
    const db = openGameDb(file);
    const errors: string[] = [];
    const checkpoints = new BackgroundCheckpoints(db, file, (m) => errors.push(m), 10);
    const outside = new OutsideWrites(db);
    // The first ask answers true whatever happened, so it is spent here; the later one then tells
    // only of commits made in between.
    outside.happened();
    const insert = db.prepare("INSERT INTO event_log (t, uid, kind, step, data) VALUES (?, 1, 'trace', 's', ?)");
    const sizeBefore = statSync(file).size;
    // About 2 MB in many commits: far below the connection's own checkpoint bound.
    for (let i = 0; i < 500; i++) insert.run(i, "x".repeat(4000));
    // Committed rows stay in the log until a checkpoint, so only copied pages make this file grow.
    // With 4096-byte pages each row fills one alone: 500 rows give 2,048,000 bytes, just past the
    // bound.
    await vi.waitFor(() => expect(statSync(file).size).toBeGreaterThan(sizeBefore + 2_000_000), { timeout: 5000 });
    // What the store keeps in memory stays trusted: a checkpoint is no commit of another connection.
    expect(outside.happened()).toBe(false);
    await checkpoints.close();
    expect(db.prepare("SELECT COUNT(*) FROM event_log").pluck().get()).toBe(500);
    db.close();
    expect(errors).toEqual([]);
  });

  it("that cannot start leave the checkpoints to the server's connection as before, and say so", async () => {
    const db = openGameDb(join(tmp, "alone.sqlite"));
    const bound = db.pragma("wal_autocheckpoint", { simple: true });
    const errors: string[] = [];
    const checkpoints = new BackgroundCheckpoints(db, join(tmp, "no-such-folder", "x.sqlite"), (m) => errors.push(m));
    // The thread's failed open arrives later, as a worker error. The old bound is restored before
    // the message is passed on, so it can be read once the message is here.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect([errors[0], db.pragma("wal_autocheckpoint", { simple: true })]).toEqual([
      expect.stringContaining("background checkpoints stopped"),
      bound,
    ]);
    await checkpoints.close();
    db.close();
  });

  // Needs a process of its own, as the test runner would keep this one alive. If close did not
  // reference the worker again, Node would exit with the await unsettled, a nonzero status and
  // nothing printed.
  it("let a process whose last work is to await their close end as it should", () => {
    const here = (name: string) => JSON.stringify(fileURLToPath(new URL(name, import.meta.url)));
    const script = `
      import { openGameDb } from ${here("./GameDb.ts")};
      import { BackgroundCheckpoints } from ${here("./BackgroundCheckpoints.ts")};
      const file = ${JSON.stringify(join(tmp, "last.sqlite"))};
      const db = openGameDb(file);
      await new BackgroundCheckpoints(db, file, () => {}).close();
      db.close();
      console.log("closed");`;
    const run = spawnSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
      encoding: "utf8",
    });
    expect([run.status, run.stdout.trim()]).toEqual([0, "closed"]);
  });
});
