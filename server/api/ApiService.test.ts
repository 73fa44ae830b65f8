/*
 * Runs batches through ApiService on real SQLite databases, without HTTP, and checks which changes
 * remain after a refusal, a fault, a resend or a write from elsewhere. Small test commands change
 * the player's coins and then succeed, refuse or throw, while the trace command leaves event rows
 * to count. The first group uses an in-memory database and the second opens two connections on one
 * file. Results are read both from the replies and from the stored record, because the service may
 * keep a record between requests.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { body, command } from "../../src/common/commands/Command";
import { ConfigStore } from "../config/ConfigStore";
import { GameTables } from "../config/GameTables";
import { AccountStore } from "../db/AccountStore";
import { EventLogStore } from "../db/EventLogStore";
import { type Db, openGameDb } from "../db/GameDb";
import { PlayerStore } from "../db/PlayerStore";
import { DEFAULT_REPLAY_LIMITS, ReplayStore } from "../db/ReplayStore";
import { newPlayerState, readPlayerState } from "../player/PlayerState";
import { CommandError, ErrorCode } from "../protocol/ErrorCode";
import type { WireRequest } from "../protocol/WireRequest";
import { ApiService } from "./ApiService";
import { handle } from "./CommandContext";
import { CommandRouter } from "./CommandRouter";
import { reportHandlers } from "./commands/ReportCommands";

/**
 * Times are in seconds and passed in, so ST + 600 below still lies inside the 3600 seconds given
 * to sessions and replies.
 */
const ST = 1_800_000_000;

/**
 * mustSucceed matters to the test with the pruned reply, where a late resend is answered as
 * already done.
 */
const testCommand = (method: string) => command({ cmd: "test", method, reply: body<unknown>(), mustSucceed: true });

// Handlers that stand for the three ways a command can end: applied, refused halfway, or a fault.
function router(): CommandRouter {
  const r = new CommandRouter();
  // Brings in trace, which the batches below use to write event rows.
  r.register(...reportHandlers);
  r.register(
    handle(testCommand("spend"), {
      writes: true,
      run: (_args, ctx) => {
        ctx.state.attr.coins -= 10;
        // Returning the new balance shows which copy of the record the handler worked on.
        return { coins: ctx.state.attr.coins };
      },
    }),
  );
  r.register(
    handle(testCommand("spendThenRefuse"), {
      writes: true,
      run: (_args, ctx) => {
        // Nested values change here and whole fields below, so an undo that restored just one kind
        // would show.
        ctx.state.attr.coins -= 500;
        ctx.state.goods["1201"] = 9;
        // Whole fields too: one replaced, one added, one deleted.
        ctx.state.flashData = "changed";
        const record = ctx.state as unknown as Record<string, unknown>;
        record.addedField = 1;
        delete record.decorateScore;
        // A CommandError is a refusal: it undoes this command alone and the batch goes on.
        throw new CommandError(ErrorCode.NOT_ENOUGH, "refused after a change");
      },
    }),
  );
  r.register(
    handle(testCommand("fault"), {
      writes: true,
      run: (_args, ctx) => {
        ctx.state.attr.coins -= 1;
        // A plain Error is a fault: it leaves handle() and undoes the whole batch, including the
        // coin just taken.
        throw new Error("disk on fire");
      },
    }),
  );
  return r;
}

describe("a batch is one transaction", () => {
  let db: Db;
  let api: ApiService;
  let players: PlayerStore;
  let replays: ReplayStore;
  let uid: number;
  let session: string;

  beforeEach(() => {
    db = openGameDb(":memory:");
    const accounts = new AccountStore(db);
    players = new PlayerStore(db);
    // The bound of 50 replies per player is what the 80 later batches in the pruning test exceed.
    replays = new ReplayStore(db, { ...DEFAULT_REPLAY_LIMITS, ttlSeconds: 3600, perPlayer: 50 });
    const events = new EventLogStore(db, 100);
    const tables = new GameTables(new ConfigStore([]));
    api = new ApiService(db, accounts, players, replays, events, tables, router(), () => ({
      developmentMode: false,
      gm: false,
    }));
    uid = accounts.create("dev_tx", "key", ST).uid;
    const state = newPlayerState("tx");
    state.attr.coins = 1000;
    players.saveText(uid, JSON.stringify(state), ST);
    session = accounts.openSession(uid, ST, 3600);
  });
  afterEach(() => db.close());

  // Without a reqId, a repeated request is applied again as a new batch.
  const request = (commands: unknown[], reqId?: string): WireRequest => ({
    ver: "2.0",
    openid: "dev_tx",
    uid,
    gdSession: session,
    openkey: "",
    name: "",
    lang: "zh_CN",
    reqId,
    quests: [],
    commands,
    secrets: [session],
  });
  // Reads the stored text, not anything the service holds in memory.
  const coins = () => readPlayerState(players.loadText(uid)!).attr.coins;
  const eventRows = () => (db.prepare("SELECT COUNT(*) AS n FROM event_log").get() as { n: number }).n;

  it("a command refused after changing the record is undone alone; the others stay applied", () => {
    const out = api.handle(
      request([
        { cmd: "test", method: "spend" },
        { cmd: "test", method: "spendThenRefuse" },
        { cmd: "test", method: "spend" },
      ]),
      ST,
    );
    const list = JSON.parse(out.text).body as { ret: number }[];
    expect(list.map((r) => r.ret)).toEqual([0, ErrorCode.NOT_ENOUGH, 0]);
    expect(out.failed).toBe(1);
    // 1000 - 10 - 10 = 980; the 500 taken by the refused command is back.
    expect(coins()).toBe(980);
    const expected = newPlayerState("tx");
    expected.attr.coins = 980;
    // Comparing with a fresh state also shows that good 1201 and addedField are gone and that
    // flashData and decorateScore are restored.
    expect(readPlayerState(players.loadText(uid)!)).toEqual(expected);
  });

  it("an unexpected fault rolls the whole batch back: record, stored events and request id", () => {
    const before = players.loadText(uid);
    const batch = [
      { cmd: "test", method: "spend" },
      { cmd: "trace", step: "before_fault", para0: "", para1: "" },
      { cmd: "test", method: "fault" },
    ];
    expect(() => api.handle(request(batch, "r-1"), ST)).toThrow("disk on fire");
    expect(players.loadText(uid)).toBe(before);
    expect(eventRows()).toBe(0);
    // Had the id been kept, the resend below would not count as a new batch.
    expect(replays.find(uid, "r-1", ST)).toBeUndefined();
    // The resend, once the fault is gone, is applied as a new batch rather than answered from a store.
    const again = api.handle(request(batch.slice(0, 2), "r-1"), ST);
    expect(again.replayed).toBe(false);
    expect(coins()).toBe(990);
    expect(eventRows()).toBe(1);
  });

  it("a must-succeed batch resent after its reply was pruned is answered as applied and changes nothing", () => {
    const spend = [
      { cmd: "test", method: "spend" },
      { cmd: "trace", step: "paid", para0: "", para1: "" },
    ];
    expect(api.handle(request(spend, "late-1"), ST).replayed).toBe(false);
    // Enough later batches that the player's reply bound prunes the first one's reply.
    for (let i = 0; i < 80; i++)
      api.handle(request([{ cmd: "trace", step: "later", para0: "", para1: "" }], `n-${i}`), ST);
    // Confirms the reply itself is gone, so the answer below can't be a copy of it.
    expect(replays.find(uid, "late-1", ST)).toBeUndefined();
    const record = players.loadText(uid);
    const events = eventRows();
    const late = api.handle(request(spend, "late-1"), ST + 600);
    expect(late.replayed).toBe(true);
    expect((JSON.parse(late.text).body as { ret: number }[]).map((r) => r.ret)).toEqual([
      ErrorCode.ALREADY_DONE,
      ErrorCode.ALREADY_DONE,
    ]);
    expect(players.loadText(uid)).toBe(record);
    expect(coins()).toBe(990);
    expect(eventRows()).toBe(events);
    // The same id with another list is still a reused id.
    expect(() => api.handle(request(spend.slice(0, 1), "late-1"), ST + 600)).toThrow(
      expect.objectContaining({ code: ErrorCode.REQUEST_ID_REUSED }),
    );
  });

  it("batches that arrive together share one transaction, and one that faults is rolled back alone", async () => {
    // The quick session check runs once here and its account serves all three batches.
    const account = api.sessionAccount(request([]), ST);
    const spend = [{ cmd: "test", method: "spend" }];
    const faulty = [
      ...spend,
      { cmd: "trace", step: "before_fault", para0: "", para1: "" },
      { cmd: "test", method: "fault" },
    ];
    // map calls submit three times before anything is awaited, so the batches are waiting
    // together; allSettled keeps the rejection of one from hiding the others.
    const results = await Promise.allSettled(
      [request(spend, "g-1"), request(faulty, "g-2"), request(spend, "g-3")].map((r) => api.submit(r, ST, account)),
    );
    expect(results.map((r) => r.status)).toEqual(["fulfilled", "rejected", "fulfilled"]);
    const last = results[2] as PromiseFulfilledResult<{ text: string }>;
    // g-1 leaves 990 and g-3 makes it 980. Had g-2's changes stayed (990 to 980 to 979), g-3 would
    // report 969.
    expect(JSON.parse(last.value.text).body[0].body.coins).toBe(980);
    expect([coins(), eventRows()]).toEqual([980, 0]);
    expect(["g-1", "g-2", "g-3"].map((id) => replays.find(uid, id, ST) !== undefined)).toEqual([true, false, true]);
  });

  it("the player's next batch starts from the committed record, never from one a faulted batch changed", () => {
    const spend = [{ cmd: "test", method: "spend" }];
    api.handle(request(spend), ST);
    expect(() => api.handle(request([...spend, { cmd: "test", method: "fault" }]), ST)).toThrow("disk on fire");
    const out = api.handle(request(spend), ST);
    // The committed 990 gives 980; starting from the 979 that the faulted batch reached would give
    // 969.
    expect(JSON.parse(out.text).body[0].body.coins).toBe(980);
    expect(coins()).toBe(980);
  });
});

describe("what another connection on the same file writes", () => {
  let db: Db;
  let other: Db;
  let accounts: AccountStore;
  let players: PlayerStore;
  let api: ApiService;
  let uid: number;
  // Shared by the tests in this group, which save it as text or spread copies of it and never
  // change it.
  const state = newPlayerState("two");
  state.attr.coins = 1000;

  beforeEach(() => {
    // An in-memory database belongs to a single connection, so two connections need a real file; a
    // new directory per test keeps the tests apart.
    const file = join(mkdtempSync(join(tmpdir(), "ossendrel-two-")), "game.sqlite");
    db = openGameDb(file);
    other = openGameDb(file);
    accounts = new AccountStore(db);
    players = new PlayerStore(db);
    api = new ApiService(
      db,
      accounts,
      players,
      new ReplayStore(db),
      new EventLogStore(db, 100),
      new GameTables(new ConfigStore([])),
      router(),
      () => ({ developmentMode: false, gm: false }),
    );
    uid = accounts.create("dev_two", "key", ST).uid;
    players.saveText(uid, JSON.stringify(state), ST);
  });
  afterEach(() => {
    other.close();
    db.close();
  });

  const spend = (gdSession: string): WireRequest => ({
    ...{ ver: "2.0", openid: "dev_two", uid, gdSession, openkey: "", name: "", lang: "zh_CN" },
    ...{ reqId: undefined, quests: [], commands: [{ cmd: "test", method: "spend" }], secrets: [] },
  });
  // Makes the quick check, submits, and returns the balance from the reply, so a stale kept record
  // would show.
  const coinsAfter = async (req: WireRequest): Promise<number> =>
    JSON.parse((await api.submit(req, ST, api.sessionAccount(req, ST))).text).body[0].body.coins;

  it("has the record kept between a player's requests read again", async () => {
    const session = accounts.openSession(uid, ST, 3600);
    expect(await coinsAfter(spend(session))).toBe(990);
    // A tool or a second server on the same file gives the player coins.
    new PlayerStore(other).saveText(uid, JSON.stringify({ ...state, attr: { ...state.attr, coins: 5000 } }), ST);
    // 5000 - 10 = 4990; a stale kept record of 990 would give 980 and overwrite the gift.
    expect(await coinsAfter(spend(session))).toBe(4990);
    expect(await coinsAfter(spend(session))).toBe(4980);
  });

  it("a login there, or here, after a batch's quick session check has the batch refused inside its transaction", async () => {
    const logins = [
      () => new AccountStore(other).openSession(uid, ST, 3600),
      () => accounts.openSession(uid, ST, 3600),
    ];
    for (const loginMeanwhile of logins) {
      const req = spend(accounts.openSession(uid, ST, 3600));
      // The session is still valid here, so this check passes; the login that follows replaces it
      // before submit runs, and the batch must be refused there.
      const account = api.sessionAccount(req, ST);
      loginMeanwhile();
      await expect(api.submit(req, ST, account)).rejects.toMatchObject({ code: ErrorCode.BAD_SESSION });
    }
    expect(readPlayerState(players.loadText(uid)!).attr.coins).toBe(1000);
    // A new session works again, so the refusals left nothing behind that blocks the player.
    expect(await coinsAfter(spend(accounts.openSession(uid, ST, 3600)))).toBe(990);
  });
});
