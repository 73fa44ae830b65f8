/*
 * Opens the task list dialog through the dialog manager and checks it by its rows, its heights and
 * the calls the rig records. A case feeds tasks in with `rig.main`, opens the dialog with
 * `openList`, then reads rows through `rowsOf` and `buttons` or clicks them through `tap`.
 * Stepping the rig lets dialogs open and close and replies arrive, so an expectation placed before
 * a step sees the state in between. The hospital is a stub, which `building` swaps for one with a
 * single room.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QuestId } from "../../../data/quests";
import { BaseDialog } from "../../boot/BaseDialog";
import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { defineScreen } from "../../boot/ScreenRegistry";
import { uiMgr } from "../../boot/UIMgr";
import { TaskStatus } from "../../common/QuestClass";
import { Pool } from "../../engine/core/Pool";
import { Event } from "../../engine/display/Event";
import type { Label } from "../../engine/widgets/Label";
import type { Store } from "../../rooms/Store";
import { taskMgr } from "../../tasks/TaskMgr";
import { gameCtrl } from "../hud/gameCtrl";
import { STORE_SPEED_UP_UI_PATH } from "../rooms/construction/SpeedUpUI";
import {
  BG_EXTRA,
  MAX_ROWS,
  MIN_ROWS,
  ROW_PITCH,
  rowPlate,
  TASK_DETAIL_POOL,
  type TaskDetailItemView,
  TaskDetailView,
} from "./TaskDetailView";
import { cellPart } from "./TaskUI";
import { TaskDialogRig } from "./testing/TaskDialogKit";

// The task list on the game's tables: the main line and the side tasks in their groups, the panel's
// bounds, a row's text, rewards and button, and the three buttons' taps.

let rig: TaskDialogRig;

/** A stand-in for the room speed-up dialog: it only has to open and close. */
class SpeedUpStandIn extends BaseDialog {}

beforeEach(() => {
  rig = new TaskDialogRig();
  rig.maxTaskNum = 8;
  // No hospital is made here: no room is being built unless a case says so.
  vi.spyOn(gameCtrl, "hospital", "get").mockReturnValue({ getStoreByRid: () => undefined } as never);
  defineScreen(STORE_SPEED_UP_UI_PATH, SpeedUpStandIn);
});
// Rows outlive their dialog in the pool, so it is emptied here; otherwise the case that counts
// pooled rows would also count those of earlier cases.
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
  Pool.clear(TASK_DETAIL_POOL);
});

/**
 * Throws when the dialog is not on top, so a failed opening is reported here and not as an
 * undefined row further on. Tasks must be fed in beforehand, because the intent carries the first
 * shown one.
 */
function openList(): TaskDetailView {
  uiMgr.showDialog(DialogIntent.create(TaskDetailView, null, { task: taskMgr.getShowTasks()[0] }, true));
  rig.step(400);
  const dialog = rig.top(TaskDetailView);
  if (!dialog) throw new Error("the task list did not open");
  return dialog;
}

const rowsOf = (group: { numChildren: number; getChildAt(i: number): unknown }) =>
  Array.from({ length: group.numChildren }, (_, i) => group.getChildAt(i) as TaskDetailItemView);
/**
 * Returns the names of the visible buttons in a fixed order, so comparing with one name also
 * proves that the other two are hidden.
 */
const buttons = (row: TaskDetailItemView) =>
  (["btnReward", "btnGoto", "btnSpeedup"] as const).filter((b) => row[b].visible);
/**
 * Sends the click straight to the button, without a pointer position, so a tap here does not prove
 * that the button could be hit on screen.
 */
const tap = (row: TaskDetailItemView, name: "btnReward" | "btnGoto" | "btnSpeedup") =>
  row[name].event(Event.CLICK, new Event());

/** Room `rid` is being built (or not) as the rows see it. */
function building(rid: number, onBuild = true): void {
  const store = { rid, storeModel: { onBuild } } as unknown as Store;
  // Replaces the getter's earlier answer, so a case may call this again to change the room's state
  // midway. Ids go through `Number`, so 2 and "2" find the same room, and other ids find none.
  vi.spyOn(gameCtrl, "hospital", "get").mockReturnValue({
    getStoreByRid: (id: number | string) => (Number(id) === rid ? store : undefined),
  } as never);
}

describe("the groups", () => {
  it("splits the shown tasks into the main line and the side tasks, rows 96 px apart", () => {
    rig.main([{ id: QuestId.ExamRoom }, { id: 2401 }, { id: QuestId.SecondDoctor, s: TaskStatus.done, t1: 2 }]);
    const dialog = openList();
    // The finished task was fed in last but comes first, so the expected order is not the order of
    // feeding.
    expect(dialog.mainTask.map((t) => t.id)).toEqual([QuestId.SecondDoctor, QuestId.ExamRoom]);
    expect(dialog.sideTask.map((t) => t.id)).toEqual([2401]);
    const main = rowsOf(dialog.boxMainTask);
    const side = rowsOf(dialog.boxOtherTask);
    expect(main.map((r) => [r.y, r.imgDi.skin])).toEqual([
      [0, rowPlate(false)],
      [ROW_PITCH, rowPlate(false)],
    ]);
    expect(side.map((r) => r.imgDi.skin)).toEqual(["task_dialog/img_task_di2.png"]);
    expect([dialog.boxMainTask.height, dialog.boxOtherTask.height]).toEqual([2 * ROW_PITCH, ROW_PITCH]);
    expect([dialog.imgMainTask.visible, dialog.imgSideTask.visible]).toEqual([true, true]);
    expect([buttons(main[0]!), buttons(main[1]!)]).toEqual([["btnReward"], ["btnGoto"]]);
  });

  it("hides the main plate with only side tasks and still keeps the panel three rows high", () => {
    rig.main([{ id: 2401 }]);
    const dialog = openList();
    expect([dialog.imgMainTask.visible, dialog.imgSideTask.visible, dialog.boxMainTask.height]).toEqual([
      false,
      true,
      0,
    ]);
    // One side task needs a single 96 px row, yet the panel stays at one 50 px plate plus three
    // rows: 50 + 288 = 338. The hidden main plate serves as the measure, since both plates have
    // the same height.
    const min = dialog.imgMainTask.height + MIN_ROWS * ROW_PITCH;
    expect([dialog.panelTask.height, dialog.imgBg.height]).toEqual([min, min + BG_EXTRA]);
  });

  it("stops growing at five rows with eight and scrolls the rest, centred with its backing", () => {
    rig.main([1322, 1324, 1325, 1326, 1327, 1328, 2401, 2402].map((id) => ({ id })));
    const dialog = openList();
    // Guards the rest of the case: if the shown tasks were cut below eight, the content might fit
    // and nothing would scroll. The limit of 8 is set in `beforeEach`.
    expect(dialog.mainTask.length + dialog.sideTask.length).toBe(8);
    // With four children 10 px apart this is 40, so the cap is 50 + 50 + 5 × 96 + 40 = 620. The
    // eight rows alone take 768, hence the scroll bar, whose maximum must be exactly the part that
    // does not fit.
    const spacing = dialog.vBoxTask.space * dialog.vBoxTask.numChildren;
    const max = dialog.imgMainTask.height + dialog.imgSideTask.height + MAX_ROWS * ROW_PITCH + spacing;
    expect(dialog.panelTask.height).toBe(max);
    expect(dialog.vBoxTask.height).toBeGreaterThan(max);
    expect(dialog.panelTask.vScrollBar.max).toBe(dialog.vBoxTask.height - max);
    expect(dialog.imgBg.y + dialog.imgBg.height / 2).toBeCloseTo(dialog.height / 2);
    expect(dialog.imgBg.height).toBe(max + BG_EXTRA);
  });

  it("redraws on every task refresh until it is destroyed, reusing its pooled rows", () => {
    rig.main([{ id: QuestId.ExamRoom }, { id: 2401 }]);
    const dialog = openList();
    const made = [...rowsOf(dialog.boxMainTask), ...rowsOf(dialog.boxOtherTask)];
    // The second feed leaves a single task, now complete, so the refresh must drop the side row
    // and give the main row a claim button, using a row object that already exists.
    rig.main([{ id: QuestId.ExamRoom, s: TaskStatus.done, t1: 1 }]);
    eventMgr.event(EventName.TASK_REFRESH);
    const [row] = rowsOf(dialog.boxMainTask);
    expect([made.includes(row!), dialog.sideTask.length, buttons(row!)]).toEqual([true, 0, ["btnReward"]]);
    dialog.close();
    rig.step(400);
    // Two rows were made in all. A smaller count would mean that one was not returned to the pool,
    // a larger one that the refresh built a new row.
    expect(Pool.size(TASK_DETAIL_POOL)).toBe(2);
    expect(() => eventMgr.event(EventName.TASK_REFRESH)).not.toThrow();
    expect(made.includes(rowsOf(openList().boxMainTask)[0]!)).toBe(true);
  });
});

describe("a row", () => {
  it("reads the description, then the count 10 px after it, or only the target with targetNumHide", () => {
    rig.main([
      { id: QuestId.EarnCoins, t1: 120 },
      { id: 2401, t1: 4 },
    ]);
    const hidden = taskMgr.getTask(2401)!;
    // Spreads `cfg` into a new object, so the flag lands on this task alone and not on the config
    // object it had before.
    hidden.cfg = { ...hidden.cfg, targetNumHide: 1 };
    const dialog = openList();
    const [coins] = rowsOf(dialog.boxMainTask);
    const [side] = rowsOf(dialog.boxOtherTask);
    // The description ends in a space, and the count's x is measured from the drawn text width,
    // not from the label's width.
    expect(coins!.lbTaskDesc.text).toBe(`${taskMgr.getTaskDesc(taskMgr.getTask(QuestId.EarnCoins)!)} `);
    expect(coins!.lbTaskPro.text).toBe("120/600");
    expect(coins!.lbTaskPro.x).toBe(coins!.lbTaskDesc.x + coins!.lbTaskDesc.textField.textWidth + 10);
    expect(side!.lbTaskPro.text).toBe("/10");
  });

  it("keeps a long task's line and its count left of the row's button", () => {
    rig.main([{ id: QuestId.EarnCoins, t1: 120 }]);
    const long = "Make the consultation room satisfy patients with a cold";
    const desc = vi.spyOn(taskMgr, "getTaskDesc").mockReturnValue(long);
    const [row] = rowsOf(openList().boxMainTask);
    // The row has read its text by now, so the real description can come back before the checks.
    // The label keeps its nominal font size; only the drawn size shrinks.
    desc.mockRestore();
    expect(row!.lbTaskDesc.textField.drawnFontSize).toBeLessThan(row!.lbTaskDesc.fontSize);
    expect(row!.lbTaskPro.x + row!.lbTaskPro.width).toBeLessThanOrEqual(row!.btnGoto.x);
  });

  it("lists the finish goods, then the extra goods that finish lacks", () => {
    rig.main([{ id: QuestId.ExamRoom }]);
    const t = taskMgr.getTask(QuestId.ExamRoom)!;
    // `exp` is in both lists: the 60 of `finish` stays and the extra 9 is dropped, not added.
    // `cash` is only in the extras, so it follows as a third entry.
    t.cfg = { ...t.cfg, reward: { finish: [{ coins: 400, exp: 60 }] }, extra_rw: [{ exp: 9, cash: 5 }] };
    const [row] = rowsOf(openList().boxMainTask);
    // The list can hold cells without goods, so only the visible ones are compared.
    const counts = row!.listReward.cells.filter((c) => c.visible).map((c) => cellPart<Label>(c, "lbNum").text);
    expect(row!.cells).toEqual([
      ["coins", 400],
      ["exp", 60],
      ["cash", 5],
    ]);
    expect(counts).toEqual(["x400", "x60", "x5"]);
  });

  // Both states give the same button: while the room is being built, even a complete task offers
  // no claim.
  it.each([
    ["open", 1, ["btnSpeedup"]],
    ["complete", TaskStatus.done, ["btnSpeedup"]],
  ])("offers only the speed-up for a %s build task whose room is being built", (_what, s, shown) => {
    building(2);
    rig.main([{ id: QuestId.ChooserRoom, s, t1: s === TaskStatus.done ? 1 : 0 }]);
    expect(buttons(rowsOf(openList().boxMainTask)[0]!)).toEqual(shown);
  });

  it("offers go for a build task whose room is not being built", () => {
    building(2, false);
    rig.main([{ id: QuestId.ChooserRoom }]);
    expect(buttons(rowsOf(openList().boxMainTask)[0]!)).toEqual(["btnGoto"]);
  });
});

describe("the buttons", () => {
  it.each([
    ["a refusal", { ret: 3, body: {} }],
    ["a reward", { ret: 0, body: { id: QuestId.SecondDoctor, the_good: { add_uattr: { coins: 300 } } } }],
  ])("claim: the list takes no taps until the reply, %s included", (_what, reply) => {
    rig.answers.getReward = () => reply;
    rig.main([{ id: QuestId.SecondDoctor, s: TaskStatus.done, t1: 2 }]);
    const dialog = openList();
    tap(rowsOf(dialog.boxMainTask)[0]!, "btnReward");
    // Checked before any step, while the reply is still pending, so the block on taps must come
    // with the click itself. Both replies must lift it, or a refusal would leave the list dead.
    expect(dialog.mouseEnabled).toBe(false);
    rig.step(500);
    expect(rig.calls).toContain('sent:{"name":"getReward","ad":0}');
    expect(dialog.mouseEnabled).toBe(true);
  });

  it("go: closes, puts the task on the task bar at its index, then leads to it", () => {
    rig.main([{ id: QuestId.SecondDoctor, s: TaskStatus.done, t1: 2 }, { id: QuestId.ExamRoom }, { id: 2401 }]);
    const dialog = openList();
    tap(rowsOf(dialog.boxOtherTask)[0]!, "btnGoto");
    rig.step(400);
    expect(dialog.isClosed).toBe(true);
    // The index counts from 0 across both groups: two main tasks come first, so the side task is
    // at 2. The order matters too, with the task bar set before the jump.
    expect(rig.calls.filter((c) => c.startsWith("taskBar") || c.startsWith("jumpTo"))).toEqual([
      "taskBar:[2401,2]",
      "jumpTo:2401",
    ]);
  });

  it("speed-up: opens the room's speed-up dialog forced and redraws when it closes", () => {
    building(2);
    rig.main([{ id: QuestId.ChooserRoom }]);
    const dialog = openList();
    const [row] = rowsOf(dialog.boxMainTask);
    tap(row!, "btnSpeedup");
    rig.step(400);
    const speedUp = rig.top(SpeedUpStandIn);
    expect(speedUp?.intent?.data?.data).toMatchObject({ rid: 2 });
    expect(speedUp?.intent?.force).toBe(true);
    // The room has to be finished before the dialog closes, because the closing triggers the
    // redraw. The row is then fetched anew, since a redraw may put another row object in its
    // place.
    building(2, false);
    speedUp!.close();
    rig.step(400);
    expect(buttons(rowsOf(dialog.boxMainTask)[0]!)).toEqual(["btnGoto"]);
  });
});
