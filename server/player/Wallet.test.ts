/*
 * Checks cost refusals and balance changes against a player with 100 coins, level 3 and two of
 * goods 20001. Each case builds its own player, because applyAmounts changes the state in place.
 */
import { describe, expect, it } from "vitest";
import { CommandError, ErrorCode } from "../protocol/ErrorCode";
import { newPlayerState } from "./PlayerState";
import { applyAmounts, requireAffordable } from "./Wallet";

function player() {
  const s = newPlayerState("");
  s.attr.coins = 100;
  s.attr.level = 3;
  s.goods["20001"] = 2;
  return s;
}

function refusal(fn: () => void): number | undefined {
  try {
    fn();
  } catch (e) {
    // Other errors are thrown on, so a crash fails the test instead of counting as a refusal.
    if (e instanceof CommandError) return e.code;
    throw e;
  }
  return undefined;
}

describe("costs and rewards", () => {
  it.each([
    ["coins within the balance, sign ignored", { coins: -100 }, undefined],
    ["coins over the balance", { coins: 101 }, ErrorCode.NOT_ENOUGH],
    ["goods held", { "20001": -2 }, undefined],
    ["goods not held", { "20002": 1 }, ErrorCode.NOT_ENOUGH],
    ["level requirement met", { hlv_req: 3 }, undefined],
    ["level requirement not met", { hlv: 4 }, ErrorCode.LOCKED],
    ["a name the server cannot count", { __proto__x: 1 }, ErrorCode.NOT_FOUND],
  ])("%s", (_label, cost, code) => {
    expect(refusal(() => requireAffordable(player(), cost))).toBe(code);
  });

  it("charges attributes and goods and reports what changed, the attributes last", () => {
    const s = player();
    // The last argument sets the direction, not the amounts' own signs: -40 and 1 are applied as
    // -40 and -1, leaving 60 coins and one item, while hlv_req is skipped.
    const good = applyAmounts(s, { coins: -40, "20001": 1, hlv_req: 2 }, -1);
    expect(good).toEqual({ add_uattr: { coins: -40 }, add_ugoods: { "20001": -1 }, attr: { ...s.attr } });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(good)).toEqual(["add_uattr", "add_ugoods", "attr"]);
    expect([s.attr.coins, s.goods["20001"]]).toEqual([60, 1]);
  });

  it("grants a reward and creates a goods entry", () => {
    const s = player();
    const good = applyAmounts(s, { cash: 5, "30001": 3 }, 1);
    expect(good.add_uattr).toEqual({ cash: 5 });
    expect(s.goods["30001"]).toBe(3);
  });
});
