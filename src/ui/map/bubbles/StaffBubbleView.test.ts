import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { uiMgr } from "../../../boot/UIMgr";
import { Point } from "../../../engine/display/Point";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import type { DoctorRoleRef } from "../../../map/role/DoctorRef";
import { GameUIView } from "../../hud/GameUIView";
import { gameCtrl } from "../../hud/gameCtrl";
import type { BubbleStaff } from "../../hud/MainScreenFeatures";
import {
  clearStarFigures,
  fakeStarFigures,
  installMainScreenFake,
  resetMainScreenFake,
} from "../../hud/testing/MainScreenFakes";
import { defineCommonScreens } from "../../registry/CommonScreens";
import { defineMainScreens } from "../../registry/MainScreens";
import { StaffDetailView } from "../../staff/StaffDetailView";
import { defineStaffViews } from "../../staff/StaffScreens";
import { startStaffScreens, stopStaffScreens } from "../../staff/testing/StaffScreenKit";
import { CommonTips } from "../../tips/CommonTips";
import { BUBBLE_LIFE_MS, StaffBubbleView } from "./StaffBubbleView";

// The HUD's doctor card on the real HUD, on a virtual clock: how it goes by itself, what a tap on it leads
// to before and after the doctor tab opens, and that a tapped card's timer never touches the next card.

let hud: GameUIView;
let boxButtons: Sprite;
let views: number[];
let opened: DialogIntent[];
let toasts: string[];
/**
 * Read by the mocked getter at each access, so a test can change it after the setup has run.
 */
let tabOpen: boolean;
/**
 * The only doctor the mocked hospital can find; other numbers give undefined.
 */
const model = { data: { id: 203, no: 1 } };

beforeAll(() => {
  defineCommonScreens();
  defineMainScreens();
});

beforeEach(() => {
  startStaffScreens();
  defineStaffViews();
  fakeStarFigures();
  const fake = installMainScreenFake();
  // The listed doctor 9 scores 10, while the added doctors 1, 2 and 5 score 51, 52 and 55, so each
  // of them beats the one already in a room.
  fake.staffAbility = (s) => (s.no === 9 ? 10 : 50 + s.no);
  fake.staffList = () => [{ no: 9, rid: 4, qlt: 1 }];
  boxButtons = new Sprite();
  boxButtons.pos(0, 1036);
  Engine.stage.addChild(boxButtons);
  views = [];
  const game = { isMain: () => true, boxButtons, hideStaffCanPot: () => {}, showView: (k: number) => views.push(k) };
  gameCtrl.game = game as never;
  hud = new GameUIView();
  // Index 0 puts the HUD beneath the button bar added above.
  Engine.stage.addChildAt(hud, 0);
  opened = [];
  vi.spyOn(uiMgr, "showDialog").mockImplementation((intent) => void opened.push(intent));
  toasts = [];
  vi.spyOn(CommonTips, "toast").mockImplementation((text) => void toasts.push(text));
  tabOpen = true;
  // Must come before the hospital is replaced: the copy made below carries this same `staffCtrl`
  // along, with its spied getter.
  vi.spyOn(gameCtrl.hospital.staffCtrl, "btnTabStaffOpen", "get").mockImplementation(() => tabOpen);
  // The spread still reads the real hospital, because the spy calls the original getter until its
  // return value is set, and that happens after this argument is built.
  vi.spyOn(gameCtrl, "hospital", "get").mockReturnValue({
    ...gameCtrl.hospital,
    getDoctor: (no: number) => (no === model.data.no ? ({ model } as unknown as DoctorRoleRef) : undefined),
  } as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  hud.destroy();
  boxButtons.destroy();
  gameCtrl.game = null;
  clearStarFigures();
  resetMainScreenFake();
  stopStaffScreens();
});

/** New doctors come; the HUD looks three frames later. */
function add(staff: BubbleStaff): StaffBubbleView {
  eventMgr.event(EventName.Add_Staff, [[staff]]);
  // 100 ms is enough for those three frames, so the card already has up to 100 ms of its life
  // behind it when a test receives it.
  Engine.advance(100);
  const card = hud.staffBubbleItem;
  expect(card).toBeInstanceOf(StaffBubbleView);
  return card as StaffBubbleView;
}

function tap(node: Sprite): void {
  // The node's middle is converted to stage coordinates, which is what the input expects.
  const p = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
  Engine.input.tap(p.x, p.y);
}

describe("the HUD's doctor card", () => {
  it("shows the doctor's quality card, picture and go-to-room button", () => {
    // Quality 3 replaces the digit of the default `s_1.png`; the visible button and hidden name
    // show that the HUD asked for the change button.
    const card = add({ id: 203, no: 1, rid: 0, qlt: 3 });
    expect([card.imgBg.skin, card.btnChange.visible, card.lbName.visible]).toEqual([
      "staff/common/s_3.png",
      true,
      false,
    ]);
    expect(card.imgDoctor.skin).toBe("unpacked/doctor203.png");
  });

  it("untouched, is gone after ten seconds and the HUD holds no proposal", () => {
    const card = add({ id: 203, no: 1, rid: 0, qlt: 3 });
    // After this the card is at most 9,900 ms old; the next 300 ms take it past 10,000 whichever
    // frame created it.
    Engine.advance(BUBBLE_LIFE_MS - 200);
    expect(card.destroyed).toBe(false);
    Engine.advance(300);
    expect([card.destroyed, hud.staffBubbleItem, hud.currShowData]).toEqual([true, null, null]);
    expect([views, opened]).toEqual([[], []]);
  });

  it("before the doctor tab opens, a tap only tells so and changes no view", () => {
    tabOpen = false;
    const card = add({ id: 203, no: 1, rid: 0, qlt: 3 });
    tap(card);
    // The card leaves before the tab is checked, so it goes even when the tap leads nowhere.
    expect([card.destroyed, hud.staffBubbleItem, hud.currShowData]).toEqual([true, null, null]);
    expect([toasts, views, opened]).toEqual([["jiesuo_1"], [], []]);
  });

  it("once the tab is open, a tap leads to the doctor tab and the doctor's detail with the change-room guide", () => {
    const card = add({ id: 203, no: 1, rid: 0, qlt: 3 });
    tap(card);
    expect(views).toEqual([4]);
    // The two `true` values are the force and modal arguments of the opener.
    expect(opened.map((i) => [i.dialog, i.force, i.isModal, i.data?.data])).toEqual([
      [StaffDetailView, true, true, { model, isChangeStoreGuide: true }],
    ]);
    expect(hud.staffBubbleItem).toBe(null);
  });

  it("for a doctor gone meanwhile opens nothing", () => {
    // Number 5 gets a card from the event but is unknown to `getDoctor`, so the tap stops before
    // the view changes.
    const card = add({ id: 203, no: 5, rid: 0, qlt: 3 });
    tap(card);
    expect([views, opened, card.destroyed]).toEqual([[], [], true]);
  });

  it("once tapped, its timer never fires again: a card shown after it stays", () => {
    const first = add({ id: 203, no: 1, rid: 0, qlt: 3 });
    Engine.advance(2000);
    tap(first);
    const second = add({ id: 204, no: 2, rid: 0, qlt: 3 });
    Engine.advance(BUBBLE_LIFE_MS - 2500);
    expect([hud.staffBubbleItem, hud.currShowData?.no, second.destroyed]).toEqual([second, 2, false]);
    // The second card has now been up for at least 7,500 + 3,000 = 10,500 ms, past its own ten
    // seconds.
    Engine.advance(3000);
    expect([hud.staffBubbleItem, second.destroyed]).toEqual([null, true]);
  });
});
