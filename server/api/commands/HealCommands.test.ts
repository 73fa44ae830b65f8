/*
 * Levels heal props through the API bench and checks the reply, the stored prop list and what was
 * paid. A fresh bench starts before each test with known cash and goods, and a test may start
 * another with its own edit to the player. Refusals are checked by comparing props, goods and cash
 * before and after.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../../data/clientConfig";
import type { PlayerState } from "../../player/PlayerState";
import { ErrorCode } from "../../protocol/ErrorCode";
import { ApiBench, configDir, type Reply } from "./testing/ApiBench";
import { ST } from "./testing/HospitalFixture";

// A heal prop's unlock and level-ups through the real API service on the game's tables: the next level only,
// paid by the server from that level's row.

const config = configDir(buildClientConfig());
afterAll(() => config.dispose());

/**
 * Read from the same built config the bench serves, so the last-row case follows the tables when
 * levels are added.
 */
const heal = buildClientConfig()["heal_config.txt"] as {
  healPropUp: Record<string, Record<string, { cost: Record<string, number> }>>;
};
/** The first prop unlocked with tokens, and one whose levels are paid in cash. */
const TOKEN_PROP = 6101;
const CASH_PROP = 6106;
const levelsOf = (id: number) => Object.keys(heal.healPropUp[String(id)]!).length;

let bench: ApiBench;
function start(edit: (state: PlayerState) => void = () => {}) {
  // beforeEach has already opened a bench when a test calls start again, so the previous one is
  // closed first; on the very first call there is none.
  bench?.close();
  bench = new ApiBench(config.dir, ST, (state) => {
    state.attr.cash = 5000;
    state.goods = { "9301": 500, "1201": 100 };
    // A player without heal props is sent an empty list.
    state.map.heal_prop = { list: [] };
    // Runs last so that a case can override the defaults, as the unpaid one does by emptying the
    // goods.
    edit(state);
  });
}
beforeEach(() => start());
afterEach(() => bench.close());

const lvUp = (fields: Record<string, unknown>): Reply =>
  bench.one({ cmd: "heal", method: "healPropLvUp", ...fields }, ST);
const props = () => (bench.stored().map.heal_prop as { list: unknown }).list;
/**
 * Writes the level straight into the state, so the case needs neither the earlier level-ups nor
 * their cost.
 */
const atLevel = (id: number, lv: number) => (s: PlayerState) => {
  s.map.heal_prop = { list: { [String(id)]: { id, lv } } };
};

describe("a heal prop's level-up", () => {
  it("unlocks at level 1 for the row's cost, turning the empty list into a map", () => {
    const reply = lvUp({ id: TOKEN_PROP, lv: 1 });
    expect(reply).toMatchObject({
      ret: 0,
      body: { heal_prop: { id: TOKEN_PROP, lv: 1 }, the_good: { add_ugoods: { "9301": -10 } } },
    });
    // The stored list began as an array; ownedProps replaces it with a map keyed by the id as
    // text.
    expect(props()).toEqual({ [String(TOKEN_PROP)]: { id: TOKEN_PROP, lv: 1 } });
    // 500 tokens less the row's 10.
    expect(bench.stored().goods["9301"]).toBe(490);
  });

  it("charges cash where the row asks for it", () => {
    const reply = lvUp({ id: CASH_PROP, lv: 1 });
    expect(reply.body?.the_good).toMatchObject({ add_uattr: { cash: -20 } });
    expect(bench.stored().attr.cash).toBe(4980);
  });

  // From level 0, asking for 2 fails because the next level is 1. Past the last row the number is
  // the right next one, but no row exists for it, hence LOCKED and not BAD_ARGUMENT.
  it.each<[string, (s: PlayerState) => void, Record<string, unknown>, number]>([
    ["a level skipped", () => {}, { id: TOKEN_PROP, lv: 2 }, ErrorCode.BAD_ARGUMENT],
    ["the level it has", atLevel(TOKEN_PROP, 2), { id: TOKEN_PROP, lv: 2 }, ErrorCode.ALREADY_DONE],
    [
      "past the last row",
      atLevel(TOKEN_PROP, levelsOf(TOKEN_PROP)),
      { id: TOKEN_PROP, lv: levelsOf(TOKEN_PROP) + 1 },
      ErrorCode.LOCKED,
    ],
    ["an unknown id", () => {}, { id: 999, lv: 1 }, ErrorCode.NOT_FOUND],
    ["no level", () => {}, { id: TOKEN_PROP }, ErrorCode.BAD_ARGUMENT],
    ["a level as text", () => {}, { id: TOKEN_PROP, lv: "1" }, ErrorCode.BAD_ARGUMENT],
    ["unpaid", (s) => void (s.goods = {}), { id: TOKEN_PROP, lv: 1 }, ErrorCode.NOT_ENOUGH],
  ])("is refused for %s, changing nothing", (_name, edit, fields, code) => {
    start(edit);
    // Cloned so that a later change to the same objects could not alter the baseline.
    const before = structuredClone([props(), bench.stored().goods, bench.stored().attr.cash]);
    expect(lvUp(fields).ret).toBe(code);
    expect([props(), bench.stored().goods, bench.stored().attr.cash]).toEqual(before);
  });

  it("sent again under the same request applies once", () => {
    const command = { cmd: "heal", method: "healPropLvUp", id: TOKEN_PROP, lv: 1 };
    expect(bench.batch([command], ST, "heal-1").replies[0]?.ret).toBe(0);
    // Without the replay, the second run would find the prop at level 1 and answer ALREADY_DONE.
    expect(bench.batch([command], ST, "heal-1").replayed).toBe(true);
    expect([props(), bench.stored().goods["9301"]]).toEqual([{ [String(TOKEN_PROP)]: { id: TOKEN_PROP, lv: 1 } }, 490]);
  });
});
