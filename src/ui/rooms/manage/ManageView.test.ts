/*
 * Runs the real manage panel headless over the game's tables and checks its tabs, its cards and
 * its guest page. Each test starts from player state written anew onto the shared userModel, then
 * opens the panel, changes a tab or taps a card, and reads the result from the scene. Dialogs
 * asked for through uiMgr.showDialog are not shown: a spy collects their intents in opened, where
 * tests compare class, data and flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseDialog } from "../../../boot/BaseDialog";
import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { defineScreen } from "../../../boot/ScreenRegistry";
import { defineScreenViews } from "../../../boot/ScreenViews";
import { RoomDetailDialogScreen } from "../../../boot/screens/RoomsScreenTable";
import { HealPropUnlockScreen } from "../../../boot/screens/StaffScreenTable";
import { uiMgr } from "../../../boot/UIMgr";
import { num } from "../../../common/ConfigLookup";
import { ClassUtils } from "../../../engine/core/ClassUtils";
import { Point } from "../../../engine/display/Point";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import type { List } from "../../../engine/widgets/List";
import { userModel } from "../../../net/UserModel";
import { GUEST_KIND_VIEWS } from "../../guests/GuestScreens";
import { namedIn } from "../../guests/inpatients/HireInPatientView";
import { gameCtrl } from "../../hud/gameCtrl";
import { gameHospital } from "../../testing/GameWorldKit";
import { installScreenFakes } from "../../testing/ScreenFakes";
import { ROOM_DIALOG_VIEWS } from "../sheet/RoomDialogScreens";
import { openDialog, stopStage, tapOn, useGameTables } from "../sheet/testing/RoomDialogKit";
import { STEP } from "./CarouselMotion";
import { CenterScrollView } from "./CenterScrollView";
import { ManageGuestInfoView } from "./ManageGuestInfoView";
import { defineManagePanelViews } from "./ManageScreens";
import { guestKindIds, ManageView } from "./ManageView";

// The screens ask the running hospital's controllers.
beforeEach(() => void gameHospital());

// The manage panel headless over the game's tables: the player has the reception (17) and the consultation
// room (1, department 11) at level 2, and the first two guest kinds.

let opened: DialogIntent[];

/**
 * Registered for the heal prop's unlock screen, so a test can recognise that dialog by its class
 * without the real one.
 */
class HealStandIn extends BaseDialog {}

// The order counts: the hospital made by the earlier hook must exist before healPropCtrl is used,
// and the tables must be loaded before guestKindIds reads the kinds.
beforeEach(() => {
  Engine.init(640, 1136, { headless: true });
  installScreenFakes();
  useGameTables();
  ClassUtils.regClass(CenterScrollView.runtimePath, CenterScrollView);
  ClassUtils.regClass(ManageGuestInfoView.runtimePath, ManageGuestInfoView);
  defineScreenViews(ROOM_DIALOG_VIEWS);
  defineScreenViews(GUEST_KIND_VIEWS);
  defineManagePanelViews();
  defineScreen(HealPropUnlockScreen, HealStandIn);
  gameCtrl.hospital.healPropCtrl.resetIds();
  userModel.attr = { ...userModel.attr, level: 3 };
  // Room 1 is written second, yet integer-like keys are enumerated in ascending order, so 1 comes
  // before 17 whatever the order here. Its level 2 decides the card states expected below.
  userModel.room = { list: { "17": { id: 17, lv: 1, dept: 10 }, "1": { id: 1, lv: 2, dept: 11, dept_seq: 1 } } };
  // The ids come from the tables, not from fixed numbers. An empty record under a kind's id is
  // enough to count it as collected, so index 0 is unlocked while index 5, used later, is locked.
  const kinds = guestKindIds();
  (userModel as unknown as { guest_collect: unknown }).guest_collect = {
    list: { [String(kinds[0])]: {}, [String(kinds[1])]: {} },
  };
  userModel.flashData.newGuestId = null;
  opened = [];
  vi.spyOn(uiMgr, "showDialog").mockImplementation((intent) => opened.push(intent));
});
// The spies sit on objects shared between tests, such as uiMgr and userModel, so they have to be
// undone or they would carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  stopStage();
});

/**
 * Hidden cells are dropped, so an index into the result counts shown cards. The row has to be one
 * the outer list has currently built.
 */
const cellsOf = (list: List, row: number): Sprite[] =>
  (namedIn(list.cells[row]!, "listIn") as List).cells.filter((c) => c.visible);

describe("the manage panel's tabs", () => {
  // The third tab shows the heal page here because the hospital has heal props; without them the
  // same tab shows the foods, which a later test covers.
  it.each([
    [0, "list_fac", "Rooms"],
    [1, "list_dept", "Departments"],
    [2, "list_heal", "Healing props"],
    [3, "box_guest", "Patients"],
  ] as const)("tab %i shows %s under its title, its button selected", (index, page, title) => {
    const d = openDialog(ManageView, null);
    d.tab.selectedIndex = index;
    const pages = ["box_build", "list_fac", "list_dept", "list_food", "list_heal", "box_guest"] as const;
    // Compares the full set of visible pages, so a page left showing from the previous tab fails
    // the test as well as a missing one.
    expect(pages.filter((p) => (d[p] as Sprite).visible)).toEqual([page]);
    expect(d.lbTabTitle.text).toBe(title);
    expect(d.tab.items.map((b) => b.skin)).toEqual(
      [0, 1, 2, 3].map((i) => (i === index ? "manage/btn_sel.png" : "manage/btn_uns.png")),
    );
  });

  it("closes on a tap on the gradient over its header", () => {
    const d = openDialog(ManageView, null);
    // Above the header plate, which lies over the gradient's lower part.
    const at = d.imgGradient.localToGlobal(new Point(d.imgGradient.width / 2, 20), true);
    // Makes sure the gradient itself is the node under the point; otherwise the tap could close
    // the panel through the backdrop and prove nothing about the gradient.
    expect(Engine.input.hitTest(at.x, at.y)).toBe(d.imgGradient);
    Engine.input.tap(at.x, at.y);
    expect(d.isClosed).toBe(true);
  });
});

describe("the manage panel's cards", () => {
  it("lists each room's levels and opens a level's detail forced and modal", () => {
    const d = openDialog(ManageView, null);
    expect(d.rooms.map((r) => r.rid)).toEqual([1, 17]);
    const cards = cellsOf(d.list_fac, 0);
    expect((namedIn(d.list_fac.cells[0]!, "listIn") as List).array).toHaveLength(GameCfg.getMaxRoomLevel(11));
    const shown = (cell: Sprite, name: string) => (namedIn(cell, name) as Sprite).visible;
    // Room 1 is at level 2, so level 1 shows as bought, level 2 as in use and level 3 with its
    // price. The slice leaves out the higher levels.
    expect(cards.map((c) => [shown(c, "imgBought"), shown(c, "imgUsing"), shown(c, "boxCost")]).slice(0, 3)).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
    // Cards count from 0 and levels from 1, so card 2 is level 3, the lv expected in the intent's
    // data.
    tapOn(namedIn(cards[2]!, "btnInfo") as Sprite);
    expect(opened).toHaveLength(1);
    const intent = opened[0]!;
    expect(intent.dialog).toBe(ClassUtils.getClass(RoomDetailDialogScreen.key));
    expect([intent.force, intent.isModal]).toEqual([true, true]);
    expect(intent.data?.data).toMatchObject({ rid: 1, lv: 3, dept: 11, lvName: "Lv.3" });
    expect(num(intent.data?.data, "needLv")).toBe(num(GameCfg.getDeptLvCfg(11, 3), "hlv_req"));
  });

  it("opens a heal prop's dialog by its name from the heal page", () => {
    const d = openDialog(ManageView, null);
    d.tab.selectedIndex = 2;
    const first = cellsOf(d.list_heal, 0)[0]!;
    tapOn(namedIn(first, "btnHealInfo") as Sprite);
    expect(opened.map((i) => i.dialog)).toEqual([HealStandIn]);
    // toEqual demands exactly this one key, and Number makes the expected id numeric, since "5"
    // and 5 would not match.
    expect(opened[0]!.data?.data).toEqual({ id: Number(gameCtrl.hospital.healPropCtrl.healIds()[0]) });
  });

  it("shows the foods on the third tab of a hospital without heal props, a card opening its dialog", () => {
    // Put in place before the panel opens, so the panel sees an empty list of heal props from the
    // start.
    vi.spyOn(gameCtrl.hospital.healPropCtrl, "healIds").mockReturnValue([]);
    const d = openDialog(ManageView, null);
    d.tab.selectedIndex = 2;
    expect([d.list_food.visible, d.lbTabTitle.text]).toEqual([true, GameCfg.translate("food_list")]);
    const first = cellsOf(d.list_food, 0)[0]!;
    tapOn(namedIn(first, "btnFoodInfo") as Sprite);
    expect(opened).toHaveLength(1);
    expect(num(opened[0]!.data?.data, "id")).toBeGreaterThan(0);
  });
});

describe("the manage panel's guest page", () => {
  it("carries every kind in the carousel, the centred one's card and the collected kinds' rating", () => {
    const d = openDialog(ManageView, null);
    d.tab.selectedIndex = 3;
    const carousel = d.list_guest as CenterScrollView;
    const card = d.guest as ManageGuestInfoView;
    expect(carousel).toBeInstanceOf(CenterScrollView);
    expect(card).toBeInstanceOf(ManageGuestInfoView);
    const kinds = guestKindIds();
    expect(carousel.items).toEqual(kinds);
    expect([card.guestId, card.box_normal.visible]).toEqual([kinds[0], true]);
    // The carousel's value is a kind's index times STEP, so 5 * STEP centres the sixth kind. The
    // tables must hold at least six kinds, and the sixth is not collected, so the card switches to
    // its locked box.
    carousel.value = 5 * STEP;
    expect([card.guestId, card.box_lock.visible]).toEqual([kinds[5], true]);
    // Adds up evaluate for the two collected kinds only; a rating that counted uncollected kinds
    // as well would differ as soon as one of them had a value.
    const rating = kinds.slice(0, 2).reduce((s, id) => s + num(GameCfg.getPatientConfig(id), "evaluate"), 0);
    expect(d.lb_guest_eval.text).toBe(String(rating));
  });

  it("clears the new kind's mark when it closes after the kind was centred", () => {
    const kinds = guestKindIds();
    // The mark is set before the panel opens, on the second kind, which a carousel value of one
    // STEP then centres. clearNewGuest is replaced by an empty function, so the test counts the
    // call without changing the model.
    userModel.flashData.newGuestId = kinds[1]!;
    const cleared = vi.spyOn(userModel, "clearNewGuest").mockImplementation(() => {});
    const d = openDialog(ManageView, null);
    d.tab.selectedIndex = 3;
    (d.list_guest as CenterScrollView).value = STEP;
    d.close();
    expect(cleared).toHaveBeenCalledTimes(1);
  });
});
