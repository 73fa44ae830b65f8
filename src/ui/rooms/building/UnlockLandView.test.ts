/*
 * Drives the land dialog headless with a chosen purse, backpack and star level, and checks what it
 * shows and what it sends. Each case sets the player first and opens the dialog second, because
 * the dialog counts goods in its constructor. After that, the counts move only when BUY_GOODS is
 * fired. Requests go to a test rig, whose steps decide when a reply arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { Dialog } from "../../../engine/dialog/Dialog";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import type { Label } from "../../../engine/widgets/Label";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { testHospital } from "../../../hospital/testing/MapTestKit";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { installModelFakes } from "../../../net/testing/NetFakes";
import { apiReply, RequestTestRig } from "../../../net/testing/RequestTestKit";
import { userModel } from "../../../net/UserModel";
import { installStoreCtrlFakes } from "../../../rooms/testing/StoreCtrlFakes";
import { attachToGame } from "../../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../../testing/ScreenFakes";
import { useGameTables } from "../sheet/testing/RoomDialogKit";
import { LAND_BUTTON_Y, LAND_LOCKED_SHIFT, LAND_PANEL_HEIGHT } from "./UnlockLandUI";
import { UnlockLandView } from "./UnlockLandView";

// The land dialog over the game's lands: land 2 takes 3500 coins and two bandages and opens at once; a land
// of the test's own takes only bandages; land 7 waits for the second star.

const BANDAGE = "1201";
let net: RequestTestRig;

/**
 * Replaces the whole backpack, so nothing is left from an earlier case. The star level is a getter
 * and has to be spied on; restoreAllMocks undoes that after each test.
 */
function player(coins: number, bandages: number, star = 1): void {
  userModel.attr.coins = coins;
  userModel.backpack = { [BANDAGE]: { itemId: Number(BANDAGE), itemNum: bandages } };
  vi.spyOn(hospitalFigures, "starLevel", "get").mockReturnValue(star);
}

/**
 * Passes the land as { id }, the payload shape the view reads, then runs 300 ms so that the dialog
 * is up and its cells can be read.
 */
function open(id: number): UnlockLandView {
  const d = new UnlockLandView(DialogIntent.create(UnlockLandView as never, null, { id }, true, false));
  d.popup();
  Engine.advance(300);
  return d;
}

/**
 * Gives count, colour and need for each material as drawn in the cells, not as held in the
 * materials field, so the renderer is tested too.
 */
const counts = (d: UnlockLandView) =>
  d.materials.map((_m, i) => {
    const cell = d.listMaterial.getCell(i) as Sprite;
    const have = findNamed(cell, "lb1") as Label;
    return [have.text, have.color, (findNamed(cell, "lb2") as Label).text];
  });

beforeEach(() => {
  net = new RequestTestRig();
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  installModelFakes();
  useGameTables();
  // Goes in after the tables are loaded. Its elv of 0 opens it at star level 1, and the negative
  // amount is a need of 3.
  (GameCfg.dept!.unlock_land as Record<string, unknown>)["99"] = { id: 99, cost: { [BANDAGE]: -3 }, elv: 0 };
});
afterEach(() => {
  vi.restoreAllMocks();
  Dialog.manager.closeAll();
  resetScreenFakes();
  net.dispose();
  Engine.shutdown();
});

describe("the land dialog", () => {
  it("shows a land it can open: coins with their line, bandages counted against the need", () => {
    player(1000, 1);
    const d = open(2);
    expect([d.btnBuild.visible, d.btnGoto.visible, d.listMaterial.visible, d.imgCostCoins.visible]).toEqual([
      true,
      false,
      true,
      true,
    ]);
    // 1000 coins against 3500 gives the short colour, as does 1 bandage against 2.
    expect([d.lbCoins.text, d.lbCoins.color]).toEqual(["x3500", "#FE8B7C"]);
    expect(counts(d)).toEqual([["1", "#FE8B7C", "/2"]]);
  });

  it("offers only the way to more stars below the land's star level, the panel shorter and the button higher", () => {
    player(50_000, 5, 1);
    // Land 7 asks for star level 2 and the player has 1. Goods are plentiful, so the star level
    // alone hides the price.
    const d = open(7);
    expect([d.btnBuild.visible, d.btnGoto.visible, d.listMaterial.visible, d.imgCostCoins.visible]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect([d.panel.height, d.btnGoto.y]).toEqual([
      LAND_PANEL_HEIGHT - LAND_LOCKED_SHIFT,
      LAND_BUTTON_Y - LAND_LOCKED_SHIFT,
    ]);
    expect(d.lbDesc.text).toBe(GameCfg.translate("unlock_land_dis4", GameCfg.translate("starlevel_2")));
  });

  it("shows no currency line for a land priced in materials only", () => {
    player(0, 3);
    expect(open(99).imgCostCoins.visible).toBe(false);
  });

  it("counts again when goods are bought while it is open", () => {
    player(5000, 0);
    const d = open(2);
    userModel.backpack = { [BANDAGE]: { itemId: Number(BANDAGE), itemNum: 2 } };
    // The new backpack shows only once the event makes the dialog count again.
    eventMgr.event(EventName.BUY_GOODS);
    expect(counts(d)).toEqual([["2", "#FFFFFF", "/2"]]);
  });

  it.each([
    ["short of bandages", 5000, 1, 0, false],
    ["with all it takes", 5000, 2, 1, true],
  ])("%s sends %i unlock and closes only after the reply: %s", (_w, coins, bandages, sent, closed) => {
    // 5000 coins cover the 3500 in both rows, so the bandages decide: 1 of 2 sends nothing, 2 of 2
    // sends one unlock.
    player(coins, bandages);
    installStoreCtrlFakes(attachToGame(testHospital().world));
    net.answer = (form) => apiReply(form.cmds.map(() => ({ ret: 0, body: { land: { list: { "2": { id: 2 } } } } })));
    const d = open(2);
    d.btnBuildClick();
    // Holds in both rows, since even a sent unlock keeps the dialog open until its reply.
    expect(d.isClosed).toBe(false);
    net.step(500);
    // Picks out the unlock commands, so others sent along with them don't change the count.
    const unlocks = net.sent.flatMap((f) => f.cmds).filter((c) => c.method === "unlockLand");
    expect([unlocks.length, d.isClosed]).toEqual([sent, closed]);
  });
});
