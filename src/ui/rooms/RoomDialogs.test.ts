/*
 * Exercises the room dialogs and the cure result float with their behaviour attached, on a
 * headless engine with faked surroundings. Tests write straight into shared singletons such as
 * userModel, GameCfg and taskMgr, then open a dialog or create a float and let time pass with
 * Engine.advance. What they check is the text shown, the closing and the calls made. Because that
 * state is shared, the hooks rebuild it before and clear it after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import type { DeptTable } from "../../common/ConfigTypes";
import { Dialog } from "../../engine/dialog/Dialog";
import { Event } from "../../engine/display/Event";
import { Texture } from "../../engine/display/Texture";
import { Engine } from "../../engine/Engine";
import type { CureResultShow } from "../../hospital/HospitalPorts";
import { TraceReporter } from "../../net/TraceReporter";
import { userModel } from "../../net/UserModel";
import type { Store } from "../../rooms/Store";
import { taskMgr } from "../../tasks/TaskMgr";
import { gameCtrl } from "../hud/gameCtrl";
import { gameHospital } from "../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { SystemDeleteDeptView } from "./building/SystemDeleteDeptView";
import { cureBadges, StoreCureResultFlowView } from "./flows/StoreCureResultFlowView";
import { CancelStoreRightEventView, complaintBarWidth } from "./sheet/CancelStoreRightEventView";
import { GoToHireView } from "./sheet/GoToHireView";

/**
 * Passes data through the intent, as a caller opening the dialog by name would, and gives no close
 * handler, so tests read isClosed instead. The 300 ms let the pop-in end before anything is
 * checked.
 */
function open<T extends Dialog>(cls: new (intent: DialogIntent) => T, data: unknown): T {
  const dialog = new cls(DialogIntent.create(cls as never, null, data));
  dialog.popup();
  Engine.advance(300);
  return dialog;
}

beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
});
afterEach(() => {
  // Spies sit on shared objects and would otherwise carry over into the next test. Open dialogs
  // are closed while the engine still runs, so shutdown comes last.
  vi.restoreAllMocks();
  Dialog.manager.closeAll();
  resetScreenFakes();
  GameCfg.reset();
  Engine.shutdown();
});

describe("the notice of a department taken out", () => {
  const refund = { rid: 4, dept: 33, name: "room_Name_33", total_Coins: 0, total_Cash: 12 };

  it("shows both rows, a refund of nothing as x0", () => {
    const notice = open(SystemDeleteDeptView, refund);
    expect(notice.rowTexts).toEqual(["x0", "x12"]);
  });

  it("closes once the department is out, and after a failure may be tried again or put away", () => {
    const calls: { done?: () => void; failed?: () => void }[] = [];
    vi.spyOn(gameHospital().world.storeCtrl, "recoverDept").mockImplementation((_rid, force, done, failed) => {
      expect(force).toBe(1);
      calls.push({ done, failed });
    });
    const notice = open(SystemDeleteDeptView, refund);
    notice.btnSureClick();
    // A second click while the first request is still unanswered must not send another, hence the
    // single recorded call.
    notice.btnSureClick();
    expect(calls).toHaveLength(1);
    // Failure unlocks the notice: it stays open, its close button appears, and the next click
    // sends a second request, which becomes calls[1].
    calls[0]!.failed?.();
    expect([notice.isClosed, notice.btnClose.visible, notice.canCloseByUser]).toEqual([false, true, true]);
    notice.btnSureClick();
    calls[1]!.done?.();
    Engine.advance(400);
    expect(notice.isClosed).toBe(true);
  });
});

describe("the complaint dialog", () => {
  // Builds just the fields this dialog reads, with the event's id 1 pointing at the 60 second
  // entry in the table. The casts hide missing fields from the compiler, so a dialog that starts
  // reading another field needs it added here.
  function complaintRoom(expire: number): Store {
    GameCfg.dept = {
      guestEvent: { "1": { id: 1, type: 1, duration: 60 } },
      cell: { "4": { id: 4, right_cost: { cash: -5 }, right_ad: 1 } },
    } as unknown as DeptTable;
    return { rid: 4, storeModel: { roomData: { guest_event: { id: 1, expire, ad: 0 } } } } as unknown as Store;
  }

  it("shows the time left, the videos and the price, and closes when the time runs out", () => {
    userModel.now = 1000;
    const dialog = open(CancelStoreRightEventView, complaintRoom(1030));
    // With the clock at 1000 and the end at 1030, 30 of 60 seconds are left: half the time gives a
    // bar of 81 and the text "00:30". No video watched out of right_ad 1 reads "0/1", and the cost
    // of -5 cash is shown without its sign.
    expect([dialog.imgBar.width, dialog.lbTime.text, dialog.lbAdNum.text, dialog.lbCost.text]).toEqual([
      81,
      "00:30",
      "0/1",
      "5",
    ]);
    // Now 1030 - 1030 leaves 0 seconds; the test raises TIME_CHANGE itself so that the dialog
    // looks at the clock again.
    userModel.now = 1030;
    eventMgr.event(EventName.TIME_CHANGE);
    Engine.advance(400);
    expect(dialog.isClosed).toBe(true);
  });

  it("closes when the event leaves the room's record", () => {
    userModel.now = 1000;
    const room = complaintRoom(1030);
    const dialog = open(CancelStoreRightEventView, room);
    // The record is changed on the very object the dialog was given, so the dialog must read the
    // event afresh on a time change and not hold on to the one it opened with.
    room.storeModel!.roomData.guest_event = undefined;
    eventMgr.event(EventName.TIME_CHANGE);
    Engine.advance(400);
    expect(dialog.isClosed).toBe(true);
  });

  // The last row guards the division: a duration of 0 must give an empty bar, not an infinite
  // width.
  it.each([
    [30, 60, 81],
    [0, 60, 0],
    [30, 0, 0],
  ])("draws %i s of %i as a bar %i wide", (left, duration, width) => {
    expect(complaintBarWidth(left, duration)).toBe(width);
  });
});

describe("the cure result's badges", () => {
  const result = (isSatisfy: boolean): CureResultShow => ({
    store: {},
    coins: 30,
    rest_mood: 0,
    satify_coins: 5,
    isSatisfy,
    role: null,
  });

  // Badges need a satisfied guest and a room with affectGuestHappy set; if either is missing, the
  // list is empty.
  it.each<[string, boolean, Record<string, number>, string[]]>([
    [
      "a satisfied guest in a senior room that affects happiness",
      true,
      { affectGuestHappy: 1, ifSeniorRoom: 1 },
      ["+20%", "+20%"],
    ],
    ["an unsatisfied guest in an ordinary room", false, { affectGuestHappy: 1, ifSeniorRoom: 0 }, []],
    ["a satisfied guest in a room that does not affect happiness", true, { affectGuestHappy: 0 }, []],
  ])("%s", (_what, satisfied, cell, badges) => {
    // The two settings use different scales: SatExtraCoins 20 is already a percentage, while
    // SeniorRoomAdd 1.2 is a factor whose excess over 1 makes 20%. Both therefore read "+20%".
    GameCfg.basic = { basic_setting: { SatExtraCoins: 20 } } as never;
    GameCfg.dept = { roomSetting: { SeniorRoomAdd: 1.2 } } as unknown as DeptTable;
    expect(cureBadges(result(satisfied), cell)).toEqual(badges);
  });
});

describe("the dialog of a room without a doctor", () => {
  it("traces its opening on a new player's first day with the room and the task on the task bar", () => {
    // Replaced so that no trace is really sent; the expected name joins the room's rid 5 and the
    // task's id 1322.
    const trace = vi.spyOn(TraceReporter, "newTrace").mockImplementation(() => {});
    vi.spyOn(taskMgr, "currentTask", "get").mockReturnValue({ id: 1322 } as never);
    open(GoToHireView, { rid: 5 });
    expect(trace).toHaveBeenCalledWith("open_staffHire_5_1322");
  });
});

describe("the cure result float", () => {
  it("rises from a cure room's middle without a guest, credits nothing and goes back to its pool", () => {
    const placed: [number, number][] = [];
    vi.spyOn(gameCtrl, "addIcons").mockImplementation((_icon, _target, dx = 0, dy = 0) => void placed.push([dx, dy]));
    userModel.attr = { ...userModel.attr, coins: 100 };
    // A mirrored room extends to the left of its x, so its middle is 0 - 280 / 2 = -140 across and
    // 140 / 2 = 70 down.
    const room = { rid: 0, x: 0, y: 0, width: 280, height: 140, scaleX: -1 };
    const float = StoreCureResultFlowView.create({
      store: room,
      coins: 30,
      rest_mood: 0,
      satify_coins: 0,
      isSatisfy: false,
      role: null,
    });
    expect(float.items).toHaveLength(1);
    // Long enough for the float to finish; afterwards its items and result are cleared, and the
    // coins still stand at 100 although the result carried 30.
    Engine.advance(3000);
    expect(placed).toEqual([[-140, 70]]);
    expect([userModel.attr.coins, float.items.length, float.result]).toEqual([100, 0, null]);
  });

  it("leaves nothing behind of the badges it did not show, cure after cure", () => {
    vi.spyOn(gameCtrl, "addIcons").mockImplementation(() => {});
    const room = { rid: 0, x: 0, y: 0, width: 280, height: 140, scaleX: 1 };
    // Each float runs to its end before the next is created, so later rounds can reuse what
    // earlier ones returned to the pool, and leftovers would add up.
    for (let i = 0; i < 3; i++) {
      StoreCureResultFlowView.create({
        store: room,
        coins: 30,
        rest_mood: 5,
        satify_coins: 0,
        isSatisfy: false,
        role: null,
      });
      Engine.advance(3000);
    }
    // A badge taken out but never destroyed would stay listed on its picture, which never loads here.
    expect(Texture.get("game/img_18.png").hasListener(Event.COMPLETE)).toBe(false);
  });
});
