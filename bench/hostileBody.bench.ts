import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startServer } from "../server/GameServer";
import { writeConfigDir } from "../server/testing/StartTables";
import { TestClient, UNTHROTTLED } from "../server/testing/TestClient";
import { DTYPE_COMPRESS, encode_base64_msg } from "../src/common/KtPackMsg";
import { median } from "./median";
import { quick } from "./quick";

// What a small hostile body costs the server, and what it costs another player: packed bodies of a few KB
// that unpack into JSON nested a million deep or a million elements wide (refused by the unpacked size), and
// the same at 400 000 (under it, refused by the shape scan), each timed from send to answer against a
// one-ping batch of the same client; then a player's ping while four clients loop the deep body.

const SAMPLES = quick(40, 3);
const FLOOD_PINGS = quick(60, 5);

const nested = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;
const wide = (n: number) => `[{"cmd":"ping","x":[${"0,".repeat(n - 1)}0]}]`;

async function roundTripMs(client: TestClient, form: string, samples = SAMPLES): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t = performance.now();
    await client.post("api.php", form);
    times.push(performance.now() - t);
  }
  return median(times);
}

export async function run(): Promise<Record<string, number | string>> {
  const configDir = writeConfigDir(mkdtempSync(join(tmpdir(), "ossendrel-bench-")));
  const server = await startServer({
    port: 0,
    db: ":memory:",
    log: null,
    configDirs: [configDir],
    sessionRate: UNTHROTTLED,
  });
  const out: Record<string, number | string> = {};
  try {
    const login = async (openid: string) => {
      const c = new TestClient(server.url, openid);
      await c.login();
      return c;
    };
    const player = await login("bench_player");
    const attackers = await Promise.all([0, 1, 2, 3].map((i) => login(`bench_attacker_${i}`)));
    const ping = player.form([{ cmd: "ping" }], "2.1");
    await roundTripMs(player, ping);
    const reference = await roundTripMs(player, ping);
    out["ping.ms"] = Number(reference.toFixed(3));
    const bodies: [string, string][] = [
      ["deep1M", nested(1_000_000)],
      ["wide1M", wide(1_000_000)],
      ["deep400k", nested(400_000)],
      ["wide400k", wide(400_000)],
    ];
    const attacker = attackers[0]!;
    for (const [name, text] of bodies) {
      const form = attacker.form([], "2.1", { req: encode_base64_msg(text, DTYPE_COMPRESS) });
      const ms = await roundTripMs(attacker, form);
      out[`${name}.bodyKB`] = Number((form.length / 1024).toFixed(1));
      out[`${name}.ms`] = Number(ms.toFixed(3));
      out[`${name}.vsPing`] = Number((ms / reference).toFixed(2));
    }
    // Four clients loop the deep body back to back while the player pings.
    const deep = attackers.map((a) => a.form([], "2.1", { req: encode_base64_msg(nested(1_000_000), DTYPE_COMPRESS) }));
    let flooding = true;
    const floods = attackers.map(async (a, i) => {
      while (flooding) await a.post("api.php", deep[i]!);
    });
    const underFlood = await roundTripMs(player, ping, FLOOD_PINGS);
    flooding = false;
    await Promise.all(floods);
    out["pingUnderFlood.ms"] = Number(underFlood.toFixed(3));
    out["pingUnderFlood.vsPing"] = Number((underFlood / reference).toFixed(2));
    out.reference = "medians of sequential 2.1 requests over loopback, one-ping batch of the same client";
  } finally {
    await server.close();
    rmSync(configDir, { recursive: true, force: true });
  }
  return out;
}
