import { type ChildProcess, fork } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { generateConfig } from "../data/configFiles";
import type { EchoReply } from "../server/testing/EchoServer";
import { forkServer, type ServerChild } from "../server/testing/ServerChild";
import { TestClient } from "../server/testing/TestClient";
import { LOGIN_COMMANDS } from "../src/common/commands/LoginBatch";
import { postForm } from "./formPost";
import { median } from "./median";
import { quick } from "./quick";
import type { LoadMessage, LoadPlan } from "./serverLoad";

// The game server's throughput, in a process of its own on a database file, loaded from other processes:
// ten-command batches of several kinds, and the client's login batch (with request ids, so replies are stored
// for replay) against the
// generated tables, as a ratio to a bare node:http server in a process of its own that answers the same
// requests from the same clients with the game server's own reply, as many bytes and headers, without doing anything. One client sends back to back; at full load
// LOAD_PROCESSES processes each keep CLIENTS_PER_PROCESS clients busy, enough to keep either server saturated.
// Beside the echo, the same game server on a database that syncs its log only at checkpoints ("NORMAL"): the
// ratio is what syncing every commit (so an acknowledged batch survives a power cut) costs.
// Last, a player's ping quiet and while four clients, one per process, loop a form of about 0.8 MB (an
// oversized task list) on their live sessions.

const LOAD_PROCESSES = 4;
const CLIENTS_PER_PROCESS = 8;
const ROUND_MS = quick(800, 80);
const ROUNDS = quick(5, 1);
const PINGS = quick(100, 5);
const LOOP_MS = quick(6000, 600);

export const TEN_COMMANDS = [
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

const LOAD_SCRIPT = fileURLToPath(new URL("./serverLoad.ts", import.meta.url));

/** A load process, given its clients' forms. */
async function loadProcess(plan: LoadPlan): Promise<ChildProcess> {
  const child = fork(LOAD_SCRIPT, [], { execArgv: ["--import", "tsx"], stdio: "inherit" });
  await ask(child, { plan });
  return child;
}

function ask(child: ChildProcess, message: LoadMessage): Promise<{ done?: number }> {
  return new Promise((resolve, reject) => {
    child.once("message", (m: { done?: number; error?: string }) =>
      m.error ? reject(new Error(m.error)) : resolve(m),
    );
    child.send(message);
  });
}

interface Round {
  perSecond: number;
  /** The server process's CPU time per batch, µs. */
  cpuUs: number;
}

/** One round of every load process at once against `server`. */
async function round(server: ServerChild, loads: readonly ChildProcess[]): Promise<Round> {
  const cpuBefore = await server.cpuUs();
  const replies = await Promise.all(loads.map((l) => ask(l, { run: ROUND_MS })));
  const cpu = (await server.cpuUs()) - cpuBefore;
  const done = replies.reduce((sum, r) => sum + (r.done ?? 0), 0);
  return { perSecond: done / (ROUND_MS / 1000), cpuUs: cpu / done };
}

/** The medians of ROUNDS rounds after one to warm up, server and echo taking turns round by round. */
async function measure(sides: readonly [ServerChild, ChildProcess[]][]): Promise<Round[]> {
  for (const [server, loads] of sides) await round(server, loads);
  const rounds: Round[][] = sides.map(() => []);
  for (let r = 0; r < ROUNDS; r++) {
    for (const [i, [server, loads]] of sides.entries()) rounds[i]!.push(await round(server, loads));
  }
  return rounds.map((list) => ({
    perSecond: median(list.map((x) => x.perSecond)),
    cpuUs: median(list.map((x) => x.cpuUs)),
  }));
}

/** Headers the game server's reply carries, which the echo sends too. */
const REPLY_HEADERS = ["content-type", "cache-control", "vary", "content-encoding"];

/**
 * The game server's reply to `form` (under a fresh request id) as it goes on the wire: the echo answers with it,
 * so both send as many bytes and headers back for the same request.
 */
async function wireReply(url: string, form: string, reqId: string): Promise<EchoReply> {
  const { bytes, headers } = await postForm(new URL("api.php", url).href, `${form}&req_id=${reqId}`);
  return {
    body: bytes,
    headers: Object.fromEntries(REPLY_HEADERS.flatMap((name) => (headers[name] ? [[name, headers[name]]] : []))),
  };
}

/** One load process per group of forms, against `url`'s api.php. */
function loadsOf(url: string, groups: string[][]): Promise<ChildProcess[]> {
  return Promise.all(groups.map((forms) => loadProcess({ url: new URL("api.php", url).href, forms })));
}

/** Logged-in players of `url`, each with its ten-command batch form (its session is the server's own). */
async function playersOf(url: string): Promise<{ players: TestClient[]; forms: string[] }> {
  const players: TestClient[] = [];
  for (let i = 0; i < LOAD_PROCESSES * CLIENTS_PER_PROCESS; i++) {
    const p = new TestClient(url, `bench_${i}`);
    await p.login();
    await p.api(TEN_COMMANDS);
    players.push(p);
  }
  return { players, forms: players.map((p) => p.form(TEN_COMMANDS, "2.1")) };
}

/** A player's ping median (ms), sequential, over loopback. */
async function pingMs(player: TestClient): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < PINGS; i++) {
    const t = performance.now();
    await player.api([{ cmd: "ping" }]);
    times.push(performance.now() - t);
  }
  return median(times);
}

/** A player's ping quiet, and while one client in each of four processes loops a form of about 0.8 MB. */
async function pingUnderBulkyForms(url: string, loads: ChildProcess[]): Promise<Record<string, number>> {
  const player = new TestClient(url, "bench_bystander");
  await player.login();
  const tasks = JSON.stringify(Array.from({ length: 21_000 }, (_, i) => ({ id: i, t1: 0 })));
  const forms: string[] = [];
  for (let i = 0; i < 4; i++) {
    const bot = new TestClient(url, `bench_bulky_${i}`);
    await bot.login();
    forms.push(bot.form([{ cmd: "ping" }], "2.1", { quest_id: tasks }));
  }
  await pingMs(player);
  const quiet = await pingMs(player);
  const bots = await Promise.all(
    forms.map((form) => loadProcess({ url: new URL("api.php", url).href, forms: [form], refused: true })),
  );
  loads.push(...bots);
  const looping = Promise.all(bots.map((b) => ask(b, { run: LOOP_MS })));
  // The loops under way (a wait in a benchmark, not in a test), the player pings among them.
  await new Promise((resolve) => setTimeout(resolve, LOOP_MS / 10));
  const under = await pingMs(player);
  await looping;
  return {
    "bulkyForms.bodyKB": Number((forms[0]!.length / 1024).toFixed(1)),
    "bulkyForms.pingQuiet_ms": Number(quiet.toFixed(3)),
    "bulkyForms.pingUnderLoop_ms": Number(under.toFixed(3)),
    "bulkyForms.vsQuiet": Number((under / quiet).toFixed(2)),
  };
}

export async function run(): Promise<Record<string, number | string>> {
  const root = mkdtempSync(join(tmpdir(), "ossendrel-bench-"));
  const out: Record<string, number | string> = {};
  const children: ServerChild[] = [];
  const loads: ChildProcess[] = [];
  try {
    const configDir = generateConfig(root).dir;
    const game = await forkServer({ kind: "game", db: join(root, "game.sqlite"), configDir });
    children.push(game);
    const normal = await forkServer({ kind: "game", db: join(root, "normal.sqlite"), configDir, commitSync: "NORMAL" });
    children.push(normal);
    const echo = await forkServer({ kind: "echo" });
    children.push(echo);
    const { players, forms } = await playersOf(game.url);
    const normalForms = (await playersOf(normal.url)).forms;
    const groups = (n: number, per: number, of = forms) =>
      Array.from({ length: n }, (_, g) => of.slice(g * per, (g + 1) * per));
    const cases = [
      { name: "batch10.clients1", groups: groups(1, 1), normal: groups(1, 1, normalForms) },
      {
        name: `batch10.clients${LOAD_PROCESSES * CLIENTS_PER_PROCESS}`,
        groups: groups(LOAD_PROCESSES, CLIENTS_PER_PROCESS),
        normal: groups(LOAD_PROCESSES, CLIENTS_PER_PROCESS, normalForms),
      },
      // The client's start: its 13-command login batch, from one client.
      { name: "loginBatch.clients1", groups: [[players[0]!.form(LOGIN_COMMANDS, "2.1")]], normal: undefined },
    ];
    for (const c of cases) {
      const sample = await wireReply(game.url, c.groups[0]![0]!, `sample-${c.name}`);
      await echo.answerWith(sample);
      const server = await loadsOf(game.url, c.groups);
      const bare = await loadsOf(echo.url, c.groups);
      const unsynced = c.normal ? await loadsOf(normal.url, c.normal) : [];
      loads.push(...server, ...bare, ...unsynced);
      const [s, e, n] = await measure([
        [game, server],
        [echo, bare],
        ...(c.normal ? [[normal, unsynced] as [ServerChild, ChildProcess[]]] : []),
      ]);
      out[`${c.name}.batches_s`] = Math.round(s!.perSecond);
      out[`${c.name}.bare_s`] = Math.round(e!.perSecond);
      out[`${c.name}.vsBareHttp`] = Number((s!.perSecond / e!.perSecond).toFixed(2));
      // Beside them, the CPU time each server spent per request, which load from elsewhere stretches less.
      out[`${c.name}.cpu_us`] = Math.round(s!.cpuUs);
      out[`${c.name}.bare_cpu_us`] = Math.round(e!.cpuUs);
      out[`${c.name}.reply_bytes`] = sample.body.length;
      if (n) {
        out[`${c.name}.normalSync_s`] = Math.round(n.perSecond);
        out[`${c.name}.fullVsNormalSync`] = Number((s!.perSecond / n.perSecond).toFixed(2));
      }
      for (const l of [...server, ...bare, ...unsynced]) l.disconnect();
    }
    Object.assign(out, await pingUnderBulkyForms(game.url, loads));
    out.reference =
      "2.1 batches with request ids, server and bare echo (answering the server's own reply) each in a process of its own, " +
      `database file synced at every commit (normalSync: at checkpoints only), clients in ${LOAD_PROCESSES} other processes`;
  } finally {
    for (const l of loads) if (l.connected) l.disconnect();
    await Promise.all(children.map((c) => c.stop()));
    rmSync(root, { recursive: true, force: true });
  }
  return out;
}
