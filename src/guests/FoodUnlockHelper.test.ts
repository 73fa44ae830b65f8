/*
 * Checks what `FoodUnlockHelper` answers about the costs of guests and foods, and what it does
 * when a food is unlocked. The helper works on a kit player and a sender that records commands, so
 * a test plays the server by calling `reply` itself. The tables sit in the shared `GameCfg`: tests
 * fill them as needed and they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { installBootFakes, resetBootPorts } from "../boot/testing/BootFakes";
import { requestMgr } from "../net/RequestManager";
import { recordingSender, type SentCommand } from "../net/testing/SentCommands";
import { UserModel } from "../net/UserModel";
import { FoodUnlockHelper, GuestUnlockBlock } from "./FoodUnlockHelper";
import { modelPlayer } from "./GuestPlayer";
import { type KitPlayerState, kitPlayer } from "./testing/GuestTestKit";

const listener = {};
// The unlock plays its sound through the boot layer's ports.
beforeEach(() => installBootFakes());
// Without the reset, tables set by one test, such as `click_promo`, would still be there for the
// next.
afterEach(() => {
  resetBootPorts();
  GameCfg.reset();
});

/**
 * Costs are stored as negative changes, so -5 of item 1951 means that five are needed. Guest 203
 * has no cost at all, and food 1702 has an icon that differs from its id, which shows which of the
 * two a picture path uses.
 */
function useTables() {
  GameCfg.foodlist = {
    "1701": { id: 1701, icon: "1701", order: 1, unlock_cost: { coins: -200 } },
    "1702": { id: 1702, icon: "cake", order: 2, unlock_cost: { coins: -600 } },
    "1703": { id: 1703, icon: "1703", order: 3, unlock_cost: { coins: -1500 } },
  };
  GameCfg.guest = {
    "101": { id: 101, ill_lv: 1, unlock_cost: { 1951: -2 } },
    "105": { id: 105, ill_lv: 5, unlock_cost: { 1951: -5 } },
    "203": { id: 203, ill_lv: 1 },
  };
}

function helper(state: Partial<KitPlayerState> = {}) {
  const player = kitPlayer(state);
  const sent: SentCommand[] = [];
  const foods = new FoodUnlockHelper(player, recordingSender(sent));
  return { foods, player, sent };
}

describe("guest unlock costs", () => {
  // Guest 105 needs level 5 and five of item 1951. Level 1 with none fails on both and reports the
  // level; level 5 with four reports the cost; exactly five is enough.
  it.each([
    ["a level and a cost both short: the level", 1, 0, 105, GuestUnlockBlock.level],
    ["the cost short", 5, 4, 105, GuestUnlockBlock.cost],
    ["both there", 5, 5, 105, GuestUnlockBlock.none],
    ["a kind that costs nothing", 1, 0, 203, GuestUnlockBlock.none],
  ])("answer %s", (_what, level, horns, guest, block) => {
    useTables();
    const { foods } = helper({ level, backpack: { 1951: { itemNum: horns } } });
    expect(foods.canUnlock(guest)).toBe(block);
  });

  it("need the first cost's amount, and show its picture only for a promotion item", () => {
    useTables();
    const { foods } = helper({ backpack: { 1951: { itemNum: 3 } } });
    expect([foods.getCostNeed(105), foods.getCostNeed(203), foods.getHornNum(), foods.getHornNum(1201)]).toEqual([
      5, 0, 3, 0,
    ]);
    expect(foods.getCostIcon(105)).toBeUndefined();
    // The same helper finds the picture once the table lists item 1951, so the table is read at
    // the call, not when the helper is built.
    GameCfg.click_promo = { promotionItems: { "1951": { id: 1951, icon: "horn" } } };
    expect(foods.getCostIcon(105)).toEqual(expect.any(String));
  });

  // Uses a real `UserModel`, whose backpack must still be empty after the reads: asking for an
  // item the player lacks gives 0 and stores nothing.
  it("are read without giving the backpack an entry", () => {
    useTables();
    const model = new UserModel();
    const foods = new FoodUnlockHelper(modelPlayer(model), () => {});
    expect([foods.getHornNum(), foods.canUnlock(101)]).toEqual([0, GuestUnlockBlock.cost]);
    expect(model.backpack).toEqual({});
  });
});

describe("foods", () => {
  it("unlock the first one when affordable, the others in order", () => {
    useTables();
    const first = GameCfg.foodlist!["1701"]!;
    const second = GameCfg.foodlist!["1702"]!;
    expect(helper({ coins: 100 }).foods.haveFoodToUnlock()).toBe(false);
    // 700 coins would pay the 600 for food 1702, but it stays closed until 1701 is unlocked.
    const { foods, player } = helper({ coins: 700 });
    expect([foods.checkFoodCanUnlock(first), foods.checkFoodCanUnlock(second), foods.haveFoodToUnlock()]).toEqual([
      true,
      false,
      true,
    ]);
    player.state.foods = [1701];
    expect([
      foods.checkFoodCanUnlock(second),
      foods.checkFoodCostEnough(1702),
      foods.checkFoodCostEnough(1703),
    ]).toEqual([true, true, false]);
    // The next food in order is now 1703 at 1500 coins, more than the 700 held.
    player.state.foods = [1701, 1702];
    expect(foods.haveFoodToUnlock()).toBe(false);
  });

  it("take the server's list of unlocked foods, then call back and tell", () => {
    useTables();
    const { foods, player, sent } = helper({ coins: 700 });
    const order: string[] = [];
    // The text is built when the event fires, so `event 1701` proves that the player's list was
    // already updated by then.
    foods.on(EventName.FOOD_CHANGE, listener, () => order.push(`event ${player.state.foods.join()}`));
    foods.unlockFood(1701, () => order.push("done"));
    expect(sent.map((s) => s.cmd)).toEqual([{ cmd: "dept", method: "unlockFood", id: 1701 }]);
    sent[0]?.reply({ ret: 0, body: { the_good: { add_uattr: { coins: -200 } }, food: { unlock: [1701] } } });
    expect(order).toEqual(["done", "event 1701"]);
    expect(player.state.replies).toHaveLength(1);
  });

  it("go to the server in a must-succeed batch with the loading lock and the operation log ahead", () => {
    const quickSend = vi.spyOn(requestMgr, "quickSend").mockImplementation(() => {});
    // With no sender passed, the helper goes through `requestMgr.quickSend`, which the spy
    // replaces so that nothing is really sent.
    new FoodUnlockHelper(kitPlayer()).unlockFood(1703);
    const [batch, withOpLog] = quickSend.mock.calls[0] ?? [];
    expect([batch?.showLoading, batch?.successNecessary, withOpLog, batch?.getCmds()]).toEqual([
      true,
      true,
      true,
      [{ cmd: "dept", method: "unlockFood", id: 1703 }],
    ]);
    quickSend.mockRestore();
  });

  it("change nothing when the server refuses the unlock", () => {
    useTables();
    const { foods, player, sent } = helper({ coins: 700 });
    const order: string[] = [];
    foods.on(EventName.FOOD_CHANGE, listener, () => order.push("event"));
    foods.unlockFood(1702, () => order.push("done"));
    // Only the `ret` differs in kind from the accepted reply: 14 instead of 0. The callback, the
    // event and the player's state must all stay untouched.
    sent[0]?.reply({ ret: 14 });
    expect([order, player.state.foods, player.state.replies]).toEqual([[], [], []]);
  });

  // The path comes from the food's icon, and an id the table lacks falls back to the picture of
  // 1701. `__proto__` must count as lacking too, though a plain lookup on an object would find its
  // prototype there.
  it.each([
    [1702, "guest/food/cake.png"],
    ["1701", "guest/food/1701.png"],
    [9999, "guest/food/1701.png"],
    ["__proto__", "guest/food/1701.png"],
  ])("show food %s as %s", (id, url) => {
    useTables();
    const { foods } = helper();
    expect(foods.getFoodUrl(id)).toBe(url);
    const table = GameCfg.foodlist!;
    expect(foods.getFoodInfo(id)).toEqual(Object.hasOwn(table, String(id)) ? table[String(id)] : {});
  });
});
