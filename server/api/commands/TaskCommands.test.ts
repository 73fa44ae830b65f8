/*
 * Drives tasks from opening to reward through a running server and checks what it answers and
 * stores. Players act over HTTP, while `prepare` writes directly to the SQLite file whatever the
 * commands used here do not build. Progress comes back as `qresult` at the top of a response,
 * beside the replies of the commands. The server instance and the clock are shared by all tests,
 * so a test that moves the time has to put it back, and the restart test replaces the server for
 * whatever follows.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import { QuestId } from "../../../data/quests";
import { TASK_COMMANDS } from "../../../src/common/QuestClass";
import { openGameDb } from "../../db/GameDb";
import { PlayerStore } from "../../db/PlayerStore";
import { type RunningServer, startServer } from "../../GameServer";
import { type PlayerState, readPlayerState } from "../../player/PlayerState";
import { ErrorCode } from "../../protocol/ErrorCode";
import { writeConfigDir } from "../../testing/StartTables";
import { type Json, TestClient } from "../../testing/TestClient";

// The tasks of a new account against the real tables, over HTTP on a SQLite file. Rooms and
// facilities that other features will build are prepared in the stored record.

/** 10:00 in UTC+8. */
const T0 = Date.UTC(2026, 5, 1, 2, 0, 0);
const tmp = mkdtempSync(join(tmpdir(), "ossendrel-quests-"));
const config = writeConfigDir(join(tmp, "config"), buildClientConfig());
const dbFile = join(tmp, "game.sqlite");
/**
 * The server reads this through the `now` closure, so assigning it moves the time of a server that
 * is already running.
 */
let clock = T0;
let server: RunningServer;

/**
 * Each start uses the same database file, which lets a restarted server find the earlier players.
 * Port 0 asks the system for a free port, so the address can differ after a restart.
 */
const start = () =>
  startServer({ port: 0, db: dbFile, configDirs: [config], distDir: join(tmp, "none"), log: null, now: () => clock });

beforeAll(async () => {
  server = await start();
});
afterAll(async () => {
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

/** Changes the stored record of a player, as a feature the server does not run yet would have. */
function prepare(c: TestClient, change: (s: PlayerState) => void): void {
  const db = openGameDb(dbFile);
  const players = new PlayerStore(db);
  const uid = Number(c.uid);
  const state = readPlayerState(players.loadText(uid)!);
  change(state);
  // The store is given the save time in whole seconds, while `clock` counts milliseconds.
  players.saveText(uid, JSON.stringify(state), Math.floor(clock / 1000));
  db.close();
}

/**
 * Logging in again with a known openid reaches the same account; the restart test uses this to get
 * its player back.
 */
async function newPlayer(openid: string): Promise<TestClient> {
  const c = new TestClient(server.url, openid);
  expect((await c.login()).ret).toBe(0);
  return c;
}

/**
 * Sends a single command and returns its reply with the top level of the response, where `qresult`
 * is found. Passing the same `reqId` twice imitates a client that resends a request.
 */
async function one(c: TestClient, cmd: Record<string, unknown>, reqId?: string): Promise<{ reply: Json; top: Json }> {
  const { top, replies } = await c.api([cmd], { reqId });
  return { reply: replies![0], top };
}

const coins = async (c: TestClient) => (await one(c, { cmd: "getAttr" })).reply.body[0].coins as number;
const current = async (c: TestClient) => (await one(c, { cmd: "curQuest" })).reply.body as Json[];
const finished = async (c: TestClient) => (await one(c, { cmd: "getQuest", status: 5 })).reply.body as Json[];
/**
 * The operations travel as JSON text inside the command. `sum` and `cure` are set to the same
 * number, so each guest in the record counts as cured.
 */
const cures = (cure: number, kind = 101) => ({
  cmd: "dept",
  method: "roomOp",
  ops: JSON.stringify([{ act: 3, guest: { [kind]: { sum: cure, cure } } }]),
});

/** A player who has claimed the first task: the first cures are open. */
async function pastFirstTask(openid: string): Promise<TestClient> {
  const c = await newPlayer(openid);
  await c.api([
    { cmd: "dept", method: "unlockRoom", rid: 17 },
    { cmd: "dept", method: "unlockRoom", rid: 1 },
  ]);
  // Room 1 must be unlocked by now, because the facility is written into its existing entry.
  prepare(c, (s) => {
    s.map.room.list["1"]!.facility = { "1": { id: 1101, lv: 1 } };
  });
  // The facility was written behind the server's back, so a command has to run before the claim
  // for the task to be counted as complete.
  await c.api([{ cmd: "dept", method: "doCoinsQuest" }]);
  expect((await one(c, { cmd: "getReward", id: QuestId.EquipFirstRoom, ad: 0 })).reply.ret).toBe(0);
  return c;
}

/** The player's stored record as it is now. */
function stored(c: TestClient): PlayerState {
  const db = openGameDb(dbFile);
  const state = readPlayerState(new PlayerStore(db).loadText(Number(c.uid))!);
  db.close();
  return state;
}

describe("a refused claim", () => {
  it.each<[string, (openid: string) => Promise<TestClient>, number]>([
    ["a task not yet complete", newPlayer, QuestId.EquipFirstRoom],
    ["a task not yet open", newPlayer, QuestId.FirstCures],
    ["a task the tables lack", newPlayer, 990_001],
    ["a task already rewarded", pastFirstTask, QuestId.EquipFirstRoom],
  ])("of %s answers the task code, pays nothing and changes nothing", async (_what, make, id) => {
    // Two cases use the same task id, so the name of the `make` function is added to give each its
    // own account.
    const c = await make(`quest_refused_${id}_${make.name}`);
    // A first batch starts the server's day for the account; the claims come after it.
    await one(c, { cmd: "getAttr" });
    const before = stored(c);
    // Both values of `ad` are tried, so a claim made with an ad must not get past the refusal
    // either.
    for (const ad of [0, 1]) {
      const { reply, top } = await one(c, { cmd: "getReward", id, ad });
      expect([reply.ret, reply.body, top.qresult]).toEqual([ErrorCode.TASK_REFUSED, undefined, undefined]);
    }
    // The whole record is compared, which would also reveal a change outside the tasks and the
    // coins.
    expect(stored(c)).toEqual(before);
  });
});

describe("a new account's first tasks", () => {
  it("every command name a task may list is a command of the server", () => {
    // Server commands may be written as a name and a method joined by a slash; only the part
    // before the slash has to match.
    for (const name of TASK_COMMANDS)
      expect(
        server.commands.some((c) => c.split("/")[0] === name),
        name,
      ).toBe(true);
  });

  it("equips room 1, claims exactly the table's reward once, and moves on to the first cures", async () => {
    const c = await newPlayer("quest_first");
    expect(await current(c)).toEqual([{ id: QuestId.EquipFirstRoom, type: 2, s: 0, t1: 0 }]);
    expect(await finished(c)).toEqual([]);
    // The task is open but still at `t1` 0, so a claim at this point must fail.
    expect((await one(c, { cmd: "getReward", id: QuestId.EquipFirstRoom })).reply.ret).toBe(ErrorCode.TASK_REFUSED);

    const unlocked = await c.api([
      { cmd: "dept", method: "unlockRoom", rid: 17 },
      { cmd: "dept", method: "unlockRoom", rid: 1 },
    ]);
    // Unlocking the rooms alone moves no task; the first one counts only once room 1 has a
    // facility.
    expect(unlocked.top.qresult).toBeUndefined();
    prepare(c, (s) => {
      s.map.room.list["1"]!.facility = { "1": { id: 1101, lv: 1 } };
    });
    // The client's own count is never taken: only the record counts.
    const { top } = await c.api([{ cmd: "dept", method: "doCoinsQuest" }], {
      fields: { quest_id: JSON.stringify([{ id: QuestId.EquipFirstRoom, t1: 0 }]) },
    });
    expect(top.qresult).toEqual({ quest: [{ id: QuestId.EquipFirstRoom, t1: 1, s: 4 }] });

    const before = await coins(c);
    const claim = await one(c, { cmd: "getReward", id: QuestId.EquipFirstRoom, ad: 0 }, "claim-1322");
    expect(claim.reply.body).toEqual({
      id: QuestId.EquipFirstRoom,
      the_good: expect.objectContaining({ add_uattr: { coins: 200, exp: 30 } }),
    });
    // The balance is compared with the one read just before the claim, so the check does not
    // depend on the coins a new account starts with.
    expect(await coins(c)).toBe(before + 200);
    // A resend with the same request id repeats the whole answer, `qresult` included. The claim
    // after it carries no such id and is refused, and the balance read after both shows a single
    // payment.
    const resent = await one(c, { cmd: "getReward", id: QuestId.EquipFirstRoom, ad: 0 }, "claim-1322");
    expect(resent.reply).toEqual(claim.reply);
    expect(resent.top.qresult).toEqual(claim.top.qresult);
    expect((await one(c, { cmd: "getReward", id: QuestId.EquipFirstRoom, ad: 0 })).reply.ret).toBe(
      ErrorCode.TASK_REFUSED,
    );
    expect(await coins(c)).toBe(before + 200);
    expect(await current(c)).toEqual([{ id: QuestId.FirstCures, type: 2, s: 0, t1: 0 }]);
    expect(await finished(c)).toEqual([{ id: QuestId.EquipFirstRoom, s: 5 }]);
  });

  it("counts the cures the server accepted, and nothing of a refused record", async () => {
    const c = await pastFirstTask("quest_cures");
    // The batch itself is answered, with the unknown kind 999 listed under `refused`, and its
    // three cures must not reach the task.
    const refused = await c.api([cures(3, 999)]);
    expect(refused.replies![0].body.refused).toHaveLength(1);
    expect(refused.top.qresult).toBeUndefined();
    expect((await c.api([cures(2)])).top.qresult).toEqual({ quest: [{ id: QuestId.FirstCures, t1: 2, s: 0 }] });
    // Progress stops at the target: 2 + 2 cures would be 4, but `t1` is held at 3 and the task
    // becomes claimable with `s` 4.
    expect((await c.api([cures(2)])).top.qresult).toEqual({ quest: [{ id: QuestId.FirstCures, t1: 3, s: 4 }] });
    expect((await one(c, { cmd: "getReward", id: QuestId.FirstCures })).reply.ret).toBe(0);
    // One claim can open several tasks, here two, and their order is checked as well.
    expect((await current(c)).map((t) => t.id)).toEqual([QuestId.ExamRoom, 2401]);
  });
});

describe("client completions", () => {
  let c: TestClient;
  // One player serves this whole group. The refusals must leave its tasks at 0, because the last
  // test finishes those same tasks.
  beforeAll(async () => {
    c = await newPlayer("quest_client");
    prepare(c, (s) => {
      // The wait of the story task is measured from this moment, which is stored in seconds.
      const opened = Math.floor(clock / 1000);
      s.quests.open = [
        { id: QuestId.StoryWait, s: 0, t1: 0, opened },
        { id: QuestId.HomeDecorate, s: 0, t1: 0, opened },
        { id: QuestId.FirstCures, s: 0, t1: 0, opened },
      ];
      s.quests.done = [QuestId.EquipFirstRoom];
    });
  });
  // Sets the time back even when a test fails after moving it.
  afterEach(() => {
    clock = T0;
  });

  it.each([
    ["a closed task", { type: 3, n: 1 }, ErrorCode.TASK_REFUSED],
    ["a class it may not finish", { type: 4, n: 1, qid: [QuestId.FirstCures] }, ErrorCode.TASK_REFUSED],
    ["a count above the target", { type: 4, n: 4, qid: [QuestId.HomeDecorate] }, ErrorCode.BAD_ARGUMENT],
    ["a qid that is text", { type: 4, n: 1, qid: "1355" }, ErrorCode.BAD_ARGUMENT],
    ["a qid with a fraction", { type: 4, n: 1, qid: [1355.5] }, ErrorCode.BAD_ARGUMENT],
    ["a qid too long", { type: 4, n: 1, qid: Array.from({ length: 21 }, () => 1355) }, ErrorCode.BAD_ARGUMENT],
    ["a wait that is not over", { type: 1, n: 1 }, ErrorCode.LOCKED],
  ])("refuses %s and changes nothing", async (_what, fields, code) => {
    const { reply, top } = await one(c, { cmd: "basic", method: "clientFinishQuest", ...fields });
    expect(reply.ret).toBe(code);
    expect(top.qresult).toBeUndefined();
  });

  it("finishes the waiting task after its wait, and the home task up to its target", async () => {
    // The refused case ran at the very second the task was opened; 20 seconds later the wait is
    // over.
    clock = T0 + 20_000;
    const wait = await one(c, { cmd: "basic", method: "clientFinishQuest", type: 1, n: 1 });
    expect(wait.top.qresult).toEqual({ quest: [{ id: QuestId.StoryWait, t1: 1, s: 4 }] });
    // A count of 3 is accepted in one step because it equals the target, while the 4 in the table
    // above is refused.
    const home = await one(c, {
      cmd: "basic",
      method: "clientFinishQuest",
      type: 4,
      n: 3,
      qid: [QuestId.HomeDecorate],
    });
    expect(home.top.qresult).toEqual({ quest: [{ id: QuestId.HomeDecorate, t1: 3, s: 4 }] });
  });
});

describe("the day's tasks and boxes", () => {
  it("appear after their gate, pay a box once a day, change at the server's midnight and survive a restart", async () => {
    let c = await newPlayer("quest_daily");
    expect((await current(c)).some((t) => t.type === 10)).toBe(false);
    prepare(c, (s) => {
      // Having this task among the done ones is what makes the daily tasks appear.
      s.quests.done = [QuestId.SecondStorey];
      // Cures count toward a kind's task once the kind is in the collection.
      s.map.guest_collect = { list: { "101": { sum: 0, cure: 0, leave: 0, coins: 0, good: 0 } } };
    });
    const daily = (await current(c)).filter((t) => t.type === 10);
    expect(daily.map((t) => t.id)).toEqual([3001, 3002, 3003, 3004, 3005, 3006]);

    expect((await one(c, { cmd: "ndayQuest", method: "getBoxReward", id: 1 })).reply.ret).toBe(ErrorCode.LOCKED);
    // One daily task marked as rewarded is enough for box 1, which was locked a moment ago.
    prepare(c, (s) => {
      s.quests.daily[0]!.s = 5;
    });
    const box = await one(c, { cmd: "ndayQuest", method: "getBoxReward", id: 1 });
    expect(box.reply.body).toEqual({
      the_good: expect.objectContaining({ add_uattr: { coins: 300 } }),
      nday_quest: { box: [1] },
    });
    expect((await one(c, { cmd: "ndayQuest", method: "getBoxReward", id: 1 })).reply.ret).toBe(ErrorCode.ALREADY_DONE);
    // The same two cures advance two daily tasks at once, and the response lists only the tasks
    // that moved.
    expect((await c.api([cures(2)])).top.qresult).toEqual({
      quest: [
        { id: 3004, t1: 2, s: 0 },
        { id: 3006, t1: 2, s: 0 },
      ],
    });

    await server.close();
    server = await start();
    // The old client holds the address of the closed server, so a new one logs in with the same
    // openid.
    c = await newPlayer("quest_daily");
    expect((await one(c, { cmd: "ndayQuest", method: "getInfo" })).reply.body).toEqual({ nday_quest: { box: [1] } });
    expect((await current(c)).find((t) => t.id === 3006)).toMatchObject({ t1: 2 });
    // The daily task stored with `s` 5 is not listed here; only the task in `done` is.
    expect(await finished(c)).toEqual([{ id: QuestId.SecondStorey, s: 5 }]);

    // From 10:00 to midnight is a step of 14 hours, enough to reach the next day in UTC+8 although
    // the UTC date stays the same.
    clock = Date.UTC(2026, 5, 1, 16, 0, 0); // midnight in UTC+8
    expect((await one(c, { cmd: "ndayQuest", method: "getInfo" })).reply.body).toEqual({ nday_quest: { box: [] } });
    // The new day also clears progress: task 3006 stood at 2 after the restart and must be back at
    // 0.
    expect((await current(c)).filter((t) => t.type === 10).every((t) => t.s === 0 && t.t1 === 0)).toBe(true);
    clock = T0;
  });
});
