import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FALLBACK_GUEST } from "../../../../data/deptGuests";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { RoomOp } from "../../../common/commands/RoomOpCommands";
import { pubFacScreens } from "../../../dept/PubFacCtrl";
import { Dialog } from "../../../engine/dialog/Dialog";
import { Engine } from "../../../engine/Engine";
import { useLiveTablesServer } from "../../../net/testing/LiveTablesSuite";
import { installModelFakes } from "../../../net/testing/NetFakes";
import { userModel } from "../../../net/UserModel";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";
import { useGameTables } from "../sheet/testing/RoomDialogKit";
import { PiggyBankView } from "./PiggyBankView";

// A new hospital's piggy bank against the real local game server and the game's tables: cures' coins
// reported in the operation log are collected from the dialog, once; an upgrade the server refuses leaves
// the bank as it was and the button usable.

const live = useLiveTablesServer("piggy-bank", Date.UTC(2027, 0, 1));
const flown: unknown[] = [];

beforeEach(() => {
  installScreenFakes();
  installModelFakes();
  useGameTables();
  pubFacScreens.install({ flyGoods: (theGood) => flown.push(theGood) });
});
afterEach(() => {
  Dialog.manager.closeAll();
  userModel.pub_facility = undefined;
  flown.length = 0;
  resetScreenFakes();
});

/** A new player whose bank got `coins` from as many cures, as the client and the server both hold it. */
async function playerWithBank(openId: string, coins: number): Promise<void> {
  await live.login(openId);
  await live.send({ cmd: "userLogin" });
  const ops = [
    { act: 5, id: 2802, drop_rw: { coins }, extra_rw: { coins: 0 } },
    // The first guest kind drops one coin a cure.
    { act: 3, guest: { [FALLBACK_GUEST]: { sum: coins, cure: coins, leave: 0, coins: 0, good: 0 } } },
  ];
  const report = await live.send({ cmd: RoomOp.cmd, method: RoomOp.method, ops: JSON.stringify(ops) });
  expect(report.ret).toBe(0);
  const map = (await live.send({ cmd: "getMap" })).body as { pub_facility: unknown; attr?: unknown };
  userModel.pub_facility = map.pub_facility;
}

function open(): PiggyBankView {
  const dialog = new PiggyBankView(DialogIntent.create(PiggyBankView as never, null, null, true, true));
  dialog.popup();
  Engine.advance(300);
  return dialog;
}

const bankCoins = () =>
  (userModel.pub_facility as { list: Record<string, { drop_rw: { coins: number } }> }).list["2802"]!.drop_rw.coins;

describe("the piggy bank against the local game server", () => {
  it("collects the cures' coins once: they fly, the bank shows empty and the button goes grey", async () => {
    await playerWithBank("piggy_collect", 40);
    const coinsBefore = Number(userModel.attr.coins);
    const dialog = open();
    expect(dialog.lbCoins.text).toBe("40");
    dialog.btnGetRwClick();
    await live.pump(() => bankCoins() === 0);
    expect(userModel.attr.coins).toBe(coinsBefore + 40);
    expect(flown).toEqual([expect.objectContaining({ add_uattr: { coins: 40 } })]);
    expect([dialog.lbCoins.text, dialog.btnGetRw.disabled]).toEqual(["0", true]);
    const again = await live.send({ cmd: "dept", method: "getPubFacilityRw", id: 2802, ad: 0 });
    expect(again.ret).not.toBe(0);
  });

  it("keeps the bank's level when the server refuses an upgrade the client thought it could pay", async () => {
    await playerWithBank("piggy_refused", 10);
    // The client believes in coins the server does not hold.
    userModel.attr.coins = 99_999;
    const dialog = open();
    dialog.btnUpClick();
    expect(dialog.btnUp.mouseEnabled).toBe(false);
    await live.pump(() => dialog.btnUp.mouseEnabled);
    expect(dialog.isClosed).toBe(false);
    const map = (await live.send({ cmd: "getMap" })).body as { pub_facility: { list: Record<string, { lv: number }> } };
    expect(map.pub_facility.list["2802"]?.lv).toBe(1);
  });
});
