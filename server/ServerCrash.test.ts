import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { forkServer } from "./testing/ServerChild";
import { writeConfigDir } from "./testing/StartTables";
import { TestClient } from "./testing/TestClient";

const root = mkdtempSync(join(tmpdir(), "ossendrel-crash-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const PLAYERS = 4;
/** Acknowledged batches to wait for before the kill; each player stays well under its stored replies' count. */
const ACKS_BEFORE_KILL = 60;
const MAX_PER_PLAYER = 120;

/** The counter of the player's last saved batch, -1 before any. */
function savedOf(file: Database.Database, uid: string): number {
  const row = file.prepare("SELECT state FROM players WHERE uid = ?").get(Number(uid)) as { state: string };
  const data = (JSON.parse(row.state) as { flashData?: string }).flashData;
  return data ? (JSON.parse(data) as { i: number }).i : -1;
}

function savedIn(db: string, uid: string): number {
  const file = new Database(db, { readonly: true });
  try {
    return savedOf(file, uid);
  } finally {
    file.close();
  }
}

const batch = (i: number) => [{ cmd: "flashData", method: "saveData", data: JSON.stringify({ i }) }];

describe("a server killed outright", () => {
  it("loses no acknowledged batch: every one is stored, and each player's record holds its last", async () => {
    const db = join(root, "game.sqlite");
    const configDir = writeConfigDir(join(root, "config"));
    const server = await forkServer({ kind: "game", db, configDir });
    const clients = Array.from({ length: PLAYERS }, (_, i) => new TestClient(server.url, `crash_${i}`));
    for (const c of clients) await c.login();
    const acked = new Map<string, { uid: string; i: number }>();
    let killed = false;
    let enough: () => void = () => {};
    const reached = new Promise<void>((resolve) => {
      enough = resolve;
    });
    // Each player sends its batches back to back; the kill comes while they are all still sending.
    const loops = clients.map(async (c) => {
      for (let i = 0; i < MAX_PER_PLAYER && !killed; i++) {
        const reqId = `${c.openid}-${i}`;
        try {
          const { top } = await c.api(batch(i), { reqId });
          if (top.ret === 0) acked.set(reqId, { uid: c.uid, i });
        } catch {
          return; // the connection died with the server: this batch was never acknowledged
        }
        if (acked.size >= ACKS_BEFORE_KILL) enough();
      }
    });
    await reached;
    killed = true;
    await server.stop("SIGKILL");
    await Promise.all(loops);
    expect(acked.size).toBeGreaterThanOrEqual(ACKS_BEFORE_KILL);

    // Opening the file is SQLite's recovery, as a restarted server's would be.
    const file = new Database(db, { readonly: true });
    try {
      const stored = new Set(
        (file.prepare("SELECT req_id FROM replays").all() as { req_id: string }[]).map((r) => r.req_id),
      );
      expect([...acked.keys()].filter((id) => !stored.has(id))).toEqual([]);
      for (const c of clients) {
        const last = Math.max(-1, ...[...acked.values()].filter((a) => a.uid === c.uid).map((a) => a.i));
        // Its last acknowledged batch, or one that went in as the server died (applied but not answered).
        expect(savedOf(file, c.uid) - last).toBeGreaterThanOrEqual(0);
        expect(savedOf(file, c.uid) - last).toBeLessThanOrEqual(1);
      }
    } finally {
      file.close();
    }

    // A server started again on the file answers an acknowledged batch's resend from its stored reply,
    // without applying it a second time.
    const first = [...acked.entries()].find(([, a]) => a.i === 0)!;
    const again = await forkServer({ kind: "game", db, configDir });
    const before = savedIn(db, first[1].uid);
    try {
      const c = new TestClient(again.url, clients.find((x) => x.uid === first[1].uid)!.openid);
      await c.login();
      const { top } = await c.api(batch(0), { reqId: first[0] });
      expect(top.ret).toBe(0);
    } finally {
      await again.stop();
    }
    expect(savedIn(db, first[1].uid)).toBe(before);
  }, 60_000);
});
