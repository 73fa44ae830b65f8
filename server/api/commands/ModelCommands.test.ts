/*
 * Runs the level-up and box-opening commands in process, without HTTP or a database file. A small
 * configuration written to a temporary directory feeds the tables, and each test gets a new
 * context whose player state it edits before sending a batch. The assertions look at both the
 * parsed reply and the state left behind, so a refusal is checked for side effects as well as for
 * its code. The random source is shared by the whole module, which is why it is seeded again
 * before each test.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { ConfigStore } from "../../config/ConfigStore";
import { GameTables } from "../../config/GameTables";
import type { EventLogStore } from "../../db/EventLogStore";
import { newPlayerState, type PlayerState } from "../../player/PlayerState";
import { serverRandom } from "../../player/ServerRandom";
import { ErrorCode } from "../../protocol/ErrorCode";
import type { CommandContext } from "../CommandContext";
import { createCommandRouter } from ".";

// The player-model commands run through the real command map against a small configuration.

const dir = mkdtempSync(join(tmpdir(), "ossendrel-model-cmds-"));
// The numbers here are what the tests below count on. One box 2001 gives 500 coins, 20 cash and
// two of goods 1201, because its second group names drop 3002 twice. Box 2050 has a single group
// with a 60 to 40 choice between 200 coins and two of 1201. Goods 1201 is listed under goods but
// has no box row, which one of the refusal cases needs.
writeFileSync(
  join(dir, "client_all_config.txt"),
  JSON.stringify({
    "player_config.txt": {
      level: [
        {
          "1": { exp: 0, egy: 20, recover_time: 300 },
          "2": { exp: 100, egy: 22, recover_time: 300 },
          "3": { exp: 300, egy: 24, recover_time: 300 },
        },
      ],
    },
    "goods.txt": {
      goods: [
        { id: 2001, cate: 7, subcate: 1 },
        { id: 2050, cate: 7, subcate: 1 },
        { id: 1201, cate: 12 },
      ],
    },
    "box_config.txt": {
      box: {
        "2001": {
          id: 2001,
          auto_open: 2,
          dgroup: [
            { id: 3001, num: 1 },
            { id: 3002, num: 2 },
          ],
        },
        "2050": { id: 2050, auto_open: 0, dgroup: [{ id: 3050, num: 1 }] },
      },
    },
    "droplist_config.txt": {
      drop: {
        "3001": { id: 3001, items: [{ g: { coins: 500, cash: 20 } }] },
        "3002": { id: 3002, items: [{ g: { "1201": 1 } }] },
        "3050": {
          id: 3050,
          items: [
            { g: { coins: 200 }, weight: 60 },
            { g: { "1201": 2 }, weight: 40 },
          ],
        },
      },
    },
  }),
);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const router = createCommandRouter();
const tables = new GameTables(new ConfigStore([dir]));
let ctx: CommandContext;

/**
 * Reads `ctx` at the time of the call, since each test replaces the whole context; a state
 * captured once at module level would go stale.
 */
function state(): PlayerState {
  return ctx.state;
}

/** Runs commands as one batch and returns their parsed replies. */
function run(...commands: unknown[]): { ret?: number; body?: Record<string, unknown> }[] {
  // Replies come back as JSON text, so the tests compare what survives serialization and not the
  // handler's own objects.
  return router.runBatch(commands, ctx).replies.map((t) => JSON.parse(t));
}

beforeEach(() => {
  // The event log is an empty object, so a command that called one of its methods would throw
  // here; the commands under test do not need it.
  ctx = {
    account: { uid: 1, openid: "p", reg: 0 },
    st: 1_800_000_000,
    state: newPlayerState("p"),
    tables,
    events: {} as EventLogStore,
    secrets: [],
    access: { developmentMode: false, gm: false },
  };
  // Balances start from zero, so the absolute values checked later equal the amounts a command
  // added.
  state().attr = { coins: 0, cash: 0, exp: 0, level: 1, egy: 0, rntime: 0 };
  // The same seed before each test keeps the draws independent of which tests ran earlier.
  serverRandom.seed(7);
});

describe("player/levelUp", () => {
  // The thresholds are 0, 100 and 300: 250 falls between the last two and gives level 2, exactly
  // 300 already counts as level 3, and 10,000 stays at 3 because the table ends there.
  it.each([
    [250, 2],
    [300, 3],
    [10_000, 3],
  ])("with %i experience of the server's own raises the level to %i", (exp, level) => {
    state().attr.exp = exp;
    // The client asks for five levels, yet the handler ignores both numbers and goes by the stored
    // experience.
    const [reply] = run({ cmd: "player", method: "levelUp", cur_lv: 1, add_lv: 5 });
    // The experience in the reply equals what was set, as a level-up does not spend it.
    expect(reply).toEqual({ ret: 0, body: { the_good: { attr: expect.objectContaining({ level, exp }) } } });
    expect(state().attr.level).toBe(level);
  });

  it("refuses when the server's experience does not reach a new level, whatever the client asks", () => {
    // One point short of the 100 that level 2 needs, so the reachable level is still the current
    // one.
    state().attr.exp = 99;
    const [reply] = run({ cmd: "player", method: "levelUp", cur_lv: 1, add_lv: 2 });
    expect(reply!.ret).toBe(ErrorCode.LOCKED);
    expect(state().attr.level).toBe(1);
  });

  it.each([
    [{ cmd: "player", method: "levelUp", add_lv: 1 }],
    [{ cmd: "player", method: "levelUp", cur_lv: 1, add_lv: "1" }],
    [{ cmd: "player", method: "levelUp", cur_lv: 1, add_lv: 0 }],
  ])("checks its fields: %j", (cmd) => {
    // This much experience would reach level 3, so only the argument check can be the cause of the
    // refusal.
    state().attr.exp = 300;
    expect(run(cmd)[0]!.ret).toBe(ErrorCode.BAD_ARGUMENT);
    expect(state().attr.level).toBe(1);
  });
});

describe("good/openMultiBox", () => {
  it("opens held boxes with the drops of the configuration", () => {
    state().goods = { "2001": 2 };
    const [reply] = run({ cmd: "good", method: "openMultiBox", boxs: { "2001": 2 } });
    expect(reply!.ret).toBe(0);
    // Two boxes give 2 × 500 coins, 2 × 20 cash and 2 × 2 of goods 1201; the boxes spent appear in
    // the same record as a negative amount.
    expect(reply!.body!.the_good).toEqual({
      add_uattr: { coins: 1000, cash: 40 },
      add_ugoods: { "2001": -2, "1201": 4 },
      attr: expect.objectContaining({ coins: 1000, cash: 40 }),
    });
    // A used-up stack stays in the record with a count of zero; its key is not removed.
    expect(state().goods).toEqual({ "2001": 0, "1201": 4 });
  });

  it("draws a weighted drop from the one seeded source", () => {
    state().goods = { "2050": 20 };
    const [reply] = run({ cmd: "good", method: "openMultiBox", boxs: { "2050": 20 } });
    const good = reply!.body!.the_good as { add_uattr?: { coins: number }; add_ugoods: Record<string, number> };
    // Each draw pays either 200 coins or two of goods 1201, so dividing the totals recovers how
    // often each side came up. Twelve coin draws, for example, would show as 2400 coins and the
    // other eight as 16 goods.
    const coinsDraws = (good.add_uattr?.coins ?? 0) / 200;
    const bandageDraws = (good.add_ugoods["1201"] ?? 0) / 2;
    // A sum of 20 shows that each opened box made exactly one draw. That both sides occur is
    // certain only because the seed is fixed.
    expect(coinsDraws + bandageDraws).toBe(20);
    expect(coinsDraws).toBeGreaterThan(0);
    expect(bandageDraws).toBeGreaterThan(0);
  });

  // In the last two cases the player holds enough of the goods, so the refusal comes from the
  // missing box row and not from the count.
  it.each([
    ["more boxes than held", { "2001": 3 }, { "2001": 2 }, ErrorCode.NOT_ENOUGH],
    ["a box not held at all", { "2001": 1 }, {}, ErrorCode.NOT_ENOUGH],
    ["goods that are not a box", { "1201": 1 }, { "1201": 5 }, ErrorCode.NOT_FOUND],
    ["an id the tables lack", { "9999": 1 }, { "9999": 1 }, ErrorCode.NOT_FOUND],
  ])("refuses %s and changes nothing", (_what, boxs, goods, code) => {
    // The state gets a copy, so a handler that changed it could not also change the expected value
    // compared below.
    state().goods = { ...goods };
    const [reply] = run({ cmd: "good", method: "openMultiBox", boxs });
    expect(reply!.ret).toBe(code);
    expect(state().goods).toEqual(goods);
    expect(state().attr.coins).toBe(0);
  });

  // The prototype key has to come from `JSON.parse`, which makes it an own property; written in an
  // object literal it would address the prototype and leave the record empty.
  it.each([
    ["no record", { cmd: "good", method: "openMultiBox" }],
    ["a list", { cmd: "good", method: "openMultiBox", boxs: [2001] }],
    ["an empty record", { cmd: "good", method: "openMultiBox", boxs: {} }],
    ["a negative count", { cmd: "good", method: "openMultiBox", boxs: { "2001": -1 } }],
    ["a fractional count", { cmd: "good", method: "openMultiBox", boxs: { "2001": 0.5 } }],
    ["a prototype key", { cmd: "good", method: "openMultiBox", boxs: JSON.parse('{"__proto__": 1}') }],
  ])("refuses a bad box record: %s", (_what, cmd) => {
    state().goods = { "2001": 2 };
    expect(run(cmd)[0]!.ret).toBe(ErrorCode.BAD_ARGUMENT);
    expect(state().goods).toEqual({ "2001": 2 });
  });
});
