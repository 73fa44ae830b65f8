/*
 * Drives the food dialog through its outcomes with a fake network: refused for order, short of
 * goods, paid, and turned down by the server. Each test sets the player's goods, opens a food and
 * taps unlock, then looks at the toasts, the opener's answers and the commands sent. The shared
 * lists and the promotion switch are reset before each test, and the canned reply is set before
 * the tap that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { Dialog } from "../../engine/dialog/Dialog";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import type { Label } from "../../engine/widgets/Label";
import { findNamed } from "../../engine/widgets/UIComponent";
import { installModelFakes } from "../../net/testing/NetFakes";
import { apiReply, RequestTestRig } from "../../net/testing/RequestTestKit";
import { userModel } from "../../net/UserModel";
import { useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { stubMembers } from "../testing/StubMembers";
import { CommonTips } from "../tips/CommonTips";
import { LackOfTipsView } from "../tips/LackOfTipsView";
import { FoodUnlockView } from "./FoodUnlockView";
import { guestScreenServices } from "./GuestScreenDeps";

// One food's unlock on the request layer's loopback: two foods in order, the first costing coins and two
// bandages (a negative amount, as the tables write it).

const BANDAGE = "1201";
/**
 * The cost is negative as in the tables: -2 bandages must show as a need of 2, and -200 coins are
 * checked but not listed.
 */
const FIRST = { id: 1701, name: "food_name_1701", order: 1, unlock_cost: { coins: -200, [BANDAGE]: -2 } };
const SECOND = { id: 1702, name: "food_name_1702", order: 2, unlock_cost: { coins: -600 } };

let net: RequestTestRig;
let flipOpen: boolean;
let toasts: string[];
let heard: boolean[];

/**
 * Writes the goods straight into the shared user model. This must come before the dialog is made,
 * because its constructor reads the counts once.
 */
function player(coins: number, bandages: number, unlocked: number[] = []): void {
  userModel.attr.coins = coins;
  userModel.backpack = { [BANDAGE]: { itemId: Number(BANDAGE), itemNum: bandages } };
  userModel.food = { unlock: unlocked };
}

/**
 * The answers the opener hears are pushed to the shared list, so a test can tell no answer (empty)
 * from a false one.
 */
function open(food: Record<string, unknown>): FoodUnlockView {
  const intent = DialogIntent.create(FoodUnlockView as never, null, food, true, true, null, (ok: unknown) =>
    heard.push(ok as boolean),
  );
  const d = new FoodUnlockView(intent);
  d.popup();
  Engine.advance(300);
  return d;
}

beforeEach(() => {
  net = new RequestTestRig();
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  installModelFakes();
  useGameTables();
  // Must follow useGameTables, so that these two rows replace the food table it installs.
  GameCfg.foodlist = { "1701": FIRST, "1702": SECOND } as typeof GameCfg.foodlist;
  flipOpen = false;
  toasts = [];
  heard = [];
  // The stub reads the switch when it is called, so a test may still turn promotion on after this
  // setup.
  stubMembers(guestScreenServices, { showNpcHint: () => {}, showView: () => {}, isFlipOpen: () => flipOpen });
  vi.spyOn(CommonTips, "toast").mockImplementation((t) => toasts.push(t));
});
// Open dialogs are closed while the engine still runs; the engine is shut down last.
afterEach(() => {
  vi.restoreAllMocks();
  Dialog.manager.closeAll();
  resetScreenFakes();
  net.dispose();
  Engine.shutdown();
});

/**
 * One request can carry several commands, so they are flattened before the unlocks are picked out.
 */
const unlockSent = () => net.sent.flatMap((f) => f.cmds).filter((c) => c.method === "unlockFood");

describe("the food unlock", () => {
  it("lists each goods but coins, the amount made positive, in white only when the player has it", () => {
    player(1000, 1);
    const d = open(FIRST);
    // One row only, as coins are left out. The player has 1 of the 2 needed, hence the warning
    // colour below, and one cell makes the list 138 * 1 - 20 = 118 wide.
    expect(d.costs.map((c) => [c.id, c.need, c.have])).toEqual([[BANDAGE, 2, 1]]);
    const cell = d.listCost.getCell(0) as Sprite;
    const lb1 = findNamed(cell, "lb1") as Label;
    expect([lb1.text, lb1.color, (findNamed(cell, "lb2") as Label).text]).toEqual(["1", "#FE8B7C", "2"]);
    expect(d.listCost.width).toBe(118);
  });

  it("answers that the food before must come first, even with every goods at hand", () => {
    // The 1000 coins cover the 600 of the second food, so only the first food, still locked, can
    // be what stops it.
    player(1000, 5);
    open(SECOND).onUnlock();
    expect([toasts, unlockSent()]).toEqual([[GameCfg.translate("tips_dis_20")], []]);
  });

  it("unlocks the first food paid, and tells the opener only after the server's reply", () => {
    player(1000, 2);
    // Answers each command in the request with one result, whose body carries the new food state
    // for the model.
    net.answer = (form) => apiReply(form.cmds.map(() => ({ ret: 0, body: { food: { unlock: [1701] } } })));
    const d = open(FIRST);
    d.onUnlock();
    // Nothing may change between the tap and the reply; only the step below lets the reply arrive.
    expect([heard, d.isClosed]).toEqual([[], false]);
    net.step(500);
    expect([heard, d.isClosed, userModel.food]).toEqual([[true], true, { unlock: [1701] }]);
  });

  it("stays open and tells nothing when the server refuses", () => {
    player(1000, 2);
    net.answer = (form) => apiReply(form.cmds.map(() => ({ ret: 13 })));
    const d = open(FIRST);
    d.onUnlock();
    net.step(500);
    // One command went out and was not repeated. The opener hears nothing, since the dialog is
    // still open and the player may try again.
    expect([heard, d.isClosed, unlockSent().length]).toEqual([[], false, 1]);
  });

  // The first row shows that coins count in the check although the cost list leaves them out; the
  // second is one bandage short of two.
  it.each([
    ["two bandages but no coins", 0, 2],
    ["coins but one bandage", 1000, 1],
  ])("short (%s) with promotion open offers the way to promote; taken, the opener hears false", (_w, coins, b) => {
    player(coins, b);
    flipOpen = true;
    // Plays the player's choice at once: result 1 is what makes the dialog answer false and close.
    const shown = vi.spyOn(CommonTips, "show").mockImplementation((_cls, _data, _close, manual) => {
      (manual as unknown as (result: number) => void)(1);
    });
    const d = open(FIRST);
    d.onUnlock();
    // No dialog class is passed on, because the promotion screen is either not registered here or
    // only a placeholder.
    expect([shown.mock.calls[0]?.[0], shown.mock.calls[0]?.[1]]).toEqual([
      LackOfTipsView,
      { tips: "tips_dis_48", fun: null },
    ]);
    expect([heard, d.isClosed, unlockSent()]).toEqual([[false], true, []]);
  });

  it("short with promotion closed says the materials are lacking", () => {
    player(1000, 0);
    const d = open(FIRST);
    d.onUnlock();
    // Unlike the promotion case, the dialog stays open and the opener hears nothing.
    expect([toasts, heard, d.isClosed]).toEqual([[GameCfg.translate("tips_dis_21")], [], false]);
  });

  it("shows an unlocked food's mark instead of its button, and hides the price of a food without one", () => {
    player(0, 0, [1701]);
    // Without a price there are no cost rows, and the width 138 * 0 - 20 is raised to 0.
    const d = open({ id: 1701, name: "food_name_1701", order: 1 });
    expect([d.imgUnlock.visible, d.btnUnlock.visible, d.listCost.visible, d.imgTips.visible]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it("guides to the unlock when asked, and the tap that opened it cannot close it", () => {
    player(1000, 2);
    // Built without the open helper, so that the state between the constructor and the popup can
    // be seen.
    const d = new FoodUnlockView(DialogIntent.create(FoodUnlockView as never, null, { ...FIRST, isGuide: true }));
    expect(d.bgClose.mouseEnabled).toBe(false);
    d.popup();
    Engine.advance(300);
    expect([d.bgClose.mouseEnabled, d.guide?.arrow !== null, d.guide?.border !== null]).toEqual([true, true, true]);
  });
});
