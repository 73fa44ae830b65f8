/*
 * Drives the skill tab and the heal-prop dialog through the engine's stage and clock, then reads
 * labels, visibility and positions back from the widgets. The layout and guide tests first put
 * small heal tables, a held inventory and sometimes a mocked task in place, since the views read
 * these while they are being built. Time moves by hand with Engine.advance, which lets deferred
 * guides, opening dialogs and animations run. The last two tests use the game's own tables and
 * send a real unlock to the local server, so they wait on the reply instead of a fixed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { defineScreenViews } from "../../../boot/ScreenViews";
import { HealPropUnlockScreen } from "../../../boot/screens/StaffScreenTable";
import { Dialog } from "../../../engine/dialog/Dialog";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { userModel } from "../../../net/UserModel";
import { taskMgr } from "../../../tasks/TaskMgr";
import type { TaskRecord } from "../../../tasks/TaskServices";
import { starMeasures } from "../../../view/panels/StarDisplay";
import { gameCtrl } from "../../hud/gameCtrl";
import { openScreen } from "../../hud/openScreen";
import { gameHospital } from "../../testing/GameWorldKit";
import { useLiveStaffKit } from "../testing/LiveStaffKit";
import { HEAL_PROP_VIEWS } from "./HealPropScreens";
import { HealPropUnlockView } from "./HealPropUnlockView";
import { CAPTION, groupHealProps, type SkillManageData, SkillManageView } from "./SkillManageView";

// The screens hear the hospital's events through the game's world.
beforeEach(() => void gameHospital());

// The skill tab and the heal-prop dialog: small heal tables of the test's own for the layout rules, the
// game's tables and the real local game server for the unlock.

defineScreenViews(HEAL_PROP_VIEWS);
const live = useLiveStaffKit();
// Tests switch between the fixture's heal table and the game's own, so the controller's ids are
// reset before and after each one; ids kept from the other table would not match the rows.
beforeEach(() => {
  gameCtrl.hospital.healPropCtrl.resetIds();
});
afterEach(() => {
  gameCtrl.hospital.healPropCtrl.resetIds();
});

/**
 * Rows of one heal prop's upgrade table, keyed by the level number as a string, starting at "1".
 */
type Levels = Record<string, Record<string, unknown>>;
/**
 * Builds levels 1 to n without a gap: levels(3, row) gives the keys "1", "2" and "3", and row
 * receives the level so that costs and effects can grow with it.
 */
const levels = (n: number, row: (lv: number) => Record<string, unknown>): Levels =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), { lv: i + 1, ...row(i + 1) }]));
/**
 * Costs are stored as negative amounts, the way the tables hold them. The views show the absolute
 * value, so token(30) appears as X30.
 */
const token = (n: number) => ({ "9301": -n });

/**
 * Type A: props 1 (order 5) and 2 (order 1); type B: props 3 (order 3) and 4 (order 9); prop 5 of type A
 * is paid in cash. Prop 4 has three levels with two effects each.
 */
function fixtureTables(): void {
  // The text keys join 610 and the id, so prop 1 uses heal_name_6101 and borrows the game's own
  // translation. That is why the expectations below name real goods.
  const prop = (id: number, type: string, order: number, unlock: Record<string, number>) => ({
    id,
    name: `heal_name_610${id}`,
    desc: `heal_desc_610${id}`,
    typeName: type,
    order,
    unlock_cost: unlock,
  });
  // Both tables are replaced whole. The number of rows in healPropUp sets a prop's top level, so
  // prop 4 tops out at 3 and prop 5 at 2, while the others reach 5.
  GameCfg.heal = {
    healProp: {
      "1": prop(1, "heal_type_1", 5, token(30)),
      "2": prop(2, "heal_type_1", 1, token(20)),
      "3": prop(3, "heal_type_2", 3, token(10)),
      "4": prop(4, "heal_type_2", 9, token(40)),
      "5": prop(5, "heal_type_1", 7, { cash: -50 }),
    },
    healPropUp: {
      "1": levels(5, (lv) => ({ cost: token(30 * lv), ability: lv })),
      "2": levels(5, (lv) => ({ cost: token(20 * lv), mood: lv })),
      "3": levels(5, (lv) => ({ cost: token(10 * lv), evaluate: lv })),
      "4": levels(3, (lv) => ({ cost: token(40 * lv), evaluate: lv, mood: 2 * lv })),
      "5": levels(2, () => ({ cost: { cash: -5 }, ability: 1 })),
    },
  };
}

/**
 * Sets what the client believes the player has, without telling the server or firing an event. A
 * view that is already open keeps its old look until an event makes it redraw.
 */
function holding(list: Record<string, number>, tokens = 0, cash = 0): void {
  userModel.heal_prop = {
    list: Object.fromEntries(Object.entries(list).map(([id, lv]) => [id, { id: Number(id), lv }])),
  };
  // The backpack is replaced, not merged, so tokens left by an earlier call are gone and an
  // omitted count means zero.
  userModel.backpack = { "9301": { itemId: 9301, itemNum: tokens } };
  userModel.attr = { ...userModel.attr, cash };
}

/**
 * Builds the tab directly and puts it on the stage. The short advance runs the guide call the
 * constructor deferred, so any task must be mocked before this is called.
 */
function openTab(data: SkillManageData | null = null): SkillManageView {
  const view = new SkillManageView(DialogIntent.create(SkillManageView, null, data));
  Engine.stage.addChild(view);
  Engine.advance(50);
  return view;
}

/** The cell of a heal prop in the tab, by id. */
function cellOf(view: SkillManageView, id: number): Sprite {
  // Groups in allSkillArray and boxes in groupBoxes share an index, so the group found in one
  // picks the box in the other. A rebuild destroys the boxes, so look the cell up again after one.
  const g = view.allSkillArray.findIndex((group) => group.some((row) => row.id === id));
  const index = view.allSkillArray[g]!.findIndex((row) => row.id === id);
  return (findNamed(view.groupBoxes[g]!, "listSkill") as List).getCell(index)!;
}
const part = <T>(cell: Sprite, name: string) => findNamed(cell, name) as T;
const shown = (cell: Sprite, name: string) => part<Sprite>(cell, name).visible;

/**
 * Leaves out dialogs already marked closed, even if the manager still holds them as children.
 */
const openDialogs = () =>
  Dialog.manager.children.filter((c) => c instanceof Dialog && !(c as { isClosed?: boolean }).isClosed) as Dialog[];
const healDialog = () => openDialogs().find((d) => d instanceof HealPropUnlockView) as HealPropUnlockView | undefined;

/**
 * A state of 1 makes the guide count as running; the finished case passes 4. Both views read the
 * current task once, in their constructors, so a later call does not reach an open view.
 */
function task(guideNum: number, para1 = 0, s = 1): void {
  vi.spyOn(taskMgr, "currentTask", "get").mockReturnValue({
    id: 1,
    type: 2,
    s,
    t1: 0,
    req: 1,
    cfg: { id: 1, guideNum, para1 },
  } as unknown as TaskRecord);
}

describe("the skill tab's order", () => {
  beforeEach(fixtureTables);

  // Groups are placed before their members are sorted. The other way round, type A would open with
  // prop 2 (order 1) and type B with prop 4 (order 9), and the two groups would swap.
  it("places a group by its first member's order and puts owned props before locked ones", () => {
    holding({ "4": 1 });
    const ids = groupHealProps().map((group) => group.map((row) => row.id));
    // Type A opens with prop 1 (order 5), type B with prop 3 (order 3); owned prop 4 (order 9) leads type B.
    expect(ids).toEqual([
      [4, 3],
      [2, 1, 5],
    ]);
  });

  it("gives each group as many rows of three as its members need", () => {
    holding({});
    const view = openTab();
    // Three members and two members both round up to one row of three. The second box must start
    // below the first one's bottom edge, because a gap separates them.
    const rows = view.groupBoxes.map((box) => (findNamed(box, "listSkill") as List).repeatY);
    expect([rows, view.groupBoxes[1]!.y > view.groupBoxes[0]!.y + view.groupBoxes[0]!.height]).toEqual([[1, 1], true]);
  });
});

describe("a heal prop's cell", () => {
  beforeEach(fixtureTables);

  // Columns are the case name, owned levels, tokens, cash, the prop's id and the expected parts.
  // Prop 4 at level 3 shows evaluate 3 and mood 2 × 3 = 6. Prop 1 at level 2 asks for level 3, so
  // 30 × 3 = 90.
  it.each<[string, Record<string, number>, number, number, number, Record<string, unknown>]>([
    [
      "at the top: two effect lines, no button, no red point",
      { "4": 3 },
      1000,
      0,
      4,
      { lines: ["Rating+3", "Mood+6"], btn: false, red: false, name: "Lv.3Vitamin pills" },
    ],
    [
      "locked and affordable: the unlock cost and the red point",
      {},
      30,
      0,
      1,
      { cost: "X30", caption: "Unlock", btn: true, red: true, mask: true },
    ],
    [
      "owned: the next level's cost to upgrade",
      { "1": 2 },
      0,
      0,
      1,
      { cost: "X90", caption: "Upgrade", btn: true, red: false, mask: false, name: "Lv.2Fever patch" },
    ],
    ["an affordable cash cost: no red point", {}, 0, 100, 5, { cost: "X5", btn: true, red: false }],
  ])("%s", (_name, list, tokens, cash, id, expected) => {
    holding(list, tokens, cash);
    const cell = cellOf(openTab(), id);
    const seen: Record<string, unknown> = {
      btn: shown(cell, "btnInfo"),
      red: shown(cell, "imgRed"),
      mask: shown(cell, "imgMask"),
      lines: ["lbAddition1", "lbAddition2"].filter((n) => shown(cell, n)).map((n) => part<Label>(cell, n).text),
      cost: part<Label>(cell, "lbCostNum").text,
      caption: part<Label>(cell, "lbBtnName").text,
      name: part<Label>(cell, "lbDesc").text,
    };
    // Compares just the parts a case lists, so a value left over in a hidden widget does not
    // matter unless the case asks for it.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, seen[k]]))).toEqual(expected);
  });

  it.each([
    ["en", CAPTION.en],
    ["zh_CN", CAPTION.other],
  ])("in %s the cost caption is drawn at its size and place", (lang, look) => {
    // The language has to be set before the tab opens, because the caption's size and place are
    // chosen while the cell is rendered.
    GameCfg.lang = lang;
    holding({});
    const caption = part<Label>(cellOf(openTab(), 1), "lbBtnName");
    expect([caption.fontSize, caption.x]).toEqual([look.fontSize, look.x]);
  });

  it("rebuilds on a level-up and counts tokens, total level and cash in the header", () => {
    holding({ "1": 1 }, 12, 34);
    const view = openTab();
    holding({ "1": 2, "3": 1 }, 7, 34);
    // The new holdings reach the screen through this event, which rebuilds the groups and the
    // header. The total level is 2 + 1 = 3.
    gameCtrl.hospital.events.event(EventName.SKILL_LEVEL_UP);
    expect([view.lbTokenNum.text, view.lbTotalLv.text, view.lbCash.text]).toEqual(["7", "3", "34"]);
    expect(part<Label>(cellOf(view, 3), "lbDesc").text).toBe("Lv.1Disinfectant spray");
  });
});

describe("the skill tab's guides", () => {
  beforeEach(fixtureTables);

  it("the level-up guide with no owned prop below its top opens the locked prop of the cheapest unlock", () => {
    // Prop 4 is at its top level, so no owned prop can grow and the choice falls to the locked
    // ones. Their unlocks ask 30, 20, 10 and 50, and prop 3's 10 is the smallest.
    holding({ "4": 3 });
    task(208);
    openTab();
    Engine.advance(300);
    expect(healDialog()?.row.id).toBe(3);
  });

  it("the level-up guide takes the owned prop whose next level is cheapest", () => {
    holding({ "1": 1, "2": 1 });
    task(208);
    openTab();
    Engine.advance(300);
    // Prop 1's next level asks 60 tokens, prop 2's 40.
    expect(healDialog()?.row.id).toBe(2);
  });

  it.each<[string, () => void, SkillManageData | null, number | null]>([
    ["the unlock guide points at its prop", () => task(207, 3), null, 3],
    ["the unlock guide without a prop shows nothing", () => task(207, 0), null, null],
    ["a done unlock task shows nothing", () => task(207, 3, 4), null, null],
    ["a special patient's prop gets the finger", () => {}, { isGuestSpecialGuide: true, heal_id: 4 }, 4],
  ])("%s", (_name, arrange, data, id) => {
    holding({});
    arrange();
    const view = openTab(data);
    // The finger needs two steps: the deferred guide call scrolls to the group, and the overlay is
    // laid a frame later, once the cell has moved.
    Engine.advance(100);
    if (id === null) {
      expect(view.guide).toBeNull();
      return;
    }
    const cell = cellOf(view, id);
    const at = cell.localToGlobal({ x: 0, y: 0 } as never);
    // The hole is measured in the view's coordinates and the cell's corner in global ones, so the
    // two agree as long as the view stands unscaled at the stage's origin.
    const hole = view.guide!.options;
    expect([view.guide !== null, Math.round(hole.x), Math.round(hole.y)]).toEqual([
      true,
      Math.round(at.x),
      Math.round(at.y),
    ]);
  });

  it("a tap on a cell opens its dialog, marked for the special patient's prop", () => {
    holding({});
    const view = openTab({ isGuestSpecialGuide: true, heal_id: 2 });
    Engine.advance(100);
    // The press removes the finger before the click is handled, so the guide is gone at once,
    // while the dialog still needs time to open.
    live.tap(part<Sprite>(cellOf(view, 2), "btnSkillInfo"));
    expect(view.guide).toBeNull();
    Engine.advance(300);
    expect([healDialog()?.row.id, healDialog()?.isGuestSpecialGuide]).toEqual([2, true]);
  });
});

describe("the heal-prop dialog", () => {
  // The default wait lets the opening finish, which is when the close area starts to respond and
  // the guide may appear. A wait of 0 catches the dialog still opening.
  function openDialog(id: number, stepMs = 400): HealPropUnlockView {
    const row = gameCtrl.hospital.healPropCtrl.getHealRow(id)!;
    openScreen(HealPropUnlockScreen, { data: row }, { force: true, modal: true });
    Engine.advance(stepMs);
    return healDialog()!;
  }

  it("lists the departments of its special patients without the empty entries", () => {
    fixtureTables();
    GameCfg.dept = { ...GameCfg.dept, guestspecial: { "1": { id: 1, room: [0, 11, -1, 13] } } };
    holding({});
    expect(openDialog(1).listDept.array).toEqual([11, 13]);
    // healDialog returns the first open heal dialog, so the earlier one has to be closed before
    // the next is looked up. Prop 2 has no guestspecial row, which gives an empty list.
    Dialog.manager.closeAll();
    expect(openDialog(2).listDept.array).toEqual([]);
  });

  // The payload carries an id and no row, so the dialog has to look the row up itself.
  it("opened from the manage panel with the prop's id, shows that prop", () => {
    fixtureTables();
    holding({});
    openScreen(HealPropUnlockScreen, { id: 3 }, { force: true });
    Engine.advance(400);
    expect([healDialog()?.row.id, healDialog()?.lbName.text]).toEqual([3, "Disinfectant spray"]);
  });

  it("shows the next cost against the tokens held, and the top level instead of the button", () => {
    fixtureTables();
    holding({ "1": 1 }, 30);
    const dialog = openDialog(1);
    // Level 2 costs 30 × 2 = 60, and holding 30 fills half of the bar, hence a width of 150.
    expect([dialog.lbPro.text, dialog.imgPro.width, dialog.lbName.text, dialog.btn.visible]).toEqual([
      "30/60",
      150,
      "Lv.1Fever patch",
      true,
    ]);
    Dialog.manager.closeAll();
    holding({ "1": 5 });
    const top = openDialog(1);
    expect([top.btn.visible, top.boxLevelCost.visible, top.imgMaxLevel.visible]).toEqual([false, false, true]);
  });

  it.each<[string, () => void, boolean, boolean]>([
    ["the unlock task's finger goes with a tap on the button", () => task(207, 1), true, false],
    ["the level-up task's finger stays on a locked prop", () => task(208), true, true],
    ["another prop's unlock task shows none", () => task(207, 2), false, false],
    ["no task shows none", () => {}, false, false],
  ])("%s", (_name, arrange, before, after) => {
    fixtureTables();
    holding({});
    arrange();
    const dialog = openDialog(1);
    const had = dialog.guide !== null;
    // The player has no tokens, so the tap sends nothing. The finger is removed before the cost is
    // checked, which is why it still goes in the unlock case.
    live.tap(dialog.btn);
    expect([had, dialog.guide !== null]).toEqual([before, after]);
  });

  it("ignores a tap beside the panel until it has opened", () => {
    fixtureTables();
    holding({});
    const dialog = openDialog(1, 0);
    expect(dialog.btnClose.mouseEnabled).toBe(false);
    Engine.advance(400);
    live.tap(dialog.btnClose);
    Engine.advance(400);
    expect(dialog.isClosed).toBe(true);
  });

  it("unlocks the player's first heal prop, plays the unlock, then closes every dialog and shows the hospital", async () => {
    await live.newPlayer();
    holding({});
    userModel.heal_prop = { list: [] };
    // The grant goes through the server, which has to agree that the player can pay. The ten
    // tokens are just the price, as the count of 0 after the unlock shows.
    await live.give("9301", 10);
    const showView = vi.fn();
    vi.spyOn(gameCtrl, "game", "get").mockReturnValue({ showView } as never);
    const dialog = openDialog(6101);
    live.tap(dialog.btn);
    // The button is disabled in the tap itself, before any reply, so a second tap cannot send a
    // second request.
    expect(dialog.btn.disabled).toBe(true);
    await live.pump(() => gameCtrl.hospital.healPropCtrl.getLv(6101) === 1);
    expect([live.sentOf("healPropLvUp"), userModel.getItemNumById(9301)]).toEqual([
      [{ cmd: "heal", method: "healPropLvUp", id: 6101, lv: 1 }],
      0,
    ]);
    // The star's condition counts the same levels as the tab's header.
    expect([starMeasures(0)[2]?.have, hospitalFigures.getTotalHealLv()]).toEqual([1, 1]);
    // The reply starts the animation but closes nothing yet. The dialogs close and the hospital
    // shows when the animation ends, because the player owned no heal prop when the request was
    // sent.
    expect(dialog.ani.visible).toBe(true);
    expect(openDialogs()).toContain(dialog);
    Engine.advance(3000);
    expect([openDialogs(), showView.mock.calls]).toEqual([[], [[1]]]);
  });

  it("gives the button back when the server refuses, changing nothing", async () => {
    await live.newPlayer();
    // The client believes in tokens the server never gave.
    holding({}, 10);
    const dialog = openDialog(6101);
    live.tap(dialog.btn);
    // Being enabled alone would also hold if the tap had done nothing, so the count of one sent
    // request below proves that the button was given back after a refusal.
    await live.pump(() => !dialog.btn.disabled);
    expect([gameCtrl.hospital.healPropCtrl.getLv(6101), dialog.isClosed, live.sentOf("healPropLvUp").length]).toEqual([
      0,
      false,
      1,
    ]);
  });
});
