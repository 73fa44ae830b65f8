/*
 * Runs the food dialog against the local game server instead of canned replies. Each test logs a
 * new player in, copies the server's coins into the client's model and then unlocks through the
 * dialog or by a bare command. The outcome is read back from the server, so a change made only in
 * the client would not pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { Engine } from "../../engine/Engine";
import { useLiveTablesServer } from "../../net/testing/LiveTablesSuite";
import { installModelFakes } from "../../net/testing/NetFakes";
import { userModel } from "../../net/UserModel";
import { startStage, stopStage, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { stubMembers } from "../testing/StubMembers";
import { CommonTips } from "../tips/CommonTips";
import { FoodUnlockView } from "./FoodUnlockView";
import { guestScreenServices } from "./GuestScreenDeps";

// The first two desserts against the real local game server and the game's tables: the server charges the
// table's price and keeps the food, and the opener hears of it only after the reply.

const live = useLiveTablesServer("food", Date.UTC(2027, 0, 1));
const { send } = live;
let heard: boolean[];

// The answers of the dialog's callback gather in a list that is emptied here, so one test's answer
// cannot count for the next.
beforeEach(() => {
  startStage();
  installModelFakes();
  useGameTables();
  heard = [];
  stubMembers(guestScreenServices, { showNpcHint: () => {}, showView: () => {}, isFlipOpen: () => false });
  vi.spyOn(CommonTips, "toast").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  stopStage();
});

/**
 * The last argument is the callback the dialog answers through; it records each answer in the
 * order heard. The engine is then advanced so that the opening runs before the test acts.
 */
function open(foodId: number): FoodUnlockView {
  const food = GameCfg.foodlist?.[String(foodId)];
  const intent = DialogIntent.create(FoodUnlockView as never, null, food, true, true, null, (ok: unknown) =>
    heard.push(ok as boolean),
  );
  const d = new FoodUnlockView(intent);
  d.popup();
  Engine.advance(300);
  return d;
}

/** A new player whose client holds the coins the server gave it. */
async function newPlayer(openId: string): Promise<number> {
  // The login has to come first; the coins are then taken from the server's own reply, because the
  // dialog checks the price against the client's model before it sends anything.
  await live.login(openId);
  const login = (await send({ cmd: "userLogin" })).body as { coins: number };
  userModel.attr.coins = login.coins;
  // The model is shared by the tests, so foods unlocked earlier are cleared here.
  userModel.food = { unlock: [] };
  return login.coins;
}

describe("the food unlock against the local game server", () => {
  it("the first dessert is paid at the table's price and kept; the opener hears true after the reply", async () => {
    // Each test logs in under its own id, which keeps the players' coins and foods apart.
    const coins = await newPlayer("food_first");
    const cost = GameCfg.foodlist?.["1701"]?.unlock_cost as { coins: number } | undefined;
    // The table writes a cost as a negative amount, so the sign is turned to compare and subtract
    // it.
    const price = -Number(cost?.coins);
    expect(coins).toBeGreaterThanOrEqual(price);
    const d = open(1701);
    d.onUnlock();
    // Checked before the pump lets the reply in: an answer given on sending would already be here.
    expect(heard).toEqual([]);
    await live.pump(() => heard.length > 0);
    expect([heard, d.isClosed, userModel.food]).toMatchObject([[true], true, { unlock: [1701] }]);
    const map = (await send({ cmd: "getMap" })).body as { food: { unlock: number[] }; attr?: unknown };
    expect(map.food.unlock).toEqual([1701]);
    const again = (await send({ cmd: "userLogin" })).body as { coins: number };
    expect(again.coins).toBe(coins - price);
  });

  it("a dessert whose turn has not come is refused on the server as well, and nothing is paid", async () => {
    const coins = await newPlayer("food_out_of_turn");
    // Sent without the dialog, whose own check of the order would stop the request before it
    // reached the server.
    const reply = await send({ cmd: "dept", method: "unlockFood", id: 1702 });
    expect(reply.ret).not.toBe(0);
    expect(((await send({ cmd: "userLogin" })).body as { coins: number }).coins).toBe(coins);
  });
});
