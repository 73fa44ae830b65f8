/*
 * Tests two dialogs against the game's own tables: the piggy bank and the greeting for a finished
 * build. Each test puts a facility state into the shared userModel where it needs one, opens the
 * dialog directly and reads its widgets or calls its click handlers. Server calls, videos and
 * toasts are replaced by spies where a click would reach them, and time moves only through
 * Engine.advance. The teardown undoes the spies, the facility state and the stage, so that no test
 * sees another's bank.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { pubFacCtrl } from "../../../dept/PubFacCtrl";
import { Engine } from "../../../engine/Engine";
import { userModel } from "../../../net/UserModel";
import { gameCtrl } from "../../hud/gameCtrl";
import { defineRootScreens } from "../../registry/RootScreens";
import { gameHospital } from "../../testing/GameWorldKit";
import { BuildDialogView } from "../building/BuildDialogView";
import { openDialog, startStage, stopStage, useGameTables } from "../sheet/testing/RoomDialogKit";
import { PiggyBankView } from "./PiggyBankView";

// The screens hear the hospital's events through the game's world.
beforeEach(() => void gameHospital());

// The piggy bank's dialog and the build-finished greeting, opened directly on the game's tables (the bank
// has five levels; three bonus videos a day).

const bank = (lv: number, coins: number, extra: number, ad = 0) => {
  // Replaces the whole facility list with one bank. coins are ready to collect, extra is the pool
  // paid out after a video, and ad is the number of bonus videos already used.
  userModel.pub_facility = {
    list: { "2802": { id: 2802, lv, ad, drop_rw: { coins }, extra_rw: { coins: extra } } },
  };
};

beforeEach(() => {
  useGameTables();
  startStage();
  defineRootScreens();
});
afterEach(() => {
  vi.restoreAllMocks();
  userModel.pub_facility = undefined;
  stopStage();
});

describe("the piggy bank dialog", () => {
  it("shows the bank, its extra pool and the next level's price, and follows the bank while open", () => {
    bank(1, 120, 0);
    const dialog = openDialog(PiggyBankView, null);
    expect([dialog.lbCoins.text, dialog.lbTotalCoins.text, dialog.lbExtraCoins.text]).toEqual(["120", "/500", "0"]);
    // The price is shown without its sign, because the view takes the absolute value of the cost.
    expect([dialog.btnUp.visible, dialog.boxMax.visible, dialog.lbNextLimit.text, dialog.lbCashNum.text]).toEqual([
      true,
      false,
      "1200",
      "x3000",
    ]);
    // Each button follows its own amount: 120 coins enable collecting, while an extra pool of 0
    // disables the video.
    expect([dialog.btnGetRw.disabled, dialog.btnVideo.disabled]).toEqual([false, true]);
    // The bank changes (a collect, a started pool): its event redraws the open dialog.
    bank(1, 0, 40);
    gameCtrl.hospital.events.event(EventName.Piggy_Bank);
    expect([dialog.btnGetRw.disabled, dialog.btnVideo.disabled, dialog.lbExtraCoins.text]).toEqual([true, false, "40"]);
  });

  it("shows the Max plate in the middle and no upgrade at the top level", () => {
    bank(5, 0, 0);
    const dialog = openDialog(PiggyBankView, null);
    expect([dialog.boxMax.visible, dialog.btnUp.visible, dialog.imgNextLv.visible]).toEqual([true, false, false]);
    // With no next plate beside it, the current one moves from x = 30 to 180.
    expect(dialog.imgCurLv.x).toBe((540 - 180) / 2);
  });

  it.each([
    ["below the day's videos", 2, 1, 0],
    ["at the day's videos", 3, 0, 1],
  ])("plays the bonus video %s, else tells the player", (_what, ad, videos, toasts) => {
    // The view refuses once ad reaches the daily limit of 3: with 2 used the video still plays,
    // with 3 used only the toast appears.
    bank(1, 0, 60, ad);
    const video = vi.spyOn(Utils, "watchVideo").mockImplementation(() => {});
    const toast = vi.spyOn(Utils, "showToast").mockImplementation(() => {});
    // The spied video never calls back, so the test ends before a reward would be requested.
    openDialog(PiggyBankView, null).btnVideoClick();
    expect([video.mock.calls.length, toast.mock.calls.length]).toEqual([videos, toasts]);
  });

  it("takes upgrade taps again after any reply, a refusal too", () => {
    bank(1, 0, 0);
    // Enough for the 3000 that level 2 costs; otherwise the click would stop at the goods check
    // and never lock the button.
    userModel.attr.coins = 5000;
    let settle: (() => void) | undefined;
    // Keeps only the last callback, the one for any reply. The success callback is never run,
    // which is how a refusal looks to the dialog.
    vi.spyOn(pubFacCtrl, "pubFacilityLvUp").mockImplementation((_id, _lv, _done, settled) => {
      settle = settled;
    });
    const dialog = openDialog(PiggyBankView, null);
    dialog.btnUpClick();
    expect(dialog.btnUp.mouseEnabled).toBe(false);
    settle?.();
    // The button is unlocked but the dialog stays open, since only the success callback closes it.
    expect([dialog.btnUp.mouseEnabled, dialog.isClosed]).toEqual([true, false]);
  });
});

describe("the build-finished greeting", () => {
  it("greets an upgraded public facility with its own level's name and icon at twice its size", () => {
    userModel.pub_facility = { list: { "2831": { id: 2831, lv: 2 } } };
    const dialog = openDialog(BuildDialogView, 2831);
    expect(dialog.lb_name.text).toBe(GameCfg.translate("pubfac_name_2831"));
    // The icon's file name is the facility id followed by its level, here 2831 and 2.
    expect([dialog.icon_store.skin, dialog.icon_store.scaleX]).toEqual(["pubFac/map_icon/2831_2.png", 2]);
  });

  it("closes by itself after the configured seconds", () => {
    const seconds = GameCfg.getFunOpen("NoExitNewguest") ?? 0;
    // Guards the timing below: a missing setting falls back to 0 and fails here, not in a
    // confusing way later.
    expect(seconds).toBeGreaterThan(0);
    const dialog = openDialog(BuildDialogView, 2802);
    // Stops half a second short of the limit; the next step of 1000 ms ends half a second past it.
    Engine.advance(seconds * 1000 - 500);
    expect(dialog.isClosed).toBe(false);
    Engine.advance(1000);
    expect(dialog.isClosed).toBe(true);
  });

  it("closes on a tap only from half a second after it opened", () => {
    const dialog = openDialog(BuildDialogView, 2802);
    // This tap comes at 0 ms and must be ignored; the same tap after 500 ms closes the dialog.
    Engine.stage.event("click");
    expect(dialog.isClosed).toBe(false);
    Engine.advance(500);
    Engine.stage.event("click");
    expect(dialog.isClosed).toBe(true);
  });
});
