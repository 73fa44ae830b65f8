/*
 * Opens two small dialogs through the real dialog manager and checks their texts and how they
 * close. Fakes stand in for the screen and model ports, and spies supply the hospital's figures.
 * The open helper shows a dialog, lets 500 ms pass and hands back the first one listed, while each
 * close result lands in a shared array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import { Event } from "../../engine/display/Event";
import { Engine } from "../../engine/Engine";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { installModelFakes, resetModelPorts } from "../../net/testing/NetFakes";
import { FlyEffects } from "../../view/fly/FlyEffects";

import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { HotInfoDialogView } from "./HotInfoDialogUI";
import { InvestView } from "./InvestUI";

// The ports below the screens: quiet stand-ins, as in every screen test.
beforeEach(() => {
  installScreenFakes();
  installModelFakes();
});
afterEach(() => {
  resetScreenFakes();
  resetModelPorts();
});

const closed: number[] = [];

/**
 * Takes the first dialog in the list, so it relies on none being open before the call; the cleanup
 * after each test closes them all.
 */
function open<T>(cls: new (intent?: DialogIntent | null) => T, data: unknown): T {
  uiMgr.showDialog(DialogIntent.create(cls as never, (_d, r) => closed.push(r as number), data, true));
  Engine.advance(500);
  return uiMgr.dialogList[0] as T;
}

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  // Emptied in place, since the callbacks made in open push to this same array.
  closed.length = 0;
});

afterEach(() => {
  uiMgr.forceCloseAllDialog();
  vi.restoreAllMocks();
  GameCfg.reset();
  Engine.shutdown();
});

describe("the small root views", () => {
  it("shows the hotness and the day's free guests: the basic guests plus those the hotness adds", () => {
    vi.spyOn(hospitalFigures, "totalHotNum", "get").mockReturnValue(85);
    vi.spyOn(hospitalFigures, "hotAddGuestNum", "get").mockReturnValue(12);
    // Set directly on the shared config and undone by GameCfg.reset; 30 basic guests plus the 12
    // added give "42".
    GameCfg.basic = { basic: { guestNum: 30 } };
    const dialog = open(HotInfoDialogView, null);
    expect([dialog.lbHot.text, dialog.lbFreeGuest.text]).toEqual(["85", "42"]);
  });

  it("shows the invest coins and, on OK, flies them from the coin icon once and closes", () => {
    const flights = vi.spyOn(FlyEffects, "flyBox").mockImplementation(() => {});
    const dialog = open(InvestView, 120);
    expect(dialog.lb_count.text).toBe("x120");
    dialog.btn_ok.event(Event.CLICK, new Event());
    // The second click finds no listener, so one flight is expected.
    dialog.btn_ok.event(Event.CLICK, new Event());
    Engine.advance(500);
    expect(flights.mock.calls).toEqual([[{ id: "coins", src: dialog.icon_coins, num: 120 }]]);
    // The view sets no result of its own, so OK reports 0, and reports it once.
    expect([closed, uiMgr.dialogList.length]).toEqual([[0], 0]);
  });
});
