/*
 * Plays two visits to the piggy bank dialog from login to the server's answer. A helper logs a
 * player in, reports coins and copies the server's facilities into the user model; the dialog is
 * then opened over that model, its buttons are clicked and the clock is stepped until the answer
 * shows. One server and its database last for all tests, so each test takes an open id of its own.
 * The request rig, the engine and the fakes are renewed around each test.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { RunningServer } from "../../../server/GameServer";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { pubFacScreens } from "../../dept/PubFacCtrl";
import { Dialog } from "../../engine/dialog/Dialog";
import { Engine } from "../../engine/Engine";
import type { CommandObject } from "../../net/CommandRecord";
import { OP_LOG_CMD, OP_LOG_METHOD } from "../../net/LocalServer";
import {
  pumpUntil,
  type StepClock,
  sendAndWait,
  startTablesServer,
  takeUidFrom,
} from "../../net/testing/LiveServerKit";
import { installModelFakes } from "../../net/testing/NetFakes";
import { RequestTestRig } from "../../net/testing/RequestTestKit";
import { userModel } from "../../net/UserModel";
import { useGameTables } from "../roomDialogs/testing/RoomDialogKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { PiggyBankView } from "./PiggyBankView";

// A new hospital's piggy bank against the real local game server and the game's tables: cures' coins
// reported in the operation log are collected from the dialog, once; an upgrade the server refuses leaves
// the bank as it was and the button usable.

const tmp = mkdtempSync(join(tmpdir(), "ossendrel-piggy-bank-"));
/**
 * The server asks for the time through a callback that returns this constant, so its clock stands
 * still while the tests step theirs.
 */
const serverMs = Date.UTC(2027, 0, 1);
let server: RunningServer;
let net: RequestTestRig;
const flown: unknown[] = [];

beforeAll(async () => {
  server = await startTablesServer(tmp, join(tmp, "game.sqlite"), () => serverMs);
});
afterAll(async () => {
  // The server closes first, because its database file lies in the directory removed next.
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

const TICK_MS = 50;
/**
 * Looks `net` up at each call, since every test gets a new rig; a method bound once would keep
 * stepping a disposed one.
 */
const step: StepClock = (ms) => net.step(ms);
const send = (cmd: CommandObject) => sendAndWait(step, cmd, TICK_MS);

beforeEach(() => {
  net = new RequestTestRig();
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  installModelFakes();
  useGameTables();
  // Records the goods instead of flying them, so a test can check what was handed over.
  pubFacScreens.install({ flyGoods: (theGood) => flown.push(theGood) });
});
afterEach(() => {
  Dialog.manager.closeAll();
  userModel.pub_facility = undefined;
  // Emptied in place, as the array is a constant that the recorder writes to.
  flown.length = 0;
  net.dispose();
  resetScreenFakes();
  Engine.shutdown();
});

/** A new player whose bank got `coins` from cures, as the client and the server both hold it. */
async function playerWithBank(openId: string, coins: number): Promise<void> {
  await takeUidFrom(step, server.url, openId, TICK_MS);
  await send({ cmd: "userLogin" });
  // The id 2802 ties the steps together: the coins are reported for it, `bankCoins` reads it and
  // the collect command names it.
  const ops = [{ act: 5, id: 2802, drop_rw: { coins }, extra_rw: { coins: 0 } }];
  const report = await send({ cmd: OP_LOG_CMD, method: OP_LOG_METHOD, ops: JSON.stringify(ops) });
  expect(report.ret).toBe(0);
  // Fetched after the report, so the copy already holds the reported coins.
  const map = (await send({ cmd: "getMap" })).body as { pub_facility: unknown; attr?: unknown };
  userModel.pub_facility = map.pub_facility;
}

function open(): PiggyBankView {
  const dialog = new PiggyBankView(DialogIntent.create(PiggyBankView as never, null, null, true, true));
  dialog.popup();
  Engine.advance(300);
  return dialog;
}

/**
 * Starts from the user model at each call, so polling also sees a list that an answer has
 * replaced.
 */
const bankCoins = () =>
  (userModel.pub_facility as { list: Record<string, { drop_rw: { coins: number } }> }).list["2802"]!.drop_rw.coins;

describe("the piggy bank against the local game server", () => {
  it("collects the cures' coins once: they fly, the bank shows empty and the button goes grey", async () => {
    await playerWithBank("piggy_collect", 140);
    // Read after the login and before the click, so the check is on the gain of 140 and not on a
    // new player's starting coins.
    const coinsBefore = Number(userModel.attr.coins);
    const dialog = open();
    expect(dialog.lbCoins.text).toBe("140");
    dialog.btnGetRwClick();
    // The click only starts the request; the emptied bank is the sign that the answer has been
    // applied.
    await pumpUntil(step, () => bankCoins() === 0, TICK_MS);
    expect(userModel.attr.coins).toBe(coinsBefore + 140);
    expect(flown).toEqual([expect.objectContaining({ add_uattr: { coins: 140 } })]);
    expect([dialog.lbCoins.text, dialog.btnGetRw.disabled]).toEqual(["0", true]);
    // Sent past the greyed button, straight to the server, to show that the server itself refuses
    // a second collection.
    const again = await send({ cmd: "dept", method: "getPubFacilityRw", id: 2802, ad: 0 });
    expect(again.ret).not.toBe(0);
  });

  it("keeps the bank's level when the server refuses an upgrade the client thought it could pay", async () => {
    await playerWithBank("piggy_refused", 10);
    // The client believes in coins the server does not hold.
    userModel.attr.coins = 99_999;
    const dialog = open();
    dialog.btnUpClick();
    // The button is locked while the request is under way, and its unlocking is what the next line
    // waits for.
    expect(dialog.btnUp.mouseEnabled).toBe(false);
    await pumpUntil(step, () => dialog.btnUp.mouseEnabled, TICK_MS);
    expect(dialog.isClosed).toBe(false);
    // Asks the server again instead of reading the user model, so the level checked is the one the
    // server holds.
    const map = (await send({ cmd: "getMap" })).body as { pub_facility: { list: Record<string, { lv: number }> } };
    expect(map.pub_facility.list["2802"]?.lv).toBe(1);
  });
});
