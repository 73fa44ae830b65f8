/*
 * Runs the room level dialog against a local game server and follows a purchase from the tap to
 * the stored result. A test first creates its player, then opens the dialog, acts and waits for
 * the rig to settle before comparing. Results are read on both sides, in the server's stored state
 * and in the client's figures, along with what the opener's callback heard.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameCfg } from "../../../boot/GameCfg";
import { num } from "../../../common/ConfigLookup";
import { ClassUtils } from "../../../engine/core/ClassUtils";
import { Point } from "../../../engine/display/Point";
import { Engine } from "../../../engine/Engine";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import type { RoomCommandRig } from "../../../rooms/testing/RoomCommandKit";
import { RoomUpFlowView } from "../../map/flows/LevelUpFlows";
import { detailRows, type RoomDetailData, RoomDetailDialogView } from "./RoomDetailDialogView";
import { openDialog, tapOn } from "./testing/RoomDialogKit";
import { useRoomPlayers } from "./testing/RoomPlayerKit";

// The room level dialog against the local game server: the player has the consultation room (1, department 11)
// at level 1 and the coins for its next levels.

const room = useRoomPlayers("room_detail");
const { game } = room;
/**
 * Filled by `player()`, which a test must await before using it.
 */
let rig: RoomCommandRig;

beforeEach(() => {
  // Buying a level above 1 floats its gains with a view obtained through `ClassUtils`, so the
  // class is registered beforehand.
  ClassUtils.regClass("ui.flow.RoomUpFlowUI", RoomUpFlowView);
});

async function player(): Promise<void> {
  // English is chosen because the tests compare tip texts word for word. Level 30 passes the
  // default need of 1 and fails the 99 used below.
  rig = await room.player("en", (state) => {
    state.attr.coins = 50_000;
    state.attr.level = 30;
  });
}

const level = (lv: number, needLv = 1): RoomDetailData => ({ rid: 1, lv, dept: 11, lvName: `Lv.${lv}`, needLv });

describe("the room level dialog against the server", () => {
  it("buys the next level: the server takes its price, the room follows the reply and the opener hears 1", async () => {
    await player();
    const heard: unknown[][] = [];
    const d = openDialog(RoomDetailDialogView, level(2), heard, rig.step);
    // Taken from the config with the same `Math.abs` as the view, so the sign of the stored cost
    // does not matter.
    const price = Math.abs(num(GameCfg.getDeptLvCfg(11, 2)?.cost, "coins"));
    expect([d.btnBuy.visible, d.boxCost.visible, d.lbCost.text, d.lbUnlockTip.text]).toEqual([
      true,
      true,
      String(price),
      "",
    ]);
    tapOn(d.btnBuy);
    // The dialog closes in the reply's callback, so nothing below holds until the reply has
    // arrived.
    await rig.settle();
    expect(game.stored(rig.uid).map.room.list["1"]!.lv).toBe(2);
    expect(num(hospitalFigures.getRoomData(1), "lv")).toBe(2);
    expect(game.stored(rig.uid).attr.coins).toBe(50_000 - price);
    expect(d.isClosed).toBe(true);
    expect(heard).toEqual([[1]]);
  });

  // The room is at level 1. Level 3 is not 1 + 1, so the tip names 3 − 1 = 2; level 2 is next, but
  // the player's 30 is below 99.
  it.each([
    ["a level beyond the next", level(3), "Reach Lv.2 first"],
    ["a level above the player's", level(2, 99), "Unlocks at hospital Lv.99"],
  ])("sends nothing for %s and says why", async (_case, data, tip) => {
    await player();
    const heard: unknown[][] = [];
    const d = openDialog(RoomDetailDialogView, data, heard, rig.step);
    expect(d.lbUnlockTip.text).toBe(tip);
    // Set after opening, so it counts what the click sends and not the set-up's traffic.
    const sent = vi.spyOn(rig, "send");
    d.btnBuyClick();
    await rig.settle();
    expect(sent).not.toHaveBeenCalled();
    expect(game.stored(rig.uid).map.room.list["1"]!.lv).toBe(1);
    d.btnCloseClick();
    expect(heard).toEqual([[0]]);
  });

  it("lists what the level changes, and no buy button for a level already had", async () => {
    await player();
    // Compares level 2 with level 1. Unchanged attributes are dropped, so two rows remain, and the
    // shorter cure makes the second one fall.
    const rows = detailRows(11, 2);
    // More coins a cure, a shorter cure.
    expect(rows.map((r) => [r.key, r.next > r.value])).toEqual([
      ["store_dis_6", true],
      ["store_dis_9", false],
    ]);
    const heard: unknown[][] = [];
    // The button needs a level above the current one, and 1 is not above 1.
    const d = openDialog(RoomDetailDialogView, level(1), heard, rig.step);
    expect(d.btnBuy.visible).toBe(false);
    expect(d.lbName.text).toContain("(Lv.1)");
    // A tap on the panel's own ground keeps it open; one beside the panel closes it, nothing bought.
    const panel = d.imgInfo.localToGlobal(new Point(20, 20), true);
    Engine.input.tap(panel.x, panel.y);
    expect(d.isClosed).toBe(false);
    Engine.input.tap(10, 10);
    expect([d.isClosed, heard]).toEqual([true, [[0]]]);
  });
});
