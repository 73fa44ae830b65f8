/*
 * Tests the collection dialog from its figures down to the drawn cells, along with the button that
 * opens it. The collection helper replaces the guest table and the player's data and only then
 * opens the dialog, because the view sorts and counts its entries while it is being built. Cells
 * are reached through two nested lists, a row first and then a cell in its inner list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import { Utils } from "../../boot/Utils";
import type { Sprite } from "../../engine/display/Sprite";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { findNamed } from "../../engine/widgets/UIComponent";
import { userModel } from "../../net/UserModel";
import { gameCtrl } from "../hud/gameCtrl";
import { openDialog, startStage, stopStage, useGameTables } from "../rooms/sheet/testing/RoomDialogKit";
import { CommonTips } from "../tips/CommonTips";
import { cureRateText, GuestDialogView, openGuestCollection } from "./GuestDialogView";

// The collection over a guest table of its own: which kinds the player holds and with what cure figures.

const kind = (id: number, ill_lv: number) => ({ id, name: `guest_name_${id}`, ill_lv });

/**
 * Leaving out stat gives a hospital without any counts, the case in which the rate reads 100%.
 */
function collection(list: Record<string, { cure: number; sum: number }>, stat?: { cure: number; sum: number }) {
  // Four kinds are enough for one full row, and 102 and 105 share level 1 so that the order of
  // ties can be checked.
  GameCfg.guest = Object.fromEntries(
    [kind(101, 2), kind(102, 1), kind(103, 3), kind(105, 1)].map((k) => [String(k.id), k]),
  ) as typeof GameCfg.guest;
  userModel.guest_collect = { list };
  userModel.hospital = stat ? { stat } : {};
  return openDialog(GuestDialogView, null);
}

/**
 * The row index picks a cell of listGuest, and i picks one of the up to four guests in that row.
 */
const cellOf = (d: GuestDialogView, row: number, i: number) =>
  (findNamed(d.listGuest.getCell(row)!, "listIn") as List).getCell(i) as Sprite;
const text = (cell: Sprite, name: string) => (findNamed(cell, name) as Label).text;
const shown = (cell: Sprite, name: string) => (findNamed(cell, name) as Sprite).visible;

beforeEach(() => {
  startStage();
  useGameTables();
});
afterEach(() => {
  vi.restoreAllMocks();
  userModel.guest_collect = undefined as never;
  stopStage();
});

describe("the guest collection", () => {
  // The hospital rate falls back to 100 when nothing was counted, unlike a single kind's rate,
  // which falls back to 0.
  it.each([
    ["100%", "nothing was counted", undefined],
    ["33%", "one of three was cured", { cure: 1, sum: 3 }],
  ])("the hospital's cure rate reads %s when %s", (shown, _what, stat) => {
    expect(collection({}, stat).lbCureRate.text).toBe(shown);
  });

  it("counts the collected kinds and lists them first, then by level, ties in table order", () => {
    const d = collection({ "103": { cure: 1, sum: 2 }, "101": { cure: 0, sum: 0 } });
    expect(d.lbCount.text).toBe(`${GameCfg.translate("guest_unlock")}  2 /4`);
    // 101 (level 2) and 103 (level 3) are collected and come first, although 102 and 105 have the
    // lower level 1.
    expect(d.entries.map((e) => e.id)).toEqual([101, 103, 102, 105]);
    expect(d.rows.map((r) => r.length)).toEqual([4]);
    // Following that order, cell 1 is the collected 103 and cell 2 is the locked 102.
    const [collected, locked] = [cellOf(d, 0, 1), cellOf(d, 0, 2)];
    expect([shown(collected, "imgMask"), shown(locked, "imgMask")]).toEqual([false, true]);
    expect([shown(collected, "imgSatisify"), shown(locked, "imgSatisify")]).toEqual([true, false]);
    expect(text(collected, "lbSatisify")).toBe(`${GameCfg.translate("cure_rate")}50%`);
  });

  // 50 per cent itself still counts as good, 49 is the first poor value, and a sum of 0 gives 0%
  // without dividing.
  it.each([
    [1, 2, "50%", "#A67971"],
    [49, 100, "49%", "#ff2600"],
    [0, 0, "0%", "#ff2600"],
  ])("a kind with %i cured of %i reads %s in %s", (cure, sum, pct, color) => {
    expect(cureRateText(cure, sum)).toEqual({ text: `${GameCfg.translate("cure_rate")}${pct}`, color });
  });

  it.each([
    ["shows", true],
    ["hides", false],
  ])("%s the kind's id as the build is a debug run or not", (_what, debug) => {
    // The spy is set before the dialog opens because drawCell asks isDebug while drawing.
    vi.spyOn(Utils, "isDebug").mockReturnValue(debug);
    expect(shown(cellOf(collection({}), 0, 0), "lbID")).toBe(debug);
  });

  it("a locked kind says it is locked; the guest button toasts while the collection is closed", () => {
    const toasts: string[] = [];
    vi.spyOn(CommonTips, "toast").mockImplementation((t) => toasts.push(t));
    const d = collection({});
    // With nothing collected, the first entry is locked, so select toasts and opens no detail.
    d.select(d.entries[0]);
    vi.spyOn(gameCtrl.hospital.guestCtrl, "isGuestOpen").mockReturnValue(false);
    openGuestCollection();
    expect(toasts).toEqual([GameCfg.translate("tips_dis_16"), GameCfg.translate("jiesuo_12")]);
  });
});
