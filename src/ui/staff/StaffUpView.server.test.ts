/*
 * Drives the level-up dialog by taps against a local game server and checks both what the dialog
 * shows and which staffLvUp requests were sent. A case sets the level, coins or chips it needs
 * before opening the dialog, because the constructor works out the cost at once. The tap reads the
 * player's counts afresh, so coins changed later still matter.
 */
import { describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { EventName } from "../../boot/EventName";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import type { Label } from "../../engine/widgets/Label";
import { findNamed } from "../../engine/widgets/UIComponent";
import { userModel } from "../../net/UserModel";
import type { RoleDoctor } from "../../staff/RoleDoctor";
import { gameCtrl } from "../hud/gameCtrl";
import { CommonTips } from "../tips/CommonTips";
import { StaffUpView, UP_OWNED_COLOR, UP_REST_MS } from "./StaffUpView";
import { useLiveStaffKit } from "./testing/LiveStaffKit";

// The small level-up dialog against the real local game server: what the next level asks, the way to the
// doctor draw when it is short, and one level-up per tap.

const live = useLiveStaffKit();

function open(doctor: RoleDoctor): StaffUpView {
  const dialog = new StaffUpView(DialogIntent.create(StaffUpView, null, doctor.model));
  dialog.popup();
  Engine.advance(300);
  return dialog;
}

/**
 * The mock never runs its callback, so no answer is given and the doctor draw stays closed.
 */
const tips = () => vi.spyOn(CommonTips, "showTips").mockImplementation(() => {});
const ownedColor = (dialog: StaffUpView) => (findNamed(dialog.listCost.getCell(0) as Sprite, "lb1") as Label).color;

describe("the staff level-up dialog against the local game server", () => {
  it("at the top level lists no cost and has no button", async () => {
    const [, doctor] = await live.newPlayer();
    doctor!.model!.data.lv = gameCtrl.hospital.staffCtrl.getMaxLv(doctor!.model!.data);
    const dialog = open(doctor!);
    expect([dialog.cells, dialog.btnSure.visible, dialog.imgMaxLv.visible]).toEqual([[], false, true]);
  });

  it("lists nothing for a coins-only level, yet asks for the coins", async () => {
    const [, doctor] = await live.newPlayer();
    // One coin short of the 600 asked. Coins stay in `cost` as -600 but are filtered out of
    // `cells`, so the list is empty while checkGoodsEnough still stops the tap.
    userModel.attr.coins = 599;
    const tip = tips();
    const dialog = open(doctor!);
    expect([dialog.cells, dialog.cost]).toEqual([[], { coins: -600 }]);
    live.tap(dialog.btnSure);
    expect(tip).toHaveBeenCalledWith({ tip: "lack_upgrade_tip" }, expect.any(Function));
    expect(live.sentOf("staffLvUp")).toEqual([]);
  });

  it.each<[string, number, boolean, string]>([
    ["9 of 10 chips leads to the draw and sends nothing", 9, true, UP_OWNED_COLOR.short],
    ["exactly the chips needed draws the count in white", 10, false, UP_OWNED_COLOR.enough],
  ])("%s", async (_what, held, short, color) => {
    const [, doctor] = await live.newPlayer();
    Object.assign(doctor!.model!.data, { id: 205, qlt: 3, lv: 2 });
    // renderCost compares with >=, so 10 held against 10 asked gives white and 9 gives orange.
    userModel.backpack = { "2305": { itemNum: held } } as never;
    const tip = tips();
    const dialog = open(doctor!);
    expect(dialog.cells).toEqual([{ id: "2305", num: 10 }]);
    expect(ownedColor(dialog)).toBe(color);
    // With 10 chips a tap would pass the chip check and go on to the goods check, so only the
    // short case taps.
    if (!short) return;
    live.tap(dialog.btnSure);
    expect([tip.mock.calls.length, live.sentOf("staffLvUp")]).toEqual([1, []]);
  });

  it('levels up once per tap within a second, and "Doctor_LevelUp" is heard once', async () => {
    const [, doctor] = await live.newPlayer();
    let heard = 0;
    gameCtrl.hospital.events.on(EventName.Doctor_LevelUp, live, () => heard++);
    const dialog = open(doctor!);
    live.tap(dialog.btnSure);
    await live.pump(() => doctor!.model!.data.lv === 2);
    expect(dialog.lb_level.text).toBe("LV.2");
    // Enough for the next level as far as the client knows: only the rest holds the tap back.
    userModel.attr.coins = 1_000_000;
    live.tap(dialog.btnSure);
    expect([live.sentOf("staffLvUp").length, heard]).toEqual([1, 1]);
    // The rest is a timer on the engine clock, so advancing by UP_REST_MS ends it and the next tap
    // sends a second request.
    Engine.advance(UP_REST_MS);
    live.tap(dialog.btnSure);
    expect(live.sentOf("staffLvUp")).toHaveLength(2);
  });
});
