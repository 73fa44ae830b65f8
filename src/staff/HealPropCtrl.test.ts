/*
 * Checks the heal-prop rules and the level-up command of `HealPropCtrl` against a small heal table
 * of the test's own. Before each test a new kit and controller are made, and `own` then sets the
 * player's props, cash and backpack in the kit's model, which the controller reads. Commands land
 * in `sent` and wait there until a test answers them by hand, so the player's record changes only
 * at that moment. `fired` collects the level-up events, which lets a test compare their order with
 * the callbacks.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildClientConfig } from "../../data/clientConfig";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { recordingSender, type SentCommand } from "../net/testing/SentCommands";
import { HealPropCtrl } from "./HealPropCtrl";
import { StaffKit } from "./testing/StaffTestKit";

/**
 * Rows are keyed from "1" without gaps, because the controller takes the number of rows as the top
 * level: `levels(5, …)` gives keys "1" to "5" and so a top of 5.
 */
const levels = (n: number, row: (lv: number) => Record<string, unknown>) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), { lv: i + 1, ...row(i + 1) }]));

/** Prop 1: five token levels; prop 2: its levels paid in cash; prop 3: twelve levels, one with two effects. */
function healTables(): void {
  // Prices are negative, so level 3 of prop 1 costs 30 of goods 9301. Its `evaluate` of 0 is there
  // to be dropped from the list of effects.
  GameCfg.heal = {
    healProp: { "1": { id: 1 }, "2": { id: 2 }, "3": { id: 3 } },
    healPropUp: {
      "1": levels(5, (lv) => ({ cost: { "9301": -10 * lv }, ability: lv, evaluate: 0, extraIncome: lv, mood: lv })),
      "2": levels(5, () => ({ cost: { cash: -5 }, ability: 1 })),
      "3": levels(12, (lv) => (lv === 2 ? { cost: { "1201": -2 }, mood: 4, evaluate: 3 } : { cost: { "1201": -1 } })),
    },
  };
}

let kit: StaffKit;
let ctrl: HealPropCtrl;
const sent: SentCommand[] = [];
const fired: string[] = [];
const listener = {};
beforeEach(() => {
  kit = new StaffKit();
  // The game's goods table prices the tokens and bandages; the heal props are the test's own.
  GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
  // Comes after the config is parsed, so that the test's own heal table is the one in place.
  healTables();
  // Both arrays are emptied in place, since the recording sender and the event listener hold on to
  // the same objects.
  sent.length = 0;
  fired.length = 0;
  // A new controller each time, because it keeps the id list after its first use and would carry
  // it into the next test.
  ctrl = new HealPropCtrl(kit.world, recordingSender(sent), kit.model);
  kit.events.on(EventName.SKILL_LEVEL_UP, listener, () => fired.push("SKILL_LEVEL_UP"));
});
afterEach(() => {
  kit.dispose();
});

/**
 * `list` is loosely typed because a new player has an empty array where others have a map. Cash
 * goes into the attributes and other goods into the backpack.
 */
const own = (list: unknown, goods: Record<string, number> = {}) => {
  kit.model.heal_prop = { list };
  kit.model.attr = { ...kit.model.attr, cash: goods.cash ?? 0 };
  kit.model.backpack = Object.fromEntries(
    Object.entries(goods)
      .filter(([id]) => id !== "cash")
      .map(([id, n]) => [id, { itemId: Number(id), itemNum: n }]),
  );
};

describe("the heal-prop rules", () => {
  // For the red point, props that must not count are put at their tops. With prop 1 at 5 and prop
  // 3 at 12 only prop 2 is left, which 100 cash can unlock but which stays dark because its price
  // is cash. The token rows sit on the edge: a cost of -10 is met by 10 tokens and not by 9.
  it.each<[string, unknown, Record<string, number>, () => unknown, unknown]>([
    ["5 rows at level 5 is the top", { "1": { id: 1, lv: 5 } }, {}, () => ctrl.isHealMaxLv(1), true],
    ["4 of 5 rows is not", { "1": { id: 1, lv: 4 } }, {}, () => ctrl.isHealMaxLv(1), false],
    ["a prop without rows is never at its top", [], {}, () => ctrl.isHealMaxLv(9), false],
    ["level 12 is black", { "3": { id: 3, lv: 12 } }, {}, () => ctrl.getHealFontColor(3), "#000000"],
    ["level 11 is the last colour", { "3": { id: 3, lv: 11 } }, {}, () => ctrl.getHealFontColor(3), "#F38976"],
    ["a locked prop takes the colour of level 1", [], {}, () => ctrl.getHealFontColor(3), "#A67971"],
    [
      "only evaluate and mood make two additions, eval first",
      { "3": { id: 3, lv: 2 } },
      {},
      () => ctrl.initAdditionArr(3),
      [
        { key: "eval", value: 3 },
        { key: "mood", value: 4 },
      ],
    ],
    [
      "a locked prop lists level 1's effects",
      [],
      {},
      () => ctrl.initAdditionArr(1).map((a) => a.key),
      ["abi", "income", "mood"],
    ],
    ["the next cost of a locked prop is level 1's", [], {}, () => ctrl.nextCost(1), { "9301": -10 }],
    ["an affordable token cost lights the red point", [], { "9301": 10 }, () => ctrl.isShowRedPoint(), true],
    ["an unaffordable one does not", [], { "9301": 9 }, () => ctrl.isShowRedPoint(), false],
    [
      "an affordable cost paid in cash does not",
      { "1": { id: 1, lv: 5 }, "3": { id: 3, lv: 12 } },
      { cash: 100, "9301": 100 },
      () => [ctrl.isCanUnlockOrUpgrade(2), ctrl.isShowRedPoint()],
      [true, false],
    ],
    [
      "a prop at its top does not, though its last cost could be paid",
      { "1": { id: 1, lv: 5 }, "3": { id: 3, lv: 12 } },
      { "9301": 100, "1201": 100 },
      () => ctrl.isShowRedPoint(),
      false,
    ],
  ])("%s", (_name, list, goods, ask, expected) => {
    // The player's goods must be set first: each question is a function so that it reads the model
    // only when called below.
    own(list, goods);
    expect(ask()).toEqual(expected);
  });

  // "speed" is no effect key, so it gets the fallback of a key without a text.
  it.each([
    ["abi", "skill_ability"],
    ["eval", "skill_evalute"],
    ["income", "skill_coins"],
    ["mood", "skill_mood"],
    ["speed", ""],
  ])("the effect %s reads as %s", (key, text) => {
    expect(ctrl.getLangKey(key)).toBe(text);
  });

  it("lists the configured ids in the table's key order, once", () => {
    expect(ctrl.healIds()).toEqual(["1", "2", "3"]);
    // Swapped after the first call, when the ids were already kept; id 4 would appear only after
    // `resetIds`.
    GameCfg.heal = { healProp: { "4": { id: 4 } } };
    expect(ctrl.healIds()).toEqual(["1", "2", "3"]);
  });
});

describe("a heal prop's level-up", () => {
  it("on a player with an empty list stores the first prop in a new map, then announces it", () => {
    own([], { "9301": 10 });
    const done: string[] = [];
    // The number of events is read when the callback runs, so "after 1 event" proves that the
    // event came first.
    ctrl.healLevelUp(1, 1, () => done.push(`done after ${fired.length} event`));
    expect(sent.map((s) => s.cmd)).toEqual([{ cmd: "heal", method: "healPropLvUp", id: 1, lv: 1 }]);
    sent[0]!.reply({ ret: 0, body: { heal_prop: { id: 1, lv: 1 } } });
    expect(kit.model.heal_prop).toEqual({ list: { "1": { id: 1, lv: 1 } } });
    expect(done).toEqual(["done after 1 event"]);
  });

  it("keeps what else the record holds when it levels up", () => {
    own({ "1": { id: 1, lv: 1, n: 3 } });
    ctrl.healLevelUp(1, 2);
    // The reply has no `n`; it is merged over the old record, so `lv` turns to 2 and `n` stays 3.
    sent[0]!.reply({ ret: 0, body: { heal_prop: { id: 1, lv: 2 } } });
    expect(kit.model.heal_prop).toEqual({ list: { "1": { id: 1, lv: 2, n: 3 } } });
  });

  it("refused, applies nothing and tells the caller instead of calling back", () => {
    own([]);
    const told: string[] = [];
    ctrl.healLevelUp(
      1,
      1,
      () => told.push("done"),
      () => told.push("refused"),
    );
    // The refusal carries a prop on purpose: a non-zero `ret` must keep even a complete body from
    // being stored.
    sent[0]!.reply({ ret: 5, body: { heal_prop: { id: 1, lv: 1 } } });
    expect([kit.model.heal_prop, told, fired]).toEqual([{ list: [] }, ["refused"], []]);
  });
});
