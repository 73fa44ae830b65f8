/*
 * Runs the game server in-process on a port the system picks and checks it from outside, through
 * HTTP requests and, in places, its database file, log lines and served bytes. The first and last
 * groups share one in-memory server, so their tests stay apart by using different open ids; the
 * two middle groups start servers per test and close the last one afterwards. A test usually logs
 * a client in, notes the player's coins or attributes, sends a batch and reads the state again, so
 * a refusal is also checked for side effects. The fake clock, the collected log lines and the
 * temporary folder are shared by all groups, and the clock only moves forward.
 */
import { createHash, randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { get as httpGet, request as httpRequest, type IncomingHttpHeaders } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import Database from "better-sqlite3";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { generateConfig } from "../data/configFiles";
import { LOGIN_COMMANDS } from "../src/common/commands/LoginBatch";
import { decode_base64_msg } from "../src/common/KtPackMsg";
import { requestIds } from "../src/common/RequestId";
import { AccountStore } from "./db/AccountStore";
import { openGameDb } from "./db/GameDb";
import { PlayerStore } from "./db/PlayerStore";
import { type RunningServer, type ServerOptions, startServer } from "./GameServer";
import { newPlayerState } from "./player/PlayerState";
import { ErrorCode } from "./protocol/ErrorCode";
import { START_TABLES, writeConfigDir } from "./testing/StartTables";
import { type Json, TestClient } from "./testing/TestClient";

/**
 * Date.UTC counts months from 0, so 11 is the last month of the year. The value is in
 * milliseconds, while replies carry whole seconds, hence the many divisions by 1000 below.
 */
const T0 = Date.UTC(2026, 11, 30, 6, 0, 0);
/**
 * Made while the module loads, not in a hook, because the start configuration just below and a
 * database path in a later group are built from it before a hook could run.
 */
const tmp = mkdtempSync(join(tmpdir(), "ossendrel-server-"));
const startConfig = writeConfigDir(join(tmp, "start-config"));
/**
 * Never reset between tests, so expectations about the present time must be computed from this
 * variable and not from T0 once a test has moved it.
 */
let clock = T0;
/**
 * Must stay this same array: the log callback pushes into it, and a test that wants a fresh start
 * empties it in place.
 */
const lines: string[] = [];

/**
 * Base settings for each server in these tests. The extra settings are spread last, so a test can
 * replace a default, for example the in-memory database by a file that outlives a restart.
 */
function options(extra: ServerOptions = {}): ServerOptions {
  return {
    port: 0,
    db: ":memory:",
    configDirs: [startConfig],
    distDir: join(tmp, "no-dist"),
    // Keeps the log out of the test output and lets tests read it back.
    log: (l) => lines.push(l),
    // Passed as a function, so adding to the clock reaches a server that is already running.
    now: () => clock,
    ...extra,
  };
}

// Registered outside the groups, so the folder goes only after the servers that read from it have
// been closed.
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

/**
 * Gives a client that already carries a uid and a session. The check on the login sits in here so
 * that a failed setup stops the test at once instead of showing up as a puzzling refusal later.
 * Logging the same open id in again ends its earlier session.
 */
async function loggedIn(server: RunningServer, openid: string): Promise<TestClient> {
  const c = new TestClient(server.url, openid);
  expect((await c.login()).ret).toBe(0);
  return c;
}

/** A GET (or HEAD) with exactly these headers, answered with the bytes as they came over the wire. */
function rawGet(
  url: string,
  headers: Record<string, string> = {},
  method = "GET",
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Uses the plain http module because fetch decompresses a body by itself, which would hide the
  // size and encoding these tests are about.
  return new Promise((resolve, reject) => {
    // A connection of its own: a kept-alive one the server closes under load would reset the next request.
    httpGet(url, { headers, method, agent: false }, (res) => {
      // The pieces are kept as bytes and joined at the end, since compressed data cannot be turned
      // into text piece by piece.
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on("error", reject);
  });
}

/**
 * Reads the balance through a batch of its own, so it sees what the server has stored after
 * earlier requests. The attributes come as a list with one object, hence the second index. If the
 * batch itself was refused there are no replies and this throws, which fails the test.
 */
async function coins(c: TestClient): Promise<number> {
  const { replies } = await c.api([{ cmd: "getAttr" }]);
  return replies![0].body[0].coins;
}

describe("local game server over HTTP", () => {
  let server: RunningServer;
  // One server and one in-memory database for the whole group: accounts made by one test are still
  // there for the next, so a test that expects a new account needs an open id no other test here
  // has used.
  beforeAll(async () => {
    server = await startServer(options());
  });
  afterAll(() => server.close());

  it("creates the account on first sight and gives a new session at every uid request", async () => {
    const c = new TestClient(server.url, "dev_alice");
    const first = await c.login();
    expect(first).toMatchObject({ ret: 0, openid: "dev_alice", is_from_new: 1, location: { city: "", region: "" } });
    expect(first.uid).toBeGreaterThan(0);
    // Compared with T0 itself, which works because this test runs before the clock is first moved.
    // The registration time is in whole seconds.
    expect(first.reg).toBe(Math.floor(T0 / 1000));
    const oldSession = first.gd_session;
    const second = await c.login("2.0");
    expect(second).toMatchObject({ ret: 0, uid: first.uid, is_from_new: 0 });
    expect(second.gd_session).not.toBe(oldSession);
    // The earlier session ended with the new login.
    const stale = new TestClient(server.url, "dev_alice");
    // The stale client is put together by hand with the right uid and the old session, so the
    // session is the only thing that can be wrong. The uid is a number in the reply but text in
    // the client's fields.
    stale.uid = String(first.uid);
    stale.session = oldSession;
    expect((await stale.api([{ cmd: "ping" }])).top.ret).toBe(ErrorCode.BAD_SESSION);
  });

  it.each([
    ["a wrong session", { session: "not-the-session" }],
    ["no uid", { uid: "" }],
    ["no session", { session: "" }],
    ["another player's uid", { uid: "999999" }],
    ["a uid that is not a number", { uid: "1 OR 1=1" }],
    ["a uid of 0", { uid: "0" }],
  ])("refuses a batch with %s", async (_label, change) => {
    // Each row logs the same account in again and then spoils one field, leaving the other valid.
    // That way a refusal can be traced to the changed field alone.
    const c = await loggedIn(server, "dev_bob");
    Object.assign(c, change);
    const { top } = await c.api([{ cmd: "ping" }]);
    // The code may differ from row to row, so only a failure is required. The missing body shows
    // that not even the harmless ping was run.
    expect(top.ret).toBeGreaterThan(0);
    expect(top.body).toBeUndefined();
  });

  it("answers the 13-command login batch packed for 2.1, with the fields the client reads", async () => {
    const c = await loggedIn(server, "dev_carol");
    const { top, replies } = await c.api(LOGIN_COMMANDS);
    expect(top).toMatchObject({ ret: 0, ver: "2.1", st: Math.floor(clock / 1000) });
    // Version 2.1 sends the reply list as one packed string; the client unpacks it into the
    // replies checked next.
    expect(typeof top.body).toBe("string");
    expect(replies).toHaveLength(13);
    expect(replies!.every((r: Json) => r.ret === 0)).toBe(true);
    // Taken apart by position: replies stand in the order of the commands, so reordering
    // LOGIN_COMMANDS means reordering these 13 names too.
    const [login, map, ad, nday, quest, goods, promo, achieve, area, mail, mini, cur, deco] = replies!.map(
      (r: Json) => r.body,
    );
    // The time in the login reply must equal the one in the envelope, as both come from the same
    // clock in seconds.
    expect(login).toMatchObject({ level: 1, exp: 0, tutorial_rw: [], time: top.st, uid: Number(c.uid) });
    expect(login.coins).toBeGreaterThan(0);
    // Before the first save the field is absent, not an empty text, so a client can tell that
    // there is nothing to restore.
    expect(login).not.toHaveProperty("flashData");
    for (const key of ["hospital", "room", "staff", "land", "map_attr", "month_card", "comminfo", "buffer"]) {
      expect(map).toHaveProperty(key);
    }
    // An object keyed by room id, empty for a new player; after a room is unlocked its id appears
    // as a key.
    expect(map.room.list).toEqual({});
    expect(ad.ad).toHaveProperty("limit");
    expect(nday).toEqual({ nday_quest: { box: [] } });
    expect(quest).toEqual([]);
    expect(goods).toEqual({ goods: [] });
    expect(promo.click_promo.grids).toEqual([]);
    expect(achieve).toEqual({ pachv: {} });
    expect(area.promotion_area.refresh).toBeDefined();
    expect(mail).toEqual({ msg_list: [] });
    expect(mini).toEqual({ mini_game: {} });
    expect(cur).toEqual([]);
    expect(deco).toEqual({ decorate: {} });
  });

  it("answers 2.0 with the same replies as plain JSON, also for a text/plain body", async () => {
    const c = await loggedIn(server, "dev_dave");
    // Both batches leave out the first command, userLogin, and run on the same account one after
    // the other. The remaining replies must match exactly, so the two versions may differ only in
    // packing.
    const packed = await c.api(LOGIN_COMMANDS.slice(1));
    const plain = await c.api(LOGIN_COMMANDS.slice(1), { ver: "2.0", contentType: "text/plain;charset=UTF-8" });
    expect(plain.top.ver).toBe("2.0");
    // In 2.0 the body is the list itself, where 2.1 has a string.
    expect(Array.isArray(plain.top.body)).toBe(true);
    expect(plain.replies).toEqual(packed.replies);
  });

  it.each(["api.php", "getuid2.php", "get_openid.php"])(
    "refuses a GET to %s, even with the form in the address",
    async (path) => {
      const c = await loggedIn(server, "dev_gina");
      // The path goes into the open id without its dot, so api.php gives dev_get_apiphp. Each row
      // thus has a stranger of its own on the shared server, which the last check needs: a reused
      // id would no longer be new.
      const stranger = new TestClient(server.url, `dev_get_${path.replace(/\W/g, "")}`);
      // One form would read a player's data and the other would create an account if it were
      // accepted. Each is tried with GET and HEAD, so a row sends four requests, and each must be
      // turned away by its method alone.
      for (const form of [c.form([{ cmd: "getAttr" }], "2.0"), stranger.form([{ launchInfo: {} }], "2.0")]) {
        for (const method of ["GET", "HEAD"]) {
          const res = await fetch(`${server.url}${path}?${form}`, { method });
          expect(res.status).toBe(405);
          // HTTP asks a 405 answer to name the methods that are allowed.
          expect(res.headers.get("allow")).toBe("POST");
        }
      }
      // Nothing was made or changed: the stranger's first login is still a new account's.
      expect(await stranger.login()).toMatchObject({ ret: 0, is_from_new: 1 });
    },
  );

  it("fails an unknown command alone and runs the rest of the batch", async () => {
    const c = await loggedIn(server, "dev_erin");
    // The five bad entries fail in different ways: an unknown name, a known name with an unknown
    // method, a name that a plain object lookup would find on its prototype, no name at all, and
    // an entry that is not an object. Good commands stand at both ends to show that the batch goes
    // on.
    const { top, replies } = await c.api([
      { cmd: "ping" },
      { cmd: "noSuchThing" },
      { cmd: "dept", method: "noSuchMethod" },
      { cmd: "__proto__" },
      { method: "getAll" },
      "not a command",
      { cmd: "getAttr" },
    ]);
    expect(top.ret).toBe(0);
    // A failed command keeps its place in the list, so the client can still match replies to
    // commands by index.
    expect(replies!.map((r: Json) => r.ret)).toEqual([0, 10, 10, 10, 10, 10, 0]);
    expect(replies![6].body[0]).toMatchObject({ level: 1 });
  });

  it("grants the tutorial reward once", async () => {
    const c = await loggedIn(server, "dev_fred");
    // The reward's size is read from the reply instead of being written here, so a change to the
    // tables does not break the test.
    const before = await coins(c);
    const first = (await c.api([{ cmd: "basic", method: "tutorial_rw", step: 1 }])).replies![0];
    expect(first.ret).toBe(0);
    const gained = first.body.the_good.add_uattr.coins;
    expect(gained).toBeGreaterThan(0);
    // The reply holds both the change, in add_uattr, and the resulting total, in attr. The two
    // must agree with the balance from before: before plus gained.
    expect(first.body.the_good.attr.coins).toBe(before + gained);
    expect(first.body.tutorial_rw).toEqual([1]);
    const again = (await c.api([{ cmd: "basic", method: "tutorial_rw", step: 1 }])).replies![0];
    // The second claim must fail without paying, which the balance check after it confirms.
    expect(again.ret).toBe(ErrorCode.ALREADY_DONE);
    expect(await coins(c)).toBe(before + gained);
    // The finished step must also be part of the player's stored state, as the next login reports
    // it from there.
    const login = (await c.api([{ cmd: "userLogin" }])).replies![0];
    expect(login.body.tutorial_rw).toEqual([1]);
  });

  it("grants a one-time reward once when claims overlap", async () => {
    const c = await loggedIn(server, "dev_race");
    const before = await coins(c);
    // All ten requests are started before the first is awaited, so the server may have several
    // open at once. Checking for the step and marking it as done must not be split by another
    // claim, or the reward would be paid twice.
    const claims = await Promise.all(
      Array.from({ length: 10 }, () => c.api([{ cmd: "basic", method: "tutorial_rw", step: 1 }])),
    );
    // Which claim wins is not fixed, so the codes are sorted. The default sort compares text,
    // which still puts 0 before the nine equal positive codes.
    const rets = claims.map((r) => r.replies![0].ret).sort();
    expect(rets).toEqual([0, ...Array(9).fill(ErrorCode.ALREADY_DONE)]);
    // Finds the one claim that succeeded, wherever it stands, since only its reply carries the
    // reward.
    const gained = claims.find((r) => r.replies![0].ret === 0)!.replies![0].body.the_good.add_uattr.coins;
    expect(await coins(c)).toBe(before + gained);
  });

  it.each([
    ["no step", {}],
    ["a text step", { step: "1" }],
    ["a fractional step", { step: 1.5 }],
    ["an unknown step", { step: 999 }],
  ])("refuses a tutorial claim with %s and changes nothing", async (_label, args) => {
    // The label without its spaces becomes part of the open id, for example dev_tut_atextstep, so
    // each row starts from an untouched account.
    const c = await loggedIn(server, `dev_tut_${_label.replace(/\W/g, "")}`);
    const before = await coins(c);
    const reply = (await c.api([{ cmd: "basic", method: "tutorial_rw", ...args }])).replies![0];
    // The text "1" is refused although step 1 exists: arguments are checked by type and not
    // converted.
    expect(reply.ret).toBeGreaterThan(0);
    expect(await coins(c)).toBe(before);
  });

  it("unlocks the first room once, charging the cell's cost and not its complaint price", async () => {
    const c = await loggedIn(server, "dev_hana");
    const before = (await c.api([{ cmd: "getAttr" }])).replies![0].body[0];
    const reply = (await c.api([{ cmd: "dept", method: "unlockRoom", rid: 17 }])).replies![0];
    expect(reply.ret).toBe(0);
    expect(reply.body.list["17"]).toMatchObject({ id: 17, lv: 1, dept: 10 });
    // The reported change must equal the cell's cost in the table, so the other price that a cell
    // may carry has not been used.
    expect(reply.body.the_good.add_uattr).toEqual(START_TABLES["dept_config.txt"].cell["17"].cost);
    // A payment appears as a negative change. Turning the sign gives the amount paid, which the
    // checks below subtract from the starting balance.
    const paid = -reply.body.the_good.add_uattr.coins;
    expect(reply.body.the_good.attr).toMatchObject({ coins: before.coins - paid, cash: before.cash });
    // Three refusals with three different codes: a room already unlocked, an id the table lacks,
    // and a negative id that is rejected as an argument instead of being looked up.
    const [again, unknown, bad] = (
      await c.api([
        { cmd: "dept", method: "unlockRoom", rid: 17 },
        { cmd: "dept", method: "unlockRoom", rid: 4242 },
        { cmd: "dept", method: "unlockRoom", rid: -1 },
      ])
    ).replies!;
    expect([again.ret, unknown.ret, bad.ret]).toEqual([
      ErrorCode.ALREADY_DONE,
      ErrorCode.NOT_FOUND,
      ErrorCode.BAD_ARGUMENT,
    ]);
    // After the refusals the map still holds one room and the balance shows one payment, so the
    // second unlock was not charged. Object keys are text, hence "17".
    const map = (await c.api([{ cmd: "getMap" }])).replies![0].body;
    expect(Object.keys(map.room.list)).toEqual(["17"]);
    expect(await coins(c)).toBe(before.coins - paid);
  });

  it("keeps the flash data text for the next login and refuses one that would not parse", async () => {
    const c = await loggedIn(server, "dev_ivan");
    // Includes keys and values outside ASCII, so the text also tests the form's encoding on the
    // way in and the packing on the way out.
    const data = JSON.stringify({ sound_on: false, music_on: true, tutorial_step: 3, 名字: "医生" });
    // The good save comes first in the batch, so the two bad ones would overwrite it if they were
    // stored. The last one is valid JSON but a list, which is refused as well.
    const [ok, broken, list] = (
      await c.api([
        { cmd: "flashData", method: "saveData", data },
        { cmd: "flashData", method: "saveData", data: "{not json" },
        { cmd: "flashData", method: "saveData", data: "[1,2]" },
      ])
    ).replies!;
    expect([ok.ret, broken.ret, list.ret]).toEqual([0, ErrorCode.BAD_ARGUMENT, ErrorCode.BAD_ARGUMENT]);
    const login = (await c.api([{ cmd: "userLogin" }])).replies![0];
    // Compared as text, not as parsed data: the server must give back exactly what it was sent.
    expect(login.body.flashData).toBe(data);
  });

  it("answers ping with the server time and getAttr with the attributes as a list", async () => {
    const c = await loggedIn(server, "dev_jan");
    // Moves the clock after the login, so the reply has to take the time of this request and not
    // one remembered from before.
    clock += 5000;
    const { top, replies } = await c.api([{ cmd: "ping" }, { cmd: "getAttr" }], { ver: "2.0" });
    expect(top.st).toBe(Math.floor(clock / 1000));
    expect(replies![0]).toEqual({ ret: 0, body: {} });
    expect(replies![1].body[0]).toMatchObject({ egy: expect.any(Number), rntime: expect.any(Number) });
  });

  it("answers a repeated request id with the stored reply and applies nothing twice", async () => {
    const c = await loggedIn(server, "dev_kim");
    // The batch holds a reward that can be claimed only once. Running it a second time would turn
    // the first reply into ALREADY_DONE, which makes a replay easy to tell from a second run.
    const batch = [{ cmd: "basic", method: "tutorial_rw", step: 1 }, { cmd: "getAttr" }];
    const first = await c.api(batch, { reqId: "b-1" });
    const coinsAfter = first.replies![1].body[0].coins;
    // The resend may carry a packing retry field in its first command, and comes in 2.0 this time.
    const resend = await c.api([{ ...batch[0], encrypt_rd0: 417 }, batch[1]], { reqId: "b-1", ver: "2.0" });
    expect(resend.top.ret).toBe(0);
    // Equal replies despite the extra field and the other version mean that a resend is recognised
    // by its commands and not by the raw bytes of the form.
    expect(resend.replies).toEqual(first.replies);
    expect(await coins(c)).toBe(coinsAfter);
    // The same id with different commands is neither run nor answered from the store. Returning
    // the old replies here would tell the client that its unlock had happened.
    const reused = await c.api([{ cmd: "dept", method: "unlockRoom", rid: 17 }], { reqId: "b-1" });
    expect(reused.top.ret).toBe(ErrorCode.REQUEST_ID_REUSED);
    // Request ids are per player: the same id from someone else is a new batch.
    const other = await loggedIn(server, "dev_lee");
    const theirs = await other.api(batch, { reqId: "b-1" });
    expect(theirs.replies![0].ret).toBe(0);
  });

  // Each row builds a form from a logged-in client and breaks one thing about it, so uid and
  // session are valid and the refusal concerns the form itself. Some rows override a field, others
  // edit the finished text: %E4%B8, for example, is the first two bytes of a three-byte UTF-8
  // character.
  it.each([
    ["an unknown protocol version", (c: TestClient) => c.form([{ cmd: "ping" }], "2.1", { ver: "3.0" })],
    ["JSON that does not parse", (c: TestClient) => c.form([], "2.0", { req: "[{cmd:" })],
    ["a req that is not a list", (c: TestClient) => c.form([], "2.0", { req: '{"cmd":"ping"}' })],
    ["a packed req that does not unpack", (c: TestClient) => c.form([], "2.1", { req: "AAAAAQAAAA" })],
    ["a packed req that is plain JSON", (c: TestClient) => c.form([], "2.1", { req: '[{"cmd":"ping"}]' })],
    ["a missing req", (c: TestClient) => c.form([], "2.0").replace(/&req=[^&]*/, "")],
    ["a repeated field", (c: TestClient) => `${c.form([{ cmd: "ping" }], "2.0")}&uid=1`],
    ["a bad percent sequence", (c: TestClient) => `${c.form([{ cmd: "ping" }], "2.0")}&x=%E4%B8`],
    ["a bad request id", (c: TestClient) => c.form([{ cmd: "ping" }], "2.0", { req_id: "a b" })],
    ["a bad task list", (c: TestClient) => c.form([{ cmd: "ping" }], "2.0", { quest_id: '[{"id":"x"}]' })],
    ["nesting too deep", (c: TestClient) => c.form([], "2.0", { req: `${"[".repeat(200)}${"]".repeat(200)}` })],
    ["too many commands", (c: TestClient) => c.form(Array(101).fill({ cmd: "ping" }), "2.1")],
    ["an oversized body", (c: TestClient) => c.form([{ cmd: "trace", step: "x", para0: "y".repeat(1100000) }], "2.0")],
  ])("refuses %s at the top level and changes nothing", async (_label, build) => {
    const c = await loggedIn(server, "dev_mallory");
    // Map and attributes are both noted, as coins alone would not show a room that had been added.
    const before = (await c.api([{ cmd: "getMap" }, { cmd: "getAttr" }])).replies;
    // The form must be built after the login, because it carries the session that login has just
    // given out.
    const body = build(c);
    const top = await c.post("api.php", body.replace("getAttr", "getAttr"));
    // One failure for the whole request, with the server time but no reply list, unlike a bad
    // command, which fails alone inside a batch.
    expect(top.ret).toBe(ErrorCode.BAD_REQUEST);
    expect(top.st).toBe(Math.floor(clock / 1000));
    expect(top.body).toBeUndefined();
    expect((await c.api([{ cmd: "getMap" }, { cmd: "getAttr" }])).replies).toEqual(before);
  });

  it("mirrors the request's version in a refusal", async () => {
    // Never logged in, so the form is well formed but has no session. The refusal still has to
    // come in the version the client speaks.
    const c = new TestClient(server.url, "dev_nobody");
    const top = await c.post("api.php", c.form([{ cmd: "ping" }], "2.1"));
    expect(top).toMatchObject({ ret: ErrorCode.BAD_SESSION, ver: "2.1" });
  });

  it("hands out guest open ids that then log in as new accounts", async () => {
    const c = new TestClient(server.url, "");
    const guest = await c.post("get_openid.php", c.form([{}], "2.1"));
    expect(guest).toMatchObject({ ret: 0, openid: expect.stringMatching(/^guest_/), openkey: expect.any(String) });
    // The client must take over both values before it logs in: the id names the account to create,
    // and the key is the one the login is expected to confirm.
    c.openid = guest.openid;
    c.openkey = guest.openkey;
    expect(await c.login()).toMatchObject({ ret: 0, is_from_new: 1, openkey: guest.openkey });
  });

  it("ignores the placeholder uid and session of a uid request", async () => {
    const c = new TestClient(server.url, "dev_placeholder");
    // The same uid "0" is refused in a command batch; a uid request, which comes before there is a
    // uid, must not look at it.
    c.uid = "0";
    c.session = "undefined";
    expect(await c.login()).toMatchObject({ ret: 0, is_from_new: 1 });
  });

  it("refuses a uid request without a usable open id", async () => {
    // Empty, containing a space, and 65 characters long.
    for (const openid of ["", "has space", "x".repeat(65)]) {
      const c = new TestClient(server.url, openid);
      expect((await c.login()).ret).toBeGreaterThan(0);
    }
  });

  it("logs one line per request and never a secret", async () => {
    // Earlier tests share this array. Emptying it lets the three requests below be found by index:
    // the login, the batch and the ping.
    lines.length = 0;
    const c = await loggedIn(server, "dev_olga");
    await c.api(LOGIN_COMMANDS, { fields: { pwd: "hunter2-secret", anonymous_code: "anon-code-123" } });
    // The override replaces the valid session, so this request is refused; its log line must show
    // the code without the value that was sent.
    await c.api([{ cmd: "ping" }], { fields: { gd_session: "wrong-session-value" } });
    expect(lines).toHaveLength(3);
    // The names are listed in order, with the method after a slash where there is one, and the
    // 13-command batch ends its list with +1 instead of naming all of them.
    expect(lines[1]).toMatch(/ api\.php uid=\d+ cmds=userLogin,getMap,adStat\/getUserStat,.*\+1 [\d.]+ms ret=0$/);
    expect(lines[2]).toMatch(/ret=2/);
    // Searched in all lines together, the login's included, because that is the request in which
    // the session and the key are handed out.
    for (const secret of [c.session, c.openkey, "hunter2-secret", "anon-code-123", "wrong-session-value"]) {
      expect(lines.join("\n")).not.toContain(secret);
    }
  });
});

describe("server settings and storage", () => {
  let server: RunningServer | undefined;
  // Closes whatever the test left running, also when it failed halfway. Clearing the variable
  // keeps a later test that never gets a server started from closing this one a second time.
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  /** A task list of about 0.8 MB as the client encodes it, far over the field's bound. */
  const hugeTasks = () => JSON.stringify(Array.from({ length: 21_000 }, (_, i) => ({ id: i, t1: 0 })));

  it("refuses an oversized field on its length, and a dead session, before decoding a field", async () => {
    server = await startServer(options());
    const c = await loggedIn(server, "dev_bulky");
    const before = await coins(c);
    const huge = c.form([{ cmd: "ping" }], "2.1", { quest_id: hugeTasks() });
    // An entry such as {"id":10000,"t1":0} with its comma is 20 characters. Ten of them are
    // punctuation that grows to three characters each in a form, making 40. Over 21,000 entries,
    // some with shorter ids, that comes to roughly 830,000.
    expect(huge.length).toBeGreaterThan(800_000);
    expect(await c.post("api.php", huge)).toMatchObject({
      ret: ErrorCode.BAD_REQUEST,
      msg: "field quest_id is too long",
    });
    // Under its bound but badly encoded: a stranger is refused for the session, as it is never decoded.
    const badlyEncoded = (who: TestClient) => `${who.form([{ cmd: "ping" }], "2.1")}&quest_id=${"%zz".repeat(150_000)}`;
    // Has no session, while the next request sends the same bad text with a valid one. The two
    // different refusals show the order of the checks: the session first, the decoding of fields
    // after it.
    const stranger = new TestClient(server.url, "dev_stranger");
    expect((await stranger.post("api.php", badlyEncoded(stranger))).ret).toBe(ErrorCode.BAD_SESSION);
    expect(await c.post("api.php", badlyEncoded(c))).toMatchObject({
      ret: ErrorCode.BAD_REQUEST,
      msg: "form has a bad percent-encoding",
    });
    expect(await coins(c)).toBe(before);
  });

  it("caps the bodies of an address that keeps sending refused ones, and still answers its small requests", async () => {
    server = await startServer(options({ refusalRate: { burst: 2, perMinute: 2 } }));
    const c = await loggedIn(server, "dev_looper");
    const huge = c.form([{ cmd: "ping" }], "2.1", { quest_id: hugeTasks() });
    // About 100,000 characters, big enough to fall under the cap later but acceptable now. Sending
    // it first shows that its size alone is no reason to refuse it.
    const large = c.form([{ cmd: "ping", pad: "y".repeat(100_000) }], "2.0");
    expect((await c.post("api.php", large)).ret).toBe(0);
    expect((await c.post("api.php", huge)).msg).toBe("field quest_id is too long");
    // The budget is spent: a large body is refused on its declared length, unread, a small one is answered.
    for (const body of [huge, large]) {
      // The message differs from the earlier one about quest_id: the refusal now concerns the
      // whole body, and it also hits the large form that was accepted a moment ago.
      expect(await c.post("api.php", body)).toMatchObject({
        ret: ErrorCode.BAD_REQUEST,
        msg: "request body is too large",
      });
    }
    // A player behind a capped address can go on playing, since ordinary batches are small.
    expect((await c.api([{ cmd: "ping" }])).top.ret).toBe(0);
    // Ten minutes at 2 a minute would restore 20, well past the burst of 2, so the large body is
    // accepted again.
    clock += 10 * 60_000;
    expect((await c.post("api.php", large)).ret).toBe(0);
  });

  it("keeps every player across a restart on a file database", async () => {
    // The test does not make this folder, so starting the server has to create it along with the
    // file.
    const db = join(tmp, "restart", "game.sqlite");
    server = await startServer(options({ db }));
    const c = await loggedIn(server, "dev_persist");
    const uid = c.uid;
    await c.api([
      { cmd: "basic", method: "tutorial_rw", step: 1 },
      { cmd: "dept", method: "unlockRoom", rid: 17 },
      { cmd: "flashData", method: "saveData", data: '{"tutorial_step":4}' },
    ]);
    const before = (await c.api([{ cmd: "getAttr" }])).replies![0].body[0];
    // Closed before the second start, so whatever the new server knows must have come from the
    // file and not from memory.
    await server.close();

    server = await startServer(options({ db }));
    // A new client with only the open id, as after a reload of the page. The uid must be the old
    // one and the account must not count as new.
    const again = new TestClient(server.url, "dev_persist");
    const reply = await again.login();
    expect(reply).toMatchObject({ ret: 0, uid: Number(uid), is_from_new: 0 });
    // The three saved changes come back through three different commands: the reward step and
    // flash data with the login, the room with the map, and the balance with the attributes.
    const [login, map, attr] = (await again.api([{ cmd: "userLogin" }, { cmd: "getMap" }, { cmd: "getAttr" }]))
      .replies!;
    expect(login.body).toMatchObject({ tutorial_rw: [1], flashData: '{"tutorial_step":4}' });
    expect(map.body.room.list["17"].lv).toBe(1);
    expect(attr.body[0]).toEqual(before);
  });

  it("stores traces and client errors in the bounded log without secrets", async () => {
    const db = join(tmp, "events", "game.sqlite");
    // Room for three rows only, while four of the commands below are stored, so the oldest has to
    // go.
    server = await startServer(options({ db, maxEventRows: 3 }));
    const c = await loggedIn(server, "dev_trace");
    // The secrets appear here as a form would carry them, and in the report also as JSON inside
    // JSON, where the quotes are escaped. Both shapes have to be masked.
    const form = `ver=2.1&uid=${c.uid}&gd_session=${c.session}&openkey=${c.openkey}&pwd=pa55word`;
    const report = JSON.stringify({
      ver: "1.0.52",
      err: `quickSendCompleteError: cmd: ${JSON.stringify({ gd_session: c.session, openkey: c.openkey })} ${form}`,
    });
    const { replies } = await c.api(
      [
        { cmd: "trace", step: "login_success", para0: 120, para1: "" },
        { cmd: "trace", step: "getuid_success", para0: '{"model":"x"}', para1: 5 },
        { cmd: "clientError", msg: report },
        { cmd: "trace", step: "resources_load", para0: "", para1: 9, para2: c.session },
        { cmd: "trace" },
      ],
      { fields: { pwd: "pa55word" } },
    );
    // The last trace has no step and is refused, so it takes no row in the log.
    expect(replies!.map((r: Json) => r.ret)).toEqual([0, 0, 0, 0, ErrorCode.BAD_ARGUMENT]);
    // A second, read-only connection looks at the file while the server is still running, so the
    // rows are checked as they are stored and not as some reply presents them.
    const read = new Database(db, { readonly: true });
    const rows = read.prepare("SELECT kind, step, data FROM event_log ORDER BY id").all() as Json[];
    read.close();
    // login_success, the first of the four, has been dropped. The client error has no step and is
    // stored with an empty one.
    expect(rows.map((r) => r.step)).toEqual(["getuid_success", "", "resources_load"]);
    // The rows are turned into one text so that the search covers each selected column.
    const all = JSON.stringify(rows);
    for (const secret of [c.session, c.openkey, "pa55word"]) expect(all).not.toContain(secret);
    expect(rows[1].data).toContain("quickSendCompleteError");
    // para2 is no secret by name, yet its value is the player's session, so masking has to go by
    // value as well. The other values keep their types.
    expect(JSON.parse(rows[2].data)).toEqual({ para0: "", para1: 9, para2: "***" });
  });

  it("serves the configuration with an MD5 list that matches the served files", async () => {
    const dir = writeConfigDir(join(tmp, "config"), {
      ...START_TABLES,
      "dept_config.txt": { cell: { "17": { pre: 0, cost: { coins: -300 } } } },
    });
    writeFileSync(join(dir, "language_config_zh_CN.txt"), JSON.stringify({ lang: { hello: { zh_CN: "你好" } } }));
    // A list with wrong content lies in the folder on purpose: the served one has to be computed
    // from the files, and the stale file itself must not appear in it.
    writeFileSync(join(dir, "config_md5.txt"), '{"stale":"0"}');
    // The first folder does not exist, so the server has to go on to the next one.
    server = await startServer(options({ configDirs: [join(tmp, "missing"), dir] }));
    const get = (path: string) => fetch(new URL(path, server!.url));
    const list = await (await get("config/config_md5.txt?v=0.123")).json();
    expect(Object.keys(list).sort()).toEqual(["client_all_config.txt", "language_config_zh_CN.txt"]);
    for (const [name, md5] of Object.entries(list)) {
      // The hash is taken over raw bytes. Decoding to text first could change them and hide a
      // difference.
      const bytes = Buffer.from(await (await get(`config/${name}?v=${Math.random()}`)).arrayBuffer());
      expect(createHash("md5").update(bytes).digest("hex")).toBe(md5);
    }
    // URL parsing resolves the plain ../ before the request is sent, so that path arrives as
    // /package.json. In the last path the encoded slash keeps the dots from counting as a parent
    // step, so it reaches the server as written and has to be stopped there.
    for (const path of ["config/language_config_xx.txt", "config/../package.json", "config/%2e%2e%2fpackage.json"]) {
      expect((await get(path)).status).toBe(404);
    }
    // The server prices the room from the same configuration.
    const c = await loggedIn(server, "dev_config");
    const reply = (await c.api([{ cmd: "dept", method: "unlockRoom", rid: 17 }])).replies![0];
    expect(reply.body.the_good.add_uattr).toEqual({ coins: -300 });
  });

  it("starts a new account with the coins and cash of the basic table and the energy of level 1", async () => {
    // The level table is replaced whole, while the basic table keeps its other parts and only has
    // its starting values changed. The numbers differ from one another, so a mixed-up field would
    // show.
    const dir = writeConfigDir(join(tmp, "config-start"), {
      ...START_TABLES,
      "player_config.txt": { level: [{ "1": { lv: 1, exp: 0, egy: 15, recover_time: 300 } }] },
      "basic_config.txt": { ...START_TABLES["basic_config.txt"], basic: { init_attr: { coins: 777, cash: 33 } } },
    });
    server = await startServer(options({ configDirs: [dir] }));
    const c = await loggedIn(server, "dev_start");
    const attr = (await c.api([{ cmd: "getAttr" }])).replies![0].body[0];
    expect(attr).toMatchObject({ coins: 777, cash: 33, egy: 15, exp: 0, level: 1 });
  });

  it("makes no account while the tables lack the starting values, and makes it once they have them", async () => {
    // Only the room table is written, so the server can start but has nothing to build a new
    // player from.
    const dir = writeConfigDir(join(tmp, "config-late"), { "dept_config.txt": START_TABLES["dept_config.txt"] });
    server = await startServer(options({ configDirs: [dir] }));
    const c = new TestClient(server.url, "dev_early");
    expect((await c.login()).ret).toBe(ErrorCode.SERVER_ERROR);
    expect(lines.at(-1)).toMatch(/starting attributes/);
    // Fills the same folder while the server is running, so the tables must be picked up without a
    // restart.
    writeConfigDir(dir);
    // Still counted as new: the failed attempt must not have left a half-made account behind under
    // this open id.
    expect(await c.login()).toMatchObject({ ret: 0, is_from_new: 1 });
    expect(await coins(c)).toBe(START_TABLES["basic_config.txt"].basic.init_attr.coins);
  });

  it("refuses rooms whose prerequisite is locked or that the player cannot pay", async () => {
    const dir = join(tmp, "config-rooms");
    // Each cell but the first has its own reason to be refused: 18 needs room 17, 19 costs more
    // cash than a new player has, 20 asks for an attribute that does not exist, and 21 carries
    // only the other price.
    const cell = {
      "17": { pre: 0, cost: { coins: 10 } },
      "18": { pre: 17, cost: { coins: 5 } },
      "19": { pre: 0, cost: { cash: 100000 } },
      "20": { pre: 0, cost: { wat: 1 } },
      "21": { pre: 0, right_cost: { cash: -5 } },
    };
    writeConfigDir(dir, { ...START_TABLES, "dept_config.txt": { cell } });
    server = await startServer(options({ configDirs: [dir] }));
    const c = await loggedIn(server, "dev_rooms");
    const before = (await c.api([{ cmd: "getAttr" }])).replies![0].body[0];
    const rids = [18, 19, 20, 21];
    const replies = (await c.api(rids.map((rid) => ({ cmd: "dept", method: "unlockRoom", rid })))).replies!;
    // Room 21 has no price at all: a complaint price is not one.
    expect(replies.map((r: Json) => r.ret)).toEqual([
      ErrorCode.LOCKED,
      ErrorCode.NOT_ENOUGH,
      ErrorCode.NOT_FOUND,
      ErrorCode.NOT_FOUND,
    ]);
    // One comparison after all four refusals, so none of them may have taken a payment before
    // failing.
    expect((await c.api([{ cmd: "getAttr" }])).replies![0].body[0]).toEqual(before);
    // Both unlocks go in one batch. Room 18 was locked a moment ago and succeeds now, so a command
    // sees what the one before it in the same batch has changed.
    const chain = (await c.api([17, 18].map((rid) => ({ cmd: "dept", method: "unlockRoom", rid })))).replies!;
    expect(chain.map((r: Json) => r.ret)).toEqual([0, 0]);
  });

  it("serves the built client and its package files without leaving the folder", async () => {
    const dist = join(tmp, "dist");
    mkdirSync(dist, { recursive: true });
    writeFileSync(join(dist, "index.html"), "<!doctype html><title>Ossendrel</title>");
    writeFileSync(join(dist, "ver_config.json"), '{"version":110}');
    mkdirSync(join(dist, "assets"), { recursive: true });
    writeFileSync(join(dist, "assets", "index-Bq3xY7kd.js.map"), '{"version":3,"sources":["src/main.ts"]}');
    server = await startServer(options({ distDir: dist }));
    const index = await fetch(server.url);
    expect(index.headers.get("content-type")).toContain("text/html");
    expect(await index.text()).toContain("Ossendrel");
    // The query string must not become part of the file name.
    expect(await (await fetch(`${server.url}ver_config.json?v=1`)).json()).toEqual({ version: 110 });
    // A source map left in the folder is never sent, under any spelling of its name.
    for (const path of [
      "assets/index-Bq3xY7kd.js.map",
      "assets/index-Bq3xY7kd.js.MAP",
      "assets/index-Bq3xY7kd.js%2emap",
    ]) {
      expect((await fetch(`${server.url}${path}`)).status).toBe(404);
    }
    // The first two are resolved by URL parsing and arrive as /package.json, which the folder
    // lacks. %E4 is not valid UTF-8 on its own, so decoding that path fails and must end in an
    // error answer, not in a broken server.
    for (const path of ["../package.json", "%2e%2e/package.json", "nope.js", "%E4"]) {
      expect((await fetch(`${server.url}${path}`)).status).toBeGreaterThanOrEqual(400);
    }
    // A path through a file names nothing.
    expect((await fetch(`${server.url}index.html/below`)).status).toBe(404);
  });

  it("serves files compressed as the browser accepts, with entity tags that answer 304 while unchanged", async () => {
    const dist = join(tmp, "dist-compressed");
    mkdirSync(join(dist, "assets"), { recursive: true });
    // Two thousand almost equal entries compress very well, so the size limits below, a quarter of
    // the original, leave plenty of room.
    const script = `export const lines = [${Array.from({ length: 2000 }, (_, i) => `"line ${i}"`).join(",")}];`;
    writeFileSync(join(dist, "assets", "game-AbCd1234.js"), script);
    writeFileSync(join(dist, "ver_config.json"), '{"version":110}');
    // 4000 equal bytes would shrink to almost nothing, so a body of the full length proves that no
    // compression was applied.
    writeFileSync(join(dist, "picture.png"), Buffer.alloc(4000, 7));
    server = await startServer(options({ distDir: dist }));
    const url = (path: string) => new URL(path, server!.url).href;
    const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;

    // When both are accepted, br is expected over gzip. The names are constants so that they can
    // also pick the matching decoder.
    for (const [accept, encoding] of [
      ["gzip, deflate, br", "br"],
      ["gzip, deflate", "gzip"],
    ] as const) {
      const res = await rawGet(url("assets/game-AbCd1234.js"), { "accept-encoding": accept });
      expect(res.headers).toMatchObject({
        "content-encoding": encoding,
        "content-length": String(res.body.length),
        vary: "accept-encoding",
        "cache-control": "public, max-age=31536000, immutable",
      });
      // The length header is compared with the bytes received, so it has to count the compressed
      // body and not the file.
      expect(res.body.length).toBeLessThan(script.length / 4);
      expect(decode[encoding](res.body).toString()).toBe(script);
      // The tag of either encoding says the browser's copy is current.
      for (const tag of [res.headers.etag!, `W/${res.headers.etag}`]) {
        // Asks with gzip even when the tag came from the br answer, because a tag stands for the
        // file's content whichever encoding carried it. The W/ form is how a tag is marked as
        // weak, and it has to match too.
        const again = await rawGet(url("assets/game-AbCd1234.js"), { "accept-encoding": "gzip", "if-none-match": tag });
        expect([again.status, again.body.length]).toEqual([304, 0]);
      }
    }
    // Without the header no encoding has been agreed, so the file must come as it is.
    const plain = await rawGet(url("assets/game-AbCd1234.js"));
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    // HEAD must announce the length that a GET with the same headers would have, here the
    // compressed one, but send no body.
    const head = await rawGet(url("assets/game-AbCd1234.js"), { "accept-encoding": "br" }, "HEAD");
    expect(Number(head.headers["content-length"])).toBeLessThan(script.length / 4);
    expect(head.body.length).toBe(0);

    // Pictures are sent as they are; small and renamed-never files are checked again on every use.
    const picture = await rawGet(url("picture.png"), { "accept-encoding": "br" });
    expect(picture.headers["content-encoding"]).toBeUndefined();
    expect(picture.body.length).toBe(4000);
    expect((await rawGet(url("picture.png"), { "if-none-match": picture.headers.etag! })).status).toBe(304);
    const ver = await rawGet(url("ver_config.json?v=1"), { "accept-encoding": "br" });
    // This name carries no hash and stays the same across builds, so browsers may keep a copy but
    // have to ask before using it. The script with a hash in its name may be kept for a year.
    expect(ver.headers).toMatchObject({ "cache-control": "no-cache" });
    expect(ver.headers["content-encoding"]).toBeUndefined();

    // A rebuilt file has a new tag, and its compressed copy is made from the new bytes.
    writeFileSync(join(dist, "ver_config.json"), '{"version":111}');
    // The new text is exactly as long as the old one, so a tag made from the file's size alone
    // would wrongly answer 304 here.
    const rebuilt = await rawGet(url("ver_config.json"), { "if-none-match": ver.headers.etag! });
    expect(rebuilt.status).toBe(200);
    expect(rebuilt.body.toString()).toBe('{"version":111}');
    // The name stays the same although its content changes, so a compressed copy remembered by
    // name alone would still give the old script.
    writeFileSync(join(dist, "assets", "game-AbCd1234.js"), `${script}\n// rebuilt`);
    const changed = await rawGet(url("assets/game-AbCd1234.js"), { "accept-encoding": "br" });
    // The br and the plain answer carry different tags, as their bytes differ even for the same
    // file.
    expect(changed.headers.etag).not.toBe((await rawGet(url("assets/game-AbCd1234.js"))).headers.etag);
    expect(brotliDecompressSync(changed.body).toString()).toBe(`${script}\n// rebuilt`);
  });

  it("serves the configuration compressed, and answers 304 for an unchanged file", async () => {
    // Uses freshly generated tables instead of the small start set, so there is enough text for
    // compression to cut it to less than a tenth.
    server = await startServer(options({ configDirs: [generateConfig(join(tmp, "generated")).dir] }));
    const url = new URL("config/client_all_config.txt?v=1", server.url).href;
    const plain = await rawGet(url);
    // The Origin header brings the cross-origin rules into play, and the answer then depends on
    // two request headers. Both have to be in Vary, or a cache could hand one page's answer to
    // another.
    const packed = await rawGet(url, { "accept-encoding": "gzip, deflate, br", origin: "http://localhost:5173" });
    expect(packed.headers).toMatchObject({ "content-encoding": "br", vary: "origin, accept-encoding" });
    expect(packed.body.length).toBeLessThan(plain.body.length / 10);
    expect(brotliDecompressSync(packed.body)).toEqual(plain.body);
    const again = await rawGet(url, { "accept-encoding": "br", "if-none-match": packed.headers.etag! });
    expect(again.status).toBe(304);
  });

  it("requires the open key outside local mode", async () => {
    server = await startServer(options({ localMode: false }));
    // The first login creates the account and receives its key. The bare client then tries with no
    // key, with a wrong one and with the right one, and only the last gets in.
    const first = await loggedIn(server, "dev_remote");
    const bare = new TestClient(server.url, "dev_remote");
    expect((await bare.login()).ret).toBe(ErrorCode.LOGIN_REFUSED);
    bare.openkey = "wrong-key-wrong-key";
    expect((await bare.login()).ret).toBe(ErrorCode.LOGIN_REFUSED);
    bare.openkey = first.openkey;
    expect(await bare.login()).toMatchObject({ ret: 0, uid: Number(first.uid), openkey: first.openkey });
  });

  // A row's last value says whether the server takes the offered key or gives out one of its own.
  // Length alone does not decide: "k3Y9-x_Q" is 8 characters of 6 bits, at most 48 bits, but the
  // alphabet run is 32 characters long and is refused too.
  it.each([
    ["a repeated character", "aaaaaaaaaaaaaaaa", false],
    ["a text too short to hold 128 bits", "k3Y9-x_Q", false],
    ["a pattern", "0123456789abcdef0123456789abcdef", false],
    ["a run of the alphabet", "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdef", false],
    ["characters outside base64url", "k3Y9+x/Qm2Lw8Zr5Tq1Vn7Ue", false],
    ["128 random bits in hex, as the client makes request ids", requestIds.next(), true],
    ["128 random bits in base64url", randomBytes(16).toString("base64url"), true],
  ])("a new account's own key with %s: kept %s", async (_what, openkey, kept) => {
    // Each row gets a new in-memory database, so the same open id is a new account each time.
    server = await startServer(options({ localMode: false }));
    const c = new TestClient(server.url, "dev_new_key");
    c.openkey = openkey;
    const reply = await c.login();
    // An unsuitable key does not stop the login. The account is still made, and the reply's key
    // tells the client what to use from then on.
    expect(reply).toMatchObject({ ret: 0, is_from_new: 1 });
    expect(reply.openkey === openkey).toBe(kept);
    // The key the reply gave is the one that logs in.
    expect((await c.login()).ret).toBe(0);
  });

  it("a native shell's guest key from get_openid.php stays the account's key", async () => {
    server = await startServer(options({ localMode: false }));
    const c = new TestClient(server.url, "");
    const guest = await c.post("get_openid.php", c.form([{}], "2.1"));
    // The key the server itself gave out has to pass the check on new keys, or the login would
    // replace it and the shell would be left holding one that no longer works.
    Object.assign(c, { openid: guest.openid, openkey: guest.openkey });
    expect(await c.login()).toMatchObject({ ret: 0, is_from_new: 1, openkey: guest.openkey });
  });

  it("an account stored with a weak key still logs in with it", async () => {
    const db = join(tmp, "weak-key", "game.sqlite");
    // The database is opened here directly, before there is a server, so the test makes the folder
    // itself.
    mkdirSync(join(tmp, "weak-key"), { recursive: true });
    const stored = openGameDb(db);
    // Written through the stores because a login would not accept such a key for a new account.
    // The player's state has to be saved as well as the account, and the database closed before
    // the server opens it.
    const account = new AccountStore(stored).create("dev_old_key", "aaaaaaaaaaaaaaaa", Math.floor(T0 / 1000));
    new PlayerStore(stored).saveText(account.uid, JSON.stringify(newPlayerState("old")), Math.floor(T0 / 1000));
    stored.close();
    server = await startServer(options({ db, localMode: false }));
    const c = new TestClient(server.url, "dev_old_key");
    c.openkey = "aaaaaaaaaaaaaaaa";
    expect(await c.login()).toMatchObject({ ret: 0, uid: account.uid, openkey: "aaaaaaaaaaaaaaaa", is_from_new: 0 });
  });

  it("a uid request resent after its reply was lost gets that first reply again, and the owner's login stays", async () => {
    server = await startServer(options({ localMode: false }));
    // Sends the request directly with an id chosen by the test. Unlike a login through the client,
    // this leaves the client's fields alone, so a lost reply can be imitated.
    const uidRequest = (c: TestClient, reqId: string) =>
      c.post("getuid2.php", c.form([{ launchInfo: {} }], "2.0", { req_id: reqId }));
    const reqId = requestIds.next();
    const owner = new TestClient(server.url, "dev_lost_reply");
    // The server time is set apart because it is the one value that may differ between the first
    // answer and the repeated one.
    const { st: _st, ...first } = await uidRequest(owner, reqId);
    expect(first).toMatchObject({ ret: 0, is_from_new: 1 });
    // Say the owner got the reply after all, and plays.
    Object.assign(owner, { uid: String(first.uid), session: first.gd_session, openkey: first.openkey });
    expect((await owner.api([{ cmd: "ping" }])).top.ret).toBe(0);
    // The resend is answered with the first reply as it was: no new key, no new session.
    clock += 5000;
    // A fresh client without a key, so only the open id and the request id can link it to the
    // first request. Equality with the first reply covers the session too, which an ordinary login
    // would have replaced.
    const { st, ...resent } = await uidRequest(new TestClient(server.url, "dev_lost_reply"), reqId);
    expect(st).toBe(Math.floor(clock / 1000));
    expect(resent).toEqual(first);
    // The owner's session was given out before the resend and must still work after it.
    expect((await owner.api([{ cmd: "ping" }])).top.ret).toBe(0);
    expect(await owner.login()).toMatchObject({ ret: 0, uid: first.uid, openkey: first.openkey, is_from_new: 0 });
    // Another request id, or the same one too late, is no resend: the key is asked for again.
    const other = new TestClient(server.url, "dev_lost_reply");
    expect((await uidRequest(other, requestIds.next())).ret).toBe(ErrorCode.LOGIN_REFUSED);
    // The repeat now comes 606 seconds after the first request. From then on the old id no longer
    // stands in for the key, while the owner, who has it, still gets in.
    clock += 601_000;
    expect((await uidRequest(other, reqId)).ret).toBe(ErrorCode.LOGIN_REFUSED);
    expect(await owner.login()).toMatchObject({ ret: 0, openkey: first.openkey });
  });

  it("will not run local mode on a non-loopback address", async () => {
    // The start itself must fail, so no server is stored and the clean-up afterwards has nothing
    // to close.
    await expect(startServer(options({ host: "0.0.0.0" }))).rejects.toThrow(/loopback/);
  });

  it("lets loopback pages on other ports call it in local mode", async () => {
    server = await startServer(options());
    const c = new TestClient(server.url, "dev_cors");
    const res = await fetch(new URL("getuid2.php", server.url), {
      method: "POST",
      body: c.form([{}], "2.0"),
      headers: { origin: "http://localhost:5173" },
    });
    // The page's own origin is returned, not a wildcard. Without this header the browser would
    // keep the reply from the page.
    expect(res.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    const other = await fetch(new URL("getuid2.php", server.url), {
      method: "POST",
      body: c.form([{}], "2.0"),
      headers: { origin: "https://example.com" },
    });
    // The request is not refused here; the header is simply missing, which is how a browser learns
    // that this page may not read the answer.
    expect(other.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("unpacks 2.1 bodies with the shared packer", async () => {
    server = await startServer(options());
    const c = await loggedIn(server, "dev_pack");
    // A command has only its own fields: the odd characters ride in a trace's step.
    const { top } = await c.api([{ cmd: "trace", step: "名字 with spaces + plus" }]);
    // Here the test unpacks the body itself with the shared function, so the server's packing and
    // the client's unpacking are checked against each other.
    expect(JSON.parse(decode_base64_msg(top.body))[0].ret).toBe(0);
  });
});

describe("GM commands and development mode", () => {
  // A file and not memory, because the GM marks have to be seen surviving several restarts.
  const db = join(tmp, "gm", "game.sqlite");
  const give = { cmd: "consumGoods", attr: "coins", count: 1000 };
  let server: RunningServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it("will not name GM accounts outside development mode", async () => {
    // Fails at the start instead of ignoring the setting, so a server cannot run with GM accounts
    // that its operator believes to be active.
    await expect(startServer(options({ db, gmOpenids: ["dev_gm"] }))).rejects.toThrow(/development mode/);
  });

  it("runs a GM command only for a GM account of a server in development mode", async () => {
    // The open id is listed before the account exists. The mark must therefore still apply when
    // the account is made by the login that follows.
    server = await startServer(options({ db, developmentMode: true, gmOpenids: ["dev_gm"] }));
    const gm = await loggedIn(server, "dev_gm");
    const player = await loggedIn(server, "dev_not_gm");
    const before = await coins(gm);
    const granted = (await gm.api([give])).replies![0];
    expect(granted).toMatchObject({ ret: 0, body: { the_good: { add_uattr: { coins: 1000 } } } });
    expect(await coins(gm)).toBe(before + 1000);
    // A normal account gets nothing, whatever its request claims about itself.
    const playerCoins = await coins(player);
    // The claim is made in the command and again in the form's fields. Neither may count, since
    // the right comes from the mark stored with the account.
    const claims = [give, { ...give, gm: 1, isGM: true }];
    const refused = (await player.api(claims, { fields: { gm: "1", isGM: "1", svrid: "0" } })).replies!;
    expect(refused.map((r: Json) => r.ret)).toEqual([ErrorCode.NOT_ALLOWED, ErrorCode.NOT_ALLOWED]);
    expect(await coins(player)).toBe(playerCoins);
    await server.close();

    // The mark stays in the database, but outside development mode nobody may use it.
    server = await startServer(options({ db }));
    const gmAgain = await loggedIn(server, "dev_gm");
    expect((await gmAgain.api([give])).replies![0].ret).toBe(ErrorCode.NOT_ALLOWED);
    // The balance shows two things: the first grant was saved across the restart, and the refused
    // one added nothing.
    expect(await coins(gmAgain)).toBe(before + 1000);
    await server.close();

    // A development start without the setting keeps the stored marks; an empty list clears them.
    server = await startServer(options({ db, developmentMode: true }));
    expect((await (await loggedIn(server, "dev_gm")).api([give])).replies![0].ret).toBe(0);
    await server.close();
    // Leaving the setting out and passing an empty list mean different things, so the server has
    // to tell undefined from a list without entries.
    server = await startServer(options({ db, developmentMode: true, gmOpenids: [] }));
    expect((await (await loggedIn(server, "dev_gm")).api([give])).replies![0].ret).toBe(ErrorCode.NOT_ALLOWED);
  });

  it.each([
    ["no count", { cmd: "consumGoods", attr: "coins" }, ErrorCode.BAD_ARGUMENT],
    ["a count of 0", { ...give, count: 0 }, ErrorCode.BAD_ARGUMENT],
    ["both an attribute and a goods id", { ...give, id: "1201" }, ErrorCode.BAD_ARGUMENT],
    ["an attribute the server derives", { ...give, attr: "level" }, ErrorCode.BAD_ARGUMENT],
    ["goods the table lacks", { cmd: "consumGoods", id: "4242", count: 1 }, ErrorCode.NOT_FOUND],
  ])("refuses a GM command with %s", async (_label, command, code) => {
    // Runs as a real GM in development mode, so the right to the command is given and a refusal
    // can only come from its arguments.
    server = await startServer(options({ developmentMode: true, gmOpenids: ["dev_gm"] }));
    const gm = await loggedIn(server, "dev_gm");
    expect((await gm.api([command])).replies![0].ret).toBe(code);
  });
});

describe("game replies over HTTP", () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer(options());
  });
  afterAll(() => server.close());

  // Like the raw GET, but for posting a form: it returns the bytes as sent, because fetch would
  // already have undone the compression.
  function rawPost(path: string, body: string, headers: Record<string, string>) {
    return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const req = httpRequest(new URL(path, server.url), { method: "POST", headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      });
      // The error handler is attached before the body is sent. Without it a failed connection
      // would raise an unhandled error instead of failing the test.
      req.on("error", reject).end(body);
    });
  }

  it("are compressed as the client accepts, and read back the same as the plain reply", async () => {
    const client = new TestClient(server.url, "dev_encoding");
    await client.login();
    // Settings of a few kilobytes that deflate cannot shrink much: a login reply of several packets.
    const settings = Array.from({ length: 400 }, (_, i) => ((i * 2654435761) >>> 0).toString(36)).join("");
    await client.api([{ cmd: "flashData", method: "saveData", data: JSON.stringify({ settings }) }]);
    // The same form is sent three times, so the replies can be compared and only the
    // Accept-Encoding header differs.
    const form = client.form(LOGIN_COMMANDS, "2.1");
    const replies = async (accept: string, body = form) => {
      const res = await rawPost("api.php", body, { "accept-encoding": accept });
      // An answer without an encoding finds no decoder and is parsed as it came. The cast only
      // satisfies the type checker; gzip is looked up in the same way.
      const decoded = { br: brotliDecompressSync, gzip: gunzipSync }[res.headers["content-encoding"] as "br"];
      const top = JSON.parse((decoded ? decoded(res.body) : res.body).toString()) as Json;
      // Checked on uncompressed answers too, because a cache has to know that another client might
      // have received different bytes for the same request.
      expect(res.headers.vary).toBe("accept-encoding");
      return { encoding: res.headers["content-encoding"], size: res.body.length, list: decode_base64_msg(top.body) };
    };
    const plain = await replies("identity");
    const br = await replies("gzip, deflate, br");
    const gzip = await replies("gzip");
    expect([plain.encoding, br.encoding, gzip.encoding]).toEqual([undefined, "br", "gzip"]);
    // Base64 spends a quarter more symbols than its bytes: either encoding wins some of that back.
    expect(br.size).toBeLessThan(plain.size);
    expect(gzip.size).toBeLessThan(plain.size);
    // Three batches of the same commands: as many replies whichever way they came.
    expect(JSON.parse(br.list).length).toBe(JSON.parse(plain.list).length);
    expect(JSON.parse(gzip.list).length).toBe(JSON.parse(plain.list).length);
    // A reply of one packet goes as it is: compressing it would save no round trip.
    expect((await replies("gzip, deflate, br", client.form([{ cmd: "ping" }], "2.1"))).encoding).toBeUndefined();
  });
});
