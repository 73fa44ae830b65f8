import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generateConfig } from "../data/configFiles";
import { startServer } from "../server/GameServer";
import { TestClient, UNTHROTTLED } from "../server/testing/TestClient";
import { requestIds } from "../src/common/RequestId";
import { echoServer } from "./echoServer";
import { median } from "./median";
import { quick } from "./quick";

// The game server's throughput under several players at once: ten-command must-succeed batches (with
// request ids, so replies are stored for replay) against the generated tables, as a ratio to a bare
// node:http server that answers the same requests from the same clients without doing anything.

const CLIENTS = [1, 8, 32];
const ROUND_MS = quick(600, 60);
const ROUNDS = quick(3, 1);

const TEN_COMMANDS = [
  { cmd: "getAttr" },
  { cmd: "ping" },
  { cmd: "trace", step: "bench", para0: 1 },
  { cmd: "flashData", method: "saveData", data: '{"sound_on":true,"music_on":true,"tutorial_step":5}' },
  { cmd: "good", method: "getAll" },
  { cmd: "basic", method: "tutorial_rw", step: 1 },
  { cmd: "dept", method: "unlockRoom", rid: 17 },
  { cmd: "curQuest" },
  { cmd: "dept", method: "roomOp", ops: JSON.stringify([{ act: 4, num: 1, rw: { coins: 1 } }]) },
  { cmd: "getMap" },
];

/** Batches per second of `clients` sending back to back for one round. */
async function batchesPerSecond(clients: readonly TestClient[]): Promise<number> {
  let done = 0;
  const end = performance.now() + ROUND_MS;
  await Promise.all(
    clients.map(async (c) => {
      while (performance.now() < end) {
        const { top } = await c.api(TEN_COMMANDS, { reqId: requestIds.next() });
        if (top.ret !== 0) throw new Error(`server bench: batch refused (${top.ret})`);
        done++;
      }
    }),
  );
  return done / (ROUND_MS / 1000);
}

async function measure(clients: readonly TestClient[]): Promise<number> {
  await batchesPerSecond(clients);
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) rounds.push(await batchesPerSecond(clients));
  return median(rounds);
}

export async function run(): Promise<Record<string, number | string>> {
  const root = mkdtempSync(join(tmpdir(), "ossendrel-bench-"));
  const out: Record<string, number | string> = {};
  const game = await startServer({
    port: 0,
    db: ":memory:",
    configDirs: [generateConfig(root).dir],
    log: () => {},
    sessionRate: UNTHROTTLED,
  });
  const echo = await echoServer();
  try {
    const players: TestClient[] = [];
    const echoes: TestClient[] = [];
    for (let i = 0; i < Math.max(...CLIENTS); i++) {
      const p = new TestClient(game.url, `bench_${i}`);
      await p.login();
      await p.api(TEN_COMMANDS);
      players.push(p);
      const e = new TestClient(echo.url, p.openid);
      Object.assign(e, { uid: p.uid, session: p.session });
      echoes.push(e);
    }
    for (const n of CLIENTS) {
      const server = await measure(players.slice(0, n));
      const bare = await measure(echoes.slice(0, n));
      out[`batch10.clients${n}.batches_s`] = Math.round(server);
      out[`batch10.clients${n}.bare_s`] = Math.round(bare);
      out[`batch10.clients${n}.vsBareHttp`] = Number((server / bare).toFixed(2));
    }
    out.reference = "ten-command 2.1 batches with request ids over loopback, generated tables, in-memory database";
  } finally {
    await echo.close();
    await game.close();
    rmSync(root, { recursive: true, force: true });
  }
  return out;
}
