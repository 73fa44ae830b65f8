/*
 * Runs the game server on a free port of this machine and checks over HTTP how it answers
 * oversized, forged, foreign and too frequent requests. A test calls start, usually logs clients
 * in through loggedIn, then sends requests through TestClient, or through raw and rawBytes where
 * headers, path or bytes on the wire matter. The tests share the clock the server reads, the log
 * lines it writes and the handle of the running server. The clock moves only when a test advances
 * it, so rate limits give exact counts. After each test the server is closed, so throttles and
 * in-memory data start afresh.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { type IncomingHttpHeaders, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import Database from "better-sqlite3";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { LOGIN_COMMANDS } from "../src/common/commands/LoginBatch";
import { DTYPE_COMPRESS, decode_base64_msg, encode_base64_msg } from "../src/common/KtPackMsg";
import { LOOSE_NUMBER, LOOSE_SECRET, SECRET_SHAPES } from "../src/common/testing/SecretShapes";
import { LOCAL_LOGIN_LIMITS } from "./api/LoginThrottle";
import { type RunningServer, type ServerOptions, startServer } from "./GameServer";
import { ErrorCode } from "./protocol/ErrorCode";
import { writeConfigDir } from "./testing/StartTables";
import { type Json, TestClient } from "./testing/TestClient";

// The server as an attacker or a crowd meets it: hostile reports, secrets in every shape, a folder
// rewritten under its feet, foreign pages, key guessing and account floods.

const tmp = mkdtempSync(join(tmpdir(), "ossendrel-attack-"));
// The folder holds the shared configuration, the database file of the secrets test and the
// rewritten client folder, so it can go only after the last test.
afterAll(() => rmSync(tmp, { recursive: true, force: true }));
const T0 = Date.UTC(2027, 0, 5, 9, 0, 0);
const startConfig = writeConfigDir(join(tmp, "start-config"));
/**
 * Milliseconds, handed to the server as its now. No test sets it back; time left over from an
 * earlier test does no harm, because each server builds its own throttles.
 */
let clock = T0;
/**
 * One array for the whole run, emptied in place rather than replaced, because the server's log
 * callback keeps pushing into it.
 */
const lines: string[] = [];

let server: RunningServer | undefined;
// Closing also drops connections that are still open, so a test that failed halfway doesn't hold
// up the next one.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * The extra options are spread last and so win over the defaults here, for instance a database
 * file instead of ":memory:". Local mode stays on unless a test turns it off. Only the latest
 * server is remembered for closing, so call this once per test.
 */
async function start(extra: ServerOptions = {}): Promise<RunningServer> {
  lines.length = 0;
  server = await startServer({
    port: 0,
    db: ":memory:",
    configDirs: [startConfig],
    distDir: join(tmp, "no-dist"),
    log: (l) => lines.push(l),
    now: () => clock,
    ...extra,
  });
  return server;
}

/**
 * Checks the login itself, so a broken setup fails here and not in a later expectation. In local
 * mode an open id that already has an account logs in again without its key.
 */
async function loggedIn(s: RunningServer, openid: string): Promise<TestClient> {
  const c = new TestClient(s.url, openid);
  expect((await c.login()).ret).toBe(0);
  return c;
}

/** A request exactly as given (any Host, any path), which fetch would not send. */
function raw(
  s: RunningServer,
  path: string,
  headers: Record<string, string> = {},
  body = "",
): Promise<{ status: number; text: string }> {
  // The body picks the method: any text makes it a POST, an empty one a GET. A Host given in the
  // headers replaces the one Node would derive from the address.
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port: s.port, path, method: body ? "POST" : "GET", headers }, (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (d: string) => {
        text += d;
      });
      res.on("end", () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on("error", reject);
    req.end(body);
  });
}

/** A GET answered with its bytes as they came over the wire (a torn answer rejects). */
function rawBytes(
  s: RunningServer,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: "127.0.0.1", port: s.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      // An answer cut off in the middle emits no "end", so without this the promise would stay
      // pending until the test times out.
      res.on("aborted", () => reject(new Error("answer cut short")));
      // The request function doesn't decompress, so the body length can be compared with the
      // content-length header.
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * An absent or unknown encoding returns the bytes as they are, which is the case for a request
 * that sent no accept-encoding.
 */
function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === "br") return brotliDecompressSync(body);
  if (encoding === "gzip") return gunzipSync(body);
  return body;
}

describe("hostile reports", () => {
  // Builds 24 commands: 16 error reports, 4 traces and 4 oversized reports. The order matters,
  // because the test expects the first 20 to succeed and the last 4 to be refused.
  const hostileBatch = () => {
    const backslashes = "\\".repeat(15_000);
    const nested = '\\"'.repeat(7_000);
    // Each repeat is 50 characters, a field name behind escaped quotes followed by 30 backslashes,
    // so 250 repeats make 12,500 characters with a possible secret starting every 50.
    const names = `\\\\\\"openkey\\\\\\":\\\\\\"${"\\".repeat(30)}`.repeat(250);
    const msgs = [backslashes, nested, names, `{"openkey":"${backslashes}`, `openkey=${"openkey=".repeat(1900)}`];
    const commands: unknown[] = [];
    // Five texts are dealt out over 16 commands by i % 5, so the first is sent four times and the
    // others three times.
    for (let i = 0; i < 16; i++) commands.push({ cmd: "clientError", msg: msgs[i % msgs.length] });
    for (let i = 0; i < 4; i++) commands.push({ cmd: "trace", step: "x", para0: backslashes.slice(0, 4000) });
    // Fields of 64 KB: refused before any scrubbing.
    for (let i = 0; i < 4; i++) commands.push({ cmd: "clientError", msg: `"token":"${"\\".repeat(65_536)}` });
    return commands;
  };

  // A linear scrub takes a few ms; the bound leaves room for a busy machine and still trips on per-character
  // rescanning of these runs.
  it("a batch of them is answered within 250 ms of server time, and another player waits no longer than that", async () => {
    const s = await start();
    const attacker = await loggedIn(s, "dev_flood");
    const player = await loggedIn(s, "dev_bystander");
    // Packed, as the client sends: backslash runs deflate to almost nothing, so the batch fits in a body.
    const form = attacker.form(hostileBatch(), "2.1");
    // A running server has its code warmed up; the first batch would mostly time the compiler.
    for (let i = 0; i < 5; i++) await attacker.post("api.php", form);
    // The bystander's usual answer time, for comparison.
    let baseline = Number.POSITIVE_INFINITY;
    // The fastest of five pings is kept, since a single slow one would raise the baseline and hide
    // a real delay.
    for (let i = 0; i < 5; i++) {
      const t = performance.now();
      await player.api([{ cmd: "ping" }]);
      baseline = Math.min(baseline, performance.now() - t);
    }
    // The warm-up batches logged lines for the same uid; without clearing them, the search below
    // would find the first of those instead of the measured batch.
    lines.length = 0;
    // Not awaited, so the bystander's ping goes out while this batch is still under way.
    const flood = attacker.post("api.php", form);
    const t = performance.now();
    const ping = await player.api([{ cmd: "ping" }]);
    const waited = performance.now() - t;
    const top = await flood;
    expect(top.ret).toBe(0);
    expect(ping.top.ret).toBe(0);
    const rets = (JSON.parse(decode_base64_msg(top.body)) as Json[]).map((r) => r.ret);
    // A refused command carries its own code inside the reply; it doesn't fail the batch, whose
    // top-level ret is still 0.
    expect(rets.slice(0, 20)).toEqual(Array(20).fill(0));
    expect(rets.slice(20)).toEqual(Array(4).fill(ErrorCode.BAD_ARGUMENT));
    // The space after the uid keeps uid 1 from matching uid 12. If no line matches, the result is
    // NaN, which fails the comparison below instead of passing unnoticed.
    const serverMs = Number(/ ([\d.]+)ms /.exec(lines.find((l) => l.includes(`uid=${attacker.uid} `)) ?? "")?.[1]);
    expect(serverMs, `the hostile batch took ${serverMs} ms of server time`).toBeLessThan(250);
    expect(
      waited - baseline,
      `the bystander waited ${waited.toFixed(1)} ms (${baseline.toFixed(1)} ms alone)`,
    ).toBeLessThan(250);
  });

  it("a batch stores at most 20 reports", async () => {
    const s = await start();
    const c = await loggedIn(s, "dev_many");
    // All 25 traces are small and valid, so only their number can refuse the last five.
    const { replies } = await c.api(Array.from({ length: 25 }, (_, i) => ({ cmd: "trace", step: `s${i}` })));
    expect(replies!.map((r: Json) => r.ret)).toEqual([...Array(20).fill(0), ...Array(5).fill(ErrorCode.BAD_ARGUMENT)]);
  });
});

describe("hostile bodies", () => {
  // nested(3) gives "[[[]]]", and wide(3) gives a ping whose x holds three zeros.
  const nested = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;
  const wide = (n: number) => `[{"cmd":"ping","x":[${"0,".repeat(n - 1)}0]}]`;
  const packed = (text: string) => encode_base64_msg(text, DTYPE_COMPRESS);

  // The two sizes sit on either side of the unpacking limit, which is the default body size of
  // 1,048,576 bytes. A million levels or elements make about 2,000,000 characters and stop the
  // unpacking; 400,000 make about 800,000, which unpack and must be caught by the scan.
  it.each([
    ["a million levels deep", nested(1_000_000), "does not unpack"],
    ["a million elements in one field", wide(1_000_000), "does not unpack"],
    // Under the unpacked size, the scan refuses them before any parse.
    ["400 000 levels deep", nested(400_000), "nests too deep or holds too many elements"],
    ["400 000 elements in one field", wide(400_000), "nests too deep or holds too many elements"],
  ])("a small packed body %s is refused before it is parsed; the next player is answered", async (_, text, why) => {
    const s = await start();
    const attacker = await loggedIn(s, "dev_bomber");
    const player = await loggedIn(s, "dev_neighbour");
    const form = attacker.form([], "2.1", { req: packed(text) });
    // Shows that the cap on the request body can't be what refuses it: the packed form is far
    // below that.
    expect(form.length).toBeLessThan(8 * 1024);
    lines.length = 0;
    expect((await attacker.post("api.php", form)).ret).toBe(ErrorCode.BAD_REQUEST);
    // Both kinds of refusal share one code, so the reason is read from the log. The server notes
    // the uid before it unpacks the commands, so the line can be found by it.
    expect(lines.find((l) => l.includes(`uid=${attacker.uid} `))).toContain(why);
    expect((await player.api([{ cmd: "ping" }])).top.ret).toBe(0);
  });

  it("a request without a live session never reaches the unpacker; the login's own request does", async () => {
    const s = await start();
    const player = await loggedIn(s, "dev_owner");
    const stranger = new TestClient(s.url, "dev_owner");
    // The uid is real and only the session is wrong, so the refusal must come from the session
    // check.
    Object.assign(stranger, { uid: player.uid, session: "not-the-session" });
    // The same two unusable lists go to three callers, and the code tells how far each got:
    // BAD_SESSION means the list was not looked at, BAD_REQUEST means the unpacker rejected it.
    for (const req of ["not packed at all", packed(nested(1_000_000))]) {
      expect((await stranger.post("api.php", stranger.form([], "2.1", { req }))).ret).toBe(ErrorCode.BAD_SESSION);
      expect((await player.post("api.php", player.form([], "2.1", { req }))).ret).toBe(ErrorCode.BAD_REQUEST);
      const newcomer = new TestClient(s.url, "dev_newcomer");
      expect((await newcomer.post("getuid2.php", newcomer.form([], "2.1", { req }))).ret).toBe(ErrorCode.BAD_REQUEST);
    }
  });

  it("a throttled login is refused before its command list is unpacked", async () => {
    const s = await start({ localMode: false });
    await loggedIn(s, "dev_locked");
    const guesser = new TestClient(s.url, "dev_locked");
    guesser.openkey = "a-wrong-key-for-the-account";
    // The clock stands still, so these ten failures use up the open id's allowance and none of it
    // refills before the next request.
    for (let i = 0; i < 10; i++) await guesser.login();
    const bomb = guesser.form([], "2.1", { req: packed(nested(1_000_000)) });
    // The list would give BAD_REQUEST if it were unpacked, so THROTTLED proves that the throttle
    // is asked first.
    expect((await guesser.post("getuid2.php", bomb)).ret).toBe(ErrorCode.THROTTLED);
  });

  it("one session's flood of batches is throttled until its rate refills; another player's batches are not", async () => {
    // A burst of 5 with 60 per minute refills one batch a second: of seven sent at one instant
    // five pass, and one second later one more does.
    const s = await start({ sessionRate: { burst: 5, perMinute: 60 } });
    const flooder = await loggedIn(s, "dev_flooder");
    const player = await loggedIn(s, "dev_calm");
    const rets: number[] = [];
    for (let i = 0; i < 7; i++) rets.push((await flooder.api([{ cmd: "ping" }])).top.ret);
    expect(rets).toEqual([0, 0, 0, 0, 0, ErrorCode.THROTTLED, ErrorCode.THROTTLED]);
    expect((await flooder.api([{ cmd: "ping" }])).top).toMatchObject({ retry_after: 1 });
    expect((await player.api([{ cmd: "ping" }])).top.ret).toBe(0);
    clock += 1000;
    expect((await flooder.api([{ cmd: "ping" }])).top.ret).toBe(0);
  });
});

describe("secrets in reports", () => {
  it("no shape of a secret field reaches the log, the event log or a reply", async () => {
    const db = join(tmp, "shapes.sqlite");
    // A file, because the test opens the database a second time to read what was stored, which an
    // in-memory one doesn't allow. The row limit is set explicitly so that old rows are not
    // expected to be trimmed before the count below.
    const s = await start({ db, maxEventRows: 1000 });
    const c = await loggedIn(s, "dev_shapes");
    const commands = SECRET_SHAPES.flatMap(([, text]) => [
      { cmd: "trace", step: text.slice(0, 128), para0: text, para1: `x ${text}`, para2: 5 },
      { cmd: "clientError", msg: JSON.stringify({ ver: "1.0.52", err: `quickSendCompleteError: cmd: ${text}` }) },
    ]);
    const replies: Json[] = [];
    // A batch stores at most 20 reports, so the list goes out in slices of that size; 45 commands
    // would go as 20, 20 and 5.
    for (let i = 0; i < commands.length; i += 20) {
      const { top } = await c.api(commands.slice(i, i + 20), { ver: "2.0" });
      replies.push(top);
    }
    const read = new Database(db, { readonly: true });
    const rows = read.prepare("SELECT step, data FROM event_log").all();
    // Closed before the expectations, so a failing one doesn't leave the file open.
    read.close();
    // Without this count the checks below would also pass on an empty table, where no secret can
    // appear.
    expect(rows).toHaveLength(commands.length);
    for (const where of [JSON.stringify(rows), lines.join("\n"), JSON.stringify(replies)]) {
      expect(where).not.toContain(LOOSE_SECRET);
      expect(where).not.toContain(LOOSE_NUMBER);
    }
  });
});

describe("the served folder rewritten under load", () => {
  it("answers every request with the old or the new file, whole, while a build replaces them in a loop", async () => {
    const dist = join(tmp, "dist-rewrite");
    // The two texts of each file differ in length, so a header taken from one version and a body
    // from the other can't agree: main.js has 200,000 or 300,001 bytes.
    const versions: Record<string, string[]> = {
      "index.html": ["<!doctype html><title>Old</title>", "<!doctype html><title>New build</title>"],
      "assets/main.js": ["a".repeat(200_000), `${"b".repeat(300_000)};`],
      "big.json": [JSON.stringify({ v: "x".repeat(50_000) }), JSON.stringify({ v: "y".repeat(90_000) })],
    };
    // The build runs beside the server, as `npm run build` does: in a thread of its own, each file written
    // beside its place and renamed into it.
    const builder = new Worker(
      `const { mkdirSync, renameSync, writeFileSync } = require("node:fs");
      const { dirname, join } = require("node:path");
      const { parentPort, workerData: { dist, versions } } = require("node:worker_threads");
      let building = true;
      parentPort.on("message", () => { building = false; });
      let round = 0;
      const rebuild = () => {
        for (const [path, texts] of Object.entries(versions)) {
          const to = join(dist, path);
          mkdirSync(dirname(to), { recursive: true });
          writeFileSync(to + ".next", texts[round % 2]);
          renameSync(to + ".next", to);
        }
        round++;
      };
      rebuild();
      parentPort.postMessage("built");
      const loop = () => { if (!building) process.exit(0); rebuild(); setImmediate(loop); };
      loop();`,
      { eval: true, workerData: { dist, versions } },
    );
    // The worker reports after its first full round, so every file exists before the first
    // request.
    await new Promise((r) => builder.once("message", r));
    const s = await start({ distDir: dist });
    const paths = Object.keys(versions);
    const encodings = ["", "gzip", "br"];
    const malformed: string[] = [];
    let whole = 0;
    for (let round = 0; round < 50; round++) {
      await Promise.all(
        Array.from({ length: 20 }, async (_, i) => {
          // Files and encodings both repeat every three steps. Adding the round shifts one against
          // the other; without it, index.html would be fetched only uncompressed.
          const path = paths[i % paths.length]!;
          const encoding = encodings[(i + round) % encodings.length]!;
          try {
            const reply = await rawBytes(s, `/${path}`, encoding ? { "accept-encoding": encoding } : {});
            const text = decoded(reply.body, reply.headers["content-encoding"]).toString("utf8");
            const length = Number(reply.headers["content-length"]);
            // An answer without a content-length gives NaN, which equals nothing, so it counts as
            // malformed too.
            if (reply.status === 200 && length === reply.body.length && versions[path]!.includes(text)) whole++;
            else malformed.push(`${path} ${encoding}: ${reply.status}, ${length} of ${reply.body.length} bytes`);
          } catch (e) {
            malformed.push(`${path} ${encoding}: ${(e as Error).message}`);
          }
        }),
      );
    }
    // The builder yields through setImmediate after each round, which lets this message in. It
    // then exits its own thread only, and waiting for that keeps it from writing while the folder
    // is removed.
    builder.postMessage("stop");
    await new Promise((r) => builder.once("exit", r));
    // Checked before the count, so a failure lists the broken answers and not just a wrong number.
    expect(malformed).toEqual([]);
    // 50 rounds of 20 requests.
    expect(whole).toBe(1000);
  });

  it("answers an address that does not parse with 400", async () => {
    const s = await start();
    // After two slashes the parser expects a host, and "[" opens an IPv6 address that never
    // closes, so building the URL throws.
    expect((await raw(s, "//[")).status).toBe(400);
    // A bad escape in the query is answered like any other GET of an endpoint: POST only, not a crash.
    expect((await raw(s, "/api.php?x=%zz")).status).toBe(405);
  });
});

describe("pages of other sites", () => {
  it.each([
    ["a foreign Host", { host: "attacker.example:8080" }],
    ["a foreign Host that resolves here", { host: "127.0.0.1.attacker.example" }],
    ["a foreign Origin", { origin: "https://attacker.example" }],
    ["a sandboxed page's Origin", { origin: "null" }],
  ])("a request with %s gets no uid and no API reply", async (_what, headers) => {
    // Local mode is on here, so a bare open id would be enough to log in; only the Host and Origin
    // check stands between such a page and a uid.
    const s = await start();
    const c = new TestClient(s.url, "dev_rebound");
    for (const endpoint of ["getuid2.php", "api.php", "get_openid.php"]) {
      const reply = await raw(s, `/${endpoint}`, headers, c.form([{ launchInfo: {} }], "2.0"));
      // Once past that check an endpoint answers its refusals with status 200 and a code in the
      // body, so 403 shows that the request was stopped before it was handled.
      expect(reply.status).toBe(403);
      expect(reply.text).not.toContain("uid");
    }
    // The same request from this machine's own pages and tools is served.
    const own = await raw(s, "/getuid2.php", { origin: "http://localhost:5173" }, c.form([{}], "2.0"));
    expect(JSON.parse(own.text)).toMatchObject({ ret: 0, openid: "dev_rebound" });
  });

  // The name has to pass twice, once as Host and once as the host of the Origin.
  it("serves a configured host name", async () => {
    const s = await start({ allowedHosts: ["game.example"] });
    const c = new TestClient(s.url, "dev_named");
    const reply = await raw(
      s,
      "/getuid2.php",
      { host: "game.example", origin: "https://game.example" },
      c.form([{}], "2.0"),
    );
    expect(JSON.parse(reply.text)).toMatchObject({ ret: 0 });
  });
});

describe("login throttles", () => {
  it("the eleventh failed login of an open id in a minute is throttled, even with the right key, until it passes", async () => {
    const s = await start({ localMode: false });
    const owner = await loggedIn(s, "dev_target");
    const guesser = new TestClient(s.url, "dev_target");
    for (let i = 0; i < 10; i++) {
      guesser.openkey = `wrong-key-${i}-wrong-key`;
      expect((await guesser.login()).ret).toBe(ErrorCode.LOGIN_REFUSED);
    }
    // Ten attempts a minute refill one every 6 seconds, which is the wait the reply names.
    const eleventh = await raw(s, "/getuid2.php", {}, guesser.form([{}], "2.0"));
    expect(JSON.parse(eleventh.text)).toMatchObject({ ret: ErrorCode.THROTTLED, retry_after: 6 });
    // The limit counts per open id, not per client, so the owner's right key has to wait as well.
    expect((await owner.login()).ret).toBe(ErrorCode.THROTTLED);
    // Exactly one attempt has come back, and the owner uses it.
    clock += 6000;
    expect(await owner.login()).toMatchObject({ ret: 0, openkey: owner.openkey });
  });

  // The number in each row is how many of eight attempts pass. For failed logins it is 3, reached
  // when only a few accounts have been made, so the limit of 6 new accounts doesn't interfere.
  it.each([
    ["failed logins from one address", 3, (s: RunningServer, i: number) => guess(s, `dev_addr_${i}`)],
    [
      "new accounts from one address",
      6,
      (s: RunningServer, i: number) => new TestClient(s.url, `dev_new_${i}`).login(),
    ],
  ])("%s are bounded: after %i, the address waits", async (_what, allowed, attempt) => {
    const s = await start({
      localMode: false,
      loginLimits: {
        failuresPerOpenid: { burst: 10, perMinute: 10 },
        failuresPerAddress: { burst: 3, perMinute: 3 },
        newAccountsPerAddress: { burst: 6, perMinute: 1 },
      },
    });
    const throttled: boolean[] = [];
    // All eight attempts fall at the same instant, so once the allowance is gone it stays gone:
    // three passes are followed by five refusals.
    for (let i = 0; i < 8; i++) throttled.push((await attempt(s, i)).ret === ErrorCode.THROTTLED);
    expect(throttled).toEqual([...Array(allowed).fill(false), ...Array(8 - allowed).fill(true)]);
  });

  // Makes the account first and then fails on it, since a wrong key needs an existing account to
  // be wrong for. If the first login is already refused, that answer is returned and counts as the
  // attempt's result.
  async function guess(s: RunningServer, openid: string): Promise<Json> {
    const c = new TestClient(s.url, openid);
    const made = await c.login();
    if (made.ret !== 0) return made;
    c.openkey = "not-the-key-at-all";
    return c.login();
  }

  // The owner's account of "dev_taken" is the address's first new account.
  const LOCAL = LOCAL_LOGIN_LIMITS;
  // The first row allows one fewer than the burst, because creating "dev_taken" has already used
  // one. In the second row the logins succeed, yet each one without a key draws on the allowance
  // for failures.
  it.each([
    [
      "new accounts",
      LOCAL.newAccountsPerAddress.burst - 1,
      (s: RunningServer, i: number) => fresh(s, `dev_flood_${i}`),
    ],
    ["logins without the key", LOCAL.failuresPerAddress.burst, (s: RunningServer) => fresh(s, "dev_taken")],
  ])(
    "in local mode this machine's %s are bounded too: %i, far beyond what a player does",
    async (_what, allowed, attempt) => {
      const s = await start();
      expect(s.localMode).toBe(true);
      await loggedIn(s, "dev_taken");
      let passed = 0;
      // The loop may go one step past the expected number. A limit that never takes hold then ends
      // it at allowed + 1 and fails the check, instead of running forever.
      while (passed <= allowed && (await attempt(s, passed)).ret === 0) passed++;
      expect(passed).toBe(allowed);
      // A minute returns at least one attempt, so the refusal is a wait and not a lasting lock.
      clock += 60_000;
      expect((await attempt(s, passed)).ret).toBe(0);
    },
  );

  // A new client each time, so no key from an earlier login is sent. The rows above can use this
  // constant before its line because their callbacks run only after the whole block has been read.
  const fresh = (s: RunningServer, openid: string) => new TestClient(s.url, openid).login();

  it("normal play never meets them: logins with the key, batches, a few new players", async () => {
    const s = await start({ localMode: false });
    const players = await Promise.all(Array.from({ length: 5 }, (_, i) => loggedIn(s, `dev_fair_${i}`)));
    // 100 logins and 100 batches with the clock standing still, so nothing refills. Batches are
    // counted per uid, so a new login doesn't reset the count, and each player's 20 batches must
    // fit into one burst.
    for (let round = 0; round < 20; round++) {
      for (const p of players) {
        expect((await p.login()).ret).toBe(0);
        expect((await p.api(LOGIN_COMMANDS)).top.ret).toBe(0);
      }
    }
  });
});
