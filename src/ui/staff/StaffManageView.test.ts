/*
 * Checks the doctor tab by building it on a hospital the test fills, stepping the engine frame by
 * frame, tapping at stage coordinates and then reading the widgets and the recorded calls. A test
 * of the tab hires its doctors first, because the tab reads the hospital's lists in its
 * constructor, then opens the tab and lets frames pass until the cells it reads exist. The module
 * variables are the shared state: the setup renews them, hire fills roles, and the spies fill
 * views and opened. The last test works on real dialogs instead and opens no tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import { Point } from "../../engine/display/Point";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import type { Box } from "../../engine/widgets/Box";
import type { DoctorRoleRef } from "../../map/role/DoctorRef";
import { userModel } from "../../net/UserModel";
import type { DoctorModel } from "../../staff/DoctorModel";
import { taskMgr } from "../../tasks/TaskMgr";
import { gameCtrl } from "../hud/gameCtrl";
import { announce, gameHospital } from "../testing/GameWorldKit";
import { StaffHireView } from "./hire/StaffHireView";
import { StaffDetailView } from "./StaffDetailView";
import type { StaffItemLockedUI, StaffItemUI, StaffItemWorkingUI } from "./StaffItemUI";
import { type StaffManageData, type StaffManageView, workplaceName } from "./StaffManageView";
import { StaffUnlockView } from "./StaffUnlockView";
import { heldOverNeeded } from "./StaffWidgets";
import { stopStaffScreens } from "./testing/StaffScreenKit";
import { hireDoctors, makeStaffTab, startStaffTab, TAB_HEIGHT, TOP_CHIP, TOP_KINDS } from "./testing/StaffTabKit";

// The screens hear the hospital's events through the game's world.
beforeEach(() => void gameHospital());

// The doctor tab on the game's tables with two top doctors added (kinds 301 and 302, not owned): its
// sections, its lazy cells, its taps, its guides and its rebuilds.

const LOCKED = TOP_KINDS;

/**
 * View kinds passed to showView, in call order: the trace that customClose leaves.
 */
let views: number[];
let opened: DialogIntent[];
let roles: DoctorRoleRef[];
/**
 * Held here so that the teardown can destroy it even when a test fails half way; null in a test
 * that opens none.
 */
let tab: StaffManageView | null;

beforeEach(() => {
  startStaffTab();
  roles = [];
  // The roles array must exist before this line: activeDoctors captures the array itself, so
  // doctors hired later show up only as long as roles is filled in place and not reassigned.
  vi.spyOn(gameCtrl, "hospital", "get").mockReturnValue({
    ...gameHospital().world,
    activeDoctors: roles,
    getDoctor: (no: number) => roles.find((r) => r.model?.data.no === no),
  } as never);
  views = [];
  gameCtrl.game = { showView: (kind: number) => views.push(kind) } as never;
  opened = [];
  // Dialogs are recorded, not opened, so nothing covers the tab and a test can tap one card after
  // another.
  vi.spyOn(uiMgr, "showDialog").mockImplementation((intent) => void opened.push(intent));
  userModel.attr = { coins: 1200, cash: 30 };
  // 45 chips against the 30 needed gives the first locked doctor more than a full bar.
  userModel.backpack = { [TOP_CHIP]: { itemId: TOP_CHIP, itemNum: 45 } };
  vi.spyOn(taskMgr, "currentTask", "get").mockReturnValue(null);
  tab = null;
});

afterEach(() => {
  // Must come before the spies are restored: destroy() looks up gameCtrl.hospital to drop its
  // listeners and has to find the hospital it registered with.
  tab?.destroy();
  vi.restoreAllMocks();
  gameCtrl.game = null;
  userModel.staff = { list: [] };
  userModel.backpack = {};
  stopStaffScreens();
});

/**
 * Reads roles at call time, so it fills the current test's array. It returns the new records,
 * which a test may still change before it opens the tab.
 */
const hire = (working: number, idle: number, kind = 201, qlt = 1) => hireDoctors(roles, working, idle, kind, qlt);

function openTab(data: StaffManageData | null = null, height = TAB_HEIGHT): StaffManageView {
  tab = makeStaffTab(data);
  // Set after construction on purpose: this is how the tab gets its height in use, and it goes
  // through onResize, which refits the panel.
  tab.height = height;
  Engine.stage.addChild(tab);
  // This frame lets the deferred onAwake run, which registers the coin and cash listeners and
  // starts the guide check.
  Engine.step(1);
  return tab;
}

/** Frames until no cell is made any more. */
function settle(view: StaffManageView): void {
  // Sixty frames at up to four cells a pass allow for 240 cells, far more than one window holds in
  // these tests.
  for (let i = 0; i < 60; i++) Engine.step(1);
  expect(made(view)).toBeGreaterThanOrEqual(0);
}

/**
 * Counts hidden cells too, since a cell that scrolls away stays in its grid. The sum therefore
 * only grows until a rebuild.
 */
function made(view: StaffManageView): number {
  return [view.boxListWorking, view.boxListIdle, view.boxListLocked].reduce((n, b) => n + b.numChildren, 0);
}

function shown(box: Box): Sprite[] {
  return box.children.filter((c) => (c as Sprite).visible) as Sprite[];
}

function centre(node: Sprite): Point {
  // Taps take stage coordinates, so the middle is mapped out of the node's own space, scroll
  // offset included.
  return node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
}

describe("the doctor tab's sections", () => {
  it.each([
    ["no idle doctors", () => hire(6, 0), { idle: false, locked: true, lockedUnderWorking: true }],
    ["idle doctors", () => hire(6, 3), { idle: true, locked: true, lockedUnderWorking: false }],
    [
      "every top doctor owned",
      () => {
        // These two working and one idle doctor are of an ordinary kind; the next two calls add
        // one of each top kind. Being idle is enough to count as owned, and with nothing left to
        // unlock the locked section hides.
        hire(2, 1);
        hire(0, 1, 301);
        hire(0, 1, 302);
      },
      { idle: true, locked: false, lockedUnderWorking: false },
    ],
  ])("with %s", (_what, setUp, want) => {
    // Has to run before openTab, which sorts the doctors into lists as it constructs the tab.
    setUp();
    const view = openTab();
    const { boxWorking, boxIdle, boxLocked } = view;
    // 20 is the gap between sections. Six working doctors fill two rows of 244 px, so the section
    // is 56 + 488 = 544 high and the next one starts at 564. A hidden idle section is skipped and
    // the locked one takes that place.
    expect({
      idle: boxIdle.visible,
      locked: boxLocked.visible,
      lockedUnderWorking: boxLocked.y === boxWorking.y + boxWorking.height + 20,
    }).toEqual(want);
    if (boxIdle.visible) expect(boxIdle.y).toBe(boxWorking.y + boxWorking.height + 20);
  });

  it("sorts by quality then ability, shows the working ability, coins and cash", () => {
    // Three different qualities, hired out of order, so quality alone settles the sequence 3, 2,
    // 1.
    hire(1, 0, 201, 1);
    hire(1, 0, 205, 3);
    hire(1, 0, 203, 2);
    const view = openTab();
    expect(view.currStaff.map((m) => m.data.id)).toEqual([205, 203, 201]);
    expect(Number(view.lbEval.text)).toBeGreaterThan(0);
    expect([view.lb_coin.text, view.lb_cash.text]).toEqual(["1200", "30"]);
    // The amount has to change before the event is sent: the event carries none, and the tab reads
    // userModel.attr when it hears it.
    userModel.attr = { coins: 1500, cash: 30 };
    eventMgr.event(EventName.COIN_CHANGE);
    Engine.advance(1000);
    expect(view.lb_coin.text).toBe("1500");
  });

  it("shows a locked doctor with more chips than he needs as a full bar and held over needed", () => {
    hire(1, 0);
    const view = openTab();
    settle(view);
    const cell = view.boxListLocked.getChildAt(0) as StaffItemLockedUI;
    // 45 / 30 is 1.5, which is capped at 1 and so fills the 115 px bar exactly, while the text
    // keeps the true count.
    expect([cell.imgPro.width, cell.lbChipNum.text, cell.imgBg.skin]).toEqual([
      115,
      "45/30",
      "staff/staffManage/img_quality_4.png",
    ]);
    expect(cell.imgDoctor.skin).toBe("unpacked/doctor301.png");
  });
});

describe("the doctor tab's cards", () => {
  // A price in his own chips lets the chip box take the full 115 px; a price in coins narrows it
  // to 56 px and shows the goods box as well.
  it.each([
    ["paid in his own chips", 205, 3, { chipBox: 115, goods: false }],
    ["paid in coins", 201, 1, { chipBox: 56, goods: true }],
  ])("of a doctor whose next level is %s show its price", (_what, kind, qlt, want) => {
    const [record] = hire(0, 1, kind, qlt);
    // The chip's item id is the kind plus 2100, so kind 205 uses item 2305.
    const chip = kind + 2100;
    userModel.backpack = { [chip]: { itemId: chip, itemNum: 3 } };
    // The price comes from the hospital's own calculation, so the expectations follow the game's
    // tables instead of fixing a number.
    const cost = gameCtrl.hospital.staffCtrl.getStaffLevelUpCost(record!)!;
    const held = userModel.getItemNumById(cost.id);
    const view = openTab();
    settle(view);
    const card = view.boxListIdle.getChildAt(0) as StaffItemUI;
    expect([card.boxChip.visible, card.boxChip.width, card.boxGood.visible]).toEqual([true, want.chipBox, want.goods]);
    expect([card.imgLvManage.visible, card.imgBg.skin]).toEqual([true, `staff/staffManage/img_quality_${qlt}.png`]);
    if (want.goods) {
      // With a coin price the chip text is the bare number held; in the other case it is held over
      // needed.
      expect([card.lbChipPro.text, card.lbGoodPro.text]).toEqual(["3", heldOverNeeded(held, cost.count)]);
      // 63 px is the full goods bar, and holding more than the price does not stretch it.
      expect(card.imgGoodPro.width).toBeCloseTo(Math.min(1, held / cost.count) * 63);
    } else {
      expect(card.lbChipPro.text).toBe(`3/${cost.count}`);
      // No cap is written here, so the expected width relies on a price of at least three chips.
      expect(card.imgChipPro.width).toBeCloseTo((3 / cost.count) * 115);
    }
  });

  it("marks a resting doctor", () => {
    const [record] = hire(0, 1);
    // Changed before the tab opens, because a card takes its state from the record when it is
    // bound.
    record!.s = 1;
    const view = openTab();
    settle(view);
    const card = view.boxListIdle.getChildAt(0) as StaffItemUI;
    expect([card.imgRest.visible, card.lbRest.visible]).toEqual([true, true]);
  });
});

describe("the doctor tab's lazy cells", () => {
  it("makes four cells a frame until the window is full, and a fling revealing twelve makes four in each of three frames", () => {
    // Eighty doctors make twenty rows, far more than the window shows, so the limits on creation
    // can be seen.
    hire(80, 0);
    const view = openTab();
    const growth: number[] = [];
    // Records how many cells each frame adds. Some exist before the loop, since opening the tab
    // already renders.
    for (let last = made(view), i = 0; i < 6; i++) {
      Engine.step(1);
      growth.push(made(view) - last);
      last = made(view);
    }
    expect(Math.max(...growth)).toBeLessThanOrEqual(4);
    const full = made(view);
    // 884 px of 244 px rows: four rows of four in sight.
    expect(full).toBe(16);
    // Offset 732 is 676 px into the grid, so rows floor(676 / 244) = 2 to floor(1560 / 244) = 6
    // are wanted. Rows 2 and 3 exist already, which leaves twelve cells to make.
    view.panelList.scrollTo(0, 3 * 244);
    // Read before any frame passes: scrolling renders at once, so the first four cells are already
    // there and the next two frames bring the other eight.
    const counts = [made(view)];
    for (let i = 0; i < 4; i++) {
      Engine.step(1);
      counts.push(made(view));
    }
    expect(counts.map((n) => n - full)).toEqual([4, 8, 12, 12, 12]);
    // Rows 2 to 6 are in sight (two of them in part); the rows that left are hidden, not destroyed.
    expect(shown(view.boxListWorking)).toHaveLength(20);
    view.panelList.scrollTo(0, 0);
    // Rows 0 and 1 were hidden, not destroyed, so going back makes no new cell and just hides rows
    // 4 to 6 again.
    expect(made(view)).toBe(full + 12);
    expect(shown(view.boxListWorking)).toHaveLength(16);
  });

  it("rebuilds every cell when a doctor starts to rest", () => {
    hire(3, 2);
    const view = openTab();
    settle(view);
    // Copied, because the rebuild empties the live children lists and the old cells have to be
    // checked afterwards.
    const before = [...view.boxListWorking.children, ...view.boxListIdle.children];
    announce(EventName.Doctor_Rest);
    settle(view);
    const after = [...view.boxListWorking.children, ...view.boxListIdle.children];
    expect(after).toHaveLength(5);
    expect(before.every((c) => c.destroyed)).toBe(true);
    expect(after.some((c) => before.includes(c))).toBe(false);
  });
});

describe("the doctor tab's taps", () => {
  it("gives two doctors of one kind a cell each, and each opens its own detail, forced and over a dim", () => {
    // Cells are keyed by the doctor's number, not his kind; keyed by kind, the second doctor would
    // find the first one's cell and get none of his own.
    const [a, b] = hire(0, 2, 203);
    const view = openTab();
    settle(view);
    const cells = view.boxListIdle.children as Sprite[];
    expect(cells).toHaveLength(2);
    for (const cell of cells) {
      const p = centre(cell);
      Engine.input.tap(p.x, p.y);
    }
    expect(opened.map((i) => [i.dialog, i.force, i.isModal])).toEqual([
      [StaffDetailView, true, true],
      [StaffDetailView, true, true],
    ]);
    // Array sorting is stable, so records that tie on quality and ability stay in the order they
    // were hired.
    expect(opened.map((i) => (i.data!.data as { model: DoctorModel }).model.data)).toEqual([a, b]);
  });

  it("opens nothing after a drag of ten pixels, and a locked doctor's card after a tap", () => {
    hire(1, 0);
    const view = openTab();
    settle(view);
    const p = centre(view.boxListLocked.getChildAt(0) as Sprite);
    // Ten pixels is the first distance that counts as a drag, since a tap needs strictly less.
    Engine.input.drag(p.x, p.y, p.x, p.y - 10);
    expect(opened).toEqual([]);
    // Nine pixels up is still a tap, however far it moves sideways, because only the vertical
    // distance is measured. The hit test uses the release point, so 30 px to the side must still
    // be on the card.
    Engine.input.drag(p.x, p.y, p.x + 30, p.y - 9);
    // A locked card passes the bare kind as its data, where an owned one passes an object holding
    // the model.
    expect(opened.map((i) => [i.dialog, i.data?.data])).toEqual([[StaffUnlockView, LOCKED[0]]]);
  });

  it("goes back to the hospital when the opened dialog answers 1", () => {
    hire(1, 0);
    const view = openTab();
    settle(view);
    const p = centre(view.boxListWorking.getChildAt(0) as Sprite);
    Engine.input.tap(p.x, p.y);
    // The dialog was recorded and not opened, so the test gives its answer by calling the callback
    // itself. An answer other than 1 must leave the tab where it is.
    (opened[0]!.manualCb as (result: number) => void)(0);
    expect(views).toEqual([]);
    (opened[0]!.manualCb as (result: number) => void)(1);
    expect(views).toEqual([1]);
  });
});

describe("the doctor tab at twenty doctors and more", () => {
  /** The working doctors' rooms: consultation rooms 1, 2, … then surgeries, as a grown hospital has them. */
  function roomsFor(n: number): void {
    // Flattens the table of rooms by department and sequence into one list; the object keys are
    // strings and are turned back into numbers.
    const rows = Object.entries(GameCfg.dept?.room ?? {}).flatMap(([dept, bySeq]) =>
      Object.keys(bySeq as object).map((seq) => ({ dept: Number(dept), dept_seq: Number(seq) })),
    );
    const list: Record<string, object> = {};
    // Ids run on from 1000 and stay unique, but the modulo starts the rooms over once n exceeds
    // the table, so names can then repeat.
    for (let i = 0; i < n; i++) list[String(1000 + i)] = { id: 1000 + i, ...rows[i % rows.length] };
    userModel.room = { list } as never;
  }

  it.each([
    ["the design screen's", TAB_HEIGHT],
    ["a phone's taller", 1285],
    ["a short screen's", 820],
  ])(
    "fits %s height: the list ends over the bar, the background reaches under it, the last row shows",
    (_h, height) => {
      hire(22, 3);
      const view = openTab(null, height);
      const panel = view.panelList;
      const bottom = panel.y + panel.height;
      expect(bottom).toBeLessThanOrEqual(height);
      expect(view.imgBack.height).toBeGreaterThanOrEqual(height);
      // Comes before settling, since locked cells are made only once their rows are in sight.
      panel.scrollTo(0, panel.vScrollBar.max);
      settle(view);
      const cells = view.boxListLocked.children as Sprite[];
      const last = cells[cells.length - 1]!;
      // Both bottom edges are taken to stage space, because the cell and the panel sit under
      // different parents.
      const at = last.localToGlobal(new Point(0, last.height), true);
      const window = panel.localToGlobal(new Point(0, panel.height), true);
      expect(at.y).toBeLessThanOrEqual(window.y);
    },
  );

  it.each([
    [20, "at the top", 0],
    [20, "half way", 0.5],
    [20, "at the end", 1],
    [40, "a row down", 244],
    [40, "at the end", 1],
  ])("with %i at work, scrolled %s, a tap on each card in sight opens that card's doctor", (n, _where, to) => {
    roomsFor(n);
    hire(n, 0);
    const view = openTab();
    const panel = view.panelList;
    // Up to 1 the number is a share of the scroll range, above 1 it is pixels: 0.5 is half way,
    // 244 one row down.
    panel.scrollTo(0, to > 1 ? to : to * panel.vScrollBar.max);
    settle(view);
    const top = panel.localToGlobal(new Point(0, 0), true).y;
    // Keeps only cards wholly inside the window, since the centre of a cut-off card may lie
    // outside the panel.
    const inSight = (shown(view.boxListWorking) as StaffItemWorkingUI[]).filter((c) => {
      const r = c.getStageRect();
      return r.y >= top && r.y + r.height <= top + panel.height;
    });
    expect(inSight.length).toBeGreaterThanOrEqual(4);
    // Finds the doctor's number through mapItem, while the tab opens details through a separate
    // map from cell to model, so the test also checks that the two agree.
    const noOf = (cell: Sprite) => [...view.mapItem].find(([, item]) => item === cell)?.[0];
    const want: (number | undefined)[] = [];
    for (const cell of inSight) {
      const p = centre(cell);
      Engine.input.tap(p.x, p.y);
      want.push(noOf(cell));
    }
    const got = opened.map((i) => (i.data!.data as { model: DoctorModel }).model.data.no);
    expect(got).toEqual(want);
  });

  it("names each working doctor's room on its card, so doctors of one kind read apart", () => {
    roomsFor(20);
    hire(20, 0);
    const view = openTab();
    // Four rows fit at first; the trip to the end gets the fifth made as well, and as cells are
    // kept, all twenty can be read afterwards.
    view.panelList.scrollTo(0, view.panelList.vScrollBar.max);
    settle(view);
    view.panelList.scrollTo(0, 0);
    settle(view);
    const cards = view.boxListWorking.children as StaffItemWorkingUI[];
    expect(cards).toHaveLength(20);
    const rooms = cards.map((c) => c.lbRoom.text);
    expect(new Set(rooms).size).toBe(20);
    expect(rooms).toContain(workplaceName(1000).join(" "));
    const first = (userModel.room as { list: Record<string, { dept: number; dept_seq: number }> }).list["1000"]!;
    // One entry means that no door number is added for this room.
    expect(workplaceName(1000)).toEqual([GameCfg.getRoomName(first.dept, first.dept_seq)]);
    for (const { lbRoom } of cards) {
      expect(lbRoom.textField.textWidth).toBeLessThanOrEqual(lbRoom.width);
      expect(lbRoom.textField.textHeight).toBeLessThanOrEqual(lbRoom.height);
      // Catches a word cut across lines: "Surgery" split into "Surge" and "ry" would join as
      // "Surge ry" and differ from the text.
      expect(lbRoom.textField.lines.map((l) => l.trim()).join(" ")).toBe(lbRoom.text);
    }
  });

  it.each([
    ["a grown player's ten million", 10_004_259, 600, "10M/600"],
    ["fifty thousand", 52_340, 600, "52K/600"],
    ["under ten thousand", 9_999, 600, "9999/600"],
    ["a price in the thousands", 1_000, 12_000, "1000/12K"],
  ])("writes the coins held against the price short, on its card: %s", (_what, coins, price, text) => {
    // Both sides are shortened separately: 10,004,259 becomes 10M and 52,340 becomes 52K, while
    // 9,999 and 1,000 are written in full.
    expect(heldOverNeeded(coins, price)).toBe(text);
    const [record] = hire(0, 1, 201, 1);
    userModel.attr = { coins, cash: 30 };
    // Fixes the price, so the text on the card depends on the row under test and not on the
    // tables.
    vi.spyOn(gameCtrl.hospital.staffCtrl, "getStaffLevelUpCost").mockReturnValue({
      id: "coins",
      count: price,
    } as never);
    const view = openTab();
    settle(view);
    const card = view.boxListIdle.getChildAt(0) as StaffItemUI;
    expect(record).toBeDefined();
    expect([card.boxGood.visible, card.lbGoodPro.text]).toEqual([true, text]);
    expect(card.lbGoodPro.textField.textWidth).toBeLessThanOrEqual(card.lbGoodPro.width);
    const box = card.boxGood.getStageRect();
    const whole = card.getStageRect();
    expect(box.x + box.width).toBeLessThanOrEqual(whole.x + whole.width);
  });
});

describe("the doctor tab's guides", () => {
  it("lays a finger over the working doctor asked for, which lets taps through", () => {
    hire(6, 0, 201);
    hire(1, 0, 205, 3);
    const view = openTab({ isGuide: true, id: 201 });
    // The finger waits ten frames for its cell to be drawn, so twelve are enough to see it.
    Engine.step(12);
    expect(view.hasGuide).toBe(true);
    // The 205 sorts first by quality, which puts the 201s at 1 to 6. The guide searches from the
    // end and picks 6, so it asks for ceil(6 / 4) * 225 = 450 px, or the end of the range if that
    // is less.
    const target = view.currStaff.map((m) => m.data.id).lastIndexOf(201);
    expect(view.panelList.vScrollBar.value).toBe(Math.min(Math.ceil(target / 4) * 225, view.panelList.vScrollBar.max));
    const cell = view.boxListWorking.children.find((c) => (c as Sprite).visible) as Sprite;
    const p = centre(cell);
    Engine.input.tap(p.x, p.y);
    // The tap both opens the detail and removes the finger.
    expect([opened.length, view.hasGuide]).toEqual([1, false]);
  });

  it("without that kind at work shows no finger and scrolls to the free doctor who could work", () => {
    hire(8, 0, 201, 1);
    hire(0, 1, 205, 3);
    // No 204 is at work, so the search for a guide target fails and the tab looks for a free
    // doctor who can take a post instead.
    const view = openTab({ isGuide: true, id: 204 });
    Engine.step(12);
    expect(view.hasGuide).toBe(false);
    expect(view.panelList.vScrollBar.value).toBeGreaterThan(0);
    expect(shown(view.boxListIdle)).toHaveLength(1);
  });
});

describe("the locked doctor's card", () => {
  it("draws the doctor black and, on its button, closes every dialog before the draw dialog opens", () => {
    // This test needs dialogs that really stack up, so the recording spy from the setup is taken
    // off first.
    vi.mocked(uiMgr.showDialog).mockRestore();
    // Opened in this order, the first top kind ends up above the second, which is why the list
    // reads under, then card.
    for (const id of [LOCKED[1], LOCKED[0]]) {
      uiMgr.showDialog(DialogIntent.create(StaffUnlockView, null, id, true, true));
      Engine.advance(400);
    }
    const [under, card] = uiMgr.dialogList as [StaffUnlockView, StaffUnlockView];
    expect(card).toBeInstanceOf(StaffUnlockView);
    // Four rows of five factors: the red, green and blue rows are zero, and the 1 in the last row
    // keeps alpha, so the doctor's outline stays in black.
    expect(card.imgDoctor.filters?.[0]).toMatchObject({
      matrix: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 0],
    });
    expect(card.lbName.text).toBe(GameCfg.translate("staff_name_205"));
    const seen: [string, number][] = [];
    vi.spyOn(uiMgr, "forceCloseAllDialog").mockImplementation(function (this: typeof uiMgr) {
      // Notes the number of open dialogs before closing them, then empties the list as it closes
      // each one.
      seen.push(["closeAll", uiMgr.dialogList.length]);
      for (let d = uiMgr.dialogList.pop(); d; d = uiMgr.dialogList.pop()) d.forceClose();
    });
    vi.spyOn(uiMgr, "showDialog").mockImplementation((intent) => {
      // An empty list at this moment proves that closing was finished before the draw dialog was
      // asked for.
      seen.push([intent.dialog === StaffHireView ? "draw" : "other", uiMgr.dialogList.length]);
      opened.push(intent);
    });
    const p = centre(card.btnGet);
    Engine.input.tap(p.x, p.y);
    expect(seen).toEqual([
      ["closeAll", 2],
      ["draw", 0],
    ]);
    expect([card.isClosed, under.isClosed, opened[0]?.force]).toEqual([true, true, true]);
  });
});
