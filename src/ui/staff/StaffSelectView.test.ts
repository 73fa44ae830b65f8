import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { Utils } from "../../boot/Utils";
import { AD_REPORT_REFUSED } from "../../boot/utils/dialogsAds";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import type { Label } from "../../engine/widgets/Label";
import { findNamed } from "../../engine/widgets/UIComponent";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { TraceReporter } from "../../net/TraceReporter";
import { userModel } from "../../net/UserModel";
import { taskMgr } from "../../tasks/TaskMgr";
import { GuideOverlay } from "../../view/guide/GuideOverlay";
import { gameCtrl } from "../hud/gameCtrl";
import { gameHospital } from "../testing/GameWorldKit";
import { HIRE_GUIDE_TASK, HireKind, StaffSelectView } from "./StaffSelectView";
import { startStaffScreens, stopStaffScreens } from "./testing/StaffScreenKit";

// The hire list on the game's tables: doctors 201 and 202 are of quality 1, 203 and 204 of quality 2, 205
// of quality 3. Cash layout from star level 3; two coin hires cost nothing.

type Slot = { slot_id: number; staff: number; type: number; cost: Record<string, number> };
/**
 * Costs are negative amounts, as they are handed to checkGoodsEnough: -1500 coins is a price of
 * 1500, and the label shows it without the sign.
 */
const coin = (slot_id: number, staff: number): Slot => ({ slot_id, staff, type: 1, cost: { coins: -1500 } });
const video = (slot_id: number, staff: number): Slot => ({ slot_id, staff, type: 2, cost: {} });
const cash = (slot_id: number, staff: number): Slot => ({ slot_id, staff, type: 3, cost: { cash: -40 } });

let star: number;
let goodsEnough: boolean;
let tipsOpen: boolean;
let traces: string[];
/**
 * Hires that were sent but not answered. A test plays the server by calling done or refused on an
 * entry.
 */
let hires: { slot: number; ad: boolean; done?: () => void; refused?: () => void }[];
let questions: { tip: string; answer: (result: number) => void }[];
/**
 * The code watchVideo reports: 0 lets the hire go on, the two codes tried below do not.
 */
let videoCode: number;
let refreshes: number;

/**
 * Keys the slots by id, so two slots with the same slot_id would leave only the later one.
 */
function listOf(slots: Slot[], selectN: Record<string, number> = {}) {
  return { list: Object.fromEntries(slots.map((s) => [String(s.slot_id), s])), select_n: selectN };
}

/**
 * The list request answers inside the call: it stores the list first and then runs done, the order
 * a real reply needs, as the dialog reads userModel from its callback.
 */
function open(select: unknown): StaffSelectView {
  vi.spyOn(gameCtrl.hospital.staffCtrl, "getWaitHireStaff").mockImplementation((done) => {
    userModel.staff_select = select;
    done?.();
  });
  const dialog = new StaffSelectView(DialogIntent.create(StaffSelectView as never, null, { rid: 1 }, true, true));
  dialog.popup();
  Engine.advance(300);
  return dialog;
}

const cell = (d: StaffSelectView, i: number) => d.shownList.getCell(i) as Sprite;
const named = <T>(d: StaffSelectView, i: number, name: string) => findNamed(cell(d, i), name) as T;
/**
 * Names come back in this fixed order, whichever button is visible, so expectations can compare
 * whole arrays.
 */
const buttons = (d: StaffSelectView, i: number) =>
  ["btnVideo", "btnFreeHire", "btnHire"].filter((n) => named<Sprite>(d, i, n).visible);
const stars = (d: StaffSelectView, i: number) =>
  [0, 1, 2, 3, 4].filter((k) => named<Sprite>(d, i, `item${k}`).visible).length;

beforeEach(() => {
  startStaffScreens();
  star = 1;
  goodsEnough = true;
  tipsOpen = true;
  traces = [];
  hires = [];
  questions = [];
  videoCode = 0;
  refreshes = 0;
  userModel.flashData.staffHireGuide = true;
  vi.spyOn(hospitalFigures, "starLevel", "get").mockImplementation(() => star);
  vi.spyOn(taskMgr, "currTaskId", "get").mockReturnValue(undefined);
  vi.spyOn(TraceReporter, "newTrace").mockImplementation((t) => void traces.push(t));
  vi.spyOn(userModel, "checkGoodsEnough").mockImplementation(() => goodsEnough);
  // One object is made here and returned on every read. That is why a test can reach the same
  // getStoreByRid mock later, and why the ports and the staffCtrl spies below must be set after
  // this line.
  vi.spyOn(gameCtrl, "hospital", "get").mockReturnValue({
    ...gameHospital().world,
    getStoreByRid: vi.fn(() => undefined),
  } as never);
  // isTaskFinished decides whether the recruitment tips are open, and with them the question about
  // a better candidate. Conversations end at once, so a step waiting for one goes on in the same
  // turn.
  gameCtrl.hospital.ports.staff.tasks = {
    isTaskFinished: () => tipsOpen,
    currTaskId: () => undefined,
    createConversation: (_id, done) => done?.(),
  };
  // Keeps the question open instead of answering it, so a test can look at the state in between.
  vi.spyOn(Utils, "showTipsWithParam").mockImplementation((data, onClose) => {
    questions.push({ tip: String(data.tip), answer: (result) => onClose?.(null, result) });
  });
  vi.spyOn(Utils, "watchVideo").mockImplementation((cb) => cb?.(videoCode));
  vi.spyOn(gameCtrl.hospital.staffCtrl, "unlockWaitHireStaff").mockImplementation((slot, ad, done, refused) => {
    hires.push({ slot, ad, done, refused });
  });
  // Only counts and confirms; the new candidates have to be in userModel before the click.
  vi.spyOn(gameCtrl.hospital.staffCtrl, "refreshWaitHireStaff").mockImplementation((done) => {
    refreshes++;
    done?.();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  gameCtrl.hospital.staffCtrl.select_store = null;
  userModel.staff_select = undefined;
  userModel.flashData.staffHireGuide = false;
  stopStaffScreens();
});

describe("the hire list", () => {
  // Integer-like keys are walked in rising order, so writing "10" first changes nothing: 1, 2, 3,
  // 4, 5, 10. Slot 1 has staff 0 and counts as empty, which leaves 2, 3, 4, 5, 10, and the cut at
  // four drops 10.
  it("lists the filled slots in key order, the first four only", () => {
    const select = {
      list: {
        "10": coin(10, 205),
        "2": cash(2, 201),
        "1": coin(1, 0),
        "3": video(3, 202),
        "4": cash(4, 203),
        "5": cash(5, 204),
      },
      select_n: {},
    };
    const d = open(select);
    expect(d.staffList.map((c) => c.slot.slot_id)).toEqual([2, 3, 4, 5]);
    expect(d.shownList.array).toHaveLength(4);
  });

  it("shows a candidate's values in its quality's colour, its stars and its price", () => {
    const d = open(listOf([cash(1, 203)]));
    expect(named<Label>(d, 0, "lbName").text).toBe(GameCfg.translate("staff_name_203"));
    expect(named<Label>(d, 0, "lbName").strokeColor).toBe("#708DF9");
    // The doctor the hire makes as its card will show it: its quality's 10 and its first level's 4, 0.1 % and 1 %.
    expect([named<Label>(d, 0, "lbAbi").text, named<Label>(d, 0, "lbRate").text]).toEqual(["14", "1%"]);
    expect(named<Label>(d, 0, "lbAbi").color).toBe("#708DF9");
    expect([named<Label>(d, 0, "lbLevel").text, named<Label>(d, 0, "lbNum").text]).toEqual(["Lv.1 ", "40"]);
    expect(named<Label>(d, 0, "lbEgy").text).toBe("120/120");
    // Doctor 203 is of quality 2, hence two of the five star pictures.
    expect(stars(d, 0)).toBe(2);
  });

  // Two hires are free, so a count of 1 still offers the free button and 2 asks the price. At star
  // level 3 the price is asked even with no hire used.
  it.each<[string, number, Slot[], Record<string, number>, string[][]]>([
    ["a coin slot before the free hires are used", 1, [coin(1, 201)], { "1": 1 }, [["btnFreeHire"]]],
    ["a coin slot after the free hires", 1, [coin(1, 201)], { "1": 2 }, [["btnHire"]]],
    ["a video slot", 1, [video(1, 201)], {}, [["btnVideo"]]],
    ["a cash slot", 1, [cash(1, 201)], {}, [["btnHire"]]],
    ["a coin slot in the cash layout", 3, [coin(1, 201)], {}, [["btnHire"]]],
  ])("offers %s", (_what, level, slots, selectN, shown) => {
    star = level;
    const d = open(listOf(slots, selectN));
    expect(slots.map((_, i) => buttons(d, i))).toEqual(shown);
  });

  it.each([
    ["below", 2, false, 657, "40"],
    ["at", 3, true, 1019, "x40"],
  ])("%s the cash star level shows rows or cards", (_what, level, high, height, price) => {
    star = level;
    const d = open(listOf([cash(1, 201), cash(2, 203)]));
    // The two lists swap visibility, and the panel takes the heights of SELECT_LAYOUT: 657 for
    // rows, 1019 for cards. Cards also write the price with an x before it.
    expect([d.highLevel, d.listSelect.visible, d.listDoctor.visible, d.imgBg.height]).toEqual([
      high,
      high,
      !high,
      height,
    ]);
    expect(named<Label>(d, 0, "lbNum").text).toBe(price);
  });
});

describe("a hire", () => {
  it("of a quality-1 candidate with a quality-2 one listed asks first; yes pays and hires into the room", () => {
    const room = { rid: 1 };
    vi.mocked(gameCtrl.hospital.getStoreByRid).mockReturnValue(room as never);
    const d = open(listOf([cash(1, 201), cash(2, 203)]));
    // Candidate 201 is of quality 1 and 203 of quality 2, so the question names 203, and hires
    // must stay empty until it is answered.
    d.draw(HireKind.hire, d.staffList[0]!);
    expect([questions.map((q) => q.tip), hires]).toEqual([
      [GameCfg.translate("have_great_doctor", GameCfg.translate("staff_name_203"))],
      [],
    ]);
    questions[0]!.answer(1);
    expect(hires.map((h) => [h.slot, h.ad])).toEqual([[1, false]]);
    expect(userModel.checkGoodsEnough).toHaveBeenCalledWith({ cash: -40 }, true);
    // The room is noted before the server confirms, so it is in place when the reply adds the
    // doctor.
    expect([gameCtrl.hospital.staffCtrl.select_store, traces]).toEqual([
      room,
      [`StaffHire_draw_type_${HireKind.hire}`],
    ]);
    hires[0]!.done?.();
    expect(d.isClosed).toBe(true);
  });

  // The end functions read questions and hires when they run. The table is built before beforeEach
  // fills those arrays, so passing the entries directly would not work. The refused case lists a
  // single candidate so that no question comes first.
  it.each<[string, Slot[], () => void]>([
    ["a closed question", [cash(1, 201), cash(2, 203)], () => questions[0]!.answer(0)],
    ["a refused hire", [cash(1, 201)], () => hires[0]!.refused?.()],
  ])("gives input back after %s, and the dialog stays", (_what, slots, end) => {
    const d = open(listOf(slots));
    d.draw(HireKind.hire, d.staffList[0]!);
    expect(d.mouseEnabled).toBe(false);
    end();
    expect([d.mouseEnabled, d.isClosed]).toEqual([true, false]);
  });

  // Doctor 205 is of quality 3 and would normally raise the question in both cases. Slot 2 is the
  // video slot, so slotOfChoice === 2 is also the expected ad flag.
  it.each<[string, () => void, number]>([
    ["the recruitment tips are not open yet", () => (tipsOpen = false), 1],
    ["the chosen slot is a video slot", () => {}, 2],
  ])("asks nothing when %s", (_what, edit, slotOfChoice) => {
    edit();
    const d = open(listOf([cash(1, 201), video(2, 202), cash(3, 205)]));
    const chosen = d.staffList.find((c) => c.slot.slot_id === slotOfChoice)!;
    d.draw(chosen.slot.type === 2 ? HireKind.video : HireKind.hire, chosen);
    expect([questions, hires.map((h) => [h.slot, h.ad])]).toEqual([[], [[slotOfChoice, slotOfChoice === 2]]]);
  });

  it.each([
    ["was not watched", -3],
    ["the server refused or lost the report of", AD_REPORT_REFUSED],
  ])("after a video that %s gives input back and hires nothing", (_what, code) => {
    videoCode = code;
    const d = open(listOf([video(1, 201)]));
    d.draw(HireKind.video, d.staffList[0]!);
    expect([hires, d.mouseEnabled]).toEqual([[], true]);
  });

  it("short of the price offers the goods and hires nothing", () => {
    goodsEnough = false;
    const d = open(listOf([cash(1, 205)]));
    d.draw(HireKind.hire, d.staffList[0]!);
    expect([hires, d.mouseEnabled]).toEqual([[], true]);
  });
});

describe("new candidates", () => {
  // The first click finds too little cash and must not reach the controller. The second finds
  // enough, and the dialog redraws from the list planted just before it. The check gets -5,
  // matching the 5 on the button.
  it("cost the refresh price: short of cash, nothing is sent", () => {
    const d = open(listOf([cash(1, 201)]));
    expect(d.lbCashNum.text).toBe("5");
    goodsEnough = false;
    d.btnRefreshClick();
    expect(refreshes).toBe(0);
    goodsEnough = true;
    userModel.staff_select = listOf([cash(1, 203), cash(2, 204)]);
    d.btnRefreshClick();
    expect([refreshes, d.staffList.map((c) => c.id)]).toEqual([1, [203, 204]]);
    expect(userModel.checkGoodsEnough).toHaveBeenLastCalledWith({ cash: -5 }, true);
  });
});

describe("the first hire's guide", () => {
  it("lies over the first candidate's button; its tap fires the finish and hires without a question", () => {
    // The guide needs both this flag unset and the hire task current; beforeEach sets up neither.
    userModel.flashData.staffHireGuide = false;
    vi.spyOn(taskMgr, "currTaskId", "get").mockReturnValue(HIRE_GUIDE_TASK);
    const fired: string[] = [];
    const listener = {};
    eventMgr.on(EventName.Hire_Finished, listener, () => fired.push("finished"));
    const d = open(listOf([coin(1, 201), cash(2, 205)]));
    const guide = d.children.find((c) => c instanceof GuideOverlay) as GuideOverlay | undefined;
    expect([d.isGuide, guide?.options.isMask, traces]).toEqual([true, true, ["StaffHire_step_9562_before"]]);
    guide!.callback!();
    // Taken off before the expectations, so a failing one does not leave the listener on the
    // shared eventMgr for later tests.
    eventMgr.offAllCaller(listener);
    // With 201 and 205 listed a plain hire would ask first; under the guide the questions stay
    // empty and slot 1 is hired directly.
    expect([fired, questions, hires.map((h) => h.slot)]).toEqual([["finished"], [], [1]]);
    expect(traces).toContain("StaffHire_click_btn");
  });
});
