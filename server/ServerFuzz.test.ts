/*
 * Sends 400 random or damaged requests over HTTP to a server started in this process, and checks
 * that each reply is well formed and that the player's stored record is the same text afterwards.
 * One seeded generator drives the choices: randomValue and randomText make raw material,
 * mutateCommands and mutateText damage valid input, and makeBody turns the result into a request.
 * The setup has to claim the one-time rewards and fix the clock first, because otherwise a valid
 * command that survives mutation could change the record.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Base64 } from "../src/common/Base64";
import { LOGIN_COMMANDS } from "../src/common/commands/LoginBatch";
import { DTYPE_COMPRESS, DTYPE_JSON, decode_base64_msg, encode_base64_msg, encode_msg } from "../src/common/KtPackMsg";
import { type RunningServer, startServer } from "./GameServer";
import { writeConfigDir } from "./testing/StartTables";
import { type Json, TestClient, UNTHROTTLED } from "./testing/TestClient";

/** Small seeded generator so every run sends the same bodies. */
function seeded(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift makes the 32-bit result non-negative, so dividing by 2^32 gives a value
    // from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Gives 0 to n - 1, and 0 for n = 0, though a number is still drawn.
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)]!;
  return { next, int, pick };
}
type Rng = ReturnType<typeof seeded>;

// Command names the fuzzer may invent. The two that legitimately change the record on any valid
// call (userLogin stamps the login time, saveData stores text) are left out, so "unchanged" holds.
const NAMES = [
  "getMap",
  "getAttr",
  "ping",
  "trace",
  "clientError",
  "basic",
  "dept",
  "good",
  "curQuest",
  "getQuest",
  "__proto__",
  "constructor",
  "",
  "x".repeat(300),
];
/**
 * toString, hasOwnProperty and __proto__ exist on ordinary objects, so a handler lookup that reads
 * inherited properties would find something for them.
 */
const METHODS = ["tutorial_rw", "unlockRoom", "getAll", "getInfo", "toString", "__proto__", "", "hasOwnProperty"];

function randomText(r: Rng, max: number): string {
  const alphabet = ["a", "Z", "0", "%", "&", "=", "+", "/", "\0", "\n", "中", "😀", "\\", '"', "{", "]", "\ud800"];
  let s = "";
  for (let i = r.int(max); i > 0; i--) s += r.pick(alphabet);
  return s;
}

function randomValue(r: Rng, depth = 0): unknown {
  // Past depth 3 just the six cases without recursion can be drawn, which bounds the nesting;
  // before that, 6 gives an array and 7 or 8 an object.
  switch (r.int(depth > 3 ? 6 : 9)) {
    case 0:
      return r.pick([0, -1, 1, 17, 1.5, 1e308, -1e308, 2 ** 53, Number.MAX_SAFE_INTEGER + 2, 99999999]);
    case 1:
      return randomText(r, 40);
    case 2:
      return r.pick([true, false, null]);
    case 3:
      // Up to 399 digits: from 309 nines on, Number() gives Infinity, and a length of 0 gives an
      // empty string.
      return "9".repeat(r.int(400));
    case 4:
      return r.pick(["17", "1", "NaN", "Infinity", "-0", "1e3"]);
    case 5:
      return {};
    case 6:
      return Array.from({ length: r.int(4) }, () => randomValue(r, depth + 1));
    default: {
      const o: Record<string, unknown> = {};
      for (let i = r.int(4); i > 0; i--)
        o[r.pick(["__proto__", "constructor", "rid", "step", "a", randomText(r, 6)])] = randomValue(r, depth + 1);
      return o;
    }
  }
}

function mutateCommands(r: Rng, base: readonly Record<string, unknown>[]): unknown[] {
  // Copies each command, so that case 2 below edits the copy and not the shared base lists, which
  // later requests use again.
  const cmds: unknown[] = base.map((c) => ({ ...c }));
  for (let n = 1 + r.int(4); n > 0; n--) {
    // The index may be one past the end: cases 0 and 1 then append, and splice removes nothing.
    const i = r.int(cmds.length + 1);
    switch (r.int(6)) {
      case 0:
        cmds[i] = randomValue(r);
        break;
      case 1:
        cmds[i] = { cmd: r.pick(NAMES), method: r.pick(METHODS), rid: randomValue(r), step: randomValue(r) };
        break;
      case 2: {
        // The remainder wraps that extra index to 0. An emptied list gives NaN and so undefined,
        // which the check below skips, as it does primitives put in by case 0.
        const c = cmds[i % cmds.length];
        if (c && typeof c === "object")
          (c as Record<string, unknown>)[r.pick(["cmd", "method", "rid", "step", "data", "msg", "para0"])] =
            randomValue(r);
        break;
      }
      case 3:
        cmds.splice(i, 1);
        break;
      case 4:
        // JSON.parse creates "__proto__" as an own property, so JSON.stringify later sends it; in
        // an object literal it would set the prototype and vanish from the text.
        cmds.push(
          JSON.parse(
            `{"cmd":"trace","step":"s","__proto__":{"polluted":true},"para0":${JSON.stringify(randomText(r, 20))}}`,
          ),
        );
        break;
      default:
        cmds.push({ cmd: "dept", method: "unlockRoom", rid: r.pick([17, 0, -17, 18, 1e9, "17"]) });
    }
  }
  return cmds;
}

function mutateText(r: Rng, text: string): string {
  const chars = [...text];
  for (let n = 1 + r.int(6); n > 0; n--) {
    // At the end of the text a deletion does nothing, while an insertion or a replacement appends.
    const i = r.int(chars.length + 1);
    const op = r.int(3);
    if (op === 0) chars.splice(i, 1);
    else if (op === 1) chars.splice(i, 0, r.pick(["%", "&", "=", "A", "/", "+", "%zz", "&req=", "\u0000"]));
    else chars[i] = r.pick(["a", "%", "=", "&"]);
  }
  return chars.join("");
}

describe("server under random and mutated requests", () => {
  const tmp = mkdtempSync(join(tmpdir(), "ossendrel-fuzz-"));
  const db = join(tmp, "fuzz.sqlite");
  let server: RunningServer;
  let player: TestClient;
  const stateOf = () => {
    // A separate connection sees what the server has committed. The raw text is returned, so even
    // a changed key order would count as a difference.
    const read = new Database(db, { readonly: true });
    const row = read.prepare("SELECT state FROM players WHERE uid = ?").get(Number(player.uid)) as { state: string };
    read.close();
    return row.state;
  };

  beforeAll(async () => {
    // A still clock: energy bookkeeping of "getAttr" must not make the record differ between reads.
    const configDirs = [writeConfigDir(join(tmp, "config"))];
    server = await startServer({
      port: 0,
      db,
      configDirs,
      log: null,
      now: () => Date.UTC(2026, 11, 30),
      sessionRate: UNTHROTTLED,
    });
    player = new TestClient(server.url, "fuzz_player");
    await player.login();
    // Take the one-time rewards first, so that every repeat of them is a refusal.
    await player.api([
      { cmd: "userLogin" },
      { cmd: "basic", method: "tutorial_rw", step: 1 },
      { cmd: "dept", method: "unlockRoom", rid: 17 },
      { cmd: "flashData", method: "saveData", data: '{"sound_on":true}' },
    ]);
  });
  afterAll(async () => {
    // The server closes first because its database file lies in the directory removed next.
    await server.close();
    rmSync(tmp, { recursive: true, force: true });
  });

  it("answers every body with a well-formed reply and leaves the player's record as it was", async () => {
    const r = seeded(20261230);
    const before = stateOf();
    const stranger = new TestClient(server.url, "fuzz_stranger");
    const bases = [
      LOGIN_COMMANDS.slice(1),
      [
        { cmd: "dept", method: "unlockRoom", rid: 17 },
        { cmd: "basic", method: "tutorial_rw", step: 1 },
        { cmd: "getAttr" },
      ],
    ];

    const makeBody = (): { path: string; body: string; type: string } => {
      const path = r.pick(["api.php", "api.php", "api.php", "getuid2.php", "get_openid.php"]);
      // Login paths use another identity, since a successful login as the player could replace the
      // session that the api.php requests depend on.
      const who = path === "api.php" ? player : stranger;
      const ver = r.pick(["2.0", "2.1"] as const);
      const base = r.pick(bases);
      const type = r.pick([
        "application/x-www-form-urlencoded",
        "text/plain;charset=UTF-8",
        "application/json",
        "",
        "multipart/form-data",
      ]);
      let body: string;
      // Cases 6 and up (the default) send well-formed batches of mutated commands, which reach the handlers.
      switch (r.int(10)) {
        case 0:
          body = randomText(r, 400);
          break;
        case 1:
          body = mutateText(r, who.form(base, ver));
          break;
        case 2: {
          const form = who.form(base, ver);
          body = form.slice(0, r.int(form.length));
          break;
        }
        case 3: {
          const field = r.pick([
            "ver",
            "uid",
            "gd_session",
            "openid",
            "req",
            "req_id",
            "quest_id",
            "pfno",
            "lang",
            "name",
          ]);
          // A lone surrogate cannot be percent-encoded; the client never has one in a field.
          body = who.form(base, ver, { [field]: String(randomValue(r)).replace(/[\ud800-\udfff]/g, "?") });
          break;
        }
        case 4: {
          // A packed list whose frame is damaged after packing.
          const frame = encode_msg(JSON.stringify(mutateCommands(r, base)), r.pick([DTYPE_JSON, DTYPE_COMPRESS]));
          // Overwrites one to three bytes; a byte may be hit twice or receive its old value, so a
          // frame can occasionally stay intact.
          for (let n = 1 + r.int(3); n > 0; n--) frame[r.int(frame.length)] = r.int(256);
          body = who.form([], "2.1", { req: Base64.encode(frame) });
          break;
        }
        case 5: {
          const json = JSON.stringify(mutateCommands(r, base));
          const req = r.int(2) === 0 ? json : encode_base64_msg(json, DTYPE_COMPRESS);
          // Packing and version are drawn separately, so they can disagree, and with five possible
          // request ids different lists can collide on one id.
          body = who.form([], r.pick(["2.0", "2.1"]), { req, ...(r.int(3) === 0 ? { req_id: `fz-${r.int(5)}` } : {}) });
          break;
        }
        default:
          body = who.form(mutateCommands(r, base), ver, r.int(4) === 0 ? { req_id: `fz-${r.int(5)}` } : {});
      }
      return { path, body, type };
    };

    let answered = 0;
    for (let round = 0; round < 50; round++) {
      // Eight at a time: the server must also stay consistent under requests that overlap.
      const requests = Array.from({ length: 8 }, makeBody);
      // Each group's bodies are built before its first fetch, so the order of replies within it
      // can't affect what the generator yields.
      const results = await Promise.all(
        requests.map(async ({ path, body, type }) => {
          const res = await fetch(new URL(path, server.url), {
            method: "POST",
            body,
            headers: type ? { "content-type": type } : {},
          });
          return { status: res.status, text: await res.text() };
        }),
      );
      for (const { status, text } of results) {
        expect(status).toBe(200);
        const top: Json = JSON.parse(text);
        expect(typeof top.ret).toBe("number");
        expect(typeof top.st).toBe("number");
        if (top.ret === 0 && top.body !== undefined) {
          // Version 2.1 replies carry the command list packed, others as plain JSON.
          const list: Json[] = top.ver === "2.1" ? JSON.parse(decode_base64_msg(top.body)) : top.body;
          expect(Array.isArray(list)).toBe(true);
          for (const reply of list) expect(typeof reply.ret).toBe("number");
        }
        answered++;
      }
    }
    expect(answered).toBe(400);
    expect(stateOf()).toBe(before);
    // Would fail if the server had merged the "__proto__" payload from mutateCommands into
    // Object.prototype, which this test shares with it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    const { top } = await player.api([{ cmd: "ping" }]);
    expect(top.ret).toBe(0);
  });
});
