import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installBootFakes, resetBootPorts } from "../boot/testing/BootFakes";
import { Engine } from "../engine/Engine";
import { installModelFakes, installNetFakes, resetModelPorts, resetNetPorts } from "../net/testing/NetFakes";
import { userModel } from "../net/UserModel";
import { GameTopView } from "../ui/hud/GameTopView";
import { NOT_OPEN_YET } from "../ui/hud/LockedTip";
import { defineMainScreens } from "../ui/registry/MainScreens";
import { tapOn } from "../ui/rooms/sheet/testing/RoomDialogKit";
import { gameHospital } from "../ui/testing/GameWorldKit";
import { instantTipQueue } from "../ui/tips/InstantTipQueue";
import { installCommonTips } from "./UiWiring";

// The screens the player model's jumps open, wired as the start-up wires them: one whose feature is not built
// yet answers its tap with the "not open yet" toast rather than nothing.

let toasts: string[];

beforeAll(() => defineMainScreens());

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installBootFakes();
  installNetFakes();
  installModelFakes();
  installCommonTips();
  gameHospital();
  // Payments are not offered here: the cash comes from the free-cash dialog.
  userModel.showPay = false;
  toasts = [];
  vi.spyOn(instantTipQueue, "enqueue").mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  vi.restoreAllMocks();
  resetBootPorts();
  resetModelPorts();
  resetNetPorts();
  Engine.shutdown();
});

describe("a jump to a screen not built yet", () => {
  it("answers the top bar's cash plus with the not-open toast where payments are not offered", () => {
    const bar = new GameTopView();
    Engine.stage.addChild(bar);
    tapOn(bar.btnCash);
    expect(toasts).toEqual([NOT_OPEN_YET]);
    bar.destroy();
  });

  it.each([
    ["the daily rewards", 2],
    ["the free cash", 5],
  ])("says not open for %s", (_what, id) => {
    userModel.jumpToFunction(id);
    expect(toasts).toEqual([NOT_OPEN_YET]);
  });
});
