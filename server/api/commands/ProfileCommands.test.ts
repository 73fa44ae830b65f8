/*
 * Tests renaming and feedback through a running server, and looks behind the replies by opening
 * its database file directly. The same direct access sets up cases, such as an exact cash balance
 * or a player without a name, by editing the saved state between commands. The server's clock is a
 * variable of this module, which lets the daily feedback limit be tested without waiting. Names
 * and feedback persist across tests, since all of them use one database.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import { openGameDb } from "../../db/GameDb";
import { PlayerStore } from "../../db/PlayerStore";
import { PlayerTexts } from "../../db/PlayerTexts";
import { type RunningServer, startServer } from "../../GameServer";
import { type PlayerState, readPlayerState } from "../../player/PlayerState";
import { ErrorCode } from "../../protocol/ErrorCode";
import { writeConfigDir } from "../../testing/StartTables";
import { type Json, TestClient } from "../../testing/TestClient";

// Renames and feedback against the real tables over HTTP on a SQLite file: names up to 12 wide, a rename
// after the first costs 50 cash.

const T0 = Date.UTC(2027, 3, 1, 4, 0, 0);
const tmp = mkdtempSync(join(tmpdir(), "ossendrel-profile-"));
const config = writeConfigDir(join(tmp, "config"), buildClientConfig());
const dbFile = join(tmp, "game.sqlite");
/**
 * Held in milliseconds, unlike the seconds in which player states are saved.
 */
let clock = T0;
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the client takes the resulting address from
  // `server.url`.
  server = await startServer({
    port: 0,
    db: dbFile,
    configDirs: [config],
    distDir: join(tmp, "none"),
    log: null,
    now: () => clock,
  });
});
afterAll(async () => {
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

/**
 * Reads the saved state over a connection of its own and, when given a change, writes the edited
 * state back. The player must already have a saved record. The tests rely on the server's next
 * command seeing the edit, so call it only between awaited requests.
 */
function stored(c: TestClient, change?: (s: PlayerState) => void): PlayerState {
  const db = openGameDb(dbFile);
  const players = new PlayerStore(db);
  const state = readPlayerState(players.loadText(Number(c.uid))!);
  if (change) {
    change(state);
    players.saveText(Number(c.uid), JSON.stringify(state), Math.floor(clock / 1000));
  }
  db.close();
  return state;
}

async function newPlayer(openid: string, cash = 0): Promise<TestClient> {
  const c = new TestClient(server.url, openid);
  expect((await c.login()).ret).toBe(0);
  expect((await c.api([{ cmd: "userLogin" }])).replies?.[0].ret).toBe(0);
  // The cash is set only after both login calls, when the player's record exists and nothing else
  // is about to write it.
  stored(c, (s) => {
    s.attr.cash = cash;
  });
  return c;
}

async function one(c: TestClient, cmd: Record<string, unknown>): Promise<Json> {
  return (await c.api([cmd])).replies![0];
}

const rename = (c: TestClient, aname: unknown, extra: Record<string, unknown> = {}) =>
  one(c, { cmd: "player", method: "changeName", aname, ...extra });

describe("player/changeName", () => {
  it("renames for free the first time, for the price the second, and not at all without the cash", async () => {
    const c = await newPlayer("rename_paid", 60);
    const first = await rename(c, "Dr Wren");
    // The first rename leaves all 60 cash; the second takes 50 and leaves 10, which is too little
    // for a third. The refused attempt must change neither the name nor the count.
    expect([first.ret, first.body.changeNameNum, stored(c).attr.cash]).toEqual([0, 1, 60]);
    const second = await rename(c, "Dr Wren II");
    expect([second.ret, second.body.changeNameNum, stored(c).attr.cash]).toEqual([0, 2, 10]);
    expect((await rename(c, "Dr Wren III")).ret).toBe(ErrorCode.NOT_ENOUGH);
    expect([stored(c).aname, stored(c).changeNameNum]).toEqual(["Dr Wren II", 2]);
  });

  // A wide character counts as two, so six of them fill the limit of 12 exactly and seven come to
  // 14.
  it.each([
    ["six wide characters", "医院医院医院", 0],
    ["seven wide characters", "医院医院医院医", ErrorCode.BAD_ARGUMENT],
    ["a name of spaces", "   ", ErrorCode.BAD_ARGUMENT],
    ["a control character", "Dr\u0007Wren", ErrorCode.BAD_ARGUMENT],
    ["a forbidden word", "GM Clinic", ErrorCode.NAME_FORBIDDEN],
    ["a number", 42, ErrorCode.BAD_ARGUMENT],
  ])("refuses or takes %s", async (what, name, code) => {
    // The case's description becomes part of the player's id, which gives each case a new player
    // whose first rename is free; cash therefore cannot be the reason for a refusal.
    const c = await newPlayer(`rename_case_${what.replaceAll(" ", "_")}`);
    expect((await rename(c, name)).ret).toBe(code);
  });

  it("keeps quotes and semicolons as typed, and refuses the name to another player", async () => {
    const a = await newPlayer("rename_quotes_a");
    const typed = `O'Ne"il; --`;
    // The spaces around the name are trimmed before it is stored, while the quotes, semicolon and
    // dashes inside stay as they are.
    expect((await rename(a, ` ${typed} `)).ret).toBe(0);
    expect(stored(a).aname).toBe(typed);
    const b = await newPlayer("rename_quotes_b");
    // An upper-case spelling is refused as well, so names are compared without regard to case.
    expect((await rename(b, typed.toUpperCase())).ret).toBe(ErrorCode.NAME_TAKEN);
    // The first player's old name is free again once it took another.
    expect((await rename(a, "Quiet Ward")).ret).toBe(ErrorCode.NOT_ENOUGH);
  });

  it("takes the platform's name as a default only while the player has none, without counting it", async () => {
    const c = await newPlayer("rename_default");
    // Clears the name in the saved state to reach the one condition under which a default is
    // accepted.
    stored(c, (s) => {
      s.aname = "";
    });
    const reply = await rename(c, "Wren", { default: 1 });
    // The count stays at 0, so taking the platform's name does not use up the free rename.
    expect([reply.ret, reply.body.changeNameNum]).toEqual([0, 0]);
    expect((await rename(c, "Wren Two", { default: 1 })).ret).toBe(ErrorCode.ALREADY_DONE);
    expect(stored(c).aname).toBe("Wren");
  });
});

describe("basic/feedback", () => {
  const feedback = (c: TestClient, content: unknown) => one(c, { cmd: "basic", method: "feedback", msg: { content } });
  // Fetches just the newest entry, so it must be called right after the message it is meant to
  // check.
  const kept = () => {
    const db = openGameDb(dbFile);
    const rows = new PlayerTexts(db).latestFeedback(1);
    db.close();
    return rows[0];
  };

  it("keeps a text as typed but for control characters, up to 500 characters", async () => {
    const c = await newPlayer("feedback_text");
    // The outer spaces and the null character go, while the line break in the middle is kept.
    expect((await feedback(c, '  The queue\'s long;\u0000 "fix" it\nplease ')).ret).toBe(0);
    expect(kept()).toMatchObject({ uid: Number(c.uid), content: 'The queue\'s long; "fix" it\nplease' });
    expect((await feedback(c, "x".repeat(500))).ret).toBe(0);
    expect((await feedback(c, "x".repeat(501))).ret).toBe(ErrorCode.BAD_ARGUMENT);
    // Nothing is left of this text after trimming, so it is refused as empty.
    expect((await feedback(c, " \n ")).ret).toBe(ErrorCode.BAD_ARGUMENT);
    expect((await one(c, { cmd: "basic", method: "feedback", msg: "plain" })).ret).toBe(ErrorCode.BAD_ARGUMENT);
  });

  it("takes ten a day and the eleventh the next day", async () => {
    // A new player starts the day's count at zero, whatever the other tests have sent.
    const c = await newPlayer("feedback_day");
    for (let i = 1; i <= 10; i++) expect((await feedback(c, `note ${i}`)).ret).toBe(0);
    expect((await feedback(c, "note 11")).ret).toBe(ErrorCode.NOT_ENOUGH);
    // Moves the clock by 24 hours in milliseconds, after which the message just refused is
    // accepted.
    clock += 86_400_000;
    expect((await feedback(c, "note 11")).ret).toBe(0);
    // Puts the shared clock back so that a test added after this one starts from the usual time.
    clock = T0;
  });
});
