/*
 * Checks how the coin rule is read from loose settings, then that the drawn amounts and the stated
 * maximum agree.
 */
import { describe, expect, it } from "vitest";
import { Random } from "./Random";
import { maxRubbishCoinsFor, rubbishCoinRuleOf, rubbishCoinsFor } from "./RubbishCoins";

describe("rubbish coins", () => {
  it.each([
    ["the first reward base with a rubbish entry wins", [{ day_quest: {} }, { rubbish: { coins: 10 } }], 10],
    ["a bare number is no base", [1], 0],
    ["none at all", [], 0],
  ])("%s", (_how, bases, base) => {
    expect(rubbishCoinRuleOf({ coins_range: [1, 4] }, bases)).toEqual({ base, lo: 1, hi: 4 });
  });

  it.each([
    ["a range of three whole numbers", { base: 10, lo: 1, hi: 4 }, 3, [13, 16, 19]],
    ["an empty range gives its low end", { base: 10, lo: 2, hi: 2 }, 3, [16]],
    ["no range brings the base alone", { base: 10, lo: 0, hi: 0 }, 7, [10]],
  ])("%s: every draw over many seeds is reached, and the bound is the top one", (_how, rule, level, expected) => {
    // The set gathers the distinct amounts, so a value never drawn fails the test as surely as one
    // out of range. For base 10, level 3 and range 1 to 4, the draws 1, 2 and 3 give 13, 16 and
    // 19; 4 is excluded.
    const seen = new Set<number>();
    const random = new Random(7);
    for (let i = 0; i < 500; i++) seen.add(rubbishCoinsFor(rule, level, random.next()));
    expect([...seen].sort((a, b) => a - b)).toEqual(expected);
    expect(maxRubbishCoinsFor(rule, level)).toBe(Math.max(...expected));
  });
});
