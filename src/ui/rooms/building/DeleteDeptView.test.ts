/*
 * Checks DeleteDeptView in two halves: the refund it displays and the exchange that follows the
 * button. Each test prices the level rows first and then opens the dialog, because the constructor
 * works out the items at once and later price changes would not show. The question box and the
 * server command are replaced by spies, so answers arrive synchronously and nothing is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import type { IdMap, Row } from "../../../common/ConfigTypes";
import { gameHospital } from "../../testing/GameWorldKit";
import { openDialog, startStage, stopStage, useGameTables } from "../sheet/testing/RoomDialogKit";
import { type DeleteDeptStore, DeleteDeptView } from "./DeleteDeptView";

// A room with facility 9001 at level 2 and feature 9101 at level 1, whose level rows each test prices.
const FACILITY = "9001";
/**
 * Kept as strings because price() uses them as table keys; room() turns them into the numbers that
 * room data holds.
 */
const FEATURE = "9101";

/**
 * The facility stands at level 2, so the prices of levels 1 and 2 both count towards the refund.
 */
function room(recycling: number): DeleteDeptStore {
  return {
    rid: 1,
    storeModel: {
      roomData: {
        facility: { "1": { id: Number(FACILITY), lv: 2 } },
        room_effect: { list: { "1": { id: 1, eid: Number(FEATURE), lv: 1 } } },
      },
      cellCfg: { recycling },
      roomCfg: { name: "room_name_11", seq: 1 },
    },
  };
}

/** The facility's two level prices and the feature's one. */
function price(fac1: Row, fac2: Row, feature: Row): void {
  // Needs the tables that useGameTables loads before each test. Each assignment replaces the whole
  // entry of its id, so no other level rows remain for it.
  const dept = GameCfg.dept!;
  (dept.facilityUp as IdMap<IdMap<Row>>)[FACILITY] = { "1": { cost: fac1 }, "2": { cost: fac2 } };
  (dept.roomEffectUp as IdMap<IdMap<Row>>)[FEATURE] = { "1": { cost: feature } };
}

const texts = (d: DeleteDeptView) => d.items.map((i) => i.text);

beforeEach(() => {
  startStage();
  useGameTables();
});
afterEach(() => {
  // Puts the spied methods back, so a faked answer does not carry over into the next test.
  vi.restoreAllMocks();
  stopStage();
});

describe("the refund the removal dialog shows", () => {
  const coins = (n: number) => ({ coins: n });
  // Amounts are summed by size, multiplied by the factor, then rounded. In the second case (3 + 3)
  // * 0.4 = 2.4 shows as 2, and in the first 5 * 0.5 = 2.5 goes up to 3. In the fifth, exp comes
  // first in its cost, so the 9 coins behind it are ignored.
  it.each<[string, Row, Row, Row, number, string[]]>([
    ["2.5 coins show as 3", coins(-5), {}, {}, 0.5, ["x3"]],
    ["2.4 coins show as 2", coins(-3), coins(-3), {}, 0.4, ["x2"]],
    ["coins and cash count apart, a feature's too", coins(-10), { cash: -4 }, coins(-6), 1, ["x16", "x4"]],
    ["a positive amount counts by its size", coins(10), {}, {}, 1, ["x10"]],
    ["only a cost's first goods counts, and other kinds nothing", { exp: -50, coins: -9 }, { 1001: -2 }, {}, 1, []],
    ["no coins and 7 cash show the cash alone", {}, { cash: -7 }, {}, 1, ["x7"]],
    ["a recycling factor of 0 gives nothing back", coins(-100), { cash: -7 }, {}, 0, []],
  ])("%s", (_case, fac1, fac2, feature, recycling, shown) => {
    price(fac1, fac2, feature);
    const d = openDialog(DeleteDeptView, room(recycling));
    expect(texts(d)).toEqual(shown);
    // 180 is the width of one item, so an empty refund leaves the list 0 wide.
    expect(d.list.width).toBe(180 * shown.length);
  });

  it("puts the coins item before the cash item, each with its goods' icon", () => {
    // Cash sits on level 1 and coins on level 2, so the expected order cannot come from the order
    // of the levels.
    price({ cash: -3 }, { coins: -8 }, {});
    const d = openDialog(DeleteDeptView, room(1));
    expect(d.items).toEqual([
      { icon: Utils.getGoodsUrl("coins"), text: "x8" },
      { icon: Utils.getGoodsUrl("cash"), text: "x3" },
    ]);
  });
});

describe("confirming the removal", () => {
  it("asks with the room's name; yes tells the opener and sends the room alone, even with nothing to give back", () => {
    price({}, {}, {});
    const asked: string[] = [];
    // Answers yes (1) immediately; the view ignores the dialog argument, so null will do.
    vi.spyOn(Utils, "showTipsWithParam").mockImplementation((data, onClose) => {
      asked.push(String(data.tip));
      onClose?.(null as never, 1);
    });
    const sent: unknown[][] = [];
    // Keeps the room id and the second argument and drops the two callbacks. As neither is ever
    // called, the dialog stays open, which the last assertion expects.
    vi.spyOn(gameHospital().world.storeCtrl, "recoverDept").mockImplementation(
      (...args) => void sent.push(args.slice(0, 2)),
    );
    const heard: unknown[][] = [];
    const d = openDialog(DeleteDeptView, room(0), heard);
    expect(d.items).toEqual([]);
    d.btnSureClick();
    expect(asked).toEqual([GameCfg.translate("delete_dept_confirm", GameCfg.translate("room_name_11", 1))]);
    // The opener hears 1, the command carries room 1 and 0, and the dialog still waits for the
    // reply.
    expect([heard, sent, d.isClosed]).toEqual([[[1]], [[1, 0]], false]);
  });

  it("no sends nothing, and another room's confirmation is not this dialog's", () => {
    vi.spyOn(Utils, "showTipsWithParam").mockImplementation((_data, onClose) => onClose?.(null as never, 0));
    const send = vi.spyOn(gameHospital().world.storeCtrl, "recoverDept").mockImplementation(() => {});
    const d = openDialog(DeleteDeptView, room(1));
    d.btnSureClick();
    // Raises the event directly, without the question, so the room id check is what stops it: 2 is
    // not this dialog's room 1.
    eventMgr.event(EventName.Confirm_Delete, [2]);
    expect(send).not.toHaveBeenCalled();
  });
});
